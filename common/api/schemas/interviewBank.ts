// The question bank's write-up address: a question of the shipped data, by its id.
import Type from 'typebox';
import { route } from '../route.ts';
import { stored } from './kit.ts';

export const BankQuestionParams = Type.Object({ id: Type.String({ maxLength: 200 }) });

/** A question's write-up as its writer made it; every member may be missing. */
export interface WriteupRecord {
  constraints?: string[];
  examples?: { input?: unknown; output?: unknown; explanation?: string }[];
  insiderTips?: string[] | { whatTheyTest?: string; commonMistake?: string; edgeCases?: string[] };
  approach?: { step?: number | string; heading?: string; title?: string; detail?: string }[];
  solution?: { code?: string; language?: string; complexity?: { time?: string; space?: string }; tradeoffs?: string };
  answer?: string;
  relatedQuestions?: { title?: string; company?: string; difficulty?: string }[];
  /** Written without an AI provider. */
  sample?: boolean;
}

/** A write-up sent whole, as made (the drawer reads what it knows of it). */
export const interviewBankRows = {
  writeup: route('GET', '/api/interview-bank/answer/:id', { params: BankQuestionParams, answer: stored<WriteupRecord>() }),
};
