// The explanation of the profile score: total and band, one bar per category, the top fixes
// that jump to their section, and the coverage of the target keywords.
import { useState } from 'react';
import { scoreBand, scoreTone, type KeywordCoverage, type LinkedInProfileScore, type ProfileCheck } from '../../common/linkedin/profileScore.ts';
import type { ProfileSectionId } from '../../common/linkedin/profileModel.ts';
import { gainChip } from './ChecksList.tsx';

/**
 * Fixed text, not derived from the score, so it has to be changed by hand along with the weights.
 * As written they add up to 100: 15 + 15 + 20 + 20 + 15 + 10 + 5.
 */
const EXPLANATION =
  'Seven weighted categories — completeness 15, headline 15, About 20, experience 20, skills relevance 15, keywords for your target role 10 (once you set them), photo & banner 5 — each earning its weight in proportion to the checks it passes. The same profile always gets the same score; AI only writes suggestions. It estimates how complete and well-aimed your profile is, not how LinkedIn ranks you.';


/**
 * The Goals button exists only in the empty state; once there are rows, the view is read-only.
 * Each term serves as its row's React key, so terms must be unique.
 */
export function KeywordCoverageView({ keywords, onEditGoals }: { keywords: KeywordCoverage; onEditGoals: () => void }) {
  if (!keywords.rows.length) {
    return (
      <p className="lsp-note">
        ⓘ Add target keywords in{' '}
        <button type="button" className="lp-link" onClick={onEditGoals}>
          Goals
        </button>{' '}
        to see your coverage.
      </p>
    );
  }
  // Rounded for the sentence only. The bar takes its width and tone from the unrounded value, so a
  // coverage of 4/7 reads as 57% over a bar about 57.14% wide.
  const pct = Math.round(100 * keywords.coverage);
  return (
    <div className="lsp-kw">
      <p>{pct}% of your target keywords</p>
      <div className={`lsp-bar is-${scoreTone(100 * keywords.coverage)}`}>
        <span style={{ width: `${100 * keywords.coverage}%` }} />
      </div>
      <ul className="lsp-chips">
        {keywords.rows.map((r) => (
          <li key={r.term} className={r.found ? 'is-found' : 'is-missing'} title={r.found ? `On your ${r.where.join(', ')}` : 'Not on your profile'}>
            <span aria-hidden="true">{r.found ? '✓' : '✕'}</span> {r.term}
            {r.required ? null : <i> nice to have</i>}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Draws a finished score: categories and fixes appear in the order given, and an empty fix list
 * drops its caption too. Without onClose there is no ✕ and the other actions run on their own. The
 * section's id is a constant, so two panels on one page would clash.
 */
export function ProfileStrengthPanel(props: { score: LinkedInProfileScore; onJump: (section: ProfileSectionId) => void; onEditGoals: () => void; onClose?: () => void }) {
  const { score, onJump, onEditGoals, onClose } = props;
  const [explain, setExplain] = useState(false);
  // Closes first, so whatever the jump does to the page comes after the owner has been told to
  // close; the test pins this order. The optional call lets a panel without onClose jump directly.
  const fixAndJump = (fix: ProfileCheck) => {
    onClose?.();
    onJump(fix.section);
  };
  // Ratios are turned into percentages without clamping, so they are expected to lie between 0 and
  // 1. Each bar's transition is delayed 0.04 s more than the one above: the third, at index 2,
  // waits 0.08 s.
  return (
    <section className="lsp-panel" role="region" aria-label="Profile strength" id="rx-score">
      <div className="lsp-head">
        <span className="lsp-total">{score.total}</span>/100
        <span className="lsp-band">{scoreBand(score.total)} · estimate</span>
        <span className="lsp-spacer" />
        <button type="button" className="lp-link" aria-expanded={explain} onClick={() => setExplain((v) => !v)}>
          How it’s calculated
        </button>
        {onClose ? (
          <button type="button" className="lsp-close" aria-label="Close" onClick={onClose}>
            ✕
          </button>
        ) : null}
      </div>
      {explain ? <p className="lsp-explain">{EXPLANATION}</p> : null}
      <ul className="lsp-cats">
        {score.cats.map((c, i) => (
          <li key={c.id}>
            <span>{c.label}</span>
            <div className={`lsp-bar is-${scoreTone(100 * c.ratio)}`}>
              <span style={{ width: `${100 * c.ratio}%`, transitionDelay: `${0.04 * i}s` }} />
            </div>
            <span>
              {c.pts}/{c.max}
            </span>
          </li>
        ))}
      </ul>
      {score.fixes.length ? (
        <>
          <p className="lsp-caption">Top fixes</p>
          <ol className="lsp-fixes">
            {score.fixes.map((f) => (
              <li key={f.id}>
                <button type="button" onClick={() => fixAndJump(f)}>
                  <span className="lsp-gain">{gainChip(f.gain)}</span> <b>{f.label}</b> <span>{f.fix}</span> <span aria-hidden="true">→</span>
                </button>
              </li>
            ))}
          </ol>
        </>
      ) : null}
      <p className="lsp-caption">Keywords for your target role</p>
      <KeywordCoverageView
        keywords={score.keywords}
        onEditGoals={() => {
          // Same order as for a fix: close, then hand over to the goals callback.
          onClose?.();
          onEditGoals();
        }}
      />
    </section>
  );
}
