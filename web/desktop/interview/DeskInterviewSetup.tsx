// The first stage of the interview assistant: the job and a resume. Nothing is stored; every
// opening starts with an empty form.
import { useAction } from '../../frame/api/useAction.ts';
import type { InterviewContext } from '../../interview/index.ts';
import { JobResumeFields, useJobResumeForm } from '../../studio/inputs/JobResumeFields.tsx';
import { MicIcon } from '../../frame/chrome/LineIcons.tsx';
import './DeskInterviewSetup.css';

/**
 * Hands the filled form to onStart, which may work synchronously, as the state setter passed by
 * DeskInterviewView does, or return a promise.
 */
export function DeskInterviewSetup({ onStart }: { onStart: (context: InterviewContext) => void | Promise<void> }) {
  const form = useJobResumeForm();
  // The form is read when run is called, not when the hook is set up. While a start is pending the
  // button is disabled and relabelled, and a rejected promise surfaces as startError in the alert
  // below the fields.
  const { busy: starting, error: startError, run } = useAction(() => onStart(form.filled()), { failure: 'Could not start the interview.' });

  const startInterview = async () => {
    // Repeats the button's disabled condition, so a submit event that arrives another way cannot
    // send an incomplete form or begin a second start.
    if (!form.ready || starting) return;
    await run();
  };

  return (
    <div className="pane-root">
      <div className="pane-eyebrow"><MicIcon size={16} /> Live Interview Copilot</div>
      <h1 className="pane-title">AI Interview Assistant</h1>
      <form className="pane-card" onSubmit={(e) => { e.preventDefault(); void startInterview(); }}>
        <JobResumeFields form={form} prefix="pane" fileTestId="resume-file" acceptDrop
          jobDescriptionPlaceholder="Paste the JD here. The more detail, the better we can tailor every answer." />
        {startError ? <div className="pane-error" role="alert">{startError}</div> : null}
        <button type="submit" className="pane-start" disabled={!form.ready || starting}>{starting ? 'Starting…' : 'Start Interview →'}</button>
      </form>
    </div>
  );
}
