import { describe, expect, it } from 'vitest';
import { AnswerQueue, followUpQuestion, type AnswerCall, type BusyRule, type QueueItem } from './answerQueue.ts';

interface Item extends QueueItem {
  tag?: string;
}

interface Pending {
  source: 'text' | 'image';
  input: string;
  call: AnswerCall<Item, string>;
  resolve: (text: string) => void;
  reject: (err: unknown) => void;
}

/** A queue over a fake answer source whose answers the test releases. */
function fakeQueue(whenBusy: BusyRule = 'cancel') {
  const pending: Pending[] = [];
  const settled: Pick<Item, 'id' | 'state' | 'answer'>[] = [];
  const started: string[] = [];
  let n = 0;
  const source = (kind: Pending['source']) => (input: string, call: AnswerCall<Item, string>) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ source: kind, input, call, resolve, reject });
      call.signal.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError')));
    });
  const queue = new AnswerQueue<Item, string>({
    whenBusy,
    newId: () => `i${++n}`,
    now: () => new Date('2026-05-01T10:00:00Z'),
    text: source('text'),
    image: source('image'),
    // Every answered item but the one asked, oldest first.
    history: (items, item) =>
      items
        .filter((i) => i !== item && i.answer)
        .reverse()
        .flatMap((i) => [
          { sender: 'interviewer', message: i.question },
          { sender: 'ai', message: i.answer },
        ]),
    failure: (_item, err, call) => ({ answer: `${call.followUp ? 'Failed to regenerate' : 'Failed'}: ${(err as Error).message}` }),
    onStart: (item) => started.push(item.id),
    onSettled: ({ id, state, answer }) => settled.push({ id, state, answer }),
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { queue, pending, settled, started, flush, items: () => queue.getState().items };
}

describe('AnswerQueue', () => {
  it('streams an answer into a new item in front, then settles it with the whole text and the history before it', async () => {
    const f = fakeQueue();
    f.queue.ask({ question: 'First?' });
    f.pending[0].resolve('One');
    await f.flush();
    const item = f.queue.ask({ question: 'Second?', tag: 'typed' });
    expect(item).toMatchObject({ id: 'i2', question: 'Second?', tag: 'typed', state: 'thinking', answer: '', createdAt: '2026-05-01T10:00:00.000Z' });
    expect(f.queue.getState().busy).toBe(true);
    const call = f.pending[1];
    expect(call).toMatchObject({ source: 'text', input: 'Second?', call: { followUp: undefined } });
    expect(call.call.history).toEqual([
      { sender: 'interviewer', message: 'First?' },
      { sender: 'ai', message: 'One' },
    ]);
    call.call.onText('Tw');
    expect(f.items()[0]).toMatchObject({ state: 'streaming', answer: 'Tw' });
    // An empty final keeps what was streamed.
    call.resolve('');
    await f.flush();
    expect(f.items().map((i) => [i.question, i.state, i.answer])).toEqual([
      ['Second?', 'done', 'Tw'],
      ['First?', 'done', 'One'],
    ]);
    expect(f.queue.getState().busy).toBe(false);
    expect(f.started).toEqual(['i1', 'i2']);
    expect(f.settled).toEqual([
      { id: 'i1', state: 'done', answer: 'One' },
      { id: 'i2', state: 'done', answer: 'Tw' },
    ]);
  });

  it('sends a screen question to the image source', async () => {
    const f = fakeQueue();
    f.queue.ask({ question: '', image: 'data:image/png;base64,AAAA' });
    expect(f.pending[0]).toMatchObject({ source: 'image', input: 'data:image/png;base64,AAAA' });
  });

  it.each([
    // rule, what the second ask gives, the first item's state, how many requests run
    ['cancel', true, 'stopped', 1],
    ['refuse', false, 'streaming', 1],
    ['alongside', true, 'streaming', 2],
  ] as const)('while one answer streams, %s', async (rule, accepted, firstState, inFlight) => {
    const f = fakeQueue(rule);
    f.queue.ask({ question: 'First?' });
    f.pending[0].call.onText('Half');
    const second = f.queue.ask({ question: 'Second?' });
    expect(second !== null).toBe(accepted);
    expect(f.items()).toHaveLength(accepted ? 2 : 1);
    const first = f.items().find((i) => i.question === 'First?')!;
    expect(first).toMatchObject({ state: firstState, answer: 'Half' });
    expect(f.pending.filter((p) => !p.call.signal.aborted)).toHaveLength(inFlight);
    // A cancelled request's late text changes nothing.
    f.pending[0].call.onText('Half and late');
    if (rule === 'cancel') expect(f.queue.item(first.id)?.answer).toBe('Half');
    await f.flush();
    expect(f.queue.getState().busy).toBe(true);
  });

  it('keeps the screen busy until the last of several answers ends; each can be waited for', async () => {
    const f = fakeQueue('alongside');
    f.queue.ask({ question: 'A?' });
    const b = f.queue.ask({ question: 'B?' })!;
    f.pending[1].resolve('b');
    await f.queue.settled(b.id);
    expect(f.queue.item(b.id)?.state).toBe('done');
    expect(f.queue.getState().busy).toBe(true);
    f.pending[0].resolve('a');
    await f.flush();
    expect(f.queue.getState().busy).toBe(false);
  });

  it('regenerates in place with the follow-up and changed fields, and a failure takes the screen\'s own fields', async () => {
    const f = fakeQueue('refuse');
    f.queue.ask({ question: 'Q1?' });
    f.pending[0].resolve('A1');
    await f.flush();
    f.queue.ask({ question: 'Q2?' });
    f.pending[1].resolve('A2');
    await f.flush();
    const older = f.items()[1];
    expect(f.queue.regenerate(older.id, 'shorter', { tag: 'refined' })).toBe(true);
    expect(f.items()[1]).toMatchObject({ id: older.id, state: 'thinking', answer: '', tag: 'refined' });
    // Refused while it runs, as a new question would be.
    expect(f.queue.regenerate(f.items()[0].id, 'again')).toBe(false);
    const call = f.pending[2];
    expect(call.call.followUp).toBe('shorter');
    expect(call.call.history).toEqual([
      { sender: 'interviewer', message: 'Q2?' },
      { sender: 'ai', message: 'A2' },
    ]);
    call.reject(new Error('AI error: 502'));
    await f.flush();
    expect(f.items()[1]).toMatchObject({ state: 'error', answer: 'Failed to regenerate: AI error: 502' });
    expect(f.queue.regenerate('nobody', 'x')).toBe(false);
  });

  it('stop keeps each answer\'s text so far; a request resolving after it changes nothing', async () => {
    const f = fakeQueue('alongside');
    f.queue.ask({ question: 'A?' });
    f.queue.ask({ question: 'B?' });
    f.pending[0].call.onText('Some of A');
    f.pending[1].resolve('late B');
    f.queue.stop();
    await f.flush();
    expect(f.items().map((i) => [i.question, i.state, i.answer])).toEqual([
      ['B?', 'stopped', ''],
      ['A?', 'stopped', 'Some of A'],
    ]);
    expect(f.queue.getState().busy).toBe(false);
    expect(f.pending.every((p) => p.call.signal.aborted)).toBe(true);
    expect(f.settled.map((s) => s.state)).toEqual(['stopped', 'stopped']);
  });

  it('replace cancels what runs and puts the given list in place', async () => {
    const f = fakeQueue();
    f.queue.ask({ question: 'Gone?' });
    const restored: Item = { id: 'r1', question: 'Restored?', answer: 'Yes', state: 'done', error: null, createdAt: '2026-05-01T09:00:00.000Z' };
    f.queue.replace([restored]);
    expect(f.pending[0].call.signal.aborted).toBe(true);
    expect(f.items()).toEqual([restored]);
    f.pending[0].resolve('too late');
    await f.flush();
    expect(f.items()).toEqual([restored]);
  });
});

describe('followUpQuestion', () => {
  it('puts the instruction below the question in the tag the answer prompt reads', () => {
    expect(followUpQuestion('Why Go?', 'Shorter.')).toBe('Why Go?\n\n[Follow-up instruction: Shorter.]');
  });
});
