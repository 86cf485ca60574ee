// The quality checklist under the editor, with an AI proofreading pass whose issues are fixed
// with one click each. Backend texts are rendered as text, never as markup.
import { useMemo, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { call } from '../../frame/api/call.ts';
import type { CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { letterQualityChecks, type ProofResult } from '../../../common/cover-letter/letterQuality.ts';
import { useResumeText } from './useChosenResume.ts';
import { useServerAbilities, type AiSource } from '../../frame/ui/AiSourceNote.tsx';
import './LetterPanels.css';

/** What "Check spelling" does on this server: without a provider it reads words against a list, no grammar. */
export function proofPromise(source: AiSource | null): string {
  if (source === 'provider') return 'Spelling and grammar: an AI read of every paragraph';
  if (source === 'local') return 'Spelling: every paragraph checked against an English word list';
  // Reached with null, which the panel passes while the server's abilities or their source are
  // missing, so the sentence names neither an AI nor a word list.
  return 'Spelling check of every paragraph';
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The letter with the first exact occurrence of the issue's text replaced in its paragraph. */
export function applyProofFix(letter: CoverLetterContent, issue: ProofResult['issues'][number]): CoverLetterContent {
  // Paragraphs that need no change are passed on as the same objects, but the letter around them
  // is a new object even when no text was replaced.
  const paragraphs = letter.body.paragraphs.map((p) => {
    // An empty `wrong` has to stop here: indexOf finds an empty string at 0, so the correction
    // would be inserted at the start of the paragraph.
    if (p.id !== issue.at.item || !issue.wrong) return p;
    const at = p.text.indexOf(issue.wrong);
    // For "Teh team" with "Teh" to "The", `at` is 0 and the result is "" + "The" + " team".
    // Joining slices inserts the correction literally, whereas String.replace would interpret
    // sequences such as `$&` in it. A text that is no longer there gives -1 and the paragraph
    // stays.
    return at < 0 ? p : { ...p, text: p.text.slice(0, at) + issue.right + p.text.slice(at + issue.wrong.length) };
  });
  return { ...letter, body: { ...letter.body, paragraphs } };
}

/** Only well-formed issues are shown: texts as strings, each pointing at a paragraph. */
function readProof(answer: Record<string, unknown>, paragraphs: number): ProofResult {
  // An answer without a list counts as no issues. Entries missing a string for `wrong`, `right` or
  // the paragraph are dropped, while a missing `why` just becomes empty, and the rest are rebuilt
  // field by field so that unknown fields do not get through. `checked` falls back to the number
  // of paragraphs sent.
  const issues = Array.isArray(answer.issues) ? answer.issues : [];
  return {
    issues: issues
      .filter((i): i is Record<string, unknown> => !!i && typeof i === 'object')
      .filter((i) => typeof i.wrong === 'string' && typeof i.right === 'string' && typeof (i.at as { item?: unknown })?.item === 'string')
      .map((i) => ({ wrong: i.wrong as string, right: i.right as string, why: typeof i.why === 'string' ? i.why : '', at: { item: (i.at as { item: string }).item } })),
    checked: typeof answer.checked === 'number' ? answer.checked : paragraphs,
  };
}

export function QualityPanel({ store, onJump }: { store: LetterStoreApi; onJump: (to: string) => void }) {
  // The panel must be rendered only while a letter is open; the assertion does not check it.
  const letter = store.letter!;
  const resumeText = useResumeText(store);
  // Null means no check has been run yet, which differs from a finished check with an empty list.
  // Editing the letter does not reset it, so an issue may point at text that has since changed;
  // fixing it then alters nothing and just removes it from the list.
  const [proof, setProof] = useState<ProofResult | null>(null);
  const abilities = useServerAbilities();
  const {
    busy: checking,
    error,
    setError,
    run: check,
  } = useAction(
    async () => {
      // The demo sends no request: it waits 700 ms, so the busy state can be seen, and then
      // reports no issues.
      if (store.mode === 'demo') {
        await new Promise((r) => setTimeout(r, 700));
        setProof({ issues: [], checked: letter.body.paragraphs.length });
      } else {
        // Sends the letter as it stands in the studio along with its id. The id must exist by now,
        // which the assertion takes for granted.
        const answer = await call('POST /api/cl/letters/:id/proofread', { params: { id: store.id! }, body: { content: letter } });
        setProof(readProof(answer, letter.body.paragraphs.length));
      }
    },
    { failure: message },
  );
  // The proof is an input here as well, so finishing a check or fixing an issue recomputes the
  // checklist and the count of passing checks.
  const checks = useMemo(() => letterQualityChecks(letter, { resumeText, proof }), [letter, resumeText, proof]);
  const passing = checks.filter((c) => c.ok).length;

  // The action tells the demo apart from everything else, so local mode has to be turned away here
  // or it would go on to call the server. The earlier error is cleared first, so a repeated click
  // does not show a stale one.
  const proofread = async () => {
    setError('');
    if (store.mode === 'local') {
      setError('Sign in to check spelling — it uses AI.');
      return;
    }
    await check();
  };

  const fix = (index: number) => {
    if (!proof) return;
    const issue = proof.issues[index];
    // The edit receives the store's letter as `l` and not the one from this render, so the
    // replacement is made in whatever text the store holds at that time.
    store.edit((l) => applyProofFix(l, issue), `typo-${Date.now()}`);
    // Removes by position and not by content: when the same misspelling is listed twice, one click
    // fixes one occurrence and leaves the other entry in place.
    setProof({ ...proof, issues: proof.issues.filter((_, i) => i !== index) });
  };

  // Zero both before a check and after one that found nothing; the text below looks at `proof`
  // itself to tell the two apart.
  const n = proof?.issues.length ?? 0;
  return (
    <section className="cx-block cx-quality" id="cx-quality" aria-labelledby="cx-quality-h">
      <header className="cx-block-head">
        <h3 id="cx-quality-h">Quality check</h3>
        <span className={`cx-count${passing === checks.length ? ' is-all' : ''}`} aria-live="polite">
          <b key={passing} className="cx-in-drop">
            {passing}
          </b>{' '}
          of {checks.length} pass
        </span>
      </header>
      <ul className="cx-checks">
        {checks.map((c) => (
          <li key={c.id} className={c.ok ? 'is-ok' : 'is-fail'}>
            <span className="cx-mark" aria-hidden="true">
              {c.ok ? '✓' : '!'}
            </span>
            <div>
              <b>{c.label}</b>
              {!c.ok && <p>{c.fix}</p>}
            </div>
            {!c.ok && c.to && (
              <button type="button" className="cx-btn" aria-label={`Fix: ${c.label}`} onClick={() => onJump(c.to!)}>
                Fix
              </button>
            )}
          </li>
        ))}
      </ul>
      <div className="cx-row cx-proof">
        <span className="cx-tip">{proof ? `Spelling checked — ${n ? `${n} to look at` : 'nothing found'}.` : proofPromise(abilities?.source ?? null)}</span>
        <button type="button" className="cx-btn" disabled={checking} onClick={() => void proofread()}>
          {checking ? (
            <>
              <span className="cx-spin" aria-hidden="true" /> Checking…
            </>
          ) : proof ? (
            'Check again'
          ) : (
            'Check spelling'
          )}
        </button>
      </div>
      {error && (
        <p className="cx-error" role="alert">
          {error}
        </p>
      )}
      {n > 0 && (
        <ul className="cx-issues cx-in-fade" aria-label="Spelling issues">
          {proof!.issues.map((issue, i) => (
            <li key={`${issue.at.item}-${issue.wrong}-${i}`}>
              <del>{issue.wrong}</del> → <ins>{issue.right}</ins>
              {issue.why && <em> {issue.why}</em>}
              <button type="button" className="cx-btn" aria-label={`Fix ${issue.wrong}`} onClick={() => fix(i)}>
                Fix
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
