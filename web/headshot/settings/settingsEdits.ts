// The edits the settings panel makes to the record and the words it shows for it: pure, so
// the invariants (a style replaces exactly the look, an attire without colours has none) hold
// whichever control makes the change.
import {
  headshotAttire,
  headshotBackgrounds,
  headshotFraming,
  headshotKeepOptions,
  headshotLighting,
  headshotNoteIdeas,
  headshotStyles,
  lookForStyle,
  type HeadshotSettings,
} from './headshotOptions.ts';

export type SettingsChange = (current: HeadshotSettings) => HeadshotSettings;

export const pickStyle = (id: string): SettingsChange => (s) => ({ ...s, style: id, ...lookForStyle(id) });

export const pickAttire = (id: string): SettingsChange => (s) => {
  const coloured = headshotAttire.find((a) => a.id === id)?.colours ?? false;
  return { ...s, attire: id, attireColor: coloured ? (s.attireColor ?? 'charcoal') : null };
};

export const attireTakesColour = (id: string) => headshotAttire.find((a) => a.id === id)?.colours ?? false;

/** Outfits that replace more than a layer change more of the photo. */
export const outfitChangesMuch = (attire: string) => !['keep', 'blazer', 'whiteCoat'].includes(attire);

export function retouchWord(retouch: number): string {
  if (retouch <= 25) return 'Natural';
  if (retouch <= 60) return 'Light retouch';
  return 'Polished';
}

const labelIn = (table: readonly { id: string; label: string }[], id: string) => table.find((r) => r.id === id)?.label ?? id;

export const styleLabel = (id: string | undefined) => headshotStyles.find((s) => s.id === id)?.label;

export const lookSummary = (s: HeadshotSettings) =>
  [labelIn(headshotBackgrounds, s.background), labelIn(headshotAttire, s.attire), labelIn(headshotLighting, s.lighting)].join(' · ');

export const keptCount = (s: HeadshotSettings) => headshotKeepOptions.filter((k) => s.keep?.[k.id]).length;

export const faceSummary = (s: HeadshotSettings) => `${retouchWord(s.retouch)} · keeps ${keptCount(s)} of 4`;

export const variationsText = (n: number) => `${n} variation${n > 1 ? 's' : ''}`;

export const qualityWord = (q: string) => (q === 'best' ? 'Best' : 'Fast');

export const outputSummary = (s: HeadshotSettings) => [labelIn(headshotFraming, s.framing), s.aspect, variationsText(s.variations), qualityWord(s.quality)].join(' · ');

/** The note ideas the notes don't already hold, in table order, five at most. */
export const noteSuggestions = (notes: string) => headshotNoteIdeas.filter((idea) => !notes.toLowerCase().includes(idea)).slice(0, 5);

/** The notes with one idea added after a comma (one trailing comma or full stop dropped first). */
export function addNoteIdea(notes: string, idea: string): string {
  const trimmed = notes.trim();
  if (!trimmed) return idea;
  return `${trimmed.replace(/[,.]$/, '')}, ${idea}`;
}
