/*
 * Checks how navigation state turns into the live session's starting values: the return path falls
 * back to the assistant page unless it is a path on this site, and a prefill becomes a context
 * plus, when there is text, a resume.
 */
import { describe, expect, it } from 'vitest';
import { stageStartFrom } from './InterviewSession.tsx';

describe('hand-over into the live session', () => {
  it.each([
    [undefined, { returnTo: '/interview-assistant' }],
    [{ returnTo: '/dashboard' }, { returnTo: '/dashboard' }],
    [{ returnTo: '//evil.example' }, { returnTo: '/interview-assistant' }],
    [
      { prefill: { jobRole: 'Analyst', jobDescription: 'JD', resumeText: '' } },
      { returnTo: '/interview-assistant', initialContext: { role: 'Analyst', company: '', jd: 'JD' }, initialResume: undefined },
    ],
    [
      { prefill: { jobRole: 'Analyst', resumeText: 'CV text' } },
      {
        returnTo: '/interview-assistant',
        initialContext: { role: 'Analyst', company: '', jd: '' },
        initialResume: { kind: 'prefill', name: 'Resume from setup', text: 'CV text' },
      },
    ],
  ])('%j', (state, want) => expect(stageStartFrom(state)).toEqual(want));
});
