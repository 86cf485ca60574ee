// The wizard's later steps: on which boards to apply, and which resume and screening answers
// to send. Fetched after the console's first paint, so the first step alone is in its first load.
import { useEffect, useRef } from 'react';
import { resumeDisplayName } from '../../common/profile/profileRecord.ts';
import { useAction } from '../frame/api/useAction.ts';
import { extensionStoreUrl } from '../frame/browserExtension.ts';
import { SegmentedChoice } from '../frame/ui/controls/index.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useServerAbilities, type AiSource } from '../frame/ui/AiSourceNote.tsx';
import { boardPlatforms } from './constants.ts';
import { CompanyAvatar, consoleSegLook, FormField, SwitchLine } from './ConsoleKit.tsx';
import { digitsOnly } from './consoleKitRules.ts';
import { noticePeriodChoices, workAuthChoices, type SetupResume } from './setup.ts';
import { setField, type StepProps } from './SetupSteps.tsx';
import { PDF_DOCX_ACCEPT, PDF_DOCX_NAMES } from '../../common/http/fileTypes.ts';

/** What tailoring does on this server: without a provider the posting's missing keywords are added as a skills list, nothing rewritten. */
export function tailorHint(source: AiSource | null): string {
  if (source === 'provider') return 'Rewrites your summary and skills to each posting.';
  if (source === 'local') return 'This server has no AI provider: each posting’s missing keywords are added to your resume as a skills list, and nothing is rewritten.';
  // Still null, the source is not known, so the text promises neither rewriting nor a mere list.
  return 'Fits your resume to each posting.';
}

/**
 * The extension note only warns; the boards can be chosen without it. Choices go out through
 * dispatch and come back in setup, and the error waits for showErrors, so a step just opened
 * doesn't start with a complaint.
 */
export function PlatformsStep({ setup, dispatch, errors, showErrors, extInstalled }: StepProps) {
  return (
    <div className="aa-step">
      {!extInstalled ? (
        <p className="aa-note aa-note--warn">
          <StrokeIcons.plug /> The Norvale extension isn't detected — the agent applies from your browser, so it's required.
          <a href={extensionStoreUrl} target="_blank" rel="noopener noreferrer">
            {' '}
            How to install
          </a>
        </p>
      ) : null}
      <p className="aa-hint">The agent signs in with your existing browser session on each board.</p>
      <div className="aa-boards">
        {boardPlatforms.map((b) => {
          // Pressing the board sends the opposite of this for its platforms entry alone. Turning a
          // board off therefore hides its Max field but sends no change to perPlatformMax.
          const on = setup.platforms[b.id];
          // The avatar gets no logo address, so it starts with the favicon for the name made here.
          // Only a final .com is cut off: 'example.com' becomes 'example', while 'example.io'
          // stays whole.
          return (
            <div key={b.id} className={`aa-board${on ? ' is-on' : ''}`}>
              <button type="button" className="aa-board__main" aria-pressed={on} onClick={() => dispatch(setField(['platforms', b.id], !on))}>
                <CompanyAvatar company={b.domain.replace(/\.com$/, '')} size={32} />
                <span className="aa-board__text">
                  <span className="aa-board__name">{b.name}</span>
                  <span className="aa-board__domain">{b.domain}</span>
                </span>
                <span className={`aa-board__check${on ? ' is-on' : ''}`} aria-hidden="true">
                  <StrokeIcons.check size={14} />
                </span>
              </button>
              {on ? (
                <label className="aa-board__max">
                  Max
                  <input
                    className="aa-input aa-input--sm"
                    inputMode="numeric"
                    placeholder="—"
                    value={setup.perPlatformMax[b.id] ?? ''}
                    onChange={(e) => dispatch(setField(['perPlatformMax', b.id], digitsOnly(e.target.value, 3)))}
                  />
                </label>
              ) : null}
            </div>
          );
        })}
      </div>
      {showErrors && errors.platforms ? (
        <p className="aa-field__error" role="alert">
          {errors.platforms}
        </p>
      ) : null}
    </div>
  );
}

/**
 * These capitalised strings are the answers themselves, not just labels: setAnswers receives them,
 * and the sponsorship note at the end of the resume step compares with 'No'. Change them there as
 * well.
 */
const yesNo = [
  { value: 'No', label: 'No' },
  { value: 'Yes', label: 'Yes' },
] as const;

/**
 * Writes to two places. The resume and the tailoring switch go into the setup through dispatch,
 * while the screening answers go to persist.setAnswers, each call naming only the answer that
 * changed.
 */
export function ResumeStep({ setup, dispatch, errors, showErrors, persist }: StepProps) {
  // The file input is hidden; the upload button opens it by a click through this ref.
  const picker = useRef<HTMLInputElement>(null);
  // Null until the server's abilities are known, which gives the neutral tailoring hint.
  const aiSource = useServerAbilities()?.source ?? null;
  const {
    busy: uploading,
    error: uploadError,
    run: upload,
  } = useAction(
    async (file: File) => {
      try {
        // The upload is awaited before dispatch is called, so a failed one changes nothing: the
        // resume chosen earlier stays, and the error reaches the field through useAction.
        dispatch(setField(['resume'], await persist.uploadResume(file)));
      } finally {
        // A browser fires no change event when the same file is picked again, so without this a
        // retry after a failed upload would do nothing. It runs on success and failure alike, and
        // the ref may be null if the step was left meanwhile.
        if (picker.current) picker.current.value = '';
      }
    },
    { failure: 'Upload failed' },
  );
  // Holds at most two cards, and may be empty. Each key equals the kind of its value, which is how
  // the chosen card is recognised below.
  const choices: { key: 'profile' | 'upload'; value: SetupResume; name: string; line: string }[] = [];
  if (persist.profileResume) choices.push({ key: 'profile', value: { kind: 'profile' }, name: resumeDisplayName(persist.profileResume), line: 'From your Norvale profile' });
  // Read from the current choice itself, so this card is listed just while an upload is the resume
  // to send.
  if (setup.resume?.kind === 'upload') choices.push({ key: 'upload', value: setup.resume, name: setup.resume.name, line: 'Uploaded for Auto Apply' });
  // The one resume there is needs no choosing: with only the profile's, it is the one sent.
  const onlyProfile = !setup.resume && Boolean(persist.profileResume);
  // Runs after the render, since a render must not dispatch. Once the choice is stored,
  // setup.resume is set and onlyProfile turns false, so it doesn't repeat. An uploaded resume
  // makes onlyProfile false too and is never overwritten here.
  useEffect(() => {
    if (onlyProfile) dispatch(setField(['resume'], { kind: 'profile' }));
  }, [onlyProfile, dispatch]);
  const pick = async (file: File | undefined) => {
    // Closing the file chooser without a file leaves nothing to upload.
    if (!file) return;
    await upload(file);
  };
  const a = persist.answers;
  // One line serves two errors, and the missing-resume check comes first. Before showErrors is set
  // only a failed upload can appear; afterwards errors.resume hides it for as long as it lasts. An
  // empty upload error becomes null, so the field isn't marked.
  const line = showErrors && errors.resume ? errors.resume : uploadError || null;
  // An empty answer selects the disabled "Choose…" option, which can't be picked again once an
  // answer is given. The closing note appears only for 'Require Sponsorship' together with 'No';
  // it tells the user which answer wins and leaves the stored ones as they are. The accept list on
  // the file input merely narrows what the chooser offers.
  return (
    <div className="aa-step">
      <FormField label="Resume to send" required error={line}>
        <div className="aa-resumes" role="radiogroup" aria-label="Resume">
          {choices.map((c) => {
            // With no resume chosen this is false for every card, so none is marked.
            const on = setup.resume?.kind === c.key;
            return (
              <button key={c.key} type="button" role="radio" aria-checked={on} className={`aa-resume${on ? ' is-on' : ''}`} onClick={() => dispatch(setField(['resume'], c.value))}>
                <StrokeIcons.file />
                <span className="aa-resume__text">
                  <span className="aa-resume__name">{c.name}</span>
                  <span className="aa-resume__line">{c.line}</span>
                </span>
                <span className={`aa-board__check${on ? ' is-on' : ''}`} aria-hidden="true">
                  <StrokeIcons.check size={14} />
                </span>
              </button>
            );
          })}
        </div>
        <button type="button" className="aa-add" disabled={uploading} onClick={() => picker.current?.click()}>
          {uploading ? <span className="aa-spinner" aria-hidden="true" /> : <StrokeIcons.plus />}
          <span>{uploading ? 'Uploading…' : setup.resume?.kind === 'upload' ? 'Replace uploaded resume' : 'Upload a resume'}</span>
          <span className="aa-hint">{PDF_DOCX_NAMES}</span>
        </button>
        <input ref={picker} type="file" hidden accept={PDF_DOCX_ACCEPT} aria-label="Resume file" onChange={(e) => void pick(e.target.files?.[0])} />
      </FormField>
      <SwitchLine label="Tailor resume per job with AI" hint={tailorHint(aiSource)} checked={setup.tailor} onChange={(v) => dispatch(setField(['tailor'], v))} />
      <p className="aa-section-label">
        Screening answers <span className="aa-hint">— saved to your profile and used on every application</span>
      </p>
      <div className="aa-row2">
        <FormField label="Work authorization" htmlFor="aa-auth">
          <select id="aa-auth" className="aa-input" value={a.workAuth} onChange={(e) => persist.setAnswers({ workAuth: e.target.value })}>
            <option value="" disabled>
              Choose…
            </option>
            {workAuthChoices.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Need visa sponsorship?">
          <SegmentedChoice {...consoleSegLook} label="Sponsorship" options={yesNo} value={a.sponsorship as 'No' | 'Yes' | ''} onChange={(v) => persist.setAnswers({ sponsorship: v })} />
        </FormField>
        <FormField label="Notice period" htmlFor="aa-notice">
          <select id="aa-notice" className="aa-input" value={a.noticePeriod} onChange={(e) => persist.setAnswers({ noticePeriod: e.target.value })}>
            <option value="" disabled>
              Choose…
            </option>
            {noticePeriodChoices.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Willing to relocate?">
          <SegmentedChoice {...consoleSegLook} label="Relocate" options={yesNo} value={a.relocate as 'No' | 'Yes' | ''} onChange={(v) => persist.setAnswers({ relocate: v })} />
        </FormField>
        <FormField label="Expected salary" htmlFor="aa-exp">
          <input id="aa-exp" className="aa-input" placeholder="e.g. $150,000" value={a.expectedSalary} onChange={(e) => persist.setAnswers({ expectedSalary: e.target.value })} />
        </FormField>
      </div>
      {a.workAuth === 'Require Sponsorship' && a.sponsorship === 'No' ? (
        <p className="aa-note aa-note--warn">
          <StrokeIcons.plug /> Your work authorization says you require sponsorship — that wins, so employers will be told <b>Yes</b>.
        </p>
      ) : null}
    </div>
  );
}
