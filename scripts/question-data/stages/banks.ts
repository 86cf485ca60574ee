// The banks stage: the interview practice sets of amazon, stripe and google. The first two are
// written out question by question; google's is put together from task templates and product
// themes by a seeded draw. Every bank draws on no interview report, so `sources` stays empty,
// and it carries the data version time, so the bytes never follow the clock.
import { companySlug } from '../../../web/question-bank/companySlug.ts';
import { curatedCompanies } from '../../../web/question-bank/curatedCompanies.ts';
import { writeJson } from '../core/jsonWriter.ts';
import { seeded, type Random } from '../core/random.ts';
import { BANK_QUESTION_KEYS, COMPANY_BANK_KEYS, ordered, type BankQuestion, type CompanyBank } from '../core/records.ts';
import type { GeneratorSettings } from '../core/settings.ts';
import type { Stage } from '../core/stage.ts';
import { amazonQuestions, stripeQuestions, type WrittenBankQuestion } from '../vocabulary/bankQuestions.ts';
import { cloudTemplates, codingTemplates, designTemplates, searchTemplates, workSettings, workSituations, type Template, type Theme } from '../vocabulary/googleBank.ts';

export const BANK_SLUGS = ['amazon', 'google', 'stripe'] as const;
/**
 * The catalogue states the same 498 in its bank totals, so the two have to change together.
 */
export const GOOGLE_QUESTIONS = 498;

/**
 * Raises a letter at the start or after a space or hyphen and leaves the rest alone: "real-time
 * maps" becomes "Real-Time Maps".
 */
const titleCase = (text: string) => text.replace(/(^|[ -])([a-z])/g, (_, lead: string, c: string) => lead + c.toUpperCase());

/**
 * Placeholders are case-sensitive: the lower-case pair takes the theme as written, the capitalised
 * pair its title case. An unknown placeholder stays in the text, which the stage's test catches by
 * its braces.
 */
function fill(text: string, theme: Theme): string {
  return text
    .replaceAll('{one}', theme.one).replaceAll('{many}', theme.many)
    .replaceAll('{One}', titleCase(theme.one)).replaceAll('{Many}', titleCase(theme.many));
}

interface Draft {
  template: Template;
  question: string;
  problemStatement: string;
}

/**
 * Pairs a template only with its own themes, so a template with five themes yields five drafts.
 */
const crossed = (templates: readonly Template[]): Draft[] =>
  templates.flatMap((template) => template.themes.map((theme) => ({ template, question: fill(template.question, theme), problemStatement: fill(template.statement, theme) })));

/**
 * The first three tags, or four in about 8 % of cases. The draw is spent even when a template has
 * no fourth tag, so the tag count does not shift later draws.
 */
const tagsOf = (tags: readonly string[], random: Random) => tags.slice(0, random.chance(0.08) ? 4 : 3);

function codingQuestion(d: Draft, random: Random): WrittenBankQuestion {
  const hard = d.template.hard === true;
  // Properties are evaluated top to bottom, so the stage is drawn before the tags. All google
  // questions share one generator: adding, removing or moving a draw changes every draw after it,
  // and with it the committed bytes.
  return {
    category: 'Coding', topic: d.template.topic, difficulty: hard ? 'Hard' : 'Medium', seniority: hard ? 'Senior' : 'Mid',
    role: hard ? 'Research Scientist' : 'Software Engineer',
    interviewStage: random.pick(['Online Assessment', 'Phone Screen', 'Onsite', 'Virtual Onsite']),
    question: d.question, problemStatement: d.problemStatement, tags: tagsOf(d.template.tags, random),
  };
}

function designQuestion(d: Draft, random: Random): WrittenBankQuestion {
  return {
    category: 'System Design', topic: d.template.topic, difficulty: 'Hard', seniority: random.chance(0.2) ? 'Staff' : 'Senior',
    role: d.template.role ?? 'Software Engineer', interviewStage: random.pick(['Onsite', 'Virtual Onsite']),
    question: d.question, problemStatement: d.problemStatement, tags: tagsOf(d.template.tags, random),
  };
}

function domainQuestion(d: Draft, random: Random): WrittenBankQuestion {
  return {
    category: 'Domain', topic: d.template.topic, difficulty: 'Medium', seniority: random.pick(['Mid', 'Senior', 'L4']),
    role: random.chance(0.2) ? 'Product Manager' : 'Software Engineer', interviewStage: random.pick(['Phone Screen', 'Onsite', 'Virtual Onsite']),
    question: d.question, problemStatement: d.problemStatement, tags: tagsOf(d.template.tags, random),
  };
}

/**
 * Limits for a question on a card: 27 to 78 characters and at most 13 words, counted by single
 * spaces.
 */
const fits = (q: string) => q.length >= 27 && q.length <= 78 && q.split(' ').length <= 13;

/** About half of them prompts in the candidate's own words ("Tell me about a time you ..."), the others title phrases. */
function behavioralQuestions(random: Random): WrittenBankQuestion[] {
  // Every situation meets every setting, and each pair gives one candidate.
  return workSituations.flatMap(([clause, title, tags]) =>
    workSettings.map(([where, short, whereTitle]) => {
      const opening = random.pick(['Tell me about a time you', 'Describe a time you']);
      // The second form is a shorter fallback: "Describe a time you" saves five characters and two
      // words when the drawn "Tell me about" opening makes the prompt too long.
      const forms = [`${opening} ${clause} ${short}`, `Describe a time you ${clause} ${short}`].filter(fits);
      // Undefined when the draw goes against a prompt or when neither form fits; the title phrase
      // is used then.
      const prompt = random.chance(0.5) ? forms[0] : undefined;
      // The full-stop draw is made only for "Describe" prompts, as `&&` stops before it otherwise.
      const question = prompt ? `${prompt}${prompt.startsWith('Describe') && random.chance(0.3) ? '.' : ''}` : `${title} ${whereTitle}`;
      // Checks the title phrases, which no filter has seen, and prompts again, since a full stop
      // on one of 78 characters makes it too long. Failing here makes the author reword the
      // vocabulary.
      if (!fits(question)) throw new Error(`google bank: "${question}" is too long for a card`);
      return {
        category: 'Behavioral', topic: 'Culture & Leadership', difficulty: random.chance(0.2) ? 'Easy' : 'Medium',
        seniority: random.pick(['Mid', 'Senior', 'L4']), role: random.chance(0.15) ? 'Product Manager' : 'Software Engineer',
        interviewStage: random.pick(['Phone Screen', 'Onsite', 'Virtual Onsite']), question,
        problemStatement: `Describe a time you ${clause} ${where}. Explain the situation and what was at stake, the actions you took and why, and the outcome, with what you would do differently next time.`,
        tags: tagsOf(tags, random),
      } satisfies WrittenBankQuestion;
    }),
  );
}

/** google's set: the categories take turns (Coding, System Design, Behavioral, Domain), each drawn from its own shuffled candidates. */
export function googleQuestions(seed: number): WrittenBankQuestion[] {
  const random = seeded(seed, 'google bank');
  // The draws run in the order of this array, so swapping pools changes the output. Three pools
  // are shuffled before their questions are drawn up; the behavioral one draws its questions first
  // and is shuffled afterwards.
  const pools: WrittenBankQuestion[][] = [
    random.shuffle(crossed(codingTemplates)).map((d) => codingQuestion(d, random)),
    random.shuffle(crossed(designTemplates)).map((d) => designQuestion(d, random)),
    random.shuffle(behavioralQuestions(random)),
    random.shuffle([...crossed(searchTemplates), ...crossed(cloudTemplates)]).map((d) => domainQuestion(d, random)),
  ];
  const out: WrittenBankQuestion[] = [];
  // 498 is 124 full turns and two more, so Coding and System Design each give 125 questions and
  // the other two 124.
  for (let i = 0; i < GOOGLE_QUESTIONS; i++) {
    // Taking the candidate out of its pool keeps it from being used twice.
    const next = pools[i % 4].shift();
    if (!next) throw new Error(`google bank: too few candidates for position ${i + 1}`);
    out.push(next);
  }
  return out;
}

/**
 * Finds the curated company whose name turns into this slug. A renamed or dropped company stops
 * the run instead of leaving a bank without a name.
 */
const displayName = (slug: string) => {
  const name = curatedCompanies.find((c) => companySlug(c.name) === slug)?.name;
  if (!name) throw new Error(`bank "${slug}" has no directory name`);
  return name;
};

export function bankFile(slug: string, written: readonly WrittenBankQuestion[], settings: GeneratorSettings): CompanyBank {
  // Ids follow the position, from 1, so a question inserted in the middle renumbers all those
  // after it. `ordered` is given the fixed key list, which the byte comparison depends on.
  const questions = written.map((q, i): BankQuestion =>
    ordered({ ...q, id: `${slug}-${i + 1}`, categoryL1: q.category, categoryL2: q.topic, employmentType: 'Full-time', locked: true }, BANK_QUESTION_KEYS),
  );
  return ordered({ company: displayName(slug), slug, generatedAt: settings.dataVersionTime, model: settings.generatorName, sources: [], questions }, COMPANY_BANK_KEYS);
}

export function bankFiles(settings: GeneratorSettings): Map<string, string> {
  // Keyed by the slug type, so a slug added to `BANK_SLUGS` without its questions does not
  // compile.
  const written: Record<(typeof BANK_SLUGS)[number], readonly WrittenBankQuestion[]> = {
    amazon: amazonQuestions, google: googleQuestions(settings.seed), stripe: stripeQuestions,
  };
  return new Map(BANK_SLUGS.map((slug) => [`banks/${slug}.json`, writeJson(bankFile(slug, written[slug], settings))]));
}

export const banksStage: Stage = {
  name: 'banks',
  owns: ['banks'],
  // Needs the settings only, so it always returns files and the generator never skips this stage
  // for lack of input.
  run: (_dataDir, settings) => bankFiles(settings),
};
