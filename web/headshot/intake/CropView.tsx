// The square where the user frames the photo: drag, wheel, keys, sliders and quarter turns,
// every change passed through the clamp, so the square never shows space outside the photo.
// The preview is drawn at no more than twice its layout width, whatever the display.
import { useEffect, useRef, useState, type KeyboardEvent, type WheelEvent } from 'react';
import { clampCrop, coverZoom, type CropTransform } from '../../frame/ui/controls/cropMath.ts';
import { drawCrop } from '../../frame/ui/controls/cropDrawing.ts';
import { useDragOffset } from '../../frame/ui/controls/useDragOffset.ts';

export interface CropViewProps {
  img: HTMLImageElement;
  crop: CropTransform;
  /**
   * Takes a new crop or an updater, like a React state setter; change relies on the updater form.
   */
  setCrop: (next: CropTransform | ((current: CropTransform) => CropTransform)) => void;
  onApply: () => void;
  onCancel: () => void;
  busy: boolean;
}

const MAX_RATIO = 2;
/**
 * Upper zoom limit as a multiple of the cover zoom: with a cover of 0.5 the zoom runs from 0.5 to
 * 2.
 */
const MAX_ZOOM_TIMES_COVER = 4;
/**
 * A fraction of the square's side, the unit ox and oy are kept in: 0.02 moves the photo 8 px in a
 * 400 px square.
 */
const KEY_STEP = 0.02;
const KEY_ZOOM = 1.06;

/**
 * A reported 3 is cut to 2, 1.5 stays as it is, and a missing or zero value counts as 1.
 */
export const previewPixelRatio = (reported: number | undefined) => Math.min(MAX_RATIO, reported || 1);

/** A change the keyboard asks for, or null for a key the view does not take. */
function keyChange(key: string, c: CropTransform, cover: number): Partial<CropTransform> | null {
  // ArrowLeft raises ox, as a positive dx does in a drag: the arrows move the frame over the
  // photo, so the photo itself goes the other way. Zoom is limited here, while offsets are left to
  // the clamp in change.
  switch (key) {
    case 'ArrowLeft':
      return { ox: c.ox + KEY_STEP };
    case 'ArrowRight':
      return { ox: c.ox - KEY_STEP };
    case 'ArrowUp':
      return { oy: c.oy + KEY_STEP };
    case 'ArrowDown':
      return { oy: c.oy - KEY_STEP };
    case '+':
    // On many layouts plus needs Shift, so the unshifted key zooms in as well.
    case '=':
      return { zoom: Math.min(c.zoom * KEY_ZOOM, cover * MAX_ZOOM_TIMES_COVER) };
    case '-':
      return { zoom: Math.max(c.zoom / KEY_ZOOM, cover) };
    default:
      return null;
  }
}

/**
 * The parent owns the crop; this view only proposes changes. Wheel, keys, sliders and turn buttons
 * go through change, a drag clamps its own result, and the new crop prop then triggers the redraw.
 */
export function CropView({ img, crop, setCrop, onApply, onCancel, busy }: CropViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  // The lower zoom limit. It is worked out again on each render because it depends on the crop as
  // well as on the photo.
  const cover = coverZoom(img, crop);

  // Keeps width equal to the laid-out width of the square in whole CSS pixels. Drawing, dragging
  // and the canvas style depend on it, so it is measured once on mount and again whenever the box
  // is resized.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(Math.round(el.getBoundingClientRect().width));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = canvas.current;
    // Width is 0 until the first measurement, and there is nothing to draw at that size.
    if (!el || !width) return;
    // A 400 px square on a display with ratio 3 is drawn at 800 pixels, while the style keeps it
    // 400 px wide on the page.
    const side = Math.round(width * previewPixelRatio(window.devicePixelRatio));
    // Setting the size also wipes the canvas, so each redraw starts from an empty one.
    el.width = side;
    el.height = side;
    const ctx = el.getContext('2d');
    if (ctx) drawCrop(ctx, img, { kind: 'turned', crop, photo: img }, side);
  }, [img, crop, width]);

  // Merges the patch into the current crop inside the updater, so a change to one field keeps a
  // change made to another before the next render.
  const change = (patch: Partial<CropTransform>) => setCrop((current) => clampCrop(img, { ...current, ...patch }));

  // The crop is handed over as the starting point of the drag; before the square has a width there
  // is none to give.
  const { handlers: dragHandlers, pressed } = useDragOffset(
    () => (width ? crop : null),
    (from, dx, dy) => {
      // Pixels become fractions of the square, so 40 px in a 400 px square shifts the photo by
      // 0.1. A width of 0 is ruled out first, as it would divide by zero.
      if (width) setCrop(clampCrop(img, { ...from, ox: from.ox + dx / width, oy: from.oy + dy / width }));
    },
  );
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const factor = e.deltaY > 0 ? 0.95 : 1.05;
    // Held between cover and four times cover, the same range as the zoom slider.
    change({ zoom: Math.min(Math.max(crop.zoom * factor, cover), cover * MAX_ZOOM_TIMES_COVER) });
  };
  // Keys the view doesn't use return without preventDefault, so Tab still leaves the square. The
  // ones it takes are kept from scrolling the page.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      // The button is disabled while busy, but Enter doesn't go through it and needs its own
      // check.
      if (!busy) onApply();
      return;
    }
    const patch = keyChange(e.key, crop, cover);
    if (!patch) return;
    e.preventDefault();
    change(patch);
  };

  return (
    <div className="hsi-crop">
      <div
        ref={box}
        className={`hsi-crop-square${pressed ? ' is-pressed' : ''}`}
        tabIndex={0}
        role="application"
        aria-label="Crop your photo. Drag or use arrow keys to move, plus and minus to zoom."
        {...dragHandlers}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
      >
        <canvas ref={canvas} className="hsi-crop-canvas" style={{ width, height: width }} data-testid="crop-canvas" />
        <svg className="hsi-crop-guide" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
          <ellipse cx="50" cy="40" rx="19" ry="24" />
          <path d="M14 100 Q50 40 86 100" />
        </svg>
        <div className="hsi-crop-thirds" aria-hidden="true" />
      </div>
      <div className="hsi-crop-controls">
        <label className="hsi-slider">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="10" cy="10" r="6" />
            <path d="M15 15l6 6M7 10h6M10 7v6" />
          </svg>
          <span className="hsi-hidden">Zoom</span>
          <input type="range" min={cover} max={cover * MAX_ZOOM_TIMES_COVER} step={0.001} value={crop.zoom} onChange={(e) => change({ zoom: Number(e.target.value) })} />
        </label>
        <label className="hsi-slider">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 18L20 6M4 12h16" />
          </svg>
          <span className="hsi-hidden">Straighten</span>
          <input type="range" min={-15} max={15} step={0.5} value={crop.straighten} onChange={(e) => change({ straighten: Number(e.target.value) })} />
        </label>
        <div className="hsi-rotate">
          <button type="button" className="hsi-icon-btn" aria-label="Rotate left" title="Rotate left" onClick={() => change({ turns: (crop.turns + 3) % 4 })}>
            ↺
          </button>
          <button type="button" className="hsi-icon-btn" aria-label="Rotate right" title="Rotate right" onClick={() => change({ turns: (crop.turns + 1) % 4 })}>
            ↻
          </button>
        </div>
      </div>
      <p className="hsi-note">What you see in the square is exactly what the AI gets. Keep your head and shoulders inside the guide.</p>
      <div className="hsi-actions">
        <button type="button" className="hsi-btn" onClick={onCancel}>
          Choose another
        </button>
        <button type="button" className="hsi-btn is-primary" disabled={busy} onClick={onApply}>
          {busy ? 'Preparing…' : 'Use this crop'}
        </button>
      </div>
    </div>
  );
}
