// The classic, self-paced mock test: a job and a resume, fifteen generated questions with
// model answers, one spoken answer each within 90 minutes, and one submission for scoring.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { signOut } from '../../frame/auth/signOut.ts';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { CheckCircleIcon, ClockIcon, DocumentIcon, MicIcon, UploadIcon, WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import { requestJson } from '../../frame/api/request.ts';
import { registerNavigationGuard, type NavigateFn } from '../../frame/routing/navigationGuard.ts';
import { evaluationForm, generateQuestions } from '../mockTestApi.ts';
import type { AnswerMap, AnswerRecord, JobRecord, MockEvaluation, MockQuestion } from '../mockWire.ts';
import { RESULTS_KEY, modelAnswerOf, type MockResultsRecord } from './classicBands.ts';
import { buildProfileResumeText, evaluateClassic, isProfileUsable, readUploadText, type ClassicProfile } from './classicSetup.ts';
import { startAnswerRecording, type RunningAnswer } from '../answerRecorder.ts';
import { CLASSIC_QUESTIONS, CLASSIC_SECONDS, clockText, installClickGuard, navigatorButtons } from './stageRules.ts';
import { ClassicMarketing } from './ClassicMarketing.tsx';
import './ClassicMock.css';

const EMPTY_FORM: JobRecord = { jobRole: '', experienceLevel: '', company: '', jobDescription: '', resumeText: '' };
const ACCEPT = '.txt,.doc,.docx,.pdf';
// The leave texts say what really happens: nothing of a test that is left is kept.
const LEAVE_TEXT = 'Your mock interview is still in progress. Leaving will end it and your recorded answers will not be kept.';
const EXIT_TEXT = 'Leaving this page will end your test. Your recorded answers will not be kept.';
const RECORD_FAILED = 'Failed to start recording. Please check microphone permissions.';

type Source = 'none' | 'profile' | 'upload';
type UploadKind = 'resume' | 'jobDesc';

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function ClassicMockInterview({ embedded = false }: { embedded?: boolean }) {
  const { user, loading, logout } = useAuth();
  const navigate = useNavigate();
  const themeClass = usePageTheme(!embedded);

  const [form, setForm] = useState<JobRecord>(EMPTY_FORM);
  const [resumeFile, setResumeFile] = useState<File | null>(null);
  const [jobDescFile, setJobDescFile] = useState<File | null>(null);
  const [processing, setProcessing] = useState(false);
  const [uploadMessage, setUploadMessage] = useState('');
  const [profile, setProfile] = useState<ClassicProfile | null>(null);
  const [source, setSource] = useState<Source>('none');
  const [formOpen, setFormOpen] = useState(false);
  const [generating, setGenerating] = useState(false);

  const [questions, setQuestions] = useState<MockQuestion[]>([]);
  const [started, setStarted] = useState(false);
  const [current, setCurrent] = useState(0);
  const [furthest, setFurthest] = useState(0);
  const [answers, setAnswers] = useState<AnswerMap>({});
  const [timeLeft, setTimeLeft] = useState(CLASSIC_SECONDS);
  const [topUpSettled, setTopUpSettled] = useState(false);
  const [recording, setRecording] = useState(false);
  const [recordError, setRecordError] = useState('');
  const [evaluating, setEvaluating] = useState(false);
  const [evaluation, setEvaluation] = useState<MockEvaluation | null>(null);
  const [cameraOn, setCameraOn] = useState(true);
  const [cameraMessage, setCameraMessage] = useState('');
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [exitOpen, setExitOpen] = useState(false);

  const resumeInput = useRef<HTMLInputElement>(null);
  const jobDescInput = useRef<HTMLInputElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const cameraStream = useRef<MediaStream | null>(null);
  const recorder = useRef<RunningAnswer | null>(null);
  const run = useRef(0); // which test a late answer belongs to
  const submitting = useRef(false);
  const passThrough = useRef(false);
  const pendingNav = useRef<{ path: string; navigate: NavigateFn } | null>(null);
  const pendingEl = useRef<Element | null>(null);
  const state = useRef({ questions, answers, timeLeft, form });
  state.current = { questions, answers, timeLeft, form };
  const msgTimer = useRef<number | undefined>(undefined);

  const testRunning = started && !evaluation;

  useEffect(() => {
    if (!loading && !user && !embedded) navigate('/');
  }, [loading, user, embedded, navigate]);

  useEffect(() => {
    if (!user) return;
    let open = true;
    requestJson<{ profile?: ClassicProfile | null } | null>('/api/profile')
      .then((answer) => {
        if (open && answer?.profile) setProfile(answer.profile);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [user]);

  const usable = isProfileUsable(profile);

  const releaseCamera = useCallback(() => {
    cameraStream.current?.getTracks().forEach((t) => t.stop());
    cameraStream.current = null;
    if (videoRef.current) videoRef.current.srcObject = null;
  }, []);

  const releaseRecorder = useCallback(() => {
    recorder.current?.release();
    recorder.current = null;
    setRecording(false);
  }, []);

  // Ends the test on the screen: back to the intro with the form, profile and source kept.
  const endTest = useCallback(() => {
    run.current += 1;
    releaseRecorder();
    releaseCamera();
    setStarted(false);
    setQuestions([]);
    setAnswers({});
    setExitOpen(false);
  }, [releaseCamera, releaseRecorder]);

  useEffect(
    () => () => {
      run.current += 1;
      recorder.current?.release();
      cameraStream.current?.getTracks().forEach((t) => t.stop());
      window.clearTimeout(msgTimer.current);
    },
    [],
  );

  // ---- setup ----
  const openForm = () => {
    if (source === 'none') {
      if (usable) {
        setSource('profile');
        setForm((f) => ({ ...f, resumeText: buildProfileResumeText(profile) }));
      } else setSource('upload');
    }
    setFormOpen(true);
  };

  const extractUploadText = async (file: File | undefined, kind: UploadKind) => {
    if (!file) return;
    setProcessing(true);
    setUploadMessage('');
    window.clearTimeout(msgTimer.current);
    if (kind === 'resume') setResumeFile(file);
    else setJobDescFile(file);
    try {
      const text = await readUploadText(file);
      setForm((f) => (kind === 'resume' ? { ...f, resumeText: text } : { ...f, jobDescription: text }));
      setUploadMessage(kind === 'resume' ? '✓ Resume uploaded successfully!' : '✓ Job description uploaded successfully!');
      msgTimer.current = window.setTimeout(() => setUploadMessage(''), 3000);
    } catch (err) {
      setUploadMessage((err as Error)?.message || 'Failed to process file.');
      if (kind === 'resume') setResumeFile(null);
      else setJobDescFile(null);
    } finally {
      setProcessing(false);
    }
  };

  const startMockTest = async (e: FormEvent) => {
    e.preventDefault();
    const job = { ...form };
    if (!job.jobRole || !job.experienceLevel || !job.jobDescription || !job.resumeText) {
      await showAlert('Please complete all required fields before starting the mock test.');
      return;
    }
    setGenerating(true);
    try {
      const first = await generateQuestions(job, 1, { failure: 'Failed to generate questions' });
      // An empty first answer is a failed start, not a test without questions.
      if (first.length === 0) throw new Error('Failed to generate questions');
      const mine = ++run.current;
      submitting.current = false;
      setQuestions(first.slice(0, CLASSIC_QUESTIONS));
      setAnswers({});
      setEvaluation(null);
      setStarted(true);
      setFormOpen(false);
      setTimeLeft(CLASSIC_SECONDS);
      setCurrent(0);
      setFurthest(0);
      setTopUpSettled(false);
      setRecordError('');
      setCameraOn(true);
      window.scrollTo({ top: 0 });
      const firstText = typeof first[0]?.question === 'string' ? [first[0].question] : [];
      generateQuestions(job, 14, { existingQuestions: firstText, failure: 'Background top-up failed' })
        .then((more) => {
          // A top-up for a test that has ended (or been replaced) is dropped.
          if (run.current !== mine) return;
          if (more.length > 0) setQuestions((held) => [...held, ...more].slice(0, CLASSIC_QUESTIONS));
        })
        .catch((err: unknown) => {
          if (run.current === mine) console.error('[MockInterview] background top-up failed:', (err as Error)?.message ?? err);
        })
        .finally(() => {
          if (run.current === mine) setTopUpSettled(true);
        });
    } catch (err) {
      await showAlert((err as Error)?.message || 'Failed to start mock test. Please try again.');
    } finally {
      setGenerating(false);
    }
  };

  // ---- countdown ----
  useEffect(() => {
    if (!testRunning) return;
    const timer = window.setInterval(() => {
      setTimeLeft((t) => (t <= 1 ? 0 : t - 1));
    }, 1000);
    return () => window.clearInterval(timer);
  }, [testRunning]);

  const submit = useCallback(
    async (timeUp: boolean) => {
      if (submitting.current) return;
      const { questions: held, answers: recorded, timeLeft: left, form: job } = state.current;
      const missing = held.length - Object.keys(recorded).length;
      const mine = run.current;
      submitting.current = true;
      try {
        if (missing > 0 && !(await showConfirm(`You have ${missing} unanswered question(s). Do you want to submit anyway?`))) return;
        if (run.current !== mine) return;
        setEvaluating(true);
        const duration = timeUp ? CLASSIC_SECONDS : CLASSIC_SECONDS - left;
        const result = await evaluateClassic(evaluationForm(job, held, recorded, duration));
        if (run.current !== mine) return;
        setEvaluation(result);
        releaseRecorder();
        releaseCamera();
        const record: MockResultsRecord = { evaluation: result, questions: held, formData: job };
        try {
          session()?.setItem(RESULTS_KEY, JSON.stringify(record));
        } catch {
          // The results page still gets the record as navigation state.
        }
        navigate('/mock-interview-results', { state: record });
      } catch (err) {
        await showAlert(`Couldn't score your interview.\n\n${(err as Error)?.message || 'Evaluation failed.'}\n\nYour answers are still here — press Submit again to retry.`);
      } finally {
        submitting.current = false;
        setEvaluating(false);
      }
    },
    [navigate, releaseCamera, releaseRecorder],
  );

  // Time up: the alert, and the submission at once (its confirmation queues behind the alert).
  const timeUpFired = useRef(false);
  useEffect(() => {
    if (!testRunning) {
      timeUpFired.current = false;
      return;
    }
    if (timeLeft > 0 || timeUpFired.current) return;
    timeUpFired.current = true;
    void showAlert('Time is up! Your test will now be evaluated.');
    void submit(true);
  }, [timeLeft, testRunning, submit]);

  // ---- camera ----
  useEffect(() => {
    if (!testRunning || !cameraOn) {
      releaseCamera();
      return;
    }
    let wanted = true;
    navigator.mediaDevices
      ?.getUserMedia({ video: { width: 640, height: 480, facingMode: 'user' } })
      .then((stream) => {
        if (!wanted) return stream.getTracks().forEach((t) => t.stop());
        cameraStream.current = stream;
        if (videoRef.current) videoRef.current.srcObject = stream;
        setCameraMessage('');
      })
      .catch((err: unknown) => {
        if (!wanted) return;
        const refused = (err as Error)?.name === 'NotAllowedError' || (err as Error)?.name === 'SecurityError';
        setCameraMessage(refused ? 'Camera blocked. The interview still records your audio.' : 'No camera found. The interview still records your audio.');
      });
    return () => {
      wanted = false;
      releaseCamera();
    };
  }, [testRunning, cameraOn, releaseCamera]);

  // ---- recording ----
  const startRecording = async () => {
    setRecordError('');
    const mine = run.current;
    try {
      const running = await startAnswerRecording(current, (index, answer: AnswerRecord) => {
        if (run.current === mine) setAnswers((a) => ({ ...a, [index]: answer }));
      });
      if (run.current !== mine) return running.release();
      recorder.current = running;
      setRecording(true);
    } catch {
      setRecordError(RECORD_FAILED);
    }
  };
  const stopRecording = () => {
    recorder.current?.stop();
    recorder.current = null;
    setRecording(false);
  };

  // ---- leave guards ----
  useEffect(() => {
    if (!testRunning) return;
    const onUnload = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = LEAVE_TEXT;
      return LEAVE_TEXT;
    };
    const onPop = () => {
      window.history.pushState(window.history.state, '', window.location.href);
      pendingEl.current = null;
      setExitOpen(true);
    };
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('beforeunload', onUnload);
    const unwatch = installClickGuard(
      document,
      (el) => {
        pendingEl.current = el;
        setExitOpen(true);
      },
      () => passThrough.current,
    );
    window.addEventListener('popstate', onPop);
    const unguard = registerNavigationGuard((path, go) => {
      pendingNav.current = { path, navigate: go };
      setExitOpen(true);
    });
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      unwatch();
      window.removeEventListener('popstate', onPop);
      unguard();
    };
  }, [testRunning]);

  const stay = () => {
    pendingNav.current = null;
    pendingEl.current = null;
    setExitOpen(false);
  };
  const leave = () => {
    const nav = pendingNav.current;
    const el = pendingEl.current;
    pendingNav.current = null;
    pendingEl.current = null;
    passThrough.current = true;
    endTest();
    if (nav) {
      nav.navigate(nav.path);
      window.scrollTo({ top: 0 });
    } else if (el instanceof HTMLElement) el.click();
    else window.history.back();
    window.setTimeout(() => {
      passThrough.current = false;
    }, 200);
  };

  const endByCandidate = async () => {
    if (!(await showConfirm('Are you sure you want to end the test?'))) return;
    endTest();
    navigate('/dashboard');
  };

  const onHeaderNavigate = async (path: string) => {
    if (testRunning) {
      if (!(await showConfirm('Mock test is in progress. Do you want to end the test? Your progress will be lost.'))) return;
      endTest();
    }
    if (path === '/logout-redirect') {
      try {
        await signOut(() => {}, user?.email ?? '');
      } catch (err) {
        console.error('Logout API error:', err);
      }
      session()?.removeItem(RESULTS_KEY);
      logout();
      navigate('/');
      return;
    }
    navigate(path);
  };

  // ---- layout while testing ----
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!testRunning) return;
    const measure = () => {
      const header = document.querySelector('header');
      const edge = header ? Math.round(header.getBoundingClientRect().bottom) : 88;
      container.current?.style.setProperty('--mi-top', `${edge + 32}px`);
      container.current?.style.setProperty('--mi-stick', `${edge + 52}px`);
    };
    measure();
    window.addEventListener('resize', measure);
    const header = document.querySelector('header');
    const watcher = header && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    if (header) watcher?.observe(header);
    let bodyOverflow = '';
    if (embedded) {
      bodyOverflow = document.body.style.overflow;
      document.body.style.overflow = 'hidden';
      document.body.classList.add('mock-interview-active');
    }
    return () => {
      window.removeEventListener('resize', measure);
      watcher?.disconnect();
      if (embedded) {
        document.body.style.overflow = bodyOverflow;
        document.body.classList.remove('mock-interview-active');
      }
    };
  }, [testRunning, embedded]);

  // ---- card drag ----
  const drag = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);
  const onCardDown = (e: React.MouseEvent) => {
    if ((e.target as Element).closest('button, input, a, textarea')) return;
    drag.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y };
    e.preventDefault();
    document.body.style.userSelect = 'none';
    const move = (m: MouseEvent) => {
      const d = drag.current;
      if (d) setOffset({ x: d.ox + m.clientX - d.x, y: d.oy + m.clientY - d.y });
    };
    const up = () => {
      drag.current = null;
      document.body.style.userSelect = '';
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  if (loading) return <div className="cmi-loading">Loading...</div>;
  if (!user) return null;

  const held = questions.length;
  const q = questions[current];
  const answeredCount = Object.keys(answers).length;
  const hasAnswer = Boolean(answers[current]);
  // Submit sits on question 15, or on the last question held once the top-up has settled short.
  const onLast = current === CLASSIC_QUESTIONS - 1 || (topUpSettled && current === held - 1);
  const nextLoaded = current + 1 < held;
  const canSubmit = held >= CLASSIC_QUESTIONS || topUpSettled;

  const stage = (
    <div className="cmi-stage">
      <div className="cmi-top">
        <div className="cmi-camera" aria-hidden="true">
          {cameraOn && !cameraMessage ? (
            <video ref={videoRef} autoPlay muted playsInline />
          ) : (
            <div className="cmi-camera-off">
              <span>🚫📷</span>
              <span>{cameraMessage || 'Camera off'}</span>
            </div>
          )}
        </div>
        <button type="button" className="cmi-camera-btn" aria-pressed={cameraOn} title={cameraOn ? 'Turn the camera off' : 'Turn the camera on'} onClick={() => setCameraOn((c) => !c)}>
          {cameraOn ? 'Camera on' : 'Camera off'}
        </button>
        <div className={`cmi-timer${timeLeft < 300 ? ' low' : ''}${timeLeft < 60 ? ' critical' : ''}`}>
          <span>Time left</span> <strong>{clockText(timeLeft)}</strong>
        </div>
        <button type="button" className="cmi-end" onClick={endByCandidate}>
          End Test
        </button>
      </div>

      <div className="cmi-card" title="Drag to move the card" style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }} onMouseDown={onCardDown}>
        <div className="cmi-card-head">
          <span className="cmi-grip">⠿</span> Question {current + 1}
        </div>
        <p className="cmi-question">{typeof q?.question === 'string' ? q.question : ''}</p>
        <div className="cmi-hint">
          <p>
            Cover these <strong>points in your own words</strong> — reading it back word for word lowers your authenticity score.
          </p>
          <p className="cmi-model">{modelAnswerOf(q) || 'No sample answer was returned for this question.'}</p>
        </div>
      </div>

      <div className="cmi-footer">
        <div className="cmi-nav">
          <div className="cmi-nav-head">
            Questions <span>{answeredCount} of {CLASSIC_QUESTIONS} answered</span>
          </div>
          <div className="cmi-nav-grid">
            {navigatorButtons(held, furthest, current, (i) => Boolean(answers[i])).map((b) => (
              <button
                key={b.number}
                type="button"
                title={b.title}
                disabled={!b.reachable}
                className={`cmi-nav-btn${b.done ? ' done' : ''}${b.current ? ' current' : ''}${b.reachable ? '' : ' locked'}`}
                onClick={() => setCurrent(b.number - 1)}
              >
                {b.number}
              </button>
            ))}
          </div>
        </div>
        <button type="button" disabled={current === 0} onClick={() => setCurrent((c) => Math.max(0, c - 1))}>
          ← Previous
        </button>
        <div className="cmi-record">
          {recordError && <p className="cmi-record-error">{recordError}</p>}
          {recording ? (
            <button type="button" className="cmi-stop" onClick={stopRecording}>
              <span className="cmi-dot" /> Stop Recording
            </button>
          ) : hasAnswer ? (
            <>
              <span className="cmi-recorded">
                <CheckCircleIcon /> Answer recorded
              </span>
              <button type="button" title="Record this answer again" onClick={() => setAnswers(({ [current]: _gone, ...rest }) => rest)}>
                ↻ Retry
              </button>
            </>
          ) : (
            <button type="button" className="cmi-rec" onClick={startRecording}>
              <MicIcon /> Record Answer
            </button>
          )}
        </div>
        {onLast ? (
          <button type="button" className="cmi-primary" disabled={evaluating || !canSubmit} title={canSubmit ? undefined : 'Waiting for the rest of the questions…'} onClick={() => void submit(false)}>
            {evaluating ? 'Evaluating...' : 'Submit Test'}
          </button>
        ) : nextLoaded ? (
          <button
            type="button"
            className="cmi-primary"
            onClick={() => {
              setCurrent(current + 1);
              setFurthest((f) => Math.max(f, current + 1));
            }}
          >
            Save &amp; Next →
          </button>
        ) : (
          <button type="button" className="cmi-primary" disabled title="Loading the next question…">
            Loading next…
          </button>
        )}
      </div>
    </div>
  );

  const upload = (kind: UploadKind, file: File | null, label: string) => (
    <span className="cmi-upload-label">
      {processing ? (
        <>
          <ClockIcon /> Processing…
        </>
      ) : (
        <>
          {kind === 'resume' && file && !usable ? <CheckCircleIcon /> : <UploadIcon />} {label}
        </>
      )}
    </span>
  );

  const jobForm = formOpen && (
    <div className="cmi-overlay" onMouseDown={(e) => e.target === e.currentTarget && setFormOpen(false)} onKeyDown={(e) => e.key === 'Escape' && setFormOpen(false)}>
      <form className="cmi-dialog" role="dialog" aria-modal="true" aria-labelledby="cmi-form-title" onSubmit={startMockTest}>
        <div className="cmi-dialog-head">
          <h2 id="cmi-form-title">Enter Job Information</h2>
          <button type="button" aria-label="Close" onClick={() => setFormOpen(false)}>
            ×
          </button>
        </div>
        <input placeholder="Job Role/Position *" required value={form.jobRole} onChange={(e) => setForm({ ...form, jobRole: e.target.value })} autoFocus />
        <select required value={form.experienceLevel} onChange={(e) => setForm({ ...form, experienceLevel: e.target.value })} aria-label="Experience level">
          <option value="">Select Experience Level *</option>
          <option value="entry">Entry Level</option>
          <option value="mid">Mid Level</option>
          <option value="senior">Senior Level</option>
          <option value="executive">Executive</option>
        </select>
        <input placeholder="Company (optional)" value={form.company} onChange={(e) => setForm({ ...form, company: e.target.value })} />
        <div className="cmi-field">
          <label>Job Description *</label>
          {jobDescFile && (
            <span className="cmi-file">
              <DocumentIcon /> {jobDescFile.name}
            </span>
          )}
          <button type="button" className="cmi-upload" disabled={processing} onClick={() => jobDescInput.current?.click()}>
            {upload('jobDesc', jobDescFile, 'Upload File')}
          </button>
          <input ref={jobDescInput} type="file" hidden accept={ACCEPT} disabled={processing} data-testid="cmi-jd-file" onChange={(e) => { void extractUploadText(e.target.files?.[0], 'jobDesc'); e.target.value = ''; }} />
          <textarea rows={5} required placeholder="Paste job description or upload a file" value={form.jobDescription} disabled={processing} onChange={(e) => setForm({ ...form, jobDescription: e.target.value })} />
        </div>
        <div className="cmi-field">
          <label>Your Resume/CV *</label>
          {usable ? (
            <div className="cmi-tiles">
              <button
                type="button"
                className={`cmi-tile${source === 'profile' ? ' selected' : ''}`}
                onClick={() => {
                  setSource('profile');
                  setForm((f) => ({ ...f, resumeText: buildProfileResumeText(profile) }));
                  setResumeFile(null);
                }}
              >
                <strong>
                  <CheckCircleIcon /> Use Profile Resume
                </strong>
                <span>{profile?.fullName || 'Use the resume on your profile'}</span>
              </button>
              <button
                type="button"
                className={`cmi-tile${source === 'upload' ? ' selected' : ''}`}
                disabled={processing}
                onClick={() => {
                  setSource('upload');
                  setForm((f) => ({ ...f, resumeText: '' }));
                  setResumeFile(null);
                  resumeInput.current?.click();
                }}
              >
                <strong>{upload('resume', resumeFile, 'Upload New Resume')}</strong>
                <span>{resumeFile?.name || 'Choose a file (PDF, DOCX, DOC, TXT)'}</span>
              </button>
            </div>
          ) : (
            <button type="button" className="cmi-tile selected" disabled={processing} onClick={() => resumeInput.current?.click()}>
              <strong>{upload('resume', resumeFile, resumeFile ? 'Resume uploaded' : 'Upload your resume')}</strong>
              <span>{resumeFile?.name || 'Choose a file (PDF, DOCX, DOC, TXT)'}</span>
            </button>
          )}
          <input ref={resumeInput} type="file" hidden accept={ACCEPT} disabled={processing} data-testid="cmi-resume-file" onChange={(e) => { void extractUploadText(e.target.files?.[0], 'resume'); e.target.value = ''; }} />
          {usable && source === 'profile' && <p className="cmi-note">✓ Your profile resume will be used for this mock interview session.</p>}
          {usable && source === 'upload' && form.resumeText && <p className="cmi-note">✓ Resume uploaded — ready to start your mock interview.</p>}
        </div>
        {uploadMessage && <p className={uploadMessage.startsWith('✓') ? 'cmi-msg ok' : 'cmi-msg bad'}>{uploadMessage}</p>}
        <button type="submit" className="cmi-primary" disabled={processing || generating}>
          {generating ? 'Generating Questions...' : 'Start Mock Test'}
        </button>
      </form>
    </div>
  );

  const content = (
    <div ref={container} className={`mock-interview-page-container${embedded ? ' mock-interview-embedded' : ''}${started ? ' mi-testing' : ''}`} style={embedded ? undefined : { backgroundImage: 'url(/images/page-heroes/mock-interview.webp)' }}>
      {started ? (
        stage
      ) : (
        <div className="cmi-intro">
          <p>Practice with 15 AI-generated interview questions tailored to your role</p>
          <button type="button" className="cmi-primary" onClick={openForm}>
            Start Mock Test
          </button>
        </div>
      )}
      {jobForm}
      {exitOpen && (
        <div className="cmi-overlay" onMouseDown={(e) => e.target === e.currentTarget && stay()}>
          <div className="cmi-dialog cmi-exit" role="alertdialog" aria-modal="true" aria-labelledby="cmi-exit-title">
            <WarningIcon />
            <h2 id="cmi-exit-title">End the mock interview?</h2>
            <p>{EXIT_TEXT}</p>
            <div className="cmi-exit-actions">
              <button type="button" onClick={stay}>
                Stay
              </button>
              <button type="button" className="cmi-danger" onClick={leave}>
                Yes, end session
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );

  if (embedded) return <div className="mock-interview-embedded-root">{content}</div>;
  return (
    <div className={`cmi-page ${themeClass}`}>
      <div className="cmi-bg" aria-hidden="true" />
      <SiteHeader onNavigate={onHeaderNavigate} interviewInProgress={testRunning} />
      <Launchpad />
      <section className="cmi-hero">
        <span className="cmi-badge">🚀 AI-Powered</span>
        <h1>
          AI Mock<span className="cmi-gradient"> Interview</span>
        </h1>
        <p>Practice smarter with AI mock interviews designed to sharpen your interview skills.</p>
      </section>
      {content}
      {!started && <ClassicMarketing />}
      <Footer />
    </div>
  );
}
export default ClassicMockInterview;
