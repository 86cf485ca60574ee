import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { sampleResume } from '../studio/index.ts';
import { freshResume, type AtsResumeInput } from './useAtsInputs.ts';
import { BULLET_GONE, UNDO_FAILED, useAtsFixes } from './useAtsFixes.ts';

// The saved resume as the backend holds it: a read gives content and rev, a write with a stale rev is refused.
const doc = vi.hoisted(() => ({ content: null as unknown, rev: 1, calls: [] as string[] }));
vi.mock('../frame/api/request.ts', async (orig) => {
  const real = await orig<typeof import('../frame/api/request.ts')>();
  const send = vi.fn(async (method: string, path: string, body?: { content: unknown; rev: number }) => {
    doc.calls.push(`${method} ${path}`);
    if (method === 'GET') return { content: structuredClone(doc.content), resume: { name: 'Base', rev: doc.rev } };
    if (body!.rev !== doc.rev) throw Object.assign(new Error('This resume was changed elsewhere'), { status: 409, code: 'CONFLICT' });
    doc.content = structuredClone(body!.content);
    doc.rev += 1;
    return { rev: doc.rev };
  });
  const api = { ...real.api, send, get: (path: string) => send('GET', path), put: (path: string, body: { content: unknown; rev: number }) => send('PUT', path, body) };
  return { ...real, api };
});

const skillsOf = (c: unknown) => (c as ResumeContent).sections.filter((s) => s.type === 'skills').flatMap((s) => s.items.flatMap((i) => i.skills ?? []));
const toast = () => ({ success: vi.fn(() => 1), error: vi.fn(() => 1), info: vi.fn(() => 1), warning: vi.fn(() => 1), dismiss: vi.fn() });
const undoOf = (t: ReturnType<typeof toast>, n = 0) => (t.success.mock.calls[n] as unknown as [string, { action: { onClick: () => void } }])[1].action.onClick;
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

function setup(mode: 'server' | 'demo', resume: Partial<AtsResumeInput>) {
  const t = toast();
  let state: AtsResumeInput = { ...freshResume(), ...resume };
  const setResume = vi.fn((p: Partial<AtsResumeInput> | ((r: AtsResumeInput) => Partial<AtsResumeInput>)) => {
    state = { ...state, ...(typeof p === 'function' ? p(state) : p) };
    hook.rerender();
  });
  const hook = renderHook(() => useAtsFixes({ mode, inputs: { resume: state, setResume } as never, scan: null, toast: t }));
  return { t, hook, get resume() { return state; } };
}

beforeEach(() => {
  doc.content = sampleResume();
  doc.rev = 1;
  doc.calls = [];
});

describe('fixes to a saved resume', () => {
  it('reads the resume afresh, writes with its rev, counts the fix and undoes it', async () => {
    const s = setup('server', { kind: 'saved', resumeId: 7, name: 'Base' });
    await act(() => s.hook.result.current.addSkill('Looker'));
    expect(doc.calls).toEqual(['GET /api/rb/resumes/7', 'PUT /api/rb/resumes/7']);
    expect(skillsOf(doc.content)).toContain('Looker');
    expect(s.hook.result.current.edits).toBe(1);
    expect(s.t.success).toHaveBeenCalledWith('“Looker” added to your skills — saved to “Base”.', expect.anything());
    undoOf(s.t)();
    await flush();
    expect(skillsOf(doc.content)).not.toContain('Looker');
    expect(s.hook.result.current.edits).toBe(0);
  });

  it('a conflicting write fails with the backend’s message and changes nothing here', async () => {
    const s = setup('server', { kind: 'saved', resumeId: 7 });
    const { api } = await import('../frame/api/request.ts');
    vi.mocked(api.send).mockImplementationOnce(async () => ({ content: structuredClone(doc.content), resume: { name: 'Base', rev: 0 } }));
    await expect(act(() => s.hook.result.current.addSkill('Looker'))).rejects.toThrow('changed elsewhere');
    expect(skillsOf(doc.content)).not.toContain('Looker');
    expect(s.hook.result.current.edits).toBe(0);
    expect(s.resume.content).toBeNull();
  });

  it('an undo after an outside edit is refused and keeps the fix and the count', async () => {
    const s = setup('server', { kind: 'saved', resumeId: 7 });
    await act(() => s.hook.result.current.addSkill('Looker'));
    doc.rev += 1; // saved from another tab
    undoOf(s.t)();
    await flush();
    expect(s.t.error).toHaveBeenCalledWith(UNDO_FAILED);
    expect(skillsOf(doc.content)).toContain('Looker');
    expect(s.hook.result.current.edits).toBe(1);
  });

  it('a bullet that is no longer in the freshly read resume fails and writes nothing', async () => {
    const s = setup('server', { kind: 'saved', resumeId: 7 });
    await expect(act(() => s.hook.result.current.replaceBullet({ id: 'gone', key: 'nope', item: 'x', text: 'Old' }, 'New'))).rejects.toThrow(BULLET_GONE);
    await expect(act(() => s.hook.result.current.addKeywordBullet({ key: 'nope', item: 'x' }, 'New'))).rejects.toThrow(BULLET_GONE);
    expect(doc.calls.filter((c) => c.startsWith('PUT'))).toEqual([]);
  });
});

describe('fixes to the scanned copy', () => {
  it('edits content and text; undoing an older fix never drops a later one', async () => {
    const s = setup('demo', { kind: 'text', text: 'Jordan\nSkills\nSQL, Python', content: sampleResume() });
    await act(() => s.hook.result.current.addSkill('Looker'));
    await act(() => s.hook.result.current.addSkill('dbt Cloud'));
    expect(s.resume.text).toBe('Jordan\nSkills\nSQL, Python, Looker, dbt Cloud');
    expect((s.t.success.mock.calls[0] as unknown as [string])[0]).toBe('“Looker” added to your skills — in the copy we scan. Update your file too before you send it.');
    act(() => undoOf(s.t, 0)());
    expect(s.t.error).toHaveBeenCalledWith(UNDO_FAILED);
    expect(skillsOf(s.resume.content)).toEqual(expect.arrayContaining(['Looker', 'dbt Cloud']));
    expect(s.hook.result.current.edits).toBe(2);
    act(() => undoOf(s.t, 1)());
    expect(s.resume.text).toBe('Jordan\nSkills\nSQL, Python, Looker');
    expect(s.hook.result.current.edits).toBe(1);
  });
});
