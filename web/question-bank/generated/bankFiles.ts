// The companies' interview-question banks, by slug. Made by npm run data:generate from data/question-pools; never edited by hand.
import { parsed, type FileTable } from '../fileTable.ts';

export const bankFiles: FileTable = {
};
