// Article bodies by type, as the server's content management would hold them (HTML).

export interface Article {
  id: string;
  type: string;
  title: string;
  /**
   * HTML kept exactly as written in the rows; nothing here escapes or filters it.
   */
  content: string;
}

/**
 * Tuple order is type, title, content. All three are strings, so the type checker would not notice
 * two of them swapped.
 */
const rows: [string, string, string][] = [
  [
    "USER_AGREEMENT",
    "用户协议",
    "<h3>用户协议</h3><p>欢迎使用本平台。注册即表示您同意遵守平台的交易规则与服务条款。</p><ol><li>账号仅限本人使用。</li><li>请如实填写企业与联系信息。</li></ol>",
  ],
  [
    "PRIVACY_POLICY",
    "隐私政策",
    "<h3>隐私政策</h3><p>我们仅为提供服务收集必要的信息，例如手机号码与设备标识，并依法保护您的个人信息。</p>",
  ],
  [
    "LICENSE_INFORMATION",
    "证照信息",
    "<h3>证照信息</h3><p>营业执照与增值电信业务经营许可证信息请见下表。</p><table><tr><td>统一社会信用代码</td><td>91330100MA00000000</td></tr></table>",
  ],
  ["ABOUT", "关于我们", "<h3>关于我们</h3><p>纺织产业互联网平台连接纺纱、织造、印染与服装企业，提供交易、金融与物流服务。</p>"],
  [
    "REMOVE_WORD",
    "注销须知",
    "<p>注销账号前请确认：</p><ul><li>账号内无未完成的订单；</li><li>注销后账号信息将无法恢复。</li></ul>",
  ],
  // both agreements carry markup that must not run: a script, an inline handler and a javascript: link
  [
    "PARTNER_AGREEMENT",
    "合伙人协议",
    '<h3>合伙人协议</h3><p>合伙人应遵守平台推广规范，佣金按月结算。</p><script>window.__agreementRan = "partner"</script><img src="x" onerror="window.__agreementRan = \'partner-img\'"><p><a href="javascript:window.__agreementRan=\'partner-link\'">查看附则</a></p>',
  ],
  [
    "EXTENSION_AGENT_AGREEMENT",
    "推广协议",
    '<h3>推广协议</h3><p>推广员通过专属二维码邀请用户注册，奖励规则以平台公告为准。</p><p onclick="window.__agreementRan = \'promotion-click\'">奖励按月结算，次月初可申请提现。</p><iframe src="https://evil.example/"></iframe><script>window.__agreementRan = "promotion"</script>',
  ],
];

export function seedArticles(): Map<string, Article> {
  // Keyed by type, so a second row with the same type would replace the first. Ids follow the row
  // position: USER_AGREEMENT is 1000 and ABOUT, the fourth row, is 1003. A row inserted in the
  // middle shifts the ids after it; one appended at the end does not.
  return new Map(rows.map(([type, title, content], i) => [type, { id: String(1000 + i), type, title, content }]));
}
