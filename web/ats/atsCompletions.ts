// The ATS check: the job's defining keywords, matched against the resume by the shared
// keyword matcher and blended with the model's fit score.
import { JSON_ANSWER, completionFor, messageOf, systemMessage, textList, userMessage } from '../frame/api/completions.ts';
import { blendAtsScore, scoreKeywords } from '../../common/studio/score/keywordMatch.ts';

/**
 * Binds the feature name once, so both requests below are sent under 'ats-check' and differ by
 * their kind.
 */
const atsCompletion = completionFor('ats-check');

export interface AtsChecklist {
  contactInfo: boolean;
  education: boolean;
  experience: boolean;
  skills: boolean;
  projects: boolean;
  certifications: boolean;
}
export interface AtsAnalysis {
  overallScore: number;
  keywordMatches: string[];
  missingKeywords: string[];
  totalKeywords: number;
  checklist: AtsChecklist;
  formatScore: number;
  formatRecommendations: string[];
  improvementSuggestions: string[];
}

/**
 * Decides which keys end up in the result. A key added to AtsChecklist must be added here too,
 * since the cast in analyzeATS hides a missing one from the compiler.
 */
const CHECKLIST_KEYS: (keyof AtsChecklist)[] = ['contactInfo', 'education', 'experience', 'skills', 'projects', 'certifications'];

/** A score as a whole number within bounds; numeric text counts, anything else gives none. */
export function readScore(value: unknown, lo: number, hi: number): number | undefined {
  // Blank text is turned away before the conversion because Number('') is 0, which would pass for
  // a real score.
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  // Catches text such as "high", which converts to NaN, as well as infinite values.
  if (!Number.isFinite(n)) return undefined;
  // Rounds halves up and then clamps: with bounds 0 and 10, 14.6 becomes 15 and then 10.
  return Math.min(hi, Math.max(lo, Math.floor(n + 0.5)));
}

/**
 * Asks the model for the job's keywords. Any failure ends in an empty list and a warning, so the
 * scan goes on with the model's score alone.
 */
async function atsKeywords(jobDescription: string): Promise<string[]> {
  try {
    const text = await atsCompletion(
      [
        systemMessage('You are a job-requirement extraction expert. Answer only with JSON.'),
        userMessage(
          [
            'List the 10 to 20 keywords that truly define this role: hard skills, tools, technologies, certifications, licences, qualifications and domain terms.',
            'Skip generic filler that could stand in any posting (such as "impact", "operations", "experience", "team", "communication", "responsibilities", "opportunity"), and prefer the specific term over the general one.',
            'Answer as an object with the one key "keywords", a list of texts.',
            '',
            'JOB DESCRIPTION:',
            jobDescription,
          ].join('\n'),
        ),
      ],
      { max_tokens: 400, temperature: 0, response_format: JSON_ANSWER, kind: 'keyword-json' },
    );
    // The optional access covers an answer of plain null, which is valid JSON.
    const list = (JSON.parse(text) as { keywords?: unknown } | null)?.keywords;
    // Thrown to reach the catch just below, so a wrong shape is handled like a failed request.
    if (!Array.isArray(list)) throw new Error('The keyword answer held no list');
    // Drops entries that are not text or have fewer than two characters after trimming; those kept
    // are passed on untrimmed.
    return list.filter((k): k is string => typeof k === 'string' && k.trim().length >= 2);
  } catch (err) {
    console.warn('ATS keyword extraction failed:', messageOf(err));
    return [];
  }
}

/**
 * Runs the keyword step, matches its list against the resume, has the model score the fit, and
 * blends the two. Unlike the keyword step, a failed scoring step rejects.
 */
export async function analyzeATS(resumeText: string, jobDescription: string): Promise<AtsAnalysis> {
  // Has to finish before the scoring request, because the matched and missing keywords are written
  // into that prompt.
  const keywords = await atsKeywords(jobDescription);
  const { matched, missing, matchPct } = scoreKeywords(keywords, resumeText);
  let answer: Record<string, unknown>;
  try {
    const prompt = [
      'Score this resume against the job description.',
      'overallScore (0 to 100) measures whether this candidate could plausibly be shortlisted for this role:',
      '- 90-100 strong fit: same profession and seniority, nearly every requirement evidenced.',
      '- 75-89 good fit: same profession, minor gaps.',
      '- 60-74 partial fit: right field, several required skills missing or thin.',
      '- 30-59 weak fit: adjacent field, most core requirements unmet.',
      '- 0-29 not a fit: another profession, or missing a licence, degree or clearance the role treats as mandatory.',
      'Judge the fit, not the writing: a well-formatted resume from the wrong profession scores under 20. Formatting quality belongs in formatScore alone.',
      '',
      `Keywords: ${keywords.length} extracted, ${matched.length} matched, missing: ${missing.length ? missing.join(', ') : 'none'}`,
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      'RESUME:',
      resumeText,
      '',
      'Answer with exactly this JSON shape:',
      '{"checklist": {"contactInfo": boolean, "education": boolean, "experience": boolean, "skills": boolean, "projects": boolean, "certifications": boolean}, "formatScore": whole number 0-10, "formatRecommendations": [string], "overallScore": whole number 0-100}',
    ].join('\n');
    const text = await atsCompletion([systemMessage('You are an ATS compatibility expert. Answer only with JSON.'), userMessage(prompt)], {
      max_tokens: 600,
      temperature: 0,
      response_format: JSON_ANSWER,
      kind: 'ats-score',
    });
    // A null answer becomes an empty object, so it fails further down for having no score and not
    // on a property read.
    answer = (JSON.parse(text) ?? {}) as Record<string, unknown>;
    // Stops bare numbers, text and booleans. An array passes this test but has no overallScore, so
    // it is rejected below.
    if (typeof answer !== 'object') throw new Error('The scoring answer is not an object');
  } catch (err) {
    // The cause goes to the console, while the caller gets one plain message for a failed request,
    // bad JSON or a wrong shape.
    console.error('Error analyzing ATS:', err);
    throw new Error('The scan could not be completed. Please try again.');
  }
  const modelScore = readScore(answer.overallScore, 0, 100);
  // Sits outside the try block, so its more exact message is not replaced by the general one.
  if (modelScore === undefined) throw new Error('The scan came back without a score. Please try again.');
  const sent = answer.checklist && typeof answer.checklist === 'object' ? (answer.checklist as Record<string, unknown>) : null;
  // A key the model left out counts as true, so only an explicit falsy value marks a section as
  // missing. An answer of {"contactInfo": false} leaves the other five true.
  const checklist = Object.fromEntries(
    CHECKLIST_KEYS.map((key) => [key, sent && key in sent ? Boolean(sent[key]) : true]),
  ) as unknown as AtsChecklist;
  // With 12 of 16 keywords matched and a model score of 84, the blend gives 81; with no keywords
  // the model score stands as it is. An unreadable format score becomes 8, and at most five
  // missing keywords turn into suggestions, although missingKeywords lists them all.
  return {
    overallScore: blendAtsScore(matchPct, modelScore) as number,
    keywordMatches: matched,
    missingKeywords: missing,
    totalKeywords: matched.length + missing.length,
    checklist,
    formatScore: readScore(answer.formatScore, 0, 10) ?? 8,
    formatRecommendations: textList(answer.formatRecommendations),
    improvementSuggestions: missing.length ? missing.slice(0, 5).map((k) => `Add keyword: '${k}'`) : ['Excellent keyword coverage!'],
  };
}
