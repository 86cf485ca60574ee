// "Contact Us": the team's links and a form whose message the backend keeps for the operator.
// The fields stay as typed until a send succeeds.
import { useState, type FormEvent } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { asBody, messageOf } from '../../frame/auth/authRequests.ts';
import { isApiError } from '../../frame/api/request.ts';
import { call } from '../../frame/api/call.ts';
import { legacySettings } from './legacySettings.ts';
import type { ApiBody } from '../../../common/api/rows.ts';

/**
 * Taken from the shared API types, so a change to the endpoint's body shows up here as a type
 * error.
 */
type ContactBody = ApiBody<'POST /api/contact'>;

/**
 * Serves as both the starting value and the reset after a send. Edits copy the form, so this
 * shared object is not changed by typing.
 */
const EMPTY: ContactBody = { name: '', email: '', subject: '', message: '' };

export const SENT = "Message sent successfully! We'll get back to you soon.";

export function ContactSection() {
  const [form, setForm] = useState<ContactBody>(EMPTY);
  // Null shows no line at all; `ok` picks the class and whether the text is announced as a status
  // or as an alert.
  const [result, setResult] = useState<{ text: string; ok: boolean } | null>(null);

  // The action has two outcomes: the function runs to its end and reports success itself, or it
  // throws, `failure` turns the error into text and `onFailure` shows that text.
  const { busy: sending, run: send } = useAction(
    async () => {
      // Clears the line from an earlier attempt, so an old error does not stand beside a send in
      // progress.
      setResult(null);
      // A rejected call leaves the function here, so the success text and the reset below are
      // skipped and the typed fields survive.
      await call('POST /api/contact', { body: form }, { auth: false });
      setResult({ text: SENT, ok: true });
      setForm(EMPTY);
    },
    {
      failure: (err) => {
        // An API error whose body asBody can read shows the server's own message, or the general
        // text if that message is empty. Everything else, including an API error without such a
        // body, is logged and reported as a network error.
        if (isApiError(err) && asBody(err.body) !== null) return messageOf(asBody(err.body)) || 'Failed to send message. Please try again.';
        console.warn('Contact form failed:', err);
        return 'Network error. Please try again later.';
      },
      onFailure: (text) => setResult({ text, ok: false }),
    },
  );
  const submit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    e.preventDefault();
    await send();
  };
  // Spread into an input or the textarea, this ties the element to one key of the body and makes
  // it required.
  const field = (name: keyof ContactBody) => ({
    name,
    required: true,
    value: form[name],
    // Works from the latest form, not the rendered one, so edits to other fields are kept.
    onChange: (e: { target: { value: string } }) => setForm((f) => ({ ...f, [name]: e.target.value })),
  });
  const links = [
    { icon: '💼', label: 'LinkedIn', href: legacySettings.linkedIn },
    { icon: '💻', label: 'GitHub', href: legacySettings.gitHub },
    { icon: '🐦', label: 'Twitter', href: legacySettings.twitter },
  ];

  return (
    <section id="contact" className="lg-contact">
      <h2 className="lg-section-title">Contact Us</h2>
      <div className="lg-contact-grid">
        <div className="lg-contact-card">
          <h3>Connect with Team!</h3>
          <p className="lg-contact-lead">Have questions about our AI career tools?</p>
          <p>Write to us about the Interview Assistant, the Resume Builder, the ATS Check or any other tool, and we will answer you.</p>
          <div className="lg-contact-links">
            {links.map((l) => (
              <a key={l.label} href={l.href} target="_blank" rel="noopener noreferrer">
                <span aria-hidden="true">{l.icon}</span> {l.label}
              </a>
            ))}
            <a href={`mailto:${legacySettings.email}`}>
              <span aria-hidden="true">📨</span> Email
            </a>
          </div>
        </div>
        <form className="lg-contact-form" onSubmit={(e) => void submit(e)}>
          <label>
            <span>(Name)</span>
            <input type="text" autoComplete="name" {...field('name')} />
          </label>
          <label>
            <span>(Email)</span>
            <input type="email" autoComplete="email" {...field('email')} />
          </label>
          <label>
            <span>(Subject)</span>
            <input type="text" {...field('subject')} />
          </label>
          <label>
            <span>(Message)</span>
            <textarea rows={5} {...field('message')} />
          </label>
          {result && (
            <p className={`lg-contact-result ${result.ok ? 'is-ok' : 'is-error'}`} role={result.ok ? 'status' : 'alert'}>
              {result.text}
            </p>
          )}
          <button type="submit" className={`lg-btn lg-btn-primary${sending ? ' is-sending' : ''}`} disabled={sending}>
            {sending ? 'TRANSMITTING...' : 'Send Message'}
          </button>
        </form>
      </div>
    </section>
  );
}
