/*
 * Exercises the fair queue without real workers: tasks are plain strings, and a test plays the
 * workers by taking turns and finishing them. A small harness numbers the tasks per key, so an
 * expected order can be read straight from the names. The first group pins down turn order and the
 * cost budget with made-up limits. The later ones mostly run the limits that the file readers,
 * photo decoders and password hashing export, deriving their counts from those limits so that a
 * changed number does not break them.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './errors.ts';
import { FairQueue, type Place, type Shares, type Turn } from './fairQueue.ts';
import { HASHING_BUSY, HASHING_LIMITS, SIGN_INS_PENDING } from './accounts/passwords.ts';
import { PHOTO_BUSY, PHOTO_LIMITS, PHOTOS_PENDING } from './images/photoGuard.ts';
import { READER_BUSY, READER_LIMITS, UPLOADS_PENDING } from './uploadGuard.ts';

/**
 * Reduces a refusal to status and sentence, so that one comparison checks both; null means the
 * task was let in.
 */
const refusal = (err: HttpError | null) => (err ? [err.statusCode, err.message] : null);

/** Sends tasks named `<key>.<n>` (or `-.<n>` without a key) from the given places. */
function line(shares: Shares) {
  // Numbers are counted here and not in the queue, so a refused task uses one up as well.
  const q = new FairQueue<string>(shares);
  const sent = new Map<string, number>();
  return {
    q,
    send: (place: Place = {}) => {
      const k = String(place.key ?? '-');
      const n = (sent.get(k) ?? 0) + 1;
      sent.set(k, n);
      return refusal(q.admit(`${k}.${n}`, place));
    },
    /** Runs waiting tasks one at a time to the end, in the order the queue gives. */
    drain: () => {
      const order: string[] = [];
      // Each task is finished before the next is taken, so a limit of one running task per key
      // never holds up the order. Turns a test still keeps open go on counting.
      for (let t = q.take(); t; t = q.take()) {
        order.push(t.item);
        t.done();
      }
      return order;
    },
    /** Takes up to `n` turns at once (as `n` workers would) and keeps them running. */
    takeUpTo: (n: number) => {
      const turns: Turn<string>[] = [];
      // The count is checked before `take()`, because a turn taken beyond `n` would be running
      // with nobody left to finish it.
      for (let t = turns.length < n ? q.take() : null; t; t = turns.length < n ? q.take() : null) turns.push(t);
      return turns;
    },
  };
}

/**
 * No address share and no budget, so a test that spreads this adds only the limit it is about.
 */
const open: Shares = { queue: 100, busy: 'Busy.', perKey: { running: 1, waiting: 10, busy: 'Yours.' } };

describe('whose task goes next', () => {
  it('takes keys in turn, each key in the order it sent, tasks without a key as one more line', () => {
    const l = line(open);
    for (const key of ['ann', 'ann', 'ann', 'bob', 'cy', 'bob', undefined, undefined]) l.send({ key });
    // Lines never served tie and keep the order in which they appeared, which gives the first
    // round. Cy's line is then empty and dropped, and Ann's third task comes last.
    expect(l.drain()).toEqual(['ann.1', 'bob.1', 'cy.1', '-.1', 'ann.2', 'bob.2', '-.2', 'ann.3']);
  });

  it('takes addresses in turn first, so an address with many accounts gets no more turns than one with one', () => {
    const l = line(open);
    for (const key of ['a1', 'a1', 'a1', 'a2', 'a2', 'a2']) l.send({ key, address: '10.0.0.1' });
    l.send({ key: 'b1', address: '10.0.0.2' });
    l.send({ key: 'b1', address: '10.0.0.2' });
    // After a1.1 the second address is the one served longest ago, so b1.1 follows. Back at the
    // first address, a2 has had no turn yet and goes before a1.2.
    expect(l.drain()).toEqual(['a1.1', 'b1.1', 'a2.1', 'b1.2', 'a1.2', 'a2.2', 'a1.3', 'a2.3']);
  });

  it('serves one address in the order it sent when its tasks have no account (sign-ins)', () => {
    const l = line({ ...open, perKey: { running: 3, waiting: 10, busy: 'Yours.' } });
    // Sign-ins are keyed by their address: the same address is one line, first come first served.
    for (const key of ['10.0.0.1', '10.0.0.1', '10.0.0.2', '10.0.0.1']) l.send({ key });
    expect(l.drain()).toEqual(['10.0.0.1.1', '10.0.0.2.1', '10.0.0.1.2', '10.0.0.1.3']);
  });

  it('keeps running costs within the budget; cheaper tasks pass a costly one only in the room it leaves', () => {
    const l = line({ ...open, budget: 150 });
    l.send({ key: 'ann', cost: 100 });
    l.send({ key: 'bob', cost: 100 });
    for (const [key, cost] of [['cy', 40], ['dee', 40], ['eve', 10]] as const) l.send({ key, cost });
    const [ann] = l.takeUpTo(1);
    // Bob's would take the budget past 150: it keeps its 100 and Cy's and Eve's start in the 50 left; Dee's would eat into Bob's.
    const passed = l.takeUpTo(5);
    // Cy's 40 leaves 10 of the room of 50, too little for Dee's 40 but exactly enough for Eve's
    // 10.
    expect(passed.map((t) => t.item)).toEqual(['cy.1', 'eve.1']);
    ann.done();
    // With Ann done, 50 is still running and Bob's 100 fills the budget to 150, so Dee waits until
    // Cy and Eve finish.
    expect(l.takeUpTo(5).map((t) => t.item)).toEqual(['bob.1']);
    passed.forEach((t) => t.done());
    expect(l.takeUpTo(5).map((t) => t.item)).toEqual(['dee.1']);
  });

  it('starts a costly task once what ran before it is done, however many cheap ones keep coming', () => {
    const l = line({ ...open, budget: 150 });
    l.send({ key: 'ann', cost: 100 });
    l.send({ key: 'bob', cost: 100 });
    const [ann] = l.takeUpTo(1);
    for (let round = 1; round <= 20; round += 1) {
      // A stream of small tasks from accounts never served: each goes ahead of Bob in turn, but only beside him.
      l.send({ key: `small${round}`, cost: 30 });
      l.send({ key: `small${round}`, cost: 30 });
      const small = l.takeUpTo(5);
      // Only one of the two starts, since a key may run one task at a time. Finishing it gives its
      // 30 back to the room beside Bob, and `drain` then runs the second while Ann's 100 still
      // keeps Bob out.
      expect(small.map((t) => t.item)).toEqual([`small${round}.1`]);
      small.forEach((t) => t.done());
      l.drain();
    }
    ann.done();
    l.send({ key: 'late', cost: 10 });
    // The late task would fit too, but the reserved one is tried first.
    expect(l.q.take()?.item).toBe('bob.1');
  });

  it('lets a task waiting for room be withdrawn: its share and its reservation are given back', () => {
    const l = line({ ...open, budget: 150, perKey: { running: 1, waiting: 0, busy: 'Yours.' } });
    l.send({ key: 'ann', cost: 100 });
    // Admitted directly, to give it a name the test can withdraw by.
    l.q.admit('bob.big', { key: 'bob', cost: 100 });
    const [ann] = l.takeUpTo(1);
    // Ann's 100 and Bob's 100 exceed 150, so this call starts nothing but reserves room for Bob.
    expect(l.q.take()).toBeNull();
    expect(l.send({ key: 'bob' })).toEqual([429, 'Yours.']);
    // Only a waiting task can be withdrawn: the second try finds it gone, and Ann's is already
    // running.
    expect([l.q.withdraw('bob.big'), l.q.withdraw('bob.big'), l.q.withdraw('ann.1')]).toEqual([true, false, false]);
    l.send({ key: 'cy', cost: 50 });
    expect(l.takeUpTo(2).map((t) => t.item)).toEqual(['cy.1']);
    // With a share of one task, being let in shows that the withdrawn one no longer counts.
    expect(l.send({ key: 'bob', cost: 60 })).toBeNull();
    ann.done();
  });

  it('runs a task over the whole budget when nothing else runs', () => {
    const l = line({ ...open, budget: 150 });
    l.send({ key: 'ann', cost: 400 });
    expect(l.takeUpTo(2).map((t) => t.item)).toEqual(['ann.1']);
  });
});

describe("many accounts cannot fill another account's place", () => {
  it.each([
    ['file readers', READER_LIMITS, 2],
    ['photo decoders', PHOTO_LIMITS, 2],
  ])("the %s take a new account's first task while nine accounts flood, and serve it before any flooder's second", (_pool, shares, workers) => {
    const l = line(shares);
    const each = shares.perKey!.running + shares.perKey!.waiting;
    const flood: (unknown[] | null)[] = [];
    // Each flooder sends one more than its share, from an address of its own.
    for (let round = 0; round <= each; round += 1) {
      // One address per flooder, so that the key's share is what refuses them and not a shared
      // address.
      for (let a = 1; a <= 9; a += 1) flood.push(l.send({ key: `flooder${a}`, address: `10.0.1.${a}` }));
    }
    const running = l.takeUpTo(workers);
    // The loop runs one round past the share, so exactly the last task of each of the nine is
    // turned away.
    expect(flood.filter(Boolean)).toEqual(Array.from({ length: 9 }, () => [429, shares.perKey!.busy]));
    expect(l.send({ key: 'victim', address: '10.0.2.1' })).toBeNull();
    running.forEach((t) => t.done());
    const order = l.drain();
    // Two flooders had their turn with the workers, which leaves seven ahead of the victim. Were
    // the victim missing, `indexOf` would give -1 and this slice would mean nothing, hence the
    // last check.
    const before = order.slice(0, order.indexOf('victim.1'));
    // Only flooders that had no turn yet go before it: the victim waits one round at most.
    expect(before.length).toBeLessThan(9);
    expect(before.every((item) => item.endsWith('.1'))).toBe(true);
    expect(order).toContain('victim.1');
  });
});

describe('the shares of each pool, with their sentences', () => {
  it.each([
    ['file readers', READER_LIMITS, [429, UPLOADS_PENDING], [503, READER_BUSY]],
    ['photo decoders', PHOTO_LIMITS, [429, PHOTOS_PENDING], [503, PHOTO_BUSY]],
  ])('the %s refuse past an account’s share, then past its address’s share across accounts', (_pool, shares, mine, address) => {
    const l = line(shares);
    const each = shares.perKey!.running + shares.perKey!.waiting;
    for (let i = 0; i < each; i += 1) expect(l.send({ key: 'ann', address: '10.0.0.1' })).toBeNull();
    expect(l.send({ key: 'ann', address: '10.0.0.1' })).toEqual(mine);
    // Other accounts of the same address fill what is left of its share, then are refused.
    const held = shares.perAddress!.held;
    // Sends one task more than the address has left, moving to a new account whenever one has its
    // full share. With a share of 3 and 8 held per address, that is 6 tasks: five get in and the
    // sixth meets the address limit, not its account's.
    const others = Array.from({ length: held - each + 1 }, (_, i) => l.send({ key: `ann-${Math.floor(i / each)}`, address: '10.0.0.1' }));
    expect(others.slice(0, -1)).toEqual(others.slice(0, -1).map(() => null));
    expect(others.at(-1)).toEqual(address);
    // An account elsewhere is still taken in.
    expect(l.send({ key: 'bob', address: '10.0.0.2' })).toBeNull();
  });

  it('bounds tasks without an account by the shared queue, and those of accounts by their shares alone', () => {
    const l = line({ ...open, queue: 2 });
    expect([l.send(), l.send(), l.send()]).toEqual([null, null, [503, 'Busy.']]);
    // Three tasks for each of ten accounts, far past the queue of 2 but within each account's own
    // share of 11.
    const accounts = Array.from({ length: 30 }, (_, i) => l.send({ key: `account-${i % 10}` }));
    expect(accounts).toEqual(accounts.map(() => null));
  });

  it('gives places back when tasks finish, so a refused account is taken in again', () => {
    const l = line({ ...open, perKey: { running: 1, waiting: 0, busy: 'Yours.' }, perAddress: { held: 1, busy: 'Address.' } });
    expect(l.send({ key: 'ann', address: '10.0.0.1' })).toBeNull();
    // Both limits are reached here; the key's share is checked first, so Ann gets her own sentence
    // and Bea the address's.
    expect(l.send({ key: 'ann', address: '10.0.0.1' })).toEqual([429, 'Yours.']);
    expect(l.send({ key: 'bea', address: '10.0.0.1' })).toEqual([503, 'Address.']);
    const [turn] = l.takeUpTo(1);
    turn.done();
    // Finishing twice must give the place back only once.
    turn.done();
    expect([l.send({ key: 'bea', address: '10.0.0.1' }), l.q.waiting]).toEqual([null, 1]);
  });

  it("never lets one address's sign-ins hold every hashing worker, and answers its own sentence past its share", () => {
    const l = line(HASHING_LIMITS);
    const workers = HASHING_LIMITS.size;
    for (let i = 0; i < workers + 2; i += 1) l.send({ key: '10.0.0.1' });
    const running = l.takeUpTo(workers);
    // One address may run one task fewer than there are workers. With 4 workers, six are sent,
    // three run and three wait, and the free worker takes the other address's task below.
    expect(running.length).toBe(workers - 1);
    l.send({ key: '10.0.0.2' });
    expect(l.takeUpTo(1).map((t) => t.item)).toEqual(['10.0.0.2.1']);
    const share = HASHING_LIMITS.perKey!;
    // Starts at the number already sent, because running and waiting tasks both count towards the
    // share.
    for (let i = workers + 2; i < share.running + share.waiting; i += 1) l.send({ key: '10.0.0.1' });
    expect(l.send({ key: '10.0.0.1' })).toEqual([429, SIGN_INS_PENDING]);
    // If the two sentences were equal, the check above could not tell which limit had answered.
    expect(SIGN_INS_PENDING).not.toBe(HASHING_BUSY);
  });
});
