// What differs between the support form ("/support", "/contact") and the feedback form
// ("/feedback"): head, words, the topic it starts on and the link to the other form.
export type SupportMode = 'support' | 'feedback';

export interface SupportModeText {
  seo: { title: string; description: string; path: string };
  eyebrow: string;
  title: string;
  lead: string;
  startTopic: string;
  subjectPlaceholder: string;
  detailsPlaceholder: string;
  submit: string;
  sentTitle: string;
  again: string;
  /** The support form offers the feedback form instead. */
  offersFeedback: boolean;
}

export const supportModes: Readonly<Record<SupportMode, SupportModeText>> = {
  support: {
    seo: {
      title: 'Contact and support — NORVALE',
      description: 'Get help with your NORVALE account, the Chrome extension, auto-apply and the AI tools.',
      path: '/support',
    },
    eyebrow: 'Support',
    title: 'How can we help?',
    lead: 'Describe what happened and we will pick it up. If you are signed in, replies appear here as well as by email.',
    startTopic: 'account',
    subjectPlaceholder: 'In one line, what went wrong?',
    detailsPlaceholder: 'What did you do, what did you expect, and what happened instead? Any error text helps.',
    submit: 'Open a ticket',
    sentTitle: 'We have your ticket',
    again: 'Open another ticket',
    offersFeedback: true,
  },
  feedback: {
    seo: {
      title: 'Send feedback — NORVALE',
      description: 'Tell us what is missing, broken, or worth building next in NORVALE.',
      path: '/feedback',
    },
    eyebrow: 'Feedback',
    title: 'Tell us what would make this better',
    lead: 'Feature requests, rough edges, things that almost work. Every message is read by someone who can change the product.',
    startTopic: 'feature-request',
    subjectPlaceholder: 'In one line, what would you change?',
    detailsPlaceholder: 'What were you trying to do, and what would have made it easier?',
    submit: 'Send feedback',
    sentTitle: 'Thank you — it is logged',
    again: 'Send another',
    offersFeedback: false,
  },
};

/** Any other value is the support form. */
export const supportModeOf = (mode: string | undefined): SupportMode => (mode === 'feedback' ? 'feedback' : 'support');

/** "4 Mar, 09:05" in the reader's locale; nothing for a time that cannot be read. */
export function formatTicketTime(time: string | null | undefined, locale?: string): string {
  const d = new Date(time ?? '');
  if (!time || Number.isNaN(d.getTime())) return '';
  return d.toLocaleString(locale, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/**
 * The page the visitor came from, as origin and path (never a query or fragment, which may
 * carry a secret): a page of this site that linked here, else this page itself.
 */
export function ticketPageUrl(here: { origin: string; pathname: string }, referrer: string): string {
  try {
    const from = new URL(referrer);
    if (from.origin === here.origin) return from.origin + from.pathname;
  } catch {
    // No referrer, or one that is not an address: this page stands in.
  }
  return here.origin + here.pathname;
}
