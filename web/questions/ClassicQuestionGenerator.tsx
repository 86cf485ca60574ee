// The older one-screen question generator: a job and a resume on the left, 50 questions with
// drafted answers in the middle (written in the page, five at a time), past sets on the
// right. Each finished run is saved to the user's history.
import { useCallback, useEffect, useRef, useState } from 'react';
import { call, type Answer } from '../frame/api/call.ts';
import { useRead } from '../frame/api/useRead.ts';
import { useAction } from '../frame/api/useAction.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { BriefcaseIcon, ClockIcon, DocumentIcon, UploadIcon } from '../frame/chrome/LineIcons.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { AiSourceNote } from '../frame/ui/AiSourceNote.tsx';
import { showAlert } from '../frame/ui/dialogs.tsx';
import { AnswerMarkdown } from '../frame/ui/AnswerMarkdown.tsx';
import { copyText } from '../frame/ui/controls/index.ts';
import { CLASSIC_TOTAL, classicPdf, classicPdfName, classicProfileText, copiedText, profileHasResume, readResumeFile, runClassicBatches, timeAgo, type ClassicProfile } from './classicGenerator.ts';
import { generateInterviewQuestions, type InterviewQuestionItem } from './questionCompletions.ts';
import { useGeneratorLeave } from './generatorLeave.tsx';
import { readProfile } from './questionApi.ts';
import { PDF_DOCX_ACCEPT } from '../../common/http/fileTypes.ts';
import './ClassicQuestionGenerator.css';

const STAGES = ['Phone Screen', 'Technical Round', 'Hiring Manager', 'System Design', 'Behavioral', 'Final / Loop'];
const TYPES = ['Mixed', 'Technical', 'Behavioral', 'System Design', 'Coding', 'Cultural Fit', 'Case Study'];
const LEVELS = ['Entry', 'Mid', 'Senior', 'Staff', 'Principal', 'Manager'];
const DIFFICULTIES = ['Standard', 'Hard', 'FAANG-level'];
/**
 * The choices of a fresh form, which clearAll also puts back. Each value has to be spelled as in
 * the lists above, or its select would have no option to match.
 */
const START = { stage: 'Technical Round', type: 'Mixed', experience: 'Mid', difficulty: 'Standard' };

type PastRow = Answer<'GET /api/interview-questions/history'>['sessions'][number];
/**
 * One shared array, so that an empty `past` keeps its identity between renders. A new [] each time
 * would count as a changed dependency and rerun the auto-open effect after every render.
 */
const NO_PAST: PastRow[] = [];

/** The signed-in user's finished sets, newest first; none signed out. */
async function readPast(signedIn: boolean): Promise<PastRow[]> {
  if (!signedIn) return NO_PAST;
  try {
    const { sessions } = await call('GET /api/interview-questions/history');
    // A reply whose sessions are not a list counts as an empty history.
    return Array.isArray(sessions) ? sessions : NO_PAST;
  } catch (err) {
    console.error('[questions] history failed:', err);
    // Thrown on after logging, so that useRead gets a failure to handle and not an empty list that
    // looks like a real answer.
    throw err;
  }
}

function Typing() {
  return (
    <span className="qc-typing" aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * The options carry no value attribute, so the text shown is also the value handed to onChange,
 * and it goes into the run's options unchanged.
 */
function Select({ label, value, options, disabled, onChange }: { label: string; value: string; options: string[]; disabled: boolean; onChange: (v: string) => void }) {
  return (
    <label className="qc-field">
      <span className="qc-label">{label}</span>
      <select className="qc-input" value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o}>{o}</option>
        ))}
      </select>
    </label>
  );
}

/**
 * Two paths fill the same `questions` state. A new run goes from generate, which checks the form,
 * through writer, which has the batches written, to save, which posts the set and reloads the
 * history. The other path is openPast, which loads a stored set. Both also keep openId and saved
 * in step with the list: openId marks the row in the past sets, and saved tells the leave guard
 * whether the history holds what is on screen. Code that changes `questions` has to settle those
 * two as well.
 */
export function ClassicQuestionGenerator({ embedded = false }: { embedded?: boolean }) {
  const { user } = useAuth();
  const themeClass = usePageTheme(!embedded);
  const [title, setTitle] = useState('');
  const [company, setCompany] = useState('');
  const [jd, setJd] = useState('');
  const [choice, setChoice] = useState(START);
  const [resumeText, setResumeText] = useState('');
  const [resumeName, setResumeName] = useState('');
  const [resumeReady, setResumeReady] = useState(false);
  const [source, setSource] = useState<'profile' | 'upload' | null>(null);
  const [profile, setProfile] = useState<ClassicProfile | null>(null);
  const [questions, setQuestions] = useState<InterviewQuestionItem[]>([]);
  // Holds positions in `questions`, not ids, so an entry stands for whatever question is at that
  // place in the list. Changes put in a new Set, because React would take the same mutated Set for
  // no change.
  const [expanded, setExpanded] = useState<Set<number>>(new Set());
  const [genError, setGenError] = useState('');
  const [uploadError, setUploadError] = useState('');
  // The key carries the user's id, so two accounts do not share one: user 7 reads under "past:7",
  // and signed out the key is "past:".
  const history = useRead(`past:${user?.id ?? ''}`, () => readPast(!!user), user ? {} : { settled: NO_PAST });
  const past = user ? (history.data ?? NO_PAST) : NO_PAST;
  const loadingPast = !!user && history.busy;
  const [openId, setOpenId] = useState<number | string | null>(null);
  // Whether the questions on screen are in the history: the leave guard promises only that.
  const [saved, setSaved] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // A ref, because setting it must not cause a render. It lasts as long as the component is
  // mounted and clearAll leaves it alone, so an emptied form does not get the latest past set
  // opened into it.
  const autoOpened = useRef(false);

  // The resume is read in the page; its failure is told under the upload.
  const reader = useAction(async (file: File) => {
    setUploadError('');
    setResumeName(file.name);
    try {
      setResumeText(await readResumeFile(file));
      // Set only once the text is there, as the generate button and the line with the file name
      // both depend on it.
      setResumeReady(true);
    } catch (err) {
      setUploadError((err instanceof Error && err.message) || 'Failed to process file.');
      // Takes back the name set before the read, so the upload button returns to its label. With
      // resumeReady false the generate button stays off.
      setResumeReady(false);
      setResumeName('');
    } finally {
      // Browsers fire no change event when the same file is picked again, so without this a second
      // try with that file would do nothing. It runs after success and failure alike.
      if (fileInput.current) fileInput.current.value = '';
    }
  });
  const onFile = async (file: File | undefined) => {
    // An empty selection gives undefined here and starts no read.
    if (file) await reader.run(file);
  };
  const reading = reader.busy;

  // A run writes the questions in batches and keeps what it wrote in the history.
  const writer = useAction(async () => {
    // The old set leaves the screen before the first batch. openId goes to null because the new
    // questions belong to no row of the past sets yet, and saved stays false until save has had
    // its answer.
    setGenError('');
    setQuestions([]);
    setSaved(false);
    setOpenId(null);
    // The run works on the form's values at its start. The inputs are disabled while it goes on,
    // so the set is later saved with the same title, company and description it was written from.
    const write = (options: Parameters<typeof generateInterviewQuestions>[4]) => generateInterviewQuestions(resumeText, jd, title, company, options);
    // A local copy is needed for saving: `questions` inside this closure is still the list of an
    // earlier render, whatever setQuestions has done since.
    let written: InterviewQuestionItem[] = [];
    try {
      // setQuestions is handed over so that the batches can appear as they come. Nothing after
      // this call puts the returned list on screen.
      written = await runClassicBatches(write, { interviewStage: choice.stage, interviewType: choice.type, experienceLevel: choice.experience, difficulty: choice.difficulty }, setQuestions);
    } catch (err) {
      // What was written before the failure stays on screen and is kept in the history too.
      written = (err as { written?: InterviewQuestionItem[] }).written ?? [];
      // An error that carries no `written` list leaves nothing to save, but the message is shown
      // in both cases.
      setGenError('Failed to generate interview questions. Please try again.');
    }
    // Serves full and broken-off runs alike: if a run fails with 15 questions written, those 15
    // are saved and the error stays visible. An empty list is not posted, since openPast would
    // refuse to open such a set.
    if (written.length > 0) await save(written);
  });
  const generating = writer.busy;

  // Locks the job and resume inputs during a run and during a file read. The past sets and the
  // copy and PDF buttons look at generating alone.
  const busy = generating || reading;
  // The guard is asked for only in the embedded form, and only when there is something to lose.
  // save sets `saved` while the run is still finishing, which is why the second argument tests
  // generating too.
  const guard = useGeneratorLeave(embedded && (generating || questions.length > 0), saved && !generating);

  useEffect(() => {
    if (!user) return;
    // Cleanup turns this off, so a reply that arrives after unmounting or after a change of user
    // cannot set the wrong profile. A failed read is swallowed; the form still works with an
    // uploaded file.
    let live = true;
    readProfile<ClassicProfile>().then(
      (p) => live && setProfile(p),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [user]);

  const openPast = useCallback(
    async (id: number | string) => {
      if (generating) return;
      // Marked before the request, so the row lights up at once; a failure takes the mark back.
      // The questions on screen are replaced only after the reply has passed its check, so a
      // failed open leaves them standing.
      setOpenId(id);
      setGenError('');
      try {
        const a = await call('GET /api/interview-questions/history/:id', { params: { id: String(id) } });
        const items = a?.session?.questions_data;
        // A set that is empty or not a list becomes an error here and so ends in the same message
        // path as a failed request.
        if (!Array.isArray(items) || items.length === 0) throw new Error('That set is empty.');
        setQuestions(items as InterviewQuestionItem[]);
        // The open positions belonged to the previous list and would otherwise unfold unrelated
        // answers.
        setExpanded(new Set());
        setSaved(true);
      } catch (err) {
        setOpenId(null);
        setGenError((err instanceof Error && err.message) || 'Could not open that question set.');
      }
    },
    [generating],
  );

  useEffect(() => {
    // Opens the first past set once, and only into an untouched page: no run going, no set chosen,
    // no questions shown. It waits until the history has arrived, since an empty `past` returns
    // before the flag is set.
    if (autoOpened.current || past.length === 0 || generating || openId !== null || questions.length > 0) return;
    // Set before the call on purpose of order: a failed open puts openId back to null, which
    // reruns this effect, and without the flag it would request the same set over and over.
    autoOpened.current = true;
    void openPast(past[0].id);
  }, [past, generating, openId, questions.length, openPast]);

  // A click handler, not a React hook in spite of its name. It turns the profile into resume text,
  // so the later steps need not know where the resume came from. The name built here, "Profile
  // (Profile Resume)" if there is no full name, is also what save sends as the file name.
  const useProfile = () => {
    if (!profile) return;
    setSource('profile');
    setResumeText(classicProfileText(profile));
    setResumeName(`${profile.fullName || 'Profile'} (Profile Resume)`);
    setResumeReady(true);
    setUploadError('');
  };
  // The old resume is dropped before the picker opens, so profile text cannot be sent while the
  // upload choice is lit; cancelling the picker therefore leaves no resume. The picker is opened
  // straight from the click, because browsers want a user action for it.
  const chooseUpload = () => {
    setSource('upload');
    setResumeText('');
    setResumeName('');
    setResumeReady(false);
    fileInput.current?.click();
  };

  async function save(items: InterviewQuestionItem[]) {
    try {
      await call('POST /api/interview-questions/save', { body: { jobTitle: title, companyName: company, jobDescription: jd, questions: items, resumeFilename: resumeName } });
      // Reached only when the request has succeeded. A failure is logged and goes no further: the
      // questions stay on screen and saved stays false, so the leave guard does not take them for
      // stored.
      setSaved(true);
    } catch (err) {
      console.error('[questions] saving the set failed:', err);
    }
    // Runs after a failed post too, so the past sets are read again either way.
    history.reload();
  }

  async function generate() {
    // The first gap wins, in the order login, resume, job description, job title. With both
    // description and title empty, the message asks for the description.
    const missing = !user
      ? 'Please login to generate interview questions'
      : !resumeText.trim()
        ? 'Please upload your resume'
        : !jd.trim()
          ? 'Please enter the job description'
          : !title.trim()
            ? 'Please enter the job title'
            : '';
    if (missing) {
      setGenError(missing);
      return;
    }
    await writer.run();
  }

  // Resets the form and the set on screen but leaves the profile and the history. Its button is
  // disabled while busy, so no run or file read can write into a form just emptied.
  const clearAll = () => {
    setJd('');
    setTitle('');
    setCompany('');
    setResumeText('');
    setResumeName('');
    setQuestions([]);
    setGenError('');
    setUploadError('');
    setResumeReady(false);
    setExpanded(new Set());
    setSource(null);
    setChoice(START);
    setSaved(false);
  };

  const copyAll = async () => {
    if (await copyText(copiedText(questions))) await showAlert('All questions and answers copied to clipboard!');
    else await showAlert('Copying was blocked — allow clipboard access in your browser and try again.');
  };

  const downloadPdf = async () => {
    // Building and saving the document share one try, so a failure of either is logged and shown
    // in the form's error line.
    try {
      const doc = await classicPdf({ title, company }, questions);
      doc.save(classicPdfName(title));
    } catch (err) {
      console.error('[questions] PDF failed:', err);
      setGenError('Failed to generate PDF. Please try again.');
    }
  };

  // A count beats every hint, so during a run this line already reports the batches that have come
  // in. Otherwise it names the first gap from the top of the form down: title, description,
  // resume.
  const status = questions.length
    ? `${questions.length} questions ready`
    : !title.trim()
      ? 'Add a job title to continue'
      : !jd.trim()
        ? 'Paste the job description'
        : !resumeReady
          ? 'Add your resume'
          : 'Ready to generate';
  // Tests both resumeReady and the text, because a file can be read without error and still yield
  // only white space.
  const canGenerate = !!user && !generating && resumeReady && !!resumeText.trim() && !!jd.trim() && !!title.trim();
  const usable = profileHasResume(profile);
  // Comparing sizes is enough because the Set holds each position once. The length test is needed,
  // as 0 open of 0 questions would otherwise count as all open.
  const allOpen = questions.length > 0 && expanded.size === questions.length;

  const body = (
    <div className="qc-grid">
      <section className="qc-col">
        <div className="qc-head">
          <h2>
            <BriefcaseIcon size={16} /> Job details
          </h2>
          <button type="button" className="qc-link" disabled={busy} onClick={clearAll}>
            Clear
          </button>
        </div>
        <label className="qc-field">
          <span className="qc-label">Job title *</span>
          <input className="qc-input" placeholder="Senior Software Engineer" value={title} disabled={busy} onChange={(e) => setTitle(e.target.value)} />
        </label>
        <label className="qc-field">
          <span className="qc-label">Company</span>
          <input className="qc-input" placeholder="Tech Corp" value={company} disabled={busy} onChange={(e) => setCompany(e.target.value)} />
        </label>
        <div className="qc-pair">
          <Select label="Stage *" value={choice.stage} options={STAGES} disabled={busy} onChange={(stage) => setChoice((c) => ({ ...c, stage }))} />
          <Select label="Type *" value={choice.type} options={TYPES} disabled={busy} onChange={(type) => setChoice((c) => ({ ...c, type }))} />
        </div>
        <div className="qc-pair">
          <Select label="Experience *" value={choice.experience} options={LEVELS} disabled={busy} onChange={(experience) => setChoice((c) => ({ ...c, experience }))} />
          <Select label="Difficulty *" value={choice.difficulty} options={DIFFICULTIES} disabled={busy} onChange={(difficulty) => setChoice((c) => ({ ...c, difficulty }))} />
        </div>
        <label className="qc-field">
          <span className="qc-label">Job description *</span>
          <textarea
            className="qc-input"
            rows={5}
            placeholder="Paste the complete job description — the more detail, the sharper the questions."
            value={jd}
            disabled={busy}
            onChange={(e) => {
              setJd(e.target.value);
              // Typing here also clears the last error, which may have been about this very field.
              setGenError('');
            }}
          />
        </label>
        <div className="qc-head">
          <h2>
            <DocumentIcon size={16} /> Your resume
          </h2>
        </div>
        <input ref={fileInput} type="file" hidden accept={PDF_DOCX_ACCEPT} onChange={(e) => void onFile(e.target.files?.[0])} />
        {usable ? (
          <div className="qc-pair">
            <button type="button" className={`qc-choice${source === 'profile' ? ' is-on' : ''}`} disabled={busy} onClick={useProfile}>
              Profile resume
            </button>
            <button type="button" className={`qc-choice${source === 'upload' ? ' is-on' : ''}`} disabled={busy} onClick={chooseUpload}>
              Upload file
            </button>
          </div>
        ) : (
          <button type="button" className="qc-choice qc-choice--upload" disabled={busy} onClick={chooseUpload}>
            {reading ? (
              'Processing…'
            ) : (
              resumeName || (
                <>
                  <UploadIcon size={16} /> Upload resume (PDF / DOCX)
                </>
              )
            )}
          </button>
        )}
        {resumeReady ? (
          <p className="qc-ready">
            <span className="qc-dot" /> {resumeName}
          </p>
        ) : null}
        {reading ? <p className="qc-muted">Reading your resume…</p> : null}
        {uploadError ? (
          <p className="qc-error" role="alert">
            {uploadError}
          </p>
        ) : null}
        {genError ? (
          <p className="qc-error" role="alert">
            {genError}
          </p>
        ) : null}
        <button type="button" className="qc-primary" disabled={!canGenerate} onClick={() => void generate()}>
          {generating ? (
            <>
              Generating… <Typing />
            </>
          ) : user ? (
            `Generate ${CLASSIC_TOTAL} questions`
          ) : (
            'Log in to generate'
          )}
        </button>
        <p className={`qc-status${questions.length ? ' is-done' : ''}`}>{status}</p>
      </section>

      <section className="qc-col qc-col--wide">
        <div className="qc-head">
          <h2>
            Question set{questions.length ? <span className="qc-badge">{questions.length}</span> : null}
          </h2>
          <div className="qc-actions">
            {questions.length > 1 ? (
              <button type="button" className="qc-link" onClick={() => setExpanded(allOpen ? new Set() : new Set(questions.map((_, i) => i)))}>
                {allOpen ? 'Collapse all' : 'Expand all'}
              </button>
            ) : null}
            <button type="button" className="qc-small" disabled={generating || !questions.length} onClick={() => void copyAll()}>
              Copy all
            </button>
            <button type="button" className="qc-small" disabled={generating || !questions.length} onClick={() => void downloadPdf()}>
              Download PDF
            </button>
          </div>
        </div>
        {questions.length === 0 ? (
          generating ? (
            <p className="qc-muted">Reading the role and your resume…</p>
          ) : (
            <div className="qc-empty">
              <strong>Your question set appears here</strong>
              <p className="qc-muted">50 questions matched to the role, each with an answer drafted from your own experience. Fill in the job details and resume on the left to start.</p>
            </div>
          )
        ) : (
          <>
          <AiSourceNote />
          <ol className="qc-list">
            {questions.map((q, i) => {
              // Opening a row closes the others, while closing one takes out only its own
              // position. After "Expand all" on 50 questions, a click on row 3 leaves 49 open; a
              // click on row 3 again leaves it as the only open one.
              const open = expanded.has(i);
              return (
                <li key={i} className={`qc-q${open ? ' is-open' : ''}`}>
                  <button type="button" className="qc-q__toggle" aria-expanded={open} onClick={() => setExpanded(open ? new Set([...expanded].filter((x) => x !== i)) : new Set([i]))}>
                    <span className="qc-q__n">{i + 1}</span>
                    <span className="qc-q__text">{q.question}</span>
                    <span aria-hidden="true">▾</span>
                  </button>
                  {open ? (
                    <div className="qc-q__answer">
                      <strong>Suggested answer</strong>
                      <AnswerMarkdown text={q.answer} />
                    </div>
                  ) : null}
                </li>
              );
            })}
          </ol>
          </>
        )}
        {generating ? (
          <p className="qc-muted">
            <Typing /> Writing question {questions.length + 1} of {CLASSIC_TOTAL}…
          </p>
        ) : null}
      </section>

      <section className="qc-col">
        <div className="qc-head">
          <h2>
            <ClockIcon size={16} /> Past sets{past.length ? <span className="qc-badge">{past.length}</span> : null}
          </h2>
        </div>
        {loadingPast ? <Typing /> : null}
        {past.length === 0 && !loadingPast ? (
          <div className="qc-empty">
            <strong>No sets yet</strong>
            <p className="qc-muted">Generated sets are saved here so you can reopen them later.</p>
          </div>
        ) : (
          <ul className="qc-past">
            {past.map((s) => (
              <li key={s.id}>
                <button
                  type="button"
                  className={`qc-past__item${openId === s.id ? ' is-open' : ''}`}
                  disabled={generating}
                  title={`${s.job_title || 'Untitled role'}${s.company_name ? ` · ${s.company_name}` : ''}`}
                  onClick={() => void openPast(s.id)}
                >
                  <strong>{s.job_title || 'Untitled role'}</strong>
                  {s.company_name ? <span>{s.company_name}</span> : null}
                  <span className="qc-muted">
                    {s.total_questions || 0} questions · {timeAgo(s.created_at)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
      {guard.dialog}
    </div>
  );

  // The leave dialog sits inside body, so both layouts carry it; the full page adds the header,
  // the launchpad and the theme class.
  if (embedded) return <div className="qc-root">{body}</div>;
  return (
    <div className={`qc-page ${themeClass}`.trim()}>
      <SiteHeader />
      <Launchpad />
      <main className="qc-root">{body}</main>
    </div>
  );
}
export default ClassicQuestionGenerator;
