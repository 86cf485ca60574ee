// The question bank's write-up address: a question of the shipped data, by its id.
import Type from 'typebox';

export const BankQuestionParams = Type.Object({ id: Type.String({ maxLength: 200 }) });
