/*
 * Checks that a request's kind alone selects its writer, and that a request without a kind gets
 * one from its feature. The case table holds two wordings per kind and a check of the answer; each
 * wording is sent through the composer under different features, and the result is compared with a
 * direct call to the writer. The remaining tests cover the fallback for kindless requests and keep
 * the kind list, the writer table and the case table in step. A new kind therefore needs a writer
 * and a case here.
 */
import { describe, expect, it } from 'vitest';
import { AI_KINDS, type AiKind } from '../../../common/api/schemas/ai.ts';
import { composeAnswer, FEATURE_COMPOSERS, kindOf } from '../composer.ts';
import type { AiRequest } from '../provider.ts';
import { WRITERS } from './index.ts';

/**
 * The system message asks for shortening because the letter-refine writer reads its instruction
 * there: "One. Two." splits into two sentences and the first half, "One.", is kept. No kind is set
 * by default, which the fallback tests depend on, and the overrides are spread last so that they
 * win.
 */
const request = (user: string, over: Partial<AiRequest> = {}): AiRequest => ({
  messages: [
    { role: 'system', content: 'You edit one part of a cover letter. Shorten the text to about half.' },
    { role: 'user', content: user },
  ],
  model: 'm',
  max_tokens: 900,
  temperature: 0.5,
  json: false,
  feature: 'general',
  ...over,
});
/**
 * Throws on text that is not valid JSON, so a writer that breaks its JSON shape fails its case at
 * the parse.
 */
const json = (text: string) => JSON.parse(text) as Record<string, unknown>;
/**
 * The name stands on the first line, and the tailored-resume check looks for it ahead of the added
 * skills heading, which shows that the original text was kept.
 */
const RESUME = 'Jane Doe\njane@example.com\nEXPERIENCE\nBuilt payment APIs in Go, cutting failures 30%\nSKILLS: Go, Kafka';

// Per kind: two wordings of one request, one of which carries another kind's tell-tale words,
// and what the kind's caller reads from the answer.
const CASES: Record<AiKind, [string, string, (answer: string) => void]> = {
  'keyword-list': ['Extract the keywords from this job description: Go, Kafka and Kubernetes.', 'Go, Kafka and Kubernetes (give overallScore too)', (a) => expect(a.split(', ')).toEqual(expect.arrayContaining(['Kafka']))],
  'keyword-json': ['JOB DESCRIPTION:\nGo and Kafka', 'Return overallScore and keywords.\nJOB DESCRIPTION:\nGo and Kafka', (a) => expect(json(a).keywords).toContain('Kafka')],
  'ats-score': [`Give overallScore.\nJOB DESCRIPTION:\nGo and Kafka\nRESUME:\n${RESUME}`, `Rate the fit.\nJOB DESCRIPTION:\nGo and Kafka\nRESUME:\n${RESUME}`, (a) => expect(json(a)).toMatchObject({ overallScore: expect.any(Number), checklist: { contactInfo: true } })],
  'tailored-resume': [`CURRENT RESUME:\n${RESUME}\n\nMISSING KEYWORDS THAT MUST BE ADDED:\nTerraform`, `Please tailor.\nCURRENT RESUME:\n${RESUME}\n\nMISSING KEYWORDS THAT MUST BE ADDED:\nTerraform`, (a) => expect(a).toMatch(/Jane Doe[\s\S]*RELEVANT SKILLS\nTerraform/)],
  'resume-content': ['Write a resume for a Data Analyst position.\nName: Dana\nSkills: SQL', 'Draft a resume for a Data Analyst position, like CURRENT RESUME: none.\nName: Dana\nSkills: SQL', (a) => expect(a).toMatch(/^Dana[\s\S]*SKILLS\nSQL/)],
  'cover-letter': ['JOB TITLE: Engineer\nCOMPANY NAME: Acme', 'Write me a letter.\nJOB TITLE: Engineer\nCOMPANY NAME: Acme', (a) => expect(a).toMatch(/^Dear Hiring Manager,[\s\S]*Engineer position at Acme/)],
  'interview-questions': ['JOB TITLE: Engineer\n\nGenerate EXACTLY 3 unique questions following this mix: 100% technical', 'Answer as JSON, overallScore aside.\nJOB TITLE: Engineer\n\nGenerate EXACTLY 3 unique questions following this mix: 100% technical', (a) => expect(json(a).questions).toHaveLength(3)],
  'interview-answer': ['How do you keep an API fast?', 'So, how would you keep an API fast under load?', (a) => expect(a).toMatch(/API/)],
  'linkedin-review': ['TARGET ROLE: Analyst\n\nPROFILE DATA:\nName: Dana\nSkills: SQL', 'Review my profile.\nTARGET ROLE: Analyst\n\nPROFILE DATA:\nName: Dana', (a) => expect(json(a)).toMatchObject({ overallScore: expect.any(Number), optimizations: { headline: { optimized: expect.stringMatching(/^Analyst/) } } })],
  'career-guidance': ['Skills: Go\nCareer Goals: Staff engineer', 'What next?\nSkills: Go', (a) => expect(a).toMatch(/^## Career Path Analysis[\s\S]*## Industry Outlook/)],
  'email-reply': ['Email:\n"""\nSubject: Next steps\nCould we talk?\n"""', 'Reply to this.\n"""\nSubject: Next steps\nCould we talk?\n"""\nCURRENT RESUME:', (a) => expect(json(a)).toMatchObject({ subject: 'Re: Next steps', reply: expect.stringContaining('[Sample]') })],
  'explain-code': ['```\nreturn 1;\n```', 'Explain this please:\n```\nreturn 1;\n```', (a) => expect(a).toContain('<code>return 1;</code>')],
  'studio-action': ['ACTION: bullets.improve\nBULLETS:\n- built an API', 'Improve these.\nACTION: bullets.improve\nBULLETS:\n- built an API', (a) => expect(a).toBe('- [Sample] Built an API.')],
  'letter-draft': ['JOB TITLE: Engineer\nCOMPANY: Acme', 'Draft it.\nJOB TITLE: Engineer\nCOMPANY: Acme', (a) => expect(a).toMatch(/^\[Sample\][\s\S]*Acme/)],
  'letter-refine': ['TEXT TO EDIT:\nOne. Two.', 'Edit this.\nTEXT TO EDIT:\nOne. Two.', (a) => expect(a).toBe('One.')],
  'letter-email': ['JOB TITLE: Engineer\nSENDER: Jane\nLETTER:\nFirst.\n\nSecond.\n\nThird.', 'Make an e-mail.\nJOB TITLE: Engineer\nSENDER: Jane\nLETTER:\nFirst.\n\nSecond.\n\nThird.', (a) => expect(json(a)).toEqual({ subject: 'Application: Engineer — Jane', body: 'First.\n\nSecond.' })],
  'blog-post': ['TITLE: Salary talks', 'Write a post.\nTITLE: Salary talks', (a) => expect(json(a)).toMatchObject({ summary: '[Sample] A short guide to Salary talks.' })],
  'portfolio-assist': ['KIND: headline\nROLE: Designer\nSKILLS: Figma\nTEXT:\n', 'Rewrite it.\nKIND: headline\nROLE: Designer\nSKILLS: Figma\nTEXT:\n', (a) => expect(a).toBe('[Sample] Designer · Figma')],
};

describe('the offline writers, chosen by kind', () => {
  it('has a writer for every kind a request may name, and no other', () => {
    // Both sides are sorted because only membership matters. The kind list is copied first, since
    // sort works in place and would reorder the shared array.
    expect(Object.keys(WRITERS).sort()).toEqual([...AI_KINDS].sort());
    // The test runner strips types without checking them, so this catches at run time a kind that
    // has no case.
    expect(Object.keys(CASES).sort()).toEqual([...AI_KINDS].sort());
  });

  it.each(AI_KINDS)('%s: a reworded prompt, under any feature, gets the same writer', (kind) => {
    // The check looks at what the caller reads from the answer, not at the full text, so sample
    // wording can change without breaking most cases.
    const [prompt, reworded, check] = CASES[kind];
    // The original wording runs once under a neutral feature, the reworded one twice under
    // features that have a fallback of their own. If the feature or a phrase such as
    // "overallScore" outranked the kind, a run would resolve to another kind.
    for (const [user, feature] of [[prompt, 'general'], [reworded, 'ats-check'], [reworded, 'resume-builder']]) {
      const req = request(user, { kind, feature });
      expect(kindOf(req)).toBe(kind);
      const answer = composeAnswer(req);
      // The writer runs a second time here and must return identical text, so a writer that used
      // the clock or random values would fail.
      expect(answer).toBe(WRITERS[kind](user, req));
      check(answer);
    }
  });

  // Each row gives a feature, a prompt, the JSON flag and the expected kind. Several prompts carry
  // words of another kind on purpose: "overallScore" under ats-check still gives keyword-json. For
  // resume-builder the JSON flag decides, with keyword-json when set and resume-content otherwise.
  // An unknown feature gives null.
  it.each([
    ['ats-check', 'JOB DESCRIPTION:\nGo', false, 'keyword-json'],
    ['ats-check', 'Give overallScore.\nJOB DESCRIPTION:\nGo', true, 'keyword-json'],
    ['resume-builder', 'JOB DESCRIPTION:\nGo', true, 'keyword-json'],
    ['resume-builder', 'CURRENT RESUME:\nJane', false, 'resume-content'],
    ['resume-builder', 'Write a resume for a Chef position.', false, 'resume-content'],
    ['letter-writer', 'JOB TITLE: x', false, 'letter-draft'],
    ['no-such-feature', 'x', false, null],
  ] as const)('a kindless %s request falls back to the kind of its feature, whatever its prompt says', (feature, user, asJson, kind) => {
    expect(kindOf(request(user, { feature, json: asJson }))).toBe(kind);
  });

  it('names only kinds the writers know in the kindless fallback', () => {
    // Each feature's picker is called with the JSON flag off and on, because the flag can change
    // its choice; flatMap puts both results in one list.
    const picked = Object.values(FEATURE_COMPOSERS).flatMap((pick) => [pick(request('')), pick(request('', { json: true }))]);
    // A null from a picker would fail here as well, so each registered feature must resolve to a
    // real kind under both settings.
    for (const kind of picked) expect(AI_KINDS).toContain(kind);
  });
});
