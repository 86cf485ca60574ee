/*
 * Checks the three local steps of a mock test: measuring a recording, writing questions and
 * scoring answers. One job record feeds both the question writer and the scorer, and the written
 * questions go straight into scoreTest. Answers are keyed by question index and carry hand-set
 * seconds and transcripts, so the scoring cases need no audio. Most score checks compare results
 * or recompute them from their parts, which lets the weights move as long as the order of good and
 * bad answers holds.
 */
import { describe, expect, it } from 'vitest';
import type { JobRecord } from './scoredRecords.ts';
import { writeQuestions } from './mockQuestionWriter.ts';
import { scoreTest } from './scorer.ts';
import { fakeWebm } from '../testing/testWebm.ts';
import { webmDurationSeconds } from './webmDuration.ts';

const job: JobRecord = {
  jobRole: 'Data Engineer',
  company: 'Acme',
  experienceLevel: 'Senior',
  jobDescription: 'Build Kafka pipelines and Spark jobs. Kafka streaming, Spark batch, Airflow scheduling.',
  resumeText: '',
};

describe('recording length', () => {
  it('reads the last block time of open-ended clusters, and 0 from what is not WebM', () => {
    // The second cluster starts at 4000 and its last block is 500 later, so 4500 units of a
    // millisecond each make 4.5 seconds.
    expect(webmDurationSeconds(fakeWebm([[0, [0, 20, 40]], [4000, [0, 500]]]))).toBeCloseTo(4.5);
    expect(webmDurationSeconds(fakeWebm([]))).toBe(0);
    // The leading 1 reads as an eight-byte id that fills the whole buffer, so no size follows and
    // the reader stops at 0.
    expect(webmDurationSeconds(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]))).toBe(0);
    // A file cut short must neither throw nor give NaN; how much of it is still measured is left
    // open.
    expect(webmDurationSeconds(fakeWebm([[0, [0]], [1000, [0]]]).subarray(0, 60))).toBeGreaterThanOrEqual(0);
  });
});

describe('local question writer', () => {
  it('is deterministic, names the job, and leaves out questions already held', () => {
    const first = writeQuestions(job, 1);
    expect(first).toEqual(writeQuestions(job, 1));
    expect(first[0].question).toContain('Data Engineer role at Acme');
    const rest = writeQuestions(job, 14, [first[0].question]);
    // Getting 14 without the held question means the writer has at least 15 different ones for
    // this job. The Set check below catches repeats that a length check would miss.
    expect(rest).toHaveLength(14);
    expect(rest.map((q) => q.question)).not.toContain(first[0].question);
    expect(new Set(rest.map((q) => q.question)).size).toBe(14);
    expect(rest[0].question).toMatch(/Kafka|Spark/);
    expect(rest.every((q) => q.category && q.expectedAnswer)).toBe(true);
  });
});

describe('local scorer', () => {
  const questions = writeQuestions(job, 3);

  it('without transcripts scores by length, measures no pace, and says so', () => {
    // Only index 0 is answered: 28 for content and 35 for authenticity make 63, and with two zeros
    // the overall score is 21.
    const ev = scoreTest(job, questions, new Map([[0, { seconds: 60, transcript: null }]]));
    expect(ev.scoringBasis).toBe('questions-only');
    expect(ev.generalFeedback).toMatch(/No transcription/);
    expect(ev.questionScores).toHaveLength(3);
    expect(ev.questionScores[0]).toMatchObject({ pace: 0, fillerWords: 0, isReading: false });
    expect(ev.questionScores[0].score).toBeGreaterThan(0);
    expect(ev.questionScores[1]).toMatchObject({ score: 0, contentScore: 0, authenticityScore: 0 });
    expect(ev.questionScores[1].confidenceScore).toBeUndefined();
    expect(ev.overallScore).toBe(Math.round(ev.questionScores[0].score / 3));
  });

  it('with a transcript measures pace and fillers and flags a read-out answer', () => {
    // Each repeat has 16 words and three fillers (um, uh, like), so the whole is 48 words with
    // nine fillers, at pace 96.
    const spoken = 'Um so I built Kafka pipelines, uh, like, for streaming and Spark batch jobs with Airflow. '.repeat(3);
    const read = Array.from({ length: 120 }, (_, i) => `word${i}`).join(' ');
    const ev = scoreTest(job, questions, new Map([
      [0, { seconds: 30, transcript: spoken }],
      [1, { seconds: 30, transcript: read }],
    ]));
    expect(ev.scoringBasis).toBe('transcripts');
    const [a, b] = ev.questionScores;
    expect(a.fillerWords).toBe(9);
    expect(a.pace).toBe(Math.round((spoken.match(/[A-Za-z0-9']+/g)!.length / 30) * 60));
    expect(a.isReading).toBe(false);
    expect(b.pace).toBe(240);
    expect(b.isReading).toBe(true);
    // A close call: the flagged answer gets 22 and the spoken one 44 - 21 = 23, so a small change
    // to either weight can turn this round.
    expect(b.authenticityScore).toBeLessThan(a.authenticityScore);
    for (const s of ev.questionScores) expect(s.score).toBe(s.contentScore + s.authenticityScore);
  });
});

describe('local scorer follows what was said', () => {
  const [question] = writeQuestions(job, 2).slice(1);
  const onTopic = 'I built Kafka pipelines for streaming orders and Spark batch jobs that Airflow schedules every night. When a Kafka consumer fell behind I added partitions, measured the lag, and cut it from minutes to seconds.';
  const scoreOf = (transcript: string) => scoreTest(job, [question], new Map([[0, { seconds: 60, transcript }]])).questionScores[0];

  // The first and third strings only fill the test title. In the last pair both answers pass 40
  // words without fillers, so both get 44 for authenticity and only content tells them apart.
  it.each([
    ['nothing heard', '', 'a one-line off-topic answer', 'I enjoy hiking on weekends.'],
    ['a one-line off-topic answer', 'I enjoy hiking on weekends.', 'a one-line answer on the job', 'I built Kafka pipelines and Spark jobs.'],
    ['a one-line answer on the job', 'I built Kafka pipelines and Spark jobs.', 'a full answer on the job', onTopic],
    ['a full off-topic answer', 'I enjoy hiking on weekends and cooking for friends, and last summer I walked the whole coast path with my brother over two weeks of sun and rain.'.repeat(2), 'a full answer on the job', onTopic.repeat(2)],
  ])('%s scores below %s', (_low, lower, _high, higher) => {
    expect(scoreOf(lower).score).toBeLessThan(scoreOf(higher).score);
    expect(scoreOf(lower).contentScore).toBeLessThan(scoreOf(higher).contentScore);
  });

  it('gives an empty recording no credit and says why', () => {
    // An empty string is a transcript, unlike null, so the 60 seconds of audio earn nothing here.
    expect(scoreOf('')).toMatchObject({ score: 0, contentScore: 0, authenticityScore: 0, advice: expect.stringMatching(/^Nothing was heard/) });
    expect(scoreOf(onTopic)).toEqual(scoreOf(onTopic));
  });
});
