// The cover letter studio's writers: a letter drafted from its own lines, a sample edit of
// its text, and its opening paragraphs as an e-mail body.
import type { AiRequest } from '../provider.ts';
import { textOf } from '../provider.ts';
import { lineValue, sentence, upperFirst } from '../composerText.ts';

// The cover letter studio's writer (/api/cl/letters/:id/generate): paragraphs built from the
// letter's own job and sender lines, opened with a sample mark so it is never taken for advice.
export function letterWriterSample(user: string): string {
  const title = lineValue(user, 'JOB TITLE:');
  const company = lineValue(user, 'COMPANY:') || 'your company';
  const why = lineValue(user, 'WHY:');
  const pinned = lineValue(user, 'STRESS:');
  const variant = Number(lineValue(user, 'VARIANT:').split(' ')[0]) || 1;
  const role = title ? `the ${title} role` : 'this role';
  const asks = pinned || 'the skills your posting asks for';
  const open = [
    `[Sample] I’m applying for ${role} at ${company}, and I would bring a record of shipping careful, measurable work.`,
    `[Sample] ${upperFirst(company)} is looking for someone for ${role}, and my experience lines up closely with what the posting describes.`,
    `[Sample] ${upperFirst(role)} at ${company} caught my eye because it asks for the work I enjoy most.`,
  ][(variant - 1) % 3];
  return [
    open,
    `In my recent roles I have built depth in ${asks}, and I have improved the results I owned by [X]% by measuring first and changing one thing at a time.`,
    why ? `What draws me to ${company}: ${sentence(why)}` : `What draws me to ${company} is the chance to apply that experience where it matters to the business.`,
    'Thank you for your time. I would welcome a conversation about how I can help. (Connect an AI provider for a letter written from your resume.)',
  ].join('\n\n');
}

/** A sample edit of a letter's text: a shortening keeps the first half of its whole sentences, or, when the text
 * holds fewer than two, the first half of its words with an ellipsis; the others keep the text as it is, since
 * only a model can rewrite it. The page marks it as a sample. */
export function letterRefine(user: string, req: AiRequest): string {
  const source = (/TEXT TO EDIT:\n([\s\S]*)$/.exec(user)?.[1] ?? '').trim();
  const system = req.messages.find((m) => m.role === 'system');
  const asks = system ? textOf(system.content) : '';
  if (/Shorten/i.test(asks)) {
    // A sentence ends at . ! or ? (and any closing quote) before white space or the end, so "4.5" stays whole.
    // Every part but the last ends a sentence, and the first half never reaches the last.
    const parts = source.split(/(?<=[.!?]["”’)]*)\s+/).filter(Boolean);
    if (parts.length > 1) return parts.slice(0, Math.ceil(parts.length / 2)).join(' ');
    const words = source.split(/\s+/).filter(Boolean);
    if (words.length > 1) return `${words.slice(0, Math.ceil(words.length / 2)).join(' ').replace(/[,;:.!?\s—–-]+$/, '')}…`;
  }
  return source;
}

/** The letter's first two paragraphs as a sample e-mail body. */
export function letterEmail(user: string): string {
  const title = lineValue(user, 'JOB TITLE:');
  const signer = lineValue(user, 'SENDER:');
  const letter = (/LETTER:\n([\s\S]*)$/.exec(user)?.[1] ?? '').trim();
  return JSON.stringify({ subject: `Application: ${title || 'the role'}${signer ? ` — ${signer}` : ''}`, body: letter.split(/\n\n+/).slice(0, 2).join('\n\n') });
}
