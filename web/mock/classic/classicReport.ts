// The classic results as a PDF report: the shared test report in the classic screen's words.
import type { ReportDoc } from '../../frame/pdfReportKit.ts';
import { buildTestReport, confidenceTone } from '../testReport.ts';
import { classicReportFileName, confidenceBand, cutQuestion, fillerBand, modelAnswerOf, paceBand, paceText, scoreWord, type MockResultsRecord } from './classicBands.ts';
import { figure, fillerLevel, partScoreLevel, scoreLevel } from '../mockBands.ts';

/** Model answers past this many lines are cut; the app shows them whole. */
const MODEL_LINES = 6;
/**
 * Filler levels in the tone names that scoreLevel uses: "few" is "fair" here, while the tone held
 * in fillerBand calls it "medium", so that one cannot be passed on in its place.
 */
const FILLER_TONE = { many: 'low', few: 'fair', clean: 'good' } as const;

/** Draws the report; returns the document and the name it is saved under. */
export function buildClassicReport({ evaluation, questions, formData }: MockResultsRecord, now = new Date()): Promise<{ doc: ReportDoc; fileName: string }> {
  // Only the first letter is raised, so "senior" gives "Senior Level"; an empty level gives
  // undefined instead of a lone " Level".
  const level = formData.experienceLevel ? `${formData.experienceLevel.charAt(0).toUpperCase()}${formData.experienceLevel.slice(1)} Level` : undefined;
  // The drawing is left to the shared builder. What goes in is the data and the wording, as plain
  // strings where the text is fixed and as functions where it depends on a figure, an index or a
  // question.
  return buildTestReport(
    { evaluation, questions, job: formData },
    {
      title: 'Mock Interview Performance Report',
      role: formData.jobRole || 'Mock Interview',
      runningHeader: formData.jobRole || 'Mock Interview Report',
      date: now.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' }),
      subtitle: level,
      summaryTitle: 'Interview Readiness',
      // The classic average counts an unmeasured confidence as 0, as its results page does.
      summary: ({ overall, confidenceOverAll, total }) => [
        { text: `Overall Score: ${overall}% · ${scoreWord(overall)}`, tone: scoreLevel(overall) },
        { text: `Avg Confidence: ${confidenceOverAll}% · ${confidenceBand(confidenceOverAll).word}`, tone: confidenceTone(confidenceOverAll) },
        { text: `Questions: ${total} Evaluated` },
      ],
      feedbackTitle: 'General Feedback',
      breakdownTitle: (n) => `Question Breakdown  ·  ${n} Questions`,
      // The index starts at 0, so 0 gives "Q01" and 11 gives "Q12"; padding fills up to two digits
      // and never shortens a longer number.
      questionTag: (i) => `Q${String(i + 1).padStart(2, '0')}`,
      questionText: cutQuestion,
      // The optional chains let a question without a score entry still get its six lines. The pace
      // word is added only when there is a band, so an unmeasured pace reads "Speaking Pace: —"
      // with nothing after it.
      score: (s) => {
        // Kept raw, not passed through figure, so that an absent confidence prints "—%" with "N/A"
        // while a measured 0 prints "0%" with "Low Confidence".
        const conf = s?.confidenceScore;
        const pace = paceBand(s?.pace);
        const fillers = fillerBand(s?.fillerWords);
        return [
          { text: `Score: ${figure(s?.score)}/100`, tone: scoreLevel(s?.score) },
          { text: `Content: ${figure(s?.contentScore)}/50`, tone: partScoreLevel(s?.contentScore, 50) },
          { text: `Authenticity: ${figure(s?.authenticityScore)}/50`, tone: partScoreLevel(s?.authenticityScore, 50) },
          { text: `Speaking Pace: ${paceText(s?.pace)}${pace ? ` · ${pace.word}` : ''}` },
          { text: `Filler Words: ${figure(s?.fillerWords)} · ${fillers.word}`, tone: FILLER_TONE[fillerLevel(s?.fillerWords)] },
          {
            text: `Confidence: ${typeof conf === 'number' ? conf : '—'}% · ${confidenceBand(conf).label} · ${s?.isReading ? 'Reading Detected' : 'Authentic Delivery'}`,
            tone: confidenceTone(conf),
          },
        ];
      },
      advice: (advice) => `How to improve: ${advice}`,
      modelAnswer: (q) => {
        const model = modelAnswerOf(q);
        // The label is added only to a model answer that exists; otherwise the empty result would
        // become a bare "Model answer: ".
        return model ? `Model answer: ${model}` : '';
      },
      modelAnswerCut: { lines: MODEL_LINES, more: '… full answer available in the app' },
      fileName: classicReportFileName(formData.jobRole, now),
    },
  );
}
