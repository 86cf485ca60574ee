// Bodies an attacker shapes: thousands of levels of nesting, odd shapes just under the depth
// limit, and documents of millions of characters. Each is refused with a sentence and stores
// nothing; the documents already shared keep working.
import { describe, expect, it } from 'vitest';
import { newLetter } from '../common/cover-letter/letterSchema.ts';
import { newResume } from '../common/resume/schema.ts';
import { newLinkedInGoals, newLinkedInProfile, type LinkedInProfile } from '../common/linkedin/profileModel.ts';
import { createPortfolioDraft, type PortfolioDraft } from '../common/portfolio/portfolioModel.ts';
import { DOCUMENT_TEXT_MAX, isImageDataUrl, MAX_JSON_DEPTH, nestsDeeper, textLength, TOO_DEEP, type PictureMember } from './contentLimits.ts';
import { useTestServer, type TestServer } from './testing/index.ts';

/**
 * The server and the sign-in token that `useTestServer` hands over; the tests send `ann` as the
 * Bearer token.
 */
let t: TestServer, ann: string;
useTestServer((s) => ({ t, ann } = s));

/**
 * Builds the text directly, so depth is exact and needs no recursion: `nested(2)` is `[[1]]`.
 */
const nested = (levels: number, leaf = '1') => '['.repeat(levels) + leaf + ']'.repeat(levels);

// The limit itself is allowed and one level more is not. An object counts as a level like a list,
// so one object around MAX_JSON_DEPTH - 1 lists lands exactly on the limit. Cases are titled by
// index because their texts are long.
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
  // The depth answer has to come before anything route-specific: resume 1 is not created here, and
  // the login body has no credentials, yet each route gives the same sentence.
  it.each(routes)('%s %s answers 400 with a sentence at 5,000 levels', async (method, url) => {
    // The payload is ready-made text, so the content type is set by hand. The outer object makes
    // it 5,001 levels.
    const res = await t.app.inject({ method: method as 'POST', url, headers: { authorization: `Bearer ${ann}`, 'content-type': 'application/json' }, payload: `{"content":${nested(5000)}}` });
    expect([res.statusCode, res.json().error]).toEqual([400, TOO_DEEP]);
  });
});

describe('document shapes and sizes at save', () => {
  // Saves a well-formed resume and opens a seven-day share on it, giving the tests a stored
  // document and a public link to compare after a refusal.
  const share = async () => {
    const id = (await t.call(ann, 'POST', '/api/rb/resumes', { content: newResume() })).json().resume.id as number;
    const token = (await t.call(ann, 'POST', `/api/rb/resumes/${id}/shares`, { days: 7 })).json().share.token as string;
    return { id, token };
  };
  // Ten levels are left for what surrounds the value. The title case has six: body, content,
  // sections, section, items and item. That makes MAX_JSON_DEPTH - 4 in all, so the depth check
  // lets it through and the refusal must come from the shape check.
  const deepValue = JSON.parse(nested(MAX_JSON_DEPTH - 10, '"x"'));

  it.each([
    ['an entry field holding nested lists', (r: ReturnType<typeof newResume>) => (r.sections = [{ id: 's', type: 'custom', title: 'T', hidden: false, items: [{ id: 'i', title: deepValue }] }])],
    ['a contact field holding an object', (r: ReturnType<typeof newResume>) => ((r.basics as unknown as Record<string, unknown>).name = { first: 'A' })],
    ['a theme holding a list', (r: ReturnType<typeof newResume>) => ((r.meta as unknown as Record<string, unknown>).theme = { font: deepValue })],
  ])('a resume with %s is refused, and its share link keeps answering', async (_label, spoil) => {
    const { id, token } = await share();
    const content = newResume();
    spoil(content);
    // The whole answer is kept as text, and its current rev goes with the update so that a stale
    // rev cannot be the reason for the refusal.
    const before = (await t.call(ann, 'GET', `/api/rb/resumes/${id}`)).body;
    const res = await t.call(ann, 'PUT', `/api/rb/resumes/${id}`, { content, rev: JSON.parse(before).resume.rev as number });
    expect(res.statusCode).toBe(400);
    // The message starts at `content`, which tells a shape refusal from the depth sentence, also a
    // 400.
    expect(res.json().error).toMatch(/^content/);
    expect((await t.call(ann, 'GET', `/api/rb/resumes/${id}`)).body).toBe(before);
    // The link is opened without a token, both as data and as a PDF, since either would break if
    // the spoiled content had been stored.
    for (const url of [`/api/rb/shared/${token}`, `/api/rb/shared/${token}/pdf`]) expect((await t.call(null, 'GET', url)).statusCode).toBe(200);
  });

  it('a resume or letter past the text limit answers 413 naming it; a large photo is no text', async () => {
    // One character past the limit in a single field is enough, whatever else the document holds.
    const big = 'x'.repeat(DOCUMENT_TEXT_MAX + 1);
    const resume = newResume();
    resume.summary = big;
    const letter = newLetter();
    letter.body.paragraphs = [{ id: 'p', text: big }];
    for (const [url, content] of [['/api/rb/resumes', resume], ['/api/rb/export', resume], ['/api/cl/letters', letter]] as const) {
      const res = await t.call(ann, 'POST', url, { content, format: 'pdf' });
      // The address is passed as the message, so a failure in this loop names its route.
      expect(res.statusCode, url).toBe(413);
      expect(res.json()).toMatchObject({ error: expect.stringContaining('100,000 characters'), limit: DOCUMENT_TEXT_MAX });
    }
    const pictured = newResume();
    // As base64 this photo is about 1.47 million characters, over fourteen times the text limit,
    // so it is accepted only because pictures are left out of the count.
    pictured.basics.photo = imageUrl('jpeg', 1_100_000);
    expect((await t.call(ann, 'POST', '/api/rb/resumes', { content: pictured })).statusCode).toBe(201);
  });
});

// Bytes that open as the named type, then filler: what the type check reads.
const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  gif: [...Buffer.from('GIF89a')],
  webp: [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')],
};
/**
 * The result is exactly `bytes` long, signature included, so a case can sit right on a size bound.
 * `bytes` must be at least the signature's length, or the filler would have a negative size.
 */
const imageBytes = (type: keyof typeof SIGNATURES, bytes: number) => Buffer.concat([Buffer.from(SIGNATURES[type]), Buffer.alloc(bytes - SIGNATURES[type].length, 7)]);
/**
 * `named` can differ from `type`, which gives a URL whose label contradicts its bytes.
 */
function imageUrl(type: keyof typeof SIGNATURES, bytes: number, named: string = type): string {
  return `data:image/${named};base64,${imageBytes(type, bytes).toString('base64')}`;
}

describe('what text counts', () => {
  // A `*` in a path stands for any entry of a list. `maxBytes` bounds the decoded picture, not its
  // URL.
  const pictures: PictureMember[] = [
    { path: ['basics', 'photo'], maxBytes: 1000 },
    { path: ['projects', '*', 'image'], maxBytes: 1000 },
  ];
  // A recognised picture counts 0; anything else counts at its full length, prefix included. The
  // 900-byte JPEG is a URL of 1,223 characters and still counts 0, while the 1,001-byte PNG counts
  // all 1,358 of its characters. The broken base64 adds up as 22 for the prefix, 40 for 30 encoded
  // bytes and 4 for the exclamation marks.
  it.each<[string, unknown, number]>([
    ['a PNG in the photo member', { basics: { photo: imageUrl('png', 600) } }, 0],
    ['a JPEG, a GIF and a WebP in list entries', { projects: [{ image: imageUrl('jpeg', 900) }, { image: imageUrl('gif', 30) }, { image: imageUrl('webp', 40) }] }, 0],
    ['an image in a text member', { basics: { name: imageUrl('png', 600) } }, imageUrl('png', 600).length],
    ['an image in a member named like a picture elsewhere', { photo: imageUrl('png', 30) }, imageUrl('png', 30).length],
    ['an image one byte over the bound', { basics: { photo: imageUrl('png', 1001) } }, imageUrl('png', 1001).length],
    ['PNG bytes named a JPEG', { basics: { photo: imageUrl('png', 30, 'jpeg') } }, imageUrl('png', 30, 'jpeg').length],
    ['an SVG', { basics: { photo: 'data:image/svg+xml;base64,PHN2Zz4=' } }, 34],
    ['text behind the prefix', { basics: { photo: 'data:, hello' } }, 12],
    ['broken base64', { basics: { photo: `data:image/png;base64,${imageBytes('png', 30).toString('base64')}!!!!` } }, 22 + 40 + 4],
    ['text after a real image', { basics: { photo: `${imageUrl('png', 30)} and more` } }, imageUrl('png', 30).length + 9],
  ])('%s', (_label, value, length) => {
    expect(textLength(value, pictures)).toBe(length);
  });

  it('holds a picture only where it is named: the bare prefix counts everywhere else', () => {
    // With no picture members given, each string counts: 11 characters and 6. The keys add
    // nothing.
    expect(textLength({ a: 'data: hello', b: ['data:x'] })).toBe(17);
    // A proper prefix with no bytes behind it is not an image.
    expect(isImageDataUrl('data:image/png;base64,', 1000)).toBe(false);
  });
});

describe('a data: prefix on a text member of every family', () => {
  // The prefix adds 6 characters to `n`, so `big` is 6 over the limit. If the prefix alone
  // exempted a string, these texts would slip past the count.
  const filler = (n: number) => `data: ${'x'.repeat(n)}`;
  const big = filler(DOCUMENT_TEXT_MAX);
  // Each helper spoils a fresh document and wraps it in the body its routes take, so no case sees
  // another's edits.
  const resumeWith = (spoil: (r: ReturnType<typeof newResume>) => void) => {
    const r = newResume();
    spoil(r);
    return { content: r };
  };
  const letterWith = (spoil: (l: ReturnType<typeof newLetter>) => void) => {
    const l = newLetter();
    spoil(l);
    return { content: l };
  };
  // Portfolios travel as `draft` with a rev, not as `content`; 0 is the rev sent for a first save.
  const portfolioWith = (spoil: (d: PortfolioDraft) => void) => {
    const d = createPortfolioDraft({ fullName: 'Ann', jobTitle: 'Engineer' });
    spoil(d);
    return { draft: d, rev: 0 };
  };
  const linkedInWith = (spoil: (p: LinkedInProfile) => void) => {
    const p = newLinkedInProfile();
    spoil(p);
    return { content: p, goals: newLinkedInGoals(), rev: 0 };
  };
  // The sentences are written out here, not imported, so a change in wording or in the limit shows
  // up as a failure.
  const A_RESUME = 'A resume can hold at most 100,000 characters of text.';
  const A_LETTER = 'A letter can hold at most 100,000 characters of text.';
  const A_PORTFOLIO = 'A portfolio can hold at most 100,000 characters of text.';
  const A_LINKEDIN = 'A LinkedIn profile can hold at most 100,000 characters of text.';
  const A_PROFILE = 'A profile can hold at most 100,000 characters of text.';

  // Bodies are functions, so the large documents are built when their case runs. The two binary
  // photo cases fail differently: one has no JPEG signature, the other is a real JPEG one byte
  // over 2 MiB; both then count as text. The profile case spreads its text over six fields of
  // 18,006 characters, each under the limit but 108,036 together, so the sum is what counts.
  it.each<[string, string, string, () => unknown, string]>([
    ['the resume summary', 'POST', '/api/rb/resumes', () => resumeWith((r) => (r.summary = big)), A_RESUME],
    ['a resume entry', 'POST', '/api/rb/export', () => ({ format: 'pdf', ...resumeWith((r) => (r.sections[0].items = [{ id: 'i', title: big }])) }), A_RESUME],
    ['the resume photo holding text', 'POST', '/api/rb/resumes', () => resumeWith((r) => (r.basics.photo = big)), A_RESUME],
    ['the resume photo holding bytes that are no JPEG', 'POST', '/api/rb/resumes', () => resumeWith((r) => (r.basics.photo = `data:image/jpeg;base64,${'A'.repeat(1_500_000)}`)), A_RESUME],
    ['the resume photo past its bound', 'POST', '/api/rb/resumes', () => resumeWith((r) => (r.basics.photo = imageUrl('jpeg', 2 * 1024 * 1024 + 1))), A_RESUME],
    ['a letter paragraph', 'POST', '/api/cl/letters', () => letterWith((l) => (l.body.paragraphs = [{ id: 'p', text: big }])), A_LETTER],
    ['the letter signature holding text', 'POST', '/api/cl/letters', () => letterWith((l) => (l.meta.signature = { type: 'image', image: big })), A_LETTER],
    ['the portfolio summary', 'PUT', '/api/pb/draft', () => portfolioWith((d) => (d.content.professionalSummary = big)), A_PORTFOLIO],
    ['the portfolio avatar holding text', 'PUT', '/api/pb/draft', () => portfolioWith((d) => (d.content.avatarUrl = big)), A_PORTFOLIO],
    ['the LinkedIn about', 'PUT', '/api/li/profile', () => linkedInWith((p) => (p.about = big)), A_LINKEDIN],
    ['the LinkedIn photo holding text', 'PUT', '/api/li/profile', () => linkedInWith((p) => (p.basics.photo = big)), A_LINKEDIN],
    ['a LinkedIn export', 'POST', '/api/li/export', () => ({ format: 'md', ...linkedInWith((p) => (p.about = big)) }), A_LINKEDIN],
    ['profile fields', 'POST', '/api/profile/save', () => ({ fullName: 'A', ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`f${i}`, filler(18_000)])) }), A_PROFILE],
  ])('%s is refused 413 with the family’s sentence', async (_label, method, url, body, sentence) => {
    const res = await t.call(ann, method as 'POST', url, body() as Record<string, unknown>);
    // Status and sentence are compared together, so a 413 from some other limit would not pass.
    expect([res.statusCode, res.json().error]).toEqual([413, sentence]);
  });

  // The counterpart of the refusals: 200,000 bytes become 266,668 base64 characters, far over the
  // text limit if they were counted.
  it.each<[string, string, string, () => unknown]>([
    ['a resume with a real JPEG photo', 'POST', '/api/rb/resumes', () => resumeWith((r) => (r.basics.photo = imageUrl('jpeg', 200_000)))],
    ['a letter with a real PNG signature', 'POST', '/api/cl/letters', () => letterWith((l) => (l.meta.signature = { type: 'image', image: imageUrl('png', 200_000) }))],
    [
      'a portfolio with an inline avatar and project picture',
      'PUT',
      '/api/pb/draft',
      () =>
        portfolioWith((d) => {
          d.content.avatarUrl = imageUrl('webp', 150_000);
          // This picture sits inside a list entry, so it is exempt only if the portfolio's picture
          // paths reach into lists.
          d.content.projects = [{ name: 'P', description: '', technologies: '', link: '', github: '', image: imageUrl('png', 150_000) }];
        }),
    ],
    ['a LinkedIn draft with a real JPEG photo', 'PUT', '/api/li/profile', () => linkedInWith((p) => (p.basics.photo = imageUrl('jpeg', 200_000)))],
  ])('%s is taken: the picture is no text', async (_label, method, url, body) => {
    // The account's address is derived from the route, so each case uses its own and the rev 0 in
    // the body does not meet a draft saved by another test.
    const res = await t.call(t.tokenFor(`pictured-${url.replace(/\W+/g, '-')}@example.com`), method as 'POST', url, body() as Record<string, unknown>);
    // Any success will do, since creating a document answers 201 and a PUT may answer another
    // success code.
    expect(res.statusCode).toBeLessThan(300);
  });
});
