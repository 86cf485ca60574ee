/*
 * Checks the main button's order of precedence and the line announced when a job settles. Each
 * button row changes a few fields of an input that would allow generating, so the label shows
 * which rule won.
 */
import { describe, expect, it } from 'vitest';
import { mainButton, settledLine, type MainButtonInput } from './studioRules.ts';

const ok: MainButtonInput = { ready: true, checking: false, blocked: false, consent: true, busy: false, signedIn: true, done: false, variations: 1 };

describe('the main button', () => {
  // Most rows break two or more rules at once to prove the order: with busy true and signedIn
  // false, "Generating…" must win over the sign-in label. Swapping two checks in mainButton should
  // fail here.
  it.each<[Partial<MainButtonInput>, string, boolean]>([
    [{ ready: false, checking: true, blocked: true, consent: false }, 'Add a photo to start', false],
    [{ checking: true, blocked: true }, 'Checking your photo…', false],
    [{ blocked: true, consent: true }, 'Use a different photo', false],
    [{ consent: false, busy: true }, 'Confirm it’s your photo', false],
    [{ busy: true, signedIn: false }, 'Generating…', false],
    [{ signedIn: false, done: true }, 'Sign in to generate', true],
    [{ done: true, variations: 4 }, 'Generate again', true],
    [{ variations: 4 }, 'Generate 4 headshots', true],
    [{}, 'Generate headshot', true],
  ])('%o reads "%s"', (change, label, enabled) => {
    expect(mainButton({ ...ok, ...change })).toMatchObject({ label, enabled });
  });
});

it.each([
  [{ status: 'done', results: [{}] }, 'Your headshot is ready.'],
  [{ status: 'done', results: [{}, {}] }, 'Your headshots are ready.'],
  [{ status: 'failed', results: [], error: 'Model busy' }, 'Generation failed: Model busy'],
  [{ status: 'cancelled', results: [] }, 'Generation cancelled.'],
])('a settled job %o announces "%s"', (job, line) => {
  expect(settledLine(job as never)).toBe(line);
});
