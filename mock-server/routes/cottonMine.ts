// A member's own quotes and deals on the desk, filtered by the flat body; option lists for the filters.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { ok } from "../lib/envelope";
import { pageOf, recordBody, text, type JsonRecord } from "../lib/paging";
import type { MockState } from "../lib/state";
import { DEAL_STATUSES, QUOTE_STATUSES, TRADE_MODES, breedOptions } from "../seed/cottonBasis";
import { cotton } from "./cotton";

/**
 * What quotes and deals have in common for filtering. Status is not part of it, so it reaches the
 * filter as a function of the row.
 */
interface Own {
  memberId: string;
  matterNo: string;
  tradeModeId: string;
  breedId: string;
}

/**
 * A blank or missing filter sets no condition, but the member check always applies, so no body can
 * widen the result to other members' rows. When no status function is given, statusId is ignored.
 */
function filtered<T extends Own>(rows: T[], memberId: string, body: JsonRecord, status?: (row: T) => string): T[] {
  // Ids are turned into text, so a numeric 3 in the body matches a breedId of "3".
  const breeds = Array.isArray(body.breedIds) ? body.breedIds.map(String) : [];
  const resourceNo = text(body.resourceNo).trim();
  return rows.filter(
    (r) =>
      r.memberId === memberId &&
      (!text(body.tradeModeId) || r.tradeModeId === text(body.tradeModeId)) &&
      (!breeds.length || breeds.includes(r.breedId)) &&
      (!resourceNo || r.matterNo.includes(resourceNo)) &&
      (!status || !text(body.statusId) || status(r) === text(body.statusId)),
  );
}

/**
 * Builds a copy without the member's id; the stored row keeps it, since later requests filter on
 * it.
 */
const strip = <T extends Own>({ memberId: _m, ...row }: T) => row;

export function registerMine(app: Hono, state: MockState): void {
  // Quotes and deals get the same three option routes, differing only in the status list.
  for (const kind of ["quote", "deal"] as const) {
    app.get(`/buyer/cot/my/${kind}/status/list`, (c) => c.json(ok(kind === "quote" ? QUOTE_STATUSES : DEAL_STATUSES)));
    app.get(`/buyer/cot/my/${kind}/trade/mode/list`, (c) => c.json(ok(TRADE_MODES)));
    app.get(`/buyer/cot/my/${kind}/breed/list`, (c) => c.json(ok(breedOptions())));
  }

  app.post(
    "/buyer/cot/my/quote/page",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      // The stored status is a number and statusId is text, hence the conversion before comparing.
      // Removing the member id has to come after filtering, which needs it.
      const rows = filtered(cotton(state).quotes, member.id, body, (q) => String(q.quoteStatus)).map(strip);
      return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
    }),
  );

  app.post(
    "/buyer/cot/my/deal/page",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      // No status function is passed, so a statusId in the body has no effect on deals.
      const rows = filtered(cotton(state).deals, member.id, body).map(strip);
      return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
    }),
  );

  // an unknown or foreign id: a success without a result, as the platform answers
  app.get(
    "/buyer/cot/my/quote/info",
    withMember(state, (c, member) => {
      // The owner is part of the search, so another member's id is answered just like one that
      // does not exist.
      const row = cotton(state).quotes.find((q) => q.id === c.req.query("id") && q.memberId === member.id);
      return c.json(ok(row ? strip(row) : null));
    }),
  );

  app.get(
    "/buyer/cot/my/deal/info",
    withMember(state, (c, member) => {
      const row = cotton(state).deals.find((d) => d.id === c.req.query("id") && d.memberId === member.id);
      return c.json(ok(row ? strip(row) : null));
    }),
  );
}
