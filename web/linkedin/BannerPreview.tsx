// The banner drawn live on a canvas at its full size, scaled down by its style.
import { useEffect, useRef } from 'react';
import { drawBanner, type BannerSettings } from './bannerRenderer.ts';

export function BannerPreview({ config }: { config: Partial<BannerSettings> }) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const key = JSON.stringify(config);
  useEffect(() => {
    if (ref.current) drawBanner(ref.current, JSON.parse(key) as Partial<BannerSettings>);
  }, [key]);
  return <canvas ref={ref} className="lx-banner-canvas" role="img" aria-label="Banner preview" />;
}
