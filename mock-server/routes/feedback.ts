// Feedback from members: a type, a text, up to five picture addresses and an optional contact number.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { isMobile } from "../lib/sms";
import type { MockState } from "../lib/state";

export interface Feedback {
  id: string;
  memberId: string;
  type: string;
  context: string;
  /**
   * All picture addresses in one comma-separated string, empty when there are none.
   */
  images: string;
  mobile: string;
  createTime: string;
}

const TYPES = new Set(["FUNCTION", "OPTIMIZE", "OTHER"]);
const MAX_IMAGES = 5;

/**
 * Starts as an empty list; entries are pushed onto the list the state returns for this key.
 */
export const feedbackOf = (state: MockState) => state.domain("feedback", () => [] as Feedback[]);

/**
 * A missing field and one of the wrong type both become an empty string, so the checks below need
 * to handle only text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export function register(app: Hono, state: MockState): void {
  app.post(
    "/buyer/feedback",
    withMember(state, async (c, member) => {
      // A body that is not valid JSON becomes null and gets the 400 reply below instead of an
      // exception.
      const body: unknown = await c.req.json().catch(() => null);
      if (!body || typeof body !== "object") return c.json(fail(400, "参数错误"));
      const form = body as Record<string, unknown>;
      const type = text(form.type);
      const context = text(form.context);
      const images = text(form.images);
      const mobile = text(form.mobile);
      if (!TYPES.has(type)) return c.json(fail(400, "反馈类型不正确"));
      if (!context) return c.json(fail(400, "请填写反馈内容"));
      // The length counts UTF-16 units: a common Chinese character is one, most emoji are two.
      if (context.length > 500) return c.json(fail(400, "反馈内容不能超过500个字"));
      // Pictures are counted by splitting at commas: four commas make five entries and pass, a
      // fifth comma is refused.
      if (images && images.split(",").length > MAX_IMAGES) return c.json(fail(400, "最多上传5张图片"));
      if (mobile && !isMobile(mobile)) return c.json(fail(400, "手机号码格式不正确"));
      // Built only after every check has passed, so a refused form uses up no id.
      const entry: Feedback = {
        id: state.nextId(),
        memberId: member.id,
        type,
        context,
        images,
        mobile,
        createTime: new Date().toISOString(),
      };
      feedbackOf(state).push(entry);
      return c.json(ok(entry.id, "提交成功"));
    }),
  );
}
