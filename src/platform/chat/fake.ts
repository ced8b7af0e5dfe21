// A chat service of our own for the browser build and the tests: a scripted agent takes the conversation,
// greets, answers each visitor message on the next poll and, after a few, invites a rating. The history and
// the profile live in platform storage under the key prefix, as the page expects of any service.
import { getItem, keptRandomId, setItem } from "@/platform/storage";
import { blobForPath } from "@/platform/media";
import { parseBody, upload } from "@/platform/files";

import { apiConfig } from "@/config/apiConfig";
import session, { CHAT_KEY_PREFIX } from "@/utils/storage";
import { exposeTestHook } from "@/platform/testHooks";
import {
  type ChatConstants,
  type ChatEventArgs,
  type ChatEventName,
  type ChatHandler,
  type ChatMessage,
  type ChatPhoneReply,
  type ChatPhoneRequest,
  type ChatProfile,
  type ChatSdkConfig,
  type ChatService,
  type ChatSessionInfo,
  type ChatStorageKey,
  type ChatUploadCallback,
  type ChatUploadResult,
} from "./service";

export interface FakeChatScript {
  /** the service's type values and video limit */
  constants: ChatConstants;
  /** init fails (no token) */
  initError: boolean;
  /**
   * Handed out by the service only while it is signed in.
   */
  config: ChatSdkConfig;
  /** who takes the conversation when it starts; operatorid 0 for nobody yet */
  agent: ChatSessionInfo;
  /** delivered with the first poll after the start */
  greeting: ChatMessage[];
  /** one per visitor message, in turn */
  replies: ChatMessage[];
  /** after this many visitor messages the agent invites a rating; 0 never */
  inviteAfter: number;
  /** poll interval in ms; 0 polls only when the test hook says so */
  pollMs: number;
  /** the answer of `getPhone` */
  phoneNumber: string;
}

/**
 * Maps each key to itself: names("txt", "img") gives { txt: "txt", img: "img" }. The cast restores
 * the key names, which Object.fromEntries loses from the type.
 */
const names = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((k) => [k, k] as const)) as unknown as Record<K, string>;

/** The fake's own values: the type names themselves, and videos up to 10 MiB. */
export const fakeConstants: ChatConstants = {
  msgType: names("visitormsg", "operatormsg", "systemmsg", "scoremsg", "selfmenuclick", "visitorstatuschange", "autoreply", "operatorinvitescore", "collectmsg"),
  contentType: names("txt", "img", "voice", "video", "location", "card", "qalist", "questions", "tapbar", "tapimg", "time", "collectform"),
  maxFileLength: 10 * 1024 * 1024,
};
/**
 * Used by the default script below, while the service's methods read the constants of the current
 * script. A script with other constants therefore has to bring its own greeting and replies too.
 */
const { msgType, contentType } = fakeConstants;

// under the prefix a sign-out clears
const KEY_PRE = CHAT_KEY_PREFIX;
/**
 * Counted in records. When a 201st is added, the oldest one is dropped.
 */
const HISTORY_LIMIT = 200;
/** pictures beyond this are refused as the service does */
const MAX_PICTURE = 5 * 1024 * 1024;

const asset = (name: string) => `${import.meta.env.BASE_URL ?? "/"}static/my_chat/fake/${name}`;
/**
 * The form the page expects for configuration data: [1,2,3,4] becomes %5B1,2,3,4%5D.
 */
const encodeJson = (value: unknown) => encodeURI(JSON.stringify(value));

const AGENT: ChatSessionInfo = {
  operatorid: 1024,
  operatornickname: "小林",
  operatorname: "林晓",
  operatoravatar: "",
  operatormobile: "13905710388",
  operatorqq: "28810356",
  operatorweixin: "corvane_kefu",
  company: "Corvane纺织交易平台",
};

/**
 * Builds new objects on each call, so a change made to one script's agent, config or lists does
 * not carry over into the next reset. Only the constants are shared.
 */
export function defaultFakeScript(): FakeChatScript {
  return {
    constants: fakeConstants,
    initError: false,
    config: {
      topbarEnable: 1,
      topbarData: encodeJson([1, 2, 3, 4]),
      prologueEnable: 1,
      prologueData: encodeJson({ kind: 0, content: "您好，欢迎来到Corvane客服中心[微笑]，工作时间 8:30-17:30。" }),
      cardmode: 0,
      carddata: "",
      selfmenuenable: 1,
      selfmenudata: encodeJson([
        { name: "怎么发布求购", kind: 1, content: "请问怎么发布求购信息？" },
        { name: "垫资说明", kind: 1, content: "申请垫资需要什么条件？" },
      ]),
    },
    agent: { ...AGENT },
    greeting: [
      { msgtype: msgType.operatormsg, contenttype: contentType.txt, content: "您好，我是客服小林，请问有什么可以帮您？[握手]" },
      { msgtype: msgType.operatormsg, contenttype: contentType.img, content: asset("fabric.svg") },
      { msgtype: msgType.operatormsg, contenttype: contentType.voice, content: encodeURIComponent(asset("voice.wav")), appdata: "3" },
    ],
    replies: [
      { msgtype: msgType.operatormsg, contenttype: contentType.txt, content: "好的，收到，我这边帮您查一下。" },
      { msgtype: msgType.operatormsg, contenttype: contentType.txt, content: "已为您登记，稍后会有专人联系您。" },
    ],
    inviteAfter: 3,
    pollMs: 1500,
    phoneNumber: "13800138000",
  };
}

/**
 * A set for each event, so subscribing the same function twice still calls it once, and
 * unsubscribing needs that same function.
 */
type Handlers = { [E in ChatEventName]: Set<ChatHandler<E>> };

/**
 * Turns anything unusable into an empty history instead of throwing: no text, broken JSON or a
 * value that is no array. Single entries that are no objects are dropped, so [1, null,
 * {"content":"a"}] keeps one record.
 */
function parseHistory(text: string): ChatMessage[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((r): r is ChatMessage => typeof r === "object" && r !== null) : [];
  } catch {
    return [];
  }
}

/**
 * Plays both the hosted service and its agent. Signing in queues the greeting, each visitor
 * message queues a reply, and deliver hands the waiting queue to the polling handlers as one
 * batch, driven by the interval or by a direct call. Visitor messages and delivered batches also
 * go into the stored history, which outlives the session; the queue, the message count and the
 * sign-in flag do not.
 */
export class FakeChatService implements ChatService {
  script: FakeChatScript = defaultFakeScript();
  accountID = "";
  gid = "";
  oid = "";
  ctag = "";
  userInfo: ChatProfile | null = null;
  defaultAvatar = "";
  tmplId = "";
  isRequestSubMsg = false;
  readonly keyPre = KEY_PRE;
  /** what the visitor sent this session, for tests */
  readonly sent: ChatMessage[] = [];
  /**
   * Neither end nor reset touches the subscriptions, so a page or test stays subscribed until it
   * calls off.
   */
  private handlers: Handlers = { initCallBack: new Set(), startCallBack: new Set(), pollingCallBack: new Set(), sendCallBack: new Set() };
  private signedIn = false;
  private queue: ChatMessage[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private visitorCount = 0;
  /**
   * Not set back by end or reset, so ids go on rising from one session to the next.
   */
  private nextId = 0;

  get msgType(): ChatConstants["msgType"] {
    return this.script.constants.msgType;
  }

  get contentType(): ChatConstants["contentType"] {
    return this.script.constants.contentType;
  }

  get maxFileLength(): number {
    return this.script.constants.maxFileLength;
  }

  get config(): ChatSdkConfig {
    return this.signedIn ? this.script.config : {};
  }

  get visitorid(): string {
    return keptRandomId(`${KEY_PRE}visitorid`);
  }

  /**
   * The profile comes from outside, so an avatar that is no string is given as an empty text.
   */
  get authInfo(): { avatarUrl?: string } {
    return { avatarUrl: typeof this.userInfo?.avatarUrl === "string" ? this.userInfo.avatarUrl : "" };
  }

  readonly storage = {
    getValue: (key: ChatStorageKey): string => {
      const value = getItem(KEY_PRE + key);
      return typeof value === "string" ? value : "";
    },
    setValue: (key: ChatStorageKey, value: string): void => setItem(KEY_PRE + key, value),
    saveMsg: (msg: ChatMessage): void => this.keep([msg]),
  };

  on<E extends ChatEventName>(event: E, handler: ChatHandler<E>): void {
    // The cast is needed because TypeScript can't tie the set it looks up to the event type E.
    (this.handlers[event] as Set<ChatHandler<E>>).add(handler);
  }

  off<E extends ChatEventName>(event: E, handler: ChatHandler<E>): void {
    (this.handlers[event] as Set<ChatHandler<E>>).delete(handler);
  }

  oauth(profile: ChatProfile): void {
    // A shallow copy, so later assignments to the caller's profile don't change this one.
    this.userInfo = { ...profile };
    this.start();
  }

  init(): void {
    this.start();
  }

  /**
   * Stops the polling but keeps the sign-in flag and the queue. Polling resumes with the next init
   * or oauth.
   */
  reReady(): void {
    this.stop();
  }

  sendMsg(msg: ChatMessage): void {
    // The default type stands before the spread, so a caller can send another one, such as a
    // score. The visitor id stands after it and replaces whatever the caller put there.
    const record: ChatMessage = { msgtype: this.msgType.visitormsg, ...msg, visitorid: this.visitorid };
    this.sent.push(record);
    this.keep([record]);
    this.emit("sendCallBack", record);
    // A message sent before sign-in is still recorded, stored and announced, but it gets no reply
    // and doesn't count towards the invitation.
    if (!this.signedIn) return;
    this.visitorCount += 1;
    const { replies, inviteAfter } = this.script;
    // Goes round the replies: with two of them, messages 1, 2 and 3 take indexes 0, 1 and 0. The
    // length check keeps an empty list from queueing undefined.
    if (replies.length) this.queue.push(replies[(this.visitorCount - 1) % replies.length]);
    // Compared for equality, so the invitation comes once per session. It is queued after the
    // reply and arrives behind it in the same batch.
    if (inviteAfter > 0 && this.visitorCount === inviteAfter) {
      this.queue.push({ msgtype: this.msgType.operatorinvitescore, contenttype: this.contentType.txt, content: "" });
    }
  }

  end(): void {
    this.stop();
    this.signedIn = false;
    this.queue = [];
    this.visitorCount = 0;
  }

  uploadImage(path: string, done: ChatUploadCallback): void {
    // Exactly 5 MiB still passes, and a path without a known blob counts as size 0 and goes on to
    // the upload. A refusal calls back at once, before this method returns.
    if ((blobForPath(path)?.size ?? 0) > MAX_PICTURE) {
      done(JSON.stringify({ IsError: true, Msg: "length error", Data: null } satisfies ChatUploadResult));
      return;
    }
    this.send(path, done, (url) => ({ thumburl: url, imageurl: url }));
  }

  uploadVideo(path: string, done: ChatUploadCallback): void {
    this.send(path, done, (url) => ({ video: url, image: "" }));
  }

  uploadVoice(path: string, done: ChatUploadCallback): void {
    this.send(path, done, (url) => url);
  }

  getPhone(request: ChatPhoneRequest, done: (reply: ChatPhoneReply) => void): void {
    // Only the encrypted data decides the outcome; its content is not decrypted, and the number
    // comes from the script.
    const ok = !!request.encryptedData;
    queueMicrotask(() => done({ IsError: !ok, Data: ok ? JSON.stringify({ phoneNumber: this.script.phoneNumber }) : "" }));
  }

  // ---- the script ----

  /** Delivers the waiting records (or the given ones) as one polling batch now. */
  deliver(records?: ChatMessage[]): void {
    // splice(0) empties the queue while taking it, so whatever a handler sends during this
    // delivery waits for the next one. The new id stands before the spread, so a record that
    // carries its own id keeps it.
    const batch = (records ?? this.queue.splice(0)).map((r) => ({ clientmsgid: this.stamp(), ...r }));
    // An idle poll stays silent, whereas an empty list passed in explicitly is still emitted as an
    // empty batch.
    if (!batch.length && !records) return;
    // Stored before it is emitted, so a handler that reads the history finds the batch in it.
    this.keep(batch);
    this.emit("pollingCallBack", batch);
  }

  /** Back to the default script with the given changes; the session ends. */
  reset(changes: Partial<FakeChatScript> = {}): void {
    this.end();
    // Emptied in place, because the array is readonly and others may hold a reference to it.
    this.sent.length = 0;
    this.userInfo = null;
    this.defaultAvatar = "";
    this.accountID = "";
    this.gid = this.oid = this.ctag = "";
    // The changes replace whole fields of a new default script and don't add to earlier changes:
    // reset({ pollMs: 0 }) also brings back the default greeting and replies.
    this.script = { ...defaultFakeScript(), ...changes };
  }

  private start(): void {
    // Clears the interval of an earlier sign-in, which would otherwise go on polling beside the
    // new one.
    this.stop();
    // Deferred so that init and oauth return first, as with a remote service, and the caller can
    // still subscribe right after the call.
    queueMicrotask(() => {
      if (this.script.initError) {
        this.emit("initCallBack", { IsError: true, Msg: "account not found" });
        return;
      }
      // Set before the event, because a handler of the init result may read config straight away.
      this.signedIn = true;
      this.emit("initCallBack", { IsError: false, Data: { token: `fake-${this.visitorid.slice(0, 8)}` } });
      this.emit("startCallBack", { ...this.script.agent });
      // Queued after the agent has been announced; it reaches the page with the first poll.
      this.queue.push(...this.script.greeting);
      if (this.script.pollMs > 0) this.timer = setInterval(() => this.deliver(), this.script.pollMs);
    });
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** ms ids, kept apart within one batch */
  private stamp(): string {
    // Uses the clock unless it has not moved past the last id. With the last id at 1000 and the
    // clock still at 1000 the next ids are 1001 and 1002; once the clock shows 1500, the id is
    // 1500.
    this.nextId = Math.max(this.nextId + 1, Date.now());
    return String(this.nextId);
  }

  private keep(records: ChatMessage[]): void {
    // Read from storage each time, so an emptied or corrupt history simply starts anew with these
    // records.
    const history = parseHistory(this.storage.getValue("chatItems"));
    history.push(...records);
    this.storage.setValue("chatItems", JSON.stringify(history.slice(-HISTORY_LIMIT)));
  }

  private emit<E extends ChatEventName>(event: E, arg: ChatEventArgs[E]): void {
    // Runs over a copy, so a handler that subscribes or unsubscribes during the event doesn't
    // change who is called this time.
    for (const handler of [...this.handlers[event]] as ChatHandler<E>[]) handler(arg);
  }

  /**
   * The shared path of the three upload methods, which differ in the shape their data function
   * gives to the returned address. The outcome reaches the caller as JSON text, failures included,
   * and not as a rejected promise.
   */
  private send(path: string, done: ChatUploadCallback, data: (url: string) => ChatUploadResult["Data"]): void {
    const token = session.getAccessToken();
    upload({ url: `${apiConfig.common}/minio/upload/open`, filePath: path, header: token ? { accessToken: token } : {} })
      .then((reply) => {
        const body = parseBody(reply.data) as { code?: number; message?: string; result?: unknown } | string;
        // Success takes code 200 together with a non-empty text as result. Anything else leaves
        // the address empty, which then marks the reply as an error with the server's message, or
        // "upload failed" if it sent none.
        const url = typeof body === "object" && body?.code === 200 && typeof body.result === "string" ? body.result : "";
        const message = typeof body === "object" && body?.message ? body.message : "upload failed";
        done(JSON.stringify({ IsError: !url, Msg: url ? "" : message, Data: url ? data(url) : null } satisfies ChatUploadResult));
      })
      .catch(() => done(JSON.stringify({ IsError: true, Msg: "network", Data: null } satisfies ChatUploadResult)));
  }
}

/**
 * One instance for the whole application, so the page and the test hook below act on the same
 * session.
 */
export const fakeChat = new FakeChatService();

exposeTestHook("chat", {
  script: (changes: Partial<FakeChatScript>) => fakeChat.reset(changes),
  deliver: (records?: ChatMessage[]) => fakeChat.deliver(records),
  // Returns copies, so changing a record in the result leaves the service's own list as it was.
  sent: () => fakeChat.sent.map((m) => ({ ...m })),
});
