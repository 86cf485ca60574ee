import { describe, expect, it } from 'vitest';
import { MemoryImage } from '../runtime/memory/index.ts';
import { SCREEN_SETTINGS } from './screenshot.ts';
import { type Started, settle, startOnMemory } from './testing.ts';

const MESSAGES = ['norvale:screenshot-captured', 'norvale:screenshot-error', 'norvale:screenshot-permission-denied'];

function messages(s: Started) {
  return s.win().contents.sent.filter((m) => MESSAGES.includes(m.channel));
}

describe('the capture flow', () => {
  const two = [
    { id: 7, bounds: { x: 0, y: 0, width: 1440, height: 900 }, workArea: { x: 0, y: 25, width: 1440, height: 875 }, scaleFactor: 2 },
    { id: 9, bounds: { x: 1440, y: 0, width: 1920, height: 1080 }, workArea: { x: 1440, y: 0, width: 1920, height: 1080 } },
  ];
  const source = (displayId: string, data: string, empty = false) => ({
    id: `screen:${displayId}`,
    name: displayId,
    displayId,
    thumbnail: new MemoryImage(empty ? { width: 0, height: 0 } : { width: 2880, height: 1800 }, data),
  });

  const cases: Array<{ name: string; platform: string; arrange(s: Started): void; want: { channel: string; payload: unknown }; settings: boolean }> = [
    {
      name: 'macOS, permission denied',
      platform: 'darwin',
      arrange: (s) => void (s.rt.systemPreferences.status.screen = 'denied'),
      want: { channel: 'norvale:screenshot-permission-denied', payload: { status: 'denied' } },
      settings: true,
    },
    {
      name: 'macOS, restricted',
      platform: 'darwin',
      arrange: (s) => void (s.rt.systemPreferences.status.screen = 'restricted'),
      want: { channel: 'norvale:screenshot-permission-denied', payload: { status: 'restricted' } },
      settings: true,
    },
    {
      name: 'macOS, not determined: the capture goes on',
      platform: 'darwin',
      arrange: (s) => void (s.rt.systemPreferences.status.screen = 'not-determined'),
      want: { channel: 'norvale:screenshot-captured', payload: { dataUrl: 'data:image/png;base64,PRIMARY', scope: 'display' } },
      settings: false,
    },
    {
      name: 'macOS, the permission question fails: the capture goes on',
      platform: 'darwin',
      arrange: (s) => void (s.rt.systemPreferences.statusError = new Error('tcc')),
      want: { channel: 'norvale:screenshot-captured', payload: { dataUrl: 'data:image/png;base64,PRIMARY', scope: 'display' } },
      settings: false,
    },
    {
      name: 'Windows, an empty image',
      platform: 'win32',
      arrange: (s) => void (s.rt.capture.sources = [source('7', 'x', true)]),
      want: { channel: 'norvale:screenshot-permission-denied', payload: { status: 'empty-thumbnail' } },
      settings: false,
    },
    {
      name: 'macOS, an empty image opens the settings',
      platform: 'darwin',
      arrange: (s) => void (s.rt.capture.sources = [source('7', 'x', true)]),
      want: { channel: 'norvale:screenshot-permission-denied', payload: { status: 'empty-thumbnail' } },
      settings: true,
    },
    {
      name: 'no sources',
      platform: 'win32',
      arrange: (s) => void (s.rt.capture.sources = []),
      want: { channel: 'norvale:screenshot-error', payload: 'No screen sources returned by the OS.' },
      settings: false,
    },
    {
      name: 'the source query fails',
      platform: 'win32',
      arrange: (s) => void (s.rt.capture.sources = new Error('device lost')),
      want: { channel: 'norvale:screenshot-error', payload: 'device lost' },
      settings: false,
    },
    {
      name: 'a failure without a message',
      platform: 'win32',
      arrange: (s) => void (s.rt.capture.sources = new Error('')),
      want: { channel: 'norvale:screenshot-error', payload: 'capture failed' },
      settings: false,
    },
    {
      name: 'two displays: the primary display is chosen',
      platform: 'win32',
      arrange: (s) => void (s.rt.capture.sources = [source('9', 'OTHER'), source('7', 'PRIMARY')]),
      want: { channel: 'norvale:screenshot-captured', payload: { dataUrl: 'data:image/png;base64,PRIMARY', scope: 'display' } },
      settings: false,
    },
    {
      name: 'a runtime that pictures its own window only says so',
      platform: 'linux',
      arrange: (s) => void (s.rt.supported.displayCapture = false),
      want: { channel: 'norvale:screenshot-captured', payload: { dataUrl: 'data:image/png;base64,PRIMARY', scope: 'window' } },
      settings: false,
    },
    {
      name: 'no source matches the primary display: the first one',
      platform: 'win32',
      arrange: (s) => void (s.rt.capture.sources = [source('', 'FIRST'), source('3', 'SECOND')]),
      want: { channel: 'norvale:screenshot-captured', payload: { dataUrl: 'data:image/png;base64,FIRST', scope: 'display' } },
      settings: false,
    },
  ];

  it.each(cases)('$name: exactly one message, to the main window only', async (c) => {
    const s = startOnMemory({ platform: c.platform });
    s.rt.screen.displays = two;
    s.rt.capture.sources = [source('9', 'OTHER'), source('7', 'PRIMARY')];
    c.arrange(s);
    const other = s.rt.windows.create({ bounds: { x: 0, y: 0, width: 10, height: 10 }, page: { contextIsolation: true, sandbox: false, nodeIntegration: false, webSecurity: true } });
    s.rt.shortcuts!.press('CommandOrControl+Shift+S');
    await settle();
    expect(messages(s)).toEqual([c.want]);
    expect(other.contents.sent).toEqual([]);
    expect(s.rt.shell.opened).toEqual(c.settings ? [SCREEN_SETTINGS] : []);
    if (c.want.channel === 'norvale:screenshot-captured') {
      expect(s.rt.capture.requests).toEqual([{ types: ['screen'], thumbnailSize: { width: 2880, height: 1800 } }]);
    }
  });
});

describe('the shortcut and the page request', () => {
  it.each([
    ['owned by another app', (s: Started) => s.rt.shortcuts!.ownedElsewhere.add('CommandOrControl+Shift+S'), '[screenshot] registration failed — another app may own CommandOrControl+Shift+S'],
    ['not offered by the runtime', null, '[screenshot] global shortcuts are not available'],
  ] as const)('a shortcut %s is logged and the page request still captures', async (_n, arrange, warning) => {
    const s = startOnMemory({ platform: 'win32', ready: false, noShortcuts: arrange === null });
    arrange?.(s);
    s.rt.app.emitReady();
    expect(s.log.has('warn', warning)).toBe(true);
    s.rt.ipc.send(s.rt.eventFrom(s.win().contents, undefined), 'norvale:request-screenshot');
    await settle();
    expect(messages(s).map((m) => m.channel)).toEqual(['norvale:screenshot-captured']);
  });

  it.each([
    ['win32', 'granted', 'not-applicable'],
    ['darwin', 'denied', 'denied'],
    ['darwin', 'weird', 'unknown'],
  ])('the screen permission status on %s (system says %s) is %s', async (platform, system, want) => {
    const s = startOnMemory({ platform });
    s.rt.systemPreferences.status.screen = system;
    expect(await s.rt.ipc.invoke(s.rt.eventFrom(s.win().contents, undefined), 'norvale:screen-permission-status')).toBe(want);
  });
});
