// The "You" stage: the sender's details (or their summary), how the name is capitalised, what
// the letterhead shows, and the resume the letter draws on. Every change is a letter edit.
import { type ResumeContent } from '../../../common/resume/schema.ts';
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { CheckSwitch } from '../../frame/ui/controls/index.ts';
import { Field, Icon, TextInput, readEveryPageOf } from '../../studio/index.ts';
import { call, callForm } from '../../frame/api/call.ts';
import { deferredModule } from '../../frame/ui/deferredModule.ts';
import { PANEL_FAILED } from '../../frame/routing/LoadFailureBoundary.tsx';
import { capitalizeName, letterSignerName, nameNeedsCase, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { useAfterFirstPaint } from '../afterFirstPaint.ts';
import { bareLink, initialsOf, profileWithName, rankResumes, resumeWeight, updatedAgo, type SavedResumeRow } from './letterStages.ts';
import './LetterPanels.css';

export interface StageProps {
  store: LetterStoreApi;
  toast: ToastApi;
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));
const ICON = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  upload: 'M12 16V4m-5 5 5-5 5 5M4 20h16',
  page: 'M7 3h7l5 5v13H7zM14 3v5h5',
};

/**
 * The label element wraps the control, the track and the text, so no id is needed to tie them
 * together. The track is mere drawing and is hidden from screen readers.
 */
export function ToggleSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="cx-toggle">
      <CheckSwitch checked={checked} onChange={onChange} />
      <span className="cx-toggle-track" aria-hidden="true" />
      <span>{label}</span>
    </label>
  );
}

export function ContactSummary({ letter, onEdit }: { letter: CoverLetterContent; onEdit: () => void }) {
  // The avatar's initials and the bold name come from the same signer name, so they cannot
  // disagree with each other. An empty one falls back to a prompt to add a name.
  const signer = letterSignerName(letter);
  const { email, phone, location, linkedin, website } = letter.you;
  // Blank entries are dropped before joining, so a missing phone gives "email · location" with a
  // single dot between them. If all are blank the result is empty and the summary shows its
  // fallback text.
  const reach = [email, phone, location].filter((s) => s.trim()).join(' · ');
  const links = [linkedin, website].filter((s) => s.trim()).map(bareLink).join(' · ');
  return (
    <div className="cx-summary">
      <span className="cx-avatar" aria-hidden="true">
        {initialsOf(signer)}
      </span>
      <div className="cx-summary-text">
        <b>{signer || 'Add your name'}</b>
        <span>{reach || 'No contact details yet'}</span>
        {links && <span>{links}</span>}
      </div>
      <button type="button" className="cx-btn" onClick={onEdit}>
        Edit
      </button>
    </div>
  );
}

/**
 * Offers two remedies for a name typed without proper capitals. The link flips `nameCase`, which
 * affects this letter and leaves the stored name as typed; the button, shown in server mode while
 * that switch is on, rewrites the name in the profile and in the letter.
 */
export function NameCasePrompt({ store, toast }: StageProps) {
  const letter = store.letter!;
  // Lasts as long as the component stays mounted, and is set only after the profile has been
  // saved.
  const [dismissed, setDismissed] = useState(false);
  const name = letter.you.name;
  const { busy: working, run: fixProfile } = useAction(
    async () => {
      const fixed = capitalizeName(name);
      // A fresh read, so fields changed elsewhere since the studio opened are kept.
      const answer = await call('GET /api/profile');
      await call('POST /api/profile/save', { body: profileWithName(answer.profile as Record<string, unknown> | undefined, fixed) });
      // Comes after the save on purpose: if reading or saving the profile fails, the letter keeps
      // its name, the prompt stays and the button can be tried again.
      store.set(['you', 'name'], fixed);
      setDismissed(true);
      toast.success('Profile updated — your name is spelled the same everywhere now.');
    },
    { failure: message, onFailure: (sentence) => toast.error(sentence) },
  );
  // Has to stay below the hooks, since they must run on each render. The prompt also disappears by
  // itself once the name is retyped with proper capitals.
  if (dismissed || !nameNeedsCase(name)) return null;
  const fixed = capitalizeName(name);
  return (
    <div className="cx-namecase" role="status">
      {letter.nameCase ? (
        <p>
          Your name is saved as <b>{name}</b> — the letter writes it as <b>{fixed}</b>.
        </p>
      ) : (
        <p>
          The letter uses your name exactly as typed: <b>{name}</b>.
        </p>
      )}
      <div className="cx-row">
        <button type="button" className="cx-link" onClick={() => store.set(['nameCase'], !letter.nameCase)}>
          {letter.nameCase ? 'Keep it as typed' : `Use ${fixed}`}
        </button>
        {store.mode === 'server' && letter.nameCase && (
          <button type="button" className="cx-btn" disabled={working} onClick={() => void fixProfile()}>
            {working ? 'Updating…' : 'Also fix my profile'}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Each `key` serves both to read the value from `letter.you` and to build the path of the edit, so
 * a new row works without further code as long as its key exists in the letter's type. The
 * optional entries are handed on as undefined when left out.
 */
const FIELDS: { label: string; key: keyof CoverLetterContent['you']; placeholder: string; w?: number; tip?: string; type?: string; auto?: string }[] = [
  { label: 'Full name', key: 'name', placeholder: 'e.g. Jordan Avery', w: 2, auto: 'name' },
  { label: 'Email', key: 'email', placeholder: 'e.g. jordan@example.com', type: 'email', auto: 'email' },
  { label: 'Phone', key: 'phone', placeholder: 'e.g. (555) 555-1234', auto: 'tel' },
  { label: 'City & state', key: 'location', placeholder: 'e.g. Austin, TX', tip: 'A city is enough — letters don’t need a street address.' },
  { label: 'LinkedIn', key: 'linkedin', placeholder: 'e.g. linkedin.com/in/jordanavery' },
  { label: 'Portfolio or website', key: 'website', placeholder: 'e.g. jordanavery.dev', w: 2 },
];

export function YouStage({ store, toast }: StageProps) {
  const letter = store.letter!;
  // Name and email alone decide whether the form starts unfolded; a missing phone, city or link
  // does not open it. Evaluated on the first render, so later typing does not fold the form.
  const [open, setOpen] = useState(() => !letter.you.name.trim() || !letter.you.email.trim());
  // Makes the automatic folding a one-time decision. Without it, typing the last required
  // character of an email would close the form under the user's hands, because the effect runs
  // again with every change to the name or email.
  const settled = useRef(false);
  // The store may prefill the details from the profile: once it has, a complete form folds away.
  useEffect(() => {
    // Waits for the profile and then decides once, from the details present in that same render.
    // If the email is still blank at that point, `settled` is set all the same and the form stays
    // open until Done is pressed.
    if (settled.current || !store.profile) return;
    settled.current = true;
    if (letter.you.name.trim() && letter.you.email.trim()) setOpen(false);
  }, [store.profile, letter.you.name, letter.you.email]);

  const portfolio = async () => {
    if (store.mode !== 'server') {
      toast.info('Sign in to use your Norvale portfolio link.');
      return;
    }
    try {
      // The helper is loaded on demand, and a failed load becomes null so that it gets its own
      // message. Errors from looking up the link fall through to the catch below and are shown in
      // their own words.
      const found = await import('../../studio/photo/headshots.ts').catch(() => null);
      if (!found) {
        toast.error(PANEL_FAILED);
        return;
      }
      const url = await found.getPublishedPortfolioUrl();
      // With no published portfolio the website field keeps what it had; otherwise the link
      // replaces whatever was typed there.
      if (!url) {
        toast.info('Publish your Norvale portfolio first.');
        return;
      }
      store.set(['you', 'website'], url);
      toast.success('Portfolio link added.');
    } catch (err) {
      toast.error(message(err));
    }
  };

  return (
    <div className="cx-stage">
      <section className="cx-block" aria-labelledby="cx-you-h">
        <header className="cx-block-head">
          <h3 id="cx-you-h">Your details</h3>
          {store.mode === 'server' && store.profile && <span className="cx-tip">From your Norvale profile</span>}
        </header>
        {open ? (
          <div className="cx-form">
            <div className="cx-grid">
              {FIELDS.map((f) => (
                <Field key={f.key} label={f.label} tip={f.tip} w={f.w}>
                  <TextInput value={letter.you[f.key]} onChange={(v) => store.set(['you', f.key], v)} placeholder={f.placeholder} type={f.type} autoComplete={f.auto} />
                </Field>
              ))}
            </div>
            <div className="cx-row">
              <button type="button" className="cx-link" onClick={() => void portfolio()}>
                Use my Norvale portfolio link
              </button>
              <button type="button" className="cx-btn" disabled={!letter.you.name.trim()} onClick={() => setOpen(false)}>
                Done
              </button>
            </div>
          </div>
        ) : (
          <ContactSummary letter={letter} onEdit={() => setOpen(true)} />
        )}
        <NameCasePrompt store={store} toast={toast} />
        <ToggleSwitch label="Show phone" checked={letter.show.phone} onChange={(v) => store.set(['show', 'phone'], v)} />
        <ToggleSwitch label="Show city & state" checked={letter.show.location} onChange={(v) => store.set(['show', 'location'], v)} />
        <ToggleSwitch label="Include portfolio link" checked={letter.show.website} onChange={(v) => store.set(['show', 'website'], v)} />
      </section>
      <section className="cx-block" aria-labelledby="cx-resume-h">
        <header className="cx-block-head">
          <h3 id="cx-resume-h">Resume to draw from</h3>
          <span className="cx-tip">The letter only uses facts from here and what you write.</span>
        </header>
        <ResumeChoice store={store} toast={toast} />
      </section>
    </div>
  );
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DEMO_DAY = 86_400_000;
/**
 * Lives at module level, so the dialog's code, once loaded by hovering, focusing or clicking
 * Preview, is shared by later renders and mounts.
 */
const previewCode = deferredModule(() => import('./ResumePreviewDialog.tsx'));

/** `open`: whether a letter is open to choose for (the studio's first screen, drawn before one is, reads nothing). */
export function useSavedResumes(mode: LetterStoreApi['mode'], demoName: string, open = true): SavedResumeRow[] | null {
  // Null stands for still loading and an empty array for nothing to list, and the picker words the
  // two differently.
  const [rows, setRows] = useState<SavedResumeRow[] | null>(null);
  // Read once the stage has painted: the list sits below the details, and says it is loading.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    // Leaves the rows at null until both conditions hold; the effect runs again when either
    // changes, as they are among its dependencies.
    if (!painted || !open) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a slow answer for an earlier
    // mode, or one that arrives after unmounting, cannot overwrite newer rows.
    let live = true;
    setRows(null);
    if (mode === 'demo') {
      // Dates are counted back from now, so the samples stay 2 and 9 days old whenever the demo is
      // opened. One has a job and the other has none, which gives the list both a tailored and a
      // general resume.
      setRows([
        { id: 'demo-1', name: demoName, updatedAt: new Date(Date.now() - 2 * DEMO_DAY).toISOString(), jobId: 1 },
        { id: 'demo-2', name: 'Base resume', updatedAt: new Date(Date.now() - 9 * DEMO_DAY).toISOString(), jobId: null },
      ]);
    } else if (mode === 'server') {
      // Gathers the rows of every page before showing any. A failed read ends as an empty list, so
      // the loading line goes away and the profile and upload choices remain usable.
      readEveryPageOf('GET /api/rb/resumes', 'resumes')
        .then((resumes) => live && setRows(resumes))
        .catch(() => live && setRows([]));
    } else setRows([]);
    return () => {
      live = false;
    };
  }, [mode, demoName, painted, open]);
  return rows;
}

/**
 * Splitting an empty string yields one empty piece, so without the filter a missing or blank text
 * would count as 1 word; with it the count is 0. "Demo upload" gives 2.
 */
const wordCount = (text?: string) => (text ?? '').trim().split(/\s+/).filter(Boolean).length;

export function ResumeChoice({ store, toast }: StageProps) {
  const letter = store.letter!;
  const choice = letter.resume;
  // Starts with the picker open when nothing has been chosen, otherwise with the summary of the
  // choice. Afterwards it changes through `write` and the Change and Keep buttons.
  const [open, setOpen] = useState(!choice.source);
  // The name of the file being read, shown on its button while it is.
  const [fileName, setFileName] = useState('');
  const [preview, setPreview] = useState<{ name: string; content: ResumeContent } | null>(null);
  // On the server the list waits until a letter is open, shown by its id; the other modes have no
  // request to hold back.
  const rows = useSavedResumes(store.mode, 'Senior Data Analyst – Lumora Pay', store.mode !== 'server' || store.id !== null);
  const fileRef = useRef<HTMLInputElement>(null);
  const company = letter.job.company;

  // Replaces the whole choice and does not merge into it, so the text of an earlier upload does
  // not linger after switching to a saved resume or the profile. Used by all the ways of choosing,
  // which is why each of them also closes the picker.
  const write = (resume: CoverLetterContent['resume']) => {
    store.set(['resume'], resume);
    setOpen(false);
  };
  const profile = store.profile;
  // True when there is neither work experience nor a non-blank summary, so a summary alone is
  // enough to enable the choice. A profile that has not arrived yet counts as empty too. Outside
  // server mode the choice is not blocked.
  const profileEmpty =
    store.mode === 'server' && !(Array.isArray(profile?.workExperience) && profile!.workExperience.length) && !String(profile?.professionalSummary ?? '').trim();

  const showPreview = async (id: string | number, name: string) => {
    try {
      // The code has to come first, since it brings the function that reads the resume; the dialog
      // below also needs `previewCode.current` to be set. A load without a result and a failed
      // read are told apart by their messages. The content is read again on each click.
      const code = await previewCode.load();
      if (code) setPreview({ name, content: await code.readSavedResume(store.mode, id) });
      else toast.error(PANEL_FAILED);
    } catch (err) {
      toast.error(message(err));
    }
  };

  const { run: readUpload, busy: uploading } = useAction(
    async (file: File) => {
      const form = new FormData();
      form.append('file', file);
      const answer = await callForm('POST /api/cl/resume-text', { form });
      // Written once the text has come back, so a refused or failed upload keeps the earlier
      // choice. The name is taken from the reply and not from the local file, and the extracted
      // text is stored in the letter because there is no id to fetch it by later.
      write({ source: 'upload', id: null, name: answer.name, updatedAt: new Date().toISOString(), text: answer.text });
      toast.success(`Read ${answer.name} — the file itself isn’t kept.`);
    },
    { failure: message, onFailure: (sentence) => toast.error(sentence) },
  );
  // The file name is not cleared after a read, so it counts only while an upload is running.
  const reading = uploading ? fileName : '';

  // Local and demo mode finish before any request is made: the first changes nothing, the second
  // records a fixed text under the file's real name.
  const read = async (file: File) => {
    if (store.mode === 'local') {
      toast.info('Sign in to use an uploaded resume — or pick your profile.');
      return;
    }
    if (store.mode === 'demo') {
      write({ source: 'upload', id: null, name: file.name, updatedAt: new Date().toISOString(), text: 'Demo upload' });
      return;
    }
    // A second file picked while one is being read is ignored, so two answers cannot compete for
    // the same choice.
    if (uploading) return;
    // Set before the upload starts, so that the button can name the new file as soon as it turns
    // busy.
    setFileName(file.name);
    await readUpload(file);
  };

  // The last branch would also catch a letter without any source, but the card that shows this
  // line is drawn only when there is one.
  const sub =
    choice.source === 'saved'
      ? `Norvale resume · ${updatedAgo(choice.updatedAt)}`
      : choice.source === 'profile'
        ? 'Your Norvale profile'
        : `Uploaded · ${wordCount(choice.text)} words read — the file isn’t kept`;

  return (
    <div className="cx-resume">
      {!open && choice.source && (
        <div className="cx-choice">
          <Icon d={choice.source === 'profile' ? ICON.person : choice.source === 'upload' ? ICON.upload : ICON.page} />
          <div className="cx-summary-text">
            <b>{choice.name}</b>
            <span>{sub}</span>
          </div>
          {choice.source === 'saved' && choice.id !== null && (
            <button type="button" className="cx-link" onClick={() => void showPreview(choice.id!, choice.name)} onPointerEnter={() => void previewCode.load()} onFocus={() => void previewCode.load()}>
              Preview
            </button>
          )}
          <button type="button" className="cx-btn" onClick={() => setOpen(true)}>
            Change
          </button>
        </div>
      )}
      {open && (
        <div className="cx-options">
          <ul className="cx-options-list">
            {rows === null ? (
              <li className="cx-tip">Loading your resumes…</li>
            ) : (
              rankResumes(rows, company).map((row) => {
                // A weight of 2 earns the "Matches this job" tag and 1 earns "Tailored"; anything
                // else gets no tag. The same company is given to the ranking above, so order and
                // tags rest on the same input.
                const w = resumeWeight(row, company);
                // Checks the source as well as the id, because profile and upload choices carry a
                // null id and must not mark a row as current.
                const on = choice.source === 'saved' && choice.id === row.id;
                return (
                  <li key={String(row.id)}>
                    <button
                      type="button"
                      className={`cx-option${on ? ' is-on' : ''}`}
                      aria-current={on || undefined}
                      onClick={() => write({ source: 'saved', id: row.id, name: row.name, updatedAt: row.updatedAt ?? null, tailored: row.jobId !== null && row.jobId !== undefined })}
                    >
                      <Icon d={ICON.page} />
                      <span className="cx-summary-text">
                        <b>{row.name}</b>
                        <span>{updatedAgo(row.updatedAt)}</span>
                      </span>
                      {w === 2 ? <span className="cx-tag">Matches this job</span> : w === 1 ? <span className="cx-tag">Tailored</span> : null}
                    </button>
                  </li>
                );
              })
            )}
            {store.mode === 'server' && rows?.length === 0 && (
              <li className="cx-tip">
                No saved resumes yet — <a href="/resume-studio">build one in the Resume Builder</a>, or use your profile or a file.
              </li>
            )}
            {store.mode === 'local' && <li className="cx-tip">Sign in to use your saved Norvale resumes.</li>}
            <li>
              <button
                type="button"
                className={`cx-option${choice.source === 'profile' ? ' is-on' : ''}`}
                disabled={profileEmpty}
                title={profileEmpty ? 'Your profile has no work history yet' : undefined}
                onClick={() => write({ source: 'profile', id: null, name: 'Profile data', updatedAt: null })}
              >
                <Icon d={ICON.person} />
                <span className="cx-summary-text">
                  <b>Use my profile data</b>
                  <span>Work history, education and skills from your profile</span>
                </span>
              </button>
            </li>
            <li>
              <button type="button" className="cx-option" disabled={!!reading} onClick={() => fileRef.current?.click()}>
                <Icon d={ICON.upload} />
                <span className="cx-summary-text">
                  <b>{reading ? `Reading ${reading}…` : 'Upload a resume'}</b>
                  <span>PDF or Word — read once, the file isn’t kept</span>
                </span>
              </button>
            </li>
          </ul>
          <input
            ref={fileRef}
            type="file"
            hidden
            accept=".pdf,.docx"
            aria-label="Resume file"
            onChange={(e) => {
              // The file is taken out before the value is reset, since the reset empties the
              // input's file list. Without that reset, picking the same file again, say after a
              // refusal, would not fire a change event. When no file was picked this is undefined
              // and nothing is read.
              const file = e.target.files?.[0];
              e.target.value = '';
              if (file) void read(file);
            }}
          />
          {choice.source && (
            <button type="button" className="cx-link" onClick={() => setOpen(false)}>
              Keep {choice.name}
            </button>
          )}
        </div>
      )}
      {preview && previewCode.current && <previewCode.current.ResumePreviewDialog name={preview.name} content={preview.content} onClose={() => setPreview(null)} />}
    </div>
  );
}
