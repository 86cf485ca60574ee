// Reads a pasted e-mail on the device: who sent it, from which company, what kind of e-mail it
// is and what the sender asks for. Runs on every change of up to 20,000 characters, so every
// pattern here is a list of literal phrases (no nested repeats) and addresses are found by
// scanning out from each "@" rather than by a backtracking pattern.
import { EMAIL_TYPES, type DetectedKey, type Option } from './replySettings.ts';

export interface EmailScan {
  empty: boolean;
  words: number;
  from: string;
  fromEmail: string;
  subject: string;
  company: string;
  kind: Option | null;
  asks: Option[];
}

export type DetectedFields = Record<DetectedKey, string>;

interface Rule {
  key: string;
  label: string;
  pattern: RegExp;
}

// Phrases stand as whole words; "'" and "’" are both apostrophes.
const phrases = (body: string) => new RegExp(`\\b(?:${body})\\b`, 'i');
const typeLabel = (key: string) => EMAIL_TYPES.find((t) => t.key === key)?.label ?? key;
const typeRule = (key: string, body: string): Rule => ({ key, label: typeLabel(key), pattern: phrases(body) });

export const TYPE_RULES: readonly Rule[] = [
  typeRule('offer', "pleased to offer|offer letter|(?:we['’]re|we are|were)\\s+(?:excited|delighted|pleased)\\s+to\\s+offer|formal offer|job offer"),
  typeRule('rejection', 'regret to inform|not\\s+(?:be\\s+)?moving forward|decided\\s+(?:not\\s+)?to\\s+proceed|other candidates|unfortunately,?\\s(?:we|after)'),
  typeRule('interview', 'interview|phone screen|technical screen|next round|schedule a\\s+(?:call|chat|time)|set up a\\s+(?:call|time)|meet with the team'),
  typeRule('recruiter', 'came across your\\s+(?:profile|resume)|reaching out\\s+(?:about|regarding)|exciting opportunity|hiring for|open\\s+(?:role|position)|would you be\\s+(?:open|interested)'),
  typeRule('scheduling', 'calendly|book a\\s+(?:time|slot)|pick a\\s+(?:time|slot)|reschedul[a-z]*|move\\s+(?:our|the)\\s+(?:call|meeting)|time slots?|availability for'),
  typeRule('networking', 'coffee chat|would love to connect|connect(?:ing)?\\s+on linkedin|pick your brain|happy to introduce|introduc(?:e you|tion to)|grab\\s+(?:a\\s+)?coffee'),
  typeRule('followup', 'following up|checking in|circling back|touching base|as\\s+(?:we\\s+)?discussed|per my last'),
  typeRule('assessment', 'take[- ]home|coding\\s+(?:challenge|assessment|test)|online assessment|hackerrank|codility|technical exercise'),
];

export const ASK_RULES: readonly Rule[] = [
  { key: 'resume', label: 'Your resume', pattern: phrases('resume|cv|curriculum vitae') },
  { key: 'portfolio', label: 'Portfolio or samples', pattern: phrases('portfolio|work samples?|github|case stud(?:y|ies)') },
  {
    key: 'availability',
    label: 'Your availability',
    pattern: phrases('availabilit[a-z]*|are you available|what times?|when\\s+(?:are|would)\\s+you\\s+(?:be\\s+)?(?:free|available)|your calendar|time slots?|work for you'),
  },
  { key: 'salary', label: 'Salary expectations', pattern: phrases('salary|compensation|comp(?:ensation)?\\s+expectations?|expected\\s+(?:ctc|pay)|day rate|hourly rate') },
  { key: 'startDate', label: 'Notice period or start date', pattern: phrases('notice period|when can you start|start date|earliest start|how soon') },
  { key: 'references', label: 'References', pattern: phrases('references?') },
  { key: 'workAuth', label: 'Work authorization', pattern: phrases('work authori[sz]ation|visa|sponsorship|require sponsorship|h-?1b|opt|cpt|right to work') },
  { key: 'location', label: 'Location or relocation', pattern: phrases('relocat[a-z]*|willing to move|based in|which city|onsite|hybrid') },
];

const FREE_MAIL = /^(?:gmail|googlemail|yahoo|ymail|outlook|hotmail|live|msn|icloud|me|aol|proton|protonmail|zoho|gmx|mail|yandex)\./;
const TRACKING = /greenhouse|lever|ashbyhq|workday|smartrecruiters|icims|myworkday|jobvite/;
const ROLE_MAILBOXES = new Set(['no reply', 'noreply', 'do not reply', 'donotreply', 'notification', 'notifications', 'careers', 'jobs', 'hr', 'recruiting', 'talent', 'hello', 'info', 'team', 'support', 'admin']);
// A country's second-level endings (acme.co.uk): the organisation is the label before them.
const SECOND_LEVEL = new Set(['co', 'com', 'org', 'net', 'ac', 'gov', 'edu']);

const LOCAL_CHAR = /[A-Za-z0-9._%+-]/;
const DOMAIN_CHAR = /[A-Za-z0-9.-]/;
const LETTER = /[A-Za-z]/;

/** Where a domain run's address ends: after the last ".xx" (two or more letters) that has a label before it. */
function domainEnd(run: string): number {
  for (let dot = run.lastIndexOf('.'); dot >= 1; dot = run.lastIndexOf('.', dot - 1)) {
    let end = dot + 1;
    while (end < run.length && LETTER.test(run[end])) end++;
    if (end - dot - 1 >= 2) return end;
  }
  return -1;
}

/** The first e-mail address in the text with where it starts, or null. */
function firstAddressAt(text: string): { address: string; start: number } | null {
  let floor = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > floor && LOCAL_CHAR.test(text[start - 1])) start--;
    let stop = at + 1;
    while (stop < text.length && DOMAIN_CHAR.test(text[stop])) stop++;
    const end = start < at ? domainEnd(text.slice(at + 1, stop)) : -1;
    if (end > 0) return { address: text.slice(start, at + 1 + end), start };
    floor = at + 1;
  }
  return null;
}

export const firstAddress = (text: string): string => firstAddressAt(text)?.address ?? '';

/** The value of the first "Name: value" line (blanks before the name allowed), trimmed; else empty. */
export function headerValue(text: string, name: string): string {
  const head = `${name.toLowerCase()}:`;
  for (const line of (text ?? '').split('\n')) {
    const rest = line.replace(/^[ \t]+/, '');
    if (rest.slice(0, head.length).toLowerCase() !== head) continue;
    const value = rest.slice(head.length).replace(/^[ \t]+/, '');
    if (value.length > 0) return value.trim();
  }
  return '';
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The sender's display name in a From value, or a name made from a personal address; else empty. */
export function senderNameFrom(value: string): string {
  const v = (value ?? '').trim();
  if (!v) return '';
  if (v.endsWith('>')) {
    const lt = v.lastIndexOf('<');
    const inner = lt >= 0 ? v.slice(lt + 1, -1) : '';
    let name = lt >= 0 ? v.slice(0, lt).trim() : '';
    if (name.startsWith('"')) name = name.slice(1);
    if (name.endsWith('"')) name = name.slice(0, -1);
    if (inner && !inner.includes('>') && name.trim() && !/["<@]/.test(name)) return name.trim();
  }
  const found = firstAddressAt(v);
  if (found && found.start === 0 && found.address.length === v.length) {
    const words = v.slice(0, v.indexOf('@')).replace(/[._-]+/g, ' ').trim();
    if (/^[A-Za-z]+ [A-Za-z]+$/.test(words) && !ROLE_MAILBOXES.has(words.toLowerCase())) return words.split(' ').map(capitalised).join(' ');
    return '';
  }
  if (v.includes('@')) return '';
  return v;
}

const COMPANY_AFTER_ROLE =
  /\b(?:recruiter|recruiting|talent acquisition|talent|hiring manager|team|engineer|manager|lead|partner)\s+(?:at|with|from)\s+([A-Z][A-Za-z0-9_&.'’-]*(?:\s+[A-Z][A-Za-z0-9_&.'’-]*){0,3})/;

/** The company named after a role word ("Recruiter at Acme"), else the organisation of the address's domain. */
export function companyFrom(text: string, address: string): string {
  const named = COMPANY_AFTER_ROLE.exec(text ?? '');
  if (named) {
    let words = named[1];
    const stop = /[.,;:!?](?:\s|$)/.exec(words);
    if (stop) words = words.slice(0, stop.index);
    let end = words.length;
    while (end > 0 && (words[end - 1] === '.' || words[end - 1] === ',')) end--;
    const company = words.slice(0, end).trim();
    if (company) return company;
  }
  const at = (address ?? '').indexOf('@');
  const domain = at >= 0 ? address.slice(at + 1).toLowerCase() : '';
  if (!domain || FREE_MAIL.test(domain) || TRACKING.test(domain)) return '';
  const labels = domain.split('.');
  let i = labels.length - 2;
  if (labels.length >= 3 && SECOND_LEVEL.has(labels[i]) && /^[a-z]{2}$/.test(labels[labels.length - 1])) i--;
  return i >= 0 ? capitalised(labels[i]) : '';
}

const EMPTY_SCAN: Omit<EmailScan, 'words'> = { empty: true, from: '', fromEmail: '', subject: '', company: '', kind: null, asks: [] };

export function scanEmail(text: string | null | undefined): EmailScan {
  const body = (text ?? '').trim();
  const words = body ? body.split(/\s+/).length : 0;
  if (words < 8) return { ...EMPTY_SCAN, asks: [], words };
  const fromValue = headerValue(body, 'From');
  const fromEmail = firstAddress(fromValue) || firstAddress(body);
  const kind = TYPE_RULES.find((r) => r.pattern.test(body));
  return {
    empty: false,
    words,
    from: senderNameFrom(fromValue),
    fromEmail,
    subject: headerValue(body, 'Subject').replace(/^(?:re|fwd?):[ \t]*/i, ''),
    company: companyFrom(body, fromEmail),
    kind: kind ? { key: kind.key, label: kind.label } : null,
    asks: ASK_RULES.filter((r) => r.pattern.test(body)).map((r) => ({ key: r.key, label: r.label })),
  };
}

/** What is known of the sender: the user's correction where there is one (even empty), else the scan's. */
export function detectedFields(scan: EmailScan, overrides: Partial<Record<DetectedKey, string>>): DetectedFields {
  const own = (key: DetectedKey, scanned: string) => (Object.hasOwn(overrides, key) ? (overrides[key] ?? '') : scanned);
  return {
    name: own('name', scan.from),
    email: own('email', scan.fromEmail),
    subject: own('subject', scan.subject),
    company: own('company', scan.company),
    type: own('type', scan.kind?.key ?? (scan.empty ? '' : 'other')),
  };
}
