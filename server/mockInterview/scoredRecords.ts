// The mock-test records as the backend writes them: the shared wire records, with the members
// the backend always fills marked as present, and the scorer's own input.
import type { JobRecord, MockEvaluation, MockQuestion, QuestionScore } from '../../common/mock/wire.ts';

export type { JobRecord };

/** A question the backend holds: always with its text. */
export type AskedQuestion = MockQuestion & { question: string };

/** A score the backend measured: every measure present; confidence and advice where known. */
export type MeasuredScore = Required<Omit<QuestionScore, 'confidenceScore' | 'advice'>> & Pick<QuestionScore, 'confidenceScore' | 'advice'>;

export interface ScoredEvaluation extends MockEvaluation {
  overallScore: number;
  questionScores: MeasuredScore[];
  /** "transcripts" when answers were heard; "questions-only" when no transcription was available. */
  scoringBasis: 'transcripts' | 'questions-only';
}

/** One recorded answer as the scorer sees it. */
export interface ScoredAnswer {
  /** Seconds of audio, 0 when the recording could not be measured. */
  seconds: number;
  /** What was said, or null when no transcription ran. */
  transcript: string | null;
}
