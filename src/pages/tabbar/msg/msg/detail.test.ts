/*
 * Checks the page of a single notice by comparing it with the record the mock server holds. A test
 * picks or changes that record after signing in and before opening the page, so the page reads the
 * changed version. The failure cases expect a reason and a retry in place of the notice.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { buildUrl } from "@/platform/router";
import { seedMessages, type Message } from "../../../../../mock-server/seed/message";

/** The seeded member's messages, as the server holds them. */
const notices = () => [...server.state.domain("message", seedMessages).byMember.values()][0];
/**
 * Passes both ids; the request checked below uses `id` for its path, not `messageId`.
 */
const detailOf = (n: Message) => buildUrl("/pages/tabbar/msg/msg/detail", { id: n.id, messageId: n.messageId });

describe("notice detail", () => {
  it("shows the title, the whole time as sent and the text as plain text, lines kept", async () => {
    await signIn();
    const notice = notices().find((n) => n.content.includes("\n"))!;
    // Changes the server's own record, so the tag arrives as part of the text. It has to appear as
    // written characters, with no image element made from it.
    notice.content += "<img src=x onerror=alert(1)>";
    const page = await openPage(detailOf(notice));
    expect(page.title()).toBe("详情");
    expect(page.find(".notice__title")?.textContent).toBe(notice.title);
    expect(page.find(".notice__time")?.textContent).toBe(notice.createTime);
    expect(notice.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(page.find(".notice__content")?.textContent).toBe(notice.content);
    expect(page.find(".notice img")).toBeNull();
    // Exactly one request: the page reads the notice and sends nothing else under this path.
    expect(server.received("/buyer/message/").map((r) => r.path)).toEqual([`/buyer/message/${notice.id}`]);
  });

  it.each<[string, () => Promise<void>]>([
    ["an unknown notice", async () => {}],
    ["a dropped connection", () => server.fault({ pattern: "^/buyer/message/\\d+$", kind: "drop" })],
  ])("says why with a retry, never an empty notice, for %s", async (_case, fail) => {
    await signIn();
    // The fault has to be in place before the opening sends its request. For the unknown notice it
    // does nothing, as id 404 matches no record.
    await fail();
    const page = await openPage(buildUrl("/pages/tabbar/msg/msg/detail", { id: "404", messageId: "1" }));
    expect(page.find(".page-load--failed")?.textContent).toMatch(/\S/);
    expect(page.find(".page-load__retry")).not.toBeNull();
    expect(page.find(".notice")).toBeNull();
  });
});
