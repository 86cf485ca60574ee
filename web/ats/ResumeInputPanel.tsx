// Step 2, the resume: a saved resume or the profile, an uploaded file read by the backend
// (with the AI read of an image-only PDF), or pasted text. Only the latest file read counts:
// one that ends after the user switched source or typed is dropped.
import { useEffect, useRef, useState, type DragEvent } from 'react';
import { profileToResume } from '../studio/inputs/profileResume.ts';
import type { StudioMode } from '../studio/documentStore.ts';
import { useServerAbilities } from '../frame/ui/AiSourceNote.tsx';
import { LEGACY_DOC } from '../studio/inputs/extractResumeText.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { errorCode } from '../studio/studioClient.ts';
import { parseResumeFile, readImageText, type AtsBootstrap } from './atsApi.ts';
import { isLegacyWordFile } from '../studio/inputs/documentReaders.ts';
import { ReportIcon } from './reportIcons.tsx';
import { useDismiss } from '../frame/ui/useOutsidePress.ts';
import { ACCEPTED_FILES, UPLOAD_LIMIT, type AtsInputs, type AtsResumeInput, type ResumeFileRecord } from './useAtsInputs.ts';

/**
 * The source tabs. 'saved' stands for two resume kinds, 'saved' and 'profile', as both are picked
 * from the same list.
 */
type Tab = 'saved' | 'file' | 'text';

export interface ProfileLike {
  fullName?: string;
  professionalSummary?: string;
  workExperience?: { company?: string; position?: string }[];
  [field: string]: unknown;
}

/**
 * boot is null until the saved resumes are loaded. mode decides what a chosen file does: 'server'
 * reads it, 'local' asks for sign-in, and otherwise it is ignored.
 */
export interface ResumePanelProps {
  inputs: AtsInputs;
  boot: AtsBootstrap | null;
  profile: ProfileLike | null;
  mode: StudioMode;
  toast: ToastService;
  onSignIn: () => void;
}

/**
 * True when the profile has something to build a resume from: a name or summary that is more than
 * spaces, or one job with a company or position. A name of two spaces and a job holding neither
 * field give false.
 */
export const hasProfileResume = (p: ProfileLike | null | undefined): boolean =>
  !!p && (!!p.fullName?.trim() || !!p.professionalSummary?.trim() || (p.workExperience ?? []).some((w) => !!(w?.company || w?.position)));

/** A name typed all in capitals, shown in title case; any other name as it is. */
export const titleCaseName = (name: string): string =>
  /[A-Z]/.test(name) && name === name.toUpperCase() ? name.toLowerCase().replace(/[a-z0-9]+/g, (w) => w[0].toUpperCase() + w.slice(1)) : name;

/**
 * Switches to MB at 1,048,576 bytes, with one decimal: 1,572,864 gives "1.5 MB". Below that it
 * rounds to whole KB and shows at least 1, so a 10-byte file reads "1 KB", not "0 KB".
 */
export const fileSize = (bytes: number): string => (bytes >= 1_048_576 ? `${(bytes / 1_048_576).toFixed(1)} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`);

/**
 * Gives month and day in the reader's locale, adding the year when it differs from the year of
 * now. A date that can't be parsed gives an empty string instead of "Invalid Date".
 */
export function savedDate(iso: string, now = new Date()): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleDateString(undefined, { month: 'short', day: 'numeric', ...(d.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }) });
}

/**
 * Clears what belongs to an uploaded file. Spread it first in a patch: keys written after it win,
 * which is how a picked profile keeps its own content. It sets neither kind nor text, so each
 * caller adds those.
 */
const NO_FILE: Partial<AtsResumeInput> = { file: null, fileObj: null, fileToken: null, layout: null, content: null, needsOcr: false };

/**
 * Picks the tab while the user has chosen none. A resume already set decides first, then the mode,
 * then whether there is anything saved to offer. Null means it can't be told yet, and no tab is
 * marked or drawn.
 */
function firstTab(resume: AtsResumeInput, mode: StudioMode, boot: AtsBootstrap | null, profile: ProfileLike | null): Tab | null {
  if (resume.kind === 'saved' || resume.kind === 'profile') return 'saved';
  if (resume.kind) return resume.kind;
  if (mode !== 'server') return 'file';
  // Guessing 'file' here would show the drop zone and then jump to Saved once the resumes arrive.
  if (!boot) return null;
  return boot.resumes.length || hasProfileResume(profile) ? 'saved' : 'file';
}

/**
 * The resume itself lives in inputs and is changed through partial patches to setResume; the panel
 * keeps just the view state: tab, running read, error and open text. Each way of changing the
 * source first leaves the running read, so an answer that comes late can't overwrite the newer
 * choice.
 */
export function ResumeInputPanel({ inputs, boot, profile, mode, toast, onSignIn }: ResumePanelProps) {
  const { resume, setResume } = inputs;
  const [chosen, setChosen] = useState<Tab | null>(null);
  // An explicit choice wins over the derived tab. Until there is one, the tab follows the resume
  // and the loaded data, so it can change without a click.
  const tab = chosen ?? firstTab(resume, mode, boot, profile);
  // Which read is running: 'read' disables the file input, 'ocr' disables the AI button. Null when
  // none is.
  const [work, setWork] = useState<null | 'read' | 'ocr'>(null);
  const [over, setOver] = useState(false);
  // paste says whether the message comes with a button that switches to pasting, for files that
  // trying again would not help.
  const [error, setError] = useState<{ text: string; paste: boolean } | null>(null);
  const [textOpen, setTextOpen] = useState(false);
  // Reading an image needs a vision model; a server without one is not offered the button.
  const canReadImages = useServerAbilities()?.vision !== false;
  // Bumped by every read and every switch of source or typing, so late answers are dropped.
  // The newest read wins (a second file may be chosen while one is read), so the flag is the
  // newest read's: a read left behind gives it up, or the drop zone would stay busy.
  const seq = useRef(0);
  // A read remembers its number, say 3; raising the counter to 4 makes its later checks fail. That
  // read then also skips clearing work, so work has to be cleared here.
  const leaveReads = () => {
    seq.current += 1;
    setWork(null);
  };
  // The last file resume, kept so that going from Upload to Saved and back brings the file back
  // without a second read. It is a ref because changing it needs no redraw.
  const held = useRef<AtsResumeInput | null>(resume.kind === 'file' ? resume : null);
  const chooser = useRef<HTMLInputElement>(null);

  // Follows later patches to the file as well, such as edited text or an AI read, so what comes
  // back is the latest state and not the first answer.
  useEffect(() => {
    if (resume.kind === 'file') held.current = resume;
  }, [resume]);

  // Clicking a tab drops the running read and the error even when it is the current tab. The
  // resume is patched only if its kind doesn't already fit the new tab, so clicking Paste twice
  // keeps the typed text.
  function switchTab(next: Tab) {
    leaveReads();
    setError(null);
    setChosen(next);
    if (next === 'text' && resume.kind !== 'text') {
      // A file's text is carried over as a starting point for pasting; any other source starts
      // empty. original is emptied because pasted text has no file version to be compared with or
      // reset to.
      setResume({ ...NO_FILE, kind: 'text', text: resume.kind === 'file' ? resume.text : '', original: '' });
      held.current = null;
    } else if (next === 'file' && resume.kind !== 'file') {
      // Restores the held file if there is one. After a removal or a move to pasting nothing is
      // held, so kind becomes null and the drop zone is shown.
      const h = held.current;
      setResume(h ? { ...h, content: null } : { kind: null, content: null });
    } else if (next === 'saved' && resume.kind !== 'saved' && resume.kind !== 'profile') {
      // No resume counts as chosen until one is picked from the list. held is left alone here, so
      // Upload can still bring the file back.
      setResume({ kind: null, content: null });
    }
  }

  // Shared by the file input and the drop zone. The checks run from cheapest to dearest: no file,
  // mode, size, old Word format, and then the request. A cancelled file dialog gives undefined and
  // changes nothing.
  async function readFile(file: File | undefined) {
    if (!file) return;
    if (mode === 'local') return onSignIn();
    if (mode !== 'server') return;
    setError(null);
    if (file.size > UPLOAD_LIMIT) return setError({ text: 'That file is over 8 MB.', paste: false });
    if (isLegacyWordFile(file)) return setError({ text: LEGACY_DOC, paste: true });
    // Taken after the checks, so a refused file doesn't cancel a read that is already running.
    const mine = ++seq.current;
    setWork('read');
    try {
      const answer = await parseResumeFile(file);
      // Checked after the wait, since the user may have switched tab, typed or chosen another file
      // meanwhile.
      if (mine !== seq.current) return;
      // Sets text and original to the same string, so the text counts as unedited. fileObj keeps
      // the File itself, which the AI read sends later.
      setResume({
        kind: 'file',
        file: answer.file,
        fileObj: file,
        fileToken: answer.fileToken,
        layout: answer.layout,
        text: answer.text,
        original: answer.text,
        needsOcr: answer.needsOcr,
        content: null,
        unsure: [],
        name: answer.file.name,
      });
      // Pins the Upload tab, so the chip stays in view whatever the derived tab would be.
      setChosen('file');
      if (answer.file.type === 'txt') toast.info('A .txt file has no layout — formatting checks need the PDF or DOCX you’ll send.');
    } catch (err) {
      // A failure of a read that was left behind is dropped like its answer; its message would be
      // about a file the user has moved on from.
      if (mine !== seq.current) return;
      const code = errorCode(err);
      // Pasting is offered for the two codes that concern the file itself. Other errors show just
      // their message.
      setError({ text: (err as Error).message, paste: code === 'UNREADABLE' || code === 'DOC' });
    } finally {
      // The newest read alone may clear the flag; an older one ending first would make the drop
      // zone look free while the newer one still runs.
      if (mine === seq.current) setWork(null);
      // Browsers fire no change event when the same file is chosen again, so the value is emptied
      // to allow a retry. The input may be gone by now, replaced by the chip.
      if (chooser.current) chooser.current.value = '';
    }
  }

  // Replaces the empty text of an image-only file with text read by AI. It shares the counter with
  // readFile, so removing the file or switching tab during the read drops the answer. The call
  // needs the File object, and a resume without one asks for the file again.
  async function readWithAi() {
    if (!resume.fileObj) return setError({ text: 'Choose the file again to read it with AI.', paste: false });
    setError(null);
    const mine = ++seq.current;
    setWork('ocr');
    try {
      const answer = await readImageText(resume.fileObj);
      if (mine !== seq.current) return;
      // Uses the function form to mark the current layout with ocr, not the one from before the
      // wait. A missing layout stays missing. Clearing needsOcr swaps the alert for the extracted
      // text.
      setResume((r) => ({ text: answer.text, original: answer.text, needsOcr: false, layout: r.layout ? { ...r.layout, ocr: true } : r.layout }));
      // Opens the text at once, because the message asks the user to check it.
      setTextOpen(true);
      toast.success('Text read from the image. Check it below — many ATS couldn’t do this, so the report still flags the file.');
    } catch (err) {
      if (mine === seq.current) setError({ text: (err as Error).message, paste: false });
    } finally {
      if (mine === seq.current) setWork(null);
    }
  }

  // Forgets the held copy too; otherwise a later switch to Upload would bring the removed file
  // back.
  function removeFile() {
    leaveReads();
    held.current = null;
    // The drop zone stays in view for the next file, whatever tab a fresh panel would open on.
    setChosen('file');
    setResume({ ...NO_FILE, kind: null, text: '', original: '' });
    setTextOpen(false);
  }

  // Without preventDefault the browser would open the dropped file in place of the page. The first
  // file alone is read, and dragged text has none, so readFile returns at once.
  const drop = (e: DragEvent) => {
    e.preventDefault();
    setOver(false);
    void readFile(e.dataTransfer.files?.[0]);
  };

  return (
    <section className="ax-panel" aria-labelledby="ax-resume-title">
      <header className="ax-panel-head">
        <span className="ax-step">2</span>
        <h2 id="ax-resume-title">Resume</h2>
      </header>
      <div className="ax-tabs" role="radiogroup" aria-label="Resume source">
        {(
          [
            ['saved', 'Saved'],
            ['file', 'Upload'],
            ['text', 'Paste'],
          ] as const
        ).map(([value, label]) => (
          <button key={value} type="button" role="radio" aria-checked={tab === value} className={`ax-tab${tab === value ? ' is-on' : ''}`} onClick={() => switchTab(value)}>
            {label}
          </button>
        ))}
      </div>
      {tab === 'saved' ? (
        mode === 'server' ? (
          <ResumePicker
            boot={boot}
            profile={profile}
            value={resume}
            onPick={(p) => {
              // Without this, a file still being read could replace the resume just picked. In the
              // patch, p comes last so that its kind, name and content win over the cleared
              // fields.
              leaveReads();
              setResume({ ...NO_FILE, text: '', original: '', ...p });
            }}
          />
        ) : mode === 'demo' ? (
          <p className="ax-note">The sample scans Jordan Ellis’s base resume from the Resume Builder.</p>
        ) : (
          <p className="ax-note">
            Sign in to scan your saved resumes.{' '}
            <button type="button" className="ax-link" onClick={onSignIn}>
              Sign in
            </button>
          </p>
        )
      ) : null}
      {tab === 'file' ? (
        <>
          {resume.kind === 'file' && resume.file ? (
            <ResumeFileChip file={resume.file} onRemove={removeFile} />
          ) : (
            <label
              className={`ax-drop${over ? ' is-over' : ''}${work === 'read' ? ' is-busy' : ''}`}
              onDragOver={(e) => {
                // A drop event reaches an element only if its dragover was cancelled, so this line
                // is what makes the label a drop target.
                e.preventDefault();
                setOver(true);
              }}
              onDragLeave={() => setOver(false)}
              onDrop={drop}
            >
              <input ref={chooser} type="file" accept={ACCEPTED_FILES} disabled={work === 'read'} className="ax-sr" onChange={(e) => void readFile(e.target.files?.[0])} />
              <ReportIcon name="upload" size={20} />
              <b>{work === 'read' ? 'Reading the file…' : over ? 'Drop it here' : 'Drop your resume here, or browse'}</b>
              <span>PDF, DOCX or TXT · up to 8 MB · the original is checked for formatting too</span>
            </label>
          )}
          {resume.kind === 'file' && resume.needsOcr ? (
            <div className="ax-alert" role="alert">
              <p>
                <b>This PDF is an image of text.</b> Most ATS read nothing from it — the fix is to export a PDF with selectable text from Word or Google Docs. To still get a
                report, {canReadImages ? 'read it with AI or paste the text.' : 'paste the text.'}
              </p>
              {canReadImages ? (
                <button type="button" className="rx-btn is-small" onClick={() => void readWithAi()} disabled={work === 'ocr'}>
                  {work === 'ocr' ? (
                    <>
                      <span className="ax-spin" aria-hidden="true" />
                      Reading…
                    </>
                  ) : (
                    'Read it with AI'
                  )}
                </button>
              ) : null}
              <button type="button" className="rx-btn is-small" onClick={() => switchTab('text')}>
                Paste text instead
              </button>
            </div>
          ) : null}
          {resume.kind === 'file' && !resume.needsOcr && resume.text ? <ExtractedTextPanel resume={resume} setResume={setResume} open={textOpen} setOpen={setTextOpen} /> : null}
          {resume.kind === 'file' && resume.layout?.kind === 'text' ? <p className="ax-note">A .txt file has no layout, so formatting checks are limited.</p> : null}
        </>
      ) : null}
      {tab === 'text' ? (
        <>
          <textarea
            className="ax-jd"
            aria-label="Resume text"
            spellCheck={false}
            placeholder="Paste your resume’s text here."
            value={resume.kind === 'text' ? resume.text : ''}
            onChange={(e) => {
              // Typing counts as choosing this source, so a running read is left. content is
              // nulled with the new text so the two can't disagree.
              leaveReads();
              setResume({ kind: 'text', text: e.target.value, content: null });
            }}
          />
          <p className="ax-note">
            Formatting checks need the original file. Pasted text loses its layout, so columns, tables and fonts can’t be checked — upload the PDF or DOCX for a full report.
          </p>
        </>
      ) : null}
      {error ? (
        <div className="ax-error" role="alert">
          {error.text}
          {error.paste ? (
            <button type="button" className="ax-link" onClick={() => switchTab('text')}>
              Paste text instead
            </button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** What the closed picker offers: the saved resumes it lists and the profile when it lists that too. */
const pickerCount = (saved: number, profile: boolean) => {
  // One saved resume and no profile give "1 saved resume"; two with a profile give "2 saved
  // resumes and" the profile. With none saved the profile is named alone. The picker doesn't get
  // this far when it has neither.
  const resumes = `${saved} saved resume${saved === 1 ? '' : 's'}`;
  return !profile ? resumes : saved ? `${resumes} and your Norvale profile` : 'Your Norvale profile';
};

/**
 * A saved resume is passed on by its id. The profile has none, so its choice carries the built
 * content itself.
 */
type PickValue = { kind: 'saved'; resumeId: number; name: string } | { kind: 'profile'; name: string; content: AtsResumeInput['content'] };

/**
 * Draws one of three things: a skeleton until boot arrives, a hint when there is neither a saved
 * resume nor a usable profile, or the picker button with its list. The choice is kept by the
 * parent and comes back as value.
 */
export function ResumePicker({ boot, profile, value, onPick }: { boot: AtsBootstrap | null; profile: ProfileLike | null; value: AtsResumeInput; onPick: (p: PickValue) => void }) {
  // Has to stay above the early returns, as React needs the same hooks to run on every render.
  const { open, setOpen, box } = useDismiss<HTMLDivElement>();
  if (!boot) return <div className="ax-skeleton" aria-hidden="true" />;
  const usable = hasProfileResume(profile);
  if (!boot.resumes.length && !usable) {
    return (
      <p className="ax-note">
        No saved resumes yet. <a href="/resume-studio">Build one in the Resume Builder</a>, or upload your file.
      </p>
    );
  }
  // Looked up by id, so the name and date come from the loaded list. If the id isn't in it, the
  // picker looks as if nothing were chosen.
  const saved = value.kind === 'saved' ? boot.resumes.find((r) => r.id === value.resumeId) : undefined;
  const isProfile = value.kind === 'profile';
  const fullName = titleCaseName(profile?.fullName ?? '');
  const n = boot.resumes.length;
  // A resume tailored for a job reads like "Updated Dec 1 · tailored for Designer"; without a job
  // title it ends at "tailored". With nothing chosen, the line counts what the list offers.
  const sub = saved
    ? `Updated ${savedDate(saved.updatedAt)}${saved.tailored ? ` · tailored${saved.job?.title ? ` for ${saved.job.title}` : ''}` : ''}`
    : isProfile
      ? `${fullName} · formatting can’t be checked`
      : pickerCount(n, usable);
  const choose = (p: PickValue) => {
    setOpen(false);
    onPick(p);
  };
  return (
    <div className="ax-menu ax-picker" ref={box}>
      <button type="button" className={`ax-pick${saved || isProfile ? ' is-set' : ''}`} aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        <ReportIcon name={isProfile ? 'user' : 'file'} size={16} />
        <span>
          <b>{saved ? saved.name : isProfile ? 'From my Norvale profile' : 'Choose a resume'}</b>
          <span>{sub}</span>
        </span>
      </button>
      {open ? (
        <div className="ax-menu-list" role="listbox" aria-label="Your resumes">
          {boot.resumes.map((r) => (
            <button key={r.id} type="button" role="option" aria-selected={saved?.id === r.id} className="ax-menu-item" onClick={() => choose({ kind: 'saved', resumeId: r.id, name: r.name })}>
              <b>
                {r.name}
                {r.tailored ? <span className="ax-tag">Tailored</span> : null}
              </b>
              <span>
                Updated {savedDate(r.updatedAt)}
                {r.job?.title ? ` · ${r.job.title}${r.job.company ? ` @ ${r.job.company}` : ''}` : ''}
              </span>
            </button>
          ))}
          {usable ? (
            <button
              type="button"
              role="option"
              aria-selected={isProfile}
              className="ax-menu-item"
              onClick={() => choose({ kind: 'profile', name: 'Profile resume', content: profileToResume(profile).content })}
            >
              <b>From my Norvale profile</b>
              <span>{fullName} · built from your profile, so formatting can’t be checked</span>
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the read file in place of the drop zone; removing it is left to the parent.
 */
export function ResumeFileChip({ file, onRemove }: { file: ResumeFileRecord; onRemove: () => void }) {
  const type = file.type.toUpperCase();
  // Missing or zero pages and size become empty strings and are filtered out, so no stray
  // separators remain. A one-page PDF of 10 bytes reads "PDF · 1 page · 1 KB".
  const parts = [type, file.pages ? `${file.pages} page${file.pages > 1 ? 's' : ''}` : '', file.size ? fileSize(file.size) : ''].filter(Boolean);
  return (
    <div className="ax-chipfile">
      <span className="ax-badge">{type}</span>
      <span className="ax-chipfile-main">
        <b>{file.name}</b>
        <span>{parts.join(' · ')}</span>
      </span>
      <button type="button" className="ax-icon-btn" aria-label={`Remove ${file.name}`} onClick={onRemove}>
        <ReportIcon name="x" size={14} />
      </button>
    </div>
  );
}

/**
 * Shows the file's text for checking and editing. The parent holds the open flag, so a finished AI
 * read can open the panel and removing the file can close it. Edits patch text and leave original
 * alone, which is what makes the reset possible.
 */
export function ExtractedTextPanel({
  resume,
  setResume,
  open,
  setOpen,
}: {
  resume: AtsResumeInput;
  setResume: AtsInputs['setResume'];
  open: boolean;
  setOpen: (v: boolean) => void;
}) {
  // An empty original means there is no file text to compare with, so neither the tag nor the
  // reset is shown.
  const edited = resume.original !== '' && resume.text !== resume.original;
  return (
    <div className="ax-extracted">
      <button type="button" className="ax-link" aria-expanded={open} onClick={() => setOpen(!open)}>
        {open ? 'Hide' : 'View'} extracted text <em>— what the scanner reads</em>
        {edited ? <span className="ax-tag">Edited</span> : null}
      </button>
      {open ? (
        <>
          <textarea className="ax-jd" aria-label="Extracted resume text" spellCheck={false} value={resume.text} onChange={(e) => setResume({ text: e.target.value, content: null })} />
          <p className="ax-note">
            Edits here change what’s scanned, not your file.{' '}
            {edited ? (
              <button type="button" className="ax-link" onClick={() => setResume({ text: resume.original, content: null })}>
                Reset to the file’s text
              </button>
            ) : null}
          </p>
        </>
      ) : null}
    </div>
  );
}
