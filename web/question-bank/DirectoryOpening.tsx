// The directory's opening: its glow and heading. The directory draws it, and so does the page's
// document before any code runs (in the same frame, so it paints at the same size).
import { SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';
import { PRACTICE_SETS_NOTE, QUESTION_BANK_EYEBROW } from './framingTexts.ts';

export function DirectoryHead() {
  return (
    <>
      <div className="ibx-glows" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <header className="ibx-head">
        <p className="ibx-eyebrow">{QUESTION_BANK_EYEBROW}</p>
        <h1>
          Company <span className="ibx-hl">interview questions</span>
        </h1>
        <p>Pick a company to see its practice set — coding, system design and behavioral, by seniority.</p>
        <p className="ibx-framing">{PRACTICE_SETS_NOTE}</p>
      </header>
    </>
  );
}

/** The page's frame around the opening, as the document draws it. */
export function QuestionBankSkeleton() {
  return (
    <div className="ibx-page cls-page">
      <SkeletonBarSlot />
      <main className="ibx-main">
        <div className="ibx-directory">
          <DirectoryHead />
        </div>
      </main>
    </div>
  );
}
// An address naming a company opens on that company's questions: its document shows the bar only.
QuestionBankSkeleton.standsDownWhen = 'location.hash.length>1';
