// The desk results as a PDF report: the shared test report in the desk screen's words.
import type { ReportDoc } from '../../frame/pdfReportKit.ts';
import { figure, scoreLevel } from '../../mock/mockBands.ts';
import { buildTestReport, confidenceTone } from '../../mock/testReport.ts';
import { formatClock, type JobRecord, type MockEvaluation, type MockQuestion } from '../../../common/mock/wire.ts';
import { reportFileName } from './resultBands.ts';

const TITLE = 'Mock Interview Report';

/** Builds the report; returns the document and the file name it is saved under. */
export function buildMockReport(evaluation: MockEvaluation, questions: MockQuestion[], jobData: JobRecord, duration: number): Promise<{ doc: ReportDoc; fileName: string }> {
  return buildTestReport(
    { evaluation, questions, job: jobData },
    {
      title: TITLE,
      role: jobData.jobRole,
      runningHeader: TITLE,
      summaryTitle: 'Summary',
      // An unmeasured confidence is not a zero, as on the results screen.
      summary: ({ overall, confidenceOverMeasured, answered, total }) => [
        { text: `Overall Score: ${overall}%` },
        { text: `Avg Confidence: ${confidenceOverMeasured === null ? 'N/A' : `${confidenceOverMeasured}%`}` },
        { text: `Answered: ${answered} / ${total}` },
        { text: `Duration: ${formatClock(duration)}` },
      ],
      feedbackTitle: 'General Feedback',
      questionTag: (i) => `Q${i + 1}`,
      questionText: (text) => text,
      score: (s) => {
        const conf = s?.confidenceScore;
        return [
          { text: `Score: ${figure(s?.score)}/100`, tone: scoreLevel(s?.score) },
          { text: `Confidence: ${typeof conf === 'number' ? conf : '—'}%`, tone: confidenceTone(conf) },
        ];
      },
      advice: (advice) => `Advice: ${advice}`,
      modelAnswer: (q) => (q?.expectedAnswer ? `Model answer: ${q.expectedAnswer}` : ''),
      fileName: reportFileName(jobData.jobRole),
    },
  );
}
