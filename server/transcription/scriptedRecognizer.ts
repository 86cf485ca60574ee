// Test mode only: a recognizer that hears nothing and answers what the test told it.
// Each user has a queue of texts for their next recordings; when it is empty, the fixed
// test transcript answers.
import type { Recognizer } from './recognizer.ts';

export interface ScriptedRecognizer extends Recognizer {
  /** Texts for the user's next recordings, in order. */
  script(userId: number, texts: string[]): void;
}

const MAX_QUEUED = 50;

export function scriptedRecognizer(fallback: string): ScriptedRecognizer {
  const queues = new Map<number, string[]>();
  return {
    name: 'scripted',
    script(userId, texts) {
      const queue = queues.get(userId) ?? [];
      queue.push(...texts);
      queues.set(userId, queue.slice(-MAX_QUEUED));
    },
    async transcribe(_audio, { userId }) {
      const queue = queues.get(userId);
      const next = queue?.shift();
      if (queue && queue.length === 0) queues.delete(userId);
      return next ?? fallback;
    },
  };
}
