// The full screenshot inside the window: a new window would leave the floating app.
import { useEffect, useRef } from 'react';
import { CloseIcon } from '../../frame/chrome/LineIcons.tsx';

export function ScreenshotViewer({ image, onClose }: { image: string; onClose: () => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);
  // Callers pass onClose inline; reading it through a ref keeps the focus where it is on re-renders.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    closeRef.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onCloseRef.current();
      else if (e.key === 'Tab') {
        // The close button is the viewer's only control: Tab stays on it while the viewer is open.
        e.preventDefault();
        closeRef.current?.focus();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, []);
  return (
    <div className="ilv-viewer" role="dialog" aria-modal="true" aria-label="Full screenshot" onMouseDown={(e) => { if (e.target === e.currentTarget) onClose(); }}>
      <button type="button" ref={closeRef} className="ilv-viewer-close" aria-label="Close screenshot" onClick={onClose}><CloseIcon /></button>
      <img src={image} alt="Captured screenshot, full size" />
    </div>
  );
}
