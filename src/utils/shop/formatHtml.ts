// The shops' fix-up of server rich text (product details, notices) so it fits a phone: styles put on
// paragraphs, pictures, tables and cells, fixed sizes taken away. The steps run in this order and each
// replaces every occurrence whatever its case; only the styles inserted for "<p" and "<img" get the prefix of
// step 3, which runs between them and the table steps. Pages show the outcome through `RichText`, which
// sanitises it.
const WRAP = "word-wrap:break-word;word-break:break-word;";
export const P_STYLE = `max-width:100%!important;${WRAP}`;
export const IMG_STYLE = "max-width:100%!important;height:auto!important;margin:0;display:flex;";
export const STYLE_PREFIX = `max-width:100%!important;table-layout:fixed;${WRAP}`;
export const TABLE_STYLE = `table-layout:fixed;${WRAP}`;
export const TD_STYLE = "border-width:1px;border-style:solid;border-color:#666;margin:0;padding:0;";
export const CLOSE_STYLE = "max-width:100%!important;height:auto!important;margin:0;display:block;";

const after = (pattern: RegExp, insert: string) => (html: string) => html.replace(pattern, (m) => m + insert);

const steps: ((html: string) => string)[] = [
  after(/<p/gi, ` style="${P_STYLE}" `),
  after(/<img/gi, ` style="${IMG_STYLE}" `),
  after(/style="/gi, STYLE_PREFIX),
  after(/<table/gi, ` style="${TABLE_STYLE}" `),
  after(/<td/gi, ` cellspacing="0" cellpadding="0" style="${TD_STYLE}"`),
  (html) => html.replace(/width=/gi, "sss="),
  (html) => html.replace(/height=/gi, "sss="),
  (html) => html.replace(/\/>/g, ` style="${CLOSE_STYLE}" />`),
];

export function formatHtml(html: unknown): string {
  if (typeof html !== "string") return "";
  return steps.reduce((text, step) => step(text), html);
}

