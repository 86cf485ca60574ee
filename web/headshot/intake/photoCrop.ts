// The one photo the headshot studio works on, from choice to a prepared square JPEG, outside
// React: the hook below only subscribes. It owns at most two object URLs (the photo and the
// cropped JPEG) and revokes each as soon as it is replaced or dropped.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cropSourcePixels, defaultCrop, type CropTransform } from '../../frame/ui/controls/cropMath.ts';
import { canvasJpeg, cropCanvas } from '../../frame/ui/controls/cropDrawing.ts';
import { browserImages, readPhotoFile, type DecodedPhoto } from './readPhotoFile.ts';

export type PhotoStage = 'empty' | 'crop' | 'ready';
export type PhotoSource = 'upload' | 'paste' | 'camera';

export interface CroppedPhoto {
  blob: Blob;
  url: string;
  /** The surface the JPEG was encoded from; absent after a restore. */
  canvas?: HTMLCanvasElement;
  /** The square's side in pixels of the chosen photo. */
  srcPx: number;
}

export interface PhotoSnapshot {
  original: File;
  crop: CropTransform | null;
  cropped: Blob | null;
  srcPx: number | null;
  source: PhotoSource | null;
}

export interface PhotoCropState {
  stage: PhotoStage;
  img: HTMLImageElement | null;
  crop: CropTransform | null;
  cropped: CroppedPhoto | null;
  source: PhotoSource | null;
  error: string;
  busy: boolean;
}

export interface PhotoCropCallbacks {
  onReady?: (cropped: CroppedPhoto) => void;
  onClear?: () => void;
}

export interface PhotoCropDeps {
  read(file: File): Promise<DecodedPhoto>;
  /** Draws the crop into a fresh square surface and encodes it; null when the encoder yields nothing. */
  render(img: HTMLImageElement, crop: CropTransform): Promise<{ blob: Blob; canvas: HTMLCanvasElement } | null>;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
}

export const CROP_FAILED = 'Couldn’t prepare that crop — try again.';
export const CROPPED_SIDE = 1024;
const CROPPED_QUALITY = 0.92;

const EMPTY: PhotoCropState = { stage: 'empty', img: null, crop: null, cropped: null, source: null, error: '', busy: false };

export class PhotoCrop {
  private state: PhotoCropState = EMPTY;
  private readonly listeners = new Set<() => void>();
  private file: File | null = null;
  private photoUrl: string | null = null;
  /** Only the latest choice or restore lands; an earlier one still decoding is dropped. */
  private reads = 0;
  callbacks: PhotoCropCallbacks = {};

  constructor(private readonly deps: PhotoCropDeps) {}

  get = () => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<PhotoCropState>) {
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) l();
  }

  private keepPhoto(url: string) {
    if (this.photoUrl && this.photoUrl !== url) this.deps.revokeUrl(this.photoUrl);
    this.photoUrl = url;
  }

  private keepCropped(cropped: CroppedPhoto | null) {
    const old = this.state.cropped?.url;
    if (old && old !== cropped?.url) this.deps.revokeUrl(old);
    return cropped;
  }

  async choose(file: File, source: PhotoSource): Promise<void> {
    const read = ++this.reads;
    this.set({ error: '' });
    let photo: DecodedPhoto;
    try {
      photo = await this.deps.read(file);
    } catch (err) {
      if (read === this.reads) this.set({ error: err instanceof Error ? err.message : String(err) });
      return;
    }
    if (read !== this.reads) return this.deps.revokeUrl(photo.url);
    this.keepPhoto(photo.url);
    this.file = file;
    this.set({ stage: 'crop', img: photo.img, crop: defaultCrop(photo.img), source });
  }

  setCrop(next: CropTransform | ((current: CropTransform) => CropTransform)): void {
    const current = this.state.crop;
    if (!current) return;
    this.set({ crop: typeof next === 'function' ? next(current) : next });
  }

  async apply(): Promise<void> {
    const { img, crop } = this.state;
    if (!img || !crop) return;
    this.set({ busy: true });
    try {
      const rendered = await this.deps.render(img, crop);
      if (!rendered) throw new Error('no image');
      const cropped: CroppedPhoto = { blob: rendered.blob, canvas: rendered.canvas, url: this.deps.createUrl(rendered.blob), srcPx: cropSourcePixels(img, crop) };
      this.set({ cropped: this.keepCropped(cropped), stage: 'ready', busy: false, error: '' });
      this.callbacks.onReady?.(cropped);
    } catch {
      this.set({ error: CROP_FAILED, busy: false });
    }
  }

  recrop(): void {
    if (this.state.img) this.set({ stage: 'crop' });
  }

  remove(): void {
    this.reads += 1;
    this.dropUrls();
    this.set(EMPTY);
    this.callbacks.onClear?.();
  }

  snapshot(): PhotoSnapshot | null {
    if (!this.file) return null;
    const { crop, cropped, source } = this.state;
    return { original: this.file, crop, cropped: cropped?.blob ?? null, srcPx: cropped?.srcPx ?? null, source };
  }

  /** Brings a put-away photo back as prepared; one that no longer decodes is ignored. The checks are restored by their own owner. */
  async restore(snap: PhotoSnapshot): Promise<void> {
    const read = ++this.reads;
    let photo: DecodedPhoto;
    try {
      photo = await this.deps.read(snap.original);
    } catch {
      return;
    }
    if (read !== this.reads) return this.deps.revokeUrl(photo.url);
    if (!snap.cropped) {
      this.deps.revokeUrl(photo.url);
      return;
    }
    this.keepPhoto(photo.url);
    this.file = snap.original;
    const crop = snap.crop ?? defaultCrop(photo.img);
    const cropped: CroppedPhoto = { blob: snap.cropped, url: this.deps.createUrl(snap.cropped), srcPx: snap.srcPx ?? cropSourcePixels(photo.img, crop) };
    this.set({ stage: 'ready', img: photo.img, crop, source: snap.source, cropped: this.keepCropped(cropped), error: '', busy: false });
  }

  private dropUrls() {
    if (this.photoUrl) this.deps.revokeUrl(this.photoUrl);
    if (this.state.cropped) this.deps.revokeUrl(this.state.cropped.url);
    this.photoUrl = null;
    this.file = null;
  }

  /** Leaving the studio: both URLs go, and the state is empty again. */
  dispose(): void {
    this.reads += 1;
    this.dropUrls();
    this.state = EMPTY;
  }
}

async function renderInBrowser(img: HTMLImageElement, crop: CropTransform) {
  const canvas = cropCanvas(img, { kind: 'turned', crop, photo: img }, CROPPED_SIDE);
  const blob = canvas && (await canvasJpeg(canvas, CROPPED_QUALITY));
  return canvas && blob ? { blob, canvas } : null;
}

export const browserCropDeps: PhotoCropDeps = {
  read: (file) => readPhotoFile(file),
  render: renderInBrowser,
  createUrl: browserImages.createUrl,
  revokeUrl: browserImages.revokeUrl,
};

export type PhotoCropHandle = PhotoCropState & Pick<PhotoCrop, 'choose' | 'setCrop' | 'apply' | 'recrop' | 'remove' | 'snapshot' | 'restore'>;

/** The studio's photo; the callbacks in force are always those of the latest render. */
export function usePhotoCrop(callbacks: PhotoCropCallbacks = {}, deps: PhotoCropDeps = browserCropDeps): PhotoCropHandle {
  const [model] = useState(() => new PhotoCrop(deps));
  const latest = useRef(callbacks);
  latest.current = callbacks;
  model.callbacks = { onReady: (c) => latest.current.onReady?.(c), onClear: () => latest.current.onClear?.() };
  useEffect(() => () => model.dispose(), [model]);
  const state = useSyncExternalStore(model.subscribe, model.get, model.get);
  const [ops] = useState(() => ({
    choose: model.choose.bind(model),
    setCrop: model.setCrop.bind(model),
    apply: model.apply.bind(model),
    recrop: model.recrop.bind(model),
    remove: model.remove.bind(model),
    snapshot: model.snapshot.bind(model),
    restore: model.restore.bind(model),
  }));
  return { ...state, ...ops };
}
