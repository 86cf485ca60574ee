// The older one-screen letter generator, shown at the letter route in the desktop window and
// on ?classic: contact details and a resume, the job, then a letter written through the AI
// client that renders on a paper preview and downloads as Word or PDF built on the device.
import { useCallback, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { useAction } from '../../frame/api/useAction.ts';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { jobDescriptionText } from '../../../common/auto-apply/jobs/jobDescription.ts';
import { themeClassOf, useAuth } from '../../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { saveFile } from '../../frame/saveFile.ts';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { extractKeywords } from '../../resume/resumeCompletions.ts';
import { ScanProgressCard } from '../../studio/index.ts';
import { generateCoverLetter } from '../coverLetterCompletions.ts';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import {
  RESUME_FILE_TYPES,
  clampPan,
  letterFileBase,
  profileOffersResume,
  profileResumeText,
  resumeFileText,
  saveCoverLetterRecord,
  stepZoom,
  ZOOM_MAX,
  ZOOM_MIN,
  type ClassicContact,
} from './classicLetter.ts';
import { buildLetterDocx, buildLetterPdf } from './letterExports.ts';
import { LetterPaper } from './LetterPaper.tsx';
import { paperTemplates, parseLetterText } from './letterText.ts';
import { EMPTY_CONTACT, useClassicProfile } from './useClassicProfile.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { PDF_DOCX_ACCEPT } from '../../../common/http/fileTypes.ts';
import './ClassicCoverLetter.css';

/**
 * `n` counts from 1 and is what `step` holds, while the matching entry of `done` is found by the
 * zero-based index. The order here must therefore stay the order of `done`.
 */
export const classicLetterSteps = [
  { n: 1, title: 'Personal Info', sub: 'Your details & resume' },
  { n: 2, title: 'Job Details', sub: 'Describe the position' },
  { n: 3, title: 'Cover Letter', sub: 'Generate & edit' },
] as const;

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text instead of being
 * read for a `message` it may lack.
 */
const reason = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Holds the whole state of the generator: contact, role, job description, keywords, resume and
 * letter. The steps on the left edit these values, and the letter's text is the single source for
 * the preview and both downloads. Reading, extracting, generating and exporting each run as a
 * `useAction`, with a plain function in front that checks the input and clears the old message.
 * Without `setShowAuthModal` the component still works and asks for a sign-in by message.
 */
export function ClassicCoverLetter({ setShowAuthModal }: { setShowAuthModal?: (show: boolean) => void }) {
  const { user } = useAuth();
  const location = useLocation();
  // A job may come along in the router's state. The ref keeps the value from the first render, so
  // a later change of location does not alter it; the optional chaining covers a visit without any
  // state.
  const handed = useRef((location.state as { job?: { title?: string; company?: string; description?: string } } | null)?.job ?? null);
  const [contact, setContact] = useState<ClassicContact>(EMPTY_CONTACT);
  // The handed job only seeds these fields. The initialiser runs once, so what the user types
  // afterwards is not overwritten by a later render.
  const [role, setRole] = useState(() => ({ jobTitle: handed.current?.title ?? '', companyName: handed.current?.company ?? '', hiringManagerName: '' }));
  const [jd, setJd] = useState(() => (handed.current?.description ? jobDescriptionText(handed.current.description) : ''));
  const [keywords, setKeywords] = useState<string[]>([]);
  // `text` is what generation uses; `source` and `label` serve the display. An upload puts its
  // file name in `label` before the text has been read, so a label alone does not mean that a
  // resume is loaded.
  const [resume, setResume] = useState<{ text: string; source: 'upload' | 'profile' | null; label: string }>({ text: '', source: null, label: '' });
  const [letter, setLetter] = useState('');
  const [step, setStep] = useState(1);
  const [template, setTemplate] = useState('classic');
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Where the drag began (`x`, `y`) and the paper's offset at that moment (`ox`, `oy`); null while
  // no drag is under way. As a ref it is readable at once by the next pointer event, without
  // waiting for a render.
  const pan = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);
  const [keywordsOpen, setKeywordsOpen] = useState(false);
  // One message for each place that shows one: the resume block, the steps and the downloads. An
  // empty string shows nothing.
  const [messages, setMessages] = useState({ file: '', gen: '', export: '' });
  const fileRef = useRef<HTMLInputElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  const signedIn = !!user;

  // Updates from the previous messages, so two actions that end close together do not erase each
  // other's text.
  const say = (key: keyof typeof messages, text: string) => setMessages((m) => ({ ...m, [key]: text }));

  // The hook is handed the setter for the contact details, so they can change without the user
  // typing; the profile it returns decides whether the profile button is offered.
  const profile = useClassicProfile(user, setContact);

  // Parsed again only when the letter or the name changes, not on the many renders that dragging
  // the paper causes. The name is an input too, so editing it in step 1 can affect the preview.
  const parsed = useMemo(() => parseLetterText(letter, contact.fullName), [letter, contact.fullName]);

  // `offsetWidth` and `offsetHeight` are layout sizes that ignore the CSS transform, so the paper
  // is measured unscaled and the zoom has to be passed to `clampPan` separately. Either part is
  // null until its element is mounted.
  const sizes = () => {
    const paper = paperRef.current;
    const view = viewRef.current;
    return { paper: paper ? { width: paper.offsetWidth, height: paper.offsetHeight } : null, view: view ? { width: view.clientWidth, height: view.clientHeight } : null };
  };
  // The offset is clamped again because one that fitted the old zoom may not fit the new one.
  // `next` is passed on directly, since `zoom` still holds the old value in this render.
  const changeZoom = (next: number) => {
    setZoom(next);
    const { paper, view } = sizes();
    setOffset((o) => clampPan(o, next, paper, view));
  };

  const askSignIn = () => {
    if (setShowAuthModal) setShowAuthModal(true);
    else say('gen', 'Please sign in to continue.');
  };

  // The file name is shown first and the text replaces the old one only after it has been read. A
  // file without text is treated as a failure. On failure only the label is cleared, so the text
  // of a resume loaded earlier stays available for generating.
  const reading = useAction(
    async (file: File) => {
      setResume((r) => ({ ...r, label: file.name }));
      const text = await resumeFileText(file);
      if (!text) throw new Error('No text extracted');
      setResume({ text, source: 'upload', label: file.name });
    },
    {
      failure: (err) => `Failed to read file: ${reason(err)}`,
      onFailure: (sentence) => {
        say('file', sentence);
        setResume((r) => ({ ...r, label: '' }));
      },
    },
  );
  // Shared by the file picker and the drop area. A cancelled picker or a drop without files gives
  // undefined, which ends here quietly.
  const readFile = async (file: File | undefined) => {
    if (!file || !signedIn) return;
    // The picker's `accept` does not apply to dropped files, so the type is checked here for both
    // ways in.
    if (!RESUME_FILE_TYPES.includes(file.type)) {
      say('file', 'Please upload a PDF or DOCX file.');
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise stay beside a file that was
    // read successfully.
    say('file', '');
    await reading.run(file);
  };

  const extracting = useAction(
    async () => {
      const list = await extractKeywords(jd);
      // A result that is not an array becomes an empty list, because the page reads `length` and
      // calls `map` on the keywords.
      setKeywords(Array.isArray(list) ? list : []);
    },
    { failure: (err) => `Could not extract keywords: ${reason(err)}`, onFailure: (sentence) => say('gen', sentence) },
  );
  // The empty description is caught before the sign-in question, so nobody is sent to sign in for
  // a request that could not run anyway.
  const extract = async () => {
    if (!jd.trim()) {
      say('gen', 'Paste a job description first.');
      return;
    }
    if (!signedIn) return askSignIn();
    say('gen', '');
    await extracting.run();
  };

  // Makes sure there are keywords, writes the letter and then records it. If extraction or writing
  // throws, `setLetter` is not reached and the letter already on screen stays. A success replaces
  // the whole text, including edits made by hand.
  const generating = useAction(
    async () => {
      // A local copy is needed because `setKeywords` does not change `keywords` inside this
      // running call; reading the state after extraction would still give the empty list.
      let used = keywords;
      if (!used.length) {
        // Only an empty list leads to an extraction here, which is why the keywords step is
        // optional for the user. The result is stored as well, so the keyword count and dialog
        // show what the letter was written with.
        used = await extractKeywords(jd);
        setKeywords(used);
      }
      const text = await generateCoverLetter(resume.text, jd, used, role.companyName, role.hiringManagerName, role.jobTitle, contact);
      setLetter(text);
      // The history keeps every generation; the screen never waits on it.
      void saveCoverLetterRecord({
        coverLetterContent: text,
        jobTitle: role.jobTitle,
        companyName: role.companyName,
        jobDescription: jd,
        keywords: used,
        personalInfo: contact,
        fileName: `${letterFileBase(role.jobTitle, role.companyName)}.docx`,
      }).catch(() => {});
    },
    { failure: (err) => `Generation failed: ${reason(err)}`, onFailure: (sentence) => say('gen', sentence) },
  );
  // Guards the action once more, although the button is already disabled while something is
  // missing.
  const generate = async () => {
    say('gen', '');
    if (!signedIn) return askSignIn();
    // Names only the first thing missing, in the order resume, description, title. With a resume
    // loaded and both other fields blank, the message is "Paste a job description first." Company,
    // hiring manager and keywords are not required.
    const missing = !resume.text.trim() ? 'Choose a resume source first (upload or profile).' : !jd.trim() ? 'Paste a job description first.' : !role.jobTitle.trim() ? 'Enter the job title.' : '';
    if (missing) {
      say('gen', missing);
      return;
    }
    await generating.run();
  };

  // Parses the current text again, so hand edits are in the file. The two builders return
  // different things: the Word result is handed to `saveFile`, while the PDF object saves itself
  // under the name. Both use the template chosen for the preview.
  const exportLetter = async (kind: 'docx' | 'pdf') => {
    const doc = parseLetterText(letter, contact.fullName);
    // Text that yields no letter becomes the export's failure message instead of an empty file.
    if (!doc) throw new Error('Nothing to export.');
    const name = `${letterFileBase(role.jobTitle, role.companyName)}.${kind}`;
    if (kind === 'docx') saveFile(await buildLetterDocx(doc, template), name);
    else (await buildLetterPdf(doc, template)).save(name);
  };
  // Both formats report to the same `export` message, so the sentence has to name the format that
  // failed.
  const exportFailed = (kind: 'docx' | 'pdf') => ({
    failure: (err: unknown) => `${kind === 'docx' ? 'DOCX' : 'PDF'} export failed: ${reason(err)}`,
    onFailure: (sentence: string) => say('export', sentence),
  });
  // Each format builds on its own, so both may be under way at once.
  const exports = { docx: useAction(() => exportLetter('docx'), exportFailed('docx')), pdf: useAction(() => exportLetter('pdf'), exportFailed('pdf')) };
  // Collects the running state of all five actions for the labels and disabled buttons below.
  const busy = { reading: reading.busy, extracting: extracting.busy, generating: generating.busy, docx: exports.docx.busy, pdf: exports.pdf.busy };
  // Returns early without a letter, or while this same format is still being built; the other
  // format does not block it. The shared message is cleared only once a build is really about to
  // start.
  const download = async (kind: 'docx' | 'pdf') => {
    if (!letter) return;
    if (exports[kind].busy) return;
    say('export', '');
    await exports[kind].run();
  };

  // One entry for each step, in the order of `classicLetterSteps`. They only put ticks on the
  // steps: the user can open any step and press "Save & next" with fields still empty.
  const done = [!!(contact.fullName && contact.email && resume.text), !!(role.jobTitle && jd), !!letter];
  const offersProfile = profileOffersResume(profile);
  // Matches the conditions in `generate`, except that a description of nothing but spaces passes
  // here and is then stopped there with a message.
  const canGenerate = signedIn && !!resume.text.trim() && !!jd && !!role.jobTitle.trim() && !busy.generating;
  // Tells the first unmet condition, tested in the same order as `canGenerate`, so the title
  // explains why the button is disabled.
  const genTip = !signedIn ? 'Sign in to generate' : !resume.text.trim() ? 'Choose a resume source first' : !jd ? 'Paste a job description' : !role.jobTitle.trim() ? 'Enter a job title' : 'Generate a tailored cover letter';
  // A plain function that returns markup, called in place and not used as a component. A component
  // defined here would be a new type on every render, and its input would be mounted again and
  // lose focus at each key press.
  const field = (label: string, value: string, set: (v: string) => void, placeholder: string, type = 'text') => (
    <label className="cls-field">
      <span>{label}</span>
      <input type={type} value={value} placeholder={placeholder} onChange={(e) => set(e.target.value)} />
    </label>
  );
  // Takes the field's key first and returns the setter that `field` expects. It merges into the
  // latest contact, so the other fields are kept.
  const setC = (k: keyof ClassicContact) => (v: string) => setContact((c) => ({ ...c, [k]: v }));
  const setR = (k: keyof typeof role) => (v: string) => setRole((r) => ({ ...r, [k]: v }));

  // At a zoom of 1 or less dragging is off, and `pan` stays null so that moves are ignored.
  const onPanStart = (e: ReactPointerEvent) => {
    if (zoom <= 1) return;
    pan.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y };
  };
  // Runs for every pointer move over the preview, pressed or not; only a drag recorded by
  // `onPanStart` makes it do anything.
  const onPanMove = (e: ReactPointerEvent) => {
    const p = pan.current;
    if (!p) return;
    const { paper, view } = sizes();
    // The distance is always taken from the start of the drag, so clamping does not add up errors
    // from move to move. With an offset of 20, a start at 100 and the pointer at 130, the wish is
    // 20 + 130 - 100 = 50, which `clampPan` then limits.
    setOffset(clampPan({ x: p.ox + e.clientX - p.x, y: p.oy + e.clientY - p.y }, zoom, paper, view));
  };
  // Used for release and for leaving the preview. Without the second, a button released outside
  // would leave the drag on, and the paper would follow the pointer when it came back.
  const endPan = useCallback(() => {
    pan.current = null;
  }, []);

  return (
    <div className="cls-studio">
      <section className="cls-left">
        <nav aria-label="Cover letter steps">
          <ol className="cls-steps">
            {classicLetterSteps.map((s, i) => (
              <li key={s.n}>
                <button type="button" className={`cls-step${step === s.n ? ' is-active' : ''}${done[i] ? ' is-done' : ''}`} aria-current={step === s.n ? 'step' : undefined} onClick={() => setStep(s.n)}>
                  <span className="cls-step-n">{done[i] && step !== s.n ? '✓' : s.n}</span>
                  <span>
                    <b>{s.title}</b>
                    <small>{s.sub}</small>
                  </span>
                </button>
              </li>
            ))}
          </ol>
        </nav>

        {step === 1 && (
          <>
            <div className="cls-block">
              <h3>
                Your contact details {contact.fullName && contact.email && <span className="cls-ok" aria-label="complete">✓</span>}
              </h3>
              <div className="cls-grid">
                {field('Full Name', contact.fullName, setC('fullName'), 'Jordan Avery')}
                {field('Email', contact.email, setC('email'), 'jordan@example.com', 'email')}
                {field('Phone', contact.phone, setC('phone'), '(555) 555-1234')}
                {field('Location', contact.location, setC('location'), 'San Francisco, CA')}
                {field('LinkedIn', contact.linkedIn, setC('linkedIn'), 'linkedin.com/in/jordanavery')}
              </div>
            </div>
            <div className="cls-block">
              <h3>Your resume {resume.text && <span className="cls-ok">✓</span>}</h3>
              <div
                className={`cls-drop${busy.reading ? ' busy' : ''}${!signedIn ? ' locked' : ''}`}
                role="button"
                tabIndex={0}
                onClick={() => signedIn && fileRef.current?.click()}
                onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && signedIn && fileRef.current?.click()}
                onDragOver={(e) => e.preventDefault()}
                onDrop={(e) => {
                  // Stops the browser from opening the dropped file in place of the page. The
                  // drag-over handler cancels its default too, without which the element would not
                  // accept a drop.
                  e.preventDefault();
                  // Only the first of several dropped files is read.
                  if (signedIn) void readFile(e.dataTransfer.files?.[0]);
                }}
              >
                <b>{busy.reading ? 'Reading your resume…' : resume.source === 'upload' && resume.label ? `Loaded: ${resume.label}` : 'Upload PDF or DOCX'}</b>
                <small>{busy.reading ? 'Extracting text' : !signedIn ? 'Sign in first to upload a resume' : 'Drag & drop or click to select'}</small>
              </div>
              <input
                ref={fileRef}
                type="file"
                hidden
                accept={PDF_DOCX_ACCEPT}
                onChange={(e) => {
                  // The file is taken before the input is emptied. Emptying it lets the same file
                  // be chosen again, since the browser reports a change only when the value
                  // differs.
                  const file = e.target.files?.[0];
                  e.target.value = '';
                  void readFile(file);
                }}
              />
              {offersProfile && (
                <button
                  type="button"
                  className={`cls-btn${resume.source === 'profile' ? ' is-active' : ''}`}
                  disabled={busy.reading}
                  onClick={() => {
                    // If the profile yields no text, the resume chosen before stays in place.
                    const text = profileResumeText(profile);
                    if (text) setResume({ text, source: 'profile', label: 'Profile data' });
                  }}
                >
                  {resume.source === 'profile' ? 'Using Profile ✓' : 'Use my Profile data'}
                </button>
              )}
              {messages.file && (
                <p className="cls-msg" role="alert">
                  {messages.file}
                </p>
              )}
            </div>
          </>
        )}

        {step === 2 && (
          <>
            <div className="cls-block">
              <h3>Job Description</h3>
              <p className="cls-hint">Paste the JD — the AI weaves its keywords into your letter</p>
              <textarea aria-label="Job Description" rows={8} value={jd} placeholder="Paste the complete job description here…" onChange={(e) => setJd(e.target.value)} />
              <div className="cls-row">
                <button type="button" className="cls-btn" disabled={busy.extracting} onClick={() => void extract()}>
                  {busy.extracting ? 'Extracting…' : 'Extract Keywords'}
                </button>
                <button type="button" className="cls-btn" disabled={!keywords.length} title={keywords.length ? `Show ${keywords.length} extracted keywords` : 'Extract keywords first'} onClick={() => setKeywordsOpen(true)}>
                  Show Keywords{keywords.length ? ` (${keywords.length})` : ''}
                </button>
              </div>
            </div>
            <div className="cls-block">
              <h3>The role {role.jobTitle && jd && <span className="cls-ok">✓</span>}</h3>
              <div className="cls-grid">
                {field('Job Title *', role.jobTitle, setR('jobTitle'), 'e.g., Senior Software Engineer')}
                {field('Company', role.companyName, setR('companyName'), 'Lumora Pay')}
                {field('Hiring Manager (optional)', role.hiringManagerName, setR('hiringManagerName'), 'Priya Raman')}
              </div>
            </div>
          </>
        )}

        {step === 3 && (
          <div className="cls-block">
            <h3>Letter content {letter && <span className="cls-ok">✓</span>}</h3>
            {letter ? (
              <>
                <p className="cls-hint">Edit the text below — the preview and both downloads update as you type.</p>
                <textarea aria-label="Letter content" spellCheck rows={18} value={letter} onChange={(e) => setLetter(e.target.value)} />
                <AiSourceNote />
              </>
            ) : (
              <>
                <p className="cls-hint">Everything the AI needs, at a glance. Generate when the list is green.</p>
                <ul className="cls-ready">
                  {[
                    [!!resume.text, ' Resume loaded'],
                    [!!jd, ' Job description pasted'],
                    [!!role.jobTitle, ' Job title set'],
                    [keywords.length > 0, keywords.length ? `${keywords.length} keywords extracted` : 'Keywords (optional)'],
                  ].map(([ok, text]) => (
                    <li key={String(text)} className={ok ? 'ok' : undefined}>
                      {ok ? '✓' : '○'}
                      {text}
                    </li>
                  ))}
                </ul>
              </>
            )}
          </div>
        )}

        <div className="cls-row cls-steprow">
          {step > 1 && (
            <button type="button" className="cls-btn" onClick={() => setStep(step - 1)}>
              Back
            </button>
          )}
          {step < 3 ? (
            <button type="button" className="cls-btn cls-primary" onClick={() => setStep(step + 1)}>
              Save & next
            </button>
          ) : (
            <button type="button" className="cls-btn cls-primary" disabled={!canGenerate} title={genTip} onClick={() => void generate()}>
              {busy.generating ? 'Generating…' : letter ? 'Regenerate →' : 'Generate Cover Letter →'}
            </button>
          )}
        </div>
        {messages.gen && (
          <p className="cls-msg" role="alert">
            {messages.gen}
          </p>
        )}
      </section>

      <section className="cls-right" aria-label="Preview">
        <div className="cls-row">
          <span className="cls-label">Template</span>
          {paperTemplates.map((t) => (
            <button key={t.id} type="button" className={`cls-tpl${template === t.id ? ' is-active' : ''}`} style={{ borderColor: t.accent }} aria-pressed={template === t.id} onClick={() => setTemplate(t.id)}>
              {t.name}
            </button>
          ))}
          {letter && (
            <span className="cls-zoom">
              <button type="button" className="cls-btn" aria-label="Zoom out" disabled={zoom <= ZOOM_MIN} onClick={() => changeZoom(stepZoom(zoom, -0.1))}>
                −
              </button>
              <button
                type="button"
                className="cls-btn"
                onClick={() => {
                  // Resets the offset together with the zoom: dragging is off at 100%, so a
                  // leftover offset could not be dragged back.
                  setZoom(1);
                  setOffset({ x: 0, y: 0 });
                }}
              >
                {Math.round(zoom * 100)}%
              </button>
              <button type="button" className="cls-btn" aria-label="Zoom in" disabled={zoom >= ZOOM_MAX} onClick={() => changeZoom(stepZoom(zoom, 0.1))}>
                +
              </button>
            </span>
          )}
        </div>
        <div
          ref={viewRef}
          className={`cls-preview${zoom > 1 ? ' is-zoomed' : ''}${pan.current ? ' is-panning' : ''}`}
          onPointerDown={onPanStart}
          onPointerMove={onPanMove}
          onPointerUp={endPan}
          onPointerLeave={endPan}
        >
          <div ref={paperRef} className="cls-paperwrap" style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${zoom})` }}>
            {parsed ? (
              <LetterPaper letter={parsed} template={template} />
            ) : (
              <div className="rbs-paper cls-paper cls-paper--empty">
                <ScanProgressCard idle glyph="letter" title="Your cover letter appears here" sub="Paste the job description, pick your resume and fill in the job details." />
              </div>
            )}
          </div>
        </div>
        <div className="cls-row">
          <button type="button" className="cls-btn cls-primary" disabled={!letter || busy.docx} title={letter ? 'Download as Word (.docx)' : 'Generate a letter first'} onClick={() => void download('docx')}>
            {busy.docx ? 'Building DOCX…' : 'Download .docx'}
          </button>
          <button type="button" className="cls-btn cls-primary" disabled={!letter || busy.pdf} title={letter ? 'Download as PDF' : 'Generate a letter first'} onClick={() => void download('pdf')}>
            {busy.pdf ? 'Building PDF…' : 'Download PDF'}
          </button>
        </div>
        {messages.export && (
          <p className="cls-msg" role="alert">
            {messages.export}
          </p>
        )}
      </section>

      {keywordsOpen && keywords.length > 0 && (
        <Dialog className="cls-dialog" overlayClassName="cls-overlay" labelledBy="cls-kw-h" onClose={() => setKeywordsOpen(false)}>
          <div className="cls-row">
            <h3 id="cls-kw-h">Extracted Keywords</h3>
            <span className="cls-count">{keywords.length}</span>
            <button type="button" className="cls-x" aria-label="Close keywords" onClick={() => setKeywordsOpen(false)}>
              ×
            </button>
          </div>
          <p className="cls-hint">These are the terms the AI pulled from the job description — the letter will weave them in naturally.</p>
          <div className="cls-chips">
            {keywords.map((k) => (
              <span key={k} className="cls-chip">
                {k}
              </span>
            ))}
          </div>
        </Dialog>
      )}
    </div>
  );
}

/**
 * Wraps the generator in the page's header, launchpad and theme, and gives header and generator
 * the same way to sign in.
 */
export function ClassicCoverLetterPage() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const location = useLocation();
  const openSignIn = useCallback(
    (show: boolean) => {
      // There is no dialog on this page, so a request to show one becomes a visit to the home page
      // with the current path as `next`. The path is encoded so that its characters cannot be read
      // as part of the query: `/a/b` becomes `%2Fa%2Fb`. A call with false does nothing.
      if (show) navigate(`/?openLogin=1&next=${encodeURIComponent(location.pathname)}`);
    },
    [navigate, location.pathname],
  );
  return (
    <div className={`rbl-page cls-page ${themeClassOf(studioTheme)}`}>
      <PageHead
        title="Cover Letter Studio — AI-Powered Cover Letter Generator"
        description="Fill in the job details on the left, watch your AI-tailored cover letter render live on the right, and export a polished DOCX or PDF in seconds."
      />
      <SiteHeader setShowAuthModal={openSignIn} />
      <Launchpad />
      <ClassicCoverLetter setShowAuthModal={openSignIn} />
    </div>
  );
}
/**
 * The same component as the named export, for loaders such as `React.lazy` that expect a default.
 */
export default ClassicCoverLetterPage;
