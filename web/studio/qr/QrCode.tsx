// A QR code drawn as a scalable picture with its quiet zone, crisp at any size.
import { useMemo } from 'react';
import { encodeQr } from './qrEncoder.ts';

const QUIET = 4;

export function QrCode({ text, size = 168 }: { text: string; size?: number }) {
  const qr = useMemo(() => encodeQr(text), [text]);
  const path = useMemo(() => {
    let d = '';
    qr.modules.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
      }),
    );
    return d;
  }, [qr]);
  const side = qr.size + 2 * QUIET;
  return (
    <svg role="img" aria-label="QR code for this link" width={size} height={size} viewBox={`0 0 ${side} ${side}`} shapeRendering="crispEdges">
      <rect width={side} height={side} fill="#fff" />
      <path d={path} fill="#111" />
    </svg>
  );
}
