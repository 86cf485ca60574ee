// The answer engine as this view uses it: the shared AI client.
export { getAIResponse, getAIResponseFromImage } from '../../frame/aiClient.ts';
export type { AnswerHistoryItem, AnswerOptions, InterviewContext } from '../../frame/aiClient.ts';
