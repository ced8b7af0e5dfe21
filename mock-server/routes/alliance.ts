// Alliance merchants, cloud factories, the bank list and the mini-program share link.
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { memberByMobile, type MockState } from "../lib/state";
import { SEED_MOBILE } from "../seed/members";
import { ALLIANCE_VARIANTS } from "../seed/allianceVariants";
import {
  noAllianceInfo,
  noMemberInfo,
  seedAlliance,
  type AllianceData,
  type AllianceInfo,
  type CompanyRecord,
  type MemberAllianceInfo,
} from "../seed/alliance";

/**
 * One shared set of maps keyed by member id. The routes in allianceRecords.ts read and write the
 * same maps, so a submission there shows up in the replies here.
 */
export const alliance = (state: MockState): AllianceData => state.domain("alliance", seedAlliance);

/**
 * Everything is unknown because the JSON comes straight from the client; `path` and `query` are
 * the two fields checked below.
 */
interface ShareLinkBody {
  path?: unknown;
  query?: unknown;
  env_version?: unknown;
  expire_type?: unknown;
  expire_interval?: unknown;
}

interface AllianceAdminBody {
  mobile?: string;
  /** a prepared alliance record (seed/allianceVariants.ts) built on the member's current one */
  variant?: string;
  /**
   * Each of these four replaces the member's stored record whole; one that is left out keeps its
   * current value.
   */
  company?: CompanyRecord;
  cloud?: CompanyRecord;
  info?: AllianceInfo;
  memberInfo?: MemberAllianceInfo;
}

export function register(app: Hono, state: MockState): void {
  // A member who never applied gets an empty object, not a failure.
  app.get(
    "/buyer/alliancer/apply",
    withMember(state, (c, member) => c.json(ok(alliance(state).company.get(member.id) ?? {}))),
  );

  app.get(
    "/buyer/alliancer/cloud/apply",
    withMember(state, (c, member) => c.json(ok(alliance(state).cloud.get(member.id) ?? {}))),
  );

  app.get(
    "/buyer/alliancer/apply/info",
    withMember(state, (c, member) => c.json(ok(alliance(state).info.get(member.id) ?? noAllianceInfo()))),
  );

  app.get(
    "/buyer/alliancer/apply/member/info",
    withMember(state, (c, member) => c.json(ok(alliance(state).memberInfo.get(member.id) ?? noMemberInfo()))),
  );

  app.get(
    "/buyer/business/getApplyingBusinessByMemberId",
    withMember(state, (c, member) => {
      const status = c.req.query("billStatus");
      const subjects = alliance(state).business.get(member.id) ?? [];
      // Only `billStatus=2` narrows the list; any other value, or none, returns all of the
      // member's subjects.
      return c.json(ok(status ? subjects.filter((s) => status !== "2" || s.billStatus === 2) : subjects));
    }),
  );

  // The list sits one level deeper than usual, under a second `result` within the envelope's own.
  app.get("/common/logo/basBankList", (c) => c.json(ok({ result: alliance(state).banks })));

  // Sharing works signed out too: the link only opens a public page of the mini program.
  app.post("/buyer/members/share/friends", async (c) => {
    const body = await c.req.json<ShareLinkBody>().catch(() => undefined);
    if (!body || typeof body.path !== "string" || !body.path) return c.json(fail(400, "path 不能为空"));
    if (body.query !== undefined && typeof body.query !== "string") return c.json(fail(400, "query 格式错误"));
    // Six random bytes give 12 hex digits. Nothing is stored, so two equal requests get different
    // links.
    return c.json(ok(`https://wxaurl.cn/${randomBytes(6).toString("hex")}`));
  });

  // Test control: give a member other alliance records (e.g. a merchant under review).
  app.post("/__admin/alliance", async (c) => {
    // An unreadable body counts as an empty one: it selects the seeded merchant, changes nothing
    // and returns the current records.
    const body = await c.req.json<AllianceAdminBody>().catch(() => ({}) as AllianceAdminBody);
    const member = memberByMobile(state, body.mobile ?? SEED_MOBILE);
    if (!member) return c.json(fail(404, "no such member"), 404);
    const data = alliance(state);
    if (body.variant !== undefined) {
      // The own-property test keeps inherited names such as "toString" from being taken for a
      // variant.
      const make = Object.hasOwn(ALLIANCE_VARIANTS, body.variant) ? ALLIANCE_VARIANTS[body.variant] : undefined;
      if (!make) return c.json(fail(400, "no such variant"), 400);
      // Runs before the `company` override, so when a call sends both, the explicit record wins.
      data.company.set(member.id, make(data.company.get(member.id) ?? {}));
    }
    if (body.company) data.company.set(member.id, body.company);
    if (body.cloud) data.cloud.set(member.id, body.cloud);
    if (body.info) data.info.set(member.id, body.info);
    if (body.memberInfo) data.memberInfo.set(member.id, body.memberInfo);
    // Replies with the records after the change, using the same fallbacks as the member's own
    // routes.
    return c.json(
      ok({
        company: data.company.get(member.id) ?? {},
        cloud: data.cloud.get(member.id) ?? {},
        info: data.info.get(member.id) ?? noAllianceInfo(),
        memberInfo: data.memberInfo.get(member.id) ?? noMemberInfo(),
      }),
    );
  });
}
