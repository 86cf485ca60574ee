// The first stage of the desk mock interview: the job, a resume, and the first question.
import { useEffect, useRef } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { generateQuestions } from '../../mock/mockTestApi.ts';
import { firstQuestion } from '../../mock/mockTestRun.ts';
import type { JobRecord, MockQuestion } from '../../../common/mock/wire.ts';
import { FlaskIcon } from '../../frame/chrome/LineIcons.tsx';
import { JobResumeFields, useJobResumeForm } from '../../studio/inputs/JobResumeFields.tsx';

export function DeskMockSetup({ onStart }: { onStart: (job: JobRecord, questions: MockQuestion[]) => void }) {
  const form = useJobResumeForm();
  const {
    busy: starting,
    error: startError,
    run,
  } = useAction(
    async () => {
      // The job is taken once, before the request, so the questions and the job passed to onStart
      // belong together even if the form is edited meanwhile.
      const job: JobRecord = form.filled();
      const questions = await firstQuestion(generateQuestions, job, { failure: 'Failed to generate the first question.', empty: 'No question returned by the server.' });
      // If the pane has gone while the request was pending, the late reply is dropped; otherwise
      // it would start a test the user had left. The ref is declared further down, which works
      // because this body runs after the render.
      if (!open.current) return;
      onStart(job, questions);
    },
    { failure: 'Could not start the mock interview.' },
  );
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const ready = form.ready && !starting;

  const start = async () => {
    // Repeats the button's rule for a submit that reaches the form another way, so a second
    // request cannot start while one is running.
    if (!ready) return;
    await run();
  };

  return (
    <div className="dm-pane">
      <div className="dm-eyebrow"><FlaskIcon size={14} /> Practice Test</div>
      <h1 className="dm-title">Mock Interview</h1>
      <form className="dm-card" onSubmit={(e) => { e.preventDefault(); void start(); }} noValidate>
        <JobResumeFields form={form} prefix="dm" fileTestId="dm-resume-file"
          jobDescriptionPlaceholder="Paste the JD. The more detail, the more targeted the question generation." />
        {startError ? <p className="dm-error" role="alert">{startError}</p> : null}
        <button type="submit" className="dm-btn dm-btn-primary dm-start" disabled={!ready}>
          {starting ? 'Generating questions…' : 'Start Mock Test →'}
        </button>
      </form>
    </div>
  );
}
