// The WeChat enterprise customer-service chat, opened by the mixin's `chat`, the floating ball, the gates and
// the about page.
import { modal, toast } from "@/platform/ui";
import { getProviders } from "@/platform/share";
import { appConfig } from "@/config/appConfig";

function logged(what: string) {
  return (outcome: unknown) => console.log(what, outcome);
}

/** Opens the chat through the platform's WeChat service; without it, says so. */
export async function chat(): Promise<void> {
  let services;
  try {
    services = await getProviders();
  } catch (err) {
    toast({ title: "获取服务失败，不支持该操作。" + JSON.stringify(err), icon: "error" });
    return;
  }
  const wx = services.find((s) => s.id === "weixin");
  if (!wx?.openCustomerServiceChat) {
    await modal({ content: "当前环境不支持微信操作!", showCancel: false });
    return;
  }
  const { corpid, url } = appConfig.customerService;
  if (!corpid || !url) {
    // a deployment without the desk's settings: say so rather than open a made-up desk
    toast({ title: "客服暂未开通" });
    return;
  }
  wx.openCustomerServiceChat({ corpid, url }).then(logged("客服打开成功"), logged("客服打开失败"));
}
