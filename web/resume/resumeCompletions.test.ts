import { describe, expect, it, vi } from 'vitest';
import { answerWithComposer, completion, composerJob, composerResume, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { extractKeywords, generateResumeContentMock, tailorResume } from './resumeCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('extractKeywords', () => {
  it('splits the comma list, trimming and dropping empty pieces', async () => {
    fetchMock.mockResolvedValue(completion('Kubernetes, , Terraform ,SQL'));
    await expect(extractKeywords('JD')).resolves.toEqual(['Kubernetes', 'Terraform', 'SQL']);
    expect(sent()).toMatchObject({ feature: 'resume-keywords', max_tokens: 200, temperature: 0.3 });
    expect(userText()).toBe('Extract all important keywords and skills from this job description: JD');
  });
});

describe('tailorResume and the offline stand-in', () => {
  it('tailorResume merges known, model and caller keywords, and survives a failed keyword step', async () => {
    fetchMock.mockResolvedValueOnce(completion('{"keywords":["Terraform","Python"]}')).mockResolvedValueOnce(completion('Tailored'));
    await expect(tailorResume('I write Python.', 'Python, Docker and AWS', ['Go', 'Docker'])).resolves.toBe('Tailored');
    expect(userText(1)).toContain('MISSING KEYWORDS THAT MUST BE ADDED:\nAWS, Docker, Terraform, Go');
    expect([sent(0).max_tokens, sent(0).temperature, sent(1).max_tokens, sent(1).temperature, sent(1).feature]).toEqual([500, 0, 2000, 0.4, 'resume-builder']);
    fetchMock.mockReset();
    fetchMock.mockResolvedValueOnce(new Response('{"error":"x"}', { status: 500 })).mockResolvedValueOnce(completion('Tailored'));
    await expect(tailorResume('CV', 'Uses Docker', [])).resolves.toBe('Tailored');
  });

  it('generateResumeContentMock answers after two seconds without a request', async () => {
    vi.useFakeTimers();
    try {
      const p = generateResumeContentMock({ targetRole: '', skills: 'Go' });
      await vi.advanceTimersByTimeAsync(2000);
      await expect(p).resolves.toBe('PROFESSIONAL SUMMARY\nExperienced Professional with a proven track record.\n\nSKILLS\nGo');
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('against the local composer', () => {
  it('gives the keyword and tailoring features answers their functions can read', async () => {
    answerWithComposer(fetchMock);
    const keywords = await extractKeywords(composerJob);
    expect(keywords).toEqual(expect.arrayContaining(['Go', 'Kubernetes', 'Kafka', 'PostgreSQL', 'Terraform']));

    const tailored = await tailorResume(composerResume, composerJob, []);
    expect(tailored).toContain('Senior Engineer at Ledgerly');
    expect(tailored).toContain('Kafka');
  });
});
