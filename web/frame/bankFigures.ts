// The size of the company question bank as the site's pages print it (menus, the comparison
// page, landing texts): read from the figures the data generator writes beside the counts
// index, so no page types a number the data could outgrow.
import figures from '../../data/question-pools/figures.json';

export interface BankFigures {
  /** The bank's total of questions. */
  questions: number;
  /** Companies with at least one question. */
  companies: number;
  /** The total with a comma every three digits: "12,345". */
  questionsText: string;
  /** The total rounded down to a hundred: "12,300+". */
  questionsRounded: string;
  /** The companies rounded down to fifty: "1,250+". */
  companiesRounded: string;
}

export const bankFigures: BankFigures = figures;
