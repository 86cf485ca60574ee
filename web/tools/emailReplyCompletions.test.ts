import { describe, expect, it } from 'vitest';
import { answerWithComposer, completion, useFakeCompletions } from '../frame/api/testing/completionFakes.ts';
import { generateEmailReply } from './emailReplyCompletions.ts';

const { fetchMock, sent, userText } = useFakeCompletions();

describe('generateEmailReply', () => {
  it('reads the draft, and takes a plain-text answer as the reply', async () => {
    fetchMock.mockResolvedValue(completion(JSON.stringify({ subject: 'Re: Hi', reply: 'Thanks!', needsResume: 'yes', needsInfo: ['dates', '', 3] })));
    await expect(generateEmailReply({ emailText: 'x'.repeat(7000), length: 'epic' })).resolves.toEqual({
      subject: 'Re: Hi',
      reply: 'Thanks!',
      needsResume: false,
      needsInfo: ['dates'],
    });
    const text = userText();
    expect(text).toContain('Length: Three to six sentences.');
    expect(text).toContain(`"""\n${'x'.repeat(6000)}\n"""`);
    expect(sent()).toMatchObject({ feature: 'email-replier', max_tokens: 900, temperature: 0.6, response_format: { type: 'json_object' } });
    fetchMock.mockResolvedValue(completion('Just plain words.'));
    await expect(generateEmailReply({ emailText: 'x', length: 'short' })).resolves.toEqual({ subject: '', reply: 'Just plain words.', needsResume: false, needsInfo: [] });
    expect(userText(1)).toContain('Length: Two or three sentences. No preamble — answer and stop.');
  });
});

describe('against the local composer', () => {
  it('gives the reply draft an answer it can read', async () => {
    answerWithComposer(fetchMock);
    const reply = await generateEmailReply({ emailText: 'Subject: Next steps\n\nCould you send your CV?\n\nBest,\nMara', userName: 'Jane', detected: { kind: 'recruiter', asks: ['CV'] } });
    expect(reply).toMatchObject({ subject: 'Re: Next steps', needsResume: true });
    expect(reply.reply).toMatch(/Jane$/);
  });
});
