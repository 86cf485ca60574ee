// Where the letter's job goes next: tailoring the resume, practice questions, Auto Apply.
// The job travels in session storage as a hand-off the next tool reads once.
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import type { CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import './LetterPanels.css';

/**
 * The tool that reads the hand-off has to use this exact string, so changing it here alone would
 * break the transfer.
 */
export const TAILOR_HANDOFF_KEY = 'norvale:tailor-handoff';
export const JOB_HANDOFF_KEY = 'norvale:job-handoff';

/**
 * A `jobId` that is not a number becomes null, so the stored JSON always has the field. `at`
 * records the hand-off time in milliseconds, and `now` can be passed in to fix it.
 */
export function letterHandoff(job: CoverLetterContent['job'], now: number = Date.now()) {
  return { title: job.title, company: job.company, jd: job.jd, jobId: typeof job.jobId === 'number' ? job.jobId : null, at: now };
}

export function LetterNextSteps({ store }: { store: Pick<LetterStoreApi, 'letter'> }) {
  const navigate = useNavigateNow();
  const job = store.letter?.job;
  // A title or a company is enough to show the steps; with both blank there is no job to take
  // along and nothing renders.
  if (!job || (!job.title.trim() && !job.company.trim())) return null;
  const handOff = (key: string | null, path: string) => {
    if (key) {
      try {
        window.sessionStorage.setItem(key, JSON.stringify(letterHandoff(job)));
      } catch {
        // storage blocked: the next tool opens without the job
      }
    }
    // Runs after the write, so the job is already stored when the next page opens, and outside the
    // try, so a failed write does not stop the move.
    navigate(path);
  };
  // Each tuple holds storage key, path, button line and note. A null key means nothing is stored.
  // The path also serves as the React key, so it must be unique.
  const steps: [string | null, string, string, string][] = [
    [TAILOR_HANDOFF_KEY, '/resume-studio', 'Tailor my resume for this job', 'Opens Tailor to job in the Resume Builder with this posting'],
    [JOB_HANDOFF_KEY, '/interview-questions-session', 'Practice interview questions', 'Questions for this posting, ready to generate'],
    [null, '/auto-apply-session', 'Apply with Auto Apply', 'Use this letter and resume for applications'],
  ];
  return (
    <section className="cx-block cx-next" aria-labelledby="cx-next-h">
      <h3 id="cx-next-h">Next for this job</h3>
      <div className="cx-next-list">
        {steps.map(([key, path, line, note]) => (
          <button key={path} type="button" className="cx-option" onClick={() => handOff(key, path)}>
            <span className="cx-summary-text">
              <b>{line}</b>
              <span>{note}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
