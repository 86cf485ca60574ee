// A QR code drawn as a scalable picture with its quiet zone, crisp at any size.
import { useMemo } from 'react';
import { encodeQr } from '../../../common/qr/qrEncoder.ts';
import { qrPathData, qrSide } from '../../../common/qr/qrSvg.ts';

export function QrCode({ text, size = 168 }: { text: string; size?: number }) {
  const qr = useMemo(() => encodeQr(text), [text]);
  const path = useMemo(() => qrPathData(qr), [qr]);
  const side = qrSide(qr);
  return (
    <svg role="img" aria-label="QR code for this link" width={size} height={size} viewBox={`0 0 ${side} ${side}`} shapeRendering="crispEdges">
      <rect width={side} height={side} fill="#fff" />
      <path d={path} fill="#111" />
    </svg>
  );
}
