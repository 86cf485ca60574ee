// The oldest letter generator at /cover-letter-legacy: the job, the profile's or an uploaded
// resume, a letter written through the AI client with the job's keywords in bold, copied or
// downloaded as a Word file. The sender's details come from the profile alone.
import { useRef, useState } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { Footer } from '../frame/chrome/Footer.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { saveFile } from '../frame/saveFile.ts';
import { showAlert } from '../frame/ui/dialogs.tsx';
import { extractKeywords } from '../resume/resumeCompletions.ts';
import { ClearAllButton, JobPanelHead, ResumeSourceButton } from '../studio/inputs/JobResumeFields.tsx';
import { RESUME_FILE_TYPES, profileOffersResume, profileResumeText, resumeFileText, saveCoverLetterRecord, stepZoom, ZOOM_MAX, ZOOM_MIN, type ClassicContact } from './classic/classicLetter.ts';
import { buildLegacyLetterDocx, highlightKeywords, legacyFileName } from './classic/legacyLetter.ts';
import { generateCoverLetter } from './coverLetterCompletions.ts';
import { AiSourceNote, useAiSource } from '../frame/ui/AiSourceNote.tsx';
import { EMPTY_CONTACT, useClassicProfile } from './classic/useClassicProfile.ts';
import { LegacyHero, LegacyShapes } from './classic/LegacyOpening.tsx';
import { PDF_DOCX_ACCEPT } from '../../common/http/fileTypes.ts';
import './classic/LegacyCoverLetter.css';

/**
 * The blank sender is shared by the first render and `clearAll`, so a cleared form returns to the
 * same contact it started with.
 */
const EMPTY_SENDER = EMPTY_CONTACT;
/**
 * A thrown value need not be an `Error`, so anything else is turned into text before it goes into
 * the message shown to the user.
 */
const reason = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Each row is a title and a line, drawn by `cards`, which uses the title as the React key; titles
 * must therefore stay unique within one list.
 */
const WHY = [
  ['Personalized Content', 'Every letter is written from your resume and this job, not a template.'],
  ['Save Time', 'A first draft in seconds, ready for your own touches.'],
  ['Keyword Optimization', 'The posting’s key terms are woven in and shown in bold.'],
];
/** The steps; the third names what writes the letter on this server. */
const howItWorks = (ai: boolean) => [
  ['Enter Job Details', 'Title, company and the full posting.'],
  ['Upload Your Resume', 'A PDF or Word file, or your profile.'],
  ['Generate Cover Letter', ai ? 'The AI writes a tailored letter.' : 'A marked sample letter is laid out from your details; an AI provider on the server writes a tailored one.'],
  ['Review & Download', 'Copy it or save it as a Word file.'],
];
const TIPS = [
  ['Customize for Each Job', 'Name the role and what draws you to the company.'],
  ['Show Enthusiasm', 'Say plainly why you want this job.'],
  ['Highlight Achievements', 'Numbers beat adjectives.'],
  ['Keep It Concise', 'One page, three or four paragraphs.'],
  ['Address the Hiring Manager', 'Use a name when you can find one.'],
  ['Proofread Carefully', 'Read it aloud once before sending.'],
];

/**
 * Draws the form and the letter beside it, alone when `embedded` and otherwise inside the full
 * page. A resume reaches `resume.text` from the profile through `choose` or from a file through
 * `reader`; `generate` checks the input and runs `writer`, which fills `keywords` and then
 * `letter`. Copy and download both work from the `letter` state. While either action is busy the
 * inputs are disabled, so a run's fields are not edited under it.
 */
export function LegacyCoverLetterPage({ embedded = false }: { embedded?: boolean }) {
  const { user } = useAuth();
  // Affects only the wording of the third "How It Works" step; generating is allowed either way.
  const ai = useAiSource() === 'provider';
  const [job, setJob] = useState({ jobTitle: '', companyName: '', hiringManagerName: '', jobDescription: '' });
  // `text` is what gets sent to the writer, `choice` marks the pressed source button, and `label`
  // is the file name shown after the tick. Only `text` decides whether a letter can be generated.
  const [resume, setResume] = useState<{ text: string; choice: 'profile' | 'upload' | null; label: string }>({ text: '', choice: null, label: '' });
  // No input on this page edits the sender; the profile hook receives `setSender` to fill it.
  const [sender, setSender] = useState<ClassicContact>(EMPTY_SENDER);
  const [keywords, setKeywords] = useState<string[]>([]);
  const [letter, setLetter] = useState('');
  const [zoom, setZoom] = useState(1);
  // `message` is shown under both panels for generating, copying and downloading, while
  // `fileMessage` sits beside the file picker, so one never overwrites the other.
  const [message, setMessage] = useState('');
  const [fileMessage, setFileMessage] = useState('');
  const fileRef = useRef<HTMLInputElement>(null);

  const profile = useClassicProfile(user, setSender);

  // Returns a setter for one field. The functional update spreads the latest job, so changes
  // batched into one render do not lose each other.
  const setField = (k: keyof typeof job) => (v: string) => {
    setJob((j) => ({ ...j, [k]: v }));
    // Editing the description withdraws the last message; typing in the other fields leaves it
    // standing until the next run or clear.
    if (k === 'jobDescription') setMessage('');
  };

  const reader = useAction(
    async (file: File) => {
      setFileMessage('');
      // The old text goes before the read starts, so a failed read can't leave the previous resume
      // in use under the new file's name. The earlier `choice` stays, which keeps the same panel
      // open meanwhile.
      setResume({ text: '', choice: resume.choice, label: file.name });
      const text = await resumeFileText(file);
      // A file that parses but yields no text, such as a scan holding only images, is treated as a
      // failure, so it takes the same path as an unreadable one.
      if (!text) throw new Error('No text could be extracted from the file');
      setResume({ text, choice: 'upload', label: file.name });
    },
    {
      failure: (err) => `Failed to read file: ${reason(err)}`,
      onFailure: (sentence, err) => {
        console.error('Error reading file:', err);
        setFileMessage(sentence);
        // Only the label needs undoing here, because the text was already emptied when the read
        // began. Keeping `choice` leaves the upload button on screen for another try.
        setResume((r) => ({ ...r, label: '' }));
      },
    },
  );
  // Takes the file input's first file, which is undefined when the selection is empty. A refused
  // type returns before `reader` runs, so a resume loaded earlier stays in place.
  const readFile = async (file: File | undefined) => {
    if (!file) return;
    if (!RESUME_FILE_TYPES.includes(file.type)) {
      setFileMessage('Please upload a PDF or DOCX file only.');
      return;
    }
    await reader.run(file);
    // Browsers fire `change` only when the selection differs, so the input is emptied to let the
    // same file be picked again, for instance after it was corrected on disk.
    if (fileRef.current) fileRef.current.value = '';
  };

  // The steps run in sequence because the letter is written from the extracted keywords. `letter`
  // is replaced only after the text has arrived, so a failed run keeps the earlier letter.
  const writer = useAction(
    async () => {
      const list = await extractKeywords(job.jobDescription);
      setKeywords(list);
      // The arguments are positional, and company, manager and title are three strings in a row,
      // so their order must match the function's.
      const text = await generateCoverLetter(resume.text, job.jobDescription, list, job.companyName, job.hiringManagerName, job.jobTitle, sender);
      setLetter(text);
      // Saving has its own catch because the letter is already on screen by now. Without it, a
      // failed save would reach the outer handler and be reported as a failed generation.
      try {
        await saveCoverLetterRecord({
          coverLetterContent: text,
          jobTitle: job.jobTitle,
          companyName: job.companyName,
          jobDescription: job.jobDescription,
          keywords: list,
          personalInfo: sender,
          fileName: legacyFileName(job.jobTitle, job.companyName),
        });
        console.info('Cover letter saved successfully');
      } catch (err) {
        console.error('Error saving cover letter:', err);
      }
    },
    {
      // The user gets one fixed sentence whatever went wrong; the underlying error goes to the
      // console only.
      failure: () => 'Failed to generate cover letter. Please try again.',
      onFailure: (sentence, err) => {
        console.error('Error generating cover letter:', err);
        setMessage(sentence);
      },
    },
  );

  // The sign-in check matters most here: `canGenerate` ignores the user, so a signed-out visitor
  // can press the button and is told to log in.
  const generate = async () => {
    if (!user) {
      setMessage('Please login to generate cover letters');
      return;
    }
    // Picks the first gap in the order resume, description, title, and an empty string when there
    // is none. With a resume loaded, a description of two spaces and no title, it asks for the
    // description.
    const missing = !resume.text.trim()
      ? 'Please upload your resume or use your profile resume'
      : !job.jobDescription.trim()
        ? 'Please enter the job description'
        : !job.jobTitle.trim()
          ? 'Please enter the job title'
          : '';
    if (missing) {
      setMessage(missing);
      return;
    }
    setMessage('');
    await writer.run();
  };
  // Success is reported only once the clipboard has taken the text.
  const copy = async () => {
    // Where the browser offers no `navigator.clipboard`, reading `writeText` from it throws inside
    // this block too, so that case and a refused permission end in the same advice.
    try {
      await navigator.clipboard.writeText(letter);
      void showAlert('Cover letter copied to clipboard!');
    } catch {
      setMessage('Couldn’t copy the letter — select it and copy it yourself.');
    }
  };

  const downloadWord = async () => {
    if (!letter) {
      setMessage('Please generate a cover letter first');
      return;
    }
    try {
      // The file name comes from the job fields as they stand now, so changing the title after
      // generating changes the name of the download. The keywords are not passed on, only the
      // letter and the sender's name.
      saveFile(await buildLegacyLetterDocx(letter, sender.fullName), legacyFileName(job.jobTitle, job.companyName));
    } catch (err) {
      console.error('Error generating Word document:', err);
      setMessage('Failed to generate Word document. Please try again.');
    }
  };

  // Returns each input, the letter and both messages to their starting values but keeps the zoom.
  // Its button is disabled while busy, so no running read or generation can write its result into
  // the emptied form.
  const clearAll = () => {
    setJob({ jobTitle: '', companyName: '', hiringManagerName: '', jobDescription: '' });
    setResume({ text: '', choice: null, label: '' });
    setKeywords([]);
    setLetter('');
    setMessage('');
    setFileMessage('');
    setSender(EMPTY_SENDER);
  };

  const offers = profileOffersResume(profile);
  // Picking the profile loads its text at once, while picking upload starts blank until a file is
  // read. Pressing upload again therefore drops a file that was already loaded.
  const choose = (choice: 'profile' | 'upload') => {
    setResume({ text: choice === 'profile' ? profileResumeText(profile) : '', choice, label: '' });
    setFileMessage('');
  };
  const generating = writer.busy;
  const reading = reader.busy;
  const busy = generating || reading;
  // Uses the same three trimmed checks as `generate`, so a field holding only spaces keeps the
  // button disabled. A required field added to one must be added to the other.
  const canGenerate = !busy && !!resume.text.trim() && !!job.jobDescription.trim() && !!job.jobTitle.trim();
  // Shared by the layouts with and without a profile resume. Both press the single hidden file
  // input, which is rendered outside those branches so that `fileRef` is set in either.
  const upload = (label: string, none: string) => (
    <>
      <button type="button" className="lcl-btn" disabled={busy} onClick={() => fileRef.current?.click()}>
        {reading ? 'Reading resume…' : label}
      </button>
      <p className="lcl-hint">{resume.label ? `✓ ${resume.label}` : none}</p>
    </>
  );
  // Called as a plain function rather than rendered as a component: a component defined in here
  // would be a new type on each render, and its input would lose focus with every keystroke.
  const input = (label: string, k: keyof typeof job, placeholder: string) => (
    <label className="lcl-field">
      <span>{label}</span>
      <input value={job[k]} disabled={busy} placeholder={placeholder} onChange={(e) => setField(k)(e.target.value)} />
    </label>
  );

  // In the letter's zoom, the width is divided by the same factor that scales it, so the lines
  // rewrap instead of running wider. At 1.1 the text is laid out about 90.9% wide and drawn 1.1
  // times larger, which comes to 100% again.
  const body = (
    <div className={`lcl-container${embedded ? ' cover-letter-embedded' : ''}`}>
      <div className="lcl-panels">
        <section className="lcl-panel">
          <JobPanelHead className="lcl-head" title="Job Details">
            <ClearAllButton className="lcl-btn" disabled={busy} onClear={clearAll} />
          </JobPanelHead>
          {input('Job Title *', 'jobTitle', 'e.g., Senior Software Engineer')}
          {input('Company Name', 'companyName', 'e.g., Tech Corp')}
          {input('Hiring Manager Name (Optional)', 'hiringManagerName', 'e.g., Priya Raman')}
          <label className="lcl-field">
            <span>Job Description *</span>
            <textarea rows={8} value={job.jobDescription} disabled={busy} placeholder="Paste the complete job description here..." onChange={(e) => setField('jobDescription')(e.target.value)} />
          </label>
          <div className="lcl-field">
            <span>Your Resume/CV *</span>
            {offers ? (
              <>
                <div className="lcl-choices">
                  <ResumeSourceButton className="lcl-choice" on={resume.choice === 'profile'} disabled={busy} onPick={() => choose('profile')}>
                    ✅ Use Profile Resume
                    {typeof profile?.fullName === 'string' && profile.fullName && <small>{profile.fullName}</small>}
                  </ResumeSourceButton>
                  <ResumeSourceButton className="lcl-choice" on={resume.choice === 'upload'} disabled={busy} onPick={() => choose('upload')}>
                    📄 Upload New Resume
                    <small>Choose a different file</small>
                  </ResumeSourceButton>
                </div>
                {resume.choice === 'profile' && <p className="lcl-hint">✓ Profile resume loaded and ready to use.</p>}
                {resume.choice === 'upload' && upload('Upload Resume (PDF/DOCX)', 'Choose a PDF or DOCX file to upload.')}
                {resume.choice === null && <p className="lcl-hint">Select an option above to provide your resume.</p>}
              </>
            ) : (
              upload('📄 Upload Resume (PDF/DOCX)', 'Upload your resume to generate a personalized cover letter.')
            )}
            <input ref={fileRef} type="file" hidden accept={PDF_DOCX_ACCEPT} aria-label="Resume file" onChange={(e) => void readFile(e.target.files?.[0])} />
            {fileMessage && (
              <p className="lcl-msg" role="alert">
                ⚠️ {fileMessage}
              </p>
            )}
          </div>
          <button type="button" className="lcl-btn lcl-primary" disabled={!canGenerate} onClick={() => void generate()}>
            {generating ? (
              <>
                <span className="lcl-typing" aria-hidden="true" /> Generating Cover Letter...
              </>
            ) : (
              'Generate Cover Letter'
            )}
          </button>
        </section>
        <section className="lcl-panel">
          <div className="lcl-head">
            <h2>Generated Cover Letter</h2>
            {letter && (
              <span className="lcl-zoom">
                <button type="button" className="lcl-btn" aria-label="Zoom out" disabled={zoom <= ZOOM_MIN} onClick={() => setZoom(stepZoom(zoom, -0.1))}>
                  −
                </button>
                <button type="button" className="lcl-btn" onClick={() => setZoom(1)}>
                  {Math.round(zoom * 100)}%
                </button>
                <button type="button" className="lcl-btn" aria-label="Zoom in" disabled={zoom >= ZOOM_MAX} onClick={() => setZoom(stepZoom(zoom, 0.1))}>
                  +
                </button>
              </span>
            )}
            <button type="button" className="lcl-btn" disabled={generating || !letter} onClick={() => void copy()}>
              Copy
            </button>
            <button type="button" className="lcl-btn" disabled={generating || !letter} onClick={() => void downloadWord()}>
              Download Word
            </button>
          </div>
          <div className="lcl-letter">
            {generating ? (
              <p>
                <span className="lcl-typing" aria-hidden="true" /> Generating your personalized cover letter...
              </p>
            ) : letter ? (
              <>
                <div className="lcl-text" style={{ transform: `scale(${zoom})`, width: `${100 / zoom}%` }}>
                  {highlightKeywords(letter, keywords).map((piece, i) => (piece.bold ? <strong key={i}>{piece.text}</strong> : <span key={i}>{piece.text}</span>))}
                </div>
                <p className="lcl-hint">{letter.length} characters</p>
                <AiSourceNote />
              </>
            ) : (
              <div className="lcl-placeholder">
                <p>Your tailored cover letter will appear here after generation...</p>
                <p>Quick steps:</p>
                <ol>
                  <li>Fill in job details and description</li>
                  <li>Upload your resume or use your profile</li>
                  <li>Click “Generate Cover Letter”</li>
                </ol>
              </div>
            )}
          </div>
        </section>
      </div>
      {message && (
        <p className="lcl-msg" role="alert">
          {message}
        </p>
      )}
    </div>
  );

  // Returning here is allowed because the hooks have all run above; a hook added below this line
  // would be skipped when embedded and break React's hook order.
  if (embedded) return <div className="cl-embedded-root">{body}</div>;
  // With `numbered`, the position is put before the title, so the third step reads "3. Generate
  // Cover Letter".
  const cards = (title: string, rows: string[][], numbered = false) => (
    <section className="lcl-info">
      <h2>{title}</h2>
      <div className="lcl-cards">
        {rows.map(([t, line], i) => (
          <div key={t} className="lcl-card">
            <h3>{numbered ? `${i + 1}. ${t}` : t}</h3>
            <p>{line}</p>
          </div>
        ))}
      </div>
    </section>
  );
  return (
    <div className="neural-glass-homepage lcl-page">
      <LegacyShapes />
      <SiteHeader />
      <Launchpad />
      <LegacyHero />
      {body}
      {cards('Why Use Our Cover Letter Generator?', WHY)}
      {cards('How It Works', howItWorks(ai), true)}
      {cards('Cover Letter Best Practices', TIPS)}
      <Footer />
    </div>
  );
}
export default LegacyCoverLetterPage;
