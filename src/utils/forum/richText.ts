// A post's markup both ways: the composer's blocks into the rich text it sends, and a stored body made to fit a
// phone before the sanitiser and the rich-text view show it.
import { escapeHtml, replaceEmoji } from "@/utils/faces";

export type PostContentItem = { type: "text"; content: string } | { type: "image"; url: string };

const IMAGE_STYLE = "max-width: 100%; height: auto; margin: 10px 0;";

/** Only web addresses may stand as an image's source; anything else gives no image. */
function imageSource(url: string): string | undefined {
  try {
    const parsed = new URL(url, globalThis.location?.href ?? "http://localhost/");
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export function generateRichTextContent(items: PostContentItem[]): string {
  return items
    .map((item) => {
      if (item.type === "image") {
        const src = imageSource(item.url);
        return src ? `<img src="${escapeHtml(src)}" style="${IMAGE_STYLE}" />` : "";
      }
      if (item.content.trim() === "") return "";
      return `<p>${replaceEmoji(escapeHtml(item.content)).replace(/\r?\n/g, "<br>")}</p>`;
    })
    .join("");
}

const FIT = "max-width:100%;table-layout:fixed;word-break:break-all;";

/** The stored body made to fit the screen, rule by rule; the result still goes through the sanitiser. */
export function prepareContent(content: unknown): string {
  if (typeof content !== "string" || content === "") return "";
  return content
    .replace(/<p/gi, '<p style="max-width:100%;word-break:break-all;"')
    .replace(/<img/gi, '<img style="max-width:100%;height:auto;margin:0;display:flex;"')
    .replace(/style="/gi, `style="${FIT}`)
    .replace(/<table/gi, '<table style="table-layout:fixed;word-break:break-all;"')
    .replace(/<td/gi, '<td cellspacing="0" cellpadding="0" style="border:1px solid #666;margin:0;padding:0;"')
    .replace(/width=/gi, "sss=")
    .replace(/height=/gi, "sss=")
    .replace(/\/>/g, ' style="max-width:100%;height:auto;margin:0;display:block;" />');
}
