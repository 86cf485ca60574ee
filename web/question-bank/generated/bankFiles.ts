// The companies' interview-question banks, by slug. Made by npm run data:generate from data/question-pools; never edited by hand.
import { parsed, type FileTable } from '../fileTable.ts';

export const bankFiles: FileTable = {
  "amazon": () => import("../../../data/question-pools/banks/amazon.json?raw").then(parsed),
  "google": () => import("../../../data/question-pools/banks/google.json?raw").then(parsed),
  "stripe": () => import("../../../data/question-pools/banks/stripe.json?raw").then(parsed),
};
