// Named sets of writing settings applied in one step: five built in, and the user's own,
// kept on this device as one list in creation order.
import { presetSnapshot, readLocal, writeLocal, type ReplySettings } from './replySettings.ts';

export interface ReplyPreset {
  id: string;
  name: string;
  settings: Partial<ReplySettings>;
}

export const PRESETS_KEY = 'er:presets:v1';
export const PRESET_NAME_MAX = 40;

export const BUILTIN_PRESETS: readonly ReplyPreset[] = Object.freeze([
  { id: 'builtin:recruiter', name: 'Recruiter reply', settings: { tone: 'Friendly', length: 'standard', cta: 'schedule', formality: 40 } },
  { id: 'builtin:interview', name: 'Interview confirmation', settings: { tone: 'Professional', length: 'short', cta: 'confirm', format: 'paragraphs' } },
  { id: 'builtin:negotiate', name: 'Offer negotiation', settings: { tone: 'Diplomatic', toneIntensity: 60, length: 'detailed', formality: 65, cta: 'schedule' } },
  { id: 'builtin:decline', name: 'Polite decline', settings: { tone: 'Diplomatic', toneIntensity: 40, length: 'short', cta: 'none' } },
  { id: 'builtin:networking', name: 'Networking follow-up', settings: { tone: 'Friendly', length: 'short', cta: 'schedule', avoidCliches: true, formality: 35 } },
]);

const isPreset = (v: unknown): v is ReplyPreset => {
  const p = v as ReplyPreset | null;
  return Boolean(p) && typeof p?.id === 'string' && typeof p.name === 'string' && Boolean(p.settings) && typeof p.settings === 'object' && !Array.isArray(p.settings);
};

/** The stored list; unreadable values give an empty list and unusable entries are dropped. */
export function presetsFromStored(raw: string | null): ReplyPreset[] {
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter(isPreset) : [];
  } catch {
    return [];
  }
}

export const loadPresets = () => presetsFromStored(readLocal(PRESETS_KEY));
export const storePresets = (list: readonly ReplyPreset[]) => writeLocal(PRESETS_KEY, JSON.stringify(list));

/** A name as saved: trimmed and cut to 40 characters; empty means nothing is saved. */
export const presetName = (name: string) => name.trim().slice(0, PRESET_NAME_MAX);

export function newPreset(name: string, settings: ReplySettings, now: number): ReplyPreset | null {
  const clean = presetName(name);
  return clean ? { id: `mine:${now}`, name: clean, settings: presetSnapshot(settings) } : null;
}

export function renamePreset(list: readonly ReplyPreset[], id: string, name: string): ReplyPreset[] | null {
  const clean = presetName(name);
  return clean ? list.map((p) => (p.id === id ? { ...p, name: clean } : p)) : null;
}
