// A screen's answer queue: made once, its state read as React state, its answers stopped
// when the screen closes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AnswerQueue, QueueItem, QueueState } from './answerQueue.ts';

export function useAnswerQueue<T extends QueueItem, F>(create: () => AnswerQueue<T, F>): [AnswerQueue<T, F>, QueueState<T>] {
  const [queue] = useState(create);
  const state = useSyncExternalStore(queue.subscribe, queue.getState, queue.getState);
  useEffect(() => () => queue.stop(), [queue]);
  return [queue, state];
}
