// The answer engine of the interview tools: the request for the question or screenshot,
// streamed back paced for display.
import { postStream, type TextCallback } from '../frame/api/chatStream.ts';
import {
  buildAnswerRequest,
  buildImageRequest,
  type AnswerHistoryItem,
  type AnswerOptions,
  type AnswerRequestBody,
  type InterviewContext,
} from './answerRequests.ts';

export type { TextCallback };

const isAbort = (err: unknown) => (err as { name?: unknown } | null)?.name === 'AbortError';

type BuildRequest = (input: string, context: InterviewContext, history: AnswerHistoryItem[], options: AnswerOptions) => AnswerRequestBody;

interface StreamStyle {
  /** The pause between displayed pieces, in ms. */
  pause: number;
  /** The console line a failure is logged under. */
  failureLog: string;
  /** Whether a cancelled answer is logged as a failure too. */
  logAbort: boolean;
}

/** An answer function: the request built from its input, streamed and paced in one style. */
function answerStream(build: BuildRequest, { pause, failureLog, logAbort }: StreamStyle) {
  return async (
    input: string,
    context: InterviewContext,
    history: AnswerHistoryItem[] = [],
    onText?: TextCallback | null,
    options: AnswerOptions = {},
  ): Promise<string> => {
    try {
      return await postStream(build(input, context, history ?? [], options), onText, pause, options.signal);
    } catch (err) {
      if (logAbort || !isAbort(err)) console.error(failureLog, err);
      throw err;
    }
  };
}

/**
 * Streams a spoken answer to an interviewer's question. Resolves with the whole answer;
 * rejects with the failure's reason (an abort stays an AbortError), so a screen never
 * shows a stand-in sentence as if it were the answer.
 */
export const getAIResponse = answerStream(buildAnswerRequest, { pause: 30, failureLog: 'Error getting AI response:', logAbort: false });

/** Streams the solution to what a screenshot shows. Rejects on any failure, an abort included. */
export const getAIResponseFromImage = answerStream(buildImageRequest, {
  pause: 20,
  failureLog: 'Error getting AI response from image:',
  logAbort: true,
});
