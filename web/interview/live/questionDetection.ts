// The live session's question detection: a pause-delimited stretch of transcript is asked
// when it reads as a question, and a final segment that is noise is none.
export { isTranscriptNoise, looksLikeQuestion, noisePatterns, questionOpeners, smallTalkOpeners } from '../answers/questionJudge.ts';
