// The offline writers, one per request kind: the kind a request names chooses, never the
// prompt's wording. Each writer reads the lines of its own prompt for what to write.
import type { AiKind } from '../../../common/api/schemas/ai.ts';
import type { AiRequest } from '../provider.ts';
import { interviewAnswer } from '../interviewAnswer.ts';
import { composeAssist } from '../assistWriter.ts';
import { keywordList, keywordsJson } from './keywords.ts';
import { atsScore } from './atsScore.ts';
import { resumeContent, tailoredResume } from './resume.ts';
import { coverLetter } from './coverLetter.ts';
import { interviewQuestions } from './interviewQuestions.ts';
import { linkedIn } from './linkedIn.ts';
import { careerGuidance } from './careerGuidance.ts';
import { emailReply } from './emailReply.ts';
import { explainCodeHtml } from './explainCode.ts';
import { studioActionSample } from './studioAction.ts';
import { letterEmail, letterRefine, letterWriterSample } from './letters.ts';
import { blogPostSample } from './blogPost.ts';

/** Writes the answer from the last user message's text and the request. */
export type Writer = (user: string, req: AiRequest) => string;

export const WRITERS: Readonly<Record<AiKind, Writer>> = {
  'keyword-list': keywordList,
  'keyword-json': keywordsJson,
  'ats-score': atsScore,
  'tailored-resume': tailoredResume,
  'resume-content': resumeContent,
  'cover-letter': coverLetter,
  'interview-questions': interviewQuestions,
  'interview-answer': (_user, req) => interviewAnswer(req),
  'linkedin-review': linkedIn,
  'career-guidance': careerGuidance,
  'email-reply': emailReply,
  'explain-code': explainCodeHtml,
  'studio-action': studioActionSample,
  'letter-draft': letterWriterSample,
  'letter-refine': letterRefine,
  'letter-email': letterEmail,
  'blog-post': blogPostSample,
  'portfolio-assist': composeAssist,
};
