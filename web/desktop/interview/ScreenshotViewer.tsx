// The full screenshot inside the window: a new window would leave the floating app.
import { useRef } from 'react';
import { CloseIcon } from '../../frame/chrome/LineIcons.tsx';
import { useModalFocus } from '../../frame/ui/useModalFocus.ts';

export function ScreenshotViewer({ image, onClose }: { image: string; onClose: () => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  useModalFocus(boxRef, true, { initialFocus: closeRef, onEscape: onClose });
  return (
    <div ref={boxRef} className="ilv-viewer" role="dialog" aria-modal="true" aria-label="Full screenshot" onMouseDown={(e) => { if (e.target === e.currentTarget) onClose(); }}>
      <button type="button" ref={closeRef} className="ilv-viewer-close" aria-label="Close screenshot" onClick={onClose}><CloseIcon /></button>
      <img src={image} alt="Captured screenshot, full size" />
    </div>
  );
}
