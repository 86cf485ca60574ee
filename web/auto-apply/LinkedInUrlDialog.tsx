// Asks once for the LinkedIn profile address that most applications want, and saves it to
// the profile.
import { useRef, useState } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { isApiError } from '../frame/api/request.ts';
import { buildSettings } from '../frame/buildSettings.ts';
import { Dialog } from '../frame/ui/controls/index.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { queueApi } from './jobs/jobsApi.ts';
import { linkedInAddress } from '../../common/auto-apply/linkedInAddress.ts';

const domainOf = (prefix: string) => prefix.replace(/^https?:\/\//i, '').split('/')[0];

/**
 * The one prefix drives both the address check and the domain shown in the placeholder and the
 * error text, so the example a user reads matches the rule applied to their input.
 */
export function LinkedInUrlDialog({ onSaved, onClose, prefix = buildSettings.linkedInProfilePrefix }: { onSaved: (url: string) => void; onClose: () => void; prefix?: string }) {
  const [typed, setTyped] = useState('');
  const {
    busy: saving,
    error,
    setError,
    run: send,
  } = useAction(
    async (address: string) => {
      // A reply can succeed and still carry no address. That counts as a failed save, and onSaved
      // gets the address from the reply, not the typed text.
      const body = await queueApi.saveLinkedIn(address);
      if (body.linkedInUrl) onSaved(body.linkedInUrl);
      else setError('Could not save. Try again.');
    },
    {
      failure: (err) => {
        // Undefined here means the error did not come from an API reply, which selects the network
        // wording. An API error with a null body stays null, so it falls through to "Could not
        // save" instead.
        const refused = isApiError(err) ? (err.body as { message?: string; error?: string } | null) : undefined;
        return refused !== undefined ? refused?.message || refused?.error || 'Could not save. Try again.' : 'Network error saving LinkedIn URL. Try again.';
      },
    },
  );
  const input = useRef<HTMLInputElement | null>(null);
  const domain = domainOf(prefix);

  const save = async () => {
    // Enter and the button both end up here, so this check stops a second request while one is
    // under way.
    if (saving) return;
    if (!typed.trim()) return setError('Please enter your LinkedIn profile URL.');
    // The typed text goes through the shared address check first, and what is sent is its result.
    // A falsy result ends here with an example, and no request is made.
    const address = linkedInAddress(typed, prefix);
    if (!address) return setError(`That doesn’t look like a LinkedIn profile URL (e.g. ${domain}/in/your-name).`);
    await send(address);
  };

  // While a save is running the dialog ignores its own close request and Cancel is disabled, so
  // the reply still finds the dialog open.
  return (
    <Dialog className="cl-dialog" overlayClassName="cl-backdrop" label="Add your LinkedIn URL" onClose={() => !saving && onClose()} initialFocus={input}>
      <div className="cl-dialog-icon" aria-hidden="true">
        <StrokeIcons.briefcase size={26} />
      </div>
      <h2>Add your LinkedIn URL</h2>
      <p>Most job applications ask for your LinkedIn profile. Add it once and we’ll fill it in automatically on every application from now on.</p>
      <input
        ref={input}
        type="url"
        aria-label="LinkedIn profile URL"
        placeholder={`https://${domain}/in/your-name`}
        value={typed}
        disabled={saving}
        onChange={(e) => {
          setTyped(e.target.value);
          // Any edit clears the last message, since it described the earlier text.
          setError('');
        }}
        onKeyDown={(e) => e.key === 'Enter' && void save()}
      />
      {error && (
        <p className="cl-error" role="alert">
          {error}
        </p>
      )}
      <div className="cl-dialog-actions">
        <button type="button" className="cl-btn" disabled={saving} onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="cl-btn cl-btn--primary" disabled={saving} onClick={() => void save()}>
          {saving ? 'Saving…' : 'Save & Continue'}
        </button>
      </div>
    </Dialog>
  );
}
