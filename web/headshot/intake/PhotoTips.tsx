// The small guide to a good photo under the drop zone: one good example and four to avoid.

export interface TipFigureProps {
  /**
   * Centre of the head in the units of the surrounding drawing, which is 100 by 100 in the
   * examples below.
   */
  x?: number;
  y?: number;
  /**
   * Scales around the head's centre, because the translation comes first in the transform. At y 40
   * and scale 1 the shoulders end at 40 + 60 = 100, the bottom edge; at y 50 and scale 0.42 they
   * end near 75, which leaves the figure floating small.
   */
  s?: number;
  dark?: boolean;
  shades?: boolean;
}

export function TipFigure({ x = 50, y = 40, s = 1, dark = false, shades = false }: TipFigureProps) {
  return (
    <g transform={`translate(${x} ${y}) scale(${s})`} className={dark ? 'hsi-fig is-dark' : 'hsi-fig'}>
      <path d="M-30 60 Q0 4 30 60 Z" />
      <ellipse cx="0" cy="0" rx="15" ry="19" />
      {shades && (
        <g className="hsi-fig-shades">
          <rect x="-12" y="-3" width="9" height="5" />
          <rect x="3" y="-3" width="9" height="5" />
          <path d="M-3 -1 L3 -1" />
        </g>
      )}
    </g>
  );
}

/**
 * Shown in this order. The label doubles as the React key, so no two may be equal, and in the
 * backlit example the glare comes first so that it lies behind the figure.
 */
const EXAMPLES = [
  { good: true, label: 'Face the camera, even light', figure: <TipFigure /> },
  { good: false, label: 'Sunglasses or hidden eyes', figure: <TipFigure shades /> },
  { good: false, label: 'Other people in the photo', figure: (<><TipFigure x={30} s={0.8} /><TipFigure x={70} s={0.8} /></>) },
  { good: false, label: 'Dark or backlit', figure: (<><rect className="hsi-fig-glare" width="100" height="100" /><TipFigure dark /></>) },
  { good: false, label: 'Too far away', figure: <TipFigure y={50} s={0.42} /> },
];

export function PhotoTips() {
  return (
    <details className="hsi-tips">
      <summary>What makes a good photo?</summary>
      <ul>
        {EXAMPLES.map((e) => (
          <li key={e.label} className={e.good ? 'is-good' : 'is-avoid'}>
            <svg viewBox="0 0 100 100" role="img" aria-label={`${e.good ? 'Good' : 'Avoid'}: ${e.label}`}>
              {e.figure}
            </svg>
            <span aria-hidden="true">{e.good ? '✓' : '✕'}</span> {e.label}
          </li>
        ))}
      </ul>
    </details>
  );
}
