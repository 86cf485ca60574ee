// The full screenshot inside the window: a new window would leave the floating app.
import { useEffect, useRef } from 'react';
import { CloseIcon } from '../../frame/LineIcons.tsx';

export function ScreenshotViewer({ image, onClose }: { image: string; onClose: () => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    closeRef.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, [onClose]);
  return (
    <div className="ilv-viewer" role="dialog" aria-modal="true" aria-label="Full screenshot" onMouseDown={(e) => { if (e.target === e.currentTarget) onClose(); }}>
      <button type="button" ref={closeRef} className="ilv-viewer-close" aria-label="Close screenshot" onClick={onClose}><CloseIcon /></button>
      <img src={image} alt="Captured screenshot, full size" />
    </div>
  );
}
