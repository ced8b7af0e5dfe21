/*
 * Follows a contract message from the list to its detail page and on to the signing page. Both
 * groups sign in and work on the mock server's state, so the message opened is one that belongs to
 * the signed-in member. The signing address comes from an exchange request made when the message
 * is tapped, never from the link in its text, and a refused exchange leaves the user where they
 * were.
 */
import { describe, expect, it } from "vitest";
import { defineComponent, h } from "vue";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { messages } from "../../../mock-server/routes/message";

const LIST = "/pages/sharelist/contract";
const DETAIL = "/pages/sharelist/contractDetail/contractDetail";
const EXCHANGE = "/buyer/message/miniappexchange";
const standIns = { "pages/forum-academy/web-view": defineComponent({ render: () => h("div", "签署页") }) };

const contractMessages = (memberId: string) => messages(server.state).byMember.get(memberId)!.filter((m) => m.messageType === "contract");
/**
 * Reduces each row to plain values so that tests can compare them. A row without a title or
 * content element throws here, while a missing dot simply counts as read.
 */
const rows = (page: OpenPage) =>
  page.findAll(".notice-row").map((row) => ({
    title: row.querySelector(".notice-row__title")!.textContent!.trim(),
    content: row.querySelector(".notice-row__content")!.textContent!.trim(),
    dot: !!row.querySelector(".notice-row__dot"),
  }));
const exchanges = () => server.received(EXCHANGE).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);

countListsAsShown();

describe("contract messages", () => {
  it("lists the contract messages as text with a dot on the unread, and opening one tells the server while the dot stays", async () => {
    await signIn();
    const page = await openPage(LIST);
    await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"));
    expect(page.title()).toBe("合同电子签章");
    expect(rows(page).map((r) => r.dot)).toEqual([true, true, false, false]);
    expect(rows(page)[0].title).toBe("合同待签署：CN20240617003");
    expect(rows(page)[0].content).not.toContain("<");
    expect(server.received("/buyer/message")[0].query).toMatchObject({ messageType: "contract", pageNumber: "1", pageSize: "10" });

    await page.tap(page.findAll(".notice-row")[0]);
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/sharelist/contractDetail/contractDetail");
    // The id has 19 digits, more than a JavaScript number can hold exactly, so it must stay a
    // string all the way.
    expect(top.options).toEqual({ id: expect.stringMatching(/^\d{19}$/), messageId: "52001" });
    // The read call is addressed by the long id, not by messageId.
    expect(server.received(`/buyer/message/${top.options.id}/read`).map((r) => r.method)).toEqual(["PUT"]);
    await page.back();
    expect(rows(page)[0].dot).toBe(true);
  });
});

describe("contract message", () => {
  async function openFirst(html?: string) {
    const { member } = await signIn();
    const message = contractMessages(member.id)[0];
    // Changes the message in the server's state, so it has to happen before the page is opened.
    if (html !== undefined) message.content = html;
    const page = await openPage(`${DETAIL}?id=${message.id}&messageId=${message.messageId}`, { standIns });
    return { page, message };
  }

  it("shows the title, the time as sent and the markup without anything that runs", async () => {
    // Holds two kinds of active content, an event handler attribute and a script element, around
    // text that must survive.
    const { page, message } = await openFirst('<p>请签署<img src="x" onerror="window.hit=1"><script>window.hit=2</script></p>');
    expect(page.title()).toBe("详情");
    expect(page.text()).toContain(message.title);
    expect(page.text()).toContain(message.createTime);
    const content = page.find(".contract-message__content")!;
    expect(content.querySelector("p")?.textContent).toBe("请签署");
    expect(content.innerHTML).not.toMatch(/onerror|script/);
  });

  it.each([
    ["a link inside the text", ".contract-message__content a"],
    ["the card", ".contract-message__title"],
  ])("a tap on %s asks for the message's signing page and opens that, not the link", async (_case, target) => {
    const { page, message } = await openFirst();
    expect(page.find(".contract-message__content a")?.getAttribute("href")).toBe("https://esign.example.com/contract/CN20240617003");
    await page.tap(target);
    // Exactly one exchange, also for the tap on the link: it must not fire both for the link and
    // for the card around it.
    expect(exchanges()).toEqual([{ id: message.id, type: "message", deviceSource: "APP" }]);
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/forum-academy/web-view");
    expect(new URL(top.options.src ?? "").host).toBe("sign.corvane.test");
    expect(top.options.src).not.toContain("esign.example.com");
  });

  it("a refused exchange stays on the message", async () => {
    const { page } = await openFirst();
    await server.fault({ route: EXCHANGE, kind: "envelope", body: { success: false, code: 400, message: "合同消息不存在", result: null } });
    await page.tap(".contract-message__title");
    // The detail page was opened directly, so a stack of one means that no signing page was added.
    expect(page.stack()).toHaveLength(1);
  });
});
