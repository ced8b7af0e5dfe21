// The seeded member's messages: platform notices (plain text) and contract e-signature messages
// (markup), newest first, the newest few still unread. Other members start without messages.
import { SEED_MOBILE, seedMembers } from "./members";

export type MessageType = "message" | "contract";
export type MessageStatus = "UN_READY" | "ALREADY_READY";

export interface Message {
  id: string;
  messageId: string;
  messageType: MessageType;
  title: string;
  content: string;
  createTime: string;
  status: MessageStatus;
}

export interface MessageData {
  /** member id → that member's messages, newest first */
  byMember: Map<string, Message[]>;
}

/** The host of the e-signature pages the mock server serves (a reserved name: it never resolves outside). */
export const SIGN_HOST = "sign.corvane.test";

const notices: [title: string, content: string][] = [
  ["订单发货通知", "您的订单 DD202406180012 已发货，承运车辆 浙A·7K521，预计 6 月 20 日送达萧山仓。"],
  ["联盟商认证审核通过", "恭喜，杭州锦纶纺织有限公司的联盟商认证已通过审核，现在可以下单采购与发布商品。"],
  [
    "平台公告：端午节放假安排",
    "端午节期间（6 月 10 日）平台交易暂停一天，6 月 11 日 9:00 恢复。\n放假期间客服热线照常值守，物流提货请提前预约。",
  ],
  ["您的求购申请已受理", "求购申请 QG20240612003（32S 精梳棉纱 20 吨）已受理，平台将在 24 小时内为您匹配供应商。"],
  ["账户安全提醒", "您的账号于 2024-06-11 21:06 在新设备上登录，如非本人操作，请立即修改密码。"],
  ["入库申请已审核", "新疆专区入库申请 RK20240608017 已审核通过，请按约定时间送货至乌鲁木齐一号库。"],
  ["价格行情提醒", "您关注的 40S 紧赛纺纱本周报价下调 300 元/吨，点击商品详情查看最新报价。"],
  ["发票已开具", "订单 DD202405270041 的增值税专用发票已开具，电子发票已发送至您的邮箱。"],
  ["提现到账通知", "您申请的推广奖励提现 1,280.00 元已到账，请注意查收。"],
  ["智造意向单已接单", "您的智造意向单 ZZ20240601002 已被云工厂“绍兴恒达织造”接单，预计 7 天完成打样。"],
  ["出库申请已受理", "夏津专区出库申请 CK20240530005 已受理，提货单号 TH0530-0192。"],
  ["平台公告：交易规则更新", "《平台交易规则》第 3.2 条（保证金）于 2024 年 6 月 1 日起更新，请登录后查看全文。"],
  ["优惠券到账", "一张满 5000 减 200 的采购券已放入您的账户，有效期至 2024-06-30。"],
  ["订单待付款提醒", "订单 DD202405260033 将于 2 小时后自动关闭，请尽快完成付款。"],
  ["物流签收通知", "订单 DD202405200021 已由 王建国 签收，如有质量问题请在 7 天内申请售后。"],
  ["运输申请已派车", "运输申请 YS20240518006 已派车，司机 李师傅 13967112233，车牌 浙D·3M218。"],
  ["平台公告：新疆专区上线", "新疆专区现已上线棉花仓储、出入库与产业基金申请服务，欢迎联盟商使用。"],
  ["报价确认通知", "您对 T/C 65/35 45S 涤棉纱的报价已被采购方确认，请在 48 小时内确认合同。"],
  ["联盟商资料即将到期", "您上传的营业执照将于 2024-07-15 到期，请及时更新认证资料。"],
  ["推广奖励到账", "您邀请的 浙江瑞丰印染 完成首单，推广奖励 300.00 元已计入账户。"],
  ["平台公告：系统升级", "平台将于 5 月 12 日 0:00—4:00 进行系统升级，期间暂停下单与支付。"],
  ["欢迎加入纺织产业互联网平台", "感谢注册！完善企业信息并完成联盟商认证后即可享受采购与金融服务。"],
  ["实名认证成功", "您的手机号 138****8000 已完成实名认证。"],
];

const contracts: [title: string, content: string][] = [
  [
    "合同待签署：CN20240617003",
    "<p>您有一份<b>购销合同</b>待签署：</p><p>合同编号 CN20240617003，32S 精梳棉纱 20 吨，合同金额 ￥512,000.00。</p>" +
      '<p><a href="https://esign.example.com/contract/CN20240617003">点击此处签署合同</a></p>',
  ],
  ["合同待签署：CN20240609011", "<p>您有一份<b>仓储服务合同</b>待签署，合同编号 CN20240609011。</p>"],
  ["合同已签署完成：CN20240521007", "<p>合同 CN20240521007 已由双方签署完成，可在合同管理中下载。</p>"],
  ["合同已签署完成：CN20240502002", "<p>合同 CN20240502002 已由双方签署完成。</p>"],
];

const UNREAD_NOTICES = 5;
const UNREAD_CONTRACTS = 2;

/** "2024-06-18 09:30:12" minus `steps` half-days, with a minute offset so no two times coincide. */
function timeOf(steps: number): string {
  const at = new Date(Date.UTC(2024, 5, 18, 9, 30, 12) - steps * 12 * 3600_000 - steps * 7 * 60_000);
  return at.toISOString().slice(0, 19).replace("T", " ");
}

function build(type: MessageType, rows: [string, string][], unread: number, firstId: number, offset: number): Message[] {
  return rows.map(([title, content], i) => ({
    // ids are 19-digit texts, beyond what a JS number holds exactly
    id: `18015239073152${firstId + i}`,
    messageId: String(firstId + i),
    messageType: type,
    title,
    content,
    createTime: timeOf(i * 2 + offset),
    status: i < unread ? "UN_READY" : "ALREADY_READY",
  }));
}

export function seedMessages(): MessageData {
  const member = seedMembers().find((m) => m.mobile === SEED_MOBILE)!;
  const rows = [...build("message", notices, UNREAD_NOTICES, 51001, 0), ...build("contract", contracts, UNREAD_CONTRACTS, 52001, 1)];
  return { byMember: new Map([[member.id, rows]]) };
}
