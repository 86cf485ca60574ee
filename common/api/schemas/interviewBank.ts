// The question bank's write-up address: a question of the shipped data, by its id.
import Type from 'typebox';
import { route } from '../route.ts';
import { stored } from './kit.ts';

export const BankQuestionParams = Type.Object({ id: Type.String({ maxLength: 200 }) });

/** A write-up as made (its members are the writer's own, read by the drawer), `sample` when written without AI. */
export const interviewBankRows = {
  writeup: route('GET', '/api/interview-bank/answer/:id', { params: BankQuestionParams, answer: stored<Record<string, unknown>>() }),
};
