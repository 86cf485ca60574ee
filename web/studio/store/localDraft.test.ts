/*
 * Checks LocalDraft and LastOpened over in-memory storage and over storage whose calls throw. A
 * first instance writes and a second one reads over the same storage, so what comes back must have
 * gone through the stored text and not through fields. The upload tests look at the storage
 * afterwards to see whether the draft was taken or put back.
 */
import { describe, expect, it } from 'vitest';
import { LastOpened, LocalDraft } from './localDraft.ts';
import { memoryStorage } from '../testing/fakeStudioServer.ts';

type Doc = { v: 1; text: string };
const KEY = 'draft';
/**
 * Only `v` is checked, so `{"v":1}` without a text would pass, while null, primitives and other
 * versions give null.
 */
const readDoc = (value: unknown): Doc | null => (value && typeof value === 'object' && (value as Doc).v === 1 ? (value as Doc) : null);
const textOf = (doc: Doc) => JSON.stringify(doc);
const blocked = { getItem: () => { throw new Error('blocked'); }, setItem: () => { throw new Error('blocked'); }, removeItem: () => { throw new Error('blocked'); } };

describe('the device draft', () => {
  it('starts from the stored draft, else the sample, which is never stored until it changes', () => {
    const storage = memoryStorage();
    const draft = new LocalDraft<Doc>(storage, KEY, readDoc);
    const sample = draft.start(() => ({ v: 1, text: 'sample' }), textOf)!;
    expect(draft.unwritten(textOf(sample))).toBe(false);
    expect(draft.write(textOf(sample))).toBe(true);
    // The sample goes through removeItem, logged as the key after a minus; a stored sample would
    // show up here as a set.
    expect(storage.writes).toEqual([`-${KEY}`]);
    const mine = textOf({ v: 1, text: 'mine' });
    expect(draft.unwritten(mine)).toBe(true);
    draft.write(mine);
    expect(draft.unwritten(mine)).toBe(false);

    const again = new LocalDraft<Doc>(storage, KEY, readDoc);
    expect(again.start(() => ({ v: 1, text: 'sample' }), textOf)).toEqual({ v: 1, text: 'mine' });
    expect(new LocalDraft<Doc>(memoryStorage(), KEY, readDoc).start(null, textOf)).toBeNull();
  });

  it.each([
    ['of another version', memoryStorage({ [KEY]: JSON.stringify({ v: 2, text: 'newer' }) }), true],
    ['that is no JSON', memoryStorage({ [KEY]: '{' }), true],
    ['in blocked storage', blocked, false],
  ])('reads a draft %s as none', (_name, storage, writes) => {
    const draft = new LocalDraft<Doc>(storage, KEY, readDoc);
    expect(draft.read()).toBeNull();
    // An unreadable draft doesn't block later writes: the new text replaces it. Blocked storage
    // throws inside write, which answers false.
    expect(draft.write('{"v":1}')).toBe(writes);
  });

  it('uploads once: taken before the request, put back only when it failed', async () => {
    const stored = JSON.stringify({ v: 1, text: 'kept' });
    const storage = memoryStorage({ [KEY]: stored });
    const sent: Doc[] = [];
    const draft = new LocalDraft<Doc>(storage, KEY, readDoc);
    // The first call runs up to its `send` without yielding, so the key is already gone when the
    // second call reads it and returns.
    await Promise.all([draft.upload(async (d) => void sent.push(d)), draft.upload(async (d) => void sent.push(d))]);
    expect(sent).toEqual([{ v: 1, text: 'kept' }]);
    expect(storage.data.has(KEY)).toBe(false);

    const failing = memoryStorage({ [KEY]: stored });
    // The await resolves although the send rejects: upload swallows the failure and puts back the
    // raw text it read.
    await new LocalDraft<Doc>(failing, KEY, readDoc).upload(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(failing.data.get(KEY)).toBe(stored);
  });
});

describe('the document last opened', () => {
  it('is remembered by id and read back; blocked storage remembers none', () => {
    const storage = memoryStorage();
    const last = new LastOpened(storage, 'last');
    expect(last.read()).toBeNull();
    last.remember(7);
    // Storage holds the string "7"; read turns it back into a number.
    expect(new LastOpened(storage, 'last').read()).toBe(7);
    const none = new LastOpened(blocked, 'last');
    none.remember(7);
    expect(none.read()).toBeNull();
  });
});
