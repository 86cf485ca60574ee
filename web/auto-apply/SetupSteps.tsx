// The wizard's first three steps: what to look for, on which boards, and which resume and
// screening answers to send. Every edit goes straight into the setup through `dispatch`.
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useState, type Dispatch } from 'react';
import { extensionStoreUrl } from '../frame/browserExtension.ts';
import { motionDurations } from '../frame/ui/motion.ts';
import { boardPlatforms } from './constants.ts';
import { CompanyAvatar, FormField, SegmentedControl, SwitchLine, ToggleGroup, TokenInput } from './ConsoleKit.tsx';
import { digitsOnly } from './consoleKitRules.ts';
import {
  datePostedChoices,
  jobTypeChoices,
  noticePeriodChoices,
  seniorityChoices,
  setupLocationSuggestions,
  setupTitleSuggestions,
  workAuthChoices,
  workplaceChoices,
  type AutoApplySetup,
  type SetupResume,
} from './setup.ts';
import type { SetupAction, SetupErrors } from './setupWizardRules.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { AutoApplySetupStore } from './useAutoApplySetup.ts';

export interface StepProps {
  setup: AutoApplySetup;
  dispatch: Dispatch<SetupAction>;
  errors: SetupErrors;
  showErrors: boolean;
  extInstalled: boolean;
  persist: AutoApplySetupStore;
}

const set = (path: string[], value: unknown): SetupAction => ({ type: 'set', path, value });
const toggle = (path: string[], value: unknown): SetupAction => ({ type: 'toggleIn', path, value });

export function PreferencesStep({ setup, dispatch, errors, showErrors }: StepProps) {
  const [open, setOpen] = useState(false);
  const noTitle = setup.titles.length === 0;
  const sal = setup.advanced.salaryMin;
  return (
    <div className="aa-step">
      <FormField label="Job titles" required hint="Press Enter after each title." htmlFor="aa-titles" error={showErrors && noTitle ? errors.prefs : null}>
        <TokenInput id="aa-titles" values={setup.titles} onChange={(v) => dispatch(set(['titles'], v))} placeholder="e.g. Frontend Engineer" suggestions={setupTitleSuggestions} invalid={showErrors && noTitle} />
      </FormField>
      <FormField label="Locations" required htmlFor="aa-locs" error={showErrors && !noTitle ? errors.prefs : null}>
        <TokenInput id="aa-locs" values={setup.locations} onChange={(v) => dispatch(set(['locations'], v))} placeholder="City, state or country" suggestions={setupLocationSuggestions} invalid={showErrors && !noTitle && errors.prefs !== null} />
      </FormField>
      <div className="aa-row2">
        <FormField label="Workplace">
          <ToggleGroup label="Workplace" options={workplaceChoices} values={setup.workplaces} onToggle={(v) => dispatch(toggle(['workplaces'], v))} />
        </FormField>
        <FormField label="Job type">
          <ToggleGroup label="Job type" options={jobTypeChoices} values={setup.jobTypes} onToggle={(v) => dispatch(toggle(['jobTypes'], v))} />
        </FormField>
      </div>
      <FormField label="Seniority">
        <ToggleGroup label="Seniority" options={seniorityChoices} values={setup.seniority} onToggle={(v) => dispatch(toggle(['seniority'], v))} />
      </FormField>
      <div className="aa-row2">
        <FormField label="Years of experience" htmlFor="aa-years">
          <input id="aa-years" className="aa-input" inputMode="numeric" placeholder="e.g. 6" value={setup.years} onChange={(e) => dispatch(set(['years'], digitsOnly(e.target.value, 2)))} />
        </FormField>
        <FormField label="Date posted" htmlFor="aa-date">
          <select id="aa-date" className="aa-input" value={setup.datePosted} onChange={(e) => dispatch(set(['datePosted'], e.target.value))}>
            {datePostedChoices.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </FormField>
      </div>
      <button type="button" className="aa-disclose" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <StrokeIcons.sliders /> Advanced filters <StrokeIcons.chevronDown className={open ? 'is-open' : ''} />
      </button>
      <AnimatePresence initial={false}>
        {open ? (
          <motion.div className="aa-advanced" initial={{ height: 0, opacity: 0 }} animate={{ height: 'auto', opacity: 1 }} exit={{ height: 0, opacity: 0 }} transition={{ duration: motionDurations.base }}>
            <FormField label={`Minimum salary — ${sal === 0 ? 'any' : `$${sal}k`}`} htmlFor="aa-sal">
              <input id="aa-sal" type="range" min={0} max={300} step={10} value={sal} onChange={(e) => dispatch(set(['advanced', 'salaryMin'], Number(e.target.value)))} />
            </FormField>
            <div className="aa-row2">
              <FormField label="Must include keywords" htmlFor="aa-inc">
                <TokenInput id="aa-inc" values={setup.advanced.include} onChange={(v) => dispatch(set(['advanced', 'include'], v))} placeholder="e.g. TypeScript" />
              </FormField>
              <FormField label="Exclude keywords" htmlFor="aa-exc">
                <TokenInput id="aa-exc" values={setup.advanced.exclude} onChange={(v) => dispatch(set(['advanced', 'exclude'], v))} placeholder="e.g. clearance" />
              </FormField>
            </div>
            <FormField label="Excluded companies" htmlFor="aa-xco">
              <TokenInput id="aa-xco" values={setup.advanced.excludedCompanies} onChange={(v) => dispatch(set(['advanced', 'excludedCompanies'], v))} placeholder="Company name" />
            </FormField>
            <SwitchLine label="Visa sponsorship required" hint="Skip postings that say they can’t sponsor a visa." checked={setup.advanced.sponsorship} onChange={(v) => dispatch(set(['advanced', 'sponsorship'], v))} />
            <p className="aa-hint">The agent only applies on the job board itself — postings that send you to another site are skipped.</p>
          </motion.div>
        ) : null}
      </AnimatePresence>
    </div>
  );
}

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
          const on = setup.platforms[b.id];
          return (
            <div key={b.id} className={`aa-board${on ? ' is-on' : ''}`}>
              <button type="button" className="aa-board__main" aria-pressed={on} onClick={() => dispatch(set(['platforms', b.id], !on))}>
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
                    onChange={(e) => dispatch(set(['perPlatformMax', b.id], digitsOnly(e.target.value, 3)))}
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

const yesNo = [
  { value: 'No', label: 'No' },
  { value: 'Yes', label: 'Yes' },
] as const;

export function ResumeStep({ setup, dispatch, errors, showErrors, persist }: StepProps) {
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const choices: { key: 'profile' | 'upload'; value: SetupResume; name: string; line: string }[] = [];
  if (persist.profileResume) choices.push({ key: 'profile', value: { kind: 'profile' }, name: persist.profileResume, line: 'From your Norvale profile' });
  if (setup.resume?.kind === 'upload') choices.push({ key: 'upload', value: setup.resume, name: setup.resume.name, line: 'Uploaded for Auto Apply' });
  const pick = async (file: File | undefined) => {
    if (!file) return;
    setUploading(true);
    setUploadError(null);
    try {
      dispatch(set(['resume'], await persist.uploadResume(file)));
    } catch (err) {
      setUploadError(err instanceof Error ? err.message : 'Upload failed');
    } finally {
      setUploading(false);
      if (picker.current) picker.current.value = '';
    }
  };
  const a = persist.answers;
  const line = showErrors && errors.resume ? errors.resume : uploadError;
  return (
    <div className="aa-step">
      <FormField label="Resume to send" required error={line}>
        <div className="aa-resumes" role="radiogroup" aria-label="Resume">
          {choices.map((c) => {
            const on = setup.resume?.kind === c.key;
            return (
              <button key={c.key} type="button" role="radio" aria-checked={on} className={`aa-resume${on ? ' is-on' : ''}`} onClick={() => dispatch(set(['resume'], c.value))}>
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
          <span className="aa-hint">PDF, DOC or DOCX</span>
        </button>
        <input ref={picker} type="file" hidden accept=".pdf,.doc,.docx" aria-label="Resume file" onChange={(e) => void pick(e.target.files?.[0])} />
      </FormField>
      <SwitchLine label="Tailor resume per job with AI" hint="Rewrites your summary and skills to each posting." checked={setup.tailor} onChange={(v) => dispatch(set(['tailor'], v))} />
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
          <SegmentedControl label="Sponsorship" options={yesNo} value={a.sponsorship as 'No' | 'Yes' | ''} onChange={(v) => persist.setAnswers({ sponsorship: v })} />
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
          <SegmentedControl label="Relocate" options={yesNo} value={a.relocate as 'No' | 'Yes' | ''} onChange={(v) => persist.setAnswers({ relocate: v })} />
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
