// The way on to the Resume Builder: open the saved resume, make a tailored copy for the job, or
// create a resume from what the scan read; each hands the job over so its score panel opens.
import { useState } from 'react';
import { useNavigateNow, type NavigateNow } from '../frame/routing/useNavigateNow.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { Modal, type StudioMode, type TargetJob } from '../studio/index.ts';
import { call } from '../frame/api/call.ts';
import { SOMETHING_WENT_WRONG, useAction } from '../frame/api/useAction.ts';
import type { AtsScan } from './atsScan.ts';
import { ErrorLine, messageOf } from './dialogWork.tsx';
import type { AtsResumeInput } from './useAtsInputs.ts';

export function openInResumeBuilder(navigate: NavigateNow, resumeId: number | null | undefined, job: Partial<TargetJob> | null | undefined) {
  try {
    if (resumeId) localStorage.setItem('norvale:rb-last', String(resumeId));
    if (job?.id) sessionStorage.setItem('norvale:tailor-handoff', JSON.stringify({ jobId: job.id, title: job.title, company: job.company, jd: job.jdText, at: Date.now(), openScore: true }));
  } catch {
    /* storage refused: the builder opens without the hand-off */
  }
  navigate('/resume-studio');
}

/** "{title} – {company} · from ATS Check", the empty parts left out, at most 80 characters. */
export function builderResumeName(job: Partial<TargetJob> | null | undefined): string {
  const head = [job?.title, job?.company].filter((s) => typeof s === 'string' && s.trim()).join(' – ');
  return `${head ? `${head} · ` : ''}from ATS Check`.slice(0, 80);
}

type Choice = 'open' | 'tailor' | 'create';

/**
 * What the dialog offers. A tailored copy is linked to the scan's job, so a saved resume
 * scanned without a job is only opened.
 */
export function builderChoices(kind: string | undefined, name: string, job: Partial<TargetJob> | null | undefined, hasFixes: boolean): { id: Choice; title: string; line: string }[] {
  if (kind === 'saved') {
    const open = { id: 'open' as const, title: `Open “${name}”`, line: 'Edit this resume directly' };
    if (!job?.id) return [open];
    return [open, { id: 'tailor', title: 'Make a tailored copy for this job', line: `A copy linked to ${job.title || 'this job'}; your original stays as it is.` }];
  }
  return [
    {
      id: 'create',
      title: 'Create a Norvale resume from this scan',
      line: `Uses what the scan read${hasFixes ? ', including the fixes you accepted' : ''}. Pick an ATS-safe template, fix the issues, export a clean PDF.`,
    },
  ];
}

export function FixInBuilderDialog({ scan, resume, mode, light, onClose, toast }: { scan: AtsScan; resume: AtsResumeInput; mode: StudioMode; light?: boolean; onClose: () => void; toast: ToastService }) {
  const navigate = useNavigateNow();
  const [chosen, setChosen] = useState<Choice | null>(null);
  const kind = resume.kind ?? scan.source;
  const resumeId = resume.resumeId ?? scan.resume?.id ?? null;
  const name = resume.name || scan.resume?.name || 'Resume';

  const { run: work, busy, error } = useAction(
    async (choice: Choice) => {
      if (choice === 'open') openInResumeBuilder(navigate, resumeId, scan.job);
      else if (choice === 'tailor') {
        // Offered only for a saved resume scanned against a kept job: both ids are the backend's.
        const jobId = scan.job?.id;
        if (!resumeId || typeof jobId !== 'number') throw new Error(SOMETHING_WENT_WRONG);
        const a = await call('POST /api/rb/tailored', { body: { resumeId, jobId } });
        toast.success(`Made “${a.resume.name}” — your original is unchanged.`);
        openInResumeBuilder(navigate, a.resume.id, scan.job);
      } else {
        const a = await call('POST /api/rb/resumes', { body: { name: builderResumeName(scan.job), content: resume.content ?? scan.content } });
        toast.success('Your resume is now in the Resume Builder — check the details it read before you export.');
        openInResumeBuilder(navigate, a.resume.id, scan.job);
      }
    },
    { failure: messageOf },
  );
  const run = (choice: Choice) => {
    if (mode === 'demo') {
      navigate('/resume-studio?demo=1');
      return;
    }
    setChosen(choice);
    void work(choice);
  };

  const choices = builderChoices(kind, name, scan.job, Boolean(resume.content));
  return (
    <Modal title="Fix in the Resume Builder" onClose={onClose} light={light} width={540}>
      <div className="ax-drawer">
        <p className="ax-muted">It opens with this job attached, so its score panel lists the same checks as this report.</p>
        {choices.map((c) => (
          <button key={c.id} type="button" className="ax-next-btn" disabled={busy} onClick={() => run(c.id)}>
            <b>
              {c.title}
              {busy && chosen === c.id ? ' …' : ''}
            </b>
            <i>{c.line}</i>
          </button>
        ))}
        <ErrorLine error={error} />
      </div>
    </Modal>
  );
}
