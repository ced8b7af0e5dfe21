import { avatars } from "@/utils/chat/avatars";

/** the visitor's side is "ismy"; every other value is the agents' side */
export const isMine = (ismy: unknown) => ismy === "ismy";
export const avatarOf = (avatar: unknown) => (typeof avatar === "string" && avatar ? avatar : avatars.agent);
