// The view-only links of one document: list them with expiry and views, make one for 7 or
// 30 days or until turned off, copy one, show one as a QR code, turn one off.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { Modal } from '../Modal.tsx';
import { QrCode } from '../qr/QrCode.tsx';
import { encodeQr } from '../../../common/qr/qrEncoder.ts';
import { useStudio } from '../StudioContext.tsx';
import { call } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { documentFamily } from './documentFamilies.ts';
import { shareExpiryText, shareUrl, shownAddress, type ShareEndpoints, type ShareLink } from './shareLinks.ts';
import '../download/buttons.css';
import '../../frame/ui/entrances.ts';
import './ShareLinkDialog.css';

export interface ShareLinkDialogProps {
  /**
   * A null id keeps the list from being requested, even when `ends` is given.
   */
  d: { id: number | string | null };
  onClose: () => void;
  light?: boolean;
  toast: ToastService;
  /** The endpoints; without them, those the document's family registered. */
  ends?: ShareEndpoints;
  /** The document's family (the resume when not said). */
  kind?: string;
}

/**
 * Select values are strings; they turn into 7, 30 or null days only when a link is made.
 */
type Expiry = '7' | '30' | 'off';

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

function LinkIcon() {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
      <path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" />
    </svg>
  );
}

/**
 * Server mode loads the list into `shares`; making or turning off a link changes the backend first
 * and then reloads, so rows always come from an answer and are never edited locally. The selected
 * token decides which row is marked and which address the QR box shows.
 */
export function ShareLinkDialog({ d, onClose, light, toast, ends, kind = 'resume' }: ShareLinkDialogProps) {
  const { mode } = useStudio();
  const id = d.id;
  // Given endpoints win over the family's. An unknown family, or one without share endpoints,
  // gives null, and then nothing is loaded, made or removed.
  const endpoints = ends ?? (id !== null ? (documentFamily(kind)?.shareEndpoints?.(id) ?? null) : null);
  // null means no list has arrived yet; an empty array means it arrived without links. The body
  // shows different things for the two.
  const [shares, setShares] = useState<ShareLink[] | null>(null);
  const [expiry, setExpiry] = useState<Expiry>('30');
  // Holds a token rather than an id, since the token is what the address is built from; null shows
  // no QR code.
  const [selected, setSelected] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The links there when the list first shows stand still; a new one comes in.
  const [firstShown, setFirstShown] = useState<ReadonlySet<string> | null>(null);
  // Setting state during render is allowed here because the null check lets it happen once. An
  // empty list leaves it null, so the first list with links is the one recorded.
  if (firstShown === null && shares?.length) setFirstShown(new Set(shares.map((s) => s.id)));
  const endsRef = useRef(endpoints);
  // Refreshed on each render so that `load`, which has no dependencies, still reads the current
  // endpoints. With `endpoints` as a dependency instead, a fresh object per render would make the
  // effect reload again and again.
  endsRef.current = endpoints;
  const live = mode === 'server' && id !== null && endpoints !== null;

  /** Reloads the list; the selection stays, or falls to the first link. */
  const load = useCallback(async (select?: string | null) => {
    const e = endsRef.current;
    if (!e) return;
    try {
      const answer = await call(`GET ${e.documents}/:id/shares`, { params: { id: e.id } });
      const list = Array.isArray(answer.shares) ? answer.shares : [];
      setShares(list);
      setSelected((current) => {
        // undefined keeps the current selection, a token selects that link, and null drops the
        // selection so the first link takes over. With 'aaa' removed from 'aaa', 'bbb', null leads
        // to 'bbb'.
        const keep = select !== undefined ? select : current;
        return keep ?? list[0]?.token ?? null;
      });
    } catch (err) {
      // The failure ends here, so callers awaiting `load` carry on: a link just made is still
      // copied when the reload fails.
      setError(messageOf(err));
    }
  }, []);

  // Runs when the dialog becomes live and again when the document changes.
  useEffect(() => {
    if (live) void load();
  }, [live, id, load]);

  const copy = async (token: string, message: string) => {
    if (!endpoints) return;
    try {
      // Awaited so the success toast appears only after the clipboard has accepted the text.
      await navigator.clipboard.writeText(shareUrl(endpoints.path, token));
      toast.success(message);
    } catch {
      // The address stays readable in its row.
    }
  };

  // A new link's failure is said on the dialog's line, a turned-off one's in a toast.
  const { run: make, busy: making, error: makeError } = useAction(
    async () => {
      if (!endpoints) return;
      // Removes an earlier load error, which would otherwise remain on the line beside this
      // attempt's result.
      setError(null);
      const answer = await call(`POST ${endpoints.documents}/:id/shares`, { params: { id: endpoints.id }, body: { days: expiry === 'off' ? null : expiry === '7' ? 7 : 30 } });
      const token = answer.share?.token ?? null;
      // Reloading before copying puts the new row on screen, selected, even if the clipboard
      // refuses. Without a token in the answer, the first link is selected and nothing is copied.
      await load(token);
      if (token) await copy(token, 'Link made and copied.');
    },
    { failure: messageOf },
  );

  // One link turned off at a time: the others' buttons wait for it.
  const { run: turnOff, busy: turningOff } = useAction(
    async (link: ShareLink) => {
      if (!endpoints) return;
      // The link is addressed by its own id, without the document's. A rejection here skips the
      // reload and the success toast, so the row stays and the failure is told in a toast.
      await call(`DELETE ${endpoints.links}/shares/:id`, { params: { id: Number(link.id) } });
      // A removed link must not remain selected, so null hands the selection to the first one
      // left; removing another link keeps the current choice.
      await load(selected === link.token ? null : selected);
      toast.success('Link turned off — it no longer opens.');
    },
    { failure: messageOf, onFailure: (sentence) => toast.error(sentence) },
  );
  const shownError = makeError || error;

  const noun = endpoints?.noun ?? 'resume';
  const sub = endpoints?.sub ?? `Anyone with the link sees this ${noun} as last saved and can download the PDF. Nobody can edit it.`;
  // Looked up in the current list, so a token no longer there gives null and hides the QR box.
  const chosen = shares?.find((s) => s.token === selected) ?? null;

  let body;
  // Checked before `shares`, which stays null outside server mode and would otherwise leave the
  // loading text up.
  if (mode !== 'server') {
    body = <p className="rx-share-note">{mode === 'demo' ? 'Share links need an account — this is the demo.' : `Sign in to share links to your ${noun}.`}</p>;
  } else if (shares === null) {
    // Until a first list arrives, a load error takes the whole body. Later ones appear under the
    // form, with the old rows kept.
    body = error ? (
      <p className="rx-share-error" role="alert">
        {error}
      </p>
    ) : (
      <div className="rx-share-loading" aria-busy="true">
        Loading…
      </div>
    );
  } else {
    body = (
      <>
        <div className="rx-share-new">
          <label className="rx-field rx-share-expiry">
            <span className="rx-field-label">Link works for</span>
            <select className="rx-select" value={expiry} onChange={(e) => setExpiry(e.target.value as Expiry)}>
              <option value="7">7 days</option>
              <option value="30">30 days</option>
              <option value="off">Until I turn it off</option>
            </select>
          </label>
          <button type="button" className="rx-btn rx-btn--primary" disabled={making} onClick={() => void make()}>
            {making ? (
              <>
                <span className="rx-spin" aria-hidden="true" /> Making…
              </>
            ) : (
              <>
                <LinkIcon /> Make a link
              </>
            )}
          </button>
        </div>
        {shownError ? (
          <p className="rx-share-error" role="alert">
            {shownError}
          </p>
        ) : null}
        {shares.length ? (
          <ul className="rx-share-list">
            {shares.map((link) => {
                // `shares` is filled only by `load`, which returns early without endpoints; the
                // `!` relies on that.
                const url = shareUrl(endpoints!.path, link.token);
                // Also drives the QR button: pressing it on the selected row clears the selection
                // and hides the code.
                const on = link.token === selected;
                return (
                  <li key={link.id} className={`rx-share-row${on ? ' is-on' : ''}${firstShown?.has(link.id) ? '' : ' nv-in-up'}`}>
                    <div className="rx-share-what">
                      <span className="rx-share-url">{shownAddress(url)}</span>
                      <span className="rx-share-meta">{shareExpiryText(link)}</span>
                    </div>
                    <button type="button" className="rx-btn rx-btn--small" onClick={() => void copy(link.token, 'Link copied.')}>
                      Copy
                    </button>
                    <button type="button" className="rx-btn rx-btn--small" aria-pressed={on} onClick={() => setSelected(on ? null : link.token)}>
                      QR
                    </button>
                    <button
                      type="button"
                      className="rx-btn rx-btn--small"
                      disabled={turningOff}
                      onClick={() => void turnOff(link)}
                    >
                      Turn off
                    </button>
                  </li>
                );
              })}
          </ul>
        ) : null}
        {chosen ? <QrBox url={shareUrl(endpoints!.path, chosen.token)} /> : null}
      </>
    );
  }

  return (
    <Modal title="Share a view-only link" sub={sub} onClose={onClose} light={light} width={560} labelId="rx-share-h">
      {body}
    </Modal>
  );
}

/**
 * Tries the encoding before rendering, so an address that does not fit drops only the picture
 * while the text and the link remain. The result is kept until the address changes.
 */
function QrBox({ url }: { url: string }) {
  // Only an address far longer than a share link fails to encode; the row still offers Copy.
  const fits = useMemo(() => {
    try {
      encodeQr(url);
      return true;
    } catch {
      return false;
    }
  }, [url]);
  return (
    <div className="rx-share-qr">
      {fits ? <QrCode text={url} size={168} /> : null}
      <div>
        <h3>Scan to open</h3>
        <p>Put it on a printed resume, a portfolio or a business card. It opens the view-only page.</p>
        <a href={url} target="_blank" rel="noreferrer noopener">
          Open the page
        </a>
      </div>
    </div>
  );
}
