/*
 * Checks how link text becomes a small record and when that record reaches the page. The table
 * calls parse directly, while the queue cases run setup on an in-memory runtime, feeding links
 * through argv, the open-url event and fromArgv. Holds and deliveries land in one list, so a test
 * can check their order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRuntime } from '../runtime/memory/index.ts';
import type { DeepLink } from '../../common/desktop/contract.ts';
import { parse, setup } from './deepLinks.ts';

describe('parse', () => {
  // A bad route refuses the whole link, but a bad parameter is dropped alone. Names take 1 to 16
  // lowercase letters and decoded values 1 to 128 letters, digits, _ or -, so the 17-letter name,
  // a%20b and 129 z's go while 128 z's stay.
  const cases: Array<[string, DeepLink | null]> = [
    ['norvale://interview-assistant?job=abc_123', { route: 'interview-assistant', params: { job: 'abc_123' } }],
    ['norvale://Mock-Interview', { route: 'mock-interview', params: {} }],
    ['norvale:///home', { route: 'home', params: {} }],
    ['norvale://auth?code=XyZ-09&code=second', { route: 'auth', params: { code: 'second' } }],
    ['norvale://settings', null],
    ['https://interview-assistant', null],
    ['norvale:', null],
    ['not a url', null],
    [
      `norvale://home?Tab=a&t2=b&abcdefghijklmnopq=c&v=a%20b&w=a.b&x=${'z'.repeat(129)}&ok=yes&y=${'z'.repeat(128)}`,
      { route: 'home', params: { ok: 'yes', y: 'z'.repeat(128) } },
    ],
    ['norvale://home?__proto__=x&constructor=y', { route: 'home', params: { constructor: 'y' } }],
  ];
  it.each(cases)('%s', (text, want) => expect(parse(text)).toEqual(want));
});

describe('the queue', () => {
  function queue(argv: string[] = ['/bin/norvale']) {
    const rt = new MemoryRuntime({ argv });
    const events: string[] = [];
    const q = setup({ app: rt.app, process: rt.process, deliver: (l) => events.push(`deliver ${l.route}`), onHeld: () => events.push('held') });
    return { rt, q, events };
  }

  it('holds links until ready, then delivers them in arrival order, and later ones at once', () => {
    const { rt, q, events } = queue(['/bin/norvale', 'norvale://auth?code=a']);
    expect(rt.app.emitOpenUrl('norvale://home')).toBe(true);
    q.fromArgv(['/bin/norvale', '--flag', 'norvale://mock-interview', 'norvale://bogus']);
    // The auth link was held during setup, which reads argv itself; --flag and the unknown route
    // bogus add nothing, leaving three holds.
    expect(events).toEqual(['held', 'held', 'held']);
    q.markReady();
    // The queue is already empty, so a repeated call delivers nothing twice.
    q.markReady();
    rt.app.emitOpenUrl('norvale://interview-assistant');
    expect(events.slice(3)).toEqual(['deliver auth', 'deliver home', 'deliver mock-interview', 'deliver interview-assistant']);
  });

  it('registers the scheme plainly, or with the executable and app path in a development run', () => {
    expect(queue().rt.app.defaultProtocolClients).toEqual([{ scheme: 'norvale' }]);
    const rt = new MemoryRuntime({ argv: ['/usr/lib/electron/electron', '/work/app'], execPath: '/usr/lib/electron/electron' });
    // Must be set before setup, which registers the scheme at once.
    rt.app.isDefaultApp = true;
    setup({ app: rt.app, process: rt.process, deliver: () => {} });
    expect(rt.app.defaultProtocolClients).toEqual([{ scheme: 'norvale', execPath: '/usr/lib/electron/electron', args: ['/work/app'] }]);
  });
});
