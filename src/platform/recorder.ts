// The voice recorder behind hold-to-talk: the browser's MediaRecorder, or a scripted one for tests and
// browsers without a microphone. The record permission is asked through the permission module.
import { checkPermission, requestAndroidPermission } from "@/platform/permissions";
import { pathForBlob } from "@/platform/media";
import { exposeTestHook } from "@/platform/testHooks";

export const RECORD_SCOPE = "scope.record";

export interface RecordedClip {
  tempFilePath: string;
  /** as the recorder reports it, in ms */
  duration: number;
  fileSize: number;
}

export interface FakeRecording {
  /** the reported duration, in ms */
  duration: number;
  size?: number;
}

let scripted: FakeRecording | null = null;
let running: { stop(): Promise<RecordedClip | null> } | null = null;
const started: string[] = [];

export async function recordGranted(): Promise<boolean> {
  return (await checkPermission(RECORD_SCOPE).catch(() => -1)) === 1;
}

export async function askRecordPermission(): Promise<boolean> {
  return (await requestAndroidPermission(RECORD_SCOPE).catch(() => 0)) === 1;
}

function fakeRecording(script: FakeRecording) {
  return {
    stop: async () => {
      const size = script.size ?? 2048;
      const path = pathForBlob(new Blob([new Uint8Array(size)], { type: "audio/mpeg" }), "voice.mp3");
      return { tempFilePath: path, duration: script.duration, fileSize: size };
    },
  };
}

async function browserRecording() {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const rec = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  const begun = Date.now();
  rec.ondataavailable = (e) => chunks.push(e.data);
  rec.start();
  return {
    stop: () =>
      new Promise<RecordedClip | null>((resolve) => {
        rec.onstop = () => {
          stream.getTracks().forEach((t) => t.stop());
          const blob = new Blob(chunks, { type: rec.mimeType || "audio/webm" });
          resolve(blob.size ? { tempFilePath: pathForBlob(blob, "voice.webm"), duration: Date.now() - begun, fileSize: blob.size } : null);
        };
        rec.stop();
      }),
  };
}

/** Starts a recording; a recorder that cannot start is ignored (the clip is then empty). */
export async function startRecord(options: { format: string }): Promise<void> {
  started.push(options.format);
  if (scripted) {
    running = fakeRecording(scripted);
    return;
  }
  running = typeof MediaRecorder === "undefined" || !navigator.mediaDevices?.getUserMedia ? null : await browserRecording().catch(() => null);
}

/** Ends the recording; null when none ran or it recorded nothing. */
export async function stopRecord(): Promise<RecordedClip | null> {
  const rec = running;
  running = null;
  return rec ? rec.stop() : null;
}

export const recorderScript = {
  /** the clip each following recording gives; null: the browser's recorder */
  clip: (next: FakeRecording | null) => void (scripted = next),
  started: () => [...started],
  reset: () => {
    scripted = null;
    running = null;
    started.length = 0;
  },
};

exposeTestHook("recorder", recorderScript);
