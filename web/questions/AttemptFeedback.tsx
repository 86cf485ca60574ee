// The feedback of one scored practice answer: the score ring, the summary, three bars, what
// worked, what was missing, and a tighter version to copy.
import { motion } from 'motion/react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { AiSourceNote } from '../frame/ui/AiSourceNote.tsx';
import { easeOutCurve, fadeUpVariants } from '../frame/ui/motion.ts';
import { AnswerMarkdown } from '../frame/ui/AnswerMarkdown.tsx';
import { copyText } from '../frame/ui/controls/index.ts';
import { StudioButton } from './QuestionControls.tsx';
import type { PracticeAttempt } from '../../common/questions/questionRecords.ts';

/**
 * Cut-offs are inclusive on the 0 to 10 scale: 8 is green, 7.9 is still amber, 5 is amber and 4.9
 * is red. The word becomes the end of a qx-tone-- class on the score ring, so a new tone here
 * needs a style of the same name.
 */
export const scoreTone = (score: number) => (score >= 8 ? 'green' : score >= 5 ? 'amber' : 'red');

export function AnswerScoreRing({ score }: { score: number }) {
  const r = 26;
  // The arc is a single dash as long as the whole circle, pushed back by the part not earned. With
  // r = 26, c is about 163.4; a score of 7 gives a share of 0.7 and an end offset of about 49.0,
  // so 70% of the ring shows.
  const c = 2 * Math.PI * r;
  // Only the arc is clamped: 12 draws a full ring and -1 an empty one, while the label and the
  // number in the middle print the score as given.
  const share = Math.max(0, Math.min(10, score)) / 10;
  return (
    <svg className={`qx-score qx-tone--${scoreTone(score)}`} viewBox="0 0 64 64" width="64" height="64" role="img" aria-label={`Score ${score} out of 10`}>
      <circle cx="32" cy="32" r={r} fill="none" strokeWidth="5" className="qx-ring__track" />
      <motion.circle
        cx="32"
        cy="32"
        r={r}
        fill="none"
        strokeWidth="5"
        strokeLinecap="round"
        stroke="currentColor"
        transform="rotate(-90 32 32)"
        strokeDasharray={c}
        initial={{ strokeDashoffset: c }}
        animate={{ strokeDashoffset: c * (1 - share) }}
        transition={{ duration: 0.9, ease: easeOutCurve }}
      />
      <text x="32" y="36" textAnchor="middle" className="qx-score__n">
        {score}
        <tspan className="qx-score__of">/10</tspan>
      </text>
    </svg>
  );
}

export function AttemptFeedback({ attempt, onCopy }: { attempt: PracticeAttempt; onCopy: (text: string) => void }) {
  const f = attempt.feedback;
  // Each value is read on a scale of 0 to 5, so 4 fills 80% of its track. The const assertion
  // keeps each row a pair of label and number; without it both would widen to string or number,
  // and the division by 5 would not type-check. The bars start one after the other, at 0.15, 0.23
  // and 0.31 seconds.
  const bars = [
    ['Structure', f.structure],
    ['Clarity', f.clarity],
    ['Relevance', f.relevance],
  ] as const;
  return (
    <motion.div className="qx-feedback" aria-live="polite" variants={fadeUpVariants} initial="hidden" animate="show">
      <div className="qx-feedback__top">
        <AnswerScoreRing score={f.score} />
        <p className="qx-feedback__summary">{f.summary}</p>
      </div>
      <div className="qx-feedback__bars">
        {bars.map(([label, value], i) => (
          <div key={label} className="qx-bar">
            <span className="qx-bar__label">{label}</span>
            <span className="qx-bar__track">
              <motion.span className="qx-bar__fill" initial={{ width: 0 }} animate={{ width: `${(value / 5) * 100}%` }} transition={{ delay: 0.15 + 0.08 * i, ease: easeOutCurve }} />
            </span>
            <span className="qx-bar__value">{value}/5</span>
          </div>
        ))}
      </div>
      {f.strengths?.length ? (
        <div className="qx-feedback__list">
          <strong>What worked</strong>
          <ul>
            {f.strengths.map((s, i) => (
              <li key={i}>{s}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {f.missing?.length ? (
        <div className="qx-feedback__list">
          <strong>Missing or weak</strong>
          <ul>
            {f.missing.map((s, i) => (
              <li key={i}>{s}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {f.improved ? (
        <div className="qx-feedback__improved">
          <div className="qx-feedback__improved-head">
            <strong>A tighter version of your answer</strong>
            <StudioButton size="sm" onClick={() => onCopy(f.improved!)}>
              Copy
            </StudioButton>
          </div>
          <AnswerMarkdown text={f.improved} />
        </div>
      ) : null}
      <AiSourceNote />
    </motion.div>
  );
}

/** Copy for the feedback's tighter answer: the toast only when the clipboard took it. */
export const copyWithToast = (toast: ToastService) => (text: string) => {
  // The service is bound first, and the function that comes back fits the onCopy prop above. The
  // promise is not handed back, so a caller cannot wait for the copy, and a refused one passes
  // without a message.
  void copyText(text).then((copied) => copied && toast.success('Copied.'));
};
