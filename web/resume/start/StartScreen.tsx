// How a signed-in user gets a new resume into the studio: import a file, use the profile,
// start blank, or copy one they have. An import is shown for review before it is created.
import { useEffect, useRef, useState, type DragEvent } from 'react';
import { Icon, iconPaths, profileToResume } from '../../studio/index.ts';
import { newResume, sectionTypes, type ResumeContent } from '../../../common/resume/schema.ts';
import type { ResumeStoreApi } from '../useResumeStore.ts';
import { call, callForm, type Answer } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { countOf } from '../../frame/ui/plural.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { resumeIcons } from '../studio/resumeIcons.ts';
import { StartIntro } from './StartOpening.tsx';

/**
 * ImportProgress moves through these by the clock; they don't report how far the server has got.
 */
export const importSteps = ['Reading your file…', 'Finding your sections…', 'Sorting out dates…', 'Double-checking…'] as const;
/**
 * The last of the four steps shows after 3 × 2200 ms, about 6.6 seconds, and stays until the read
 * ends.
 */
const STEP_MS = 2200;
/**
 * Gives each format both as an extension and as a MIME type, the two forms the accept attribute
 * takes.
 */
const ACCEPT = '.pdf,.docx,application/pdf,application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const EMPTY_PROFILE = 'Your Norvale profile is empty — import a resume or start from scratch instead.';

/**
 * An upload and a filled-in profile both end in this shape, so one review screen serves the two.
 */
export type ImportResult = Answer<'POST /api/rb/import'>;

type Kind = 'resume' | 'linkedin';
type ProfileRecord = NonNullable<Parameters<typeof profileToResume>[0]>;

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

export interface StartScreenProps {
  store: Pick<ResumeStoreApi, 'list' | 'create'>;
  toast: Pick<ToastService, 'success'>;
  /**
   * Called once the resume exists, with the fields the import wasn't sure of. The list is empty
   * for a blank resume or a copy.
   */
  onStarted: (unsure: string[]) => void;
  /**
   * Without it there is no “Back to my resume” link.
   */
  onCancel?: () => void;
}

/**
 * Shows one of three views: progress while something is being read, the review once there is a
 * result, and otherwise the ways to start. A file or the profile passes through all three before
 * create runs; a blank resume and a copy go straight to the store.
 */
export function StartScreen({ store, toast, onStarted, onCancel }: StartScreenProps) {
  const [result, setResult] = useState<ImportResult | null>(null);
  const [kind, setKind] = useState<Kind>('resume');
  const [over, setOver] = useState(false);
  const [error, setError] = useState('');
  // A counter rather than a flag, so picking the same option again after closing the chooser still
  // changes it and runs the effect. Zero keeps the chooser shut on the first render.
  const [chooseSoon, setChooseSoon] = useState(0);
  const fileRef = useRef<HTMLInputElement>(null);

  // The chooser opens on the turn after the kind is set, so the import reads the new kind.
  useEffect(() => {
    if (chooseSoon) fileRef.current?.click();
  }, [chooseSoon]);

  // One read at a time (a file, or the profile), shown by what is being read.
  const [readingName, setReadingName] = useState('');
  // A read that returns null has already set its own message, so the result is left alone. One
  // that throws has its message put in error.
  const reading = useAction(
    async (name: string, read: () => Promise<ImportResult | null>) => {
      // Cleared before the read starts; done afterwards, it would wipe the message an empty
      // profile sets.
      setError('');
      setReadingName(name);
      const got = await read();
      if (got) setResult(got);
    },
    { failure: messageOf, onFailure: setError },
  );

  const importFile = async (file: File | undefined, as: Kind) => {
    // There is no file when the chooser is closed without a choice or when something other than a
    // file is dropped.
    if (!file) return;
    const form = new FormData();
    form.append('file', file);
    form.append('kind', as);
    await reading.run(file.name, () => callForm('POST /api/rb/import', { form }));
  };

  const fillFromProfile = () =>
    reading.run('Your Norvale profile', async () => {
      const profile = (await call('GET /api/profile')).profile as ProfileRecord | null | undefined;
      // A full name or at least one job is enough. A profile with a blank name and an empty
      // workExperience counts as empty and never reaches the review.
      if (profile && (profile.fullName || (Array.isArray(profile.workExperience) && profile.workExperience.length))) return profileToResume(profile);
      setError(EMPTY_PROFILE);
      return null;
    });

  // On failure the result stays, so the review remains open with the error under it and the user
  // can try again. Only the blank resume passes a name; an import leaves it out of the request.
  const create = async (content: ResumeContent, unsure: string[], name?: string) => {
    try {
      await store.create(name ? { content, name } : { content });
      onStarted(unsure);
    } catch (err) {
      setError(`Couldn’t create the resume: ${messageOf(err)}`);
    }
  };

  // Sends just the id to duplicate, so the content doesn't pass through this screen and there are
  // no unsure fields to report.
  const copy = async (id: number, name: string) => {
    try {
      await store.create({ duplicateOf: id });
      onStarted([]);
      toast.success(`Copied “${name}”.`);
    } catch (err) {
      setError(messageOf(err));
    }
  };

  const choose = (k: Kind) => {
    setKind(k);
    setChooseSoon((n) => n + 1);
  };
  const onDrop = (e: DragEvent) => {
    // Without this the browser would open the dropped file in place of the page.
    e.preventDefault();
    setOver(false);
    // Takes the first file only, and as a resume, whichever option was clicked before.
    void importFile(e.dataTransfer.files[0], 'resume');
  };

  // Built once because two views show it: the review, where creating can fail, and the list of
  // options.
  const errorLine = error ? (
    <p role="alert" className="rxst-error">
      {error}
    </p>
  ) : null;

  if (reading.busy) return <ImportProgress name={readingName} />;
  if (result)
    return (
      <ImportReview result={result} onBack={() => setResult(null)} onOpen={() => void create(result.content, result.unsure)}>
        {errorLine}
      </ImportReview>
    );

  const options = [
    { id: 'import', title: 'Import a resume', line: 'PDF or Word — we sort it into sections, word for word.', icon: resumeIcons.file, run: () => choose('resume') },
    { id: 'profile', title: 'Use my Norvale profile', line: 'Your work history, education and skills from your profile.', icon: resumeIcons.person, run: () => void fillFromProfile() },
    { id: 'linkedin', title: 'Import from LinkedIn', line: 'On LinkedIn: your profile → More → Save to PDF, then upload it here.', icon: resumeIcons.linkedin, run: () => choose('linkedin') },
    { id: 'blank', title: 'Start from scratch', line: 'An empty resume with the usual sections.', icon: resumeIcons.blank, run: () => void create(newResume(), [], 'Base resume') },
  ];
  // At most six of these are offered for copying below.
  const resumes = store.list.resumes;

  return (
    <div className="rxst">
      <StartIntro />
      {onCancel && (
        <button type="button" className="rxe-link" onClick={onCancel}>
          Back to my resume
        </button>
      )}
      <div
        className={`rxst-drop${over ? ' rxst-over' : ''}`}
        onDragOver={(e) => {
          // An element accepts drops only if its dragover event is cancelled.
          e.preventDefault();
          setOver(true);
        }}
        onDragLeave={() => setOver(false)}
        onDrop={onDrop}
      >
        {options.map((o, i) => (
          <button
            type="button"
            key={o.id}
            className={`rxst-option rx-in-rise${o.id === 'import' ? ' rxst-primary' : ''}`}
            style={{ animationDelay: `${i * 50}ms` }}
            onClick={o.run}
          >
            <Icon d={o.icon} size={20} />
            <b>{o.title}</b>
            <span>{o.line}</span>
            {o.id === 'import' && <small>or drop a file anywhere here</small>}
          </button>
        ))}
      </div>
      {resumes.length > 0 && (
        <div className="rxst-copies">
          <p>Or copy one you have</p>
          {resumes.slice(0, 6).map((r) => (
            <button type="button" key={r.id} className="rxe-small" onClick={() => void copy(r.id, r.name)}>
              <Icon d={resumeIcons.copy} size={13} /> {r.name}
            </button>
          ))}
        </div>
      )}
      {errorLine}
      <input
        ref={fileRef}
        type="file"
        hidden
        accept={ACCEPT}
        data-testid="rxst-file"
        onChange={(e) => {
          // Taken before the input is cleared, because clearing it also empties its file list.
          const file = e.target.files?.[0];
          // Choosing the same file twice fires no change event unless the value has been reset in
          // between.
          e.target.value = '';
          void importFile(file, kind);
        }}
      />
      <p className="rxst-note">
        <Icon d={iconPaths.eye} size={13} /> Files are read once to fill in your resume and never stored.
      </p>
    </div>
  );
}

/**
 * Mounted anew for each read, so the steps start from the first one every time.
 */
export function ImportProgress({ name }: { name: string }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The effect runs once, so the step has to come from the updater rather than from the first
    // render. The index goes 0, 1, 2, 3 and is then held at 3.
    const t = setInterval(() => setStep((s) => Math.min(s + 1, importSteps.length - 1)), STEP_MS);
    // Stops the timer when the read ends and the view goes away.
    return () => clearInterval(t);
  }, []);
  return (
    <div className="rxst-progress" role="status" aria-live="polite">
      <div className="rxst-page" aria-hidden="true">
        <span />
        <span />
        <span />
        <span />
        <i className="rxst-scan" />
      </div>
      <b key={step} className="rx-in-fade">
        {importSteps[step]}
      </b>
      <p>{name} · usually 10–20 seconds</p>
    </div>
  );
}

export interface FoundRow {
  label: string;
  /**
   * Null is shown as “Not found”.
   */
  value: string | null;
  /** Why the section wants a look before it is trusted: roles read without a title or dates. */
  check?: string;
}

/** Roles the reader could not read whole: no title, or no dates. */
function rolesToCheck(items: ResumeContent['sections'][number]['items']): string | undefined {
  // A role counts when its title is blank, or when it has no start and isn't current. “Engineer”
  // with no start but current set to true passes; a start of “2020” without a title doesn't. An
  // end date alone is not enough.
  const n = items.filter((i) => !String(i.title ?? '').trim() || !(String(i.start ?? '').trim() || i.current === true)).length;
  return n ? `${n} without a title or dates` : undefined;
}

/** What the review lists: contact, summary, then one row per section in document order. */
export function foundRows(content: ResumeContent): FoundRow[] {
  const b = content.basics;
  const rows: FoundRow[] = [];
  const contact = [b.email, b.phone].filter(Boolean).join(' · ');
  // Null only when name, email, phone and location are all empty. A location alone gives “No name
  // · no contact details”, and an email alone stands without a dot.
  rows.push({ label: 'Contact', value: b.name || b.email || b.phone || b.location ? `${b.name || 'No name'} · ${contact || 'no contact details'}` : null });
  rows.push({ label: 'Summary', value: content.summary ? `${content.summary.split(/\s+/).length} words` : null });
  for (const s of content.sections) {
    const def = sectionTypes[s.type];
    // A section type with no definition has no label to show, so it gets no row.
    if (!def) continue;
    // An empty section is one the reader found nothing for: it reads "Not found", never "✓ 0 entries".
    if (def.kind === 'skills') {
      // Counts skills rather than groups: groups of 3 and 2 give 5, and groups that are all empty
      // give “Not found”.
      const skills = s.items.reduce((n, g) => n + (g.skills?.length ?? 0), 0);
      rows.push({ label: def.label, value: skills ? countOf(skills, 'skill') : null });
    } else {
      const check = s.type === 'experience' ? rolesToCheck(s.items) : undefined;
      // Only experience can carry a check. The spread leaves the key out altogether when there is
      // nothing to look at.
      rows.push({ label: def.label, value: s.items.length ? countOf(s.items.length, 'entry', 'entries') : null, ...(check ? { check } : {}) });
    }
  }
  return rows;
}

/**
 * Split in two so the count can be drawn in bold. 1 gives “1 field to double-check” and “it’s”, 3
 * gives “3 fields to double-check” and “they’re”, and zero gives null, which hides the note.
 */
export function unsureNoteText(n: number): { count: string; rest: string } | null {
  if (n <= 0) return null;
  const many = n > 1;
  return { count: `${n} field${many ? 's' : ''} to double-check`, rest: ` — we weren’t sure about ${many ? 'them' : 'it'}, so ${many ? 'they’re' : 'it’s'} marked in amber in the editor.` };
}

/**
 * Holds no state of its own: going back and creating are the parent's work, and children carries
 * the parent's error line.
 */
export function ImportReview({ result, onBack, onOpen, children }: { result: ImportResult; onBack: () => void; onOpen: () => void; children?: React.ReactNode }) {
  const note = unsureNoteText(result.unsure.length);
  return (
    <div className="rxst rxst-review rx-in-rise">
      <h1>Here’s what we found</h1>
      <p className="rxst-tip">Nothing has been rewritten — this is your text, sorted into sections. You can change anything in the editor.</p>
      <ul className="rxst-found">
        {foundRows(result.content).map((r, i) => (
          <li key={`${r.label}-${i}`} className={`rx-in-slide${r.check ? ' rxst-check' : r.value ? '' : ' rxst-missing'}`} style={{ animationDelay: `${i * 50}ms` }}>
            <span className="rxst-mark">{r.check ? 'check' : r.value ? '✓' : '–'}</span> <b>{r.label}</b> <span>{r.value ?? 'Not found'}</span>
            {r.check ? <span className="rxst-check-why"> — {r.check}</span> : null}
          </li>
        ))}
      </ul>
      {note && (
        <p className="rxst-unsure">
          <b>{note.count}</b>
          {note.rest}
        </p>
      )}
      <div className="rxe-note-actions">
        <button type="button" className="rxe-small" onClick={onBack}>
          Choose another way
        </button>
        <button type="button" className="rxe-primary" onClick={onOpen}>
          Open in the editor
        </button>
      </div>
      {children}
    </div>
  );
}
