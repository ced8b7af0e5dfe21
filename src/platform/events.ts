// A small app-wide event bus. Pages that talk through it add their event names and payloads
// to `BusEvents` by declaration merging: declare module "@/platform/events" { interface BusEvents { … } }.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BusEvents {}

type Name = keyof BusEvents | (string & {});
type Payload<N> = N extends keyof BusEvents ? BusEvents[N] : unknown;
type Handler<N> = (payload: Payload<N>) => void;

export function createBus() {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();

  function on<N extends Name>(name: N, fn: Handler<N>): () => void {
    let set = handlers.get(name);
    if (!set) handlers.set(name, (set = new Set()));
    set.add(fn as (payload: unknown) => void);
    return () => off(name, fn);
  }

  function once<N extends Name>(name: N, fn: Handler<N>): () => void {
    const wrapper: Handler<N> = (payload) => {
      stop();
      fn(payload);
    };
    const stop = on(name, wrapper);
    return stop;
  }

  /** Without a handler, drops every handler of the name. */
  function off<N extends Name>(name: N, fn?: Handler<N>): void {
    if (!fn) {
      handlers.delete(name);
      return;
    }
    handlers.get(name)?.delete(fn as (payload: unknown) => void);
  }

  function emit<N extends Name>(name: N, payload?: Payload<N>): void {
    // a copy, so handlers that remove themselves (once) do not disturb the loop
    for (const fn of [...(handlers.get(name) ?? [])]) fn(payload);
  }

  return { on, once, off, emit };
}

export const bus = createBus();
