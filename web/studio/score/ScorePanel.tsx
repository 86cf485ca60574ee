/*
 * Lays out a finished score and sends each user action back to the owner through callbacks;
 * nothing is scored or spell-checked here. The only state kept is whether the explanation is open
 * and which category is. Fixes, check rows and spelling issues all lead to onJump with a target,
 * and typo corrections go to onFixTypo. Categories are drawn in the order the score gives them,
 * and the hint to add a job appears when none of them has the id match.
 */
import { useState, type CSSProperties } from 'react';
import { AnimatedNumber } from './AnimatedNumber.tsx';
import { DeltaBadge } from './DeltaBadge.tsx';
import { Chevron } from './ScoreChip.tsx';
import { scoreBand } from './scoreBand.ts';
import type { JumpTarget, ResumeScore, ScoreCategory, ScoreCheck, SpellingIssue, SpellingResult } from '../../../common/studio/score/scoreEngine.ts';
import type { ScoreDelta } from './useScoreDelta.ts';
import '../../frame/ui/entrances.ts';
import './ScorePanel.css';

/**
 * A proof of null means that no spelling result exists yet, which differs from a result with an
 * empty issue list: the first shows an invitation, the second says that nothing was found. Without
 * onClose the panel has no close button.
 */
export interface ScorePanelProps {
  score: ResumeScore;
  delta: ScoreDelta | null;
  onJump: (target: JumpTarget) => void;
  proof: SpellingResult | null;
  onProof: () => void;
  proofBusy: boolean;
  onFixTypo: (issue: SpellingIssue) => void;
  onClose?: () => void;
}

/**
 * The weights in this text add up to 100 and are written by hand. The rows below take their
 * maximum from the score itself, so a change of the weights or of the cap at 79 must be repeated
 * here.
 */
const EXPLANATION =
  'Six weighted categories, the same ones the ATS Check uses: keyword match (35) and experience & education (10) once you add a job; parsing & formatting (15), contact info (10), content quality (20) and length & structure (10). Each category earns its weight in proportion to the checks it passes, so the same resume always gets the same score; a two-column template caps it at 79. It’s our estimate of what recruiters and applicant tracking systems look for, not a prediction of any particular system, and no score guarantees an interview.';

/**
 * Staggers the entrance of the fixes by 0.05 s per position: 0 s, 0.05 s, 0.1 s. The cast is
 * needed because CSSProperties has no entry for a custom property such as --nv-from-y.
 */
const entryRise = (at: number): CSSProperties => ({ '--nv-from-y': '4px', animationDelay: `${at * 0.05}s` }) as CSSProperties;

/**
 * Hidden from screen readers, so a button that holds nothing else needs its own aria-label.
 */
function Arrow() {
  return (
    <svg className="rx-arrow" width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The state goes into the class of the row, the mark into its first column.
 */
const checkStates = {
  na: { mark: '–', state: 'is-na' },
  ok: { mark: '✓', state: 'is-ok' },
  no: { mark: '!', state: 'is-no' },
};

/**
 * Shows one check with its mark, its label and, where there is something to say, the fix text. The
 * button needs a failed check that has a target; a failed check without one still explains itself
 * in words.
 */
function CheckRow({ check, onJump }: { check: ScoreCheck; onJump: (target: JumpTarget) => void }) {
  // Not applying wins over passed and failed, so a check with na and ok both true gets the dash.
  const { mark, state } = checkStates[check.na ? 'na' : check.ok ? 'ok' : 'no'];
  // For a check that does not apply, the fix text holds the reason, so it is shown even when ok is
  // true. For a plain passed check it stays hidden.
  const showFix = !check.ok || check.na === true;
  return (
    <li className={`rx-check ${state}`}>
      <span className="rx-check-mark" aria-hidden="true">
        {mark}
      </span>
      <span className="rx-check-text">
        <strong>{check.label}</strong>
        {showFix && check.fix && <span className="rx-check-fix"> {check.fix}</span>}
      </span>
      {!check.ok && check.target && (
        <button type="button" className="rx-check-go" onClick={() => onJump(check.target!)}>
          Fix
        </button>
      )}
    </li>
  );
}

/**
 * A head with a points bar, and below it the checks while open. The row holds no open state of its
 * own, so the panel can close it when another row opens. The checks are mounted only while open.
 * The position at delays the bar by 0.08 s per row.
 */
function CategoryRow(props: { cat: ScoreCategory; at: number; open: boolean; onToggle: () => void; onJump: (target: JumpTarget) => void }) {
  const { cat, at, open, onToggle, onJump } = props;
  // A category with a maximum of 0 counts as full, which avoids dividing 0 by 0. Otherwise 8 of 15
  // gives about 0.53: the bar is scaled to that, and its colour band is looked up for 53.3.
  const share = cat.max === 0 ? 1 : cat.pts / cat.max;
  return (
    <li className="rx-cat">
      <button type="button" className="rx-cat-head" aria-expanded={open} onClick={onToggle}>
        <span className="rx-cat-label">{cat.label}</span>
        <span className="rx-cat-bar" aria-hidden="true">
          <span className={`rx-cat-fill is-${scoreBand(share * 100)}`} style={{ transform: `scaleX(${share})`, animationDelay: `${at * 0.08}s` }} />
        </span>
        <span className="rx-cat-pts">
          {cat.pts}/{cat.max}
        </span>
        <Chevron up={open} />
      </button>
      {open && (
        <ul className="rx-checks nv-in-open">
          {cat.items.map((check) => (
            <CheckRow key={check.id} check={check} onJump={onJump} />
          ))}
        </ul>
      )}
    </li>
  );
}

/** What each way of checking is called after the line count, so the result says what was done. */
const CHECKED_HOW: Readonly<Record<string, string>> = {
  ai: ' with AI (typos, wrong words, grammar)',
  'word-list': ' against an English word list',
  sample: ' against the demo’s short list of common typos',
};

/**
 * Runs the check through onProof and lists what came back. A source that CHECKED_HOW does not know
 * adds no words to the status line. The list key joins position and word, because the same typo
 * can occur more than once. Show where passes on the section key and the item if there is one,
 * never the bullet, and is disabled for an issue without a place.
 */
function SpellingBlock(props: Pick<ScorePanelProps, 'proof' | 'onProof' | 'proofBusy' | 'onFixTypo' | 'onJump'>) {
  const { proof, onProof, proofBusy, onFixTypo, onJump } = props;
  // No result and an empty result both give an empty list here, so the status line has to look at
  // proof itself to tell them apart.
  const issues = proof?.issues ?? [];
  return (
    <div className="rx-proof">
      <h4 className="rx-proof-title">Spelling and grammar</h4>
      <p className="rx-proof-status">
        {proof ? `Checked ${proof.checked} lines${CHECKED_HOW[proof.source ?? ''] ?? ''}${issues.length === 0 ? ' — nothing found' : ''}` : 'Reads the summary and every bullet for typos.'}
      </p>
      <button type="button" className="rx-proof-run" onClick={onProof} disabled={proofBusy}>
        {proofBusy ? (
          <>
            <span className="rx-spinner" aria-hidden="true" />
            Checking…
          </>
        ) : proof ? (
          'Check again'
        ) : (
          'Check spelling'
        )}
      </button>
      {issues.length > 0 && (
        <ul className="rx-typos">
          {issues.map((issue, i) => (
            <li key={`${i}-${issue.wrong}`} className="rx-typo">
              <span className="rx-typo-words">
                <s>{issue.wrong}</s> → <span className="rx-typo-right">{issue.right}</span>
              </span>
              {issue.why && <span className="rx-typo-why">{issue.why}</span>}
              <button type="button" className="rx-typo-fix" onClick={() => onFixTypo(issue)}>
                Fix
              </button>
              <button
                type="button"
                className="rx-typo-where"
                aria-label="Show where"
                disabled={!issue.at}
                onClick={() => issue.at && onJump({ key: issue.at.key, ...(issue.at.item !== undefined ? { item: issue.at.item } : {}) })}
              >
                <Arrow />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The score with its change, how it is made, the top fixes, each category and the spelling check. */
export function ScorePanel({ score, delta, onJump, proof, onProof, proofBusy, onFixTypo, onClose }: ScorePanelProps) {
  const [explained, setExplained] = useState(false);
  // Holds one id instead of a flag per row, so at most one category is open. Toggling the open one
  // sets null. An id that is missing from a later score simply opens nothing.
  const [openCat, setOpenCat] = useState<string | null>(null);
  // Taken from the final total and not from the counting number, so the colour changes at once
  // while the digits are still on their way.
  const band = scoreBand(score.total);
  return (
    <section id="rx-score" className="rx-score" aria-label="Resume score">
      <header className="rx-score-head">
        <div className={`rx-score-total is-${band}`}>
          <span aria-hidden="true">
            <AnimatedNumber value={score.total} />
            <span className="rx-score-of">/100</span>
          </span>
          {/* The counting number is hidden from screen readers; they hear the settled total once. */}
          <span className="rx-sr" aria-live="polite">
            {score.total}/100
          </span>
          <DeltaBadge delta={delta} />
        </div>
        <div className="rx-score-title">
          <h3>Resume score</h3>
          <span className="rx-score-tag">estimate</span>
        </div>
        <button type="button" className="rx-score-how" aria-expanded={explained} onClick={() => setExplained((v) => !v)}>
          How it’s calculated
        </button>
        {onClose && (
          <button type="button" className="rx-score-close" aria-label="Close score" onClick={onClose}>
            ×
          </button>
        )}
      </header>
      {score.cap && <p className="rx-score-cap">{score.cap.why}</p>}
      {explained && (
        <div className="rx-score-explain nv-in-open">
          <p>{EXPLANATION}</p>
        </div>
      )}
      {score.fixes.length > 0 && (
        <div className="rx-fixes">
          <p className="rx-fixes-caption">Top fixes</p>
          <ul>
            {score.fixes.map((fix, at) => (
              <li key={`${fix.cat}-${fix.id}`} className="nv-in-up" style={entryRise(at)}>
                <button type="button" className="rx-fix" disabled={!fix.target} onClick={() => fix.target && onJump(fix.target)}>
                  <span className="rx-fix-gain">+{Math.max(1, Math.round(fix.gain))}</span>
                  <span className="rx-fix-text">{fix.fix}</span>
                  {fix.target && <Arrow />}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      <ul className="rx-cats">
        {score.cats.map((cat, at) => (
          <CategoryRow
            key={cat.id}
            cat={cat}
            at={at}
            open={openCat === cat.id}
            onToggle={() => setOpenCat((current) => (current === cat.id ? null : cat.id))}
            onJump={onJump}
          />
        ))}
      </ul>
      {!score.cats.some((cat) => cat.id === 'match') && (
        <p className="rx-score-tip">
          Add a job with <strong>Tailor to job</strong> to see how well you match it.
        </p>
      )}
      <SpellingBlock proof={proof} onProof={onProof} proofBusy={proofBusy} onFixTypo={onFixTypo} onJump={onJump} />
    </section>
  );
}
