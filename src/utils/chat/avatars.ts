/*
 * Gathers the chat's three avatar pictures in one read-only typed record.
 */
import agent from "@/static/chat/agent-avatar.svg";
import visitor from "@/static/chat/visitor-avatar.svg";
import system from "@/static/chat/system-avatar.svg";

export const avatars = { agent, visitor, system } as const;
