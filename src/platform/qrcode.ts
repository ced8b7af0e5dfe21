// The QR-code renderer: draws a text as a code onto a canvas, with a picture over its middle, so that the canvas
// can be exported afterwards (the picture must allow reading its pixels: the app's own, or one served with CORS).
import QRCode from "qrcode";

export interface QrDrawing {
  text: string;
  /** width and height in CSS pixels */
  size: number;
  dark?: string;
  centre?: { src: string; x: number; y: number; size: number };
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture ${src} did not load`));
    img.src = src;
  });
}

/** Resolves once the code and its centre picture are on the canvas. */
export async function drawQrCode(canvas: HTMLCanvasElement, drawing: QrDrawing): Promise<void> {
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  await QRCode.toCanvas(canvas, drawing.text, { width: Math.round(drawing.size * ratio), color: { dark: drawing.dark ?? "#000000ff" } });
  canvas.style.width = `${drawing.size}px`;
  canvas.style.height = `${drawing.size}px`;
  if (!drawing.centre) return;
  const picture = await loadPicture(drawing.centre.src);
  const scale = canvas.width / drawing.size;
  const { x, y, size } = drawing.centre;
  canvas.getContext("2d")?.drawImage(picture, x * scale, y * scale, size * scale, size * scale);
}
