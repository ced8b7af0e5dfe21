// The recommender and agreement block of the alliance-merchant form: what shows for a member, and the
// agreements a submission needs.
export interface ReferralFacts {
  /** "H5": registered through a promotion link */
  sourceType: unknown;
  /** the recommender's kind: 7 or 9 user promotion, 8 or 10 merchant promotion */
  referralAccountType: unknown;
  showAll: unknown;
  /** a recommender phone came with the member info */
  referralMobileBoolean: boolean;
}

export interface AgreementTicks {
  checkHelpYouBuyPro: boolean;
  checkHelpYouSellPro: boolean;
}

export interface AgreementBlock {
  userRecommender: boolean;
  attractRecommender: boolean;
  /** both recommender inputs are read-only */
  recommendersLocked: boolean;
  buy: boolean;
  sell: boolean;
  partner: boolean;
}

const fromLink = (facts: ReferralFacts) => facts.sourceType === "H5";
const kind = (facts: ReferralFacts) => Number(facts.referralAccountType);
const userKind = (facts: ReferralFacts) => kind(facts) === 7 || kind(facts) === 9;
const merchantKind = (facts: ReferralFacts) => kind(facts) === 8 || kind(facts) === 10;

export function agreementBlock(facts: ReferralFacts, ticks: AgreementTicks): AgreementBlock {
  if (fromLink(facts)) {
    const all = Boolean(facts.showAll);
    const buy = userKind(facts) || all;
    const sell = merchantKind(facts) || all;
    return { userRecommender: buy, attractRecommender: sell, recommendersLocked: facts.referralMobileBoolean, buy, sell, partner: false };
  }
  return {
    userRecommender: ticks.checkHelpYouBuyPro,
    attractRecommender: ticks.checkHelpYouSellPro,
    recommendersLocked: false,
    buy: true,
    sell: true,
    partner: true,
  };
}

/** The first agreement a submission misses, as its toast; "" when none is missing. The partner one never is. */
export function missingAgreement(facts: ReferralFacts, ticks: AgreementTicks): string {
  if (fromLink(facts)) {
    if (userKind(facts) && !ticks.checkHelpYouBuyPro) return "请阅读并同意帮你买协议";
    if (merchantKind(facts) && !ticks.checkHelpYouSellPro) return "请阅读并同意帮你卖协议";
    return "";
  }
  if (!ticks.checkHelpYouBuyPro && !ticks.checkHelpYouSellPro) return "联盟协议帮你买/帮你卖必选项，至少勾选一个协议，可勾选两个";
  return "";
}
