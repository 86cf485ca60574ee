// The bank files on their own: the file's six keys and the question's fourteen, the value sets,
// the id numbering, the texts' form, how category ties to difficulty and level, the turns the
// categories take, and the size a bank may ship at. The classification (topics, copies, tag
// form) is checked in bankChecks.ts, the figures of the written sets in bankFigures.ts.
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { checkBankQuestionTaxonomy } from './bankChecks.ts';
import { checkKeys, checkTypes, jsonType, type RecordContext } from './recordChecks.ts';
import { companySlugOf, DIFFICULTIES, foldCase } from './ownRules.ts';

type Add = (check: string, file: string, record: string, field: string, message: string) => void;

export const BANK_FILE = /^banks\/([^/]*)\.json$/;
export const BANK_SLUGS = ['amazon', 'google', 'stripe'];
const FILE_KEYS = ['company', 'slug', 'generatedAt', 'model', 'sources', 'questions'];
const QUESTION_KEYS = [
  'id', 'category', 'topic', 'categoryL1', 'categoryL2', 'difficulty', 'seniority', 'role', 'interviewStage',
  'employmentType', 'question', 'problemStatement', 'tags', 'locked',
];
const VALUES: Record<string, readonly string[]> = {
  difficulty: DIFFICULTIES,
  seniority: ['Mid', 'Senior', 'Staff', 'L4'],
  role: ['Software Engineer', 'Research Scientist', 'Machine Learning Engineer', 'Product Manager'],
  interviewStage: ['Online Assessment', 'Phone Screen', 'Onsite', 'Virtual Onsite'],
  employmentType: ['Full-time'],
};
/** The largest a bank may ship at, in bytes. */
export const BANK_BUDGETS: Record<string, number> = { amazon: 24 * 1024, stripe: 24 * 1024, google: 400 * 1024 };
const TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

export interface ReadBank {
  file: string;
  value: unknown;
  bytes: number;
  text: string;
  keysOf: (o: object) => string[] | undefined;
}

/** The questions of a bank file that are objects, or null when it has no questions array. */
export function bankQuestions(value: unknown): Record<string, unknown>[] | null {
  const q = jsonType(value) === 'object' ? (value as { questions?: unknown }).questions : undefined;
  return Array.isArray(q) ? (q.filter((x) => jsonType(x) === 'object') as Record<string, unknown>[]) : null;
}

const sentences = (text: string) => text.split(/[.?!](?= [A-Z]|$)/).filter((s) => s.trim()).length;

/** The form of one question's texts and how its category ties to its difficulty, level and role. */
export function checkBankQuestionForm(q: Record<string, unknown>, report: (check: string, field: string, message: string) => void): void {
  const { category, difficulty, seniority, role, question, problemStatement } = q;
  if (typeof question === 'string') {
    const words = question.split(' ').length;
    if (question.length < 27 || question.length > 78 || words < 3 || words > 13) report('bank-text', 'question', `${question.length} characters and ${words} words, not 27-78 and 3-13`);
    if (/[^A-Za-z0-9.?]$/.test(question) || /\s$|^\s|\s\s/.test(question)) report('bank-text', 'question', 'ends with a mark other than "." or "?", or has stray blanks');
    if (category === 'System Design' && !question.startsWith('Design ')) report('bank-text', 'question', 'a system design question opens with "Design"');
  }
  if (typeof problemStatement === 'string') {
    const n = sentences(problemStatement);
    if (problemStatement.length < 171 || problemStatement.length > 333) report('bank-text', 'problemStatement', `${problemStatement.length} characters, not 171-333`);
    if (!problemStatement.endsWith('.') || n < 2 || n > 4) report('bank-text', 'problemStatement', `${n} sentence(s); a statement has two to four and ends with "."`);
  }
  // The sets are written for practice: no text may claim that a company asked or reported it.
  for (const [field, text] of [['question', question], ['problemStatement', problemStatement]] as const) {
    if (typeof text === 'string' && /\b(asked|reported|interview reports?)\b/i.test(text)) report('bank-framing', field, 'says or implies that a company asked it');
  }
  const tie =
    category === 'System Design' ? difficulty === 'Hard' && (seniority === 'Senior' || seniority === 'Staff')
    : category === 'Domain' ? difficulty === 'Medium'
    : category === 'Coding' ? (difficulty === 'Medium' && seniority === 'Mid') || (difficulty === 'Hard' && seniority === 'Senior' && role === 'Research Scientist')
    : true;
  if (!tie) report('bank-level', 'difficulty', `"${String(category)}" at "${String(difficulty)}" for "${String(seniority)}" (${String(role)})`);
}

/** One bank file: its keys and values, each question's, the ids, the turns and the size. */
export function checkBankFile(bank: ReadBank, add: Add): void {
  const { file, value } = bank;
  const whole = (check: string, field: string, message: string) => add(check, file, '', field, message);
  const slugOfFile = BANK_FILE.exec(file)?.[1] ?? '';
  if (!BANK_SLUGS.includes(slugOfFile)) whole('bank-file', '', `"${slugOfFile}" is not one of the banks the question bank reads`);
  if (!/^[\x20-\x7e]*$/.test(bank.text)) whole('ascii', '', 'holds a character outside printable ASCII');
  const budget = BANK_BUDGETS[slugOfFile];
  if (budget && bank.bytes > budget) whole('bank-size', '', `${bank.bytes} bytes, over ${budget}`);
  if (jsonType(value) !== 'object') {
    whole('type', '', `is ${jsonType(value)}, not an object`);
    return;
  }
  const o = value as Record<string, unknown>;
  const ctx: RecordContext = { keysOf: bank.keysOf, practiceSiteBase: null };
  checkKeys(o, FILE_KEYS, ctx, whole);
  const typed = checkTypes(o, { company: 'string', slug: 'string', generatedAt: 'string', model: 'string', sources: 'array', questions: 'array' }, whole);
  if (typed.has('slug') && o.slug !== slugOfFile) whole('bank-slug', 'slug', `"${String(o.slug)}" is not the file name "${slugOfFile}"`);
  if (typed.has('company')) {
    const name = o.company as string;
    if (companySlugOf(name) !== slugOfFile) whole('bank-slug', 'company', `"${name}" does not give the slug "${slugOfFile}"`);
    if (!curatedCompanies.some((c) => c.name === name)) whole('bank-slug', 'company', `"${name}" is not a name of the directory`);
  }
  if (typed.has('generatedAt') && !TIME.test(o.generatedAt as string)) whole('bank-time', 'generatedAt', `"${String(o.generatedAt)}" is not a UTC time with milliseconds`);
  if (typed.has('model') && !(o.model as string).trim()) whole('bank-empty', 'model', 'is empty');
  // The banks are written for this project and draw on no interview report, so they cite none.
  if (typed.has('sources') && (o.sources as unknown[]).length) whole('bank-sources', 'sources', `${(o.sources as unknown[]).length} source(s); a bank written from no reports lists none`);
  if (!typed.has('questions')) return;

  const questions = o.questions as unknown[];
  const seen = new Map<string, Map<string, number>>([['question', new Map()], ['problemStatement', new Map()]]);
  const categories: unknown[] = [];
  questions.forEach((q, i) => {
    const record = `#${i}`;
    const report = (check: string, field: string, message: string) => add(check, file, record, field, message);
    if (jsonType(q) !== 'object') {
      report('type', '', `is ${jsonType(q)}, not a question`);
      return;
    }
    const x = q as Record<string, unknown>;
    checkKeys(x, QUESTION_KEYS, ctx, report);
    const types = Object.fromEntries(QUESTION_KEYS.map((k) => [k, k === 'tags' ? 'array' : k === 'locked' ? 'boolean' : 'string'])) as Record<string, 'string' | 'array' | 'boolean'>;
    const ok = checkTypes(x, types, report);
    for (const k of QUESTION_KEYS) if (ok.has(k) && types[k] === 'string' && !(x[k] as string).trim()) report('bank-empty', k, 'is empty');
    for (const [k, allowed] of Object.entries(VALUES)) if (ok.has(k) && !allowed.includes(x[k] as string)) report('bank-value', k, `"${String(x[k])}" is not one of ${allowed.join(', ')}`);
    if (ok.has('locked') && x.locked !== true) report('bank-value', 'locked', 'is false; every question is locked');
    checkBankQuestionTaxonomy(x, report);
    checkBankQuestionForm(x, report);
    categories.push(x.category);
    for (const [field, texts] of seen) {
      if (typeof x[field] !== 'string') continue;
      const key = foldCase((x[field] as string).replace(/[.?]$/, ''));
      const first = texts.get(key);
      if (first !== undefined) report('bank-unique', field, `repeats #${first}`);
      else texts.set(key, i);
    }
  });
  // The categories take turns: the bank opens with Coding, System Design, Behavioral, and no
  // category fills three positions in a row.
  if (categories.length >= 3 && categories.slice(0, 3).join() !== 'Coding,System Design,Behavioral') whole('bank-turns', 'questions', `opens with ${categories.slice(0, 3).join(', ')}`);
  categories.forEach((c, i) => {
    if (i >= 2 && c === categories[i - 1] && c === categories[i - 2]) add('bank-turns', file, `#${i}`, 'category', `"${String(c)}" a third time in a row`);
  });
}
