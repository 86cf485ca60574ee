// The ended session: its figures, every question with its answer, and the two exports.
import { AiSourceNote, useSampleAi } from '../../frame/ui/AiSourceNote.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import { AnswerMarkdown, riseDelay, SessionButton } from '../live/SessionWidgets.tsx';
import { formatSessionClock } from '../live/liveFormat.ts';
import type { LiveAnswerItem } from '../session/sessionModel.ts';
import { SessionIcons as I } from './SessionControls.tsx';
import type { SessionJob } from './setupRules.ts';

// The two files are written only at the end of a session, so their code (with the PDF kit) comes with the first press.
const sessionExport = () => import('./sessionExport.ts');

/**
 * The session as it stood when it ended; the summary only reads it. Leaving the screen or starting
 * something new goes through the callbacks or returnTo.
 */
export interface LiveSessionSummaryProps {
  context: SessionJob;
  qa: readonly LiveAnswerItem[];
  /**
   * Not shown on the screen, only handed to the two exports. The figure labelled "Duration" is
   * usedSec.
   */
  durationSec: number;
  usedSec: number;
  timeUp: boolean;
  /**
   * With an address here a "Done" button appears that loads it as a full page; without one the
   * button is left out.
   */
  returnTo?: string;
  onPractice: () => void;
  onNew: () => void;
}

/**
 * Shows the figures and the answers, and loads the export code when a download is pressed. A
 * failure to load it ends in a toast, so the summary itself stays usable.
 */
export function LiveSessionSummary({ context, qa, durationSec, usedSec, timeUp, returnTo, onPractice, onNew }: LiveSessionSummaryProps) {
  const toast = useToast();
  // Copied first because reverse works in place and would reorder the parent's array. The
  // numbering follows the reversed list, so the last entry of qa becomes question 1; with answers
  // kept newest first, that is the order in which they were asked.
  const items = [...qa].reverse();
  const pinned = qa.filter((i) => i.pinned).length;
  // The files say what the screen's note says: these answers are samples.
  const sample = useSampleAi();
  // Both exports get the same input, with qa in its original order and not the reversed copy used
  // for the list. The sample flag is the one from the latest render, so a press after the source
  // is known carries the right mark.
  const input = { context, qa, durationSec, usedSec, sample };
  // Without questions both downloads are disabled, the list shows a single line saying so, and the
  // note on the answers' source is left out.
  const none = qa.length === 0;
  return (
    <section className="iv-summary" aria-labelledby="iv-summary-title">
      <header className="iv-rise">
        <h1 id="iv-summary-title">Session summary</h1>
        <p className="iv-summary-job">{context.role}{context.company ? ` at ${context.company}` : ''}</p>
        {timeUp ? <p className="iv-summary-note">Time's up — your session was saved.</p> : null}
      </header>
      <dl className="iv-figures iv-rise" style={riseDelay(1)}>
        <div><dt>Duration</dt><dd>{formatSessionClock(usedSec)}</dd></div>
        <div><dt>Questions</dt><dd>{qa.length}</dd></div>
        <div><dt>Pinned</dt><dd>{pinned}</dd></div>
      </dl>
      <div className="iv-summary-actions iv-rise" style={riseDelay(2)}>
        <SessionButton
          variant="primary"
          icon={<I.download size={15} />}
          disabled={none}
          onClick={() =>
            void sessionExport()
              .then((m) => m.downloadSessionPdf(input))
              .catch(() => toast.error('Could not build the PDF — try again.'))
          }
        >
          Download PDF
        </SessionButton>
        <SessionButton icon={<I.download size={15} />} disabled={none} onClick={() => void sessionExport().then((m) => m.downloadSessionMarkdown(input), () => toast.error('Could not save the transcript — try again.'))}>Markdown</SessionButton>
        <SessionButton variant="soft" onClick={onPractice}>Practice these questions</SessionButton>
        <SessionButton icon={<I.refresh size={15} />} onClick={onNew}>New session</SessionButton>
        {returnTo ? <SessionButton onClick={() => window.location.assign(returnTo)}>Done</SessionButton> : null}
      </div>
      <ol className="iv-summary-list iv-rise" style={riseDelay(3)}>
        {none ? <li className="iv-muted">No questions were asked in this session.</li> : null}
        {items.map((item, i) => (
          <li key={item.id} className="iv-summary-item">
            <h2>{i + 1}. {item.question}</h2>
            <AnswerMarkdown text={item.answer || '_No answer._'} />
          </li>
        ))}
      </ol>
      {none ? null : <AiSourceNote />}
    </section>
  );
}
