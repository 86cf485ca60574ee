// What the live session and the backend exchange: the message kinds and speakers and the size
// limits both sides hold to. Plain data, shared with the local backend.

export type MessageKind = 'transcript' | 'question' | 'answer';
export type MessageSpeaker = 'interviewer' | 'room' | 'ai';

export const messageKinds: readonly MessageKind[] = ['transcript', 'question', 'answer'];
export const messageSpeakers: readonly MessageSpeaker[] = ['interviewer', 'room', 'ai'];

export const wireLimits = {
  clientId: 200,
  content: 100_000,
  itemsPerPost: 500,
  role: 200,
  company: 200,
  jobDescription: 50_000,
  resumeText: 200_000,
  summaryItems: 2000,
} as const;
