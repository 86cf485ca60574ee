// The setup wizard: bring a profile in (data export, profile PDF, the Norvale profile or a
// saved resume, or pasted sections), check what was found, then set the goals.
import { type ResumeContent } from '../../../common/resume/schema.ts';
import { lazy, useEffect, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { plural } from '../../frame/ui/plural.ts';
import { Icon } from '../../studio/studioIcons.tsx';
import { profileToResume } from '../../studio/inputs/profileResume.ts';
import { readEveryPageOf } from '../../frame/api/listPages.ts';
import type { StudioMode } from '../../studio/documentStore.ts';
import { call, callForm, type Answer } from '../../frame/api/call.ts';
import { readSavedResume, type SavedResumeItem } from '../savedResumes.ts';
import { useServerAbilities } from '../../frame/ui/AiSourceNote.tsx';
import { editorIcons } from '../editors/editorIcons.ts';
import { ReportIcon } from '../../ats/index.ts';
import { newLinkedInGoals, type LinkedInGoals, type LinkedInProfile } from '../../../common/linkedin/profileModel.ts';
import { roleDateLine } from '../previewText.ts';
import { resumeToLinkedInProfile } from '../resumeToLinkedIn.ts';
import { sampleLinkedInProfile } from '../sampleProfile.ts';
import { OnDemand, PartLoading } from './OnDemand.tsx';
import {
  canContinuePaste,
  emptyPasteForm,
  IMPORT_TOO_LARGE,
  importSources,
  importSourceSub,
  importTooLarge,
  moveDateMarks,
  pastedProfile,
  roleFlagged,
  type ImportResult,
  type ImportSourceId,
  type PasteForm,
} from './wizardRules.ts';

// The goals step comes last, so its form is fetched while the first steps are on screen.
const loadGoalsForm = () => import('../editors/LinkedInGoalsForm.tsx');
/**
 * React's lazy() needs a module with a default export, so the named form is handed over under that
 * key. It shares its loader with the wizard's early fetch, so a form already fetched is not
 * downloaded again.
 */
const LinkedInGoalsForm = lazy(() => loadGoalsForm().then((m) => ({ default: m.LinkedInGoalsForm })));

/**
 * The slice of the draft that the wizard uses. The mode decides which imports can run, goals
 * prefill the last step, and adopt receives the finished profile and goals together.
 */
interface WizardDraft {
  mode: StudioMode;
  goals?: LinkedInGoals;
  adopt: (profile: LinkedInProfile, goals?: LinkedInGoals) => void;
}

/**
 * An Error with an empty message falls through to String(err), so the alert still has some text to
 * show.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));
/**
 * Hidden sections are dropped, and a resume with several experience sections yields one flat list
 * in section order. The Norvale import needs these items to carry its date marks over to the new
 * profile.
 */
const experienceItems = (content: ResumeContent) => content.sections.filter((s) => s.type === 'experience' && !s.hidden).flatMap((s) => s.items);
const SIGNIN_PROFILE = 'Sign in to start from your Norvale profile.';

/**
 * Turns the server's answer into the result that the check step reads. A kind other than 'export'
 * is labelled as the PDF.
 */
const importedFile = ({ profile, unsure, kind }: Answer<'POST /api/li/import'>): ImportResult => ({
  profile,
  unsure,
  from: kind === 'export' ? 'LinkedIn data export' : 'LinkedIn PDF',
});

/**
 * Every source ends in the same place: an ImportResult passed to onImported. The file and Norvale
 * sources get there through run(), which handles the busy state and errors, while pasted text is
 * converted at once in the form's submit. The chosen source, the resume list and the typed text
 * live in this component, so they are gone once the wizard moves to the check step, and Back opens
 * a fresh import step.
 */
export function LinkedInImportStep({ draft, onImported }: { draft: { mode: StudioMode }; onImported: (r: ImportResult) => void }) {
  const [source, setSource] = useState<ImportSourceId | null>(null);
  // Which import runs: a button's spinner shows only on the one pressed.
  const [mark, setMark] = useState('');
  // The work passed in does the actual import. A null result leaves the wizard where it is, and a
  // thrown error is worded by messageOf for the alert at the bottom of the step.
  const importing = useAction(
    async (work: () => Promise<ImportResult | null>) => {
      const result = await work();
      if (result) onImported(result);
    },
    { failure: messageOf },
  );
  const { error, setError } = importing;
  // The mark is not reset when a run ends, so it counts only while the action is busy. After a run
  // this is the empty string again, which enables the buttons and removes the spinner.
  const busy = importing.busy ? mark : '';
  // Null means not read yet and draws a spinner; an empty array means the read ended with nothing
  // to list.
  const [resumes, setResumes] = useState<SavedResumeItem[] | null>(null);
  // Kept here rather than in the paste pane, so text already typed survives a look at another
  // source.
  const [form, setForm] = useState<PasteForm>(emptyPasteForm);
  const server = draft.mode === 'server';
  const aiSource = useServerAbilities()?.source ?? null;

  // The mark names the button pressed: 'file', 'profile', or a resume's id as text, so resume 42
  // is marked '42' and compared with String(r.id) in the list.
  const run = async (which: string, work: () => Promise<ImportResult | null>) => {
    // The check comes before setMark; otherwise a second press would move the spinner to a button
    // whose import never started.
    if (importing.busy) return;
    setMark(which);
    await importing.run(work);
  };

  // An error belongs to the source that caused it, so switching sources clears it. The resume list
  // is read when the Norvale source is first opened by a signed-in user, and once a list is in
  // state, even an empty one, it is not read again.
  const choose = (id: ImportSourceId) => {
    setSource(id);
    setError('');
    if (id === 'norvale' && server && resumes === null) {
      // A failed read becomes an empty list, which ends the spinner and leaves the profile button
      // usable.
      readEveryPageOf('GET /api/rb/resumes', 'resumes').then(
        (resumes) => setResumes(resumes),
        () => setResumes([]),
      );
    }
  };

  // Takes the word 'profile' or a list item, and does its work inside run(), so whatever is thrown
  // here ends up in the step's alert.
  const importFromNorvale = (which: 'profile' | SavedResumeItem) =>
    run(which === 'profile' ? 'profile' : String(which.id), async () => {
      // One timestamp for the whole import, taken before the requests go out.
      const now = new Date().toISOString();
      if (which === 'profile') {
        // The demo is answered first, from local data and with no request, because it is not in
        // server mode and would otherwise reach the sign-in error below.
        if (draft.mode === 'demo') return { profile: sampleLinkedInProfile(), unsure: [], from: 'sample' };
        // Signed out there is no profile to read: say so here rather than send a request that must fail.
        if (!server) throw new Error(SIGNIN_PROFILE);
        // The stored profile goes through two conversions: first into resume content, then from
        // that into a LinkedIn profile. A missing profile is treated as an empty object, so the
        // conversion still runs and the check step can show how little was found.
        const answer = await call('GET /api/profile');
        const { content, unsure } = profileToResume((answer.profile as Record<string, unknown> | undefined) ?? {});
        const profile = resumeToLinkedInProfile(content, 'norvale');
        profile.meta = { source: 'norvale', importedAt: now };
        // The unsure marks were made against the resume content, so they are moved to the new
        // profile before the check step tests its roles with them.
        return { profile, unsure: moveDateMarks(experienceItems(content), unsure, profile), from: 'your Norvale profile' };
      }
      // The list holds just ids and names, so the whole resume is read now. No marks go with it,
      // and the check step will say that everything read cleanly.
      const answer = await readSavedResume(which.id);
      const profile = resumeToLinkedInProfile(answer.content, 'resume');
      profile.meta = { source: 'resume', importedAt: now };
      return { profile, unsure: [], from: `“${answer.resume.name}”` };
    });

  // Takes the input element rather than the file, because the input has to be emptied afterwards.
  // A browser fires no change event when the same file is picked twice in a row, so a leftover
  // value would block a second try.
  const importLinkedInFile = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    const clear = () => {
      input.value = '';
    };
    // Cancelling the file picker can leave the list empty, which is not an error.
    if (!file) return;
    // Reading a file needs the server, so the demo and signed-out modes stop here, each with its
    // own message.
    if (!server) {
      setError(draft.mode === 'demo' ? 'The sample can’t import files — sign in to use yours.' : 'Sign in to import your LinkedIn export.');
      clear();
      return;
    }
    // Checked before the upload, so an oversized file gets its message at once and no request is
    // sent.
    if (importTooLarge(file)) {
      setError(IMPORT_TOO_LARGE);
      clear();
      return;
    }
    const form = new FormData();
    form.append('file', file);
    // The input is cleared in finally, after success and failure alike, and not before the upload
    // has settled. The error still passes through to run().
    void run('file', async () => {
      try {
        return importedFile(await callForm('POST /api/li/import', { form }));
      } finally {
        clear();
      }
    });
  };

  // Undefined until a source is picked. The file pane is drawn for sources that have an accept
  // value, so a new file source needs that value in importSources; the Norvale and paste panes are
  // matched by id.
  const chosen = importSources.find((s) => s.id === source);
  return (
    <div className="lwz-step">
      <h2>Start optimizing</h2>
      <p className="lx-note">Bring in your profile — only from files and text you give us. Norvale never visits or reads LinkedIn pages.</p>
      <div role="radiogroup" aria-label="Where your profile comes from" className="lwz-sources">
        {importSources.map((s) => (
          <button key={s.id} type="button" role="radio" aria-checked={source === s.id} className="lwz-source" onClick={() => choose(s.id)}>
            <span className="lwz-source-icon">
              <ReportIcon name={s.icon} size={20} />
            </span>
            <b>
              {s.title} {s.badge ? <em className="lwz-badge">{s.badge}</em> : null}
            </b>
            <small>{importSourceSub(s, aiSource)}</small>
          </button>
        ))}
      </div>
      {chosen?.accept ? (
        <div className="lwz-pane">
          <p className="lx-note"><Icon d={editorIcons.info} size={13} /> {chosen.how}</p>
          {busy === 'file' ? (
            <p className="lwz-reading">
              <span className="lsv-spin" aria-hidden="true" /> Reading your file…
            </p>
          ) : (
            <label className="lwz-drop">
              <input type="file" className="lse-sr" accept={chosen.accept} disabled={!!busy} onChange={(e) => importLinkedInFile(e.currentTarget)} />
              <b>Choose the {chosen.id === 'export' ? '.zip' : 'PDF'}</b>
              <small>Read in memory and never stored</small>
            </label>
          )}
        </div>
      ) : null}
      {source === 'norvale' ? (
        <div className="lwz-pane lx-actions">
          <button type="button" disabled={!!busy} onClick={() => void importFromNorvale('profile')}>
            {busy === 'profile' ? <span className="lsv-spin" aria-hidden="true" /> : null} My Norvale profile
          </button>
          {server ? (
            resumes === null ? (
              <span className="lsv-spin" aria-label="Loading your resumes" role="img" />
            ) : (
              resumes.map((r) => (
                <button key={r.id} type="button" disabled={!!busy} onClick={() => void importFromNorvale(r)}>
                  {busy === String(r.id) ? <span className="lsv-spin" aria-hidden="true" /> : null} {r.name}
                </button>
              ))
            )
          ) : null}
        </div>
      ) : null}
      {source === 'paste' ? (
        <form
          className="lwz-pane lwz-paste"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The rule
            // tested next is the one that enables the Continue button.
            e.preventDefault();
            if (canContinuePaste(form)) onImported({ profile: pastedProfile(form), unsure: [], from: 'what you pasted' });
          }}
        >
          {(
            [
              ['headline', 'Headline', false],
              ['about', 'About', true],
              ['title', 'Current title', false],
              ['company', 'Company', false],
              ['description', 'That role’s description', true],
              ['skills', 'Skills (comma-separated)', true],
            ] as const
          ).map(([key, label, multi]) => (
            <label key={key} className="lse-field">
              <span>{label}</span>
              {multi ? (
                <textarea rows={3} value={form[key]} onChange={(e) => setForm((f) => ({ ...f, [key]: e.target.value }))} />
              ) : (
                <input value={form[key]} onChange={(e) => setForm((f) => ({ ...f, [key]: e.target.value }))} />
              )}
            </label>
          ))}
          <button type="submit" disabled={!canContinuePaste(form)}>
            Continue
          </button>
        </form>
      ) : null}
      {error ? (
        <p role="alert" className="lx-alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own. An edit builds a new profile around the changed field and sends it
 * up, and the wizard stores it and passes it back down. The unsure list is not touched by edits,
 * so a highlight stays after its field is corrected.
 */
export function LinkedInCheckStep({ profile, unsure, from, onChange, onBack, onContinue }: ImportResult & { onChange: (p: LinkedInProfile) => void; onBack: () => void; onContinue: () => void }) {
  // Marks for these fields are written as paths: 'basics.name' in the unsure list highlights the
  // Name input. The key is limited to three basics, all edited as plain text.
  const field = (key: 'name' | 'location' | 'headline', label: string) => (
    <label className={`lse-field${unsure.includes(`basics.${key}`) ? ' is-unsure' : ''}`}>
      <span>{label}</span>
      <input value={profile.basics[key]} onChange={(e) => onChange({ ...profile, basics: { ...profile.basics, [key]: e.target.value } })} />
    </label>
  );
  // Groups digits by the reader's locale, so an About of 1250 characters reads 1,250 in US
  // English.
  const n = (x: number) => <b>{x.toLocaleString()}</b>;
  return (
    <div className="lwz-step">
      <h2>Check what we found</h2>
      <p className="lx-note" data-testid="lwz-from">
        From {from}. Fix anything that looks wrong — <b>{unsure.length ? 'highlighted fields were hard to read' : 'everything read cleanly'}</b>.
      </p>
      <div className="lse-grid">
        {field('name', 'Name')}
        {field('location', 'Location')}
      </div>
      {field('headline', 'Headline')}
      <p className="lwz-counts">
        {n(profile.experience.length)} {plural(profile.experience.length, 'role')} · {n(profile.education.length)} {plural(profile.education.length, 'school')} · {n(profile.skills.length)}{' '}
        {plural(profile.skills.length, 'skill')} · {n(profile.certifications.length)} {plural(profile.certifications.length, 'certification')} · {n(profile.about.length)}{' '}
        {plural(profile.about.length, 'character')} of About
      </p>
      {profile.experience.length ? (
        <ul className="lwz-roles">
          {profile.experience.map((r) => {
            // Worked out once per role, because both the row's class and its warning text depend
            // on it.
            const flagged = roleFlagged(r, unsure);
            return (
              <li key={r.id} className={flagged ? 'is-unsure' : undefined}>
                <b>{r.title || 'Untitled'}</b> {r.company} · {roleDateLine(r) || 'No dates found'}
                {flagged ? <span className="lse-warn"> ⚠ Check this role</span> : null}
              </li>
            );
          })}
        </ul>
      ) : null}
      <div className="lx-actions">
        <button type="button" className="lx-quiet" onClick={onBack}>
          Back
        </button>
        <button type="button" onClick={onContinue}>
          Looks right — set my goals
        </button>
      </div>
    </div>
  );
}

/**
 * The order here is the order of the rail, and the wizard compares positions in it. On 'review'
 * the position is 1, so Import (0) is done, Check (1) is current and Goals (2) is plain.
 */
const stepNames = [
  ['choose', 'Import'],
  ['review', 'Check'],
  ['goals', 'Goals'],
] as const;

/**
 * Owns the current step and the import result that the later steps share. Nothing reaches the
 * draft until the goals are saved, so leaving earlier changes no stored profile. A modal wizard
 * drops the numbered rail but runs the same steps.
 */
export function LinkedInSetupWizard({ draft, toast, onDone, modal = false }: { draft: WizardDraft; toast: ToastService; onDone: () => void; modal?: boolean }) {
  const [step, setStep] = useState<'choose' | 'review' | 'goals'>('choose');
  const [result, setResult] = useState<ImportResult | null>(null);
  const at = stepNames.findIndex(([id]) => id === step);
  // A boolean rather than the result itself, because every edit in the check step makes a new
  // result and would run the effect again.
  const found = !!result;
  useEffect(() => {
    // A failed early fetch is ignored here; the lazy form makes its own request when it is drawn.
    if (found) void loadGoalsForm().catch(() => undefined);
  }, [found]);
  return (
    <div className={`lwz${modal ? ' is-modal' : ''}`}>
      {!modal ? (
        <ol className="lwz-rail" aria-label="Setup">
          {stepNames.map(([id, label], i) => (
            <li key={id} className={i === at ? 'is-now' : i < at ? 'is-done' : undefined} aria-current={i === at ? 'step' : undefined}>
              <span>{i + 1}</span> {label}
            </li>
          ))}
        </ol>
      ) : null}
      {step === 'choose' ? (
        <LinkedInImportStep
          draft={draft}
          onImported={(r) => {
            // The result has to be in place for the check step to draw: with step 'review' and no
            // result, none of the branches below applies and the wizard shows no step.
            setResult(r);
            setStep('review');
          }}
        />
      ) : step === 'review' && result ? (
        <LinkedInCheckStep {...result} onChange={(profile) => setResult({ ...result, profile })} onBack={() => setStep('choose')} onContinue={() => setStep('goals')} />
      ) : result ? (
        <div className="lwz-step">
          <h2>Your goals</h2>
          <OnDemand fallback={<PartLoading />}>
            <LinkedInGoalsForm
              draft={draft}
              toast={toast}
              goals={draft.goals ?? newLinkedInGoals()}
              openToWork={result.profile.openToWork}
              onBack={() => setStep('review')}
              onSave={(goals, open) => {
                // The form's open-to-work fields are laid over the imported ones, so those the
                // form does not return are kept. The profile is adopted before onDone runs,
                // because onDone may close the dialog around the wizard.
                draft.adopt({ ...result.profile, openToWork: { ...result.profile.openToWork, ...open } }, goals);
                onDone();
                toast.success('Profile in — here’s where it stands.');
              }}
            />
          </OnDemand>
        </div>
      ) : null}
    </div>
  );
}
