// The public, view-only page behind a share link to a resume ("/r/") or a cover letter
// ("/l/"): no sign-in, no editor, a PDF download, and search engines asked to stay away.
import { useState } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { useRead } from '../frame/api/useRead.ts';
import { Link, useParams } from 'react-router-dom';
import { isApiError } from '../frame/api/request.ts';
import { call, callFile } from '../frame/api/call.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { SegmentedControl } from '../frame/ui/controls/index.ts';
import { PagedPreview } from './preview/PagedPreview.tsx';
import { documentFamily, type SharedDocumentFamily } from './share/documentFamilies.ts';
import { useSharedPageChrome } from './share/useSharedPageChrome.ts';
import './download/buttons.css';
import '../frame/ui/entrances.ts';
import './SharedDocumentPage.css';
import { saveFile } from '../frame/saveFile.ts';

/** A registered family kind: "resume" ("/r/") or "letter" ("/l/"). */
export type SharedKind = string;

/**
 * Used when the backend refuses without a usable message, and for a kind that has no shared route.
 */
export const SHARED_GONE = 'This link has expired or been turned off.';
export const SHARED_OFFLINE = 'Couldn’t load this resume — check your connection.';

type Doc = Record<string, unknown>;
type Family = SharedDocumentFamily<Doc>;

/**
 * `gone` covers each failure, whether refused, unreachable or unregistered. Its family may be
 * null, and then the panel shows its text without a link onward.
 */
type PageState =
  | { status: 'loading' }
  | { status: 'ok'; family: Family; content: Doc; expiresAt: string | null }
  | { status: 'gone'; family: Family | null; error: string };

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A read ends as one of these two shapes and not as a rejection, so the code below tells them
 * apart with `'content' in got`.
 */
type Read = { content: Doc; expiresAt: string | null } | { error: string };
type Shared = { content?: unknown; expiresAt?: string | null; error?: unknown };
/**
 * Null, text and other non-objects become an empty object, so fields can be read from an
 * unexpected body without throwing.
 */
const sharedOf = (value: unknown): Shared => (value && typeof value === 'object' ? value : {});

/** The family's reading of shared documents, loaded on first use; null when it is not registered or will not load. */
const loadFamily = (kind: string): Promise<Family | null> => documentFamily(kind)?.shared?.load().catch(() => null) ?? Promise.resolve(null);

type SharedZoom = 'fit' | 'actual';
/**
 * Typed by SharedZoom, so a new zoom level won't compile until it has a label here.
 */
const ZOOMS: Record<SharedZoom, string> = { fit: 'Fit width', actual: 'Actual size' };

export function SharedDocumentPage({ kind = 'resume' }: { kind?: SharedKind }) {
  const { token = '' } = useParams();
  const [zoom, setZoom] = useState<SharedZoom>('fit');
  // Empty when the kind isn't registered or has no shared documents. Both the read and the
  // download check for that before building an address.
  const base = documentFamily(kind)?.shared?.api ?? '';
  useSharedPageChrome();

  // The key holds kind and token, so moving from one shared link to another starts a new read
  // instead of keeping the old document. The signal goes on to the request so that an outdated one
  // can be cancelled.
  const { data } = useRead(`${kind} ${token}`, async (signal): Promise<PageState> => {
    // Without a route base there is nothing to ask, so the page goes straight to the gone panel.
    if (!base) return { status: 'gone', family: null, error: SHARED_GONE };
    // Sent without sign-in, since the token in the link is what the visitor has. Both outcomes are
    // turned into values: a backend error keeps its message or falls back to SHARED_GONE, and
    // anything else counts as a lost connection.
    const read: Promise<Read> = call(`GET ${base}/:token`, { params: { token } }, { auth: false, signal }).then(
      (answer) => {
        const body = sharedOf(answer);
        // A successful answer still needs an object as its content. `{ error: 'x' }` gives 'x', an
        // empty body gives SHARED_GONE, and a missing expiry becomes null, which the footer shows
        // as no end date.
        return body.content && typeof body.content === 'object' ? { content: body.content as Doc, expiresAt: body.expiresAt ?? null } : { error: str(body.error) || SHARED_GONE };
      },
      (err: unknown) => (isApiError(err) ? { error: str(sharedOf(err.body).error) || SHARED_GONE } : { error: SHARED_OFFLINE }),
    );
    // Family and document load side by side. Since each turns its own failure into a value, a
    // failed read still waits for the family, whose link and noun the gone panel uses.
    const [family, got] = await Promise.all([loadFamily(kind), read]);
    if (family && 'content' in got) return { status: 'ok', family, content: got.content, expiresAt: got.expiresAt };
    // Reached with a good document only when the family is null. There is then no read error to
    // show, so the connection message is used.
    return { status: 'gone', family, error: 'error' in got ? got.error : SHARED_OFFLINE };
  });
  // Until the read has an answer there is no data, and the page treats that as loading.
  const state: PageState = data ?? { status: 'loading' };

  const family = state.status === 'loading' ? null : state.family;
  // Worked out once and passed on to the title, the bar line, the file name and the preview title,
  // so they agree on the name.
  const name = state.status === 'ok' ? state.family.nameOf(state.content) : '';
  const noun = family?.noun ?? 'Document';

  const {
    busy,
    error: note,
    run: download,
  } = useAction(
    async () => {
      // The button is drawn only in the ok state, but this check also narrows the type, which lets
      // the lines below use the family and content.
      if (state.status !== 'ok' || !base) return;
      // A failure lands in `note`, apart from the page state, so the document stays on screen with
      // the message under the bar.
      const pdf = await callFile(`GET ${base}/:token/pdf`, { params: { token } }, { auth: false, messages: { errorOnly: true, otherwise: 'Download failed.' } });
      saveFile(pdf, state.family.fileName(state.content, name));
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)) },
  );

  const line = state.status === 'ok' ? state.family.line(state.content, name) : '';
  // Null leaves out both the zoom control and the preview. Otherwise its props are spread before
  // `readOnly`, `zoom` and `title`, so it can't override those three.
  const shown = state.status === 'ok' ? state.family.page(state.content) : null;

  return (
    <div className="rx-shared">
      {state.status === 'ok' ? <PageHead title={`${name || noun} – ${noun}`} /> : null}
      <header className="rx-shared-bar" role="banner">
        <Link to="/resume-builder" className="rx-shared-brand">
          Norvale
        </Link>
        {line ? <span className="rx-shared-line">{line}</span> : null}
        {state.status === 'ok' ? (
          <button type="button" className="rx-btn rx-btn--primary rx-shared-dl" disabled={busy} onClick={() => void download()}>
            {busy ? (
              <>
                <span className="rx-spin" aria-hidden="true" /> Preparing…
              </>
            ) : (
              <>
                <svg width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
                  <path d="M12 3v12m0 0-5-5m5 5 5-5M4 21h16" />
                </svg>
                Download PDF
              </>
            )}
          </button>
        ) : null}
      </header>
      {note ? (
        <p className="rx-shared-note" role="alert">
          {note}
        </p>
      ) : null}

      {state.status === 'loading' ? (
        <div className="rx-shared-loading">
          <span className="rx-spin rx-spin--big" aria-hidden="true" />
          Loading…
        </div>
      ) : null}

      {state.status === 'ok' ? (
        <main className="rx-shared-main">
          {/* Fitted to a phone a page's text is a few pixels high: the reader can take it at its size and scroll. */}
          {shown ? <SegmentedControl<SharedZoom> prefix="rx-shared" className="rx-shared-zoom" label="Zoom" value={zoom} options={ZOOMS} onChange={setZoom} /> : null}
          {shown ? <PagedPreview doc={state.content} {...shown} readOnly zoom={zoom === 'fit' ? 'fit' : '1'} title={state.family.previewTitle(name)} /> : null}
          <p className="rx-shared-foot">
            Shared view-only
            {state.expiresAt ? ` until ${new Date(state.expiresAt).toLocaleDateString(undefined, { month: 'long', day: 'numeric' })}` : ''}
            {' · Made with '}
            <Link to={state.family.made.to}>{state.family.made.text}</Link>
          </p>
        </main>
      ) : null}

      {state.status === 'gone' ? (
        <main className="rx-shared-main">
          <div className="rx-shared-gone nv-in-up">
            <h1>This link isn’t available</h1>
            <p>{state.error} Ask the person who shared it for a new one.</p>
            {state.family ? (
              <Link className="rx-btn rx-btn--primary" to={state.family.own.to}>
                {state.family.own.text}
              </Link>
            ) : null}
          </div>
        </main>
      ) : null}
    </div>
  );
}
export default SharedDocumentPage;
