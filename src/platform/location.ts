// The place a visitor picks to send. A browser has no system place picker: the app's own small picker
// (typed address, optionally the device position) registers itself here; tests script the answer.
import { exposeTestHook } from "@/platform/testHooks";

export interface ChosenPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface LocationFailure {
  errMsg: string;
}

type Picker = () => Promise<ChosenPlace | null>;

let picker: Picker | null = null;
let scripted: ChosenPlace | LocationFailure | null = null;

/** The picker shown by `chooseLocation`; returns the function that removes it. */
export function installLocationPicker(next: Picker): () => void {
  picker = next;
  return () => {
    if (picker === next) picker = null;
  };
}

export async function chooseLocation(): Promise<ChosenPlace> {
  if (scripted) {
    const answer = scripted;
    if ("errMsg" in answer) throw answer;
    return { ...answer };
  }
  if (!picker) throw { errMsg: "chooseLocation:fail not supported" } satisfies LocationFailure;
  const place = await picker();
  if (!place) throw { errMsg: "chooseLocation:fail cancel" } satisfies LocationFailure;
  return place;
}

/** The device position, where the browser gives it. */
export function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ errMsg: "getLocation:fail not supported" });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => reject({ errMsg: "getLocation:fail auth deny" }),
      { timeout: 10000 },
    );
  });
}

export const locationScript = {
  /** what the next choices answer; null: the picker */
  answer: (next: ChosenPlace | LocationFailure | null) => void (scripted = next),
  reset: () => void (scripted = null),
};

exposeTestHook("location", locationScript);
