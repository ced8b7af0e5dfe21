// The words drawn in a picture the page shows: our language pictures are SVG, inlined as data addresses.
export function pictureText(src: string | null | undefined): string {
  const match = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(src ?? "");
  if (!match) throw new Error(`not an inlined SVG picture: ${src}`);
  const svg = match[1] ? Buffer.from(match[2], "base64").toString("utf8") : decodeURIComponent(match[2]);
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  return [...doc.querySelectorAll("text")].map((t) => t.textContent?.trim()).filter(Boolean).join(" / ");
}
