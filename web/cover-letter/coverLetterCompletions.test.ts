/*
 * Checks both ends of letter generation: the request sent to the model and the string handed back
 * to the caller. The first group queues a fixed answer on the fetch mock and then reads the sent
 * prompt and settings. The last test has the local composer answer instead, so the prompt must be
 * one that the composer can turn into a letter.
 */
import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, composerJob, composerResume, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { generateCoverLetter } from './coverLetterCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('generateCoverLetter', () => {
  it.each([
    ['Acme', 'Dana Lee', 'Dear Dana Lee,'],
    ['Acme', '', 'Dear Acme Hiring Team,'],
    ['', '', 'Dear Hiring Manager,'],
  ])('greets for company %j and manager %j', async (company, manager, greeting) => {
    fetchMock.mockResolvedValue(completion('  Letter  '));
    await expect(generateCoverLetter('CV', 'JD', ['Go'], company, manager, 'Engineer')).resolves.toBe('Letter');
    expect(userText()).toContain(greeting);
    expect(sent()).toMatchObject({ feature: 'cover-letter', max_tokens: 1200, temperature: 0.7 });
  });

  it('puts the present contact lines above the letter', async () => {
    fetchMock.mockResolvedValue(completion('Letter'));
    // With no name or email, the phone and place form the first header line, and no stray
    // separator is left before them.
    await expect(generateCoverLetter('CV', 'JD', [], '', '', '', { phone: '555', location: 'Paris' })).resolves.toBe('555 | Paris\n\nLetter');
    fetchMock.mockResolvedValue(completion('Letter'));
    await expect(
      generateCoverLetter('CV', 'JD', [], '', '', '', { fullName: 'Ana', email: 'a@x.io', location: 'Rome', linkedIn: 'in/ana' }),
    ).resolves.toBe('Ana\na@x.io | Rome\nin/ana\n\nLetter');
  });

  it('wraps failures, a missing keyword list included', async () => {
    // Joining the undefined keyword list throws inside the try block while the prompt is being
    // built, so the error gets the usual prefix and no request goes out.
    await expect(generateCoverLetter('CV', 'JD', undefined as never)).rejects.toThrow(/^Failed to generate cover letter\. Error: /);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('against the local composer', () => {
  it('gives the letter an answer it can read', async () => {
    answerWithComposer(fetchMock);
    const letter = await generateCoverLetter(composerResume, composerJob, ['Go', 'Kubernetes', 'Kafka', 'PostgreSQL', 'Terraform'], 'Acme', '', 'Backend Engineer', { fullName: 'Jane Doe' });
    // A name alone gives a one-line header, and the pattern ends at the sign-off, so a signature
    // after it would fail.
    expect(letter).toMatch(/^Jane Doe\n\nDear Acme Hiring Team,\n[\s\S]*Backend Engineer[\s\S]*Sincerely,$/);
  });
});
