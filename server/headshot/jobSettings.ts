// The settings a job is started with, checked at the edge. Ids are only checked for shape:
// a record from an older page may name a style this server no longer lists, and it is kept.
import { badRequest } from '../errors.ts';
import type { JobSettings } from './generators.ts';

export const BAD_SETTINGS = 'These headshot settings could not be read — reload the page and try again.';
/** Typing stops at 300; one-click suggestions may add a little past it. */
export const NOTES_MAX = 600;
const ID = /^[A-Za-z0-9:_-]{1,40}$/;
const KEEP = ['glasses', 'hair', 'facialHair', 'accessories'] as const;

export interface StoredJobSettings extends JobSettings {
  variations: 1 | 2 | 4;
  quality: 'fast' | 'best';
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The settings field of a start, parsed and checked; a refusal answers 400. Fields of no use to a job are dropped. */
export function parseJobSettings(text: string | undefined): StoredJobSettings {
  let v: unknown;
  try {
    v = JSON.parse(text ?? '');
  } catch {
    throw badRequest(BAD_SETTINGS);
  }
  if (!isRecord(v)) throw badRequest(BAD_SETTINGS);
  const id = (k: string) => {
    const x = v[k];
    if (typeof x !== 'string' || !ID.test(x)) throw badRequest(BAD_SETTINGS);
    return x;
  };
  const brandColor = v.brandColor;
  if (typeof brandColor !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(brandColor)) throw badRequest(BAD_SETTINGS);
  const attireColor = v.attireColor === null || v.attireColor === undefined ? null : id('attireColor');
  const retouch = v.retouch;
  if (typeof retouch !== 'number' || !Number.isInteger(retouch) || retouch < 0 || retouch > 100 || retouch % 5 !== 0) throw badRequest(BAD_SETTINGS);
  const variations = v.variations;
  if (variations !== 1 && variations !== 2 && variations !== 4) throw badRequest(BAD_SETTINGS);
  if (v.quality !== 'fast' && v.quality !== 'best') throw badRequest(BAD_SETTINGS);
  const notes = v.notes === undefined ? '' : v.notes;
  if (typeof notes !== 'string' || notes.length > NOTES_MAX) throw badRequest(BAD_SETTINGS);
  const keepIn = isRecord(v.keep) ? v.keep : {};
  const keep: Record<string, boolean> = {};
  for (const k of KEEP) {
    if (keepIn[k] !== undefined && typeof keepIn[k] !== 'boolean') throw badRequest(BAD_SETTINGS);
    keep[k] = keepIn[k] !== false;
  }
  return {
    style: id('style'),
    brandColor,
    background: id('background'),
    attire: id('attire'),
    attireColor,
    lighting: id('lighting'),
    retouch,
    keep,
    framing: id('framing'),
    aspect: id('aspect'),
    variations,
    quality: v.quality,
    notes,
  };
}
