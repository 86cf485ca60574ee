// The headshot settings record and the option tables it is chosen from. Plain data and one
// pure function: only ids travel in the record; labels, notes and swatches are for display.
import type { HeadshotKeep, HeadshotSettings } from '../../../common/api/schemas/headshot.ts';

export type { HeadshotKeep, HeadshotSettings } from '../../../common/api/schemas/headshot.ts';

export type HeadshotLook = Pick<HeadshotSettings, 'brandColor' | 'background' | 'attire' | 'attireColor' | 'lighting'>;

export interface HeadshotStyle {
  id: string;
  label: string;
  note: string;
  linkedin: boolean;
}

export const headshotStyles: readonly HeadshotStyle[] = [
  { id: 'corporate', label: 'Corporate', note: 'Blazer, light grey studio', linkedin: true },
  { id: 'executive', label: 'Executive', note: 'Suit, dark studio', linkedin: true },
  { id: 'startup', label: 'Startup', note: 'Your clothes, bright office', linkedin: false },
  { id: 'tech', label: 'Tech', note: 'Knit sweater, soft colour', linkedin: false },
  { id: 'creative', label: 'Creative', note: 'Your clothes, muted colour', linkedin: false },
  { id: 'academic', label: 'Academic', note: 'Blazer, bookshelves', linkedin: false },
  { id: 'healthcare', label: 'Healthcare', note: 'White coat, bright white', linkedin: false },
  { id: 'realEstate', label: 'Real estate', note: 'Blazer, outdoors', linkedin: false },
];

export const styleExampleUrl = (id: string) => `/headshot-examples/styles/${id}.jpg`;

const DEFAULT_BRAND = '#c7d2fe';

type OwnLook = Omit<HeadshotLook, 'brandColor'> & { brandColor?: string };

export const headshotStyleLooks: Readonly<Record<string, OwnLook>> = {
  corporate: { background: 'studioGray', attire: 'blazer', attireColor: 'charcoal', lighting: 'soft' },
  executive: { background: 'darkStudio', attire: 'suit', attireColor: 'charcoal', lighting: 'dramatic' },
  startup: { background: 'officeBlur', attire: 'keep', attireColor: null, lighting: 'bright' },
  tech: { background: 'brand', attire: 'smartCasual', attireColor: 'navy', lighting: 'bright', brandColor: '#c7d2fe' },
  creative: { background: 'brand', attire: 'keep', attireColor: null, lighting: 'soft', brandColor: '#c4b5d4' },
  academic: { background: 'bookshelf', attire: 'businessCasual', attireColor: 'grey', lighting: 'soft' },
  healthcare: { background: 'white', attire: 'whiteCoat', attireColor: null, lighting: 'bright' },
  realEstate: { background: 'outdoorBlur', attire: 'blazer', attireColor: 'navy', lighting: 'bright' },
};

export interface HeadshotBackground {
  id: string;
  label: string;
  /** CSS background of the swatch; null for "brand", painted with the record's colour. */
  swatch: string | null;
}

export const headshotBackgrounds: readonly HeadshotBackground[] = [
  { id: 'studioGray', label: 'Studio grey', swatch: 'linear-gradient(160deg, #e6e7ea, #b9bcc3)' },
  { id: 'white', label: 'White', swatch: '#ffffff' },
  { id: 'darkStudio', label: 'Dark studio', swatch: 'linear-gradient(160deg, #3d4452, #12151c)' },
  {
    id: 'officeBlur',
    label: 'Office blur',
    swatch: 'radial-gradient(circle at 25% 30%, #f4f7fb 18%, transparent 18%), radial-gradient(circle at 75% 65%, #cfd9e3 22%, transparent 22%), linear-gradient(160deg, #e3e9ef, #a9b7c4)',
  },
  {
    id: 'outdoorBlur',
    label: 'Outdoor blur',
    swatch: 'radial-gradient(circle at 30% 30%, #e8f3d9 16%, transparent 16%), radial-gradient(circle at 70% 60%, #9fc48c 22%, transparent 22%), linear-gradient(160deg, #c9e2b6, #6f9a5f)',
  },
  {
    id: 'bookshelf',
    label: 'Bookshelves',
    swatch: 'repeating-linear-gradient(90deg, #7a5a43 0 6px, #a9825f 6px 10px, #5c4636 10px 14px, #c09a76 14px 19px)',
  },
  { id: 'brand', label: 'Your colour', swatch: null },
  { id: 'transparent', label: 'Transparent', swatch: 'repeating-conic-gradient(#cfd2d8 0 25%, #ffffff 0 50%) 0 0 / 12px 12px' },
];

export interface HeadshotAttire {
  id: string;
  label: string;
  colours: boolean;
}

export const headshotAttire: readonly HeadshotAttire[] = [
  { id: 'keep', label: 'Keep my outfit', colours: false },
  { id: 'blazer', label: 'Blazer', colours: true },
  { id: 'suit', label: 'Suit', colours: true },
  { id: 'businessCasual', label: 'Business casual', colours: true },
  { id: 'smartCasual', label: 'Smart casual', colours: true },
  { id: 'whiteCoat', label: 'White coat', colours: false },
];

export const headshotAttireColors: readonly { id: string; hex: string }[] = [
  { id: 'navy', hex: '#1f2a44' },
  { id: 'charcoal', hex: '#3a3d44' },
  { id: 'black', hex: '#111214' },
  { id: 'grey', hex: '#8b8f97' },
  { id: 'beige', hex: '#cdbb9f' },
  { id: 'white', hex: '#f4f4f2' },
];

export const headshotLighting: readonly { id: string; label: string }[] = [
  { id: 'soft', label: 'Soft studio' },
  { id: 'bright', label: 'Bright' },
  { id: 'dramatic', label: 'Dramatic' },
];

export const headshotFraming: readonly { id: string; label: string; note: string }[] = [
  { id: 'headshot', label: 'Headshot', note: 'Face and shoulders, close' },
  { id: 'headShoulders', label: 'Head & shoulders', note: 'Chest up' },
  { id: 'halfBody', label: 'Half body', note: 'Waist up — needs a photo that shows it' },
];

export interface HeadshotAspect {
  id: string;
  note: string;
  w: number;
  h: number;
}

/** The first row frames a job whose aspect no row matches, and the photo before any result. */
export const headshotAspects: readonly HeadshotAspect[] = [
  { id: '1:1', note: 'LinkedIn', w: 1, h: 1 },
  { id: '4:5', note: 'Portrait', w: 4, h: 5 },
  { id: '3:4', note: 'Resume', w: 3, h: 4 },
  { id: '16:9', note: 'Banner', w: 16, h: 9 },
];

export const aspectOf = (id: string | undefined): HeadshotAspect => headshotAspects.find((a) => a.id === id) ?? headshotAspects[0];

export const headshotKeepOptions: readonly { id: keyof HeadshotKeep; label: string }[] = [
  { id: 'glasses', label: 'My glasses' },
  { id: 'hair', label: 'My hairstyle' },
  { id: 'facialHair', label: 'Facial hair' },
  { id: 'accessories', label: 'Accessories' },
];

export const headshotNoteIdeas: readonly string[] = ['navy blazer', 'smile slightly', 'keep my glasses', 'white shirt', 'warmer light', 'darker background'];

/** The look of a style (corporate for an unknown id), over a base whose brand colour is the default. */
export function lookForStyle(id: string): HeadshotLook {
  const own = headshotStyleLooks[id] ?? headshotStyleLooks.corporate;
  return { brandColor: DEFAULT_BRAND, ...own };
}

export const defaultHeadshotSettings: Readonly<HeadshotSettings> = Object.freeze({
  style: 'corporate',
  ...lookForStyle('corporate'),
  retouch: 20,
  keep: Object.freeze({ glasses: true, hair: true, facialHair: true, accessories: true }),
  framing: 'headShoulders',
  aspect: '1:1',
  variations: 1,
  quality: 'fast',
  notes: '',
});

export const freshSettings = (): HeadshotSettings => ({ ...defaultHeadshotSettings, keep: { ...defaultHeadshotSettings.keep } });

/** The stored record's key: the record without its notes, which never outlive the visit. */
export const SETTINGS_KEY = 'norvale:headshot-settings';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record kept on the device, laid over the defaults; anything but a JSON object gives the defaults. */
export function readStoredSettings(storage: Pick<Storage, 'getItem'> | null): HeadshotSettings {
  let stored: unknown = null;
  try {
    const text = storage?.getItem(SETTINGS_KEY);
    stored = text == null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  if (!isRecord(stored)) return freshSettings();
  const keep = { ...defaultHeadshotSettings.keep, ...(isRecord(stored.keep) ? stored.keep : {}) } as HeadshotKeep;
  return { ...defaultHeadshotSettings, ...(stored as Partial<HeadshotSettings>), keep, notes: '' };
}

/** Writes the record without its notes; a refused write (storage off or full) is ignored. */
export function writeStoredSettings(storage: Pick<Storage, 'setItem'> | null, settings: HeadshotSettings): void {
  const { notes: _notes, ...kept } = settings;
  try {
    storage?.setItem(SETTINGS_KEY, JSON.stringify(kept));
  } catch {
    // The studio carries on with the record in memory.
  }
}

/** The device's local storage, or null where reading it throws. */
export function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** Expected seconds of a job with these settings: 20 fast or 40 best, 15 % more per extra variation. */
export function generationEta(settings: Pick<HeadshotSettings, 'quality' | 'variations'> | null | undefined): number {
  const base = settings?.quality === 'best' ? 40 : 20;
  const n = Number(settings?.variations) || 1;
  return Math.round(base * (1 + 0.15 * (n - 1)));
}
