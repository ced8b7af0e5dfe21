/*
 * Covers server markup from string to tap. The first group feeds sanitizeHtml fragments and
 * compares its exact output; the second mounts the component and checks that taps on links go to
 * the mocked openTarget, or to the host when openLinks is false, while the browser's own
 * navigation is cancelled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mount } from "@vue/test-utils";

/**
 * Hoisted because the mock's factory runs before ordinary declarations are initialised.
 */
const opener = vi.hoisted(() => ({ openTarget: vi.fn(() => true) }));
vi.mock("@/utils/openTarget", () => opener);

import RichText from "./rich-text.vue";
import { sanitizeHtml } from "@/utils/sanitizeHtml";

// Clears the recorded calls but keeps the opener returning true; without it the later checks for
// no call would see an earlier test's tap.
beforeEach(() => vi.clearAllMocks());

describe("sanitising server markup", () => {
  // Some elements go with their content, while a refused link address costs the anchor just its
  // href and keeps the text. The &#x09; row hides a tab inside the scheme, which URL parsing
  // drops, so comparing the raw text would miss it. A style that loses a placing property comes
  // back in the browser's spelling, such as "inset: 0px;", whereas an untouched one keeps its
  // original text.
  it.each<[string, string, string]>([
    ["script", '<p>a</p><script>alert(1)</script>', "<p>a</p>"],
    ["event attribute", '<img src="https://cdn.example.cn/a.png" onerror="alert(1)">', '<img src="https://cdn.example.cn/a.png">'],
    ["script link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["entity-hidden script link", '<a href="jav&#x09;ascript:alert(1)">x</a>', "<a>x</a>"],
    ["data link", '<a href="data:text/html,<script>alert(1)</script>">x</a>', "<a>x</a>"],
    ["frame", '<iframe src="https://evil.example"></iframe><b>ok</b>', "<b>ok</b>"],
    ["svg onload", '<svg onload="alert(1)"><circle r="1"/></svg>', ""],
    ["style sheet", "<style>body{display:none}</style><i>t</i>", "<i>t</i>"],
    ["form", '<form action="https://evil.example"><input name="p"></form>', ""],
    ["escaped text stays text", "&lt;script&gt;alert(1)&lt;/script&gt;", "&lt;script&gt;alert(1)&lt;/script&gt;"],
    ["formatting kept", '<p style="text-align:center"><strong>新品</strong><br>棉纱</p>', '<p style="text-align:center"><strong>新品</strong><br>棉纱</p>'],
    ["a link laid over the page", '<a href="https://m.example.cn/x" style="position:fixed;inset:0;z-index:9999">x</a>', '<a href="https://m.example.cn/x" style="inset: 0px;">x</a>'],
    ["placing dropped, the rest of the style kept", '<span style="color:red; position: absolute !important; z-index:2">红</span>', '<span style="color: red;">红</span>'],
    ["a style of nothing but placing goes", '<div style="position:relative">块</div>', "<div>块</div>"],
    ["links and pictures kept", '<a href="https://m.example.cn/x">官网</a><img src="data:image/png;base64,AAAA">', '<a href="https://m.example.cn/x">官网</a><img src="data:image/png;base64,AAAA">'],
  ])("%s", (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it("nothing for no markup", () => {
    // Absent markup gives an empty string, not the words "undefined" or "null".
    expect(sanitizeHtml(undefined)).toBe("");
    expect(sanitizeHtml(null)).toBe("");
  });
});

describe("rich-text", () => {
  // The span inside the anchor matters: a tap lands on the inner element, so the handler has to
  // look up to the enclosing link.
  const html = '<p>合同已生成，<a href="/pages/tabbar/user/contract/index"><span>去签署</span></a></p><img src="x" onerror="window.hit=1">';

  it("renders only the sanitised markup", () => {
    const wrapper = mount(RichText, { props: { html } });
    expect(wrapper.find("img").attributes("onerror")).toBeUndefined();
    expect(wrapper.text()).toBe("合同已生成，去签署");
  });

  it("a tapped link opens through the target opener and never follows its address", async () => {
    const wrapper = mount(RichText, { props: { html } });
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach a
    // listener further up, and be cancelable or preventDefault would have no effect.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    wrapper.find("span").element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opener.openTarget).toHaveBeenCalledWith("/pages/tabbar/user/contract/index");
  });

  it("with openLinks false a link is inert and the tap reaches the host", async () => {
    const hostTap = vi.fn();
    // The host listens on an element around the component, so its spy is called only if the tap
    // travels on.
    const wrapper = mount(
      { components: { RichText }, template: '<div @click="tap"><RichText :html="html" :open-links="false" /></div>', data: () => ({ html }), methods: { tap: hostTap } },
    );
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    wrapper.find("a").element.dispatchEvent(click);
    // Inert still means cancelled: otherwise the browser would follow the href itself.
    expect(click.defaultPrevented).toBe(true);
    expect(opener.openTarget).not.toHaveBeenCalled();
    // Exactly one call shows that the tap is neither stopped on the way nor passed on twice.
    expect(hostTap).toHaveBeenCalledOnce();
  });

  it("a tap outside links does nothing", async () => {
    const wrapper = mount(RichText, { props: { html } });
    // The paragraph contains a link but is not inside one, so the lookup from the tapped element
    // finds no anchor.
    await wrapper.find("p").trigger("click");
    expect(opener.openTarget).not.toHaveBeenCalled();
  });
});
