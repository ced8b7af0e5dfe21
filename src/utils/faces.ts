// Face codes ("[微笑]") and our own face pictures. A member's text becomes comment HTML only through
// `formatEmojiText`: the text is escaped first, then only codes of the table turn into picture tags, so nothing
// the member types can become markup. `replaceEmoji` turns the codes of a text that is already markup. Stored
// comments are read through `decodeComment` (every client decodes the five entities on load), so the text we
// store is escaped once more and still reads as typed.

/** The face names by code, 0 to 89. */
const NAMES =
  "微笑 撇嘴 色 发呆 得意 流泪 害羞 闭嘴 睡 大哭 尴尬 发怒 调皮 呲牙 惊讶 难过 酷 囧 抓狂 吐 偷笑 愉快 白眼 傲慢 饥饿 困 惊恐 流汗 憨笑 大兵 " +
  "奋斗 咒骂 疑问 嘘 晕 疯了 衰 骷髅 敲打 再见 擦汗 抠鼻 鼓掌 糗大了 坏笑 左哼哼 右哼哼 哈欠 鄙视 委屈 快哭了 阴险 亲亲 吓 可怜 菜刀 西瓜 啤酒 篮球 乒乓 " +
  "咖啡 饭 猪头 玫瑰 凋谢 嘴唇 爱心 心碎 蛋糕 闪电 炸弹 刀 足球 瓢虫 便便 月亮 太阳 礼物 拥抱 强 弱 握手 胜利 抱拳 勾引 拳头 差劲 爱你 NO OK";

/** `facelist[code]` is the face code of that picture. */
export const facelist: readonly string[] = NAMES.split(" ").map((name) => `[${name}]`);

const codeOf = new Map(facelist.map((face, code) => [face, code]));

const FACE_FOLDER = "static/my_chat/faces/qq/";

/**
 * The address of our picture of `code`, absolute so that comment HTML shows it wherever it is read. A raster
 * file: an SVG one is a document of its own on the page's thread, for each face a text shows.
 */
export function faceImage(code: number): string {
  const base = new URL(`${import.meta.env.BASE_URL ?? "/"}${FACE_FOLDER}`, globalThis.location?.href ?? "http://localhost/");
  return new URL(`${code}.png`, base).href;
}

const ENTITIES: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

const FACE_CODE = /\[[^[\]]{1,4}\]/g;

function faces(html: string, picture: (code: number, face: string) => string): string {
  return html.replace(FACE_CODE, (face) => {
    const code = codeOf.get(face);
    return code === undefined ? face : picture(code, face);
  });
}

/**
 * Markup with every known face code as its picture; other text is left as it is (escape it first). Kept
 * markup is converted again when it is read back, so the picture carries no code and codes inside tags stay.
 */
export function replaceEmoji(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  return html
    .split(/(<[^>]*>)/)
    .map((part, i) =>
      i % 2 ? part : faces(part, (code, face) => `<img ctag="face" src="${faceImage(code)}" alt="${face.slice(1, -1)}" style="width: 20px; height: 20px; vertical-align: middle;">`),
    )
    .join("");
}

/** The text as HTML: every character as typed, known face codes as pictures, line breaks kept. */
export function formatEmojiText(text: unknown): string {
  if (typeof text !== "string" || text === "") return "";
  return faces(escapeHtml(text), (code, face) => `<img class="face" src="${faceImage(code)}" alt="${face}">`).replace(/\r?\n/g, "<br>");
}

/** A stored comment as HTML: the five entities decoded, "&amp;" last; the result goes to the sanitiser. */
export function decodeComment(stored: unknown): string {
  if (typeof stored !== "string") return "";
  return stored
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
}

/** The comment to store for a member's text: read back through `decodeComment`, it is `formatEmojiText(text)`. */
export function commentToStore(text: unknown): string {
  if (typeof text !== "string" || text === "") return "";
  return formatEmojiText(escapeHtml(text));
}
