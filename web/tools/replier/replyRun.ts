// One generation or refinement of reply variants, outside React: the variants of a run are
// asked for at once and kept in request order, whatever order they arrive in.
import { call } from '../../frame/api/call.ts';
import { generateEmailReply, type EmailReplyDraft, type EmailReplyRequest } from '../emailReplyCompletions.ts';
import { candidateBackground, replyRequest, variantFrom, type GeneratedReplies, type ReplyContext, type ReplyVariant } from './replyRequest.ts';
import { MAX_EMAIL_CHARS, type ReplyInput } from './replySettings.ts';

export interface ReplyDeps {
  generate: (req: EmailReplyRequest) => Promise<EmailReplyDraft>;
  /** The candidate background, or empty; fetched once per run when the resume switch is on. */
  background: () => Promise<string>;
  now: () => number;
}

export const EMPTY_REPLY = 'The reply came back empty.';

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '');

export async function generateVariants(ctx: ReplyContext, deps: ReplyDeps): Promise<GeneratedReplies> {
  const background = ctx.settings.useResume ? await deps.background().catch(() => '') : '';
  const count = Math.min(3, Math.max(1, Math.round(Number(ctx.settings.variants)) || 1));
  const settled = await Promise.allSettled(Array.from({ length: count }, () => deps.generate(replyRequest(ctx, '', background))));
  const kept = settled.flatMap((s) => (s.status === 'fulfilled' && s.value.reply ? [variantFrom(s.value, ctx.settings.includeSubject)] : []));
  if (!kept.length) {
    const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
    throw new Error(failed ? messageOf(failed.reason) : EMPTY_REPLY);
  }
  return { id: deps.now(), variants: kept };
}

/** A variant reworked by an instruction, from the text it shows now (the user's edits included). */
export async function refineVariant(ctx: ReplyContext, variant: ReplyVariant, instruction: string, deps: ReplyDeps): Promise<ReplyVariant> {
  const background = ctx.settings.useResume ? await deps.background().catch(() => '') : '';
  const answer = await deps.generate(replyRequest(ctx, instruction, background, variant));
  // An empty rework would wipe the variant; it counts as a failed refinement instead.
  if (!answer.reply) throw new Error('');
  return variantFrom(answer, ctx.settings.includeSubject, variant.version + 1);
}

/** The candidate background from the user's profile record; any failure gives the empty text. */
export async function fetchCandidateBackground(): Promise<string> {
  try {
    const { profile } = await call('GET /api/profile');
    return candidateBackground(profile !== null && typeof profile === 'object' ? profile : null);
  } catch {
    return '';
  }
}

export const liveReplyDeps: ReplyDeps = { generate: generateEmailReply, background: fetchCandidateBackground, now: () => Date.now() };

// ---------------------------------------------------------------- the input across sign-in

export const PENDING_INPUT_KEY = 'er:pending-input';

const session = (): Storage | null => {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
};

/** Keeps the input while the user goes to sign in; a refused write loses it, as before. */
export function keepPendingInput(input: ReplyInput): void {
  try {
    session()?.setItem(PENDING_INPUT_KEY, JSON.stringify(input));
  } catch {
    /* not kept */
  }
}

/** The input kept before sign-in, read once: it is removed as it is read. */
export function takePendingInput(): Partial<ReplyInput> | null {
  try {
    const store = session();
    const raw = store?.getItem(PENDING_INPUT_KEY) ?? null;
    store?.removeItem(PENDING_INPUT_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const p = parsed as Record<string, unknown>;
    const texts = (v: unknown) => (Array.isArray(v) && v.every((x) => typeof x === 'string') && v.length ? (v as string[]) : undefined);
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const kept: Partial<ReplyInput> = {
      email: text(p.email)?.slice(0, MAX_EMAIL_CHARS),
      threadMode: p.threadMode === true,
      thread: text(p.thread),
      intent: text(p.intent),
      customIntent: text(p.customIntent),
      keyPoints: texts(p.keyPoints),
      avoid: texts(p.avoid),
      overrides: p.overrides && typeof p.overrides === 'object' && !Array.isArray(p.overrides) ? (Object.fromEntries(Object.entries(p.overrides).filter(([, v]) => typeof v === 'string')) as ReplyInput['overrides']) : undefined,
    };
    return Object.fromEntries(Object.entries(kept).filter(([, v]) => v !== undefined)) as Partial<ReplyInput>;
  } catch {
    return null;
  }
}
