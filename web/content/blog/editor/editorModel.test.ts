/*
 * Checks the blog editor's form rules as plain functions, with no rendering and no backend calls.
 * Most groups are tables pairing an input with its expected result. The form cases spread a fresh
 * `emptyDraft()`, so they start from the default category and empty texts.
 */
import { describe, expect, it } from 'vitest';
import { applyGenerated, emptyDraft, isWebPicture, postSlug, readingStats, VERIFY_NEEDS, verifyProblem } from './editorModel.ts';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('readingStats', () => {
  // The fence pattern stops at the nearest closing fence, so `two` between the blocks survives and
  // the count is 3; a greedy match would leave 2. Zero words still read as 1 minute.
  it.each([
    ['300 words', words(300), 300, 2],
    ['99 words', words(99), 99, 1],
    ['nothing', '', 0, 1],
    ['100 words round half up to 1', words(100), 100, 1],
    ['500 words (2.5) round half up to 3', words(500), 500, 3],
    ['fenced code skipped, each fence the shortest stretch', `one\n\`\`\`js\nconst a = 1;\n\`\`\`\ntwo\n\`\`\`\nb c d\n\`\`\`\nthree`, 3, 1],
    ['an unclosed fence counted as words', 'one ```js const a', 4, 1],
  ])('%s', (_what, text, w, minutes) => {
    expect(readingStats(text)).toEqual({ words: w, minutes });
  });
});

describe('postSlug', () => {
  // The cut comes after slugifying: 199 letters plus ` b` become 201 characters, and keeping 200
  // leaves the hyphen last.
  it.each([
    ['Ace the STAR Method!', 'ace-the-star-method'],
    ['trailing space ', 'trailing-space'],
    ['keeps a typed hyphen-', 'keeps-a-typed-hyphen-'],
    ['x'.repeat(250), 'x'.repeat(200)],
    [`${'a'.repeat(199)} b`, 'a'.repeat(199) + '-'],
  ])('%j → %j', (text, slug) => {
    expect(postSlug(text)).toBe(slug);
  });
});

describe('applyGenerated', () => {
  it('takes the draft’s non-empty fields and keeps the title, the slug and what the draft left empty', () => {
    const form = { ...emptyDraft(), title: 'My title', slug: 'my-own-slug', summary: 'Mine', hero_image_url: 'https://x.test/p.png' };
    // A summary of two spaces counts as empty, so `Mine` stays. The cast lets in a title and slug,
    // which `GeneratedDraft` does not declare.
    const next = applyGenerated(form, { category: 'Technical Topic', summary: '  ', content_md: '## Body', hero_image_url: '', title: 'Other', slug: 'other' } as never);
    expect(next).toEqual({ ...form, category: 'Technical Topic', content_md: '## Body' });
  });
});

describe('verifyProblem', () => {
  const ready = { ...emptyDraft(), title: 'T', content_md: 'Body' };
  it.each([
    ['title, body and category', ready, ''],
    ['a blank title', { ...ready, title: '  ' }, VERIFY_NEEDS],
    ['a blank body', { ...ready, content_md: '\n\t' }, VERIFY_NEEDS],
    ['no category', { ...ready, category: '' }, VERIFY_NEEDS],
  ])('%s', (_what, form, problem) => {
    expect(verifyProblem(form)).toBe(problem);
  });
});

describe('isWebPicture', () => {
  // The relative path and the empty string make `new URL` throw, which reads as false;
  // `javascript:` and `data:` parse but fail on the protocol.
  it.each([
    ['https://cdn.test/a.png', true],
    ['http://cdn.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['/uploads/a.png', false],
    ['', false],
  ])('%s → %s', (url, shown) => {
    expect(isWebPicture(url)).toBe(shown);
  });
});
