// The interview question generator: how many questions a slot holds, the mix of kinds for
// an interview type, and one batch of questions with answers.
import { cleanJsonAnswer, completionFor, messageOf, systemMessage, userMessage } from '../frame/api/completions.ts';

const questionsCompletion = completionFor('interview-questions', 'interview-questions');

/**
 * The same seven names are spelled out in the JSON shape at the end of the prompt, so a change
 * here has to be made there too. The model's category is cast to this type and not checked.
 */
export type QuestionCategory = 'behavioral' | 'technical' | 'system-design' | 'coding' | 'cultural' | 'case' | 'general';
export interface InterviewQuestionItem {
  question: string;
  answer: string;
  category: QuestionCategory;
}
/**
 * An option left out adds no line to the prompt. The duration and the interview type also choose
 * the count and the mix, which have defaults of their own when the option is missing.
 */
export interface QuestionBatchOptions {
  interviewStage?: string;
  interviewType?: string;
  experienceLevel?: string;
  duration?: string;
  focusSkills?: string;
  difficulty?: string;
  batchCount?: number;
  existingQuestions?: string[];
}

/**
 * Questions for an interview slot. The length is read as a number of minutes (hours
 * converted) and bucketed, so "130 minutes" is a long slot and "15 minutes" a short one;
 * a text without a number gets the hour slot.
 */
export function slotSize(duration: unknown): number {
  const text = String(duration ?? '').toLowerCase();
  // Takes the first number in the text, decimals included, so a range such as 45-60 minutes is
  // read as 45.
  const m = /(\d+(?:\.\d+)?)/.exec(text);
  if (!m) return 50;
  let minutes = Number(m[1]);
  // The unit is looked for right after the number, and the word boundary keeps a longer word that
  // merely starts with h from counting as hours. 1.5 hours becomes 90 and falls in the last
  // bucket, while a bare 45 stays minutes and gives 35.
  if (/^(hours?|hrs?|h)\b/.test(text.slice(m.index + m[1].length).trimStart())) minutes *= 60;
  // The upper bounds are inclusive and tested from the shortest up: 30 gives 25, 31 gives 35, 61
  // gives 60.
  if (minutes <= 30) return 25;
  if (minutes <= 45) return 35;
  if (minutes <= 60) return 50;
  return 60;
}

/**
 * Turns a free-text type into the percentages quoted in the prompt. The tests are substring
 * matches and the first hit wins, so their order matters: a behavioral case study gets the
 * behavioral mix. A type with no known word gets the balanced one at the end.
 */
export function questionMix(interviewType: unknown): string {
  const t = String(interviewType ?? '').toLowerCase();
  // A mixed type is kept out of the mostly technical split and goes on to the tests below; plain
  // Mixed reaches the last line.
  if (t.includes('technical') && !t.includes('mixed')) return '70% Technical, 10% Behavioral, 15% Role-specific, 5% General';
  if (t.includes('behavioral') || t.includes('cultural')) return '15% Technical, 60% Behavioral, 15% Role-specific, 10% General';
  if (t.includes('system design')) return '70% System Design / architecture, 15% Technical, 10% Behavioral on prior architecture work, 5% Role-specific';
  if (t.includes('coding')) return '80% Coding / data-structures / algorithms with clear problem statements, 10% Technical concepts, 10% Behavioral';
  if (t.includes('case')) return '70% Case study / problem-solving scenarios, 15% Behavioral, 10% Role-specific, 5% General';
  return '40% Technical, 30% Behavioral, 20% Role-specific, 10% General';
}

function levelNote(level: string): string {
  const l = level.toLowerCase();
  // Tested before the seniority words, so a Senior Manager is probed on leadership and not on
  // architecture.
  if (/manager|director|head/.test(l)) return 'probe leadership, prioritization and stakeholder management';
  if (/senior|staff|principal|lead|architect/.test(l)) return 'probe architecture, mentorship and trade-offs';
  if (/entry|junior|intern|graduate|fresher/.test(l)) return 'probe fundamentals and learning aptitude';
  if (/mid/.test(l)) return 'probe applied depth';
  return 'match the depth to this level';
}

/**
 * Works out the count and the mix, builds one prompt, sends it and keeps the usable items of the
 * answer. The result can be shorter than the count, even empty, so a caller that needs a full
 * batch has to check its length. A failure at any step is logged and thrown again under one
 * prefix.
 */
export async function generateInterviewQuestions(
  resumeText: string,
  jobDescription: string,
  jobTitle: string,
  company = '',
  options: QuestionBatchOptions = {},
): Promise<InterviewQuestionItem[]> {
  try {
    const slot = slotSize(options.duration);
    // A batch cannot exceed its slot: 40 asked of a 30 minute slot is 25. A zero, negative or
    // absent batch means the whole slot.
    const count = options.batchCount && options.batchCount > 0 ? Math.min(options.batchCount, slot) : slot;
    const mix = questionMix(options.interviewType);
    const context: string[] = [];
    if (options.interviewStage)
      context.push(`INTERVIEW STAGE: ${options.interviewStage} (phone screens favour fundamentals; later stages dig into architecture, trade-offs and behavioral signal)`);
    if (options.interviewType) context.push(`INTERVIEW TYPE: ${options.interviewType}`);
    if (options.experienceLevel) context.push(`CANDIDATE LEVEL: ${options.experienceLevel} (${levelNote(options.experienceLevel)})`);
    if (options.duration) context.push(`INTERVIEW DURATION: ${options.duration} (fit the depth and the count of questions to this slot)`);
    if (options.focusSkills) context.push(`FOCUS AREAS THE CANDIDATE WANTS DRILLED: ${options.focusSkills}`);
    if (options.difficulty) context.push(`DIFFICULTY: ${options.difficulty}`);
    const existing = options.existingQuestions ?? [];
    const lines = [
      `Write exactly ${count} personal interview questions with detailed answers for this candidate.`,
      '',
      `JOB TITLE: ${jobTitle}`,
      `COMPANY: ${company || 'the company'}`,
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      "CANDIDATE'S RESUME:",
      resumeText,
    ];
    if (context.length) lines.push('', 'INTERVIEW CONTEXT:', ...context);
    if (existing.length) {
      lines.push('', 'ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):', ...existing.map((q, i) => `${i + 1}. ${q}`));
    }
    lines.push(
      '',
      `Generate EXACTLY ${count} unique questions following this mix: ${mix}`,
      'Each question must be clear. Each answer is in the first person, 5 to 8 sentences, drawing on the resume.',
    );
    // Points back to the focus line in the context, which is pushed under the same condition.
    if (options.focusSkills) lines.push('At least 30% of questions MUST directly exercise the focus areas listed above.');
    if (options.difficulty) lines.push(`Calibrate every question to ${options.difficulty}: phrasing, depth and edge cases to match.`);
    lines.push(
      'Return only valid JSON: {"questions": [{"question": string, "answer": string, "category": "behavioral" | "technical" | "system-design" | "coding" | "cultural" | "case" | "general"}]}',
    );
    // From 41 questions up the ceiling of 8192 tokens applies, so a full slot of 50 or 60 gets
    // less than 200 tokens a question.
    const text = await questionsCompletion(
      [
        systemMessage(`You are an expert interview coach. Return only JSON with a "questions" list of exactly ${count} items.`),
        userMessage(lines.join('\n')),
      ],
      { max_tokens: Math.min(8192, Math.max(2500, 200 * count)), temperature: 0.7 },
    );
    // The parsed value may be null, hence the optional reads. Text that is not JSON throws into
    // the catch below, while JSON without either list name counts as an empty list.
    const parsed = JSON.parse(cleanJsonAnswer(text)) as { questions?: unknown; interviewQuestions?: unknown } | null;
    const list = Array.isArray(parsed?.questions) ? parsed.questions : Array.isArray(parsed?.interviewQuestions) ? parsed.interviewQuestions : [];
    // Null entries and those with a blank question or answer go before the cut, so an incomplete
    // item does not use up a place.
    return (list as Partial<InterviewQuestionItem>[])
      .filter((q) => q && typeof q.question === 'string' && q.question.trim() && typeof q.answer === 'string' && q.answer.trim())
      .slice(0, count) as InterviewQuestionItem[];
  } catch (err) {
    console.error('Error generating interview questions:', err);
    throw new Error(`Failed to generate questions: ${messageOf(err)}`);
  }
}
