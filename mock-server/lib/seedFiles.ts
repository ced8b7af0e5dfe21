// The files the seed records name (contract scans, receipt confirmations, payment flows) exist only as names:
// they are drawn when first fetched, a tinted picture for an image name and a one-page PDF otherwise.
import { encodePng } from "./png";
import type { StoredFile } from "../routes/files";

const SEEDED = /^(contract|receipt|flow)\/[^/]+\.(jpe?g|png|pdf)$/i;

/** Every object name the data holds, however deep. */
function namesIn(data: unknown, into = new Set<string>()): Set<string> {
  if (typeof data === "string") {
    if (SEEDED.test(data)) into.add(data);
  } else if (data instanceof Map) {
    for (const value of data.values()) namesIn(value, into);
  } else if (Array.isArray(data)) {
    for (const value of data) namesIn(value, into);
  } else if (data && typeof data === "object") {
    for (const value of Object.values(data)) namesIn(value, into);
  }
  return into;
}

/** A plain PNG of one tint, with a darker band, so it reads as a picture of a document. */
function tintedPng(name: string, width = 480, height = 320): Uint8Array<ArrayBuffer> {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  const tint = [200 + (hash % 50), 210 + ((hash >> 8) % 40), 220 + ((hash >> 16) % 30)];
  const png = encodePng(width, height, (_x, y) => {
    const band = y > height * 0.2 && y < height * 0.3;
    return band ? [tint[0] - 80, tint[1] - 80, tint[2] - 80] : [tint[0], tint[1], tint[2]];
  });
  return new Uint8Array(png);
}

/** A one-page PDF naming the file. */
function onePagePdf(name: string): Uint8Array<ArrayBuffer> {
  const label = name.replace(/[^\x20-\x7e]/g, "?").replace(/[()\\]/g, "");
  const stream = `BT /F1 18 Tf 72 720 Td (Corvane ${label}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("")}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(pdf, "latin1"));
}

/** The file of an object name the seed data holds, drawn afresh; undefined for any other name. */
export function seededFile(data: unknown, objectName: string): StoredFile | undefined {
  if (!SEEDED.test(objectName) || !namesIn(data).has(objectName)) return undefined;
  const name = objectName.split("/").pop()!;
  if (/\.pdf$/i.test(objectName)) return { objectName, name, type: "application/pdf", bytes: onePagePdf(objectName) };
  return { objectName, name, type: "image/png", bytes: tintedPng(objectName) };
}
