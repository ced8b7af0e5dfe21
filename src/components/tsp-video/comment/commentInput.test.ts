import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mount } from "@vue/test-utils";

vi.mock("@/platform/ui", () => ({ toast: vi.fn() }));

import { toast } from "@/platform/ui";
import { scriptKeyboardHeight, setSystemInfo } from "@/platform/device";
import { getItem } from "@/platform/storage";
import { emojiList } from "@/utils/tsp-video/emoji";
import CommentInput from "./commentInput.vue";

type Props = InstanceType<typeof CommentInput>["$props"];

function openInput(props: Partial<Props> = {}) {
  const w = mount(CommentInput, { props: { value: false, ...props }, attachTo: document.body });
  void w.setProps({ value: true });
  return w;
}
const settleOpen = async () => {
  await vi.advanceTimersByTimeAsync(200);
};
const room = (w: ReturnType<typeof mount>) => (w.find(".comment-input__room").element as HTMLElement).style.height;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  setSystemInfo({ screenWidth: 375, windowWidth: 375, windowHeight: 700 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  document.body.innerHTML = "";
});

describe("commentInput", () => {
  it("opened with the emoji icon on a device that never reported a keyboard: a panel 250 high", async () => {
    const w = openInput({ openType: "emoji" });
    await settleOpen();
    expect(room(w)).toBe("250px");
    expect(w.findAll(".comment-input__emoji")).toHaveLength(emojiList.length);
  });

  it("after the keyboard was once up at 300, the next emoji opening takes 300, kept across inputs", async () => {
    const first = openInput();
    await settleOpen();
    scriptKeyboardHeight(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(room(first)).toBe("300px");
    expect(getItem("keyboardHeight")).toBe(300);
    first.unmount();
    const second = openInput({ openType: "emoji" });
    await settleOpen();
    expect(room(second)).toBe("300px");
  });

  it("the keyboard dismissed while typing closes the input once and hands the text back unsent", async () => {
    const w = openInput();
    await settleOpen();
    scriptKeyboardHeight(300);
    await w.find("textarea").setValue("好布");
    scriptKeyboardHeight(0);
    await w.find(".comment-input__mask").trigger("click");
    await vi.advanceTimersByTimeAsync(600);
    expect(w.emitted("inputText")).toEqual([[{ text: "好布", sureSend: false }]]);
    expect(w.emitted("input")).toEqual([[false]]);
  });

  it.each([
    ["a text of blanks", true, "   "],
    ["an empty text", false, ""],
  ])("发送 on %s hands nothing back (toast shown: %s)", async (_name, toasts, text) => {
    const w = openInput();
    await settleOpen();
    await w.find("textarea").setValue(text);
    await w.find(".comment-input__send").trigger("click");
    expect(w.emitted("inputText")).toBeUndefined();
    expect(vi.mocked(toast).mock.calls).toEqual(toasts ? [[{ title: "表达你的态度在评论吧" }]] : []);
  });

  it("发送 hands back the text as typed with sureSend and the reply kind", async () => {
    const w = openInput({ currReplyInfo: { replyType: "hf", username: "纺友2号" } });
    await settleOpen();
    expect(w.find("textarea").attributes("placeholder")).toBe("回复 @纺友2号");
    await w.find("textarea").setValue(" 谢谢 ");
    await w.find(".comment-input__send").trigger("click");
    expect(w.emitted("inputText")).toEqual([[{ text: " 谢谢 ", sureSend: true, replyType: "hf" }]]);
  });

  it("an emoji goes to the end of the text, wherever the cursor is", async () => {
    const w = openInput({ contentInfo: { text: "好布料" } });
    await settleOpen();
    const area = w.find("textarea").element as HTMLTextAreaElement;
    area.setSelectionRange(1, 1);
    await w.findAll(".comment-input__recommend")[0].trigger("click");
    expect(area.value).toBe("好布料🙂");
  });
});
