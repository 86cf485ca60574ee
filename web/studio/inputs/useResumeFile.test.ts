/*
 * Checks that useResumeFile reports the latest chosen file and nothing older. The file reader is
 * replaced by promises the tests hold in a map, so a test starts reads through the hook and then
 * settles them in whatever order it wants to examine. State is read from the rendered hook after
 * each step wrapped in act.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useResumeFile } from './useResumeFile.ts';

// Each read waits until the test settles it, so the order reads finish in is the test's.
const reads = vi.hoisted(() => new Map<string, { resolve: (t: string) => void; reject: (e: Error) => void }>());
// The factory is lifted above ordinary declarations, so the map it uses has to come from
// vi.hoisted. Reads are keyed by file name; a second read of the same name replaces the first
// one's handles.
vi.mock('./extractResumeText.ts', () => ({
  extractResumeText: (file: File) => new Promise<string>((resolve, reject) => reads.set(file.name, { resolve, reject })),
}));

const file = (name: string) => new File(['x'], name, { type: 'text/plain' });

describe('useResumeFile', () => {
  it('keeps the later choice when an earlier, slower read finishes last', async () => {
    const { result } = renderHook(() => useResumeFile());
    // The void drops the promise, keeping act synchronous; awaiting it here would wait for a read
    // the test has not settled yet.
    act(() => void result.current.read(file('first.txt')));
    act(() => void result.current.read(file('second.txt')));
    await act(async () => reads.get('second.txt')!.resolve('Second resume'));
    await act(async () => reads.get('first.txt')!.resolve('First resume'));
    expect(result.current).toMatchObject({ text: 'Second resume', reading: false, error: '' });
    expect(result.current.file?.name).toBe('second.txt');
    // A picker closed without a choice passes undefined, which must leave the earlier file in
    // place.
    await act(async () => result.current.read(undefined));
    expect(result.current.file?.name).toBe('second.txt');
  });

  it("holds no text while a new choice is read, so the last file's text is never taken for it", async () => {
    const { result } = renderHook(() => useResumeFile());
    act(() => void result.current.read(file('first.txt')));
    await act(async () => reads.get('first.txt')!.resolve('First resume'));
    act(() => void result.current.read(file('second.txt')));
    expect(result.current).toMatchObject({ text: '', reading: true });
    await act(async () => reads.get('second.txt')!.reject(new Error('Save it as DOCX or PDF and try again.')));
    expect(result.current).toMatchObject({ text: '', reading: false, error: 'Save it as DOCX or PDF and try again.' });
  });

  // Both cases end in the hook's own wording: an empty text is turned into an error, and an error
  // with an empty message gets the default one.
  it.each([
    ['an empty text', (r: { resolve: (t: string) => void }) => r.resolve(''), 'No text extracted from file.'],
    ['a failure without a message', (r: { reject: (e: Error) => void }) => r.reject(new Error('')), 'Failed to parse file.'],
  ])('reports %s', async (_what, settle, message) => {
    const { result } = renderHook(() => useResumeFile());
    act(() => void result.current.read(file('cv.txt')));
    await act(async () => settle(reads.get('cv.txt')! as never));
    expect(result.current.error).toBe(message);
  });
});
