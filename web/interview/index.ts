// What other folders may use of the interview assistant: the answer engine, its request
// shapes and the question classes.
export { getAIResponse, getAIResponseFromImage, type TextCallback } from './aiClient.ts';
export * from './answerRequests.ts';
export { classifyQuestion, isSmallTalk, type QuestionClass } from './questionClass.ts';
export { useInterviewSession, type InterviewSessionController } from './session/useInterviewSession.ts';
export { useSessionSettings, type SessionSettingsStore } from './session/useSessionSettings.ts';
export { useMeetingMedia, type MeetingMedia } from './session/useMeetingMedia.ts';
export { useLiveTranscription, type FinalSegment, type LiveTranscription, type TranscriptionState } from './live/useLiveTranscription.ts';
// The live session's opening, which the build writes into the page's document.
export { InterviewSessionSkeleton } from './screens/SetupIntro.tsx';
