// The bubbles' own rules: which welcome pictures report a tap, the numbered questions, the rating colours, the
// voice strip's taps and a text bubble's pictures.
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import Explain from "./explain.vue";
import Serverhelp from "./serverhelp.vue";
import Assess from "./assess.vue";
import MessageVoice from "./message-voice.vue";
import Clienttext from "./clienttext.vue";
import MessageImgtxtlink from "./message-imgtxtlink.vue";
import leftPlaying from "@/static/chat/voice-left-playing.svg";
import right from "@/static/chat/voice-right.svg";

describe("chat bubbles", () => {
  // `emitted` lists one argument array per event, so the nested array means a single event with a
  // single argument. For an event that never fired it gives undefined, which is what the empty
  // `msg` must lead to.
  it("a welcome picture reports its message when tapped, one without a message nothing", async () => {
    const withMsg = mount(Explain, { props: { ptype: "pic", explainimgsrc: { image: "w.png", msg: "看新品" } } });
    await withMsg.find("img").trigger("click");
    expect(withMsg.emitted("imgTap")).toEqual([["看新品"]]);
    const without = mount(Explain, { props: { ptype: "pic", explainimgsrc: { image: "w.png", msg: "" } } });
    await without.find("img").trigger("click");
    expect(without.emitted("imgTap")).toBeUndefined();
  });

  it("questions are numbered from 1 and report their text; without questions only the lead shows", async () => {
    const list = mount(Serverhelp, { props: { contai: "请选择您想咨询的问题", contais: ["怎么付款", "多久发货"] } });
    expect(list.findAll(".serverhelp__question").map((q) => q.text())).toEqual(["1.怎么付款", "2.多久发货"]);
    // Index 1 is the question shown as "2.多久发货"; the event must carry the text without its number,
    // since the number is added only for display.
    await list.findAll(".serverhelp__question")[1].trigger("click");
    expect(list.emitted("quesTap")).toEqual([["多久发货"]]);
    const none = mount(Serverhelp, { props: { contai: "请选择您想咨询的问题", contais: [] } });
    // Compares the text of the whole bubble, so a leftover number or question would make it fail.
    expect(none.find(".chat-bubble").text()).toBe("请选择您想咨询的问题");
  });

  // `ptype` is cut from the first two characters, so "好评\n很及时" is rated as "好评" while its full
  // text, line break included, stays on the chip. "其他" matches none of the three ratings and must
  // leave the inline background empty.
  it.each([
    ["好评\n很及时", "rgb(71, 201, 119)"],
    ["中评", "rgb(246, 154, 92)"],
    ["差评", "rgb(251, 85, 84)"],
    ["其他", ""],
  ])("a rating of %j has the background %j", (value, colour) => {
    const chip = mount(Assess, { props: { contai: value, ptype: value.slice(0, 2) } }).find(".assess__chip");
    expect(chip.element.textContent).toBe(`您给出了${value}`);
    expect((chip.element as HTMLElement).style.background).toBe(colour);
  });

  // `bl` tells whether the strip is playing, and it decides which event a tap sends: false gives
  // `voicesrc` with the source and message id, true gives `stopplay`. Each half also checks that
  // the other event stays away, so one tap never asks for both.
  it("a voice strip asks to play while still and to stop while playing", async () => {
    const still = mount(MessageVoice, { props: { ismy: "ismy", bl: false, msgid: "id9", src: "/a.wav", time: "3″", width: 48 } });
    await still.find("button").trigger("click");
    expect(still.emitted("voicesrc")).toEqual([[{ src: "/a.wav", bl: false, msgid: "id9" }]]);
    expect(still.emitted("stopplay")).toBeUndefined();
    const playing = mount(MessageVoice, { props: { ismy: "", bl: true, msgid: "id9", src: "/a.wav", time: "3″", width: 48 } });
    await playing.find("button").trigger("click");
    expect(playing.emitted("stopplay")).toHaveLength(1);
    expect(playing.emitted("voicesrc")).toBeUndefined();
    expect(playing.find("img.message-voice__icon").attributes("src")).toBe(leftPlaying);
    // Read after the tap, yet still the resting icon: `bl` was not changed from outside, and the
    // strip does not switch to playing on its own.
    expect(still.find("img.message-voice__icon").attributes("src")).toBe(right);
  });

  // The `<b>` must arrive as markup in the rendered text, not as escaped characters, and the tap
  // must report the original string with its tags.
  it("a text without pictures is shown as it is, and a tap reports the text", async () => {
    const bubble = mount(Clienttext, { props: { contai: "<b>您好</b>，在的", ismy: "no", avatar: "" } });
    expect(bubble.find(".rich-text").html()).toContain("<b>您好</b>，在的");
    await bubble.find(".clienttext__bubble").trigger("click");
    expect(bubble.emitted("tap")).toEqual([["<b>您好</b>，在的"]]);
  });

  // Both keys are reported even when `path` is empty, so the receiver can choose between them; the
  // title and description are not part of the event.
  it("a link card reports its address and path", async () => {
    const card = mount(MessageImgtxtlink, { props: { proptitle: "棉纱", propdescription: "现货", url: "https://a.test/g", path: "" } });
    await card.find("button").trigger("click");
    expect(card.emitted("imgtxtlinkTap")).toEqual([[{ url: "https://a.test/g", path: "" }]]);
  });
});
