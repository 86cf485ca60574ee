// A decorative picture: where the file is missing the picture goes, rather than leaving a
// broken-image frame.
import { useEffect, useRef, useState } from 'react';

export function HiddenWhenMissing({ src, className, eager = false }: { src: string; className?: string; eager?: boolean }) {
  const [missing, setMissing] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  // A prerendered picture can fail before React attaches its error handler: finished with no
  // width, it failed.
  useEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth === 0) setMissing(true);
  }, [src]);
  if (missing) return null;
  return <img ref={img} src={src} alt="" className={className} loading={eager ? 'eager' : 'lazy'} decoding="async" onError={() => setMissing(true)} />;
}
