// A live miniature of the portfolio in one style: a full 1280 × 820 page drawn once it comes
// near the visible area and its turn comes (one miniature at a time, see drawTurns.ts), kept
// from then on, scaled down to its card's width.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { miniatureTurns, type DrawTurns } from './drawTurns.ts';
import type { PortfolioContent, RendererOptions } from '../../portfolioModel.ts';
import { PortfolioRenderer } from '../../renderer/PortfolioRenderer.tsx';
import { PreviewFrame } from './PreviewFrame.tsx';

export const THUMB_PAGE = { width: 1280, height: 820 } as const;
/** How far outside the visible area a miniature starts drawing. */
export const THUMB_NEAR_PX = 200;

export interface StyleThumbnailProps {
  profile: PortfolioContent | null | undefined;
  id: string;
  options?: RendererOptions;
  /** Whose turns the miniature waits for (the gallery's, unless a test gives its own). */
  turns?: DrawTurns;
}

export function StyleThumbnail({ profile, id, options, turns = miniatureTurns }: StyleThumbnailProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [near, setNear] = useState(false);
  const [turn, setTurn] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: `${THUMB_NEAR_PX}px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);

  const wanted = near && width > 0 && !!profile;
  useEffect(() => {
    if (!wanted || turn) return;
    return turns.ask(() => setTurn(true));
  }, [wanted, turn, turns]);

  const drawn = wanted && turn;
  return (
    <div className="pb-thumb" ref={box} aria-hidden="true">
      {drawn ? (
        <div className="pb-thumb-scaler" style={{ width: THUMB_PAGE.width, height: THUMB_PAGE.height, transform: `scale(${width / THUMB_PAGE.width})` }}>
          <PreviewFrame title="" width={THUMB_PAGE.width} height={THUMB_PAGE.height} scrolling={false} style={{ pointerEvents: 'none' }}>
            <PortfolioRenderer profile={profile} style={id} options={options} />
          </PreviewFrame>
        </div>
      ) : (
        <div className="pb-thumb-skel" />
      )}
    </div>
  );
}
export default StyleThumbnail;
