// What kind of answer an interviewer's question calls for.
export { classifyQuestion, isSmallTalk, type QuestionClass } from './answers/questionJudge.ts';
