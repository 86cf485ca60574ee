// The LinkedIn studio: one draft store; the setup wizard (fetched when first drawn) until a
// profile exists, then the workspace.
import { useDocumentOpening } from '../../frame/ui/useDocumentOpening.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { LINKEDIN_FIRST_READ } from '../firstRead.ts';
import { IntroText } from './IntroOpening.tsx';
import { Icon } from '../../studio/studioIcons.tsx';
import { editorIcons } from '../editors/editorIcons.ts';
import { useLinkedInDraft, type LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { LinkedInWorkspace } from './LinkedInWorkspace.tsx';
import { OnDemand, PartLoading } from './OnDemand.tsx';
import { LinkedInSetupWizard } from './wizardLoader.ts';

/**
 * Picks one of five screens from the state of a single draft, and the order of the tests matters:
 * the opening already painted, the loading line, the load error, the intro with its wizard, then
 * the workspace. The first two apply in server mode alone, so the demo and signed-out users pass
 * straight to the later tests.
 */
export function LinkedInStudio({ demo = false, onSignIn }: { demo?: boolean; onSignIn?: () => void }) {
  const draft = useLinkedInDraft({ demo });
  const toast = useToast();
  // The document drew the intro's opening (its first read found no profile): it stays while the profile loads.
  const openedBlank = useDocumentOpening(LINKEDIN_FIRST_READ, draft.info.loaded);
  // Tested before the spinner, so text already on screen is not replaced by a loading line. A load
  // error ends it, letting the error and its button show.
  if (draft.mode === 'server' && !draft.loadError && openedBlank) {
    return (
      <section className="lx-intro">
        <IntroText />
      </section>
    );
  }
  if (draft.mode === 'server' && !draft.info.loaded && !draft.loadError) {
    return (
      <div className="lx-loading">
        <span className="lsv-spin is-large" aria-hidden="true" /> Loading your profile…
      </div>
    );
  }
  // An error takes the whole screen just when there is no profile to work on; with a ready draft
  // the workspace still opens.
  if (draft.loadError && !draft.ready) {
    return (
      <div role="alert" className="lx-alert">
        {draft.loadError}{' '}
        <button type="button" onClick={() => void draft.reload().catch(() => undefined)}>
          Try again
        </button>
      </div>
    );
  }
  // The workspace reads draft.work without a null check, so a draft that is not ready must be
  // stopped here.
  if (!draft.ready) return <Intro draft={draft} onSignIn={onSignIn} toast={toast} />;
  return <LinkedInWorkspace draft={draft} onSignIn={onSignIn} />;
}

/**
 * Repeats the same heading and lead, so the opening text stays put when loading ends. The wizard's
 * onDone has nothing to close here: once the adopted profile makes the draft ready, the studio
 * draws the workspace instead.
 */
function Intro({ draft, onSignIn, toast }: { draft: LinkedInDraftApi; onSignIn?: () => void; toast: ReturnType<typeof useToast> }) {
  return (
    <section className="lx-intro">
      <IntroText />
      {draft.mode === 'local' ? (
        <p className="lx-note">
          <Icon d={editorIcons.info} size={13} /> You’re signed out — your draft stays on this device, and AI suggestions need an account.{' '}
          <button type="button" className="lp-link" onClick={onSignIn}>
            Sign in
          </button>{' '}
          · <a href="/linkedin-studio?demo=1">See a sample</a>
        </p>
      ) : null}
      {draft.deviceDraft ? (
        <p className="lx-note">
          You have a LinkedIn draft on this device.{' '}
          <button type="button" className="lp-link" onClick={draft.uploadDeviceDraft}>
            Upload it to your account
          </button>
        </p>
      ) : null}
      <OnDemand fallback={<PartLoading />}>
        <LinkedInSetupWizard draft={draft} toast={toast} onDone={() => undefined} />
      </OnDemand>
    </section>
  );
}
