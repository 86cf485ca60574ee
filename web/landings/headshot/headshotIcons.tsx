// The headshot landing's stroke icons on a 24-unit grid, hidden from assistive technology. A
// step's icon may draw its stroke once its step is in view (the landing's sheet draws it).
import type { CSSProperties } from 'react';
import type { FeatureIcon } from './headshotCopy.ts';

const paths: Record<FeatureIcon | 'arrow', string[]> = {
  check: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12.5l2.6 2.6L16 9.6'],
  shield: ['M12 3l7 3v5c0 4.6-3 8.4-7 10-4-1.6-7-5.4-7-10V6z'],
  pen: ['M4 20l4.2-1 10.6-10.6a2.1 2.1 0 0 0-3-3L5.2 16 4 20z', 'M14.5 6.5l3 3'],
  person: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4.5 20.5c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5'],
  picture: ['M4 5h16v14H4z', 'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18', 'M15.5 9.5a1.5 1.5 0 1 0 0-.01'],
  download: ['M12 4v11', 'M7.5 10.5L12 15l4.5-4.5', 'M5 20h14'],
  arrow: ['M5 12h14', 'M13 6l6 6-6 6'],
};

export function HeadshotIcon({ name, size, draw }: { name: FeatureIcon | 'arrow'; size: number; draw?: { delay: number } }) {
  return (
    <svg className={draw ? 'hxl-draw' : undefined} style={draw ? ({ '--hxl-draw-delay': `${draw.delay}s` } as CSSProperties) : undefined} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {paths[name].map((d) => (draw ? <path key={d} d={d} pathLength={1} /> : <path key={d} d={d} />))}
    </svg>
  );
}
