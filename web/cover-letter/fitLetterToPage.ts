// Makes a letter that runs past one page fit on one by tightening its design, never its
// words: spacing, margins, line spacing, then text size, one step at a time, waiting for the
// preview to count the pages again after each step.
import type { CoverLetterContent, LetterThemeOverrides } from '../../common/cover-letter/letterSchema.ts';
import { resolveLetterTheme } from './letterTemplates.tsx';
import { undoKeys } from '../frame/keyboardShortcuts.ts';

export interface FitStep {
  key: keyof LetterThemeOverrides;
  value: string | number;
  label: string;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function fitLadder(letter: CoverLetterContent): FitStep[] {
  const theme = resolveLetterTheme(letter);
  const steps: FitStep[] = [];
  if (theme.spacing !== 'compact') steps.push({ key: 'spacing', value: 'compact', label: 'tighter spacing' });
  if (theme.margin !== 'narrow' && theme.margin !== 'tight') steps.push({ key: 'margin', value: 'narrow', label: 'narrower margins' });
  for (let v = round2(theme.leading - 0.05); v >= 1.25 - 1e-9; v = round2(v - 0.05)) steps.push({ key: 'leading', value: v, label: `line spacing ${v.toFixed(2)}` });
  for (let v = round2(theme.size - 0.25); v >= 10 - 1e-9; v = round2(v - 0.25)) steps.push({ key: 'size', value: v, label: `${v}pt text` });
  return steps;
}

export interface FitDeps {
  /** The open letter now (read after every step). */
  letter(): CoverLetterContent | null;
  /** The open letter's id now; a change means another letter opened. */
  openId(): number | null;
  /** One step of the fit; every step of one fit gives the same group and time, so they undo as one. */
  edit(fn: (doc: CoverLetterContent) => CoverLetterContent, group: string, at: number): void;
  pages(): number;
  setFitting(on: boolean): void;
  setNote(note: string): void;
  toast: { success(message: string): unknown; info(message: string): unknown };
  sleep?(ms: number): Promise<void>;
  now?(): number;
}

export const FIT_POLL_MS = 90;
export const FIT_POLLS = 20;

async function settle(deps: FitDeps, sleep: (ms: number) => Promise<void>) {
  let last = -1;
  let same = 0;
  for (let i = 0; i < FIT_POLLS; i++) {
    await sleep(FIT_POLL_MS);
    const count = deps.pages();
    same = count === last ? same + 1 : 1;
    last = count;
    if (same >= 3) return;
  }
}

export async function fitLetterToPage(deps: FitDeps): Promise<void> {
  const start = deps.letter();
  if (!start || deps.pages() <= 1) return;
  const sleep = deps.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const at = (deps.now ?? Date.now)();
  const group = `fit-${at}`;
  const id = deps.openId();
  deps.setFitting(true);
  deps.setNote('');
  const overrides: LetterThemeOverrides = { ...(start.meta?.theme ?? {}) };
  const labels = new Map<string, string>();
  for (const step of fitLadder(start)) {
    // Another letter opened: this fit is over, and its steps must not land on that letter.
    if (deps.openId() !== id || !deps.letter()) {
      deps.setFitting(false);
      return;
    }
    (overrides as Record<string, unknown>)[step.key] = step.value;
    const theme = { ...overrides };
    deps.edit((doc) => ({ ...doc, meta: { ...doc.meta, theme } }), group, at);
    labels.set(step.key, step.label);
    await settle(deps, sleep);
    if (deps.pages() <= 1) break;
  }
  deps.setFitting(false);
  const list = [...labels.values()].join(', ');
  const pages = deps.pages();
  if (pages <= 1) {
    const note = `Fits on one page: ${list}. ${undoKeys()} to undo.`;
    deps.setNote(note);
    deps.toast.success(note);
  } else {
    const note = `Still ${pages} pages after ${list} — shorten a paragraph (✦ → Shorten). ${undoKeys()} to undo.`;
    deps.setNote(note);
    deps.toast.info(note);
  }
}
