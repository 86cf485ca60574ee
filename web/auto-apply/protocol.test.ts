/*
 * Checks both directions of the page's message exchange with the browser extension. Setups built
 * on the defaults go through the conversion to the agent's flat preferences, version strings
 * through the pause check, and hand-built message events through the acceptance filter, while
 * loose objects go straight to the snapshot reader. The sending test spies on the window's own
 * posting call; its helper is set up before the test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acceptExtensionMessage, postToExtension, readSnapshot, toAgentPreferences, versionSupportsPause } from './protocol.ts';
import { defaultSetup, withDefaults, type AutoApplySetup } from './setup.ts';
import { deliverOwnWindowMessages } from './testing/windowMessages.ts';

/**
 * A spread replaces nested objects whole, so `advanced` is merged one level deeper and a case can
 * name a single member of it. `run` gets no such merge, so a case that sets it gives both its
 * members.
 */
const setupWith = (over: Omit<Partial<AutoApplySetup>, 'advanced'> & { advanced?: Partial<AutoApplySetup['advanced']> }): AutoApplySetup =>
  withDefaults({ ...defaultSetup, ...over, advanced: { ...defaultSetup.advanced, ...over.advanced } });

describe('toAgentPreferences', () => {
  // "Remote" joins the places only when none of them contains that word already, so "Remote - US"
  // stays alone. Two workplaces, or none, have no single agent value and give "Any".
  it.each([
    ['Remote alone with Austin', { workplaces: ['Remote'], locations: ['Austin, TX'] }, { remote: 'Remote Only', locations: 'Austin, TX, Remote' }],
    ['Remote and Hybrid', { workplaces: ['Remote', 'Hybrid'], locations: [] }, { remote: 'Any', locations: 'Remote' }],
    ['a location already remote', { workplaces: ['Remote'], locations: ['Remote - US'] }, { remote: 'Remote Only', locations: 'Remote - US' }],
    ['On-site alone', { workplaces: ['On-site'] }, { remote: 'On-site Only', locations: '' }],
    ['no workplace', { workplaces: [] }, { remote: 'Any' }],
  ])('%s', (_label, over, expected) => {
    expect(toAgentPreferences(setupWith(over))).toMatchObject(expected);
  });

  // The setup counts in thousands, so 120 is sent as 120 × 1000. Zero means no minimum and becomes
  // an empty string, not "0".
  it.each([
    [120, '120000'],
    [0, ''],
  ])('salary %s thousand gives minSalary %j', (salaryMin, minSalary) => {
    expect(toAgentPreferences(setupWith({ advanced: { salaryMin } })).minSalary).toBe(minSalary);
  });

  // "14" has no entry in the lookup table and falls back to "any"; the cast below lets such a
  // value past the type.
  it.each([
    ['7', 'week'],
    ['30', 'month'],
    ['1', '24h'],
    ['any', 'any'],
    ['14', 'any'],
  ])('datePosted %j gives %j', (datePosted, expected) => {
    expect(toAgentPreferences(setupWith({ datePosted: datePosted as AutoApplySetup['datePosted'] })).datePosted).toBe(expected);
  });

  it('joins the lists and carries the run and board choices', () => {
    const prefs = toAgentPreferences(
      setupWith({ titles: ['FE', 'UI'], jobTypes: [], tailor: true, run: { maxApplications: 7, stopAfterFailures: 3 }, advanced: { include: ['react', 'ts'], exclude: ['php'], excludedCompanies: ['Acme'], sponsorship: true } }),
    );
    expect(prefs).toMatchObject({ jobTitles: 'FE, UI', jobType: 'Full-time', maxApplications: '7', keywords: 'react, ts', excludeKeywords: 'php', excludeCompanies: 'Acme', sponsorshipRequired: true, autoTailor: true });
    expect(prefs.platforms).toEqual(defaultSetup.platforms);
    // Equal content in a different object: editing the preferences must not change the shared
    // defaults.
    expect(prefs.platforms).not.toBe(defaultSetup.platforms);
  });
});

describe('the pause gate', () => {
  // Parts are compared as whole numbers, not as a decimal: 1.10 passes because 10 is at least 9.
  // "2" passes on its major part alone. The "x" in "1.x" becomes NaN, which fails the comparison,
  // and null or an empty string reads as "0".
  it.each([
    ['1.9', true],
    ['1.10.2', true],
    ['1.10', true],
    ['2.0', true],
    ['2', true],
    ['1.8', false],
    ['1.8.7', false],
    ['0', false],
    ['', false],
    [null, false],
    ['beta build', false],
    ['1.x', false],
  ])('version %j allows pause: %s', (version, allowed) => {
    expect(versionSupportsPause(version)).toBe(allowed);
  });
});

describe('receiving', () => {
  const own = () => window.location.origin;
  // Only an undefined source falls back to this window. With `??` an explicit null would become
  // this window too, and the "another window" case would be accepted.
  const event = (data: unknown, init: { origin?: string; source?: MessageEventSource | null } = {}) =>
    new MessageEvent('message', { data, origin: init.origin ?? own(), source: init.source === undefined ? window : init.source });
  const update = { norvalePage: true, type: 'EXT_UPDATE', running: true };

  // EXT_PONG is a real message type, refused here because the caller lists only EXT_UPDATE.
  it.each([
    ['the extension on this page', () => event(update), true],
    ['another window', () => event(update, { source: null }), false],
    ['another origin', () => event(update, { origin: 'https://evil.example' }), false],
    ['the page’s own command echoing back', () => event({ norvaleExt: true, norvalePage: true, type: 'EXT_UPDATE' }), false],
    ['a type this reader does not handle', () => event({ norvalePage: true, type: 'EXT_PONG' }), false],
    ['data that is no object', () => event('EXT_UPDATE'), false],
    ['norvalePage not exactly true', () => event({ norvalePage: 'true', type: 'EXT_UPDATE' }), false],
  ])('from %s: accepted %s', (_label, ev, accepted) => {
    expect(acceptExtensionMessage(ev(), ['EXT_UPDATE']) !== null).toBe(accepted);
  });

  it('reads every snapshot field as untrusted', () => {
    // Only a literal true counts as running, so "yes" does not. Counts become whole and
    // non-negative: -3 gives 0 and 2.7 gives 2. An unknown log type turns into "info", while a
    // line without a string message is dropped.
    const snap = readSnapshot({
      running: 'yes',
      stats: { applied: -3, failed: 2.7, skipped: 'x' },
      logs: [{ time: 't', message: 'ok', type: 'shout' }, { message: 5 }, null],
      appliedJobs: [{ title: 'Dev', status: 'applied', url: 7 }, 'junk'],
    });
    expect(snap).toEqual({
      running: false,
      paused: false,
      stats: { applied: 0, failed: 2, skipped: 0 },
      logs: [{ time: 't', message: 'ok', type: 'info' }],
      appliedJobs: [expect.objectContaining({ title: 'Dev', status: 'applied', url: undefined })],
    });
    // Null means no job list was sent, which differs from an empty list.
    expect(readSnapshot({ running: true }).appliedJobs).toBeNull();
  });
});

describe('sending', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = deliverOwnWindowMessages();
  });
  afterEach(() => restore());

  it('posts to the page’s own origin, never to any origin', () => {
    const spy = vi.spyOn(window, 'postMessage');
    postToExtension('EXT_STOP');
    postToExtension('EXT_START', { token: 't' });
    // The second argument limits delivery to this origin; a "*" there would fail the comparison.
    expect(spy.mock.calls).toEqual([
      [{ norvaleExt: true, type: 'EXT_STOP' }, window.location.origin],
      [{ norvaleExt: true, type: 'EXT_START', payload: { token: 't' } }, window.location.origin],
    ]);
  });
});
