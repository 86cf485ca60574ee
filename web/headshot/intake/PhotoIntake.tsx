// The studio's first section: a photo comes in by picker, drop, paste or camera, is framed in
// the crop view, and once prepared shows its thumbnail, its checks and the consent box.
import { useEffect, useRef, useState, type ChangeEvent, type DragEvent, type KeyboardEvent } from 'react';
import { shortcutLabel } from '../../frame/keyboardShortcuts.ts';
import { CameraCapture } from './CameraCapture.tsx';
import { CropView } from './CropView.tsx';
import { PhotoCheckList, type PhotoCheckView } from './PhotoCheckList.tsx';
import { PhotoTips } from './PhotoTips.tsx';
import type { PhotoCropHandle } from './photoCrop.ts';

export interface PhotoIntakeProps {
  /**
   * The caller owns the photo and its stage; this component keeps only the drag highlight and
   * whether the camera is open.
   */
  photo: Pick<PhotoCropHandle, 'stage' | 'img' | 'crop' | 'setCrop' | 'cropped' | 'error' | 'busy' | 'choose' | 'apply' | 'recrop' | 'remove'>;
  check: PhotoCheckView;
  consent: boolean;
  setConsent: (consent: boolean) => void;
  light?: boolean;
}

/** Whether a paste belongs to the field being typed in rather than to the photo. */
export const pasteIsForText = (el: Element | null) => !!el && (el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && (el as HTMLInputElement).type !== 'file'));

/** The first image of a paste, if it holds one. */
export function pastedImage(data: DataTransfer | null): File | null {
  // A null clipboard becomes an empty list, so the loop is skipped and the result is null.
  for (const item of Array.from(data?.items ?? [])) {
    if (item.type.startsWith('image/')) return item.getAsFile();
  }
  return null;
}

export function PhotoIntake({ photo, check, consent, setConsent, light = false }: PhotoIntakeProps) {
  const input = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);
  const [camera, setCamera] = useState(false);
  // The paste listener is installed once per mount, so it reads `choose` through this ref,
  // refreshed on each render. Capturing `photo.choose` directly would keep calling the function of
  // the first render.
  const choose = useRef(photo.choose);
  choose.current = photo.choose;

  useEffect(() => {
    const onPaste = (e: ClipboardEvent) => {
      // Focus decides here: a paste is left alone while a textarea or a non-file input has it.
      // After a click on the consent checkbox, which is such an input, pastes are ignored until
      // focus moves.
      if (pasteIsForText(document.activeElement)) return;
      const file = pastedImage(e.clipboardData);
      if (!file) return;
      // Reached only once an image is found, so a paste of plain text keeps its normal browser
      // behaviour.
      e.preventDefault();
      void choose.current(file, 'paste');
    };
    window.addEventListener('paste', onPaste);
    return () => window.removeEventListener('paste', onPaste);
  }, []);

  // Opens the file dialog for the drop zone and for Replace alike. The crop view does not render
  // the picker, so the ref is null in that stage and the call does nothing.
  const browse = () => input.current?.click();
  const onPicked = (e: ChangeEvent<HTMLInputElement>) => {
    // Has to be read before the value is cleared, because clearing a file input also empties its
    // file list.
    const file = e.target.files?.[0];
    // Cleared at once, so picking the same file again still reports a change.
    e.target.value = '';
    if (file) void photo.choose(file, 'upload');
  };
  const onDrop = (e: DragEvent<HTMLDivElement>) => {
    // Without this the browser would handle the dropped file itself, usually by opening it in
    // place of the page.
    e.preventDefault();
    // A drop ends the drag without a `dragleave`, so the highlight has to be taken off here as
    // well.
    setDragging(false);
    const file = e.dataTransfer.files?.[0];
    if (file) void photo.choose(file, 'upload');
  };
  const onZoneKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and Space
    // are wired by hand. Cancelling the default also stops Space from scrolling the page.
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    browse();
  };

  // One element shared by the drop zone and the ready stage. It is out of the tab order and hidden
  // from assistive technology, since `browse` is the way to it. `accept` only filters the file
  // dialog: dropped and pasted files do not pass through it.
  const picker = <input ref={input} type="file" accept="image/png,image/jpeg,image/webp" className="hsi-hidden" tabIndex={-1} aria-hidden="true" onChange={onPicked} data-testid="photo-input" />;
  // A pasted or replacing photo that cannot be read keeps the current one; its message shows in every stage.
  const error = photo.error ? (
    <p className="hsi-error" role="alert">
      {photo.error}
    </p>
  ) : null;

  // The stage alone is not enough: while the image or its crop is null, rendering falls through to
  // the drop zone below.
  if (photo.stage === 'crop' && photo.img && photo.crop) {
    return (
      <div className="hsi-intake">
        {error}
        <CropView img={photo.img} crop={photo.crop} setCrop={photo.setCrop} onApply={() => void photo.apply()} onCancel={photo.remove} busy={photo.busy} />
      </div>
    );
  }

  if (photo.stage === 'ready' && photo.cropped) {
    return (
      <div className="hsi-intake">
        <div className="hsi-ready">
          <img className="hsi-thumb" src={photo.cropped.url} alt="Your cropped photo" width={96} height={96} />
          <div className="hsi-ready-actions">
            <button type="button" className="hsi-btn" onClick={photo.recrop}>
              Adjust crop
            </button>
            <button type="button" className="hsi-btn" onClick={browse}>
              Replace
            </button>
            <button type="button" className="hsi-link" onClick={photo.remove}>
              Remove
            </button>
          </div>
        </div>
        {error}
        <PhotoCheckList check={check} />
        <label className="hsi-consent">
          <input type="checkbox" checked={consent} onChange={(e) => setConsent(e.target.checked)} />
          This is a photo of me, or I have permission to use it.
        </label>
        {picker}
      </div>
    );
  }

  return (
    <div className="hsi-intake">
      <div
        className={`hsi-drop${dragging ? ' is-dragging' : ''}`}
        role="button"
        tabIndex={0}
        onClick={browse}
        onKeyDown={onZoneKey}
        onDragOver={(e) => {
          // A browser allows a drop only where `dragover` is cancelled; without this line `onDrop`
          // would not fire.
          e.preventDefault();
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={onDrop}
      >
        <span className="hsi-drop-title">Drop a photo, or click to choose</span>
        <span className="hsi-drop-sub">PNG, JPG or WebP · or paste with {shortcutLabel('mod+v')}</span>
      </div>
      <button type="button" className="hsi-btn" onClick={() => setCamera(true)}>
        Take a photo
      </button>
      <p className="hsi-hint">A recent, front-facing photo of just you works best.</p>
      {error}
      <PhotoTips />
      {picker}
      {camera && (
        <CameraCapture
          light={light}
          onClose={() => setCamera(false)}
          onCapture={(file) => {
            // The flag outlives a change of stage, so if it stayed true the camera would open
            // again the next time the drop zone is shown.
            setCamera(false);
            void photo.choose(file, 'camera');
          }}
        />
      )}
    </div>
  );
}
