// Sample interview for the preview session: a short transcript and one answer per format.
import type { AnswerFormat } from './liveOptions.ts';

export interface PreviewLine {
  speaker: 'interviewer' | 'room';
  text: string;
}

export const previewTranscript: readonly PreviewLine[] = [
  { speaker: 'interviewer', text: 'Thanks for joining today, it is great to meet you and I am looking forward to our conversation.' },
  { speaker: 'room', text: 'Thank you for having me, I am excited to be here.' },
  { speaker: 'interviewer', text: 'Tell me about a project you are especially proud of.' },
  { speaker: 'interviewer', text: 'How do you decide what to build first when every stakeholder says their request is urgent?' },
  { speaker: 'interviewer', text: 'Can you walk me through how you would design a rate limiter for a public API?' },
];

export const previewAnswers: Readonly<Record<AnswerFormat, (question: string) => string>> = {
  points: (question) =>
    [
      '- **Context:** restate the problem in one line and name the constraint that matters most',
      '- **Approach:** the two or three steps I took, with the trade-off behind each',
      '- **Result:** the measurable outcome and what I would do differently',
      `- **Close:** tie it back to this role${question.length > 90 ? ' — happy to go deeper on any step.' : '.'}`,
    ].join('\n'),
  full: () =>
    'In my last role I owned the checkout service. We were losing orders during traffic spikes, so I profiled the hot paths, moved the slow inventory check behind a cache and added back-pressure at the edge. Checkout errors fell by 80 % within a month, and the pattern became our template for other services.',
  star: () =>
    [
      '**Situation:** our checkout failed under peak traffic.',
      '**Task:** keep orders flowing without a rewrite.',
      '**Action:** profiled the hot path, cached inventory checks, added back-pressure.',
      '**Result:** 80 % fewer checkout errors within a month.',
    ].join('\n\n'),
  code: () =>
    [
      'A token bucket per client keeps bursts short and the average rate fixed.',
      '',
      '```ts',
      'function allow(bucket: { tokens: number; at: number }, rate: number, burst: number, now: number): boolean {',
      '  bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * rate);',
      '  bucket.at = now;',
      '  if (bucket.tokens < 1) return false;',
      '  bucket.tokens -= 1;',
      '  return true;',
      '}',
      '```',
      '',
      'Keep the buckets in a shared store so every instance enforces the same limit.',
    ].join('\n'),
};

let previewCounter = 0;

/** The prefix and a running number shared by every prefix, starting at 1. */
export function nextPreviewId(prefix: string): string {
  previewCounter += 1;
  return `${prefix}${previewCounter}`;
}
