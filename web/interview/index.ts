// What other folders may use of the interview assistant: the answer engine, its request
// shapes and the question classes. The whole shared client object is `./aiService.ts`.
export { getAIResponse, getAIResponseFromImage, type TextCallback } from './aiClient.ts';
export * from './answerRequests.ts';
export { classifyQuestion, isSmallTalk, type QuestionClass } from './questionClass.ts';
export { explainCode } from './explainCode.ts';
