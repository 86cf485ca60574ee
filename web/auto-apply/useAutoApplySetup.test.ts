import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETUP_STORAGE_KEY } from './constants.ts';
import { defaultSetup, withDefaults, type AutoApplySetup } from './setup.ts';
import { useAutoApplySetup } from './useAutoApplySetup.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

interface Call {
  method: string;
  path: string;
  body: unknown;
}
let calls: Call[];
let loadFails: boolean;
let stored: Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  loadFails = false;
  stored = { setup: { titles: ['Stored'] }, profiles: [], activeProfileId: null, answers: {}, profileResume: 'cv.pdf', savedAt: '2026-01-01T00:00:00Z' };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const c = { method: init.method ?? 'GET', path, body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body };
    calls.push(c);
    if (path === '/api/auto-apply/setup' && c.method === 'GET') {
      return loadFails ? new Response(JSON.stringify({ error: 'Database unavailable' }), { status: 503 }) : new Response(JSON.stringify(stored));
    }
    if (path === '/api/auto-apply/setup') return new Response(JSON.stringify({ savedAt: '2026-02-02T00:00:00Z' }));
    if (path === '/api/auto-apply/screening-answers') return new Response(JSON.stringify({ answers: (c.body as { answers: unknown }).answers }));
    if (path === '/api/auto-apply/upload-resume') return new Response(JSON.stringify({ resumeName: 'My CV.pdf', resumePath: 'C:\\data\\uploads\\7-abc.pdf' }));
    return new Response('{}');
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

function mount({ signedIn = true, demo = false } = {}) {
  if (signedIn) signedInAs(null, 'session-token');
  return renderHook(() => {
    const [setup, setSetup] = useState<AutoApplySetup>(defaultSetup);
    const store = useAutoApplySetup({ setup, replaceSetup: setSetup, demo });
    return { setup, setSetup, store };
  });
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const puts = () => calls.filter((c) => c.method === 'PUT' && c.path === '/api/auto-apply/setup');
const edit = (h: ReturnType<typeof mount>, titles: string[]) => act(() => h.result.current.setSetup({ ...h.result.current.setup, titles }));

describe('setup defaults', () => {
  it.each([
    ['nothing stored', null, defaultSetup.run, defaultSetup.platforms],
    ['a setup without run', { titles: ['A'] }, { maxApplications: 20, stopAfterFailures: 5 }, defaultSetup.platforms],
    ['run with one member', { run: { maxApplications: 3 } }, { maxApplications: 3, stopAfterFailures: 5 }, defaultSetup.platforms],
  ])('%s', (_label, value, run, platforms) => {
    const setup = withDefaults(value);
    expect(setup.run).toEqual(run);
    expect(setup.platforms).toEqual(platforms);
    expect(setup.advanced).toEqual(expect.objectContaining({ salaryMin: 0, sponsorship: false }));
    expect(setup.jobTypes).toEqual(['Full-time']);
  });
});

describe('signed in', () => {
  it('loads the stored setup without saving it, then sends one PUT 800 ms after the last edit', async () => {
    const h = mount();
    await settle();
    expect(h.result.current.setup.titles).toEqual(['Stored']);
    expect(h.result.current.store).toMatchObject({ saveState: 'saved', profileResume: 'cv.pdf', loaded: true });
    await wait(2000);
    expect(puts()).toHaveLength(0);

    edit(h, ['One']);
    expect(h.result.current.store.saveState).toBe('saving');
    await wait(500);
    edit(h, ['Two']);
    await wait(799);
    expect(puts()).toHaveLength(0);
    await wait(1);
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toMatchObject({ setup: { titles: ['Two'] }, activeProfileId: null });
    expect(h.result.current.store).toMatchObject({ saveState: 'saved', savedAt: '2026-02-02T00:00:00Z' });
  });

  it('saves nothing after a failed load until a retry succeeds', async () => {
    loadFails = true;
    const h = mount();
    await settle();
    expect(h.result.current.store).toMatchObject({ error: 'Database unavailable', loaded: false });
    edit(h, ['Typed']);
    await wait(2000);
    await act(() => h.result.current.store.flush());
    expect(puts()).toHaveLength(0);

    loadFails = false;
    act(() => h.result.current.store.retry());
    await settle();
    expect(h.result.current.store).toMatchObject({ error: null, loaded: true });
    edit(h, ['After retry']);
    await wait(800);
    expect(puts()).toHaveLength(1);
  });

  it('sends both pending saves when the page is hidden, and again pending ones on unmount', async () => {
    const h = mount();
    await settle();
    edit(h, ['Hidden']);
    act(() => h.result.current.store.setAnswers({ workAuth: 'US Citizen' }));
    act(() => h.result.current.store.setAnswers({ relocate: 'No' }));
    await act(async () => {
      window.dispatchEvent(new Event('pagehide'));
    });
    await settle();
    expect(puts()).toHaveLength(1);
    const answerPuts = calls.filter((c) => c.path === '/api/auto-apply/screening-answers');
    expect(answerPuts.map((c) => c.body)).toEqual([{ answers: { workAuth: 'US Citizen', sponsorship: '', noticePeriod: '', expectedSalary: '', relocate: 'No' } }]);

    edit(h, ['Left']);
    h.unmount();
    await settle();
    expect(puts().map((c) => (c.body as { setup: AutoApplySetup }).setup.titles)).toEqual([['Hidden'], ['Left']]);
  });

  it('gives the upload’s bare file name from a path with backslashes', async () => {
    const h = mount();
    await settle();
    const file = new File(['%PDF-1.4'], 'cv.pdf', { type: 'application/pdf' });
    await expect(h.result.current.store.uploadResume(file)).resolves.toEqual({ kind: 'upload', name: 'My CV.pdf', file: '7-abc.pdf' });
  });
});

describe('preview', () => {
  it('keeps searches on the device, refuses " frontend " beside "Frontend", and clears a deleted active one', async () => {
    const h = mount({ signedIn: false });
    await settle();
    let id = '';
    await act(async () => {
      id = await h.result.current.store.saveProfileAs('Frontend');
    });
    expect(h.result.current.store.activeProfileId).toBe(id);
    await expect(h.result.current.store.saveProfileAs(' frontend ')).rejects.toThrow('You already have a search called "frontend".');
    const record = JSON.parse(window.localStorage.getItem(SETUP_STORAGE_KEY)!);
    expect(record.profiles).toEqual([{ id, name: 'Frontend', updatedAt: expect.any(String) }]);
    expect(record.profileData[0].setup).toEqual(defaultSetup);

    await act(() => h.result.current.store.deleteProfile(id));
    expect(h.result.current.store.activeProfileId).toBeNull();
    expect(h.result.current.store.profiles).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('writes the setup to local storage 800 ms after an edit and reads it back next time', async () => {
    const first = mount({ signedIn: false, demo: true });
    await settle();
    edit(first, ['Local']);
    await wait(800);
    expect(first.result.current.store.saveState).toBe('saved');
    first.unmount();
    const second = mount({ signedIn: false, demo: true });
    await settle();
    expect(second.result.current.setup.titles).toEqual(['Local']);
  });
});
