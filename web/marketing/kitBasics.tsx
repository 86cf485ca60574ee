// The marketing kit's pieces that need no animation library: the responsive screenshot,
// device frames, three icons and the two platforms' marks. The kit's module passes them on with the scroll-in
// wrapper; a page's first paint can take them from here alone.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { webHostName } from '../frame/webHost.ts';
import { isPrerenderedFirstPaint, prefersReducedMotion } from '../frame/ui/motion.ts';
import './marketingKit.css';

export { prefersReducedMotion };

/**
 * True when a piece should be drawn at rest rather than play its entrance: while rendering
 * on the server and while the page still shows the markup it hydrated, so both agree.
 */
export function drawnAtRest(): boolean {
  return typeof window === 'undefined' || isPrerenderedFirstPaint();
}

export interface HomeShotProps {
  name: string;
  alt?: string;
  w: number;
  h: number;
  priority?: boolean;
  sizes?: string;
  className?: string;
  base?: string;
  avif?: boolean;
}

/** The candidate lists of one screenshot: the 1x file at `w`, the full-size file at twice `w`. */
export function shotSources(base: string, name: string, w: number, avif: boolean) {
  const set = (ext: string) => `${base}${name}@1x.${ext} ${w}w, ${base}${name}.${ext} ${w * 2}w`;
  return {
    avif: avif ? set('avif') : null,
    webp: set('webp'),
    png: `${base}${name}.png`,
  };
}

export function HomeShot({
  name,
  alt = '',
  w,
  h,
  priority = false,
  sizes = '(min-width: 1200px) 1100px, 100vw',
  className = '',
  base = '/images/home/',
  avif = false,
}: HomeShotProps) {
  const [failed, setFailed] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  // An image that failed before the page hydrated reported it to nobody.
  useEffect(() => {
    const el = img.current;
    if (el && el.complete && el.naturalWidth === 0 && el.currentSrc) setFailed(true);
  }, []);
  if (failed) {
    return (
      <div
        className={`hm-shotph ${className}`.trim()}
        style={{ aspectRatio: `${w} / ${h}` }}
        {...(alt ? { role: 'img', 'aria-label': alt } : {})}
      >
        <span className="hm-shotph-name">{name}</span>
      </div>
    );
  }
  const src = shotSources(base, name, w, avif);
  return (
    <picture className={`hm-shot ${className}`.trim()}>
      {src.avif && <source type="image/avif" srcSet={src.avif} sizes={sizes} />}
      <source type="image/webp" srcSet={src.webp} sizes={sizes} />
      <img
        ref={img}
        src={src.png}
        width={w}
        height={h}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        decoding={priority ? 'sync' : 'async'}
        {...(priority ? { fetchPriority: 'high' as const } : {})}
        onError={() => setFailed(true)}
      />
    </picture>
  );
}

export function DeviceFrame({
  kind = 'browser',
  url = webHostName(),
  className = '',
  children,
}: {
  kind?: 'browser' | 'phone';
  url?: string;
  className?: string;
  children?: ReactNode;
}) {
  if (kind === 'phone') {
    return (
      <div className={`hm-phone ${className}`.trim()}>
        <span className="hm-phone-notch" aria-hidden="true" />
        {children}
      </div>
    );
  }
  return (
    <div className={`hm-browser ${className}`.trim()}>
      <div className="hm-browserbar" aria-hidden="true">
        <span className="hm-browserdots">
          <i />
          <i />
          <i />
        </span>
        <span className="hm-browserurl">{url}</span>
      </div>
      <div className="hm-browserbody">{children}</div>
    </div>
  );
}

const ICON = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', 'aria-hidden': true } as const;

export function ArrowIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" {...ICON}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}

export function CheckIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" {...ICON}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

export function CaretIcon({ open = false }: { open?: boolean }) {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" className={open ? 'hm-caret is-open' : 'hm-caret'} {...ICON}>
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}

/** Apple's mark, as the Mac download buttons show it. */
export function AppleGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.9-.8-3.1-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3.1.7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.2 5.6c.6-.8 1.1-1.8 1-2.9-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2-.5 2.7-1.3z" />
    </svg>
  );
}

/** The four panes of the Windows download buttons. */
export function WindowsGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M3 5.5 10.5 4.5v7H3zM11.5 4.3 21 3v8.5h-9.5zM3 12.5h7.5v7L3 18.5zM11.5 12.5H21V21l-9.5-1.3z" />
    </svg>
  );
}
