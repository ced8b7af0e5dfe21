import { afterEach, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { recordedChats, resetShareControls, setShareProviders } from "@/platform/share";

vi.mock("@/platform/ui", () => ({ modal: vi.fn().mockResolvedValue({ confirm: true, cancel: false }), toast: vi.fn() }));
vi.mock("@/config/appConfig", () => ({
  appConfig: { customerService: { corpid: "ww0example", url: "https://work.weixin.qq.com/kfid/kf0example" } },
}));

import { modal } from "@/platform/ui";
import Kefu from "./kefu.vue";

afterEach(() => resetShareControls());

it("a tap in a browser shows that WeChat is not available", async () => {
  await mount(Kefu).trigger("click");
  await flushPromises();
  expect(modal).toHaveBeenCalledWith({ content: "当前环境不支持微信操作!", showCancel: false });
});

it("a tap inside a shell with WeChat opens the customer-service desk", async () => {
  setShareProviders(["weixin"]);
  vi.spyOn(console, "log").mockImplementation(() => {});
  await mount(Kefu).trigger("click");
  await flushPromises();
  expect(recordedChats()).toEqual([{ corpid: "ww0example", url: "https://work.weixin.qq.com/kfid/kf0example" }]);
});
