// The auto-apply page: loads the signed-in user's applicant details, then shows the agent
// console, or the Zirur Aziro job list when that mode is picked (signed in only), or the
// classic two-lane page when the address carries "classic". Signed out, or when the profile
// cannot be read, the console plays its preview run. The classic run lives here, so it
// outlasts switches between the screens.
import { useCallback, useEffect, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { authToken } from '../frame/api/accessors.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { AgentConsolePage } from './AgentConsolePage.tsx';
import { ApplyModeHeader, type ApplyMode } from './ConsoleKit.tsx';
import { JobFeedTab } from './jobs/JobFeedTab.tsx';
import { loadApplicant, type LoadedApplicant } from './applicantProfile.ts';
import { emptyApplicantProfile } from './constants.ts';
import { ClassicAutoApplyPage, LaunchStatusLine } from './classic/ClassicAutoApplyPage.tsx';
import { useClassicRun } from './classic/useClassicRun.ts';
import { useExtensionPresence } from './protocol.ts';
import './AgentConsole.css';

export function AutoApplySessionPage() {
  const extInstalled = useExtensionPresence();
  const toast = useToast();
  const { user } = useAuth();
  const [params] = useSearchParams();
  const classic = params.has('classic');
  const signedIn = authToken() !== null;
  const [applicant, setApplicant] = useState<LoadedApplicant | null>(null);
  const [failed, setFailed] = useState(false);
  const [mode, setMode] = useState<ApplyMode>('auto');
  useEffect(() => {
    if (!signedIn) return;
    let open = true;
    loadApplicant().then(
      (a) => open && setApplicant(a),
      () => {
        if (!open) return;
        setFailed(true);
        toast.warning('Your profile could not be loaded, so this is a preview run.');
      },
    );
    return () => {
      open = false;
    };
  }, [signedIn, toast]);
  const needLinkedIn = useCallback(() => toast.warning('Add your LinkedIn address to your profile to run the agent.'), [toast]);
  const classicRun = useClassicRun({
    profile: applicant?.profile ?? emptyApplicantProfile,
    profileResume: applicant?.profileResume ?? null,
    extInstalled,
    classic,
    signedIn,
    onNeedLinkedIn: needLinkedIn,
  });

  if (signedIn && classic) {
    const setYears = (value: string) => setApplicant((a) => ({ profile: { ...(a?.profile ?? emptyApplicantProfile), yearsExperience: value }, profileResume: a?.profileResume ?? null }));
    return (
      <main className="aa-console aa-classic">
        <div className="cl-mode-bar">
          <h1 className="aa-title">Auto Apply</h1>
          <LaunchStatusLine run={classicRun} extInstalled={extInstalled} inline />
        </div>
        <ClassicAutoApplyPage run={classicRun} extInstalled={extInstalled} user={user} yearsExperience={applicant?.profile.yearsExperience ?? ''} onYearsExperience={setYears} />
      </main>
    );
  }
  if (signedIn && mode === 'quick') {
    return (
      <main className="aa-console">
        <ApplyModeHeader mode={mode} onMode={setMode} status="idle" extInstalled={extInstalled} showAgent={false} title="Zirur Aziro" sub="Jobs matched to your profile — autofill one, then review and submit it yourself." />
        <JobFeedTab />
      </main>
    );
  }
  if (signedIn && !applicant && !failed) return <main className="aa-console aa-loading">Loading your profile…</main>;
  if (signedIn && applicant) return <AgentConsolePage mode={mode} onMode={setMode} extInstalled={extInstalled} agent={{ profile: applicant.profile, profileResume: applicant.profileResume, onNeedLinkedIn: needLinkedIn }} />;
  return <AgentConsolePage extInstalled={extInstalled} demo />;
}
export default AutoApplySessionPage;
