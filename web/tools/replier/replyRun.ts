// One generation or refinement of reply variants, outside React: the variants of a run are
// asked for at once and kept in request order, whatever order they arrive in.
import type { EmailReplyDraft, EmailReplyRequest } from '../emailReplyCompletions.ts';
import { replyRequest, variantFrom, type GeneratedReplies, type ReplyContext, type ReplyVariant } from './replyRequest.ts';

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
