// The full screenshot inside the window: a new window would leave the floating app.
import { useRef } from 'react';
import { CloseIcon } from '../../frame/chrome/LineIcons.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';

export function ScreenshotViewer({ image, onClose }: { image: string; onClose: () => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);
  return (
    <Dialog className="ilv-viewer" overlay="self" backdrop="mousedown" label="Full screenshot" initialFocus={closeRef} onClose={onClose}>
      <button type="button" ref={closeRef} className="ilv-viewer-close" aria-label="Close screenshot" onClick={onClose}><CloseIcon /></button>
      <img src={image} alt="Captured screenshot, full size" />
    </Dialog>
  );
}
