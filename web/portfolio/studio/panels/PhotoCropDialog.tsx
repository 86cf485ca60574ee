// The portrait crop: drag or arrow keys move the picture in a 280 px frame, the slider zooms
// about its centre; "Use photo" draws the square at 1,200 and 320 px as JPEG, uploads both
// and hands the answer back. The picture never leaves the device uncropped.
import { useEffect, useState } from 'react';
import { callForm, type Answer } from '../../../frame/api/call.ts';
import { useAction } from '../../../frame/api/useAction.ts';
import { studioLayer } from '../overlayLayer.ts';
import { MotionDialog as Dialog } from '../../../frame/ui/controls/index.ts';
import { clampFramedCrop, coverFramedCrop, FRAMED_CROP_SIDE, nudgeFramedCrop, START_FRAMED_CROP, zoomFramedCrop, type FramedCrop, type PictureSize } from '../../../frame/ui/controls/cropMath.ts';
import { canvasJpeg, cropCanvas } from '../../../frame/ui/controls/cropDrawing.ts';
import { useDragOffset } from '../../../frame/ui/controls/useDragOffset.ts';

/**
 * Shown in two cases: the browser fails to load the file, or it loads the file but reports a width
 * or height of zero.
 */
export const UNREADABLE = 'That file isn’t an image we can read.';
export const UPLOAD_FAILED = 'Upload failed.';

export type UploadAnswer = Answer<'POST /api/pb/upload'>;

/**
 * `file` starts a new crop whenever it changes, `kind` travels with the upload and also picks the
 * wording and the mask, and `onDone` runs only with an answer whose `url` is a string.
 */
export interface PhotoCropDialogProps {
  file: File;
  kind?: string;
  onDone: (answer: UploadAnswer) => void;
  onCancel: () => void;
  light?: boolean;
}

/** The framed square drawn at `side` × `side` on white, as JPEG. */
async function framedJpeg(picture: HTMLImageElement, drawn: PictureSize, crop: FramedCrop, side: number): Promise<Blob> {
  const canvas = cropCanvas(picture, { kind: 'framed', crop, picture: drawn }, side);
  // Throwing here rejects the pair of drawings in the action below, so the upload isn't started
  // with one size absent.
  if (!canvas) throw new Error('This browser cannot draw the photo.');
  const blob = await canvasJpeg(canvas, 0.88);
  if (!blob) throw new Error('The photo could not be drawn.');
  return blob;
}

export function PhotoCropDialog({ file, kind = 'photo', onDone, onCancel, light = false }: PhotoCropDialogProps) {
  // Null until the file has loaded with a real size. The slider, the drag, the arrow keys and the
  // confirm button all wait for it.
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  // `x` and `y` place the scaled picture's top left corner inside the frame, and `scale` is frame
  // pixels per picture pixel: a picture 1,400 px wide at scale 0.2 is drawn 280 px wide. The
  // slider runs from `min` to four times `min`, so 0.2 to 0.8 for a `min` of 0.2.
  const [crop, setCrop] = useState<FramedCrop>(START_FRAMED_CROP);
  const [address, setAddress] = useState('');

  const {
    busy: saving,
    error,
    setError,
    run: confirm,
  } = useAction(
    async () => {
      if (!picture) return;
      // The natural size is used because `scale` is measured against it, the same basis the
      // preview and the clamping use.
      const drawn = { width: picture.naturalWidth, height: picture.naturalHeight };
      // Both sizes come from one `crop` value, so the large and small files frame the same square.
      const [large, small] = await Promise.all([framedJpeg(picture, drawn, crop, 1200), framedJpeg(picture, drawn, crop, 320)]);
      const form = new FormData();
      form.append('kind', kind);
      form.append('image', large, 'photo.jpg');
      form.append('small', small, 'photo-sm.jpg');
      const answer = await callForm('POST /api/pb/upload', { form }, { messages: { otherwise: UPLOAD_FAILED } });
      // Callers read `url` straight from the answer, so one without it counts as a failed upload
      // and the dialog stays open.
      if (typeof answer?.url !== 'string') throw new Error(UPLOAD_FAILED);
      onDone(answer);
    },
    { failure: UPLOAD_FAILED },
  );

  // Everything tied to the previous file is reset before the new one loads. `setError` is a
  // dependency and has to keep its identity between renders; a fresh function each time would
  // rerun this and throw away the user's crop.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    setPicture(null);
    setCrop(START_FRAMED_CROP);
    setError('');
    const img = new Image();
    img.onload = () => {
      const size = { width: img.naturalWidth, height: img.naturalHeight };
      // A loaded picture with a zero side gives no ratio to fit to the frame, so it is turned away
      // before `coverFramedCrop` sees it.
      if (!size.width || !size.height) {
        setError(UNREADABLE);
        return;
      }
      setPicture(img);
      setCrop(coverFramedCrop(size));
    };
    img.onerror = () => setError(UNREADABLE);
    img.src = url;
    // The frame's own `img` element loads from this address too, so it is released only when the
    // file changes or the dialog unmounts.
    return () => URL.revokeObjectURL(url);
  }, [file, setError]);

  const size = picture ? { width: picture.naturalWidth, height: picture.naturalHeight } : null;

  // The new position is the hook's `from` plus the offset, not the latest `crop` plus the offset:
  // `from.x` of -40 and `dx` of 15 give -25, before clamping to the picture's size. Returning null
  // while no picture is loaded leaves the hook without a starting crop.
  const { handlers: dragHandlers } = useDragOffset(
    () => (size ? crop : null),
    (from, dx, dy) => {
      if (size) setCrop(clampFramedCrop({ ...from, x: from.x + dx, y: from.y + dy }, size));
    },
  );

  // Affects the title and the mask class only; the drawn files are the same square for every kind.
  const round = kind === 'photo';
  return (
    <Dialog
      {...studioLayer(light)}
      className="pb-cropdlg"
      label="Crop photo"
      onClose={onCancel}
      boxMotion={{ initial: { opacity: 0, y: 10 }, animate: { opacity: 1, y: 0 } }}
    >
      <h2 className="pb-cropdlg-title">{round ? 'Position your photo' : 'Position the image'}</h2>
      <div
        className={`pb-crop${round ? ' is-round' : ''}`}
        style={{ width: FRAMED_CROP_SIDE, height: FRAMED_CROP_SIDE }}
        tabIndex={0}
        role="img"
        aria-label="Photo position — arrow keys move it"
        {...dragHandlers}
        onKeyDown={(e) => {
          if (!size) return;
          const next = nudgeFramedCrop(crop, e.key, size);
          // Keys that move nothing leave here before `preventDefault`, so Tab still leaves the
          // frame. For the keys that do, it stops the page from scrolling along.
          if (!next) return;
          e.preventDefault();
          setCrop(next);
        }}
      >
        {picture && size ? (
          <img src={address} alt="" draggable={false} style={{ left: crop.x, top: crop.y, width: size.width * crop.scale, height: size.height * crop.scale }} />
        ) : null}
        <span className="pb-crop-mask" aria-hidden="true" />
      </div>
      <label className="pb-crop-zoom">
        Zoom
        <input
          type="range"
          min={crop.min}
          max={crop.min * 4}
          step={0.001}
          value={crop.scale}
          disabled={!picture}
          onChange={(e) => size && setCrop(zoomFramedCrop(crop, Number(e.target.value), size))}
        />
      </label>
      {error ? (
        <p className="pb-crop-error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="pb-cropdlg-actions">
        <button type="button" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="pb-primary" disabled={!picture || saving} onClick={() => void confirm()}>
          {saving ? 'Saving…' : 'Use photo'}
        </button>
      </div>
    </Dialog>
  );
}
