// Server markup (articles, comments, version notes, contract messages) is shown only after this pass: no
// script, no event attribute, no script or data address (pictures aside), no frames, forms or style sheets,
// and no inline placing out of the flow, so no server markup can lie over the page around it.
import DOMPurify from "dompurify";

const FORBID_TAGS = ["style", "link", "meta", "base", "iframe", "frame", "object", "embed", "form", "input", "button", "textarea", "select", "svg", "math"];
// without its position an element's offsets do nothing
const PLACING = ["position", "z-index"];

const purifier = DOMPurify();
purifier.addHook("afterSanitizeAttributes", (node) => {
  if (!(node instanceof Element) || !node.hasAttribute("style")) return;
  const style = (node as HTMLElement).style;
  if (!style) return;
  for (const property of PLACING) style.removeProperty(property);
  if (style.length === 0) node.removeAttribute("style");
});

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  // `ctag` marks our face pictures in posts and comments
  return purifier.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false, ADD_ATTR: ["ctag"] });
}
