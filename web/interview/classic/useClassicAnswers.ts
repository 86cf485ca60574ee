// The classic assistant's answers on an AnswerQueue: every question and screenshot runs at
// once beside any other (the screen is generating while any is), and the conversation the
// screen shows and saves is read from the queue's items as question-and-answer pairs.
import { useMemo, useRef, type MutableRefObject } from 'react';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { AnswerQueue, type QueueItem } from '../answers/answerQueue.ts';
import { useAnswerQueue } from '../answers/useAnswerQueue.ts';
import { getAIResponse, getAIResponseFromImage } from '../aiClient.ts';
import type { InterviewContext } from '../answerRequests.ts';
import { answerLanguageName, type AssistantSettings } from '../assistantSettings.ts';
import { historyOf, type ConversationMessage } from './classicRules.ts';

const APOLOGY = "I apologize, but I'm having trouble generating a response. Could you please try again?";
const SHOT_FAILED = 'I couldn\'t read that screenshot — try capturing again.';

/** One question with its answer, and the ids and time the two conversation messages carry. */
export interface ClassicItem extends QueueItem {
  qId: number;
  aId: number;
  timestamp: string;
  kind?: 'screenshot';
}

/** The conversation, newest pair first: each item's question, then its answer. */
export function conversationOf(items: readonly ClassicItem[]): ConversationMessage[] {
  return items.flatMap((i): ConversationMessage[] => [
    i.kind === 'screenshot'
      ? { sender: 'interviewer', message: '', image: i.image, kind: 'screenshot', id: i.qId, timestamp: i.timestamp }
      : { sender: 'interviewer', message: i.question, id: i.qId, timestamp: i.timestamp },
    { id: i.aId, sender: 'ai', message: i.answer, formattedMessage: i.answer, timestamp: i.timestamp },
  ]);
}

const clockTime = () => new Date().toLocaleTimeString();

interface Inputs {
  job: MutableRefObject<InterviewContext>;
  settings: MutableRefObject<AssistantSettings>;
  live: MutableRefObject<boolean>;
}

export function useClassicAnswers({ job, settings, live }: Inputs) {
  const nextId = useRef(1);
  const [queue, { items, busy }] = useAnswerQueue(() => {
    let n = 0;
    return new AnswerQueue<ClassicItem, never>({
      whenBusy: 'alongside',
      newId: () => String(++n),
      text: (question, call) => {
        const s = settings.current;
        return getAIResponse(question, { ...job.current }, call.history, call.onText, {
          responseLength: s.responseLength,
          aiResponseLanguage: answerLanguageName(s.aiResponseLanguage),
          processTier: s.processTier,
          signal: call.signal,
        });
      },
      image: (image, call) => {
        const s = settings.current;
        return getAIResponseFromImage(image, { ...job.current }, call.history, call.onText, {
          processTier: s.processTier,
          aiResponseLanguage: answerLanguageName(s.aiResponseLanguage),
          signal: call.signal,
        });
      },
      history: (all, item) => historyOf(conversationOf(all.filter((i) => i.id !== item.id))),
      failure: (item) => ({ answer: item.kind === 'screenshot' ? SHOT_FAILED : APOLOGY }),
      onSettled: (item) => {
        if (item.state === 'done' && item.answer && settings.current.autoCopyResponse) void navigator.clipboard?.writeText(item.answer).catch(() => {});
      },
    });
  });
  const conversation = useMemo(() => conversationOf(items), [items]);

  /** The ids and clock time of a new pair. */
  const pair = () => ({ qId: nextId.current++, aId: nextId.current++, timestamp: clockTime() });

  /** Asks a question; resolves once its answer has ended. */
  const answerQuestion = async (question: string): Promise<void> => {
    const item = queue.ask({ question, ...pair() });
    if (item) await queue.settled(item.id);
  };

  const answerScreenshot = async (image: string | null): Promise<void> => {
    if (!image) return;
    if (!live.current) {
      void showAlert('Start the interview first, then press ⌘/Ctrl+Shift+S to capture and ask about your screen.');
      return;
    }
    if (queue.busy) {
      void showAlert('Wait for the current answer to finish, then capture again.');
      return;
    }
    const item = queue.ask({ question: '', image, kind: 'screenshot', ...pair() });
    if (item) await queue.settled(item.id);
  };

  return {
    conversation,
    generating: busy,
    isGenerating: () => queue.busy,
    /** The conversation as it stands now, for a save made after the last render. */
    currentConversation: () => conversationOf(queue.items),
    answerQuestion,
    answerScreenshot,
    stop: () => queue.stop(),
  };
}
