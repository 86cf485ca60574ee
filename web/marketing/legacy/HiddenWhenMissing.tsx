// A decorative picture that is an asset of the web deployment: where the file is missing the
// picture goes, rather than leaving a broken-image frame.
import { useState } from 'react';

export function HiddenWhenMissing({ src, className, eager = false }: { src: string; className?: string; eager?: boolean }) {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return <img src={src} alt="" className={className} loading={eager ? 'eager' : 'lazy'} decoding="async" onError={() => setMissing(true)} />;
}
