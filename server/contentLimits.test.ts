// Bodies an attacker shapes: thousands of levels of nesting, odd shapes just under the depth
// limit, and documents of millions of characters. Each is refused with a sentence and stores
// nothing; the documents already shared keep working.
import { describe, expect, it } from 'vitest';
import { newLetter } from '../common/cover-letter/letterSchema.ts';
import { newResume } from '../common/resume/schema.ts';
import { DOCUMENT_TEXT_MAX, MAX_JSON_DEPTH, nestsDeeper, TOO_DEEP } from './contentLimits.ts';
import { useTestServer, type TestServer } from './testing/index.ts';

let t: TestServer, ann: string;
useTestServer((s) => ({ t, ann } = s));

const nested = (levels: number, leaf = '1') => '['.repeat(levels) + leaf + ']'.repeat(levels);

describe('nestsDeeper', () => {
  it.each([
    [nested(MAX_JSON_DEPTH), false],
    [nested(MAX_JSON_DEPTH + 1), true],
    ['{"a":' + nested(MAX_JSON_DEPTH - 1) + '}', false],
    // Brackets inside strings, escaped quotes among them, are text.
    [JSON.stringify({ s: '[[[[\\"[[[['.repeat(100) }), false],
    [JSON.stringify({ s: '"' }) + nested(MAX_JSON_DEPTH + 1), true],
  ])('%#', (text, deeper) => {
    expect(nestsDeeper(text)).toBe(deeper);
  });
});

describe('deep JSON bodies', () => {
  const routes: [string, string][] = [
    ['POST', '/api/rb/resumes'],
    ['PUT', '/api/rb/resumes/1'],
    ['POST', '/api/rb/export'],
    ['POST', '/api/cl/letters'],
    ['PUT', '/api/li/profile'],
    ['POST', '/api/ats/jobs'],
    ['POST', '/api/auth/login'],
  ];
  it.each(routes)('%s %s answers 400 with a sentence at 5,000 levels', async (method, url) => {
    const res = await t.app.inject({ method: method as 'POST', url, headers: { authorization: `Bearer ${ann}`, 'content-type': 'application/json' }, payload: `{"content":${nested(5000)}}` });
    expect([res.statusCode, res.json().error]).toEqual([400, TOO_DEEP]);
  });
});

describe('document shapes and sizes at save', () => {
  const share = async () => {
    const id = (await t.call(ann, 'POST', '/api/rb/resumes', { content: newResume() })).json().resume.id as number;
    const token = (await t.call(ann, 'POST', `/api/rb/resumes/${id}/shares`, { days: 7 })).json().share.token as string;
    return { id, token };
  };
  const deepValue = JSON.parse(nested(MAX_JSON_DEPTH - 10, '"x"'));

  it.each([
    ['an entry field holding nested lists', (r: ReturnType<typeof newResume>) => (r.sections = [{ id: 's', type: 'custom', title: 'T', hidden: false, items: [{ id: 'i', title: deepValue }] }])],
    ['a contact field holding an object', (r: ReturnType<typeof newResume>) => ((r.basics as unknown as Record<string, unknown>).name = { first: 'A' })],
    ['a theme holding a list', (r: ReturnType<typeof newResume>) => ((r.meta as unknown as Record<string, unknown>).theme = { font: deepValue })],
  ])('a resume with %s is refused, and its share link keeps answering', async (_label, spoil) => {
    const { id, token } = await share();
    const content = newResume();
    spoil(content);
    const before = (await t.call(ann, 'GET', `/api/rb/resumes/${id}`)).body;
    const res = await t.call(ann, 'PUT', `/api/rb/resumes/${id}`, { content, rev: JSON.parse(before).resume.rev as number });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/^content/);
    expect((await t.call(ann, 'GET', `/api/rb/resumes/${id}`)).body).toBe(before);
    for (const url of [`/api/rb/shared/${token}`, `/api/rb/shared/${token}/pdf`]) expect((await t.call(null, 'GET', url)).statusCode).toBe(200);
  });

  it('a resume or letter past the text limit answers 413 naming it; a large photo is no text', async () => {
    const big = 'x'.repeat(DOCUMENT_TEXT_MAX + 1);
    const resume = newResume();
    resume.summary = big;
    const letter = newLetter();
    letter.body.paragraphs = [{ id: 'p', text: big }];
    for (const [url, content] of [['/api/rb/resumes', resume], ['/api/rb/export', resume], ['/api/cl/letters', letter]] as const) {
      const res = await t.call(ann, 'POST', url, { content, format: 'pdf' });
      expect(res.statusCode, url).toBe(413);
      expect(res.json()).toMatchObject({ error: expect.stringContaining('100,000 characters'), limit: DOCUMENT_TEXT_MAX });
    }
    const pictured = newResume();
    pictured.basics.photo = `data:image/jpeg;base64,${'A'.repeat(1_500_000)}`;
    expect((await t.call(ann, 'POST', '/api/rb/resumes', { content: pictured })).statusCode).toBe(201);
  });
});
