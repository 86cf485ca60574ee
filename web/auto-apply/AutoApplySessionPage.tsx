// "/auto-apply-session": chooses the agent console, the Zirur Aziro workspace or the classic
// two-lane page, and holds what they share so that switching keeps it: the applicant's
// profile, the extension flag, the job queue and the classic run. Signed-out visitors are
// sent home once sign-in has loaded; "?demo" keeps the console's preview open to them.
// The console is what the address opens on; the workspace, the classic page and the LinkedIn
// dialog are fetched when shown (laterParts.ts).
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Navigate, useSearchParams } from 'react-router-dom';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { apiBase } from '../frame/api/apiBase.ts';
import { authToken } from '../frame/auth/session.ts';
import { usePageTheme, useAuth } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { AgentConsolePage } from './AgentConsolePage.tsx';
import { ApplyModeHeader, LaterPartLine, type ApplyMode } from './ConsoleKit.tsx';
import { mergeApplicantProfile } from './applicantProfile.ts';
import { extensionToken, readProfile } from './autoApplyApi.ts';
import { ClassicLeaveGuard } from './classic/ClassicLeaveGuard.tsx';
import { useClassicRun } from './classic/useClassicRun.ts';
import { emptyApplicantProfile, type ApplicantProfile } from './constants.ts';
import { useJobQueue } from './jobs/useJobQueue.ts';
import { classicPage, jobsFeed, linkedInDialog, PANEL_FAILED, useLaterPart } from './laterParts.ts';
import { postToExtension, useExtensionPresence } from './protocol.ts';
import { profileWorkplaces } from '../../common/auto-apply/profileWorkplaces.ts';
import './AgentConsole.css';
import './classic/classic.css';

export type PageTab = 'live' | 'queue';

const hintFeed = () => void jobsFeed.load();

/** Which screen shows, by the table of the page's layouts. */
export function screenFor(embedded: boolean, classic: boolean, tab: PageTab): 'console' | 'feed' | 'classic' | 'classic-feed' {
  if (tab === 'queue') return embedded ? 'feed' : classic ? 'classic-feed' : 'feed';
  return embedded || classic ? 'classic' : 'console';
}

interface Loaded {
  profileResume: string | null;
  workplaces: readonly string[];
  failed: boolean;
}

/** The session token goes to the extension only as a short-lived scoped token, once it is there. */
function useExtensionSync(extInstalled: boolean) {
  const sent = useRef(false);
  useEffect(() => {
    if (!extInstalled || sent.current || !authToken()) return;
    sent.current = true;
    void extensionToken().then((token) => {
      if (token) postToExtension('EXT_SYNC', { token, apiBase: apiBase() });
    });
  }, [extInstalled]);
}

export function AutoApplySessionPage({ embedded = false }: { embedded?: boolean }) {
  const extInstalled = useExtensionPresence();
  useExtensionSync(extInstalled);
  const toast = useToast();
  const { user, loading } = useAuth();
  const themeClass = usePageTheme(!embedded);
  const [params] = useSearchParams();
  const classic = embedded || params.has('classic');
  const demo = params.has('demo');
  const signedIn = authToken() !== null && (user !== null || loading);
  const [tab, setTab] = useState<PageTab>(() => (params.get('tab') === 'quick' ? 'queue' : 'live'));
  const [profile, setProfile] = useState<ApplicantProfile>(emptyApplicantProfile);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [askLinkedIn, setAskLinkedIn] = useState(false);
  const [profileTry, setProfileTry] = useState(0);
  // The console's launch goes on once the address is saved; the classic page asks to launch again.
  const afterLinkedIn = useRef<((linkedIn: string) => void) | null>(null);
  const needLinkedIn = useCallback((resume?: (linkedIn: string) => void) => {
    afterLinkedIn.current = resume ?? null;
    setAskLinkedIn(true);
  }, []);

  const run = useClassicRun({ profile, profileWorkplaces: loaded?.workplaces, profileResume: loaded?.profileResume ?? null, extInstalled, classic, signedIn, onNeedLinkedIn: needLinkedIn });
  const queue = useJobQueue({ signedIn, toast, addLog: run.addLog });
  const { adoptProfile } = queue;

  // The profile, whenever another sign-in begins. Keyed by the session token, not the user:
  // the stored user is restored just after the first render, and reading again then threw
  // away the first answer (the one the document had already asked for) for a second trip.
  const session = signedIn ? authToken() : null;
  useEffect(() => {
    if (!signedIn) return;
    let open = true;
    readProfile().then(
      (record) => {
        if (!open) return;
        if (record) adoptProfile(record);
        // The console is already drawn: its new values render in slices rather than one long task.
        startTransition(() => {
          if (record) setProfile((held) => mergeApplicantProfile(held, record));
          setLoaded({ profileResume: record && typeof record.resumeFilename === 'string' ? record.resumeFilename : null, workplaces: profileWorkplaces(record), failed: false });
        });
      },
      () => open && startTransition(() => setLoaded({ profileResume: null, workplaces: [], failed: true })),
    );
    return () => {
      open = false;
    };
  }, [signedIn, session, adoptProfile, profileTry]);

  const mode: ApplyMode = tab === 'queue' ? 'quick' : 'auto';
  const onMode = useCallback((m: ApplyMode) => setTab(m === 'quick' ? 'queue' : 'live'), []);
  // A launch asked for before the profile has come waits for it, so it never starts without it.
  const loadedYet = useRef(false);
  const profileWaiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    loadedYet.current = loaded !== null;
    if (loaded) for (const go of profileWaiters.current.splice(0)) go();
  }, [loaded]);
  const whenProfile = useCallback(() => (loadedYet.current ? Promise.resolve() : new Promise<void>((go) => profileWaiters.current.push(go))), []);
  const agent = useMemo(() => ({ profile, profileResume: loaded?.profileResume ?? null, onNeedLinkedIn: needLinkedIn, whenProfile }), [profile, loaded, needLinkedIn, whenProfile]);

  const screen = screenFor(embedded, classic, tab);
  const feedPart = useLaterPart(jobsFeed, signedIn && screen !== 'console');
  const classicPart = useLaterPart(classicPage, signedIn && (screen === 'classic' || screen === 'classic-feed'));
  const dialogUnloaded = useCallback(() => {
    afterLinkedIn.current = null;
    setAskLinkedIn(false);
    toast.error(PANEL_FAILED);
  }, [toast]);
  const dialogCode = useLaterPart(linkedInDialog, askLinkedIn, dialogUnloaded).code;
  const feedCode = feedPart.code;
  const classicCode = classicPart.code;

  if (!embedded && !loading && !user && !demo) return <Navigate replace to={signInViaHomeAddress('/auto-apply-session')} />;

  const feed = feedCode ? <feedCode.JobMatchesFeed queue={queue} apiBaseUrl={apiBase()} extInstalled={extInstalled} /> : <LaterPartLine failed={feedPart.failed} />;
  const modeBar = (
    <div className="cl-mode-bar">
      <div className="cl-tabs" role="tablist" aria-label="Application mode" onPointerEnter={hintFeed} onFocus={hintFeed}>
        {(
          [
            ['live', 'Auto Apply'],
            ['queue', 'Zirur Aziro'],
          ] as const
        ).map(([key, label]) => (
          <button key={key} type="button" role="tab" aria-selected={tab === key} className="cl-tab" onClick={() => setTab(key)}>
            {label}
          </button>
        ))}
      </div>
      {classicCode ? <classicCode.LaunchStatusLine run={run} extInstalled={extInstalled} inline /> : null}
    </div>
  );

  let body;
  if (!signedIn) body = <AgentConsolePage extInstalled={extInstalled} demo />;
  else if (screen === 'console') {
    // The console draws at once; the profile fills in when its read answers. One that could not
    // be loaded leaves the starting values, and the run is still real.
    body = (
      <AgentConsolePage
        mode={mode}
        onMode={onMode}
        extInstalled={extInstalled}
        agent={agent}
        notice={
          loaded?.failed ? (
            <p className="aa-note aa-note--error" role="alert">
              Your profile could not be loaded —{' '}
              <button type="button" className="aa-link" onClick={() => setProfileTry((n) => n + 1)}>
                Try again
              </button>
            </p>
          ) : null
        }
      />
    );
  } else if (screen === 'feed' && !embedded) {
    body = (
      <main className="aa-console">
        <ApplyModeHeader mode="quick" onMode={onMode} status="idle" extInstalled={extInstalled} showAgent={false} title="Zirur Aziro" sub="Pick jobs or paste a link — Autofill fills each application in your browser for you to review and submit." />
        {feed}
      </main>
    );
  } else if (screen === 'feed') body = <main className="aa-console">{feed}</main>;
  else
    body = (
      <main className="aa-console aa-classic">
        {!embedded && modeBar}
        {screen !== 'classic' ? (
          feed
        ) : classicCode ? (
          <classicCode.ClassicAutoApplyPage
            run={run}
            extInstalled={extInstalled}
            user={user}
            embedded={embedded}
            yearsExperience={profile.yearsExperience}
            onYearsExperience={(v) => setProfile((p) => ({ ...p, yearsExperience: v }))}
          />
        ) : (
          <LaterPartLine failed={classicPart.failed} />
        )}
      </main>
    );

  const dialog = askLinkedIn && dialogCode && (
    <dialogCode.LinkedInUrlDialog
      onClose={() => {
        afterLinkedIn.current = null;
        setAskLinkedIn(false);
      }}
      onSaved={(url) => {
        setProfile((p) => ({ ...p, linkedIn: url }));
        setAskLinkedIn(false);
        const resume = afterLinkedIn.current;
        afterLinkedIn.current = null;
        if (resume) {
          toast.success('LinkedIn address saved');
          resume(url);
        } else run.addLog('✅ LinkedIn URL saved — click Start to launch.', 'success');
      }}
    />
  );

  if (embedded)
    return (
      <div className="auto-apply-embedded-root">
        {body}
        {dialog}
        <ClassicLeaveGuard run={run} />
      </div>
    );
  return (
    <div className={`aa-page ${themeClass}`.trim()}>
      <SiteHeader />
      <Launchpad />
      {body}
      {dialog}
      <ClassicLeaveGuard run={run} />
    </div>
  );
}
export default AutoApplySessionPage;
