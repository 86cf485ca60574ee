// The older ATS check: a job and a resume on the left, an AI-made report on the right. Its
// score comes from the shared AI client (a keyword match blended with the model's judgement),
// it keeps everything in screen state and stores nothing.
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { call } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { ScanProgressCard } from '../../studio/index.ts';
import { analyzeATS, type AtsAnalysis } from '../atsCompletions.ts';
import { bandColour, classicFigures, classicFileText, classicProfileText, classicVerdict, completenessRows, profileHasContent, wordCount, type ClassicProfile } from './classicAts.ts';
import './ClassicAts.css';
import { PDF_DOCX_TXT_ACCEPT, PDF_DOCX_TXT_NAMES } from '../../../common/http/fileTypes.ts';

/**
 * Narrows what the file picker offers. A dropped file doesn't pass through it, so classicFileText
 * judges the type for itself.
 */
const FILE_TYPES = PDF_DOCX_TXT_ACCEPT;

/**
 * The act last started picks the busy wording on screen and the message used if it fails.
 */
type Act = 'resume' | 'jd' | 'scan';
const READ_FAILED = 'Could not read that file. Try pasting the text instead.';
/**
 * Used when a failure brings no message of its own, for instance a thrown value that isn't an
 * Error.
 */
const ACT_FAILED: Record<Act, string> = { resume: READ_FAILED, jd: READ_FAILED, scan: 'The scan failed. Please try again.' };
/**
 * Radius of the score ring in the units of the svg's view box. The arc length is worked out from
 * it, so both circles and the dash stay in step when it changes.
 */
const RING_R = 57;

/**
 * The page around the workspace: title and description, site header, launchpad and theme class.
 * The header and the workspace get the same onSignIn, so either way of asking for sign-in ends at
 * the same place.
 */
export function ClassicAtsStudio() {
  const navigate = useNavigateNow();
  const { pathname } = useLocation();
  const theme = usePageTheme();
  // A request to show sign-in becomes a move to the home route with the current path in `next`,
  // encoded so its slashes can't break the query: "/ats-studio" goes as "%2Fats-studio". A call
  // with false does nothing.
  const onSignIn = useCallback((show: boolean) => show && navigate(`/?openLogin=1&next=${encodeURIComponent(pathname)}`), [navigate, pathname]);
  return (
    <div className={`acs-page ${theme}`}>
      <PageHead
        title="ATS Studio — Scan Your Resume Against Any Job"
        description="Paste a job description, drop in your resume, and get an ATS match score with every missing keyword and format fix — in one distraction-free workspace."
        path="/ats-studio"
      />
      <SiteHeader setShowAuthModal={onSignIn} />
      <Launchpad />
      <ClassicAtsWorkspace onSignIn={onSignIn} />
    </div>
  );
}

/** A hidden picker, reset after each choice so the same file can be read again. */
function FilePick({ pick, onFile }: { pick: RefObject<HTMLInputElement | null>; onFile: (file: File | undefined) => void }) {
  return (
    <input
      ref={pick}
      type="file"
      accept={FILE_TYPES}
      hidden
      onChange={(e) => {
        // The file has to be taken before the reset, because clearing the value also empties the
        // input's file list. A choice without a file hands on undefined, which readFile ignores.
        const file = e.target.files?.[0];
        e.target.value = '';
        onFile(file);
      }}
    />
  );
}

/**
 * Draws a percentage as a filled bar. The width is held to 0–100, so a figure of 130 fills the bar
 * and doesn't spill out of it; the colour is the caller's choice.
 */
function Bar({ pct, colour }: { pct: number; colour: string }) {
  return (
    <span className="acs-bar">
      <span style={{ width: `${Math.max(0, Math.min(100, pct))}%`, background: colour }} />
    </span>
  );
}

/**
 * Holds the whole check in local state. Files, the saved profile and typing all end up in two
 * strings, `jd` and `resume`, and a scan sends just those two. File reads and scans go through
 * `start`, which shares one busy flag and one error between them. The right column follows from
 * that state: the progress card while scanning, else the last report, else the three-step empty
 * view.
 */
export function ClassicAtsWorkspace({ onSignIn }: { onSignIn: (show: boolean) => void }) {
  const { user, studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const light = studioTheme === 'light';
  const [jd, setJd] = useState('');
  const [resume, setResume] = useState('');
  // Name shown in the drop zone. Loading the profile or clearing everything empties it, which
  // brings the upload prompt back; typing in the resume box leaves it.
  const [resumeFile, setResumeFile] = useState('');
  const [jobFile, setJobFile] = useState('');
  const [profile, setProfile] = useState<ClassicProfile | null>(null);
  // True while the resume box holds the profile's text unchanged. Loading a resume file or typing
  // in the box ends it, so the tick on the profile button doesn't outlive that text.
  const [usingProfile, setUsingProfile] = useState(false);
  const [over, setOver] = useState(false);
  // One act at a time (a file read or the scan), its failure on the one alert line.
  const [doing, setDoing] = useState<Act>('scan');
  // The action's runner just calls the task it is handed, so one hook serves three kinds of act.
  const { run: act, busy, error, setError } = useAction((task: () => Promise<void>) => task());
  // `doing` keeps its value after an act ends, so it counts only together with `busy`. That is
  // also why its first value can be 'scan' without the screen showing a scan.
  const reading = busy && doing !== 'scan' ? doing : '';
  const scanning = busy && doing === 'scan';
  // Records the kind before the task starts, so the screen shows the right busy text and the catch
  // below has the right fallback message.
  const start = (kind: Act, task: () => Promise<void>) => {
    setDoing(kind);
    return act(async () => {
      try {
        await task();
      } catch (err) {
        // An Error with a message goes on as it is, so the reader's own refusals (an unsupported
        // type, a PDF without text) reach the user word for word. Anything else is replaced by the
        // act's general message. Either way it is thrown again, since swallowing it would make the
        // act look successful.
        throw err instanceof Error && err.message ? err : new Error(ACT_FAILED[kind]);
      }
    });
  };
  // Set when an analysis succeeds and emptied by Clear all. Editing the inputs leaves it, so a
  // report stays on screen while the user adjusts the text for another scan.
  const [result, setResult] = useState<AtsAnalysis | null>(null);
  const resumeInput = useRef<HTMLInputElement>(null);
  const jobInput = useRef<HTMLInputElement>(null);
  const reportCol = useRef<HTMLElement>(null);

  useEffect(() => {
    // There is no profile to ask for without a user; the effect runs again when the user changes.
    if (!user) return;
    // Guards against a late answer: after unmounting or a change of user, the cleanup turns this
    // off and the old reply no longer sets the profile.
    let live = true;
    // The profile is an optional extra, so a failed request is dropped without an alert: the
    // profile button isn't offered, and files and pasted text work as before.
    call('GET /api/profile').then(
      // The profile is stored as the profile page wrote it: a record, or nothing yet.
      (a) => live && setProfile(a.profile && typeof a.profile === 'object' ? (a.profile as ClassicProfile) : null),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [user]);

  // Reads one file into the box named by `target`. State changes only after the text has been
  // read, so a failed read leaves the earlier text and file name in place.
  const readFile = async (file: File | undefined, target: 'resume' | 'jd') => {
    if (!file) return;
    await start(target, async () => {
      const text = await classicFileText(file);
      if (target === 'resume') {
        setResume(text);
        setResumeFile(file.name);
        // The file's text has replaced whatever the box held, the profile's text included.
        setUsingProfile(false);
      } else {
        setJd(text);
        setJobFile(file.name);
      }
    });
  };

  // Sends the two texts for analysis. The sign-in check comes before `start`, so a signed-out
  // click neither turns the screen busy nor calls the AI client; the typed text isn't part of the
  // sign-in request.
  const run = async () => {
    if (!user) {
      onSignIn(true);
      return;
    }
    await start('scan', async () => {
      // Assigned only once the analysis has resolved. If a re-run fails, the previous report comes
      // back when the progress card goes.
      setResult(await analyzeATS(resume, jd));
      // At 1080 px and below the report is scrolled into view after a scan. Waiting for an
      // animation frame lets the new report be drawn first, and the optional call covers a
      // workspace that has gone by then.
      if (window.innerWidth <= 1080) requestAnimationFrame(() => reportCol.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
    });
  };

  // Puts inputs, report and alert back to their starting values. The loaded profile is kept, so
  // its button is still offered afterwards.
  const clearAll = () => {
    setJd('');
    setResume('');
    setResumeFile('');
    setJobFile('');
    setResult(null);
    setUsingProfile(false);
    setError('');
  };

  // Text made of spaces alone doesn't count as input. Being signed out doesn't disable the button,
  // since `run` answers that click with the sign-in request.
  const canRun = jd.trim() !== '' && resume.trim() !== '' && !busy;
  // Figures are worked out even without a result, when they are all 0; the score, keyword and
  // readability figures are drawn only in the branch that has one.
  const f = classicFigures(result);
  const { verdict, line } = classicVerdict(f.score);
  const scoreColour = bandColour(f.score, light);
  // The ring's circumference, about 358 for a radius of 57. The dash is that long and its offset
  // hides the share not reached: a score of 75 shifts it by a quarter, about 89.5, leaving three
  // quarters drawn. The circle is turned by -90 degrees so the arc begins at the top.
  const arc = 2 * Math.PI * RING_R;
  const offerProfile = profileHasContent(profile);

  return (
    <div className="acs-work">
      <section className="acs-left">
        <div className="acs-panel">
          <div className="acs-panel-head">
            <h2>Job Description</h2>
            {jd.trim() ? <span className="acs-count">{wordCount(jd)} words</span> : null}
            <button type="button" className="acs-btn" disabled={busy} onClick={() => jobInput.current?.click()}>
              {reading === 'jd' ? 'Reading…' : 'Upload file'}
            </button>
            <FilePick pick={jobInput} onFile={(file) => void readFile(file, 'jd')} />
          </div>
          <textarea
            rows={7}
            aria-label="Job Description"
            placeholder="Paste the job posting here — the whole thing, requirements included. The more complete it is, the sharper the keyword analysis."
            value={jd}
            disabled={scanning}
            onChange={(e) => {
              setJd(e.target.value);
              // Typing takes the last failure off the alert line, as it may no longer apply to the
              // new text.
              setError('');
            }}
          />
          {jobFile ? <p className="acs-file">📄 {jobFile}</p> : null}
        </div>

        <div className="acs-panel">
          <div className="acs-panel-head">
            <h2>Your Resume</h2>
            {resume.trim() ? <span className="acs-count">{wordCount(resume)} words</span> : null}
          </div>
          <div className="acs-choices">
            <div
              role="button"
              tabIndex={0}
              className={`acs-drop${over ? ' is-over' : ''}`}
              onClick={() => resumeInput.current?.click()}
              onKeyDown={(e) => {
                // A div with a button role gets no key handling from the browser, so Enter and
                // Space are wired to the picker here.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps Space from scrolling the page.
                  e.preventDefault();
                  resumeInput.current?.click();
                }
              }}
              onDragOver={(e) => {
                // Without this the browser treats the area as no drop target and the drop event
                // doesn't come.
                e.preventDefault();
                setOver(true);
              }}
              onDragLeave={() => setOver(false)}
              onDrop={(e) => {
                // Stops the browser from opening the dropped file in place of the page.
                e.preventDefault();
                setOver(false);
                // Takes the first file of a drop. Dragged text has no file, so readFile gets
                // undefined and returns at once.
                void readFile(e.dataTransfer.files?.[0], 'resume');
              }}
            >
              <b>{reading === 'resume' ? 'Reading your resume…' : resumeFile || 'Upload or drop your resume'}</b>
              <small>{PDF_DOCX_TXT_NAMES}</small>
            </div>
            <FilePick pick={resumeInput} onFile={(file) => void readFile(file, 'resume')} />
            {offerProfile && profile ? (
              <button
                type="button"
                className={`acs-profile${usingProfile ? ' is-on' : ''}`}
                disabled={busy}
                onClick={() => {
                  // Replaces whatever the resume box held. The text is built on the spot from the
                  // loaded profile, so no busy state is needed.
                  setResume(classicProfileText(profile));
                  setResumeFile('');
                  setUsingProfile(true);
                  setError('');
                }}
              >
                <b>{usingProfile ? '✓ Profile resume' : 'Use profile resume'}</b>
                <small>{profile.fullName || 'From your saved profile'}</small>
              </button>
            ) : null}
          </div>
          <textarea
            rows={10}
            aria-label="Resume text"
            placeholder="…or paste your resume text here. Everything you load above lands in this box and stays editable — tweak it and re-scan as many times as you like."
            value={resume}
            disabled={scanning}
            onChange={(e) => {
              setResume(e.target.value);
              // Once edited, the text is no longer the profile's own, so the button can offer to
              // load it afresh.
              setUsingProfile(false);
              setError('');
            }}
          />
        </div>
        {error ? (
          <p className="acs-error" role="alert">
            ⚠ {error}
          </p>
        ) : null}
        <div className="acs-actions">
          <button type="button" className="acs-btn is-primary" disabled={!canRun} onClick={() => void run()}>
            {scanning ? 'Scanning…' : result ? 'Re-run ATS scan' : 'Run ATS scan'}
          </button>
          <button type="button" className="acs-btn" disabled={busy} onClick={clearAll}>
            Clear all
          </button>
        </div>
      </section>

      <section className="acs-right" ref={reportCol}>
        <div className="acs-right-head">
          <h2>ATS Report</h2>
          {result && !scanning ? <span className="acs-count">{f.total} keywords analyzed</span> : null}
        </div>
        {scanning ? (
          <ScanProgressCard title="Scanning your resume" sub="Pulling keywords out of the posting, then matching them against your resume the way a real ATS parser would." />
        ) : result ? (
          <div className="acs-report">
            <div className="acs-score" style={{ color: scoreColour }}>
              <svg width="128" height="128" viewBox="0 0 128 128" role="img" aria-label={`ATS Match ${f.score}`}>
                <circle cx="64" cy="64" r={RING_R} fill="none" stroke="currentColor" strokeOpacity="0.18" strokeWidth="6" />
                <circle
                  cx="64"
                  cy="64"
                  r={RING_R}
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="6"
                  strokeLinecap="round"
                  strokeDasharray={arc}
                  strokeDashoffset={arc * (1 - Math.max(0, Math.min(100, f.score)) / 100)}
                  transform="rotate(-90 64 64)"
                />
                <text x="64" y="64" textAnchor="middle" className="acs-score-n">
                  {f.score}
                </text>
                <text x="64" y="84" textAnchor="middle" className="acs-score-c">
                  ATS Match
                </text>
              </svg>
              <div>
                <b className="acs-verdict">{verdict}</b>
                <p>{line}</p>
              </div>
            </div>
            <div className="acs-figures">
              <div>
                <span>Keyword match</span>
                <b>
                  {f.matched} / {f.total}
                </b>
                <Bar pct={f.keywordPct} colour={bandColour(f.keywordPct, light)} />
              </div>
              <div>
                <span>ATS readability</span>
                <b>{result.formatScore} / 10</b>
                <Bar pct={f.readability} colour={bandColour(f.readability, light)} />
              </div>
            </div>
            <h3>
              Keywords <small>Pulled from the job description</small>
            </h3>
            <p className="acs-group">Missing ({result.missingKeywords.length}) — add these where they're honestly true</p>
            {result.missingKeywords.length ? (
              <ul className="acs-chips is-missing">
                {result.missingKeywords.map((k) => (
                  <li key={k}>{k}</li>
                ))}
              </ul>
            ) : (
              <p className="acs-muted">Nothing missing — full keyword coverage.</p>
            )}
            <p className="acs-group">Matched ({result.keywordMatches.length})</p>
            {result.keywordMatches.length ? (
              <ul className="acs-chips">
                {result.keywordMatches.map((k) => (
                  <li key={k}>{k}</li>
                ))}
              </ul>
            ) : (
              <p className="acs-muted">No keyword overlap detected yet.</p>
            )}
            <h3>Resume completeness</h3>
            <ul className="acs-checks">
              {completenessRows.map((row) => (
                <li key={row.key} className={result.checklist[row.key] ? 'is-ok' : 'is-no'}>
                  <span aria-hidden="true">{result.checklist[row.key] ? '✓' : '✕'}</span> {row.label}
                  {!result.checklist[row.key] ? <small>{row.advice}</small> : null}
                </li>
              ))}
            </ul>
            {result.formatRecommendations.length ? (
              <>
                <h3>Format fixes</h3>
                <ul className="acs-fixes">
                  {result.formatRecommendations.map((r) => (
                    <li key={r}>{r}</li>
                  ))}
                </ul>
              </>
            ) : null}
            <AiSourceNote />
            <div className="acs-actions">
              <button type="button" className="acs-btn is-primary" onClick={() => navigate('/resume-studio')}>
                Tailor this resume
              </button>
              <button type="button" className="acs-btn" onClick={() => navigate('/cover-letter')}>
                Write a cover letter
              </button>
            </div>
          </div>
        ) : (
          <div className="acs-empty">
            <span className="acs-empty-mark" aria-hidden="true">
              <StrokeIcons.target size={30} />
            </span>
            <h3>Your report lands here</h3>
            <p>One score, every missing keyword, and the exact format problems that get resumes filtered out — in about a second.</p>
            <ol>
              <li className={jd.trim() ? 'is-done' : ''}>
                <span>{jd.trim() ? '✓' : '1'}</span> Paste the job description
              </li>
              <li className={resume.trim() ? 'is-done' : ''}>
                <span>{resume.trim() ? '✓' : '2'}</span> Add your resume
              </li>
              <li>
                <span>3</span> Hit Run ATS scan
              </li>
            </ol>
          </div>
        )}
      </section>
    </div>
  );
}
