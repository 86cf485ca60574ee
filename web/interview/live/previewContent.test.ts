/*
 * Checks the shape of the sample answers, not their full wording: leads, labels, bullet counts and
 * closing lines. Each answer is built from a question string and then taken apart by lines, blank
 * lines or code fences.
 */
import { describe, expect, it } from 'vitest';
import { previewAnswers } from './previewContent.ts';

describe('preview sample answers', () => {
  // The second question has 100 characters, over the limit of 90 at which the closing line
  // changes.
  it.each([
    ['a short question ends on a full stop', 'Why SQL?', /\.$/],
    ['a long question ends with an offer to go deeper', 'Walk me through how you would clean a messy dataset when the report is due tomorrow morning, please?', /go deeper on any step\.$/],
  ])('talking points: bold 30-second lead, four bold-led bullets, a closing line; %s', (_n, question, ending) => {
    // Dropping the blank lines leaves six: the lead, four bullets and the closing line.
    const lines = previewAnswers.points(question).split('\n').filter(Boolean);
    expect(lines[0]).toMatch(/^\*\*30-second version:\*\* /);
    expect(lines.slice(1, 5).every((l) => /^- \*\*[^*]+\*\*/.test(l))).toBe(true);
    expect(lines).toHaveLength(6);
    expect(lines[5]).toMatch(ending);
  });

  it('STAR has its four labelled paragraphs in order; the code answer is a rule, a commented SQL left join and two bullets', () => {
    expect(previewAnswers.star('q').split('\n\n').map((p) => /^\*\*(\w+):\*\*/.exec(p)?.[1])).toEqual(['Situation', 'Task', 'Action', 'Result']);
    const code = previewAnswers.code('q');
    expect(code).toMatch(/^\*\*Rule of thumb:\*\*/);
    const block = /```sql\n([\s\S]*?)```/.exec(code)?.[1] ?? '';
    expect(block).toMatch(/^-- /m);
    expect(block).toMatch(/LEFT JOIN/);
    expect(code.split('```').at(-1)!.trim().split('\n').filter((l) => l.startsWith('- '))).toHaveLength(2);
    expect(previewAnswers.full('q')).not.toMatch(/\n/);
  });
});
