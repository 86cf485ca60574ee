/*
 * Checks the pure conversation rules without rendering: which turns historyFor sends back, and how
 * long teaserDelay waits until it returns null.
 */
import { describe, expect, it } from 'vitest';
import { greeting, historyFor, teaserDelay, type ZellMessage } from './zellModel.ts';

/**
 * Odd numbers are the user's messages and even ones Zell's, so a text such as "t3" also tells the
 * role.
 */
const msg = (i: number, over: Partial<ZellMessage> = {}): ZellMessage => ({ id: `m${i}`, role: i % 2 ? 'user' : 'zell', text: `t${i}`, streaming: false, error: false, ...over });

describe('historyFor', () => {
  it('sends the greeting and the new text on the first question', () => {
    expect(historyFor([greeting], 'Hi')).toEqual([{ role: 'assistant', content: greeting.text }, { role: 'user', content: 'Hi' }]);
  });

  it('sends at most the last ten finished turns and the new text', () => {
    // Thirteen messages: the greeting and t1 to t12. The last ten are t3 to t12, and the new text
    // makes eleven.
    const conversation = [greeting, ...Array.from({ length: 12 }, (_, i) => msg(i + 1))];
    const sent = historyFor(conversation, 'next');
    expect(sent).toHaveLength(11);
    expect(sent[0]).toEqual({ role: 'user', content: 't3' });
    expect(sent.some((m) => m.content === greeting.text)).toBe(false);
  });

  it('leaves out apologies and a reply still streaming', () => {
    // With the apology t2 left out, two user turns, t1 and t3, follow each other.
    const conversation = [greeting, msg(1), msg(2, { text: 'Sorry…', error: true }), msg(3), msg(4, { text: '', streaming: true })];
    expect(historyFor(conversation, 'again').map((m) => m.content)).toEqual([greeting.text, 't1', 't3', 'again']);
  });
});

describe('teaserDelay', () => {
  it('shows the first after 3.5 s, each next after 4.2 s, and keeps the fifth', () => {
    const waits: number[] = [];
    let index: number | null = null;
    // Follows the schedule as a caller would: null gives 3500, indexes 0 to 3 give 4200 each, and
    // index 4 of 5 gives null.
    for (let d = teaserDelay(index, 5); d !== null; d = teaserDelay(index, 5)) {
      waits.push(d);
      index = index === null ? 0 : index + 1;
    }
    expect(waits).toEqual([3500, 4200, 4200, 4200, 4200]);
    expect(waits.reduce((a, b) => a + b)).toBe(20_300);
    expect(index).toBe(4);
  });
});
