// Writes the open letter's body: a streamed run of one to three variants from the backend,
// or a timed demo run on the device. Variant 0 is written into the letter as it arrives.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorCode, streamEvents, type StreamOptions } from '../studio/index.ts';
import { newLetterId, sampleLetterParagraphs, splitParagraphs } from '../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from './useLetterStore.ts';
import type { GenerateLetterBody } from '../../common/api/schemas/letters.ts';

/**
 * The demo shows these 800 ms apart. A server run shows the first one itself until a phase event
 * brings its own text.
 */
export const writerPhaseTexts = ['Reading your resume…', 'Matching the requirements…', 'Writing your letter…'] as const;
export const SIGNIN_TO_WRITE = 'Sign in to write your letter — it’s free to start.';

/**
 * While a run streams, a record has only its text. The other fields come with the finished result,
 * and paragraphs is the one that makes a record pickable.
 */
export interface VariantRecord {
  text: string;
  paragraphs?: string[];
  check?: string[];
  placeholders?: number;
}

/**
 * The position in items is the variant number, and picked is such a position. After a stop, done
 * stays false and the partial items remain.
 */
export interface WriterVariants {
  items: VariantRecord[];
  picked: number;
  done: boolean;
  single?: boolean;
}

export interface WriterState {
  status: { text: string } | null;
  variants: WriterVariants | null;
  error: { text: string; code: string } | null;
}

type Stream = (path: string, body: unknown, options: StreamOptions) => Promise<Record<string, unknown>>;
type StoreLike = Pick<LetterStoreApi, 'mode' | 'id' | 'letter' | 'edit' | 'flush' | 'markWritten'>;

export function demoVariantText(n: number): string {
  const [p1, p2, p3, p4] = sampleLetterParagraphs;
  if (n === 1) {
    return [p2.replace('Your posting asks for', 'Lumora Pay’s payments team needs'), p1.replace('I’m applying for', 'That’s why I’m applying for'), p4].join('\n\n');
  }
  if (n === 2) {
    // The paragraph is kept up to its first dash. Without one, indexOf gives -1 and slice(0, -1)
    // would drop the last character, hence the check.
    const cut = p3.indexOf(' — ');
    return [`${cut >= 0 ? p3.slice(0, cut) : p3}.`, p1, p4].join('\n\n');
  }
  return sampleLetterParagraphs.join('\n\n');
}

const placeholdersIn = (text: string) => (text.match(/\[X\]/g) ?? []).length;

export function useLetterWriter(store: StoreLike, options: { stream?: Stream } = {}) {
  const [state, setState] = useState<WriterState>({ status: null, variants: null, error: null });
  // Refreshed on every render, so timers and stream events that outlive a render edit through the
  // current store while the callbacks stay stable.
  const storeRef = useRef(store);
  storeRef.current = store;
  const streamRef = useRef<Stream>(options.stream ?? streamEvents);
  const abortRef = useRef<AbortController | null>(null);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Paragraph ids of the current run, by position. They are reused on each write so that a
  // paragraph keeps its identity while its text grows.
  const idsRef = useRef<string[]>([]);
  // Number of the latest run. Raising it makes every older timer, event and rejection stale,
  // because each compares its own number with this one.
  const runRef = useRef(0);

  const cancelTimers = () => {
    for (const t of timersRef.current) clearTimeout(t);
    timersRef.current = [];
  };

  // Replaces all paragraphs of the letter and mints ids only for new positions: going from one
  // paragraph to two keeps the first id and adds one. Calls with the same group are meant to merge
  // into one undo step.
  const write = useCallback((texts: string[], group: string) => {
    const ids = idsRef.current;
    while (ids.length < texts.length) ids.push(newLetterId());
    const paragraphs = texts.map((text, i) => ({ id: ids[i], text }));
    storeRef.current.edit((doc) => ({ ...doc, body: { ...doc.body, paragraphs } }), group);
  }, []);

  const stop = useCallback(() => {
    // The number goes up before the abort, so the rejection the abort causes is seen as stale and
    // shows no error. Text already written stays in the letter.
    runRef.current += 1;
    abortRef.current?.abort();
    abortRef.current = null;
    cancelTimers();
    setState((s) => ({ ...s, status: null }));
  }, []);

  const clear = useCallback(() => setState((s) => ({ ...s, variants: null, error: null })), []);

  // Pending timers hold the store through a ref and would go on editing the letter after the
  // component is gone, so unmounting cancels them along with the request.
  useEffect(
    () => () => {
      abortRef.current?.abort();
      cancelTimers();
    },
    [],
  );

  // Schedules the whole demo up front: three phases, then three more words per tick for all
  // variants at once, then the finished records.
  const playDemo = useCallback(
    (count: number, run: number) => {
      const later = (ms: number, fn: () => void) => timersRef.current.push(setTimeout(() => run === runRef.current && fn(), ms));
      writerPhaseTexts.forEach((text, i) => later(i * 800, () => setState((s) => ({ ...s, status: { text } }))));
      const texts = Array.from({ length: count }, (_, n) => demoVariantText(n));
      const words = texts.map((t) => t.split(' '));
      const longest = Math.max(...words.map((w) => w.length));
      // With a longest variant of 100 words there are 34 ticks, the last at 2400 + 33 * 40 = 3720
      // ms and the finish at 3820 ms. Shorter variants simply stop growing, as slice clamps at
      // their end.
      const ticks = Math.ceil(longest / 3);
      for (let k = 1; k <= ticks; k++) {
        later(2400 + (k - 1) * 40, () => {
          // Splitting and joining on single spaces leaves the blank lines inside the words, so
          // paragraph breaks survive for splitParagraphs.
          const shown = words.map((w) => w.slice(0, 3 * k).join(' '));
          write(splitParagraphs(shown[0]), 'gen');
          if (count > 1) setState((s) => ({ ...s, variants: s.variants && { ...s.variants, items: shown.map((text) => ({ text })) } }));
        });
      }
      later(2400 + (ticks - 1) * 40 + 100, () => {
        const items = texts.map((text) => ({ text, paragraphs: splitParagraphs(text), check: [], placeholders: placeholdersIn(text) }));
        write(items[0].paragraphs, 'gen');
        setState({ status: null, error: null, variants: { items, picked: 0, done: true, single: count === 1 } });
      });
    },
    [write],
  );

  const run = useCallback(
    async (count = 1) => {
      // Brings the count into 1 to 3: 0 and NaN become 1, 2.4 becomes 2 and 5 becomes 3.
      const n = Math.min(3, Math.max(1, Math.round(count) || 1));
      abortRef.current?.abort();
      cancelTimers();
      // Raised in the same synchronous stretch as the abort above. The aborted run's catch
      // executes later, in a microtask, and by then finds itself stale.
      const runId = ++runRef.current;
      idsRef.current = [];
      const current = storeRef.current;
      if (current.mode === 'local') {
        setState((s) => ({ ...s, error: { text: SIGNIN_TO_WRITE, code: 'SIGNIN' } }));
        return;
      }
      setState({ status: null, error: null, variants: n > 1 ? { items: Array.from({ length: n }, () => ({ text: '' })), picked: 0, done: false } : null });
      if (current.mode === 'demo') {
        playDemo(n, runId);
        return;
      }
      const letter = current.letter;
      const id = current.id;
      if (!letter || id === null) return;
      const ac = new AbortController();
      abortRef.current = ac;
      setState((s) => ({ ...s, status: { text: writerPhaseTexts[0] } }));
      const buffers = Array.from({ length: n }, () => '');
      const live = () => runId === runRef.current;
      try {
        // A failed save does not stop the run, since the request carries the letter itself as it
        // stood before the flush.
        await current.flush().catch(() => undefined);
        const done = await streamRef.current(
          `/api/cl/letters/${id}/generate`,
          { content: letter, variants: n } satisfies GenerateLetterBody,
          {
            signal: ac.signal,
            onEvent: (event) => {
              if (!live()) return;
              if (event.type === 'phase' && typeof event.text === 'string') setState((s) => ({ ...s, status: { text: event.text as string } }));
              if (event.type !== 'delta') return;
              // A missing or out-of-range variant number counts as variant 0; with two variants, 5
              // would go there.
              const v = typeof event.variant === 'number' && event.variant >= 0 && event.variant < n ? event.variant : 0;
              buffers[v] += typeof event.text === 'string' ? event.text : '';
              // The old paragraphs stay until variant 0 has text to replace them with.
              if (v === 0 && buffers[0].trim()) write(splitParagraphs(buffers[0]), 'gen');
              if (n > 1) setState((s) => ({ ...s, variants: s.variants && { ...s.variants, items: buffers.map((text) => ({ text })) } }));
            },
          },
        );
        if (!live()) return;
        const records = Array.isArray(done.variants) ? (done.variants as Record<string, unknown>[]) : [];
        // Fields of the record are spread last, so a text sent by the server wins over the
        // streamed buffer, which otherwise fills it in.
        const items: VariantRecord[] = records.map((r, i) => ({ text: buffers[i] ?? '', ...(r as object) }) as VariantRecord);
        if (items[0]?.paragraphs) write(items[0].paragraphs, 'gen');
        setState({ status: null, error: null, variants: { items, picked: 0, done: true, single: items.length === 1 } });
        if (done.first === true) storeRef.current.markWritten();
      } catch (err) {
        if (!live()) return;
        setState((s) => ({ ...s, status: null, error: { text: err instanceof Error ? err.message : String(err), code: errorCode(err) } }));
      } finally {
        // Only the current run tidies up. A stale one would clear the abort controller that
        // belongs to its successor.
        if (live()) {
          abortRef.current = null;
          setState((s) => (s.status ? { ...s, status: null } : s));
        }
      }
    },
    [playDemo, write],
  );

  const pick = useCallback(
    (index: number) => {
      const record = state.variants?.items[index];
      if (!record?.paragraphs) return;
      // The picked text gets fresh paragraph ids, and the time in its group name keeps the pick an
      // undo step apart from the run's 'gen' edits.
      idsRef.current = [];
      write(record.paragraphs, `pick-${Date.now()}`);
      setState((s) => ({ ...s, variants: s.variants && { ...s.variants, picked: index } }));
    },
    [state.variants, write],
  );

  return { ...state, run, pick, stop, clear };
}
