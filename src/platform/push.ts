// Push notifications. The browser has no push client: the client id is made once and kept,
// and taps and received messages come from the shell or from the test drivers below.
import { exposeTestHook } from "@/platform/testHooks";
import { keptRandomId } from "./storage";

export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
  [field: string]: unknown;
}

type Listener = (msg: PushMessage) => void;

const CLIENT_ID_KEY = "push_client_id";
const clickListeners = new Set<Listener>();
const receiveListeners = new Set<Listener>();

export function getClientInfo(): { clientid: string } {
  return { clientid: keptRandomId(CLIENT_ID_KEY) };
}

export function onClick(fn: Listener): () => void {
  clickListeners.add(fn);
  return () => clickListeners.delete(fn);
}

export function onReceive(fn: Listener): () => void {
  receiveListeners.add(fn);
  return () => receiveListeners.delete(fn);
}

/** As if the user tapped a notification. */
export function simulateClick(msg: PushMessage): void {
  for (const fn of [...clickListeners]) fn(msg);
}

/** As if a message arrived while the app runs. */
export function simulateReceive(msg: PushMessage): void {
  for (const fn of [...receiveListeners]) fn(msg);
}

exposeTestHook("push", { simulateClick, simulateReceive });
