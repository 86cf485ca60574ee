// Fitting the open resume on one page: a ladder of small changes (fewer bullets per role,
// then a tighter look, then shorter older roles), each followed by a wait for the preview to
// re-paginate, stopping as soon as the page count is 1.
import type { ResolvedTheme, TargetJob } from '../../studio/index.ts';
import type { ResumeContent, ResumeTheme } from '../../../common/resume/schema.ts';
import { trimBullets } from '../../studio/score/keywordEdits.ts';
import { undoKeys } from '../../frame/keyboardShortcuts.ts';

export type LadderStep = { trim: { keep: number; skip: number } } | { theme: { key: keyof ResumeTheme; value: string | number; label: string } };

const two = (n: number) => Math.round(n * 100) / 100;
const sizeLabel = (s: number) => `${String(s)}pt text`;

export function fitLadder(theme: Pick<ResolvedTheme, 'spacing' | 'margin' | 'leading' | 'size'>): LadderStep[] {
  const steps: LadderStep[] = [{ trim: { keep: 4, skip: 0 } }];
  const look = (key: keyof ResumeTheme, value: string | number, label: string) => steps.push({ theme: { key, value, label } });
  if (theme.spacing !== 'compact') look('spacing', 'compact', 'tighter section spacing');
  if (theme.margin !== 'narrow' && theme.margin !== 'tight') look('margin', 'narrow', 'narrower margins');
  if (theme.margin !== 'tight') look('margin', 'tight', 'tight margins');
  for (let v = two(theme.leading - 0.05); v >= 1.15 - 1e-9; v = two(v - 0.05)) look('leading', v, `line spacing ${v.toFixed(2)}`);
  let s = two(theme.size - 0.25);
  for (; s >= 10 - 1e-9; s = two(s - 0.25)) look('size', s, sizeLabel(s));
  steps.push({ trim: { keep: 2, skip: 2 } });
  for (; s >= 9.5 - 1e-9; s = two(s - 0.25)) look('size', s, sizeLabel(s));
  steps.push({ trim: { keep: 1, skip: 2 } });
  return steps;
}

export interface FitDeps {
  /** The page count as the preview last reported it, read afresh at every check. */
  pages: () => number;
  resume: () => ResumeContent | null;
  job: () => TargetJob | null;
  theme: ResolvedTheme;
  edit: (fn: (doc: ResumeContent) => ResumeContent, group: string) => void;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

export const FIT_GROUP = 'fit';
// The history joins edits of one group made under a second apart; the run keeps its window
// open while it waits so that a slow re-pagination still leaves one undo step.
const KEEP_GROUP_MS = 600;

const wait = (ms: number) => new Promise<void>((go) => setTimeout(go, ms));

/** Three equal readings in a row, 90 ms apart, or 20 readings, whichever comes first. */
export async function waitForPageCount(pages: () => number, sleep: (ms: number) => Promise<void> = wait, onTick: () => void = () => undefined): Promise<void> {
  let last: number | null = null;
  let repeats = 0;
  for (let i = 0; i < 20; i += 1) {
    await sleep(90);
    onTick();
    const n = pages();
    if (n === last) repeats += 1;
    else {
      repeats = 0;
      last = n;
    }
    if (repeats >= 2) return;
  }
}

/** Runs the ladder; gives the message to show, or null when the resume already fits. */
export async function fitToOnePage(deps: FitDeps): Promise<{ message: string; fits: boolean } | null> {
  if (deps.pages() <= 1) return null;
  const sleep = deps.sleep ?? wait;
  const now = deps.now ?? Date.now;
  const changes: { key: string; label: string }[] = [];
  const record = (key: string, label: string) => {
    const at = changes.findIndex((c) => c.key === key);
    if (at >= 0) changes[at] = { key, label };
    else changes.push({ key, label });
  };
  let lastEdit = 0;
  const edit = (fn: (doc: ResumeContent) => ResumeContent) => {
    deps.edit(fn, FIT_GROUP);
    lastEdit = now();
  };
  const keepGroup = () => {
    if (now() - lastEdit >= KEEP_GROUP_MS) edit((doc) => ({ ...doc }));
  };

  for (const step of fitLadder(deps.theme)) {
    if (deps.pages() <= 1) break;
    if ('trim' in step) {
      const current = deps.resume();
      if (!current) break;
      const { keep, skip } = step.trim;
      const job = deps.job();
      const cut = trimBullets(current, keep, job?.keywords ?? null, { skip });
      if (cut.removed === 0) continue;
      edit(() => cut.resume);
      if (skip > 0) record('older', `older roles cut to ${keep} bullet${keep > 1 ? 's' : ''}`);
      else record('bullets', `kept ${keep} bullets per role (${cut.removed} removed${job ? ', the least relevant to the job' : ' from the bottom of each role'})`);
    } else {
      const { key, value, label } = step.theme;
      // Each step lands on the theme as it is now, so a change made meanwhile is kept.
      edit((doc) => ({ ...doc, meta: { ...doc.meta, theme: { ...(doc.meta.theme ?? {}), [key]: value } } }));
      record(key, label);
    }
    await waitForPageCount(deps.pages, sleep, keepGroup);
  }

  const labels = changes.map((c) => c.label).join(', ');
  const pages = deps.pages();
  if (pages <= 1) return { fits: true, message: `Fits on one page: ${labels}. ${undoKeys()} to undo.` };
  const lead = changes.length ? `Tightened (${labels}) but it` : 'It';
  return { fits: false, message: `${lead} still runs to ${pages} pages — hide a section you don’t need, or shorten long bullets. ${undoKeys()} to undo.` };
}
