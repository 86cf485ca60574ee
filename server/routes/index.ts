import type { RoutePlugin } from '../context.ts';
import { aiRoutes } from './ai.ts';
import { atsRoutes } from './ats.ts';
import { authRoutes } from './auth.ts';
import { autoApplyRoutes } from './autoApply.ts';
import { jobIndexRoutes } from './jobIndex.ts';
import { healthRoutes } from './health.ts';
import { downloadRoutes } from '../downloads.ts';
import { interviewSessionRoutes } from './interviewSession.ts';
import { interviewAssistantRoutes } from './interviewAssistant.ts';
import { zellRoutes } from './zell.ts';
import { linkedInRoutes } from './linkedin.ts';
import { headshotHistoryRoutes } from './headshotHistory.ts';
import { portfolioDraftRoutes } from './portfolioDraft.ts';
import { mockInterviewRoutes } from './mockInterview.ts';
import { mockInterviewSessionRoutes } from './mockInterviewSessions.ts';
import { profileRoutes } from './profile.ts';
import { questionSetsRoutes } from './questionSets.ts';
import { resumeDocsRoutes } from './resumeDocs.ts';
import { resumeImportRoutes } from './resumeImport.ts';
import { shareRoutes } from './shares.ts';
import { coverLetterRoutes } from './coverLetters.ts';
import { coverLetterJobRoutes } from './coverLettersJobs.ts';
import { coverLetterHistoryRoutes } from './coverLettersHistory.ts';
import { coverLetterShareRoutes } from './coverLettersShares.ts';
import { interviewTranscribeRoutes } from '../ws/interviewTranscribe.ts';
import { autoApplySocketRoutes } from '../ws/autoApply.ts';
import { socketTicketRoutes } from '../ws/socketTickets.ts';

// Every route family of the local backend, one entry (and one line) each.
export const routeFamilies: RoutePlugin[] = [
  healthRoutes,
  downloadRoutes,
  authRoutes,
  profileRoutes,
  aiRoutes,
  mockInterviewRoutes,
  mockInterviewSessionRoutes,
  socketTicketRoutes,
  interviewTranscribeRoutes,
  autoApplySocketRoutes,
  resumeDocsRoutes,
  resumeImportRoutes,
  autoApplyRoutes,
  jobIndexRoutes,
  interviewSessionRoutes,
  interviewAssistantRoutes,
  zellRoutes,
  atsRoutes,
  shareRoutes,
  linkedInRoutes,
  headshotHistoryRoutes,
  portfolioDraftRoutes,
  coverLetterRoutes,
  coverLetterJobRoutes,
  coverLetterHistoryRoutes,
  coverLetterShareRoutes,
  questionSetsRoutes,
];
