// The chat service the build is set to: the scripted fake, or none (the page says the service is not open).
import { appConfig } from "@/config/appConfig";
import { fakeChat } from "./fake";
import type { ChatService } from "./service";

export * from "./service";
export * as chatFormat from "./format";

export function chatService(): ChatService | null {
  return appConfig.chatService === "fake" ? fakeChat : null;
}
