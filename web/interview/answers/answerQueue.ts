// The answer loop every interview screen runs: questions typed, spoken or captured become
// items, newest first, each with one streamed answer. The queue holds the items, the
// requests in flight and what a new question does while one runs; the screen passes in
// how an answer is fetched, which history travels with it and its own failure texts.
import type { TextCallback } from '../aiClient.ts';
import type { AnswerHistoryItem } from '../answerRequests.ts';

export type AnswerState = 'thinking' | 'streaming' | 'done' | 'stopped' | 'error';

export interface QueueItem {
  id: string;
  question: string;
  /** A screen question: the capture as a data URL. */
  image?: string;
  answer: string;
  state: AnswerState;
  error: string | null;
  createdAt: string;
}

/**
 * What asking does while an answer is in flight: cancel it (it stops where it was), refuse
 * the new question, or run both.
 */
export type BusyRule = 'cancel' | 'refuse' | 'alongside';

/** One answer request as the screen's source sees it. */
export interface AnswerCall<T, F> {
  item: T;
  /** What a regeneration asks on top of the question; absent for a first answer. */
  followUp: F | undefined;
  history: AnswerHistoryItem[];
  onText: TextCallback;
  signal: AbortSignal;
}

export interface AnswerQueueDeps<T extends QueueItem, F> {
  text: (question: string, call: AnswerCall<T, F>) => Promise<string>;
  image: (image: string, call: AnswerCall<T, F>) => Promise<string>;
  /** The history sent with `item`, read from the list as it stands when its request starts. */
  history: (items: readonly T[], item: T) => AnswerHistoryItem[];
  /** The screen's own fields for a failed answer. */
  failure: (item: T, err: unknown, call: AnswerCall<T, F>) => Partial<T>;
  whenBusy: BusyRule;
  newId: () => string;
  now?: () => Date;
  /** A request has started for this item. */
  onStart?: (item: T) => void;
  /** An item's request has ended: done, stopped or failed. */
  onSettled?: (item: T) => void;
}

export interface QueueState<T> {
  items: T[];
  /** Whether any answer is in flight. */
  busy: boolean;
}

/** The fields of a new item that its screen gives; the queue fills in the rest. */
export type NewItem<T extends QueueItem> = Omit<T, 'id' | 'answer' | 'state' | 'error' | 'createdAt'>;

const FOLLOW_UP_TAG = 'Follow-up instruction';

/** A question asked again with an instruction below it, in the form the answer prompt reads. */
export function followUpQuestion(question: string, instruction: string): string {
  return `${question}\n\n[${FOLLOW_UP_TAG}: ${instruction}]`;
}

const isAbort = (err: unknown) => (err as { name?: unknown } | null)?.name === 'AbortError';
const running = (item: QueueItem) => item.state === 'thinking' || item.state === 'streaming';

export class AnswerQueue<T extends QueueItem, F = string> {
  private state: QueueState<T> = { items: [], busy: false };
  private listeners = new Set<() => void>();
  /** The request in flight for each item id; a superseded request finds itself gone. */
  private inFlight = new Map<string, AbortController>();
  /** Each item's latest request, so a caller can wait for its answer to end. */
  private requests = new Map<string, Promise<void>>();

  constructor(private readonly deps: AnswerQueueDeps<T, F>) {}

  getState = (): QueueState<T> => this.state;

  get items(): T[] {
    return this.state.items;
  }

  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(items: T[] = this.state.items) {
    this.state = { items, busy: this.inFlight.size > 0 };
    for (const l of this.listeners) l();
  }

  item(id: string): T | null {
    return this.state.items.find((i) => i.id === id) ?? null;
  }

  /** Changes an item's fields; gives the changed item, or null when there is none. */
  update(id: string, patch: Partial<T>): T | null {
    let found: T | null = null;
    const items = this.state.items.map((i) => (i.id === id ? (found = { ...i, ...patch }) : i));
    if (found) this.publish(items);
    return found;
  }

  /** Puts a list in place of the current one (a restored session, a reset); requests in flight are cancelled first. */
  replace(items: T[]) {
    this.cancel();
    this.publish(items);
  }

  /**
   * A new item in front of the list, its answer requested at once. Gives the item, or null
   * when the queue is busy and refuses new questions.
   */
  ask(fields: NewItem<T>): T | null {
    if (this.busy && this.deps.whenBusy === 'refuse') return null;
    if (this.deps.whenBusy === 'cancel') this.cancel();
    const item = {
      ...fields,
      id: this.deps.newId(),
      answer: '',
      state: 'thinking',
      error: null,
      createdAt: (this.deps.now?.() ?? new Date()).toISOString(),
    } as T;
    this.publish([item, ...this.state.items]);
    this.start(item.id, undefined);
    return item;
  }

  /** Resolves once the item's latest request has ended, however it ended. */
  settled(id: string): Promise<void> {
    return this.requests.get(id) ?? Promise.resolve();
  }

  /** Asks an item's answer again in place, with a follow-up and any fields it changes. False when refused. */
  regenerate(id: string, followUp: F, patch: Partial<T> = {}): boolean {
    if (!this.item(id)) return false;
    if (this.busy && this.deps.whenBusy === 'refuse') return false;
    if (this.deps.whenBusy === 'cancel') this.cancel();
    else this.cancel(id);
    this.update(id, patch);
    this.start(id, followUp);
    return true;
  }

  /** Stops every answer in flight; each item keeps the text it has. */
  stop() {
    this.cancel();
    for (const item of this.state.items) if (running(item)) this.settle(item.id, { state: 'stopped' } as Partial<T>);
  }

  /** Cancels the requests in flight (all, or one item's); their items stop where they were. */
  cancel(onlyId?: string) {
    for (const [id, controller] of [...this.inFlight]) {
      if (onlyId !== undefined && id !== onlyId) continue;
      this.inFlight.delete(id);
      controller.abort();
      const item = this.item(id);
      if (item && running(item)) this.settle(id, { state: 'stopped' } as Partial<T>);
      else this.publish();
    }
  }

  private settle(id: string, patch: Partial<T>) {
    const item = this.update(id, patch);
    if (item) this.deps.onSettled?.(item);
  }

  private start(id: string, followUp: F | undefined) {
    const request = this.request(id, followUp).finally(() => {
      if (this.requests.get(id) === request) this.requests.delete(id);
    });
    this.requests.set(id, request);
  }

  private async request(id: string, followUp: F | undefined) {
    const controller = new AbortController();
    this.inFlight.set(id, controller);
    const item = this.update(id, { state: 'thinking', answer: '', error: null } as Partial<T>);
    if (!item) {
      this.inFlight.delete(id);
      return;
    }
    this.deps.onStart?.(item);
    const current = () => this.inFlight.get(id) === controller && !controller.signal.aborted;
    const call: AnswerCall<T, F> = {
      item,
      followUp,
      history: this.deps.history(this.state.items, item),
      onText: (soFar) => {
        if (current()) this.update(id, { state: 'streaming', answer: soFar } as Partial<T>);
      },
      signal: controller.signal,
    };
    try {
      const answer = item.image ? await this.deps.image(item.image, call) : await this.deps.text(item.question, call);
      if (!current()) return;
      this.inFlight.delete(id);
      this.settle(id, { state: 'done', answer: answer || this.item(id)?.answer || '' } as Partial<T>);
    } catch (err) {
      if (isAbort(err) || !current()) return;
      this.inFlight.delete(id);
      this.settle(id, { state: 'error', error: null, ...this.deps.failure(item, err, call) } as Partial<T>);
    }
  }
}
