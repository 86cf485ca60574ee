// A scored mock test from the dashboard's history as a PDF: the mock test's one report layout
// and bands, in the history's words (the level under the company, the test's own date).
import type { ReportDoc } from '../../frame/pdfReportKit.ts';
import { figure, measured, paceLevel, scoreLevel } from '../../mock/mockBands.ts';
import { buildTestReport, confidenceTone } from '../../mock/testReport.ts';
import type { MockEvaluation, MockQuestion, QuestionScore } from '../../../common/mock/wire.ts';
import { structuredList, structuredObject, text, type Json } from './historyRules.ts';

export const mockLevelLabels: Readonly<Record<string, string>> = {
  entry: 'Entry Level',
  mid: 'Mid Level',
  senior: 'Senior Level',
  lead: 'Lead / Principal',
  executive: 'Executive',
};

/**
 * A known key gives its label, "lead" → "Lead / Principal". Any other text comes back as it
 * stands, "Senior" included, because the match is exact, and a missing level gives empty text,
 * which the report turns into no subtitle.
 */
export const levelLabelOf = (level: unknown) => {
  const l = text(level);
  // The own-property check keeps text such as "constructor" from picking up a member that every
  // object inherits.
  return Object.hasOwn(mockLevelLabels, l) ? mockLevelLabels[l] : l;
};

/**
 * Without the check a missing pace would print as "undefined WPM".
 */
export const paceLabel = (pace: unknown) => (measured(pace) ? `${pace} WPM` : 'N/A');

export function mockReportFileName(role: unknown): string {
  const name = text(role) || 'Mock_Interview';
  // Characters outside A–Z, a–z and 0–9 are replaced one for one and runs are not merged, so "C++
  // Developer" becomes "C___Developer".
  return `NORVALE_Mock_Interview_${name.replace(/[^A-Za-z0-9]/g, '_')}.pdf`;
}

const TITLE = 'Mock Interview Report';
/**
 * Keyed by the levels that paceLevel gives, so a level added there needs its word here.
 */
const PACE_WORD = { fast: 'Fast', good: 'Good', slow: 'Slow' } as const;

/** The report as a document; null when the test holds no questions. */
export async function mockReportDoc(r: Json): Promise<ReportDoc | null> {
  const list = structuredList(r.questions_data);
  if (!list || list.length === 0) return null;
  const saved = structuredObject(r.answers_evaluation) ?? {};
  // A question may be an object, JSON text of one, or plain text. Plain text does not parse, so
  // the entry itself is used; an object without a question becomes an empty one and keeps its
  // place.
  const questions: MockQuestion[] = list.map((q) => ({ question: text(structuredObject(q)?.question ?? q) }));
  // Scores belong to questions by position, so neither list may be filtered or sorted before the
  // two are paired. Scores beyond the last question are dropped.
  const scores = Array.isArray(saved.questionScores) ? saved.questionScores : [];
  // One score per question, so a question without an answer still gets its section.
  const evaluation: MockEvaluation = {
    overallScore: figure(r.overall_score ?? saved.overallScore),
    generalFeedback: text(saved.generalFeedback),
    questionScores: questions.map((_, i) => (structuredObject(scores[i]) ?? {}) as QuestionScore),
  };
  // A missing or unreadable date makes an invalid Date here, which is checked below so that the
  // report gets no date instead of the words "Invalid Date".
  const created = new Date(text(r.created_at));
  const role = text(r.job_role);
  const { doc } = await buildTestReport(
    { evaluation, questions, job: { jobRole: role, company: text(r.company), experienceLevel: text(r.experience_level), jobDescription: '', resumeText: '' } },
    {
      title: TITLE,
      role,
      runningHeader: role || TITLE,
      date: Number.isNaN(created.getTime()) ? undefined : created.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
      subtitle: levelLabelOf(r.experience_level) || undefined,
      summaryTitle: 'Summary',
      // An unmeasured confidence is not a zero, as on the results screens.
      summary: ({ overall, confidenceOverMeasured, total }) => [
        { text: `Readiness Score: ${overall}%`, tone: scoreLevel(overall) },
        confidenceOverMeasured === null ? { text: 'Avg Confidence: N/A' } : { text: `Avg Confidence: ${confidenceOverMeasured}%`, tone: confidenceTone(confidenceOverMeasured) },
        { text: `Questions: ${total}` },
      ],
      feedbackTitle: 'General Feedback',
      questionTag: (i) => `Q${i + 1}`,
      questionText: (t) => t,
      score: (s) => {
        // A level adds its word after the figure, as " · Fast"; without one the line ends at
        // paceLabel's text.
        const pace = paceLevel(s?.pace);
        return [
          { text: `Score: ${figure(s?.score)}/100`, tone: scoreLevel(s?.score) },
          { text: `Confidence: ${measured(s?.confidenceScore) ? `${s?.confidenceScore}%` : '—'}`, tone: confidenceTone(s?.confidenceScore) },
          { text: `Words: ${figure((s as Json | undefined)?.wordCount)}` },
          { text: `Pace: ${paceLabel(s?.pace)}${pace ? ` · ${PACE_WORD[pace]}` : ''}` },
        ];
      },
      advice: (advice) => `Improvement advice: ${advice}`,
      modelAnswer: () => '',
      fileName: mockReportFileName(role),
    },
  );
  return doc;
}
