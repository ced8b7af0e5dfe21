// Sign in with Apple, as the shell offers it on iOS 13 and later.
import { oauthProvider } from "./oauth";
import { exposeTestHook } from "@/platform/testHooks";

export interface AppleAuth {
  /** the Apple account's open id */
  openId: string;
  accessToken: string;
}

export interface AppleProfile {
  fullName?: { familyName?: string; givenName?: string } | null;
}

export const appleSignIn = oauthProvider<AppleAuth, AppleProfile>("apple");

exposeTestHook("apple", { script: appleSignIn.script });
