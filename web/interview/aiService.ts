// The shared AI client as one object: the streamed interview answers and every tool's
// completions, each imported from the folder that owns it. Screens import the functions
// they use directly, so no screen's bundle carries every tool's prompts.
import { transcribeAudio } from '../frame/api/transcription.ts';
import { analyzeATS } from '../ats/atsCompletions.ts';
import { generateCareerGuidance } from '../account/careerGuidance.ts';
import { generateCoverLetter } from '../cover-letter/coverLetterCompletions.ts';
import { optimizeLinkedIn } from '../linkedin/linkedInCompletions.ts';
import { generateInterviewQuestions } from '../questions/questionCompletions.ts';
import { extractKeywords, generateResumeContent, generateResumeContentMock, tailorResume } from '../resume/resumeCompletions.ts';
import { generateEmailReply } from '../tools/emailReplyCompletions.ts';
import { getAIResponse, getAIResponseFromImage } from './aiClient.ts';
import { explainCode } from './explainCode.ts';

/** The shared AI client: streamed interview answers and every feature completion. */
export const aiService = {
  getAIResponse,
  getAIResponseFromImage,
  extractKeywords,
  optimizeLinkedIn,
  analyzeATS,
  generateCoverLetter,
  generateInterviewQuestions,
  tailorResume,
  explainCode,
  generateResumeContent,
  generateResumeContentMock,
  generateCareerGuidance,
  transcribeAudio,
  generateEmailReply,
};
export type AiService = typeof aiService;
