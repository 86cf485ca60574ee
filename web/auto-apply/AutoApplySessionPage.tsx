// The auto-apply page: loads the signed-in user's applicant details, then shows the agent
// console. Signed out, or when the profile cannot be read, the console plays its preview run.
import { useCallback, useEffect, useState } from 'react';
import { authToken } from '../frame/api/accessors.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { AgentConsolePage } from './AgentConsolePage.tsx';
import { loadApplicant, type LoadedApplicant } from './applicantProfile.ts';
import { useExtensionPresence } from './protocol.ts';
import './AgentConsole.css';

export function AutoApplySessionPage() {
  const extInstalled = useExtensionPresence();
  const toast = useToast();
  const signedIn = authToken() !== null;
  const [applicant, setApplicant] = useState<LoadedApplicant | null>(null);
  const [failed, setFailed] = useState(false);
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

  if (signedIn && !applicant && !failed) return <main className="aa-console aa-loading">Loading your profile…</main>;
  if (signedIn && applicant) return <AgentConsolePage extInstalled={extInstalled} agent={{ profile: applicant.profile, profileResume: applicant.profileResume, onNeedLinkedIn: needLinkedIn }} />;
  return <AgentConsolePage extInstalled={extInstalled} demo />;
}
export default AutoApplySessionPage;
