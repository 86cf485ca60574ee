// What a letter downloads and mails as: its file name, its plain text, the checklist shown
// before a download, the e-mail version's body and the webmail compose addresses.
// DOM-free: the backend's exports read the same rules.
import { cleanFileName } from '../studio/download/fileNames.ts';
import { markupPlainText } from './markupText.ts';
import { defaultGreeting, letterSignerName, type CoverLetterContent } from './letterSchema.ts';
import { letterQualityChecks } from './letterQuality.ts';

export type ExportFormat = 'pdf' | 'docx' | 'txt';
export const exportFormatLabels: Record<ExportFormat, string> = { pdf: 'PDF', docx: 'Word (.docx)', txt: 'Plain text' };

// Public compose hosts of the two webmail services; only paths and query keys are fixed.
export const composeHosts = { gmail: 'https://mail.google.com', outlook: 'https://outlook.office.com' };

/** "Ann-Example-Cover-Letter-Acme-Corp": the sender's words capitalised, then the company as typed. */
export function letterFileName(letter: Pick<CoverLetterContent, 'you' | 'job'>): string {
  const name = (String(letter.you?.name ?? '').trim() || 'My')
    .toLowerCase()
    .split(/\s+/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join('-');
  const company = String(letter.job?.company ?? '').trim().replace(/\s+/g, '-');
  return [name, 'Cover-Letter', company].filter(Boolean).join('-');
}

/** The name a download is saved under: the typed name cleaned, else the letter's default, with the extension. */
export function letterFullFileName(typed: unknown, letter: Pick<CoverLetterContent, 'you' | 'job'>, format: ExportFormat): string {
  return `${cleanFileName(typed) || cleanFileName(letterFileName(letter)) || 'Cover-Letter'}.${format}`;
}

const greetingOf = (letter: CoverLetterContent) => String(letter.body?.greeting ?? '').trim() || defaultGreeting(letter.job);

/** The letter as text for pasting into a form: signer, greeting, the non-empty paragraphs, closing, signer. */
export function letterPlainText(letter: CoverLetterContent): string {
  const signer = letterSignerName(letter);
  const lines = [signer, '', greetingOf(letter), ''];
  for (const p of letter.body?.paragraphs ?? []) {
    const text = markupPlainText(p.text);
    if (text.trim()) lines.push(text, '');
  }
  lines.push(String(letter.body?.closing ?? ''), signer);
  return lines.join('\n');
}

export interface ChecklistItem {
  id: 'ph' | 'manager' | 'pages' | 'contact' | 'quality';
  text: string;
  /** Where "Fix" jumps: "job", "you", "quality" or a paragraph id; none for the page item. */
  target: string | null;
}

const EMAIL = /^\S+@\S+\.\S+$/;

/** What is worth a look before a download, in a fixed order. */
export function exportChecklist(letter: CoverLetterContent, pages: number): ChecklistItem[] {
  const items: ChecklistItem[] = [];
  const paragraphs = letter.body?.paragraphs ?? [];
  const count = paragraphs.reduce((n, p) => n + (String(p.text ?? '').match(/\[X\]/g) ?? []).length, 0);
  if (count) {
    const first = paragraphs.find((p) => String(p.text ?? '').includes('[X]'));
    items.push({ id: 'ph', text: `${count} [X] placeholder${count === 1 ? '' : 's'} still need${count === 1 ? 's' : ''} your real number.`, target: first?.id ?? null });
  }
  if (!String(letter.job?.manager ?? '').trim() && !String(letter.body?.greeting ?? '').trim()) {
    items.push({ id: 'manager', text: `No hiring manager named — it opens “${defaultGreeting(letter.job)}”. Add a name if you can find one.`, target: 'job' });
  }
  if (pages > 1) items.push({ id: 'pages', text: `It runs to ${pages} pages — a cover letter should fit on one.`, target: null });
  const missing = [!EMAIL.test(String(letter.you?.email ?? '')) && 'an email', !String(letter.you?.phone ?? '').trim() && 'a phone number'].filter(Boolean);
  if (missing.length) items.push({ id: 'contact', text: `Add ${missing.join(' and ')} so they can reach you.`, target: 'you' });
  const failing = letterQualityChecks(letter).filter((c) => !c.ok && c.id !== 'ph' && c.id !== 'length');
  if (failing.length) {
    // The labels say what a passing letter does; the line says plainly that these fail.
    items.push({ id: 'quality', text: `Quality checks not met: ${failing.map((c) => c.label.toLowerCase()).join(', ')}.`, target: failing[0].to ?? 'quality' });
  }
  return items;
}

const bareAddress = (url: string) => url.trim().replace(/^https?:\/\//i, '').replace(/^www\./i, '');

/** The e-mail body around a version's text: greeting, the text, a fixed sign-off and the sender's reach. */
export function emailBodyText(letter: CoverLetterContent, versionBody: string): string {
  const lines = [greetingOf(letter), '', versionBody, '', 'Best regards,', letterSignerName(letter)];
  const phone = String(letter.you?.phone ?? '').trim();
  if (phone) lines.push(phone);
  const linkedin = String(letter.you?.linkedin ?? '').trim();
  if (linkedin) lines.push(bareAddress(linkedin));
  return lines.join('\n');
}

const sentences = (text: string) => text.split(/(?<=\.)\s+/).filter((s) => s.trim());

/** The device-made e-mail version of demo mode: only sentences the letter already has. */
export function demoEmailVersion(letter: CoverLetterContent): { subject: string; body: string } {
  const [first, second] = (letter.body?.paragraphs ?? []).map((p) => markupPlainText(p.text));
  const parts = [sentences(first ?? '').slice(0, 2).join(' '), sentences(second ?? '').slice(0, 1).join(' ')].filter(Boolean);
  const title = String(letter.job?.title ?? '').trim() || 'the role';
  return {
    subject: `Application: ${title} — ${letterSignerName(letter)}`,
    body: [...parts, 'My resume and cover letter are attached. I’d welcome the chance to talk.'].join('\n\n'),
  };
}

/** Compose addresses for Gmail, Outlook on the web and the mail app; an empty To is left out. */
export function composeLinks({ to, subject, body }: { to: string; subject: string; body: string }): { gmail: string; outlook: string; mailto: string } {
  const e = encodeURIComponent;
  const addr = to.trim();
  return {
    gmail: `${composeHosts.gmail}/mail/?view=cm&fs=1${addr ? `&to=${e(addr)}` : ''}&su=${e(subject)}&body=${e(body)}`,
    outlook: `${composeHosts.outlook}/mail/deeplink/compose?${addr ? `to=${e(addr)}&` : ''}subject=${e(subject)}&body=${e(body)}`,
    mailto: `mailto:${e(addr)}?subject=${e(subject)}&body=${e(body)}`,
  };
}
