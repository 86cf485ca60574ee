// "/onboarding": four steps from a resume to a first application. The resume fills the
// profile, the Preferences step saves the record, and the last step approves one matched job.
// Progress is kept per account in local storage: the typed details until they are saved, then
// the last step alone, so a reload comes back to it.
import { useCallback, useEffect, useMemo, useRef, useState, type DragEvent } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { useLocation, useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import type { JobPosting } from '../../common/auto-apply/jobs/jobPosting.ts';
import { DEGREES, EMPLOYMENT_TYPES, NOTICE_PERIODS, WORK_AUTHORIZATIONS } from '../../common/profile/profileRecord.ts';
import { isSampleJob, queueApi, SampleJobsNote } from '../auto-apply/index.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { ACCOUNT_KEY_PREFIXES, storage } from '../frame/auth/session.ts';
import { safeNextPath } from '../frame/routing/safeNext.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { KitSelect, KitSwitch, KitTextField } from './fieldKit.tsx';
import { failureText, profileApi } from './profileApi.ts';
import {
  applyResumeRead,
  resumeReadValues,
  checkProfileStep,
  finishProfileStep,
  fromStoredRecord,
  jobTitleOf,
  onboardingRecord,
  problemsAlert,
  progressRecord,
  restoreProgress,
  scoreClass,
  scoreText,
  startingPrefs,
  startingProfile,
  stepPercent,
  STEPS,
  toolNameFor,
  type OnboardingPrefs,
  type Step,
  type WorkingProfile,
  withAccountDetails,
} from './onboardingRules.ts';
import './OnboardingPage.css';
import { DASHBOARD_PATH } from '../frame/toolCatalog.ts';
import { PDF_DOCX_ACCEPT } from '../../common/http/fileTypes.ts';

/**
 * Walks a signed-in user through four numbered steps and keeps the progress in the browser as they
 * go. The page component holds all the state: a resume read or typing changes the profile and
 * preferences, saving merges them into the stored record, and discovery then fetches the jobs
 * offered at step 4. Network jobs go through one shared runner, so the steps use the same busy
 * flag and error text. The restore effect has to act before any progress is written, or the
 * starting values would replace what was kept. A finished account is sent onward unless its
 * profile is no longer complete.
 */
const MAX_MATCHES = 10;
/**
 * Counted in milliseconds, while the delay and fall ranges in Confetti are in seconds. Change them
 * together, since the pieces are unmounted when this runs out.
 */
const CELEBRATE_MS = 6000;
/**
 * Used both as the placeholder and in the hint for an invalid link, so the two show the same
 * shape.
 */
const SAMPLE_LINKEDIN = 'https://www.linkedin.com/in/your-name';

/**
 * Passing null removes the key instead of storing the text "null". The catch matters because
 * setItem can throw, for example when the storage quota is full, and the progress effect calls
 * this while the user types.
 */
function writeKey(key: string, value: string | null) {
  try {
    if (value === null) storage()?.removeItem(key);
    else storage()?.setItem(key, value);
  } catch {
    /* storage unavailable: the wizard works on without it */
  }
}
/**
 * A missing key, no storage at all and a read that throws give the same null, so the restore
 * effect has one "nothing kept" case to handle.
 */
function readProgressKey(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * The random values are drawn once per mount, thanks to the empty dependency list. Without the
 * memo, a page re-render during the celebration would give the pieces new places and timings in
 * mid-fall.
 */
function Confetti() {
  const pieces = useMemo(
    () =>
      Array.from({ length: 80 }, (_, i) => {
        // Widths run from 6 to just under 14 pixels, and the height is half of that: a draw of 0.5
        // gives a piece of 10 by 5.
        const width = 6 + Math.random() * 8;
        // left is a percentage of the container, delay and fall are seconds (up to 1.2, and from 3
        // to 5.5), and hue is a whole degree from 0 to 359.
        return { i, left: Math.random() * 100, delay: Math.random() * 1.2, hue: Math.floor(Math.random() * 360), width, fall: 3 + Math.random() * 2.5 };
      }),
    [],
  );
  return (
    <div className="ob-confetti" aria-hidden="true">
      {pieces.map((p) => (
        <span
          key={p.i}
          className="ob-piece"
          style={{ left: `${p.left}%`, width: `${p.width}px`, height: `${p.width / 2}px`, background: `hsl(${p.hue} 90% 60%)`, animationDelay: `${p.delay}s`, animationDuration: `${p.fall}s` }}
        />
      ))}
    </div>
  );
}

/**
 * React needs the same hooks in the same order on each render, so the hooks stand above the early
 * returns for loading and for no user. Add a new hook above those returns too.
 */
export function OnboardingPage() {
  const { user, loading } = useAuth();
  const navigate = useNavigateNow();
  const location = useLocation();
  const toast = useToast();
  const [params] = useSearchParams();
  // Read once as the page opens: later address changes (removing "resume") must not move it.
  const [next] = useState(() => safeNextPath(params.get('next')));
  // Just the exact value "1" counts; "resume=true" opens the page in the ordinary way.
  const [resumeMode] = useState(() => params.get('resume') === '1');

  // This is what the page draws until the restore effect moves it; a first visit with nothing kept
  // stays here.
  const [step, setStep] = useState<Step>(1);
  // The action takes the work itself as its argument, so the resume read, the save, discovery and
  // the approval share one busy flag and one error. Each job turns its failures into an Error
  // already worded for the user.
  const { busy, error, setError, run } = useAction((work: () => Promise<void>) => work());
  // The name of the file the user chose, shown in the drop area at once and kept there even if the
  // read fails. It isn't part of the stored progress.
  const [pickedName, setPickedName] = useState('');
  // Comes from the parse answer, not from the picked file. It goes into the progress and the saved
  // record, and decides whether step 2 speaks of checking details or of typing them.
  const [resumeFilename, setResumeFilename] = useState<string | null>(null);
  const [profile, setProfile] = useState<WorkingProfile>(startingProfile);
  const [prefs, setPrefs] = useState<OnboardingPrefs>(startingPrefs);
  // Stays false until the user tries to go on with problems left, so an untouched form isn't
  // covered in error marks.
  const [attempted, setAttempted] = useState(false);
  // null means no list has arrived, an empty array means the search ended with nothing. Step 4
  // tells them apart: null can show the spinner or "Try again", an empty array shows the "No live
  // matches" text.
  const [matches, setMatches] = useState<JobPosting[] | null>(null);
  // Compare it with null, not by truthiness: the type allows 0 and an empty string, which would
  // otherwise read as not applied.
  const [appliedId, setAppliedId] = useState<string | number | null>(null);
  const [appliedSample, setAppliedSample] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  // Holds back the progress effect until the restore effect has decided where to start.
  const [restored, setRestored] = useState(false);
  // True while a finished account's profile is being checked. The page then shows its loading
  // card, so the steps don't flash up before the user is sent on.
  const [leaving, setLeaving] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  /** What the last resume read gave, so the next one can tell it from what the user typed. */
  const lastRead = useRef<ReturnType<typeof resumeReadValues> | null>(null);

  // null until the account is known. The account id is part of the key, so two accounts in one
  // browser don't restore each other's answers.
  const progressKey = user ? `${ACCOUNT_KEY_PREFIXES.onboarding}${user.id}` : null;

  // Waits for loading to end, because a missing user means nothing before that. The redirect
  // replaces the history entry, so Back doesn't return to a page that would redirect again.
  useEffect(() => {
    if (!loading && !user) navigate('/', { replace: true });
  }, [loading, user, navigate]);

  // Refreshes the queue, then lists the waiting jobs. If either request fails, matches stays null,
  // and that together with the error is what brings up the "Try again" button.
  const discover = useCallback(
    () =>
      run(async () => {
        // Clears the earlier list first, so a repeated search shows the spinner and not stale
        // jobs.
        setMatches(null);
        try {
          // Has to finish before the list is requested, or the list could be read before the
          // refresh has done its work. When it throws, the list isn't requested at all.
          await queueApi.refresh();
        } catch (err) {
          throw new Error(failureText(err, 'Discovery failed'));
        }
        let jobs: JobPosting[];
        try {
          // Reading .jobs inside the try means an empty answer also ends up as "Discovery failed"
          // and not as a raw type error.
          jobs = (await queueApi.list('waiting')).jobs;
        } catch (err) {
          throw new Error(failureText(err, 'Discovery failed'));
        }
        // An answer whose jobs isn't an array counts as no matches. Otherwise the first ten are
        // kept in the order received: of 23 waiting jobs, 13 are not shown.
        setMatches((Array.isArray(jobs) ? jobs : []).slice(0, MAX_MATCHES));
      }),
    [run],
  );

  // The last step works from the stored record: the details were saved on the way to it.
  const openLastStep = useCallback(() => {
    // The step changes before either request answers. The record is read outside run, so it
    // touches neither the busy flag nor the error line, and it goes on side by side with
    // discovery.
    setStep(4);
    void (async () => {
      try {
        const body = await profileApi.read();
        // An account with no record yet goes in as null, so fromStoredRecord has to accept that.
        const stored = fromStoredRecord(body?.profile ?? null);
        // Needed for a user who goes back from step 4 after a reload: savePreferences sends this
        // state, which would otherwise still hold the starting values.
        setProfile(stored.profile);
        setPrefs(stored.prefs);
      } catch {
        /* the save asks for the full name again if the record could not be read */
      }
    })();
    void discover();
  }, [discover]);

  // Restore once the account is known, or, after "resume=1", start from the stored record at the last step.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when the address or the user object changes. The ref lets just the
    // first run with a known account act; a second restore would throw away what has been typed
    // since.
    if (!progressKey || opened.current) return;
    opened.current = true;
    if (resumeMode) {
      const query = new URLSearchParams(location.search);
      // Drops just this one parameter. "?resume=1&next=/x" becomes "?next=%2Fx", and "?resume=1"
      // alone leaves no query at all, not even a bare question mark.
      query.delete('resume');
      const search = query.toString();
      // Replacing the entry means that a reload or Back doesn't ask for the resume mode again;
      // from then on the kept progress decides.
      navigate({ pathname: location.pathname, search: search ? `?${search}` : '' }, { replace: true });
      openLastStep();
      // Kept progress isn't read on this path. Once this is set, the progress effect writes step 4
      // over whatever was there.
      setRestored(true);
      return;
    }
    // The starting values are passed in as the base to restore onto. A falsy result means there is
    // nothing to go back to, and the page stays at step 1.
    const back = restoreProgress(readProgressKey(progressKey), startingProfile(), startingPrefs());
    // A finished wizard is not started over: the user goes on as a skip from the last step does.
    // A profile made incomplete since then (the gate sends the user here) opens the last step
    // instead, since going on would only be sent back. Until the check answers nothing is
    // marked restored, so the finished record is not written over.
    if (back?.finished) {
      setLeaving(true);
      // A failed request and any answer other than exactly true count as incomplete. The user then
      // lands on the last step, where they can still go on by hand, and isn't sent on by
      // guesswork.
      void profileApi
        .status()
        .then(
          (body) => body?.profileComplete === true,
          () => false,
        )
        .then((complete) => {
          if (complete) {
            // Replaces the entry, so Back from the tool or the dashboard doesn't run into this
            // check again. The leaving flag stays set, which keeps the loading card up until the
            // page is gone.
            navigate(next ?? DASHBOARD_PATH, { replace: true });
            return;
          }
          // Takes the loading card away before the last step opens; while the flag is set, the
          // steps aren't drawn.
          setLeaving(false);
          openLastStep();
          setRestored(true);
        });
      return;
    }
    // Progress at the last step holds no typed details, so the profile and preferences have to
    // come from the stored record and not from the restored object.
    if (back?.step === 4) openLastStep();
    else if (back) {
      setProfile(back.profile);
      setPrefs(back.prefs);
      // A missing file name or step leaves the defaults alone, null and step 1.
      if (back.resumeFilename) setResumeFilename(back.resumeFilename);
      if (back.step) setStep(back.step);
    }
    // Also runs for a first visit, where nothing was kept. The updater form makes it work on the
    // profile restored just above; the profile variable in this closure is still the older one.
    if (user) setProfile((p) => withAccountDetails(p, user));
    // Set in the same pass as the restored values, so the first progress write already contains
    // them.
    setRestored(true);
  }, [progressKey, resumeMode, next, location.pathname, location.search, navigate, openLastStep, user]);

  // Reduced to a boolean so that the progress effect runs again on an approval and can record the
  // wizard as finished.
  const applied = appliedId !== null;
  // Runs on each change of its inputs, keystrokes included, so there is no separate save for
  // progress. Any new field that should survive a reload has to go into both the record and the
  // dependency list.
  useEffect(() => {
    if (!restored || !progressKey) return;
    writeKey(progressKey, progressRecord({ step, profile, prefs, resumeFilename }, applied));
  }, [restored, progressKey, step, profile, prefs, resumeFilename, applied]);

  // Starts one timer when the celebration begins. The cleanup cancels it on leaving the page, so
  // it doesn't fire for a component that is gone.
  useEffect(() => {
    if (!celebrating) return;
    const timer = window.setTimeout(() => setCelebrating(false), CELEBRATE_MS);
    return () => window.clearTimeout(timer);
  }, [celebrating]);

  // Serves both the file input and the drop area. A successful read fills the form and moves to
  // step 2; a failed one leaves the user where they are, with the reason in the error line.
  const readResume = (file: File | undefined) => {
    // Browsers fire change only when the value changes, so without this reset picking the same
    // file again after a failure would do nothing. The File object already in hand stays usable.
    if (fileInput.current) fileInput.current.value = '';
    // There is no file when something other than a file, such as selected text, is dropped.
    if (!file) return;
    setPickedName(file.name);
    void run(async () => {
      let body;
      try {
        body = await profileApi.parseResume(file);
      } catch (err) {
        // The cause is set between a fixed opening and advice, so failureText should supply a
        // phrase without its own full stop.
        throw new Error(`Couldn't parse that resume: ${failureText(err, 'Parse failed')}. Try a different PDF/DOCX.`);
      }
      // Catches an answer that arrived but holds no object, before its fields are read below.
      if (!body || typeof body !== 'object') throw new Error("Couldn't parse that resume: the answer could not be read. Try a different PDF/DOCX.");
      // Anything but a non-empty string becomes null, and step 2 then uses its wording for details
      // typed by hand.
      setResumeFilename(typeof body.resumeFilename === 'string' && body.resumeFilename ? body.resumeFilename : null);
      const data = body.data;
      // Laid over what is current when the answer arrives; a second file replaces what the first filled.
      const before = lastRead.current;
      // The earlier read is copied to a constant before this line replaces it. The state updaters
      // below may run later, and by then the ref already holds the new read.
      lastRead.current = resumeReadValues(data);
      // applyResumeRead works on profile and preferences together, but they are two states. Each
      // updater passes its own current half, fills the other with starting values and keeps only
      // its own result.
      setProfile((p) => applyResumeRead(p, startingPrefs(), data, before).profile);
      setPrefs((q) => applyResumeRead(startingProfile(), q, data, before).prefs);
      // Reached only when the read succeeded, since the failures above throw.
      setStep(2);
    });
  };

  // Worked out on each render, so once the marks are showing, fixing a field clears its mark
  // without another press of Continue.
  const check = checkProfileStep(profile);
  const showProblems = attempted && check.problems.length > 0;

  // Looks at the check made for this render. With problems left it only turns the marks on;
  // otherwise it stores what finishProfileStep returns and moves on.
  const continueProfile = () => {
    if (check.problems.length) {
      setAttempted(true);
      return;
    }
    // Turned off again so that a user who comes back to step 2 and empties a field isn't marked
    // until the next try.
    setAttempted(false);
    setProfile(finishProfileStep(profile));
    setStep(3);
  };

  // Reads the stored record, merges the wizard's answers into it and saves the result, in that
  // order. A failure in either request leaves the user at step 3 with their input and the error
  // line.
  const savePreferences = () => {
    // Keeps a second press from starting another save while any job is running.
    if (busy) return;
    // A record is never saved without a name; after "resume=1" the name comes from the stored record.
    if (!profile.fullName.trim()) {
      // Turns the marks on before going back, so step 2 opens with the missing name already
      // pointed out.
      setAttempted(true);
      setStep(2);
      return;
    }
    void run(async () => {
      let stored: unknown = null;
      try {
        // The merge needs what is stored now. A failed read therefore stops the save, while an
        // account without a record goes on with null.
        stored = (await profileApi.read())?.profile ?? null;
      } catch (err) {
        throw new Error(failureText(err, 'Profile save failed'));
      }
      try {
        await profileApi.save(onboardingRecord(stored, profile, prefs, resumeFilename));
      } catch (err) {
        throw new Error(failureText(err, 'Profile save failed'));
      }
      // Comes after the save, because the last step counts on the details being in the stored
      // record.
      setStep(4);
      // Discovery starts after this run lets go of the busy flag.
      window.setTimeout(() => void discover(), 0);
    });
  };

  // Approves one job. If the request fails, appliedId stays null, so the list remains on screen
  // with the error and another try is possible.
  const apply = (job: JobPosting) =>
    run(async () => {
      try {
        await queueApi.decide(job.id, 'approve');
      } catch (err) {
        throw new Error(failureText(err, 'Approve failed'));
      }
      // Set for real and sample jobs alike: it swaps the list for the closing view and marks the
      // wizard as finished in the progress.
      setAppliedId(job.id);
      // An invented posting has no employer to send to: say so instead of celebrating.
      if (isSampleJob(job)) {
        setAppliedSample(true);
        toast.info('Sample job approved. Nothing was sent: the posting is invented.', { duration: 5000 });
        return;
      }
      setCelebrating(true);
      toast.success('🎉 Your first application is in flight!', { duration: 5000 });
    });

  // Writes nothing itself, as the progress effect has already stored the latest state. Before step
  // 4 it goes to the home page even when a next path was given, because the profile isn't
  // finished; at step 4 it uses that path.
  const saveAndExit = () => {
    if (step < 4) {
      toast.info('Your progress is saved. Finish your profile whenever you want to use a tool.', { duration: 5000 });
      navigate('/');
    } else navigate(next ?? '/');
  };

  // Returns a handler for one field. The updater form builds on the newest profile, so a change
  // made just after a resume read doesn't undo it.
  const setField = (key: keyof WorkingProfile) => (value: string) => setProfile((p) => ({ ...p, [key]: value }));
  // The type parameter ties the value to its key: a switch must pass a boolean where the
  // preference is one, and a string is refused at compile time.
  const setPref = <K extends keyof OnboardingPrefs>(key: K) => (value: OnboardingPrefs[K]) => setPrefs((p) => ({ ...p, [key]: value }));
  // False for every field until showProblems is true, whatever the check says.
  const invalid = (key: string) => showProblems && check.invalid.has(key);

  if (loading || leaving) {
    return (
      <div id="norvale-onboarding" className="ob-shell hm-tokens">
        <div className="ob-card ob-loading">Loading…</div>
      </div>
    );
  }
  // Draws nothing for the moment between learning that nobody is signed in and the redirect made
  // by the effect above.
  if (!user) return null;

  // The extra props are spread last, so a call can override the ones set here as well as add to
  // them.
  const text = (key: keyof WorkingProfile, label: string, more: Partial<Parameters<typeof KitTextField>[0]> = {}) => (
    <KitTextField prefix="ob-" fieldKey={key} label={label} value={profile[key]} onChange={setField(key)} invalid={invalid(key)} {...more} />
  );
  // The key list is limited to yes/no preferences, since the switch takes a boolean.
  const toggle = (key: 'isUsCitizen' | 'requiresSponsorship' | 'willingToRelocate' | 'openToRemote' | 'openToHybrid' | 'openToOnsite', label: string) => (
    <KitSwitch prefix="ob-" fieldKey={key} label={label} on={prefs[key]} onChange={setPref(key)} />
  );
  const select = (key: 'workAuthorization' | 'desiredEmploymentType' | 'noticePeriod' | 'highestDegree', label: string, options: readonly string[]) => (
    <KitSelect prefix="ob-" fieldKey={key} label={label} value={prefs[key]} options={options} withEmpty={false} onChange={setPref(key)} />
  );
  // Used by steps 1, 3 and 4. Step 2 starts no request and shows its own list of problems instead.
  const errorLine = error ? (
    <p className="ob-error" role="alert">
      {error}
    </p>
  ) : null;
  const pct = stepPercent(step);

  return (
    <div id="norvale-onboarding" className="ob-shell hm-tokens">
      {celebrating ? <Confetti /> : null}
      <header className="ob-top" role="banner">
        <img src="/android-chrome-192x192.png" alt="" width={28} height={28} />
        <span className="ob-brand">NORVALE</span>
        <span className="ob-sep" aria-hidden="true" />
        <span className="ob-title">Account setup</span>
        <button type="button" className="ob-exit" title="You can finish later — your progress is saved" onClick={saveAndExit}>
          Save &amp; exit <span aria-hidden="true">✕</span>
        </button>
      </header>
      <div className="ob-layout">
        <aside className="ob-side" aria-label="Setup progress">
          <div className="ob-progress">
            <span>{`Step ${step} of 4`}</span>
            <span>{`${pct}%`}</span>
          </div>
          <div className="ob-bar" aria-hidden="true">
            <span style={{ width: `${pct}%` }} />
          </div>
          <ol className="ob-steps">
            {STEPS.map((s) => (
              <li key={s.n} className={`ob-step${s.n === step ? ' is-active' : s.n < step ? ' is-done' : ''}`} aria-current={s.n === step ? 'step' : undefined}>
                <span className="ob-stepnum" aria-hidden="true">
                  {s.n < step ? <StrokeIcons.check size={14} /> : s.n}
                </span>
                <span className="ob-steptext">
                  <span className="ob-steplabel">
                    {s.label}
                    {s.mark ? <span className="ob-mark">{s.mark}</span> : null}
                  </span>
                  <span className="ob-stepdesc">{s.description}</span>
                </span>
              </li>
            ))}
          </ol>
          <p className="ob-note">
            <StrokeIcons.lock size={14} /> Your details are only used to fill in your own applications. You can edit them any time in your profile.
          </p>
        </aside>
        <main className="ob-card">
          {next && step < 4 ? (
            <p className="ob-banner" role="status">
              {`Finish your profile to open ${toolNameFor(next)}. It takes about a minute, and every tool uses it.`}
            </p>
          ) : null}

          {step === 1 ? (
            <section className="ob-stepbody">
              <h1 className="ob-h1">Let&apos;s get you applying.</h1>
              <p className="ob-lead">Drop your resume — we&apos;ll fill out your profile from it.</p>
              <button
                type="button"
                className={`ob-drop${busy ? ' is-busy' : ''}`}
                onClick={() => !busy && fileInput.current?.click()}
                onDragOver={(e: DragEvent) => e.preventDefault()}
                onDrop={(e: DragEvent) => {
                  // Without this the browser would handle the drop itself, usually by opening the
                  // file in place of the page. The dragover handler is needed too, since an
                  // element accepts drops only when that event is cancelled.
                  e.preventDefault();
                  // When several files are dropped, only the first is read.
                  readResume(e.dataTransfer.files?.[0]);
                }}
              >
                <span className="ob-dropsign" aria-hidden="true">
                  {busy ? <span className="ob-spinner" /> : pickedName ? <StrokeIcons.check size={28} /> : <StrokeIcons.arrowDown size={28} style={{ transform: 'rotate(180deg)' }} />}
                </span>
                <span className="ob-droptitle">{busy ? 'Reading your resume…' : pickedName || 'Drop your resume here'}</span>
                <span className="ob-drophint">{busy ? 'Norvale AI is extracting your details' : 'PDF or DOCX · or click to browse'}</span>
              </button>
              <input ref={fileInput} type="file" accept={PDF_DOCX_ACCEPT} hidden data-testid="ob-resume-input" onChange={(e) => readResume(e.target.files?.[0])} />
              {errorLine}
              <p className="ob-manual">
                No resume handy?{' '}
                <button
                  type="button"
                  className="ob-link"
                  disabled={busy}
                  onClick={() => {
                    // Clears the message from a failed resume read. Step 3 draws the same error
                    // line and would otherwise show it there.
                    setError('');
                    setStep(2);
                  }}
                >
                  Fill in your details manually
                </button>
              </p>
            </section>
          ) : null}

          {step === 2 ? (
            <section className="ob-stepbody">
              <h1 className="ob-h1">{resumeFilename ? 'Check your details' : 'Your details'}</h1>
              <p className="ob-lead">{resumeFilename ? "We filled this in from your resume. Fix anything that's off." : 'Applications ask for these on every form. Fill them in once.'}</p>
              <fieldset className="ob-section">
                <legend>Contact</legend>
                <p className="ob-sectionnote">How employers reach you.</p>
                <div className="ob-grid">
                  {text('fullName', 'Full name', { required: true, autoComplete: 'name' })}
                  {text('email', 'Email', { required: true, type: 'email', autoComplete: 'email' })}
                  {text('phone', 'Phone', { required: true, type: 'tel', autoComplete: 'tel', placeholder: '(555) 555-0123' })}
                  {text('jobTitle', 'Current title', { autoComplete: 'organization-title', placeholder: 'e.g. Data Analyst' })}
                </div>
              </fieldset>
              <fieldset className="ob-section">
                <legend>Address</legend>
                <p className="ob-sectionnote">Application forms ask for each part separately.</p>
                <div className="ob-grid">
                  {text('addressLine1', 'Street address', { wide: true, autoComplete: 'address-line1', placeholder: '123 Main St, Apt 4B' })}
                  {text('city', 'City', { required: true, autoComplete: 'address-level2' })}
                  {text('state', 'State / Province', { required: true, autoComplete: 'address-level1' })}
                  {text('postalCode', 'Zip / Postal code', { required: true, autoComplete: 'postal-code' })}
                  {text('country', 'Country', { autoComplete: 'country-name' })}
                </div>
              </fieldset>
              <fieldset className="ob-section">
                <legend>Links</legend>
                <p className="ob-sectionnote">Optional. Added to forms that ask for them.</p>
                <div className="ob-grid">
                  {text('linkedIn', 'LinkedIn', { type: 'url', placeholder: SAMPLE_LINKEDIN, hint: invalid('linkedIn') ? `Use your profile link, like ${SAMPLE_LINKEDIN}` : undefined })}
                  {text('github', 'GitHub', { type: 'url', placeholder: 'https://github.com/your-name' })}
                  {text('portfolio', 'Portfolio / website', { type: 'url', wide: true, placeholder: 'https://your-site.com' })}
                </div>
              </fieldset>
              <fieldset className="ob-section">
                <legend>Experience</legend>
                <p className="ob-sectionnote">Helps us match roles and answer questions.</p>
                <div className="ob-grid">
                  {text('yearsExperience', 'Years of experience', { type: 'number', placeholder: 'e.g. 5' })}
                  {text('skills', 'Skills', { placeholder: 'SQL, Python, Tableau', hint: 'Comma-separated' })}
                </div>
              </fieldset>
              {showProblems ? (
                <p className="ob-error" role="alert">
                  {problemsAlert(check.problems)}
                </p>
              ) : null}
              <div className="ob-buttons">
                <button type="button" className="ob-btn" onClick={() => setStep(1)}>
                  ← Back
                </button>
                <button type="button" className="ob-btn is-primary" onClick={continueProfile}>
                  Continue →
                </button>
              </div>
            </section>
          ) : null}

          {step === 3 ? (
            <section className="ob-stepbody">
              <h1 className="ob-h1">What kind of role?</h1>
              <p className="ob-lead">These help us match jobs and answer screening questions for you.</p>
              <fieldset className="ob-section">
                <legend>Target roles</legend>
                <p className="ob-sectionnote">What you want to be found for.</p>
                <div className="ob-grid">
                  <KitTextField
                    prefix="ob-"
                    fieldKey="jobTitlesPref"
                    label="Job titles"
                    required
                    wide
                    placeholder="e.g. data analyst, business analyst, analytics engineer"
                    hint="Comma-separated. These become your job search keywords."
                    value={prefs.jobTitlesPref}
                    onChange={setPref('jobTitlesPref')}
                  />
                </div>
              </fieldset>
              <fieldset className="ob-section">
                <legend>Work details</legend>
                <p className="ob-sectionnote">Common questions on every application.</p>
                <div className="ob-grid">
                  {select('workAuthorization', 'Work authorization (US)', WORK_AUTHORIZATIONS)}
                  {select('desiredEmploymentType', 'Employment type', EMPLOYMENT_TYPES)}
                  <KitTextField prefix="ob-" fieldKey="salaryExpectation" label="Salary expectation" placeholder="e.g. $120k or $80/hr" value={prefs.salaryExpectation} onChange={setPref('salaryExpectation')} />
                  {select('noticePeriod', 'Notice period', NOTICE_PERIODS)}
                  {select('highestDegree', 'Highest degree', DEGREES)}
                </div>
              </fieldset>
              <fieldset className="ob-section">
                <legend>Screening answers</legend>
                <p className="ob-sectionnote">Yes/no questions we answer on forms for you.</p>
                {toggle('isUsCitizen', 'US citizen')}
                {toggle('requiresSponsorship', 'Need visa sponsorship')}
                {toggle('willingToRelocate', 'Willing to relocate')}
                {toggle('openToRemote', 'Open to remote')}
                {toggle('openToHybrid', 'Open to hybrid')}
                {toggle('openToOnsite', 'Open to on-site')}
              </fieldset>
              {errorLine}
              <div className="ob-buttons">
                <button type="button" className="ob-btn" onClick={() => setStep(2)}>
                  ← Back
                </button>
                <button type="button" className="ob-btn is-primary" disabled={busy || !prefs.jobTitlesPref.trim()} onClick={savePreferences}>
                  {busy ? 'Saving…' : 'Continue →'}
                </button>
              </div>
            </section>
          ) : null}

          {step === 4 ? (
            <section className="ob-stepbody">
              {appliedId !== null ? (
                <div className="ob-done">
                  <p className="ob-party">
                    <StrokeIcons.sparkle size={40} />
                  </p>
                  {appliedSample ? (
                    <>
                      <h1 className="ob-h1">You approved a sample job.</h1>
                      <p className="ob-lead">
                        <span className="ob-mark">Sample</span> This job comes from the built-in sample job index: the company and posting are invented, so nothing was sent. Your dashboard lists it with its Sample mark, and it counts as no application.
                      </p>
                    </>
                  ) : (
                    <>
                      <h1 className="ob-h1">You applied to your first job.</h1>
                      <p className="ob-lead">We&apos;re submitting now in the background. You don&apos;t have to stay on this page — we&apos;ll keep finding and applying to matches every hour.</p>
                    </>
                  )}
                  <div className="ob-figures">
                    <div>
                      <strong>{Math.max(0, (matches?.length ?? 0) - 1)}</strong>
                      <span>More jobs waiting in your queue</span>
                    </div>
                    <div>
                      <strong>5/hour</strong>
                      <span>Pacing rate (no spam)</span>
                    </div>
                  </div>
                  {/* A sample is listed on the dashboard with its mark; the queue screens do not show approved jobs. */}
                  <button type="button" className="ob-btn is-primary is-large" onClick={() => navigate(appliedSample ? '/Dashboard?view=all-applied-jobs' : '/auto-apply-session')}>
                    {appliedSample ? 'See it on my dashboard →' : 'Take me to my queue →'}
                  </button>
                </div>
              ) : (
                <>
                  {busy && matches === null ? (
                    <div className="ob-finding" aria-busy="true">
                      <span className="ob-spinner" aria-hidden="true" />
                      <p>Finding your best matches…</p>
                    </div>
                  ) : null}
                  {matches && matches.length === 0 ? (
                    <div className="ob-empty">
                      <p className="ob-party">
                        <StrokeIcons.search size={40} />
                      </p>
                      <h1 className="ob-h1">No live matches today.</h1>
                      <p className="ob-lead">Try widening your titles in step 3, or come back tomorrow — companies post daily.</p>
                      <button type="button" className="ob-btn" onClick={() => setStep(3)}>
                        ← Edit preferences
                      </button>
                    </div>
                  ) : null}
                  {matches && matches.length > 0 ? (
                    <>
                      <h1 className="ob-h1">{matches.length === 1 ? 'Your top match.' : `Top ${matches.length} matches for you.`}</h1>
                      <p className="ob-lead">Pick one to apply now — we&apos;ll keep going in the background while you go about your day.</p>
                      {/* Discovery draws on the built-in sample index only. */}
                      <SampleJobsNote />
                      <ul className="ob-matches">
                        {matches.map((job) => (
                          <li key={String(job.id)} className="ob-match">
                            <span className={`ob-score ${scoreClass(job.match_score)}`}>{scoreText(job.match_score)}</span>
                            <span className="ob-matchtext">
                              <span className="ob-matchtitle">{jobTitleOf(job)}</span>
                              <span className="ob-matchmeta">{`${job.company ?? ''} · ${job.location || '—'} · ${job.platform ?? ''}`}</span>
                            </span>
                            <button type="button" className="ob-btn is-primary" disabled={busy} onClick={() => void apply(job)}>
                              {busy ? '…' : 'Apply'}
                            </button>
                          </li>
                        ))}
                      </ul>
                    </>
                  ) : null}
                  {errorLine}
                  <div className="ob-buttons">
                    <button type="button" className="ob-btn" onClick={() => setStep(3)}>
                      ← Back
                    </button>
                    {error && matches === null ? (
                      <button type="button" className="ob-btn" disabled={busy} onClick={() => void discover()}>
                        Try again
                      </button>
                    ) : null}
                    <button type="button" className="ob-btn" onClick={() => navigate(next ?? DASHBOARD_PATH)}>
                      Skip for now → take me to the dashboard
                    </button>
                  </div>
                </>
              )}
            </section>
          ) : null}
        </main>
      </div>
    </div>
  );
}
export default OnboardingPage;
