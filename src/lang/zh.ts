// The default table: ships in the start-up chunk, never loaded on demand. Its rows repeat the source
// texts, so they are read off the id map; only the dotted keys have Chinese texts of their own.
import { idEntries } from "./idMap";

const ownTexts: Record<number, string> = {
  45: "请选择要结算的商品",
  88: "请上传授权书",
  213: "请同意用户隐私",
  214: "账号密码不能为空",
  296: "规格、包装、型号不能为空",
  332: "功能建议",
  333: "优化建议",
  334: "其他",
  335: "请选择反馈类型并填写反馈内容",
  597: "最后更新：",
  598: "无",
  599: "今天",
  600: "昨天",
};

const zhMessages: Record<number, string> = {};
for (const [text, id] of idEntries) zhMessages[id] = ownTexts[id] ?? text;

export default zhMessages;
