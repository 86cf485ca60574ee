// The classic interview assistant. Embedded in a landing page it only collects the job and
// hands it to "/interview-session"; as that page it takes the hand-over, runs the 90-minute
// session with typed, recorded, Auto-mode and screenshot questions, and saves the
// conversation to the user's history when the session ends.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { signOut } from '../../frame/auth/signOut.ts';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { GearIcon, MicIcon, StopIcon, WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { isDesktopShell } from '../../frame/desktopShell.ts';
import { registerNavigationGuard } from '../../frame/routing/navigationGuard.ts';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import { useModalFocus } from '../../frame/ui/useModalFocus.ts';
import { AssistantSettingsDialog } from '../AssistantSettingsDialog.tsx';
import { answerLanguageName, loadAssistantSettings, storeAssistantSettings, type AssistantSettings } from '../assistantSettings.ts';
import { legacyBridge } from '../../desktop/bridge.ts';
import { getAIResponse, getAIResponseFromImage } from '../aiClient.ts';
import type { InterviewContext } from '../answerRequests.ts';
import { profileToResumeText } from '../../studio/inputs/resumeText.ts';
import { fetchProfile, saveSessionRecord, transcribeClassic, type ClassicProfile } from './classicApi.ts';
import {
  formatClock,
  historyOf,
  isValidTranscript,
  loopbackFor,
  LOW_SECONDS,
  refinePrompt,
  screenshotFrom,
  sessionDuration,
  SESSION_SECONDS,
  withNewPair,
  type ConversationMessage,
} from './classicRules.ts';
import { ConversationList } from './ConversationList.tsx';
import { importMessages, readAssistantFile } from './fileImport.ts';
import { JobDialog, type ImportKind, type ResumeSource } from './JobDialog.tsx';
import { ShareBox } from './ShareBox.tsx';
import { SMALLEST_MANUAL_BYTES, startAutoCapture, startManualRecording, type AutoCapture, type ManualRecording } from './voiceCapture.ts';
import './InterviewAssistant.css';

/** The navigation state the embedded screen hands to "/interview-session". */
export interface InterviewPrefill {
  prefill: InterviewContext & { resumeChoice: ResumeSource };
  returnTo: string;
}

const EMPTY_JOB: InterviewContext = { jobRole: '', experienceLevel: '', company: '', jobDescription: '', resumeText: '' };
const FALLBACK_PATH = '/InterviewAssistant';
const BOOT_MS = 6000;
const APOLOGY = "I apologize, but I'm having trouble generating a response. Could you please try again?";
const SHOT_FAILED = 'I couldn\'t read that screenshot — try capturing again.';
const CAPTURED = 'norvale:screenshot-captured';
const CAPTURE_ERROR = 'norvale:screenshot-error';
const CAPTURE_DENIED = 'norvale:screenshot-permission-denied';
const REQUEST_SHOT = 'norvale:request-screenshot';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The hand-over in a navigation state, or null; anything odd in it is ignored. */
export function readPrefill(state: unknown): InterviewPrefill | null {
  const s = state && typeof state === 'object' ? (state as { prefill?: unknown; returnTo?: unknown }) : null;
  const p = s?.prefill && typeof s.prefill === 'object' ? (s.prefill as Record<string, unknown>) : null;
  if (!p) return null;
  const returnTo = text(s?.returnTo);
  return {
    prefill: {
      jobRole: text(p.jobRole),
      experienceLevel: text(p.experienceLevel),
      company: text(p.company),
      jobDescription: text(p.jobDescription),
      resumeText: text(p.resumeText),
      resumeChoice: p.resumeChoice === 'profile' || p.resumeChoice === 'upload' ? p.resumeChoice : null,
    },
    // Only a path of this site: the hand-over travels in history state, which any page can write.
    returnTo: returnTo.startsWith('/') && !returnTo.startsWith('//') ? returnTo : '',
  };
}

/** A profile gives a resume when it has a summary, skills or a real work entry. */
export function isUsableProfile(p: ClassicProfile | null): boolean {
  if (!p) return false;
  const work = Array.isArray(p.workExperience) ? p.workExperience : [];
  return Boolean(p.professionalSummary) || Boolean(p.skills) || work.some((w) => w && (w.company || w.position));
}

export const buildProfileResumeText = (p: ClassicProfile) => profileToResumeText(p, { contacts: true });

const clockTime = () => new Date().toLocaleTimeString();

interface PendingNavigation {
  path: string;
  navigate: (path: string) => void;
  resolve?: () => void;
}

export function InterviewAssistant({ embedded = false }: { embedded?: boolean }) {
  const { user, loading, logout } = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  const theme = usePageTheme(!embedded);
  const device = loopbackFor(navigator.userAgent);
  const desktop = isDesktopShell;

  // ---- state ----
  const [job, setJobState] = useState<InterviewContext>(EMPTY_JOB);
  const jobRef = useRef(job);
  const setJob = (change: Partial<InterviewContext>) => {
    jobRef.current = { ...jobRef.current, ...change };
    setJobState(jobRef.current);
  };
  const [profile, setProfile] = useState<ClassicProfile | null>(null);
  const [source, setSource] = useState<ResumeSource>(null);
  const [resumeFileName, setResumeFileName] = useState('');
  const [jobFileName, setJobFileName] = useState('');
  const [reading, setReading] = useState(false);
  const [uploadMessage, setUploadMessage] = useState('');
  const messageTimer = useRef<number | undefined>(undefined);

  const [conversation, setConversationState] = useState<ConversationMessage[]>([]);
  const conversationRef = useRef(conversation);
  const setConversation = (next: ConversationMessage[]) => {
    conversationRef.current = next;
    setConversationState(next);
  };
  const nextId = useRef(1);

  const [live, setLiveState] = useState(false);
  const liveRef = useRef(false);
  const setLive = (on: boolean) => {
    liveRef.current = on;
    setLiveState(on);
  };
  const [secondsLeft, setSecondsLeftState] = useState(SESSION_SECONDS);
  const secondsRef = useRef(SESSION_SECONDS);
  const setSecondsLeft = (s: number) => {
    secondsRef.current = s;
    setSecondsLeftState(s);
  };
  const countdown = useRef<number | undefined>(undefined);

  // Answers in flight: the screen is generating while any is, so one finishing early does not unlock the rest.
  const inFlight = useRef(0);
  const [generating, setGenerating] = useState(false);

  const [autoMode, setAutoMode] = useState(false);
  const [autoRunning, setAutoRunning] = useState(false);
  const [captureError, setCaptureError] = useState('');
  const autoCapture = useRef<AutoCapture | null>(null);
  const processing = useRef(false);
  const [manualRecording, setManualRecording] = useState(false);
  const manualRef = useRef<ManualRecording | null>(null);

  const [sharing, setSharing] = useState(false);
  const [shareError, setShareError] = useState('');
  const [shareStream, setShareStream] = useState<MediaStream | null>(null);
  const shareRef = useRef<MediaStream | null>(null);
  const previewRef = useRef<HTMLVideoElement | null>(null);

  const [settings, setSettings] = useState<AssistantSettings>(loadAssistantSettings);
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const [draft, setDraft] = useState<AssistantSettings>(settings);
  const [settingsOpen, setSettingsOpen] = useState(false);

  const [jobOpen, setJobOpen] = useState(false);
  const [jobEdit, setJobEdit] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const pending = useRef<PendingNavigation | null>(null);

  const [prefill] = useState(() => readPrefill(location.state));
  const returnTo = prefill?.returnTo || FALLBACK_PATH;
  const autoStarted = useRef(false);
  const [booting, setBooting] = useState(Boolean(prefill));
  const ending = useRef(false);
  const [composer, setComposer] = useState('');

  const aborts = useRef(new AbortController());
  useEffect(() => {
    if (aborts.current.signal.aborted) aborts.current = new AbortController();
    return () => aborts.current.abort();
  }, []);

  // ---- answers ----
  const begin = () => {
    inFlight.current += 1;
    setGenerating(true);
  };
  const finish = () => {
    inFlight.current = Math.max(0, inFlight.current - 1);
    setGenerating(inFlight.current > 0);
  };
  const isGenerating = () => inFlight.current > 0;

  const patchAnswer = (id: number, message: string) =>
    setConversation(conversationRef.current.map((m) => (m.id === id ? { ...m, message, formattedMessage: message } : m)));

  /** Puts a question and its empty answer on top; gives the answer's id. */
  const addPair = (question: Omit<ConversationMessage, 'id' | 'timestamp'>): number => {
    const timestamp = clockTime();
    const qId = nextId.current++;
    const aId = nextId.current++;
    setConversation(withNewPair(conversationRef.current, { ...question, id: qId, timestamp }, { id: aId, sender: 'ai', message: '', formattedMessage: '', timestamp }));
    return aId;
  };

  const copyText = (t: string) => {
    if (t && settingsRef.current.autoCopyResponse) void navigator.clipboard?.writeText(t).catch(() => {});
  };

  const answerQuestion = async (question: string): Promise<void> => {
    begin();
    const history = historyOf(conversationRef.current);
    const context = { ...jobRef.current };
    const aId = addPair({ sender: 'interviewer', message: question });
    const s = settingsRef.current;
    try {
      const answer = await getAIResponse(question, context, history, (t) => patchAnswer(aId, t), {
        responseLength: s.responseLength,
        aiResponseLanguage: answerLanguageName(s.aiResponseLanguage),
        processTier: s.processTier,
        signal: aborts.current.signal,
      });
      copyText(answer);
    } catch {
      if (!aborts.current.signal.aborted) patchAnswer(aId, APOLOGY);
    } finally {
      finish();
    }
  };

  const sendScreenshotToAI = async (image: string | null): Promise<void> => {
    if (!image) return;
    if (!liveRef.current) {
      void showAlert('Start the interview first, then press ⌘/Ctrl+Shift+S to capture and ask about your screen.');
      return;
    }
    if (isGenerating()) {
      void showAlert('Wait for the current answer to finish, then capture again.');
      return;
    }
    begin();
    const history = historyOf(conversationRef.current);
    const context = { ...jobRef.current };
    const aId = addPair({ sender: 'interviewer', message: '', image, kind: 'screenshot' });
    const s = settingsRef.current;
    try {
      const answer = await getAIResponseFromImage(image, context, history, (t) => patchAnswer(aId, t), {
        processTier: s.processTier,
        aiResponseLanguage: answerLanguageName(s.aiResponseLanguage),
        signal: aborts.current.signal,
      });
      copyText(answer);
    } catch {
      if (!aborts.current.signal.aborted) patchAnswer(aId, SHOT_FAILED);
    } finally {
      finish();
    }
  };
  const screenshotRef = useRef(sendScreenshotToAI);
  screenshotRef.current = sendScreenshotToAI;

  // ---- screen share and screenshots ----
  const stopScreenShare = useCallback(() => {
    shareRef.current?.getTracks().forEach((t) => t.stop());
    shareRef.current = null;
    setShareStream(null);
    setSharing(false);
    setShareError('');
  }, []);

  const shareScreen = async () => {
    setShareError('');
    if (typeof navigator.mediaDevices?.getDisplayMedia !== 'function') {
      setShareError('Screen sharing is not supported in your browser');
      return;
    }
    try {
      const stream = await navigator.mediaDevices.getDisplayMedia({
        video: { cursor: 'always' } as MediaTrackConstraints,
        audio: false,
        systemAudio: 'exclude',
        selfBrowserSurface: 'exclude',
        surfaceSwitching: 'include',
        preferCurrentTab: false,
      } as DisplayMediaStreamOptions);
      shareRef.current = stream;
      setShareStream(stream);
      setSharing(true);
      stream.getTracks().forEach((t) => t.addEventListener('ended', () => {
        if (shareRef.current !== stream) return;
        shareRef.current = null;
        setShareStream(null);
        setSharing(false);
      }));
    } catch {
      setShareError('Failed to share screen. Please try again.');
      setSharing(false);
    }
  };

  const requestScreenshot = () => {
    if (isGenerating() || !liveRef.current) return;
    const events = legacyBridge()?.events;
    if (desktop && typeof events?.send === 'function') {
      events.send(REQUEST_SHOT);
      return;
    }
    const video = previewRef.current;
    if (!shareRef.current || !video?.srcObject) {
      void showAlert('Share your screen first so the screenshot can capture what the interviewer is showing.');
      return;
    }
    if (!video.videoWidth || !video.videoHeight) {
      void showAlert("Screen share isn't ready yet — try again in a moment.");
      return;
    }
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      void sendScreenshotToAI(canvas.toDataURL('image/jpeg', 0.85));
    } catch {
      void showAlert("Couldn't capture the screen. Try sharing again.");
    }
  };
  const requestShotRef = useRef(requestScreenshot);
  requestShotRef.current = requestScreenshot;

  useEffect(() => {
    const events = legacyBridge()?.events;
    if (typeof events?.on === 'function') {
      events.on(CAPTURED, (_e, payload) => {
        const image = screenshotFrom(payload);
        // Only PNG or JPEG bytes reach the answer and the history; anything else is dropped.
        if (!image) void showAlert('Screenshot capture failed: the capture was not a PNG or JPEG image');
        else void screenshotRef.current(image);
      });
      events.on(CAPTURE_ERROR, (_e, payload) => {
        void showAlert(`Screenshot capture failed: ${typeof payload === 'string' && payload ? payload : 'unknown error'}`);
      });
      events.on(CAPTURE_DENIED, () => {
        void showAlert('Norvale needs Screen Recording permission to capture your screen.\n\nSystem Settings just opened — enable Norvale under "Privacy & Security → Screen Recording", then restart the app and try again.');
      });
      return () => {
        if (typeof events.removeAllListeners !== 'function') return;
        for (const channel of [CAPTURED, CAPTURE_ERROR, CAPTURE_DENIED]) events.removeAllListeners(channel);
      };
    }
    const onKey = (e: globalThis.KeyboardEvent) => {
      if ((e.metaKey || e.ctrlKey) && e.shiftKey && (e.key === 's' || e.key === 'S')) {
        e.preventDefault();
        requestShotRef.current();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // ---- voice capture ----
  const stopAutoRecording = useCallback(() => {
    autoCapture.current?.stop();
    autoCapture.current = null;
    setAutoRunning(false);
  }, []);

  const answerRef = useRef(answerQuestion);
  answerRef.current = answerQuestion;

  useEffect(() => {
    if (!live || !autoMode) return;
    let cancelled = false;
    setCaptureError('');
    startAutoCapture(device, {
      processing,
      transcribe: (rec) => transcribeClassic(rec, settingsRef.current.interviewLanguage),
      accept: isValidTranscript,
      answer: (q) => answerRef.current(q),
      onTranscribeError: () => setCaptureError('Failed to transcribe audio. Please try again.'),
    }).then(
      (capture) => {
        if (cancelled) return capture.stop();
        autoCapture.current = capture;
        setAutoRunning(true);
      },
      () => {
        if (cancelled) return;
        setCaptureError(`Failed to start auto recording. Make sure microphone permissions are granted and ${device.name} is configured.`);
        setAutoRunning(false);
      },
    );
    return () => {
      cancelled = true;
      stopAutoRecording();
    };
  }, [live, autoMode]); // eslint-disable-line react-hooks/exhaustive-deps

  const toggleAutoMode = async () => {
    const next = !autoMode;
    if (next) {
      setCaptureError('');
      if (desktop) {
        const ok = await showConfirm(
          [
            `Auto Mode listens to your audio input (${device.name} when it is installed, else your default microphone), records each question it hears and sends the recording to Norvale's servers to be transcribed and answered. It requires:`,
            '',
            '1. Microphone permissions',
            `2. ${device.name} configured as audio input, so the interviewer's voice reaches it`,
            '3. A connection to Norvale',
            '',
            'Quiet background noise may start a recording too; when Auto Mode picks up the wrong things, Manual mode is the alternative.',
            '',
            'Do you want to continue with Auto Mode?',
          ].join('\n'),
          { title: 'Auto Mode' },
        );
        if (!ok) return;
      }
    }
    setAutoMode(next);
  };

  const toggleManualRecording = async () => {
    if (isGenerating() || !liveRef.current || autoMode) return;
    if (manualRef.current) {
      manualRef.current.stop();
      manualRef.current = null;
      setManualRecording(false);
      return;
    }
    try {
      manualRef.current = await startManualRecording(async (recording) => {
        if (!recording) return;
        if (recording.size < SMALLEST_MANUAL_BYTES) {
          void showAlert('No audio detected — try holding the mic for at least a second while speaking.');
          return;
        }
        try {
          const transcript = await transcribeClassic(recording, settingsRef.current.interviewLanguage);
          if (transcript.trim()) await answerRef.current(transcript);
        } catch (err) {
          const message = err instanceof Error && err.message ? err.message.slice(0, 220) : 'Unknown error';
          void showAlert(`Couldn't transcribe that recording.\n\n${message}\n\nCheck the browser console for the full server response.`);
        }
      });
      setManualRecording(true);
    } catch {
      void showAlert('Could not access microphone. Please check permissions.');
    }
  };

  // ---- opening ----
  useEffect(() => {
    if (!prefill) return;
    const p = prefill.prefill;
    const keep = (mine: string, given: string) => given || mine;
    setJob({
      jobRole: keep(jobRef.current.jobRole, p.jobRole),
      experienceLevel: keep(jobRef.current.experienceLevel, p.experienceLevel),
      company: keep(jobRef.current.company, p.company),
      jobDescription: keep(jobRef.current.jobDescription, p.jobDescription),
      resumeText: keep(jobRef.current.resumeText, p.resumeText),
    });
    if (p.resumeChoice) setSource(p.resumeChoice);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!user) return;
    let alive = true;
    void fetchProfile().then((p) => {
      if (!alive || !p) return;
      setProfile(p);
      if (prefill?.prefill.resumeChoice === 'profile' && !jobRef.current.resumeText) setJob({ resumeText: buildProfileResumeText(p) });
    });
    return () => {
      alive = false;
    };
  }, [user]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (loading) return;
    if (!user && !embedded) navigate('/', { replace: true });
    else if (user && !embedded && !prefill) navigate(FALLBACK_PATH, { replace: true });
  }, [loading, user]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!booting) return;
    const timer = window.setTimeout(() => setBooting(false), BOOT_MS);
    return () => window.clearTimeout(timer);
  }, [booting]);

  // ---- start, countdown, end ----
  const startInterview = () => {
    const j = jobRef.current;
    if (!j.jobRole || !j.experienceLevel || !j.jobDescription || !j.resumeText) {
      void showAlert('Please complete all required fields before starting the interview.');
      return;
    }
    if (jobEdit) {
      setJobOpen(false);
      setJobEdit(false);
      return;
    }
    setJobOpen(false);
    if (embedded) {
      const state: InterviewPrefill = { prefill: { ...j, resumeChoice: source }, returnTo: location.pathname };
      navigate('/interview-session', { state });
      return;
    }
    setSecondsLeft(SESSION_SECONDS);
    setLive(true);
    setBooting(false);
  };
  const startRef = useRef(startInterview);
  startRef.current = startInterview;

  useEffect(() => {
    if (!prefill || autoStarted.current || live || !user) return;
    if (job.jobRole && job.experienceLevel && job.jobDescription && job.resumeText) {
      autoStarted.current = true;
      startRef.current();
    }
  }, [job, live, user]); // eslint-disable-line react-hooks/exhaustive-deps

  const stopCountdown = () => {
    window.clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const stopEverything = () => {
    stopCountdown();
    stopAutoRecording();
    stopScreenShare();
    manualRef.current?.stop();
    manualRef.current = null;
    setManualRecording(false);
  };

  /**
   * Writes the history record. A failure keeps the conversation on screen and offers another
   * try; leaving without the record is the candidate's own choice.
   */
  const saveInterviewSession = async (completedNaturally: boolean): Promise<boolean> => {
    const record = { ...jobRef.current, conversation: conversationRef.current, duration: sessionDuration(secondsRef.current, completedNaturally), completedNaturally };
    for (;;) {
      try {
        await saveSessionRecord(record);
        return true;
      } catch {
        const retry = await showConfirm('Failed to save interview session', { title: 'Not saved', confirmText: 'Retry', cancelText: 'Leave without saving' });
        if (!retry) return false;
      }
    }
  };

  const leaveSession = async (completedNaturally: boolean) => {
    stopEverything();
    if (conversationRef.current.length > 0) await saveInterviewSession(completedNaturally);
  };

  const endInterview = async (timeUp: boolean) => {
    if (ending.current) return;
    ending.current = true;
    await leaveSession(timeUp);
    if (timeUp) void showAlert('Time is up! Your interview session has ended and been saved.');
    setLive(false);
    navigate(returnTo);
  };
  const endRef = useRef(endInterview);
  endRef.current = endInterview;

  useEffect(() => {
    if (!live) return;
    countdown.current = window.setInterval(() => {
      if (secondsRef.current <= 1) {
        setSecondsLeft(0);
        stopCountdown();
        void endRef.current(true);
      } else {
        setSecondsLeft(secondsRef.current - 1);
      }
    }, 1000);
    return stopCountdown;
  }, [live]);

  // ---- leave guards ----
  const openExit = (nav: PendingNavigation | null) => {
    pending.current = nav;
    setExitOpen(true);
  };

  useEffect(() => {
    if (!live) return;
    const onUnload = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', onUnload);
    if (embedded) return () => window.removeEventListener('beforeunload', onUnload);
    document.body.classList.add('ip-live-lock');
    window.history.pushState(window.history.state, '', window.location.href);
    const onPop = () => {
      window.history.pushState(window.history.state, '', window.location.href);
      openExit(null);
    };
    window.addEventListener('popstate', onPop);
    const unguard = registerNavigationGuard((path, go) => openExit({ path, navigate: go }));
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      document.body.classList.remove('ip-live-lock');
      window.removeEventListener('popstate', onPop);
      unguard();
    };
  }, [live, embedded]);

  useEffect(() => () => {
    autoCapture.current?.stop();
    manualRef.current?.stop();
    shareRef.current?.getTracks().forEach((t) => t.stop());
    window.clearInterval(countdown.current);
    window.clearTimeout(messageTimer.current);
  }, []);

  const stay = () => {
    // The promise a header link waits on settles, so nothing waits on a dialog that has closed.
    pending.current?.resolve?.();
    pending.current = null;
    setExitOpen(false);
  };

  const confirmExit = async () => {
    setExitOpen(false);
    if (ending.current) return;
    ending.current = true;
    await leaveSession(false);
    setLive(false);
    const nav = pending.current;
    pending.current = null;
    if (nav) {
      nav.navigate(nav.path);
      nav.resolve?.();
    } else {
      navigate(returnTo);
    }
  };

  const handleHeaderNavigate = async (path: string): Promise<void> => {
    if (liveRef.current && path === '/logout-redirect') {
      ending.current = true;
      await leaveSession(false);
      setLive(false);
      await signOut(logout, user?.email ?? '');
      navigate('/');
      return;
    }
    if (liveRef.current) {
      return new Promise<void>((resolve) => openExit({ path, navigate: (to) => navigate(to), resolve }));
    }
    if (path === '/logout-redirect') {
      await signOut(logout, user?.email ?? '');
      navigate('/');
      return;
    }
    navigate(path);
  };

  // ---- job dialog ----
  const usable = isUsableProfile(profile);
  const openJobDialog = () => {
    if (!source) {
      if (usable && profile) {
        setSource('profile');
        setJob({ resumeText: buildProfileResumeText(profile) });
      } else {
        setSource('upload');
      }
    }
    setJobEdit(false);
    setJobOpen(true);
  };
  const closeJobDialog = () => {
    setJobOpen(false);
    setJobEdit(false);
  };
  const useProfile = () => {
    if (!profile) return;
    setSource('profile');
    setJob({ resumeText: buildProfileResumeText(profile) });
    setResumeFileName('');
  };
  const chooseUpload = () => {
    // The text in force stays until a new file has really been read.
    setSource('upload');
    setResumeFileName('');
  };

  const importAssistantFile = async (file: File | undefined, kind: ImportKind) => {
    if (!file) return;
    setReading(true);
    setUploadMessage('');
    window.clearTimeout(messageTimer.current);
    const remember = kind === 'resume' ? setResumeFileName : setJobFileName;
    remember(file.name);
    try {
      const content = await readAssistantFile(file);
      if (kind === 'resume') setJob({ resumeText: content });
      else setJob({ jobDescription: content });
      setUploadMessage(kind === 'resume' ? '✓ Resume uploaded successfully!' : '✓ Job description uploaded successfully!');
      messageTimer.current = window.setTimeout(() => setUploadMessage(''), 3000);
    } catch (err) {
      setUploadMessage(err instanceof Error && err.message ? err.message : importMessages.fallback);
      remember('');
    } finally {
      setReading(false);
    }
  };

  // ---- settings ----
  const openSettings = () => {
    setDraft({ ...settingsRef.current });
    setSettingsOpen(true);
  };
  const saveSettings = () => {
    setSettings(draft);
    storeAssistantSettings(draft);
    setSettingsOpen(false);
  };
  const setFontSize = (fontSize: number) => {
    const next = { ...settingsRef.current, fontSize };
    setSettings(next);
    storeAssistantSettings(next);
  };

  // ---- composer ----
  const send = () => {
    const q = composer.trim();
    if (!q || isGenerating() || manualRecording) return;
    setComposer('');
    void answerQuestion(q);
  };
  const onComposerKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };

  // ---- drawing ----
  if (loading) return <div className="ia-loading">Loading...</div>;
  if (!user) return null;

  const fontSize = Number(settings.fontSize) || 15;
  const shotTitle = desktop
    ? 'Capture your screen and ask the AI about it (⌘/Ctrl + Shift + S)'
    : sharing ? 'Capture the shared screen and ask the AI about it (⌘/Ctrl + Shift + S)' : 'Share your screen first to use screenshot capture';

  const setupView = (
    <section className="ia-card ia-setup">
      <p>Enter your details to customize the interview experience</p>
      <button type="button" className="ia-primary" onClick={openJobDialog}>Enter Job Information</button>
    </section>
  );

  const liveView = (
    <div className={`ia-live${desktop ? ' ia-live--desktop' : ''}`}>
      {!desktop ? (
        <aside className="ia-side">
          <ShareBox sharing={sharing} error={shareError} stream={shareStream} videoRef={previewRef} onShare={() => void shareScreen()} onStop={stopScreenShare} />
        </aside>
      ) : null}
      <div className="ia-main">
        <div className="ia-title-row">
          <h1 className="ia-title">Interview for: {job.jobRole || 'Your Position'}</h1>
          <button type="button" className="ia-icon-btn" title="Edit job information" aria-label="Edit job information" onClick={() => { setJobEdit(true); setJobOpen(true); }}>✎</button>
        </div>
        <div className="ia-toolbar">
          {desktop ? (
            <div className="ia-modes" role="group" aria-label="Recording mode">
              <button type="button" aria-pressed={!autoMode} className={!autoMode ? 'active' : ''} onClick={() => autoMode && void toggleAutoMode()}>Manual</button>
              <button type="button" aria-pressed={autoMode} className={autoMode ? 'active' : ''} onClick={() => !autoMode && void toggleAutoMode()}>Auto</button>
            </div>
          ) : null}
          {desktop && autoMode ? <span className={`ia-status${autoRunning ? ' on' : ''}`}>{autoRunning ? 'Listening' : 'Waiting'}</span> : null}
          <label className="ia-size" title={`Text size: ${fontSize}px`}>
            <span className="ia-a-small" aria-hidden="true">A</span>
            <input type="range" min={11} max={22} step={1} value={fontSize} aria-label="Adjust text size" onChange={(e) => setFontSize(Number(e.target.value))} />
            <span className="ia-a-large" aria-hidden="true">A</span>
          </label>
          <button type="button" className={`ia-icon-btn${manualRecording ? ' recording' : ''}`} aria-pressed={manualRecording}
            title={manualRecording ? 'Stop recording' : 'Record interviewer question'} aria-label={manualRecording ? 'Stop recording' : 'Record interviewer question'}
            disabled={generating || autoMode} onClick={() => void toggleManualRecording()}>
            {manualRecording ? <StopIcon size={16} /> : <MicIcon size={16} />}
          </button>
          <span className={`ia-timer${secondsLeft < LOW_SECONDS ? ' low' : ''}`} role="timer" aria-label="Time remaining">{formatClock(secondsLeft)}</span>
          <button type="button" className="ia-icon-btn" title="Settings" aria-label="Open settings" onClick={openSettings}><GearIcon size={16} /></button>
          <button type="button" className="ia-end" onClick={() => void endInterview(false)}>End Session</button>
        </div>
        {captureError ? <p className="ia-capture-error" role="alert">{captureError}</p> : null}
        <AiSourceNote className="ia-source" />
        {conversation.length === 0 ? (
          <section className="ia-welcome">
            <h2>Ready to begin your interview!</h2>
            {autoMode ? (
              <>
                <p>Auto mode is active. The system will automatically detect and transcribe interviewer questions.</p>
                <p>Make sure {device.name} is configured as your audio input device to capture system audio.</p>
                <p>When the interviewer speaks, their question will be automatically transcribed and answered.</p>
              </>
            ) : (
              <>
                <p>When the interviewer asks a question, click "Record Interviewer Question" below.</p>
                <p>I'll generate appropriate responses based on your resume and the job requirements.</p>
              </>
            )}
          </section>
        ) : (
          <ConversationList conversation={conversation} fontSize={fontSize} hideQuestionText={Boolean(settings.hideQuestionText)} generating={generating} live={live}
            onRefine={(q, instruction) => void answerQuestion(refinePrompt(q, instruction))} />
        )}
        {desktop && autoMode ? (
          <p className="ia-auto-info"><strong>Auto Mode Active:</strong> The system is listening for interviewer questions via {device.name} audio routing. Questions will be automatically transcribed and answered.</p>
        ) : null}
        <div className="ia-composer">
          <textarea rows={1} aria-label="Interviewer's question" value={composer} onChange={(e) => setComposer(e.target.value)} onKeyDown={onComposerKey}
            disabled={generating || manualRecording}
            placeholder={manualRecording ? 'Recording… click the mic to stop and transcribe' : "Paste/type the interviewer's question, or click the mic to record it."} />
          <button type="button" className="ia-icon-btn" aria-label="Capture screenshot and ask AI" title={shotTitle} disabled={generating || (!desktop && !sharing)} onClick={requestScreenshot}><CameraIcon /></button>
          <button type="button" className={`ia-icon-btn${manualRecording ? ' recording' : ''}`} aria-label={manualRecording ? 'Stop recording' : 'Start recording'}
            title={manualRecording ? 'Stop & transcribe' : 'Record interviewer question'} disabled={generating} onClick={() => void toggleManualRecording()}>
            {manualRecording ? <StopIcon size={16} /> : <MicIcon size={16} />}
          </button>
          <button type="button" className="ia-primary" disabled={generating || manualRecording || !composer.trim()} onClick={send}>{generating ? 'Thinking…' : 'Get answer'}</button>
        </div>
      </div>
    </div>
  );

  const body = !embedded && booting && !live ? (
    <div className="ia-card ia-boot" role="status" aria-live="polite">
      <p className="ia-boot-title">Setting up your interview…</p>
      <p>Loading your job context and resume.</p>
    </div>
  ) : live && !embedded ? liveView : setupView;

  const dialogs = (
    <>
      {jobOpen ? (
        <JobDialog job={job} onJob={setJob} editMode={jobEdit} profileName={usable ? (profile?.fullName ?? null) : undefined} source={source}
          resumeFileName={resumeFileName} jobFileName={jobFileName} reading={reading} message={uploadMessage}
          onUseProfile={useProfile} onChooseUpload={chooseUpload} onFile={(f, k) => void importAssistantFile(f, k)} onSubmit={startInterview} onClose={closeJobDialog} />
      ) : null}
      {settingsOpen ? (
        <AssistantSettingsDialog draft={draft} onDraft={setDraft} onSave={saveSettings} onClose={() => setSettingsOpen(false)}
          hints={{
            aiResponseLanguage: 'Auto matches the interviewer; pick a language to force a specific reply.',
            noiseThreshold: 'Lower = more sensitive (catches quiet speech). Higher = stricter.',
            fontSize: 'Size of the AI response text in the conversation.',
          }} />
      ) : null}
      {exitOpen ? <ExitDialog onStay={stay} onLeave={() => void confirmExit()} /> : null}
    </>
  );

  if (embedded) {
    return (
      <div className="ia-root ia-embedded" data-embedded="true">
        {body}
        {dialogs}
      </div>
    );
  }
  return (
    <div className={`ia-root neural-glass-homepage ajp-page iv-page ${theme}`.trim()}>
      <div className="ia-backdrop" aria-hidden="true" />
      <SiteHeader setShowAuthModal={() => {}} onNavigate={handleHeaderNavigate} interviewInProgress={live} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide ia-page-main">{body}</main>
      {dialogs}
    </div>
  );
}

function CameraIcon() {
  return (
    <svg width="17" height="17" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 8h3l2-2.5h6L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  );
}

function ExitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, true, { onEscape: onStay });
  return (
    <div className="ia-overlay" onMouseDown={(e) => e.target === e.currentTarget && onStay()}>
      <div className="ia-dialog ia-exit" role="dialog" aria-modal="true" aria-labelledby="ia-exit-title" ref={box} tabIndex={-1}>
        <WarningIcon size={28} />
        <h2 id="ia-exit-title">End the interview?</h2>
        <p>Leaving this page will end your live session. The conversation so far will be saved to your dashboard.</p>
        <div className="ia-exit-actions">
          <button type="button" className="ia-secondary" onClick={onStay}>Stay</button>
          <button type="button" className="ia-primary ia-danger" onClick={onLeave}>Yes, end session</button>
        </div>
      </div>
    </div>
  );
}
export default InterviewAssistant;
