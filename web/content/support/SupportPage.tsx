// "/support", "/contact" and "/feedback": a form that opens a ticket and shows its reference,
// and beside it the signed-in user's tickets, each opening as a thread to read and answer.
import { lazy, Suspense, useState, type FormEvent } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { TextField } from '../../frame/ui/controls/TextField.tsx';
import { statusLabel, supportTopics, type SupportTicket } from '../../../common/support/supportTickets.ts';
import { SupportMail } from '../pages/companyFacts.tsx';
import { SiteIntro, StaticSitePage } from '../shell/StaticSitePage.tsx';
import { formatTicketTime, supportModeOf, supportModes, ticketPageUrl, type SupportMode } from './supportModes.ts';
import { LIST_FAILED, useTicketDesk, type TicketForm, type TicketList } from './useTicketDesk.ts';
import './support.css';

// The thread and its dialog (with the animation library it brings) arrive when a ticket is first opened.
const TicketThread = lazy(() => import('./TicketThread.tsx').then((m) => ({ default: m.TicketThread })));

/**
 * The topic is the one field that never starts empty: "account" for support and "feature-request"
 * for feedback.
 */
const emptyForm = (mode: SupportMode): TicketForm => ({ name: '', email: '', category: supportModes[mode].startTopic, subject: '', body: '' });

/**
 * Turns the optional mode into a known one, then picks the head and the words from it. The mode is
 * also the key of SupportDesk, so changing between support and feedback mounts a new desk with an
 * empty form on the right topic. Without the key the old topic, text and confirmation would carry
 * over.
 */
export function SupportPage({ mode: given }: { mode?: SupportMode }) {
  const mode = supportModeOf(given);
  return (
    <StaticSitePage seo={supportModes[mode].seo} className="sf-support">
      <SupportDesk key={mode} mode={mode} />
    </StaticSitePage>
  );
}

/**
 * Holds the form and the confirmation itself, and leaves tickets, threads and replies to
 * useTicketDesk. It sits inside StaticSitePage, while the page's head is set one level up.
 */
function SupportDesk({ mode }: { mode: SupportMode }) {
  const words = supportModes[mode];
  const { user } = useAuth();
  const signedIn = user !== null;
  // The desk is tied to the user's id as a string, or to null for a visitor who is not signed in.
  const desk = useTicketDesk(user ? String(user.id) : null);
  // The initial form is built on the first render only. A later change of mode would not reach it,
  // which is why the parent mounts a new desk instead.
  const [form, setForm] = useState<TicketForm>(() => emptyForm(mode));
  // While this holds a ticket, the confirmation with its reference takes the form's place. Setting
  // it back to null shows the form again, with name, email and topic as they were.
  const [sent, setSent] = useState<SupportTicket | null>(null);
  // Takes the field first and the value second, so set('subject') can be handed straight to a text
  // field as its onChange. Each update starts from the latest form, so two changes in a row do not
  // overwrite one another.
  const set = (key: keyof TicketForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // A failure becomes the text shown under the form: the message of an Error, or the thrown value
  // as a string. useTicketDesk therefore decides the wording by what it throws.
  const {
    busy: sending,
    error,
    run: send,
  } = useAction(
    async () => {
      // Everything after this line waits for a ticket. If sending throws, neither the confirmation
      // nor the clearing below is reached, and the visitor keeps what was typed. On success only
      // subject and details are emptied, so a second ticket needs no retyping of the email.
      const ticket = await desk.send(form, mode, ticketPageUrl(window.location, document.referrer));
      setSent(ticket);
      setForm((f) => ({ ...f, subject: '', body: '' }));
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)) },
  );
  // Without preventDefault the browser would submit the form itself and load a new page. The event
  // fires only once the required fields pass the browser's own check, so an empty subject does not
  // get this far.
  const submit = async (e: FormEvent) => {
    e.preventDefault();
    await send();
  };

  // Name and email are asked for only when signed out, and the closing line of the confirmation
  // follows the same test. The thread is keyed by ticket id, so a reply begun on one ticket does
  // not appear in the box of another. While its code loads, nothing is drawn in its place.
  return (
    <div className="sup-page hm-wrap">
      <SiteIntro eyebrow={words.eyebrow} title={words.title} lead={words.lead} />
      <div className="sup-grid">
        <section className="sup-card" aria-label={words.submit}>
          {sent ? (
            <div className="sup-sent" role="status">
              <p className="sup-tick" aria-hidden="true">
                ✓
              </p>
              <h2 className="sup-h2">{words.sentTitle}</h2>
              <p>
                Your reference is <b>{sent.ref}</b>.{' '}
                {signedIn ? 'You can follow it under “Your tickets”.' : 'Keep it handy — we will reply to the email you gave.'}
              </p>
              <ActionButton kind="secondary" onClick={() => setSent(null)}>
                {words.again}
              </ActionButton>
            </div>
          ) : (
            <form className="sup-form" onSubmit={(e) => void submit(e)}>
              {!signedIn && (
                <div className="sup-pair">
                  <TextField prefix="sup" label="Your name" placeholder="Optional" autoComplete="name" value={form.name} onChange={set('name')} />
                  <TextField
                    prefix="sup"
                    label={
                      <>
                        Email <i>required</i>
                      </>
                    }
                    type="email"
                    required
                    autoComplete="email"
                    placeholder="so we can reply"
                    value={form.email}
                    onChange={set('email')}
                  />
                </div>
              )}
              <div className="sup-field">
                <label className="sup-field-label" htmlFor="sup-topic">
                  Topic
                </label>
                <select id="sup-topic" value={form.category} onChange={(e) => set('category')(e.target.value)}>
                  {supportTopics.map((t) => (
                    <option key={t.value} value={t.value}>
                      {t.label}
                    </option>
                  ))}
                </select>
              </div>
              <TextField prefix="sup" label="Subject" required placeholder={words.subjectPlaceholder} value={form.subject} onChange={set('subject')} />
              <div className="sup-field">
                <label className="sup-field-label" htmlFor="sup-details">
                  Details
                </label>
                <textarea id="sup-details" required rows={7} placeholder={words.detailsPlaceholder} value={form.body} onChange={(e) => set('body')(e.target.value)} />
              </div>
              {error && (
                <p className="sup-err" role="alert">
                  {error}
                </p>
              )}
              <ActionButton type="submit" disabled={sending}>
                {sending ? 'Sending…' : words.submit}
              </ActionButton>
              <p className="sup-fine">We reply by email. Please do not include passwords or payment details — we never need them.</p>
            </form>
          )}
        </section>

        <aside className="sup-side">
          <h2 className="sup-h3">Your tickets</h2>
          {desk.threadError && (
            <p className="sup-err" role="alert">
              {desk.threadError}
            </p>
          )}
          <TicketListView signedIn={signedIn} list={desk.list} onOpen={(t) => void desk.openThread(t)} />
          <h2 className="sup-h3">Email</h2>
          <p className="sup-side-p">
            Prefer email? Write to <SupportMail />. A ticket gets the same people, and keeps the conversation in one place.
          </p>
          <h2 className="sup-h3">Faster answers</h2>
          <ul className="sup-links">
            <li>
              <a className="sf-link" href="/faq">
                Frequently asked questions
              </a>
            </li>
            <li>
              <a className="sf-link" href="/docs">
                Documentation
              </a>
            </li>
            <li>
              <a className="sf-link" href="/tutorials">
                Tutorials
              </a>
            </li>
            {words.offersFeedback && (
              <li>
                <a className="sf-link" href="/feedback">
                  Send product feedback instead
                </a>
              </li>
            )}
          </ul>
        </aside>
      </div>
      {desk.thread && (
        <Suspense fallback={null}>
          <TicketThread key={desk.thread.ticket.id} thread={desk.thread} replying={desk.replying} replyError={desk.replyError} onReply={desk.reply} onClose={desk.closeThread} />
        </Suspense>
      )}
    </div>
  );
}

/**
 * Picks one of five views, and the order of the checks matters. Signed out comes first, so a
 * visitor is asked to sign in whatever state the list is in.
 */
function TicketListView({ signedIn, list, onOpen }: { signedIn: boolean; list: TicketList; onOpen: (ticket: SupportTicket) => void }) {
  if (!signedIn) return <p className="sup-side-p">Sign in to see tickets you have opened before.</p>;
  // Both string states must be ruled out before the length is read. "loading" has a length of 7,
  // so it would pass for a list with entries and then fail at map.
  if (list === 'loading') return <p className="sup-side-p">Loading…</p>;
  // A failed load has its own message, apart from the empty list, so nobody is told they have no
  // tickets when the answer is unknown.
  if (list === 'failed')
    return (
      <p className="sup-err" role="alert">
        {LIST_FAILED}
      </p>
    );
  if (list.length === 0) return <p className="sup-side-p">Nothing yet.</p>;
  // The coloured dot is hidden from screen readers because the status follows in words. An unknown
  // status has an empty label and an unreadable time gives empty text, so such a row still draws,
  // with gaps between its separators.
  return (
    <ul className="sup-tickets">
      {list.map((t) => (
        <li key={t.id}>
          <button type="button" className="sup-ticket" onClick={() => onOpen(t)}>
            <span className={`sup-dot is-${t.status}`} aria-hidden="true" />
            <span className="sup-ticket-text">
              <b>{t.subject}</b>
              <span className="sup-ticket-meta">
                {t.ref} · {statusLabel(t.status)} · {formatTicketTime(t.updated_at)}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * React's lazy takes a module's default export, so the page can be loaded that way without the
 * mapping that TicketThread needs above.
 */
export default SupportPage;
