// The version-1 cover letter document, the option tables the studio offers, and the pure
// rules that derive visible text from it. Plain TypeScript: the backend imports it too.

export interface LetterParagraphRecord {
  /**
   * diffLetters pairs paragraphs by this id, so an edit must keep it; a new id reads as one
   * paragraph removed and another added.
   */
  id: string;
  /**
   * Inline marks are stored in the text itself, so "**Led** the pilot" is what gets counted and
   * compared.
   */
  text: string;
}

/**
 * Holds only what the user chose over the template. The types are loose because resolveLetterTheme
 * checks each value: null, undefined and empty strings are skipped, and a name missing from its
 * table falls back to a default.
 */
export interface LetterThemeOverrides {
  font?: string;
  accent?: string;
  header?: string;
  /**
   * May arrive as a string; it is converted with Number, then held within the font size bounds.
   * Zero or unreadable text gives 11.
   */
  size?: number | string;
  leading?: number | string;
  margin?: string;
  spacing?: string;
  bullet?: string;
}

export interface LetterJob {
  title: string;
  company: string;
  manager: string;
  address: string;
  foundAt: string;
  referral: string;
  /**
   * The job stage needs at least 80 characters here after trimming.
   */
  jd: string;
  why: string;
  url: string;
  jobId: number | null;
  requirements: string[];
  pinned: string[];
}

export interface CoverLetterContent {
  v: 1;
  you: { name: string; email: string; phone: string; location: string; linkedin: string; website: string };
  show: { phone: boolean; location: boolean; website: boolean };
  /**
   * Affects only the name letterSignerName returns; you.name stays as typed either way.
   */
  nameCase: boolean;
  /**
   * A null source means no resume is chosen, which keeps the sender stage from passing.
   */
  resume: { source: null | 'saved' | 'profile' | 'upload'; id: string | number | null; name: string; updatedAt: string | null; tailored?: boolean; text?: string };
  job: LetterJob;
  settings: { tone: string; length: string; structure: string; opening: string; language: string; highlight: string[] };
  body: { greeting: string; paragraphs: LetterParagraphRecord[]; closing: string };
  meta: {
    name: string;
    template: string;
    theme: LetterThemeOverrides;
    pageSize: 'letter' | 'a4';
    dateFormat: 'long' | 'dmy' | 'iso';
    /**
     * Null means today, worked out each time the date is formatted, so an undated letter shows a
     * new day tomorrow.
     */
    date: string | null;
    signature?: { type: 'typed' } | { type: 'image'; image: string };
    matchResumeId?: string | number | null;
  };
}

/**
 * Serves both as the name of a new letter and as the fallback of letterDefaultName, so the two
 * agree for a job without title or company.
 */
export const UNTITLED_LETTER = 'Untitled letter';

export const letterTones = ['Professional', 'Warm', 'Confident', 'Enthusiastic', 'Formal'] as const;
/** The most versions of a letter the writer makes in one go. */
export const MAX_LETTER_VARIANTS = 3;
/**
 * settings.length stores the key, such as "standard", not the label. Renaming a key would leave
 * stored letters pointing at nothing.
 */
export const letterLengths = {
  short: { label: 'Short', words: 150 },
  standard: { label: 'Standard', words: 250 },
  detailed: { label: 'Detailed', words: 350 },
} as const;
export const letterStructures = { classic: 'Classic paragraphs', bullets: 'Bulleted achievements', story: 'Story-led opening' } as const;
export const letterOpenings = { direct: 'Direct', referral: 'Referral-led', achievement: 'Achievement-led' } as const;
export const letterLanguages = ['English', 'English (UK)', 'Spanish', 'French', 'German', 'Portuguese', 'Italian', 'Dutch', 'Hindi'] as const;
/**
 * The closing is stored as this full text, comma included, and newLetter starts with the first
 * entry.
 */
export const letterSignOffs = ['Sincerely,', 'Best regards,', 'Kind regards,', 'Thank you,', 'Best,'] as const;

export interface LetterTemplateInfo {
  id: string;
  name: string;
  about: string;
  defaults: { font: string; accent: string; header: string; size: number; leading: number; margin?: string };
}

/**
 * The first entry is the fallback for an unknown template id, so the order matters. An entry
 * without a margin takes "normal" from letterThemeDefaults.
 */
export const letterTemplateCatalog: readonly LetterTemplateInfo[] = [
  { id: 'classic', name: 'Classic', about: 'Centred serif letterhead — the traditional business letter.', defaults: { font: 'serif', accent: '#1f2937', header: 'center', size: 11, leading: 1.45 } },
  { id: 'modern', name: 'Modern', about: 'Clean sans with one accent colour.', defaults: { font: 'inter', accent: '#4f46e5', header: 'left', size: 10.5, leading: 1.5 } },
  { id: 'executive', name: 'Executive', about: 'Garamond, split letterhead, ruled.', defaults: { font: 'garamond', accent: '#1e3a5f', header: 'split', size: 11.5, leading: 1.4 } },
  { id: 'minimal', name: 'Minimal', about: 'Quiet and spacious — just the words.', defaults: { font: 'lato', accent: '#111827', header: 'left', size: 10.5, leading: 1.55, margin: 'wide' } },
];

/**
 * One random number can yield fewer than eight base-36 digits: 0.5 becomes "0.i" and leaves just
 * "i". The loop therefore appends more until there are eight, then cuts the surplus.
 */
export const newLetterId = (): string => {
  let id = '';
  while (id.length < 8) id += Math.random().toString(36).slice(2);
  return id.slice(0, 8);
};

/**
 * Builds every nested object and array afresh, so changing one letter cannot reach another. With
 * empty sender, job and paragraphs, all three results of letterStageChecks start out false.
 */
export function newLetter(): CoverLetterContent {
  return {
    v: 1,
    you: { name: '', email: '', phone: '', location: '', linkedin: '', website: '' },
    show: { phone: true, location: true, website: true },
    nameCase: true,
    resume: { source: null, id: null, name: '', updatedAt: null },
    job: { title: '', company: '', manager: '', address: '', foundAt: '', referral: '', jd: '', why: '', url: '', jobId: null, requirements: [], pinned: [] },
    settings: { tone: 'Professional', length: 'standard', structure: 'classic', opening: 'direct', language: 'English', highlight: [] },
    body: { greeting: '', paragraphs: [], closing: 'Sincerely,' },
    meta: { name: UNTITLED_LETTER, template: 'classic', theme: {}, pageSize: 'letter', dateFormat: 'long', date: null },
  };
}

// ------------------------------------------------------------------ names and greeting

const LETTER = /\p{L}/u;

/**
 * Trims, collapses whitespace, then recases word by word, but only if the whole name is in
 * capitals or in lower case. Null and undefined give an empty string.
 */
export function capitalizeName(name: unknown): string {
  const s = String(name ?? '').trim().replace(/\s+/g, ' ');
  // A name with mixed case was capitalised on purpose somewhere, as in "JoAnn", so it is returned
  // with only its spacing tidied. Text without letters, such as "1234", equals both of its cased
  // forms and passes through the loop unchanged.
  if (!s || (s !== s.toUpperCase() && s !== s.toLowerCase())) return s;
  return s
    .split(' ')
    .map((word) => {
      // Lowering first lets capitals and lower case share one path: "ANNE-MARIE" becomes
      // "anne-marie", then "Anne-Marie".
      const lower = word.toLowerCase();
      let out = '';
      for (let i = 0; i < lower.length; i++) {
        const ch = lower[i];
        const prev = i === 0 ? '' : lower[i - 1];
        // A letter is raised at the start of the word or right after a hyphen or an apostrophe,
        // straight or curly, so "o'neil" gives "O'Neil".
        out += LETTER.test(ch) && (i === 0 || prev === "'" || prev === '-' || prev === '’') ? ch.toUpperCase() : ch;
      }
      // Runs after the first letter is raised, since it looks for a capital M: "mcdonald" is
      // "Mcdonald" by now and becomes "McDonald". A bare "Mc" has no third letter and does not
      // match.
      if (/^Mc\p{L}/u.test(out)) out = out.slice(0, 2) + out[2].toUpperCase() + out.slice(3);
      return out;
    })
    .join(' ');
}

export function nameNeedsCase(name: unknown): boolean {
  const s = String(name ?? '').trim();
  // Compares with the trimmed name, so outer spaces alone do not count, while a doubled space
  // inside does.
  return !!s && capitalizeName(s) !== s;
}

export const letterSignerName = (letter: Pick<CoverLetterContent, 'you' | 'nameCase'>): string =>
  letter.nameCase ? capitalizeName(letter.you?.name) : String(letter.you?.name ?? '').trim();

/**
 * A named manager wins over the company, and the company over the general greeting. Values are
 * trimmed first, so a field of spaces counts as missing.
 */
export function defaultGreeting(job: Partial<Pick<LetterJob, 'manager' | 'company'>> | null | undefined): string {
  const manager = String(job?.manager ?? '').trim();
  if (manager) return `Dear ${manager},`;
  const company = String(job?.company ?? '').trim();
  if (company) return `Dear ${company} Hiring Team,`;
  return 'Dear Hiring Manager,';
}

export function letterDefaultName(job: Partial<Pick<LetterJob, 'title' | 'company'>> | null | undefined): string {
  // Empty parts go before the join, so "Analyst" without a company stays "Analyst" with no dash.
  const parts = [job?.title, job?.company].map((v) => String(v ?? '').trim()).filter(Boolean);
  return parts.length ? parts.join(' – ') : UNTITLED_LETTER;
}

// ------------------------------------------------------------------ date and counts

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Every style uses the local calendar day, so "iso" never shows tomorrow's date late in the evening. */
export function formatLetterDate(value?: string | number | Date | null, style: string = 'long', now: () => Date = () => new Date()): string {
  // A missing or empty value means today. The clock is a parameter so that callers can fix the
  // day.
  let d = value === null || value === undefined || value === '' ? now() : new Date(value);
  // A bare ISO day means that day, not midnight UTC shifted into the day before.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const [y, m, day] = value.split('-').map(Number);
    // Built from parts, the date falls on local midnight. Months count from zero, and a day past
    // the month's end rolls over: 2026-02-31 becomes 3 March.
    d = new Date(y, m - 1, day);
  }
  // An unreadable value shows today instead of "NaN" in the letter. The check must come before the
  // parts are read below.
  if (Number.isNaN(d.getTime())) d = now();
  if (style === 'iso') return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  if (style === 'dmy') return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

export function letterWordCount(letter: Pick<CoverLetterContent, 'body'>): number {
  let n = 0;
  for (const p of letter.body?.paragraphs ?? []) {
    const t = String(p.text ?? '').trim();
    // The guard matters because splitting an empty string still returns one piece, which would
    // count a blank paragraph as a word.
    if (t) n += t.split(/\s+/).length;
  }
  return n;
}

/**
 * Asks for text on both sides of the at sign and a dot with something after it, with no whitespace
 * anywhere. The address is tested untrimmed, so a leading space fails.
 */
const EMAIL = /^\S+@\S+\.\S+$/;

/**
 * Each flag stands alone: the sender needs a name, an e-mail and a resume source, the job a title,
 * company and long enough posting, and the letter one non-blank paragraph. Missing sections read
 * as empty, so a partial document gives false instead of throwing.
 */
export function letterStageChecks(letter: CoverLetterContent): { you: boolean; job: boolean; letter: boolean } {
  return {
    you: !!String(letter.you?.name ?? '').trim() && EMAIL.test(String(letter.you?.email ?? '')) && !!letter.resume?.source,
    job: !!String(letter.job?.title ?? '').trim() && !!String(letter.job?.company ?? '').trim() && String(letter.job?.jd ?? '').trim().length >= 80,
    letter: (letter.body?.paragraphs ?? []).some((p) => !!String(p.text ?? '').trim()),
  };
}

/**
 * Carriage returns go first so that Windows line ends look like plain ones. "one\r\n\r\ntwo\n"
 * becomes "one\n\ntwo\n", splits at the blank line and is trimmed to "one" and "two". Several
 * blank lines in a row make a single break.
 */
export function splitParagraphs(text: unknown): string[] {
  return String(text ?? '')
    .replace(/\r/g, '')
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean);
}

// ------------------------------------------------------------------ version diff

export interface LetterChange {
  where: string;
  kind: 'added' | 'removed' | 'changed';
  /**
   * An added field has an empty string here, while an added paragraph leaves it out.
   */
  before?: string;
  after?: string;
}

/**
 * Whitespace at the ends is ignored when comparing, yet the result carries the texts untrimmed.
 * Anything that is not a string counts as empty.
 */
function compare(where: string, before: unknown, after: unknown): LetterChange | null {
  const b = typeof before === 'string' ? before : '';
  const a = typeof after === 'string' ? after : '';
  if (b.trim() === a.trim()) return null;
  // Both sides cannot be blank here, as that pair already returned null above.
  const kind = !b.trim() ? 'added' : !a.trim() ? 'removed' : 'changed';
  return { where, kind, before: b, after: a };
}

/**
 * Reports in a fixed order: job fields, greeting, paragraphs of the new letter, removed
 * paragraphs, sign-off, template. Callers and tests can rely on that order.
 */
export function diffLetters(before: CoverLetterContent, after: CoverLetterContent): LetterChange[] {
  const out: LetterChange[] = [];
  const push = (c: LetterChange | null) => c && out.push(c);
  push(compare('Job title', before.job?.title, after.job?.title));
  push(compare('Company', before.job?.company, after.job?.company));
  push(compare('Hiring manager', before.job?.manager, after.job?.manager));
  push(compare('Greeting', before.body?.greeting, after.body?.greeting));
  // Looks up old texts by id, so a moved paragraph still meets its former text. If an id occurs
  // twice, the last text wins.
  const old = new Map((before.body?.paragraphs ?? []).map((p) => [p.id, p.text]));
  const now = new Set((after.body?.paragraphs ?? []).map((p) => p.id));
  (after.body?.paragraphs ?? []).forEach((p, i) => {
    // Numbers follow the position in the new letter, blank paragraphs included.
    const where = `Paragraph ${i + 1}`;
    // A known paragraph emptied of text is reported as removed under its number, since compare
    // decides the kind. A new paragraph counts only once it has text.
    if (old.has(p.id)) push(compare(where, old.get(p.id), p.text));
    else if (String(p.text ?? '').trim()) out.push({ where, kind: 'added', after: p.text });
  });
  for (const p of before.body?.paragraphs ?? []) {
    // Carries no number, because its old position would clash with the numbering of the new
    // letter.
    if (!now.has(p.id) && String(p.text ?? '').trim()) out.push({ where: 'Paragraph', kind: 'removed', before: p.text });
  }
  push(compare('Sign-off', before.body?.closing, after.body?.closing));
  // Template ids are compared exactly and are reported as changed even when one side is missing.
  if (before.meta?.template !== after.meta?.template) out.push({ where: 'Template', kind: 'changed', before: before.meta?.template, after: after.meta?.template });
  return out;
}

// ------------------------------------------------------------------ demo sample

const SAMPLE_COMPANY = 'Lumora Pay';

/**
 * Kept apart from sampleLetter, whose body stays empty, so the sample opens with the writing still
 * to do. The [X] is a gap for a figure to be filled in.
 */
export const sampleLetterParagraphs: readonly string[] = [
  `I’m applying for the Senior Data Analyst role at ${SAMPLE_COMPANY}. At Brightwell Retail I rebuilt the weekly demand forecast and cut its error by 23%, which let the planning team hold 1.4 million dollars less stock without missing a single promotion.`,
  'Your posting asks for forecasting, experimentation and clean data models. Over six years I have run more than 40 A/B tests, moved 120 reporting tables into one tested SQL model, and built dashboards that 300 colleagues open every week to decide what to do next.',
  `What draws me to ${SAMPLE_COMPANY} is the way your analytics blog shares its methods openly — the post on merchant churn changed how I frame retention work. I would bring the same habit of writing down what we learn, and I expect to lift test velocity by [X]% in my first year.`,
  'Thank you for reading my letter. I would welcome the chance to talk about how I can help your payments team make faster, better-measured decisions.',
];

export function sampleLetter(now: () => number = () => Date.now()): CoverLetterContent {
  const letter = newLetter();
  // Built before the letter because both job and meta.name depend on it; the name comes out as
  // title, dash and company.
  const job = {
    ...letter.job,
    title: 'Senior Data Analyst',
    company: SAMPLE_COMPANY,
    jd:
      'We are hiring a Senior Data Analyst to own forecasting and experimentation for our payments products. You will design data models, write production SQL, build reporting in modern BI tools and partner with product leads. We look for 5+ years in analytics and a clear, curious writer.',
    why: `I have followed the ${SAMPLE_COMPANY} analytics blog for two years and admire how openly it shares its methods.`,
  };
  // The resume is dated two days before the given clock, 2 × 86,400,000 milliseconds, so it looks
  // recent whenever the sample is opened. The name in capitals gives the name case rule something
  // to fix.
  return {
    ...letter,
    you: { name: 'MARA VELLIN', email: 'mara.vellin@example.com', phone: '(555) 014-2288', location: 'Portland, OR', linkedin: 'linkedin.com/in/maravellin', website: 'https://maravellin.dev' },
    resume: { source: 'saved', id: 'demo-1', name: `Senior Data Analyst – ${SAMPLE_COMPANY}`, updatedAt: new Date(now() - 2 * 86_400_000).toISOString(), tailored: true },
    job,
    meta: { ...letter.meta, name: letterDefaultName(job) },
  };
}
