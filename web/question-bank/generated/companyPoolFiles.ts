// Each company's problem list, by "./<slug>.json". Made by npm run data:generate from data/question-pools; never edited by hand.
import { parsed, type FileTable } from '../fileTable.ts';

export const companyPoolFiles: FileTable = {
};
