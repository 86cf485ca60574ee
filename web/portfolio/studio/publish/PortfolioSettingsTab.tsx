// The Settings tab: the published page rather than its content — its address, its visitors,
// a visitor password, the credit link and a custom domain. Each change is saved at once and
// the cards show the settings the backend answers with.
import { useState, type FormEvent } from 'react';
import { useAction } from '../../../frame/api/useAction.ts';
import { copyText } from '../../../frame/ui/controls/index.ts';
import { StrokeIcons } from '../../../frame/ui/StrokeIcons.tsx';
import type { ToastApi } from '../../../frame/ui/toasts.tsx';
import { SettingsCard, SwitchRow } from '../fieldKit.tsx';
import type { PortfolioStore } from '../portfolioDraftStore.ts';
import { PortfolioAnalyticsPanel } from '../panels/PortfolioAnalyticsPanel.tsx';

/**
 * Narrowed to the members used here, so a caller can hand in any object that has them.
 */
type Store = Pick<PortfolioStore, 'published' | 'settings' | 'setPassword' | 'setShowBadge' | 'setDomain' | 'verifyDomain' | 'analytics'>;
type Toasts = Pick<ToastApi, 'success' | 'error' | 'info'>;

/**
 * A thrown value that isn't an Error, or an Error with an empty message, gets the general
 * sentence, so the alert is never blank.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : 'Something failed.');
/**
 * A status without an entry here is shown with the pending words, while its raw value still goes
 * into the chip's class name.
 */
const DOMAIN_CHIPS: Record<string, string> = { pending: 'Waiting for DNS', verified: 'Connected' };

/** The Name cell of the DNS record: the first label of a longer name, "@" for a bare two-label one. */
export const hostLabel = (name: string) => {
  const labels = name.split('.');
  return labels.length > 2 ? labels[0] : '@';
};

/**
 * Shows one of three bodies. The form comes first, so Change can open it while a password is set;
 * otherwise the store's settings decide between the "on" row and the switch. The card keeps no
 * copy of whether a password exists, so it follows the store.
 */
export function PortfolioPasswordCard({ store, toast }: { store: Store; toast: Toasts }) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // Setting and removing share this action, so they share one busy flag and one error line.
  const {
    busy: saving,
    error,
    run: save,
  } = useAction(
    async (password: string | null) => {
      // Null removes the password, a string sets it. If the store rejects, the lines below don't
      // run: the form stays open with its text and no success is announced.
      await store.setPassword(password);
      setEditing(false);
      setText('');
      toast.success(password === null ? 'Password removed — your page is public.' : 'Password set. Visitors will be asked for it.');
    },
    { failure: messageOf },
  );
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // Repeats the Save button's own conditions, so a submit that comes another way can't send five
    // characters or start a second save.
    if (text.length >= 6 && !saving) void save(text);
  };
  // The switch is drawn with checked fixed at false: turning it on only opens the form, and
  // protection begins once a password has been saved.
  return (
    <SettingsCard title="Password protection" note="Share your page privately — for a specific recruiter or before you’re ready to go public.">
      {editing ? (
        <form className="pb-inline-form" onSubmit={submit}>
          <input className="pb-input" type="password" aria-label="Password" placeholder="At least 6 characters" autoComplete="new-password" minLength={6} maxLength={128} value={text} autoFocus onChange={(e) => setText(e.target.value)} />
          <button
            type="button"
            onClick={() => {
              setEditing(false);
              // The text lives in the card rather than in the form, so it has to be cleared or it
              // would be back when the form is next opened.
              setText('');
            }}
          >
            Cancel
          </button>
          <button type="submit" className="pb-primary" disabled={saving || text.length < 6}>
            {saving ? 'Saving…' : 'Save'}
          </button>
        </form>
      ) : store.settings.password ? (
        <div className="pb-inline-form">
          <span>🔒 On — visitors need the password</span>
          <button type="button" onClick={() => setEditing(true)}>
            Change
          </button>
          <button type="button" disabled={saving} onClick={() => void save(null)}>
            Turn off
          </button>
        </div>
      ) : (
        <SwitchRow label="Require a password" note="Protected pages are hidden from search engines." checked={false} onChange={(on) => on && setEditing(true)} />
      )}
      {error ? (
        <p className="pb-crop-error" role="alert">
          {error}
        </p>
      ) : null}
    </SettingsCard>
  );
}

/**
 * Moves through three bodies as the settings change: a hint when the server has no target, a form
 * when no domain is set, and the domain with its records and buttons. Connecting, checking and
 * removing go through one action, so while one is under way the buttons for the others are
 * disabled, and a failure shows in the one line below the body.
 */
export function PortfolioDomainCard({ store, toast }: { store: Store; toast: Toasts }) {
  // Held by the card, not the form, so the typed name is still there when the form returns after a
  // domain is removed.
  const [typed, setTyped] = useState('');
  // Which of the card's acts is under way, for its button's words.
  const [acting, setActing] = useState<string | null>(null);
  const { domain, domainTarget } = store.settings;
  const {
    busy: working,
    error,
    run: act,
  } = useAction(
    async (key: string, work: () => Promise<void>, success?: string) => {
      // Set before the work begins, so the right button can change its words while it waits.
      setActing(key);
      await work();
      // Connecting and checking pass no sentence; their outcome is seen in the card itself.
      // Removal passes one.
      if (success) toast.success(success);
    },
    { failure: messageOf },
  );
  // acting keeps its last key after the work has ended, so it counts only while the action is
  // busy.
  const busy = working ? acting : null;
  let body;
  // Tested before the domain, because the target is the value of the CNAME record and no
  // instructions can be given without it.
  if (!domainTarget) body = <p className="pb-field-hint">Custom domains aren’t switched on for this server yet.</p>;
  else if (!domain)
    body = (
      <form
        className="pb-inline-form"
        onSubmit={(e) => {
          e.preventDefault();
          // Spaces around the name are cut before it is sent, and a field holding nothing else
          // sends nothing.
          if (typed.trim() && !busy) void act('connect', () => store.setDomain(typed.trim()));
        }}
      >
        <input className="pb-input" aria-label="Domain" placeholder="www.yourname.com" spellCheck={false} autoCapitalize="off" value={typed} onChange={(e) => setTyped(e.target.value)} />
        <button type="submit" className="pb-primary" disabled={!typed.trim() || busy !== null}>
          {busy ? 'Saving…' : 'Connect'}
        </button>
      </form>
    );
  else {
    const label = hostLabel(domain.name);
    // The toast waits for copyText's answer and appears only when that is truthy.
    const copy = (value: string) => void copyText(value).then((ok) => ok && toast.success('Copied.'));
    // The TXT record is listed only when the domain carries a proof. There is at most one record
    // of each type, which the table relies on: r.type is the row key and also names the copy
    // button.
    const records = [
      { type: 'CNAME', name: label, value: domainTarget },
      ...(domain.proof ? [{ type: 'TXT', name: domain.proof.name, value: domain.proof.value }] : []),
    ];
    // Once the status is verified, the records and the Check now button give way to an Open link;
    // the note and Remove don't depend on the status.
    body = (
      <>
        <p>
          <strong>{domain.name}</strong> <span className={`pb-dstate is-${domain.status}`}>{DOMAIN_CHIPS[domain.status] ?? DOMAIN_CHIPS.pending}</span>
        </p>
        {domain.status !== 'verified' ? (
          <>
            <p className="pb-field-hint">Add these records where you bought the domain (GoDaddy, Namecheap, Cloudflare…):</p>
            <table className="pb-dns" aria-label="DNS records">
              <thead>
                <tr>
                  <th>Type</th>
                  <th>Name</th>
                  <th>Value</th>
                </tr>
              </thead>
              <tbody>
                {records.map((r) => (
                  <tr key={r.type}>
                    <td>{r.type}</td>
                    <td>{r.name}</td>
                    <td>
                      {r.value}{' '}
                      <button type="button" aria-label={`Copy the ${r.type} value`} onClick={() => copy(r.value)}>
                        <StrokeIcons.copy size={13} />
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
            {label === '@' ? <p className="pb-field-hint">For a root domain, use your provider’s ALIAS/ANAME (or CNAME flattening) — or connect www instead.</p> : null}
            {domain.proof ? (
              <p className="pb-field-hint">
                The TXT record shows the domain is yours. If your provider adds the domain to names by itself, enter the TXT name without “.{domain.name}”. New records can take a few
                hours to appear — press Check now once you’ve added both.
              </p>
            ) : null}
          </>
        ) : null}
        {domain.note ? <p className="pb-field-hint">{domain.note}</p> : null}
        <div className="pb-inline-form">
          {domain.status !== 'verified' ? (
            <button type="button" disabled={busy !== null} onClick={() => void act('check', () => store.verifyDomain())}>
              {busy === 'check' ? 'Checking…' : 'Check now'}
            </button>
          ) : (
            <a href={`https://${domain.name}/`} target="_blank" rel="noreferrer noopener">
              Open
            </a>
          )}
          <button type="button" className="pb-danger" disabled={busy !== null} onClick={() => void act('remove', () => store.setDomain(null), 'Domain removed.')}>
            Remove
          </button>
        </div>
      </>
    );
  }
  return (
    <SettingsCard title="Custom domain" note="Show your portfolio at your own address, like www.yourname.com.">
      {body}
      {error ? (
        <p className="pb-crop-error" role="alert">
          {error}
        </p>
      ) : null}
    </SettingsCard>
  );
}

/**
 * Puts the cards together over one store. The password and domain cards report failures in their
 * own lines, while the badge switch has none and uses a toast. onPublish serves both the Publish
 * button and, on a live page, the link for changing the address.
 */
export function PortfolioSettingsTab({ store, toast, onPublish }: { store: Store; toast: Toasts; onPublish: () => void }) {
  // The switch shows the store's value rather than the one just clicked, so after a failed save it
  // still stands where the store has it.
  const { busy: badgeBusy, run: showBadge } = useAction((show: boolean) => store.setShowBadge(show), { failure: messageOf, onFailure: (sentence) => toast.error(sentence) });
  const published = store.published;
  // A page on the old builder is published but doesn't count as live here: it gets the Publish
  // button and a note of its own instead of the address box.
  const live = !!published && !published.legacy;
  // Only an http(s) address becomes a link.
  const url = live && /^https?:\/\//i.test(published.url) ? published.url : '';
  return (
    <div className="pb-settings">
      <SettingsCard title="Your page" note={live ? `Version ${published.n} is live.` : published?.legacy ? 'Your page is still on the old builder — publish here to move it.' : 'Not published yet.'}>
        {live ? (
          <>
            <div className="pb-linkbox">
              <code>{published.url.replace(/^https?:\/\//, '')}</code>
              <button
                type="button"
                onClick={() => {
                  if (typeof navigator === 'undefined' || !navigator.clipboard) return;
                  void copyText(published.url).then((ok) => (ok ? toast.success('Link copied.') : toast.info(published.url)));
                }}
              >
                Copy
              </button>
              {url ? (
                <a href={url} target="_blank" rel="noreferrer noopener">
                  Open
                </a>
              ) : null}
            </div>
            <button type="button" className="pb-link" onClick={onPublish}>
              Change address or search preview
            </button>
          </>
        ) : (
          <button type="button" className="pb-publish-btn" onClick={onPublish}>
            Publish
          </button>
        )}
      </SettingsCard>
      <SettingsCard title="Visitors" note="Views, visitors, sources and devices.">
        <PortfolioAnalyticsPanel store={store} live={live} />
      </SettingsCard>
      <PortfolioPasswordCard store={store} toast={toast} />
      <SettingsCard title="Norvale link" note="A small “Made with Norvale” link in the corner of your page.">
        <SwitchRow
          label="Show the link"
          checked={store.settings.showBadge}
          disabled={badgeBusy}
          onChange={(show) => void showBadge(show)}
        />
      </SettingsCard>
      <PortfolioDomainCard store={store} toast={toast} />
    </div>
  );
}
