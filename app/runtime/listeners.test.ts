/*
 * Pins the emit rules of the listener lists: call order, where a thrown error goes, which
 * listeners an emit reaches, and how keys stay apart; listeners push into arrays, so one
 * comparison checks both who ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Listeners, ListenersByKey } from './listeners.ts';

describe('Listeners', () => {
  it('hands an error thrown by one listener to onError and still calls the rest, in order', () => {
    const l = new Listeners<(n: number) => void>();
    const calls: string[] = [];
    const errors: unknown[] = [];
    const boom = new Error('boom');
    l.add((n) => calls.push(`a${n}`));
    l.add(() => {
      throw boom;
    });
    l.add((n) => calls.push(`c${n}`));
    l.emit((e) => errors.push(e), 1);
    expect(calls).toEqual(['a1', 'c1']);
    expect(errors).toEqual([boom]);
  });

  it('calls the listeners there when an emit began, even if one unsubscribes another', () => {
    const l = new Listeners<() => void>();
    const calls: string[] = [];
    let offB = (): void => {};
    l.add(() => {
      calls.push('a');
      offB();
    });
    // Removing b during the first emit still lets it run there, because emit loops over a copy;
    // the second emit finds only a, hence a, b, a.
    offB = l.add(() => calls.push('b'));
    l.emit(() => {});
    l.emit(() => {});
    expect(calls).toEqual(['a', 'b', 'a']);
    expect(l.size).toBe(1);
  });
});

describe('ListenersByKey', () => {
  it('keeps each key apart, and a once listener runs a single time', () => {
    const l = new ListenersByKey<string, (n: number) => void>();
    const calls: string[] = [];
    l.add('a', (n) => calls.push(`a${n}`));
    l.once('b', (n) => calls.push(`b${n}`));
    l.emit('b', () => {}, 1);
    l.emit('b', () => {}, 2);
    l.emit('a', () => {}, 3);
    // A key without a list is silently skipped.
    l.emit('none', () => {}, 4);
    expect(calls).toEqual(['b1', 'a3']);
    expect([l.size('a'), l.size('b'), l.size('none')]).toEqual([1, 0, 0]);
  });
});
