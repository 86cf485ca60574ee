// The figures other pages print about the data set (the menus, the comparison page, the
// landing texts): the total of questions and the number of companies as the counts index holds
// them, and their rounded-down forms ("650+"). Pages read this file and type none of them, so a
// data set with other figures brings its pages along when it is generated.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeJson } from '../core/jsonWriter.ts';
import type { Stage } from '../core/stage.ts';
import { COUNT_INDEX_FILE } from './derive.ts';

export const FIGURES_FILE = 'figures.json';

export interface DataFigures {
  /** The counts index's "_total", what every page gives as the number of questions. */
  questions: number;
  /** Companies of the counts index with at least one question. */
  companies: number;
  /** `questions` with a comma every three digits: "3,932". */
  questionsText: string;
  /** `questions` rounded down to a hundred: "3,900+". */
  questionsRounded: string;
  /** `companies` rounded down to fifty: "650+". */
  companiesRounded: string;
}

/** n with a comma every three digits, written without the locale so every machine gives the same bytes. */
export function groupedDigits(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+$)/g, ',');
}

/** n rounded down to a multiple of `step`, grouped, then "+": 656 by 50 gives "650+". */
export function roundedDown(n: number, step: number): string {
  return `${groupedDigits(Math.floor(n / step) * step)}+`;
}

export function dataFigures(index: Readonly<Record<string, unknown>>): DataFigures {
  const questions = typeof index._total === 'number' ? index._total : 0;
  const companies = Object.entries(index).filter(([k, v]) => !k.startsWith('_') && typeof v === 'number' && v > 0).length;
  return { questions, companies, questionsText: groupedDigits(questions), questionsRounded: roundedDown(questions, 100), companiesRounded: roundedDown(companies, 50) };
}

export const figuresStage: Stage = {
  name: 'figures',
  owns: [],
  run(dataDir) {
    const path = join(dataDir, COUNT_INDEX_FILE);
    if (!existsSync(path)) return null;
    return new Map([[FIGURES_FILE, writeJson(dataFigures(JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>))]]);
  },
};
