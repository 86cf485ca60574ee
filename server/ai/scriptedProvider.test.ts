/*
 * Checks the scripted provider at two levels. The first suite calls it directly, comparing its
 * answers with what composeAnswer gives for the same request, and its streamed pieces with its
 * complete answer. The second starts a test server with different environment settings and reads
 * from the status route which source it names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { composeAnswer, NEEDS_PROVIDER } from './composer.ts';
import { scriptedProvider } from './scriptedProvider.ts';
import type { AiRequest } from './provider.ts';

const chat = (system: string, user: string): AiRequest['messages'] => [{ role: 'system', content: system }, { role: 'user', content: user }];
/**
 * The system prompt is the same for each feature, so what differs between the cases is the feature
 * id and the user text.
 */
const request = (feature: string, user: string): AiRequest => ({ messages: chat('Shorten the text.', user), model: 'm', max_tokens: 500, temperature: 0, json: false, feature });

describe('the scripted provider', () => {
  it.each([
    ['cover-letter', 'JOB TITLE: Data Analyst\nCOMPANY NAME: Harbor\n\nCANDIDATE\'S RESUME:\nBuilt dashboards.', 'position at Harbor'],
    ['studio-actions', 'ACTION: summary.tailor\nTEXT: Analyst who ships reports', 'Analyst who ships reports'],
    ['letter-writer', 'JOB TITLE: Data Analyst\nCOMPANY: Harbor\nVARIANT: 1', 'Data Analyst role at Harbor'],
  ])('answers %s with the composer’s text, without its sample marks', async (feature, user, kept) => {
    const req = request(feature, user);
    // Proves the composer's own text carries the mark; without this, the later check that the mark
    // is gone could pass on text that never had one.
    expect(composeAnswer(req)).toMatch(/\[Sample\]/);
    const provider = scriptedProvider({ pauseMs: 0 });
    const answer = await provider.complete(req, new AbortController().signal);
    expect(answer).toContain(kept);
    expect(answer).not.toMatch(/\[Sample\]|Connect an AI provider/);
    let streamed = '';
    for await (const piece of provider.stream(req, new AbortController().signal)) streamed += piece;
    expect(streamed).toBe(answer);
  });

  it('still refuses a feature that has no writer', async () => {
    // Stripping marks happens after composing, so the composer's 503 must come through as the
    // rejection unchanged.
    await expect(scriptedProvider().complete(request('no-such-feature', 'x'), new AbortController().signal)).rejects.toMatchObject({ statusCode: 503, message: NEEDS_PROVIDER });
  });
});

describe('which AI a server names', () => {
  let t: TestServer | null = null;
  afterEach(async () => {
    // Closes each case's server before the next one starts; the optional call covers a case that
    // failed before its server was made.
    await t?.close();
    t = null;
  });

  it.each([
    ['the test setting in test mode', { NORVALE_TEST_AI: 'scripted' }, 'provider'],
    ['the test setting outside test mode', { NORVALE_TEST_MODE: '0', NORVALE_TEST_AI: 'scripted' }, 'local'],
    ['no setting', {}, 'local'],
  ])('with %s the status says %s', async (_name, env: Record<string, string>, source) => {
    t = await makeTestServer({ env });
    expect((await t.app.inject('/api/ai/status')).json().source).toBe(source);
  });
});
