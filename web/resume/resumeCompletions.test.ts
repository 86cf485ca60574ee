/*
 * Checks keyword extraction twice, once against a fixed answer to pin the parsing and the request
 * sent, and once against the local composer's answer.
 */
import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, composerJob, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { extractKeywords } from './resumeCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('extractKeywords', () => {
  it('splits the comma list, trimming and dropping empty pieces', async () => {
    // Splitting gives four pieces; the second is a lone space, which trims to an empty string and
    // is dropped.
    fetchMock.mockResolvedValue(completion('Kubernetes, , Terraform ,SQL'));
    await expect(extractKeywords('JD')).resolves.toEqual(['Kubernetes', 'Terraform', 'SQL']);
    expect(sent()).toMatchObject({ feature: 'resume-keywords', max_tokens: 200, temperature: 0.3 });
    expect(userText()).toBe('Extract all important keywords and skills from this job description: JD');
  });
});

describe('against the local composer', () => {
  it('gives the keyword feature an answer its function can read', async () => {
    answerWithComposer(fetchMock);
    const keywords = await extractKeywords(composerJob);
    // Order and extra keywords do not matter here.
    expect(keywords).toEqual(expect.arrayContaining(['Go', 'Kubernetes', 'Kafka', 'PostgreSQL', 'Terraform']));
  });
});
