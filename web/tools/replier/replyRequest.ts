// What one reply variant asks the AI for: the instruction list written from the settings,
// the input and the detected fields, the candidate's background from the profile record,
// and the request itself. Everything here is pure; the caller sends.
import type { EmailReplyDraft, EmailReplyRequest } from '../emailReplyCompletions.ts';
import type { DetectedFields } from './emailScan.ts';
import {
  CTAS,
  EMAIL_TYPES,
  GREETINGS,
  INTENTS,
  LANGUAGES,
  NO_PITCH_INTENTS,
  SCHEDULING_INTENTS,
  SIGN_OFFS,
  labelOf,
  toneSent,
  type ReplyInput,
  type ReplySettings,
  type TimeSlot,
} from './replySettings.ts';

/**
 * One reply in the form variantFrom gives it, with missing answer fields already filled in. Its
 * subject and reply, edits included, are what a refinement sends back as the draft.
 */
export interface ReplyVariant {
  subject: string;
  reply: string;
  needsInfo: string[];
  needsResume: boolean;
  /**
   * Starts at 0 for a fresh reply and goes up by one with a refinement.
   */
  version: number;
}

export interface GeneratedReplies {
  id: number;
  variants: ReplyVariant[];
}

/** Everything one run reads, taken when it starts: later edits do not change it. */
export interface ReplyContext {
  input: ReplyInput;
  settings: ReplySettings;
  detected: DetectedFields;
  /** The labels of the scan's asks. */
  asks: string[];
  /** The signed-in user's name, or empty. */
  userName: string;
}

/**
 * The standard entry is also the fallback for a length that is not listed here, so it must stay.
 */
export const LENGTH_PHRASES: Record<string, string> = {
  short: 'short — two to four sentences',
  standard: 'standard — one or two short paragraphs',
  detailed: 'detailed — up to three paragraphs, every point addressed',
};

/**
 * Splits a 0 to 100 scale in three: 33 gives low, 34 to 66 give mid, 67 gives high.
 */
const third = (value: number, low: string, mid: string, high: string) => (value < 34 ? low : value > 66 ? high : mid);
/**
 * Blank items are dropped, and an empty list gives an empty string, which callers use to leave the
 * line out.
 */
const quotedList = (items: string[]) =>
  items
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => `"${s}"`)
    .join('; ');
/**
 * Trims before cutting, so leading blanks do not use up the limit.
 */
const fencedBlock = (text: string, limit: number) => `"""${text.trim().slice(0, limit)}"""`;

/**
 * A slot on 2026-03-10 from 09:00 to 10:00 reads "2026-03-10 09:00–10:00"; a missing time is left
 * out with its separator. The date is expected to be set, which instructionList checks first.
 */
export function slotText(slot: TimeSlot): string {
  return `${slot.date}${slot.from ? ` ${slot.from}` : ''}${slot.to ? `–${slot.to}` : ''}`;
}

/** The numbered instruction lines, each only when its condition holds, joined with line breaks. */
export function instructionList({ input, settings: s, detected, asks }: Omit<ReplyContext, 'userName'>): string {
  const lines: string[] = [];
  if (input.intent) {
    // A custom intent made of blanks counts as no goal, so no line is written for it.
    const goal = input.intent === 'custom' ? (input.customIntent.trim() ? input.customIntent : '') : labelOf(INTENTS, input.intent);
    if (goal) lines.push(`Goal of the reply: ${goal}.`);
  }
  const points = quotedList(input.keyPoints);
  if (points) lines.push(`Include these points: ${points}.`);
  const avoid = quotedList(input.avoid);
  if (avoid) lines.push(`Do NOT: ${avoid}.`);
  if (input.threadMode && input.thread.trim()) lines.push(`Earlier messages in this thread, for context:\n${fencedBlock(input.thread, 4000)}`);
  // A type without a label is still sent, under its raw value.
  if (detected.type) lines.push(`Type of email received: ${labelOf(EMAIL_TYPES, detected.type) || detected.type}.`);
  if (asks.length) lines.push(`The sender explicitly asked for: ${asks.join(', ')}. Address every one.`);
  lines.push(`Tone intensity: ${third(s.toneIntensity, 'subtle', 'moderate', 'strong')}.`);
  lines.push(`Length: ${LENGTH_PHRASES[s.length] ?? LENGTH_PHRASES.standard}.`);
  if (s.targetWords) lines.push(`Aim for about ${s.targetWords} words.`);
  const language = labelOf(LANGUAGES, s.language) || s.language;
  lines.push(s.matchSenderLanguage ? `Reply in the same language as the received email (fall back to ${language}).` : `Reply in ${language}.`);
  // A greeting without the placeholder, such as Hello, passes through unchanged. An unknown
  // greeting falls back to the Hi form, and an unknown name becomes "the sender".
  lines.push(`Greeting: ${s.greeting === 'none' ? 'no greeting line' : (labelOf(GREETINGS, s.greeting) || 'Hi {name}').replace('{name}', detected.name || 'the sender')}.`);
  lines.push(`Sign-off: ${s.signOff === 'custom' ? s.customSignOff || 'Best regards' : labelOf(SIGN_OFFS, s.signOff) || 'Best regards'}.`);
  if (s.format === 'bullets') lines.push('Use bullet points where they help readability.');
  // Leaving the subject out takes priority over the subject mode, so the two instructions cannot
  // contradict each other.
  if (!s.includeSubject) lines.push('No subject line is needed.');
  else if (s.subjectMode === 'new') lines.push('Write a fresh, specific subject line rather than "Re:".');
  if (s.cta === 'schedule') lines.push('End by proposing a short call.');
  else if (s.cta === 'confirm') lines.push('End by asking them to confirm the details.');
  else if (s.cta === 'respondBy') lines.push(`Ask for a response${s.respondBy ? ` by ${s.respondBy}` : ' by a specific date'}.`);
  // The date decides whether a slot counts; times without a date offer nothing usable.
  const dated = s.slots.filter((slot) => slot.date);
  // Slots can remain in the settings after the intent changes, so they are offered just for
  // intents about scheduling.
  if (SCHEDULING_INTENTS.includes(input.intent) && dated.length) {
    lines.push(`Offer these times (${s.timeZone})${s.slotsAsList ? ' as a short list' : ''}: ${dated.map(slotText).join(', ')}.`);
  }
  const p = s.profile;
  // The company is written as part of the role. A company alone gives no line, and a role alone
  // gives "The user is Designer."
  if (p.name || p.role) lines.push(`The user is ${[p.name, p.role ? `${p.role}${p.company ? ` at ${p.company}` : ''}` : ''].filter(Boolean).join(', ')}.`);
  // A signature replaces the contact details, so the model does not get two versions of the
  // closing block.
  if (s.signature.trim()) lines.push(`Sign with exactly this signature:\n${s.signature.trim()}`);
  else {
    const contact = [p.phone, p.linkedin, p.portfolio].filter(Boolean);
    if (contact.length) lines.push(`Contact details for the signature: ${contact.join(' | ')}.`);
  }
  if (s.jobDescription.trim()) lines.push(`Job description for context:\n${fencedBlock(s.jobDescription, 2500)}`);
  lines.push(`Formality: ${third(s.formality, 'relaxed', 'business-standard', 'very formal')}.`);
  // Creativity has no line of its own in the list; it reaches the model as a plain wish here.
  lines.push(s.emoji === 'allowed' ? 'An emoji is acceptable if it fits.' : 'No emoji.');
  if (s.avoidCliches) lines.push('Avoid stock phrases like "I hope this email finds you well".');
  lines.push(`Use ${s.spelling === 'uk' ? 'British' : 'American'} spelling.`);
  if (s.mirrorStyle) lines.push("Mirror the sender's writing style and register.");
  // The middle third is an empty string on purpose, so creativity from 34 to 66 adds no line.
  const creative = third(s.creativity, 'Keep the wording predictable and conventional.', '', 'Feel free to phrase things inventively.');
  if (creative) lines.push(creative);
  return lines.join('\n');
}

/** Pitch the background unless the reply declines, thanks, or answers a rejection. */
export function backgroundBlock(background: string, intent: string, type: string): string {
  // An empty result is filtered out by replyRequest, so no heading appears without a background
  // below it.
  if (!background) return '';
  // Both conditions must hold for a pitch: an accepting reply to a rejection still gets the
  // background as context only.
  if (!NO_PITCH_INTENTS.includes(intent) && type !== 'rejection') {
    return (
      '\nSHOW FIT: In one or two specific sentences, tie the candidate’s real experience (a named role, company, technology or number of years) to what this e-mail or role is about. ' +
      'Choose the most relevant items rather than listing everything, keep it natural, never claim anything that is not in the background below, and do this even when the reply is short.' +
      `\nCANDIDATE BACKGROUND:\n${background}`
    );
  }
  return `\nCandidate background, for context only — do not pitch it in this reply:\n${background}`;
}

export const ADJUSTMENT_PREFIX = 'ADJUSTMENT to the previous draft — this takes priority: ';

/** The request for one variant; a refinement also carries the variant as it reads now. */
export function replyRequest(ctx: ReplyContext, adjustment: string, background: string, draft?: Pick<ReplyVariant, 'subject' | 'reply'>): EmailReplyRequest {
  // The background and adjustment parts start with their own line break, so joining leaves a blank
  // line before them. The adjustment comes last and states its priority, because it may conflict
  // with the instructions above.
  const extra = [instructionList(ctx), backgroundBlock(background, ctx.input.intent, ctx.detected.type), adjustment ? `\n${ADJUSTMENT_PREFIX}${adjustment}` : '']
    .filter(Boolean)
    .join('\n');
  // The draft key is added just when there is both an adjustment and a draft, so a first request
  // has no such key. A name in the profile settings goes before the signed-in name.
  return {
    emailText: ctx.input.email,
    tone: toneSent(ctx.settings),
    length: ctx.settings.length,
    extraInfo: extra,
    refine: adjustment,
    userName: ctx.settings.profile.name || ctx.userName || '',
    detected: { kind: ctx.detected.type, asks: ctx.asks },
    ...(adjustment && draft ? { draft: { subject: draft.subject, reply: draft.reply } } : {}),
  };
}

/**
 * Makes an answer safe to render: missing texts become empty strings, a needsInfo that is not an
 * array becomes an empty one, and needsResume counts only when it is exactly true. A subject is
 * discarded when the settings exclude it, even if the model wrote one.
 */
export function variantFrom(answer: EmailReplyDraft, includeSubject: boolean, version = 0): ReplyVariant {
  return {
    subject: includeSubject ? answer.subject || '' : '',
    reply: answer.reply || '',
    needsInfo: Array.isArray(answer.needsInfo) ? answer.needsInfo : [],
    needsResume: answer.needsResume === true,
    version,
  };
}

// ---------------------------------------------------------------- candidate background

interface WorkEntry {
  /**
   * The role's name may be under any of these first three keys; candidateBackground takes the
   * first one with text, in this order.
   */
  position?: unknown;
  title?: unknown;
  jobTitle?: unknown;
  company?: unknown;
  duration?: unknown;
  description?: unknown;
}
interface ProjectEntry {
  name?: unknown;
  description?: unknown;
}
/**
 * Fields are unknown because the record's shape is not checked beforehand. They are read through
 * text, list or sentences, which turn unusable values into empty ones.
 */
export interface BackgroundProfile {
  jobTitle?: unknown;
  yearsExperience?: unknown;
  professionalSummary?: unknown;
  workExperience?: unknown;
  projects?: unknown;
  linkedIn?: unknown;
  github?: unknown;
  portfolio?: unknown;
  skills?: unknown;
}

/**
 * Numbers are accepted so that 6 years reads the same as "6"; other types become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Drops null and plain values so that reading a property cannot throw. The type T is only
 * asserted, so an entry's fields still need text.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []);

/** The first `n` sentences of a text, each piece cleaned of bullets and kept to 170 characters. */
export function sentences(value: unknown, n: number): string[] {
  // Splits at line breaks, and at spaces that follow a full stop and precede a capital A to Z, so
  // "Node.js" stays whole. Empty pieces go before the count is applied and use none of the n
  // places. A piece of 171 characters ends up as 167 and an ellipsis.
  return text(value)
    .split(/\n|(?<=\.)\s+(?=[A-Z])/)
    .map((piece) => piece.replace(/^[\s•*-]+/, '').trim())
    .filter(Boolean)
    .slice(0, n)
    .map((piece) => (piece.length > 170 ? `${piece.slice(0, 167)}…` : piece));
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '0.0.0.0']);
function publicLink(value: unknown): string {
  const v = text(value);
  // A link must carry its scheme: "sam.dev" is left out rather than completed.
  if (!/^https?:\/\//i.test(v)) return '';
  try {
    // The hostname has no port, so localhost:3000 matches as well.
    return LOCAL_HOSTS.has(new URL(v).hostname.toLowerCase()) ? '' : v;
  } catch {
    // The URL constructor throws on a malformed address; the link is then omitted and the rest of
    // the background is kept.
    return '';
  }
}

/** A short background of the candidate from the profile record, in at most 2,400 characters. */
export function candidateBackground(profile: BackgroundProfile | null | undefined): string {
  if (!profile) return '';
  const lines: string[] = [];
  const title = text(profile.jobTitle);
  const years = text(profile.yearsExperience);
  if (title) lines.push(`Current title: ${title}${years ? `, ${years}+ years of experience` : ''}`);
  const summary = sentences(profile.professionalSummary, 3);
  if (summary.length) lines.push(`Summary: ${summary.join(' ')}`);
  // The limit comes before the empty entries are removed, so a job without a head still takes one
  // of the three places.
  const roles = list<WorkEntry>(profile.workExperience)
    .slice(0, 3)
    .map((w) => {
      const company = text(w.company);
      const duration = text(w.duration);
      const head = [text(w.position) || text(w.title) || text(w.jobTitle), company ? `at ${company}` : '', duration ? `(${duration})` : ''].filter(Boolean).join(' ');
      const said = sentences(w.description, 2);
      // A description with no title, company or duration to attach it to is dropped.
      return head ? `- ${head}${said.length ? `: ${said.join(' ')}` : ''}` : '';
    })
    .filter(Boolean);
  if (roles.length) lines.push(`Experience:\n${roles.join('\n')}`);
  // Unlike the jobs, projects are filtered before the limit, so a nameless one takes no place.
  const samples = list<ProjectEntry>(profile.projects)
    .filter((p) => text(p.name))
    .slice(0, 2)
    .map((p) => {
      const first = sentences(p.description, 1)[0];
      return `- ${text(p.name)}${first ? ` — ${first}` : ''}`;
    });
  if (samples.length) lines.push(`Work samples:\n${samples.join('\n')}`);
  const links = (
    [
      ['LinkedIn', profile.linkedIn],
      ['GitHub', profile.github],
      ['Portfolio', profile.portfolio],
    ] as const
  )
    .map(([label, v]) => (publicLink(v) ? `${label}: ${publicLink(v)}` : ''))
    .filter(Boolean);
  if (links.length) lines.push(`Links: ${links.join(' | ')}`);
  // Skills are added last and measured against this text, so they are what gives way when the
  // other lines run long.
  const head = lines.join('\n');
  let skills = Array.isArray(profile.skills) ? profile.skills.map(text).filter(Boolean).join(', ') : text(profile.skills);
  // The 9 is the length of the line break plus "Skills: ". A head of 2,100 characters leaves 291,
  // a short one is held to 400, and from 2,391 on nothing is left.
  const budget = Math.min(400, 2400 - head.length - 9);
  if (skills.length > budget) {
    const cut = budget > 0 ? skills.slice(0, budget) : '';
    // Cutting at the last comma avoids half a skill at the end. Without a comma in the cut, the
    // skills are dropped altogether.
    const comma = cut.lastIndexOf(',');
    skills = comma > 0 ? cut.slice(0, comma) : '';
  }
  // Filtering the empty parts avoids a stray line break when there is only a head or only skills.
  return [head, skills ? `Skills: ${skills}` : ''].filter(Boolean).join('\n');
}
