// Server markup (articles, comments, version notes, contract messages) is shown only after this pass: no
// script, no event attribute, no script or data address (pictures aside), no frames, forms or style sheets.
import DOMPurify from "dompurify";

const FORBID_TAGS = ["style", "link", "meta", "base", "iframe", "frame", "object", "embed", "form", "input", "button", "textarea", "select", "svg", "math"];

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  // `ctag` marks our face pictures in posts and comments
  return DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false, ADD_ATTR: ["ctag"] });
}
