// Sign-in through an outside account (WeChat, Apple) as the phone shell offers it: a login that names the
// account and a profile request. A browser has neither, so both fail with `{ errMsg }` until the shell
// installs its bridge; tests script the answers instead.

export interface OAuthBridge<Auth, Profile> {
  login(): Promise<Auth>;
  getUserInfo(): Promise<Profile>;
}

/** What a scripted provider answers: a value, or "fail". */
export interface OAuthScript<Auth, Profile> {
  login: Auth | "fail";
  profile?: Profile | "fail";
}

export interface OAuthProvider<Auth, Profile> extends OAuthBridge<Auth, Profile> {
  install(bridge: OAuthBridge<Auth, Profile> | null): void;
  /** answers from a script until the next install or script; null removes it */
  script(script: OAuthScript<Auth, Profile> | null): void;
}

export function oauthProvider<Auth, Profile>(provider: string): OAuthProvider<Auth, Profile> {
  let bridge: OAuthBridge<Auth, Profile> | null = null;
  const failure = (what: string, why: string) => ({ errMsg: `${what}:fail ${provider} ${why}` });
  const answer = <T>(what: string, value: T | "fail" | undefined) =>
    value === undefined || value === "fail" ? Promise.reject(failure(what, "scripted")) : Promise.resolve(value);

  return {
    install(next) {
      bridge = next;
    },
    script(script) {
      bridge = script && {
        login: () => answer("login", script.login),
        getUserInfo: () => answer("getUserInfo", script.profile),
      };
    },
    login() {
      return bridge ? bridge.login() : Promise.reject(failure("login", "is not available"));
    },
    getUserInfo() {
      return bridge ? bridge.getUserInfo() : Promise.reject(failure("getUserInfo", "is not available"));
    },
  };
}
