// A QR code as a scalable picture with its quiet zone: the page draws the path itself, the
// backend sends the whole picture as a data: address.
import { encodeQr, type QrMatrix } from './qrEncoder.ts';

export const QR_QUIET = 4;

/** One square per dark module, offset by the quiet zone. */
export function qrPathData(qr: QrMatrix): string {
  let d = '';
  qr.modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) d += `M${x + QR_QUIET} ${y + QR_QUIET}h1v1h-1z`;
    }),
  );
  return d;
}

export const qrSide = (qr: QrMatrix): number => qr.size + 2 * QR_QUIET;

/** The QR code of `text` as an SVG image address; throws QR_TOO_LONG for a text that does not fit. */
export function qrSvgDataUrl(text: string): string {
  const qr = encodeQr(text);
  const side = qrSide(qr);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/><path d="${qrPathData(qr)}" fill="#111"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
