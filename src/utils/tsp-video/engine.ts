// The video list's rules, apart from any view: which video is current, when a swipe has settled, taps and
// hearts, the slider, stalls and retries. Touches, player reports, host calls and time go in; player commands,
// events and the view state come out. Time is an injected clock, so every rule runs under fake timers.
import type { FeedVideo, ListVideo } from "@/api/types/shortVideo";

/**
 * Handles are opaque: the engine stores them and hands them back to `clearTimeout`. `setTimeout`
 * must not run its callback synchronously, because `later` reads its handle inside the callback.
 */
export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

export const realClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** What the list asks of the player at a position; a position without a mounted player ignores it. */
export interface PlayerPort {
  play(index: number): void;
  pause(index: number): void;
  stop(index: number): void;
  seek(index: number, seconds: number): void;
  playbackRate(index: number, rate: string): void;
  requestFullScreen(index: number): void;
  exitFullScreen(index: number): void;
}

export interface LongDataInfo {
  vodCurIndex: number;
  vodIndex: number;
  item: ListVideo;
}

export interface UnlockInfo {
  vodIndex: number;
  vodCurIndex: number;
  item: ListVideo;
}

/**
 * Maps each event name to its payload type, which lets `emit` check the two together.
 * `swiperChange` and `currentVideoChange` are sent as a pair, only when a cell's disappearance
 * settles a swipe; other moves of the position are silent.
 */
export interface ListEvents {
  lodData: undefined;
  refreshData: undefined;
  swiperChange: ListVideo;
  currentVideoChange: ListVideo;
  doubleClick: ListVideo;
  longpress: LongDataInfo;
  removeAllData: ListVideo[];
  changeFullScreen: boolean;
}

export interface EngineEffects {
  player: PlayerPort;
  emit<K extends keyof ListEvents>(name: K, payload: ListEvents[K]): void;
  scrollTo(index: number, animated: boolean): void;
  /** the side menu's like of the cell (a double tap) */
  like(index: number): void;
  /** the side menu's turning picture, when a video starts */
  rotate(index: number): void;
  /** a locked video became current */
  unlock(info: UnlockInfo): void;
  /** the operate menu's selected speed back to "1.0" */
  resetSpeed(): void;
  closeRefresh(): void;
  rearmLoadMore(): void;
  /** the window's full screen and orientation for custom full screen */
  fullWindow(on: boolean): void;
}

export interface EngineOptions {
  autoplay?: boolean;
  loopPlay?: boolean;
  nextPlay?: boolean;
  doubleOpen?: boolean;
  doubleHeart?: boolean;
  /**
   * Read once when the engine is created. Slider positions and the px to rpx conversion are both
   * based on it, so a changed screen width needs a new engine.
   */
  screenWidth: number;
  clock?: Clock;
  /** 0 ≤ n < 1; picks a heart's tilt */
  random?: () => number;
  /** wraps the state (the view passes Vue's `reactive`) */
  wrap?: <T extends object>(state: T) => T;
}

export interface Heart {
  id: number;
  width: number;
  height: number;
  top: string;
  left: string;
  rotate: "0deg" | "15deg" | "-15deg";
  isShow: boolean;
  /** the fly-out has started */
  leaving: boolean;
  addNum: number;
  removeNum: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Serves both as the limit for a second tap and as the wait before a single tap acts. The two must
 * agree: with a shorter wait, the first tap would already have toggled the video when the second
 * one arrives.
 */
export const TAP_MS = 300;
/**
 * Together with `RETRY_MS` this puts the replay 2500 + 1000 = 3500 ms after the stall is armed.
 */
export const STALL_MS = 2500;
export const RETRY_MS = 1000;
const TILTS = ["0deg", "15deg", "-15deg"] as const;

/**
 * Some flags steer the rules: `appoint` is true until the first start-up has settled,
 * `startPlayVod` says the finger has lifted, `shakePlay` that a cell has left since the last
 * start, `playOpen` that a stall wants a retry, and `changeVod` that a swipe is still settling.
 */
function initialState(loopPlay: boolean) {
  return {
    vodList: [] as ListVideo[],
    vodIndex: 0,
    contentShow: false,
    appoint: true,
    autoplayVideo: true,
    changeVod: false,
    muteSetup: false,
    /** the browser refused sound without a gesture: muted until the next touch */
    soundBlocked: false,
    loopVod: loopPlay,
    bufferShow: false,
    playOpen: false,
    videoTime: 0,
    sliderTime: 0,
    sliderProgress: 0,
    endTime: 0,
    sliderDrag: false,
    brightSlider: false,
    speedHide: false,
    moveOpacity: false,
    startPlayVod: false,
    shakePlay: false,
    appearVodIndex: 0,
    changeIndex: 0,
    currentIndex: 0,
    rotateAnti: false,
    showVodMenu: false,
    longDataInfo: null as LongDataInfo | null,
    likeList: [] as Heart[],
    likeId: 1,
    lastTapDiffTime: 0,
    isFullscreen: false,
    statusScreen: false,
    openFull: false,
    /** a pause icon to animate in: bumped at each new pause icon */
    pauseIconRun: 0,
  };
}

export type EngineState = ReturnType<typeof initialState>;

/**
 * Builds one engine whose functions share the state `s`, the timers and the last touch point.
 * `initVod` begins the playback; `dispose` cancels whatever timers are still pending.
 */
export function createVideoEngine(options: EngineOptions, effects: EngineEffects) {
  const clock = options.clock ?? realClock;
  const random = options.random ?? Math.random;
  const wrap = options.wrap ?? (<T>(s: T) => s);
  const cfg = { autoplay: true, nextPlay: false, doubleOpen: true, doubleHeart: true, ...options };
  // All later reads and writes must go through `s`, the wrapped object; changes to the unwrapped
  // one would not be seen by a reactive view.
  const s = wrap(initialState(options.loopPlay ?? true));
  const sw = options.screenWidth;

  // named one-shot timers: arming a name again replaces its pending run
  const named = new Map<string, unknown>();
  // Handles of the unnamed timers, kept so that `dispose` can clear them; nothing else can cancel
  // these.
  const loose = new Set<unknown>();
  const arm = (name: string, ms: number, fn: () => void) => {
    cancel(name);
    named.set(
      name,
      clock.setTimeout(() => {
        // The name is released before `fn` runs, so `fn` may arm the same name again without
        // losing the new handle.
        named.delete(name);
        fn();
      }, ms),
    );
  };
  const cancel = (name: string) => {
    if (named.has(name)) clock.clearTimeout(named.get(name));
    named.delete(name);
  };
  const pending = (name: string) => named.has(name);
  const later = (ms: number, fn: () => void) => {
    const handle = clock.setTimeout(() => {
      loose.delete(handle);
      fn();
    }, ms);
    loose.add(handle);
  };
  // Runs after the present call has returned, when the state changes made by that call are
  // complete.
  const tick = (fn: () => void) => later(0, fn);

  const current = (): ListVideo | undefined => s.vodList[s.vodIndex];
  // At most three positions qualify: the current one and its neighbours. The answer follows
  // `vodIndex`, so it changes as soon as the position moves.
  const mounted = (i: number) => i >= 0 && i < s.vodList.length && Math.abs(i - s.vodIndex) <= 1;
  const locked = (v: ListVideo) => !!v.unlock;
  // Fractions of a pixel are cut off first: on a 375 px screen, 95.8 px becomes 95 and then 190
  // rpx.
  const pxToRpx = (px: number) => (750 * Math.trunc(px)) / sw;
  // Needs a record at the current position; the callers check this first.
  const unlockInfo = (): UnlockInfo => ({ vodIndex: s.vodIndex, vodCurIndex: s.vodIndex, item: current()! });
  const showPauseIcon = () => tick(() => (s.pauseIconRun += 1));

  // Copies the records, so the play flags do not land on the caller's objects. The default of -1
  // matches no position and leaves them all marked as not playing.
  function number(records: FeedVideo[], from: number, playing = -1): ListVideo[] {
    return records.map((r, k) => ({ ...r, videoIndex: from + k, vodPaly: from + k === playing, pauseShow: false, loadingShow: false }));
  }

  // Setting `videoTime` to 0 also makes `onWaiting` ignore reports until the next time update. A
  // stall timer already running and its `playOpen` flag are left as they are.
  function resetSlider() {
    s.sliderProgress = s.sliderTime = s.videoTime = s.endTime = 0;
    s.bufferShow = s.sliderDrag = s.brightSlider = false;
  }

  // --- playing and pausing -------------------------------------------------------------------------------

  function playAt(i: number) {
    const v = s.vodList[i];
    // Returns before any flag is set, so a record is not marked as playing when no player is there
    // to play it.
    if (!v || !mounted(i)) return;
    v.vodPaly = true;
    v.pauseShow = false;
    s.brightSlider = false;
    effects.player.play(i);
  }

  function holdPaused(v: ListVideo) {
    v.vodPaly = false;
    v.pauseShow = true;
    showPauseIcon();
  }

  function holdLocked(v: ListVideo) {
    holdPaused(v);
    effects.unlock(unlockInfo());
  }

  function start(i: number) {
    // A retry left from an earlier stall would otherwise issue a second play.
    cancel("failTime");
    later(100, () => cancel("checkTime"));
    // Lets the next play report turn the side picture again; the first time update sets it back to
    // true.
    s.rotateAnti = false;
    s.shakePlay = false;
    // A new start also lifts a mute set by the host.
    s.muteSetup = false;
    const v = s.vodList[i];
    if (!v) return;
    if (locked(v)) holdLocked(v);
    else playAt(i);
  }

  function pauseAt(i: number, icon: boolean) {
    const v = s.vodList[i];
    if (!v) return;
    // Without this the 2000 ms timer of an earlier slider lift would thin the slider while the
    // video is paused.
    cancel("sliderEndTime");
    v.vodPaly = false;
    if (i === s.vodIndex && v.sliderShow) {
      s.brightSlider = true;
      if (icon) v.pauseShow = true;
    }
    if (mounted(i)) effects.player.pause(i);
  }

  /** The watcher of the current position. */
  function setIndex(next: number) {
    const prev = s.vodIndex;
    if (next === prev) return;
    // Moves first, because `mounted` and the queued tick below must see the new position.
    s.vodIndex = next;
    if (!s.vodList.length) return;
    resetSlider();
    const old = s.vodList[prev];
    // During the first start-up there is no earlier video to pause, so this whole step waits for
    // `appoint` to fall.
    if (!s.appoint && prev >= 0 && old) {
      old.vodPaly = old.pauseShow = old.loadingShow = false;
      // Measured from the new position: after a jump from 0 to 3 the old player counts as
      // unmounted and gets no command, though its flags are still cleared.
      if (mounted(prev)) {
        effects.player.pause(prev);
        effects.player.playbackRate(prev, "1.0");
      }
      effects.resetSpeed();
    }
    tick(() => {
      s.changeVod = false;
      // before the first settle the start is the settle's own
      if (s.autoplayVideo && !s.appoint) start(s.vodIndex);
    });
  }

  // --- host operations -----------------------------------------------------------------------------------

  function initVod(records: FeedVideo[], p = 0) {
    s.autoplayVideo = cfg.autoplay;
    // Marks the start record as playing before its player is told to; a locked record or a start
    // without autoplay takes the mark back 300 ms later.
    s.vodList = number(records, 0, p);
    setIndex(p);
    s.contentShow = true;
    if (!s.vodList.length) return;
    later(100, () => {
      if (p > 0) effects.scrollTo(p, false);
      later(200, () => {
        // From here on a position change pauses the old video and starts the new one by itself.
        s.appoint = false;
        const v = current();
        if (!v) return;
        if (locked(v)) holdLocked(v);
        else if (s.autoplayVideo) start(s.vodIndex);
        else holdPaused(v);
      });
    });
  }

  function refreshSquare(records: FeedVideo[], p = 0) {
    s.vodList = [];
    resetSlider();
    effects.closeRefresh();
    effects.rearmLoadMore();
    // The list stays empty for 50 ms before the new records go in.
    later(50, () => initVod(records, p));
  }

  function lodingData(records: FeedVideo[]) {
    s.vodList.push(...number(records, s.vodList.length));
  }

  function addVodData(records: FeedVideo[], position: number) {
    if (position < 0) return lodingData(records);
    // Inserting each record at the same place reverses their order: a and b after position 0
    // become b, a. The next line renumbers the whole list, since the records behind have moved.
    for (const r of records) s.vodList.splice(position + 1, 0, number([r], 0)[0]);
    s.vodList.forEach((v, k) => (v.videoIndex = k));
  }

  function removeVodData(tsIds: string[]) {
    // Ids are compared as text, so 7 and "7" match; ids not in the list have no effect.
    const gone = new Set(tsIds.map(String));
    s.vodList = s.vodList.filter((v) => !gone.has(String(v.tsId)));
    if (!s.vodList.length) {
      effects.emit("removeAllData", []);
      return;
    }
    // With 5 records at position 4, removing the last leaves 4, and the position becomes 3.
    if (s.vodIndex >= s.vodList.length - 1) s.vodIndex = s.vodList.length - 1;
    // Starts even when the number did not change, as another record may now stand at that
    // position.
    tick(() => start(s.vodIndex));
  }

  function scrollToVod(position: number) {
    effects.scrollTo(position, false);
    setIndex(position);
  }

  function showPlay() {
    const v = current();
    if (v && !locked(v)) playAt(s.vodIndex);
  }

  function hidePause() {
    const v = current();
    if (!v || locked(v)) return;
    pauseAt(s.vodIndex, false);
    // `pauseAt` may have thickened the slider for the current video; a pause by the host shows no
    // such sign.
    s.brightSlider = false;
  }

  function muteVideo(flag: boolean) {
    s.muteSetup = flag;
  }

  function handleInfo(index: number, obj: ListVideo) {
    if (index >= 0 && index < s.vodList.length) s.vodList[index] = obj;
  }

  // --- swipes ----------------------------------------------------------------------------------------------

  function onScroll(dragging: boolean) {
    // For 300 ms after a full-screen change, scroll reports are ignored.
    if (s.openFull) return;
    s.speedHide = true;
    s.moveOpacity = dragging;
    arm("scrollCalm", 100, () => (s.speedHide = false));
  }

  function onAppear(i: number) {
    s.appearVodIndex = i;
  }

  function onDisappear(i: number) {
    // The cell that appeared last is the one leaving again, as when a swipe is pulled back, so the
    // target stays.
    if (i === s.appearVodIndex) return;
    s.changeIndex = s.currentIndex = s.appearVodIndex;
    s.speedHide = false;
    s.shakePlay = true;
    const next = s.vodList[s.appearVodIndex];
    // With the finger still down only the target is remembered; the check armed by `onListEnd`
    // completes the move.
    if (s.startPlayVod && s.appearVodIndex !== s.vodIndex && next) {
      // Both events go out before the position moves, so a listener that reads `vodIndex` still
      // finds the old one.
      effects.emit("swiperChange", next);
      effects.emit("currentVideoChange", next);
      setIndex(s.appearVodIndex);
    }
  }

  function onListMove() {
    s.startPlayVod = false;
  }

  function onListEnd() {
    s.startPlayVod = true;
    s.moveOpacity = false;
    // The fallback for a cell that left before the finger lifted. After a swipe that settled
    // directly, `start` clears `shakePlay` and cancels this check 100 ms later.
    arm("checkTime", 500, () => {
      if (!s.shakePlay) return;
      s.moveOpacity = false;
      setIndex(s.currentIndex);
      s.changeVod = false;
    });
    // A wait already running is not restarted by a further lift. The comparison is made when it
    // fires, so a swipe settled by then does not mute anything.
    if (!pending("changeTime")) arm("changeTime", 300, () => (s.changeVod = s.changeIndex !== s.vodIndex));
  }

  // --- taps ------------------------------------------------------------------------------------------------

  let touch: Point = { x: 0, y: 0 };

  function touchStart(point: Point) {
    touch = point;
    s.soundBlocked = false;
  }

  function toggle() {
    const v = current();
    if (!v) return;
    if (v.vodPaly) {
      pauseAt(s.vodIndex, true);
      showPauseIcon();
    } else playAt(s.vodIndex);
  }

  function tap(point: Point = touch) {
    s.soundBlocked = false;
    if (!cfg.doubleOpen) return toggle();
    const now = clock.now();
    if (now - s.lastTapDiffTime < TAP_MS) {
      cancel("lastTapTimeoutFunc");
      doubleTap(point);
    } else arm("lastTapTimeoutFunc", TAP_MS, toggle);
    // Renewed after a double tap too, so a quick third tap forms another pair instead of pausing
    // the video.
    s.lastTapDiffTime = now;
  }

  function doubleTap(point: Point) {
    const v = current();
    if (!v) return;
    if (!v.likeTheAnimation) effects.like(s.vodIndex);
    // A further pair within 50 ms still sends its like but adds no second heart.
    if (!cfg.doubleHeart || pending("doubleOutTime")) return;
    arm("doubleOutTime", 50, () => {
      const size = pxToRpx(95);
      const heart: Heart = {
        id: s.likeId++,
        width: size,
        height: size,
        top: `${pxToRpx(point.y - 180)}rpx`,
        left: `${pxToRpx(point.x - 47)}rpx`,
        rotate: TILTS[Math.min(2, Math.floor(random() * 3))],
        isShow: true,
        leaving: false,
        addNum: 0,
        removeNum: 0,
      };
      s.likeList.push(heart);
      // Looks the heart up by id each time, so the change is made through the shared state, and a
      // heart already cleared is skipped.
      const shown = () => s.likeList.find((h) => h.id === heart.id);
      later(500, () => {
        const h = shown();
        if (h) h.leaving = true;
        later(400, () => {
          const h = shown();
          if (h) h.isShow = false;
        });
      });
      // Each new heart restarts this wait, so all of them leave together 1500 ms after the last.
      arm("clearDoubleTime", 1500, () => (s.likeList = []));
      const now = current();
      if (now) effects.emit("doubleClick", now);
    });
  }

  function longPress(i = s.vodIndex) {
    const item = s.vodList[i];
    if (!item) return;
    s.longDataInfo = { vodCurIndex: s.vodIndex, vodIndex: s.vodIndex, item };
    s.showVodMenu = true;
    effects.emit("longpress", s.longDataInfo);
  }

  function updateMultiplier(rate: string) {
    effects.player.playbackRate(s.vodIndex, rate);
    s.showVodMenu = false;
  }

  // --- slider ----------------------------------------------------------------------------------------------

  function sliderMove(x: number) {
    // Written as a negation so that NaN is refused along with values outside the range.
    if (!(x >= 0 && x <= sw - 2)) return;
    cancel("sliderEndTime");
    s.sliderDrag = s.brightSlider = true;
    s.sliderProgress = x;
    // The track ends at `sw - 2`, so that its last accepted pixel gives exactly the full duration.
    s.sliderTime = s.endTime = (x / (sw - 2)) * s.videoTime;
  }

  function sliderEnd() {
    s.sliderDrag = false;
    const v = current();
    if (!v) return;
    effects.player.seek(s.vodIndex, s.endTime);
    // Calls the player directly, because `playAt` would thin the slider at once instead of after
    // 2000 ms.
    effects.player.play(s.vodIndex);
    v.vodPaly = true;
    v.pauseShow = false;
    arm("sliderEndTime", 2000, () => (s.brightSlider = false));
  }

  function seekCustom(seconds: number) {
    effects.player.seek(s.vodIndex, seconds);
  }

  function screenPlaybackRate(rate: string) {
    effects.player.playbackRate(s.vodIndex, rate);
  }

  // --- player reports --------------------------------------------------------------------------------------

  function onPlay(i: number) {
    if (i !== s.vodIndex) return;
    // Withdraws the retry, but the stall timer goes on and can still show the loading line.
    s.playOpen = false;
    cancel("failTime");
    const v = current();
    if (v?.rotateImgShow && !s.rotateAnti && !s.isFullscreen) effects.rotate(i);
  }

  function onTimeUpdate(i: number, currentTime: number, duration: number) {
    if (i !== s.vodIndex) return;
    if (!s.sliderDrag) {
      s.videoTime = duration;
      s.sliderTime = currentTime;
      // An unknown or zero duration gives 0 instead of a division without a usable result.
      s.sliderProgress = duration > 0 ? (currentTime / duration) * sw : 0;
    }
    s.bufferShow = false;
    const v = current();
    if (v) v.loadingShow = false;
    s.playOpen = false;
    cancel("bufferTime");
    cancel("failTime");
    s.rotateAnti = true;
  }

  function armStall() {
    s.bufferShow = true;
    arm("bufferTime", STALL_MS, () => {
      const v = current();
      if (v) v.loadingShow = true;
      // A play report or time update may have withdrawn the retry since the stall was armed.
      if (!s.playOpen) return;
      s.playOpen = false;
      // Only a video that has not got past 0 s is stopped first; a later stall resumes from where
      // it stands.
      if (s.sliderTime === 0) effects.player.stop(s.vodIndex);
      arm("failTime", RETRY_MS, () => {
        s.playOpen = true;
        // Frees the guard in `onWaiting` and `onError`, so a retry that stalls again begins
        // another full cycle.
        s.bufferShow = false;
        playAt(s.vodIndex);
      });
    });
  }

  function onWaiting(i: number) {
    // `bufferShow` keeps repeated waiting reports from restarting the 2500 ms.
    if (i !== s.vodIndex || s.bufferShow || !(s.videoTime > 0) || !current()?.vodPaly) return;
    s.playOpen = true;
    armStall();
  }

  function onError(i: number) {
    if (i !== s.vodIndex || !current()?.vodPaly) return;
    // an error while a stall is armed still asks for the retry, which a play report in between had taken back
    s.playOpen = true;
    if (!s.bufferShow) armStall();
  }

  function onEnded(i: number) {
    if (i !== s.vodIndex || !cfg.nextPlay) return;
    if (i < s.vodList.length - 1) {
      effects.scrollTo(i + 1, true);
      // The position moves at once while the list is still scrolling, and the queued tick in
      // `setIndex` starts the next video.
      setIndex(i + 1);
    } else {
      // The last video has no successor, so it rewinds and plays again.
      effects.player.seek(i, 0);
      playAt(i);
    }
  }

  /** Chromium refused to play with sound before any gesture: the player went on muted. */
  function onSoundBlocked() {
    s.soundBlocked = true;
  }

  // --- full screen -----------------------------------------------------------------------------------------

  function noteFullChange() {
    s.openFull = true;
    arm("fullTimeOut", 300, () => (s.openFull = false));
  }

  function onEnterFullScreen() {
    noteFullChange();
    effects.fullWindow(true);
    later(80, () => {
      s.isFullscreen = true;
      s.statusScreen = true;
      effects.emit("changeFullScreen", true);
    });
  }

  function onExitFullScreen() {
    noteFullChange();
    effects.fullWindow(false);
    later(50, () => {
      s.statusScreen = false;
      // The exit completes 50 + 200 = 250 ms after the report; until then `onPlay` still treats
      // the video as full screen and turns no picture.
      later(200, () => {
        effects.emit("changeFullScreen", false);
        s.isFullscreen = false;
        if (current()?.pauseShow) showPauseIcon();
      });
    });
  }

  function onFullScreenChange(on: boolean) {
    const v = current();
    if (on || !v) return;
    // Leaving full screen only brings the flags to "playing"; no command goes to the player.
    v.vodPaly = true;
    v.pauseShow = false;
    s.brightSlider = false;
  }

  function openScreen(i: number) {
    if (mounted(i)) effects.player.requestFullScreen(i);
  }

  function exitScreen(i = s.vodIndex) {
    if (mounted(i)) effects.player.exitFullScreen(i);
  }

  /** The sound rule: only the current video is heard, and none while a swipe settles or the host is hidden. */
  function muted(i: number) {
    return i !== s.vodIndex || s.changeVod || s.muteSetup || s.soundBlocked;
  }

  function dispose() {
    // Clears both kinds of timers but leaves the state alone; a later call could arm new ones, so
    // this comes last.
    for (const handle of named.values()) clock.clearTimeout(handle);
    for (const handle of loose) clock.clearTimeout(handle);
    named.clear();
    loose.clear();
  }

  return {
    state: s,
    mounted,
    muted,
    initVod,
    refreshSquare,
    lodingData,
    addVodData,
    removeVodData,
    scrollToVod,
    showPlay,
    hidePause,
    muteVideo,
    handleInfo,
    onScroll,
    onAppear,
    onDisappear,
    onListMove,
    onListEnd,
    touchStart,
    tap,
    longPress,
    updateMultiplier,
    sliderMove,
    sliderEnd,
    seekCustom,
    screenPlaybackRate,
    onPlay,
    onTimeUpdate,
    onWaiting,
    onError,
    onEnded,
    onSoundBlocked,
    onEnterFullScreen,
    onExitFullScreen,
    onFullScreenChange,
    openScreen,
    exitScreen,
    dispose,
  };
}

export type VideoEngine = ReturnType<typeof createVideoEngine>;
