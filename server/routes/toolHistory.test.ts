/*
 * Checks the history routes end to end: a test puts finished work in place through a save route, a
 * store or plain SQL, then reads it back over HTTP as a list and, for most tools, as a detail. The
 * signed-in calls come from two accounts, ann, who owns the work, and bob, who must get 404 or an
 * empty list for it. Several tests end by deleting or removing the work and reading the list
 * again. The later tests compare the lists with the dashboard's activity record, using an account
 * of their own so that exact counts hold.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer, type TestServer } from '../testing/index.ts';
import { autoApplyStore } from '../autoApply/autoApplyStore.ts';
import { evaluationStore } from '../mockInterview/evaluationStore.ts';
import { legacyResumeData } from './toolHistory.ts';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { activityRecordOf } from '../dashboard/activitySources.ts';
import { writeItems } from '../dashboard/testing/activityFixtures.ts';

/**
 * Filled by the callback below, not at load time, so read these inside a test body and never while
 * the describe blocks are being built.
 */
let t: TestServer, ann: string, bob: string;
// The outer parentheses make this an assignment to the variables above; without them the braces
// would open a function body.
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Needs a user row to exist already: for an unknown email get returns undefined and reading id
 * throws. The tests that use their own address therefore call tokenFor first.
 */
const userId = (email: string) => (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

/**
 * The conversation runs newest first, with ids 4 to 1, and holds two interviewer questions with
 * two replies. The tests below rely on both the order and the count.
 */
const session = {
  jobRole: 'Backend Dev',
  company: 'Acme',
  experienceLevel: 'senior',
  jobDescription: 'Go and SQL',
  resumeText: 'Ten years of Go',
  conversation: [
    { id: 4, sender: 'ai', message: 'A2', timestamp: '10:02' },
    { id: 3, sender: 'interviewer', message: 'Q2', timestamp: '10:01' },
    { id: 2, sender: 'ai', message: 'A1', timestamp: '10:00' },
    { id: 1, sender: 'interviewer', message: 'Q1', timestamp: '09:59' },
  ],
  duration: 125,
  completedNaturally: false,
};

describe('interview assistant history', () => {
  it('lists, reads and deletes the owner’s sessions; another user gets 404 and changes nothing', async () => {
    const { sessionId } = (await t.call(ann, 'POST', '/api/interview-assistant/save', session)).json();
    const list = (await t.call(ann, 'GET', '/api/interview-assistant/history')).json().sessions;
    // An exact match, so a list row that also carried the conversation would fail here. The server
    // sets created_at, so its type is all that can be checked.
    expect(list).toEqual([{ id: sessionId, job_role: 'Backend Dev', company: 'Acme', experience_level: 'senior', duration_seconds: 125, created_at: expect.any(String) }]);

    const detail = (await t.call(ann, 'GET', `/api/interview-assistant/history/${sessionId}`)).json().session;
    // Four messages come back as two exchanges, one for each question with its reply.
    expect(detail).toMatchObject({ total_exchanges: 2, completed_naturally: false });
    // The messages return in the order they were sent, with no sorting by id or time.
    expect(detail.conversation_data.map((m: { message: string }) => m.message)).toEqual(['A2', 'Q2', 'A1', 'Q1']);

    expect((await t.call(bob, 'GET', `/api/interview-assistant/history/${sessionId}`)).statusCode).toBe(404);
    // The delete route tries the saved sessions first and the ended live ones second, both with
    // the caller's id. For bob neither removes anything, which gives the 404.
    expect((await t.call(bob, 'DELETE', `/api/interview-assistant/history/${sessionId}`)).statusCode).toBe(404);
    expect((await t.call(bob, 'GET', '/api/interview-assistant/history')).json().sessions).toEqual([]);

    // The 200 also proves that bob's attempt above left the row in place, so this delete has to
    // come after his.
    expect((await t.call(ann, 'DELETE', `/api/interview-assistant/history/${sessionId}`)).statusCode).toBe(200);
    expect((await t.call(ann, 'GET', '/api/interview-assistant/history')).json().sessions).toEqual([]);
    // Deleting twice is not silently accepted: once the row is gone, both removals find nothing
    // and the route answers 404.
    expect((await t.call(ann, 'DELETE', `/api/interview-assistant/history/${sessionId}`)).statusCode).toBe(404);
  });

  // The table is built while tests are collected, before a token can be counted on, so it names
  // the user and the test looks the token up. In the second row %2F is an encoded slash, making
  // the id ../x once decoded; it must be refused as malformed with 400, not looked up and reported
  // missing with 404.
  it.each([
    ['signed out', null, '/api/interview-assistant/history', 401],
    ['an id with a path in it', 'ann', '/api/interview-assistant/history/..%2Fx', 400],
    ['a resume id that is not a whole number', 'ann', '/api/resume/history/1.5', 400],
    ['a letter id that is not a whole number', 'ann', '/api/cover-letter/history/abc', 400],
  ])('refuses %s', async (_, who, url, status) => {
    // A null token sends the request as a signed-out caller, which is what the 401 row needs.
    const res = await t.call(who === 'ann' ? ann : null, 'GET', url);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
  });
});

describe('mock interview history', () => {
  it('gives the scored runs with the overall score and, in the detail, the questions and evaluation', async () => {
    // The fractional score is deliberate input for the rounding check: 71.6 has to be listed as
    // 72, while the evaluation in the detail keeps 71.6.
    const evaluation = { overallScore: 71.6, generalFeedback: 'Solid', questionScores: [{ score: 80, confidenceScore: 60, pace: 150, advice: 'Slow down' }] };
    // Writing through the store skips the scoring route, so the test needs no recordings and knows
    // the exact evaluation it should read back.
    evaluationStore(t.db).add(userId('ann@example.com'), {
      id: 'run_1',
      job: { jobRole: 'Analyst', company: '', experienceLevel: 'mid', jobDescription: '', resumeText: '' },
      questions: [{ question: 'Why us?' }],
      evaluation,
      duration: 300,
      audioFiles: [],
    });
    const [row] = (await t.call(ann, 'GET', '/api/mock-interview/history')).json().sessions;
    expect(row).toMatchObject({ id: 'run_1', job_role: 'Analyst', experience_level: 'mid', duration_seconds: 300, overall_score: 72 });
    // List rows stay light: the questions come with the detail alone.
    expect(row.questions_data).toBeUndefined();
    const detail = (await t.call(ann, 'GET', '/api/mock-interview/history/run_1')).json().session;
    expect(detail).toMatchObject({ questions_data: [{ question: 'Why us?' }], answers_evaluation: evaluation });
    expect((await t.call(bob, 'GET', '/api/mock-interview/history/run_1')).statusCode).toBe(404);
  });
});

describe('room interviews in the mock history', () => {
  it('lists a reported room interview beside the desk tests, newest first, and reads it as a scored record', async () => {
    // Builds the parts of an answer that roomRecord reads, namely the score, confidence, word
    // count, pace and improvements. The fillers and pauses are there too but do not reach the
    // history record.
    const answer = (overall: number, words: number, wpm: number | null, improve: string[]) => ({ overall, scores: { confidence: 66 }, metrics: { words, wpm, fillers: 0, pauses: 0 }, improve });
    // The questions are stored out of order, position 1 before position 0, so the detail comes out
    // right only if roomRecord sorts them. The null answer stands for a question that was never
    // answered.
    const report = {
      session: {},
      overall: 70,
      headline: 'Good structure.',
      questions: [
        { id: 'b', position: 1, text: 'Second', answer: null },
        { id: 'a', position: 0, text: 'First', answer: answer(74, 120, 150, ['Name a number.', 'Slow down.']) },
      ],
    };
    // The year 2999 puts this row ahead of any desk test made at the present time, so list[0] is
    // predictable. The list sorts by created_at, which for a room interview is its end time when
    // it has one.
    t.db
      .prepare("INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, ended_at, duration_sec, report, overall) VALUES (?, ?, ?, 900, ?, ?, 420, ?, 70)")
      .run('room_1', userId('ann@example.com'), JSON.stringify({ role: 'Data Analyst', company: 'Beta', difficulty: 'Hard' }), '2999-01-01T00:00:00.000Z', '2999-01-01T00:07:00.000Z', JSON.stringify(report));
    // This session has no ended_at, so it is still open and must stay out of the list.
    t.db.prepare("INSERT INTO mock_sessions (id, user_id, config, limit_seconds) VALUES ('room_open', ?, '{}', 900)").run(userId('ann@example.com'));

    const list = (await t.call(ann, 'GET', '/api/mock-interview/history')).json().sessions;
    // The config's role and difficulty turn into job_role and experience_level, and created_at is
    // the end, 00:07, not the start. The exact match also shows that the questions and evaluation
    // were stripped from the summary.
    expect(list[0]).toEqual({ id: 'room_1', job_role: 'Data Analyst', company: 'Beta', experience_level: 'Hard', duration_seconds: 420, overall_score: 70, created_at: '2999-01-01T00:07:00.000Z' });
    expect(list.map((r: { id: string }) => r.id)).not.toContain('room_open');
    const detail = (await t.call(ann, 'GET', '/api/mock-interview/history/room_1')).json().session;
    expect(detail.questions_data).toEqual([{ question: 'First' }, { question: 'Second' }]);
    // First gives 74, 66, 120 and 150, and of its two improvements just the first becomes the
    // advice. Second has no answer, so it gives an empty object that keeps the scores lined up
    // with the questions by index.
    expect(detail.answers_evaluation).toEqual({ generalFeedback: 'Good structure.', questionScores: [{ score: 74, confidenceScore: 66, wordCount: 120, pace: 150, advice: 'Name a number.' }, {}] });
    expect((await t.call(bob, 'GET', '/api/mock-interview/history/room_1')).statusCode).toBe(404);
  });
});

describe('cover letter history for the dashboard', () => {
  it('lists snake_case members and reads one letter whole for its owner only', async () => {
    const body = { coverLetterContent: 'Dear Ida,\nHello.\nSincerely,', jobTitle: 'Analyst', companyName: 'Acme', personalInfo: { fullName: 'Ann Lee' }, fileName: 'Ann.docx' };
    const { id } = (await t.call(ann, 'POST', '/api/cover-letter/save', body)).json();
    // One reply carries the letters under two members: coverLetters with snake_case names and
    // history with camelCase ones. Both are checked, so dropping either breaks this test.
    const { coverLetters, history } = (await t.call(ann, 'GET', '/api/cover-letter/history')).json();
    expect(coverLetters[0]).toEqual({ id, job_title: 'Analyst', company_name: 'Acme', file_name: 'Ann.docx', created_at: expect.any(String) });
    expect(history[0].jobTitle).toBe('Analyst');
    const letter = (await t.call(ann, 'GET', `/api/cover-letter/history/${id}`)).json().coverLetter;
    // The letter text and the personal details appear in the detail; the exact match on the list
    // row above shows they are left out there.
    expect(letter).toMatchObject({ cover_letter_content: body.coverLetterContent, personal_info: { fullName: 'Ann Lee' } });
    expect((await t.call(bob, 'GET', `/api/cover-letter/history/${id}`)).statusCode).toBe(404);
  });
});

describe('resume history', () => {
  it('gives each studio resume in the older form, with a file name and template 1', async () => {
    // Each section tests one rule of the conversion: a current job without an end date, a skills
    // group to be flattened, and a hidden education section that must not show.
    const content = {
      v: 1,
      basics: { name: 'Ann Lee', headline: '', email: 'ann@x.io', phone: '555', location: 'Oslo', linkedin: '', website: '', photo: '' },
      summary: 'Analyst.',
      sections: [
        { id: 'e', type: 'experience', title: 'Work', hidden: false, items: [{ id: 'i', title: 'Analyst', company: 'Acme', start: '2020-01', current: true, bullets: [{ id: 'b', text: 'Cut costs' }] }] },
        { id: 's', type: 'skills', title: 'Skills', hidden: false, items: [{ id: 'k', name: 'Data', skills: ['SQL', 'Python'] }] },
        { id: 'h', type: 'education', title: 'Hidden', hidden: true, items: [{ id: 'x', degree: 'BSc', school: 'Uni' }] },
      ],
      meta: { name: 'Ann / Data', template: 'classic' },
    };
    const created = await t.call(ann, 'POST', '/api/rb/resumes', { name: 'Ann / Data', content });
    // Any success status will do here. Checking it first makes a refused resume fail at this point
    // and not as a confusing empty list below.
    expect(created.statusCode).toBeLessThan(300);
    const [row] = (await t.call(ann, 'GET', '/api/resume/history')).json().resumes;
    // The file name drops the slash from "Ann / Data", which leaves two spaces, and the run of
    // spaces becomes one underscore: Ann_Data.docx. Education is an empty list because its only
    // section is hidden.
    expect(row).toMatchObject({ file_name: 'Ann_Data.docx', resume_data: { personalInfo: { name: 'Ann Lee', email: 'ann@x.io' }, skills: ['SQL', 'Python'], education: [] } });
    // The current flag supplies "Present" in place of an end date, giving "2020-01 – Present". The
    // missing location becomes an empty string, so the field is still there for its readers.
    expect(row.resume_data.workExperience).toEqual([{ position: 'Analyst', company: 'Acme', location: '', duration: '2020-01 – Present', description: 'Cut costs' }]);
    // template_id is a constant 1 in the route, whatever the content's own template says; here
    // that is 'classic'.
    expect((await t.call(ann, 'GET', `/api/resume/history/${row.id}`)).json().resume).toMatchObject({ template_id: 1, file_name: 'Ann_Data.docx' });
    // The route does no missing check of its own, so this 404 depends on the resume store throwing
    // for another user's id.
    expect((await t.call(bob, 'GET', `/api/resume/history/${row.id}`)).statusCode).toBe(404);
  });

  it('reads damaged content as an empty resume rather than failing', () => {
    // A string is not a record, so the converter falls back to an empty object and still returns
    // the full shape, with empty strings and empty lists.
    expect(legacyResumeData('not json')).toMatchObject({ personalInfo: { name: '' }, workExperience: [], skills: [] });
  });
});

describe('auto-apply history', () => {
  it('lists runs with their preferences and figures, and a run’s jobs for its owner only', async () => {
    const store = autoApplyStore(t.db);
    const user = userId('ann@example.com');
    const run = store.startRun(user, { source: 'web', preferences: { jobTitles: 'data analyst', locations: 'remote' }, profile: {} });
    store.reportJob({ user, run, key: 'k1', title: 'Analyst', company: 'Acme', location: '', platform: 'greenhouse', status: 'applied', url: null, reason: null, resume: null });
    store.reportJob({ user, run, key: 'k2', title: 'Lead', company: 'Beta', location: 'Oslo', platform: 'lever', status: 'failed', url: null, reason: 'x', resume: null });
    // No total is given, so the route adds up 1 applied, 1 failed and 2 skipped, and the list
    // reports 4.
    store.completeRun(run, { applied: 1, failed: 1, skipped: 2 });

    const [row] = (await t.call(ann, 'GET', '/api/auto-apply/history')).json().sessions;
    expect(row).toMatchObject({ id: run, status: 'completed', preferences_data: { jobTitles: 'data analyst' }, stats_data: { applied: 1, failed: 1, total: 4 } });
    const jobs = (await t.call(ann, 'GET', `/api/auto-apply/history/${run}/jobs`)).json().jobs;
    // Jobs are expected in the order they were reported, and a failed job is listed along with the
    // applied one.
    expect(jobs.map((j: { job_title: string; status: string }) => [j.job_title, j.status])).toEqual([['Analyst', 'applied'], ['Lead', 'failed']]);
    expect((await t.call(bob, 'GET', `/api/auto-apply/history/${run}/jobs`)).statusCode).toBe(404);
    expect((await t.call(bob, 'GET', '/api/auto-apply/history')).json().sessions).toEqual([]);
  });
});

describe('every history view lists what the activity record holds of its tool', () => {
  // The third value is the member of the reply that holds the list, since the routes do not share
  // one name for it.
  const views: [tool: string, path: string, member: string][] = [
    ['interview-assistant', '/api/interview-assistant/history', 'sessions'],
    ['cover-letter', '/api/cover-letter/history', 'coverLetters'],
    ['interview-questions', '/api/interview-questions/history', 'sessions'],
    ['mock-interview', '/api/mock-interview/history', 'sessions'],
    ['resume-builder', '/api/resume/history', 'resumes'],
  ];
  it.each(views)('%s', async (tool, path, member) => {
    // A separate account per tool keeps the count at exactly one, whatever the other tests have
    // written.
    const email = `every-${tool}@example.com`;
    const token = t.tokenFor(email);
    const [written] = writeItems(t.db, userId(email), [tool], new Date().toISOString());
    // Confirms that the activity record sees the item. Without this, a fixture that wrote nothing
    // the dashboard counts would make the comparison meaningless.
    expect(activityRecordOf(t.db).items(userId(email)).filter((i) => i.tool === tool)).toHaveLength(1);
    const res = await t.call(token, 'GET', path);
    // The second argument is the message shown on failure, so an unexpected status comes with the
    // reply's body.
    expect(res.statusCode, res.body).toBe(200);
    const listed = res.json()[member] as { id: string | number }[];
    expect(listed).toHaveLength(1);
    // Opens the detail with the id exactly as listed, which proves that the two routes agree on
    // the id's form.
    const detailPath = `${path}/${listed[0].id}`;
    expect((await t.call(token, 'GET', detailPath)).statusCode).toBe(200);
    written.remove();
    // Once the underlying record is removed the list is empty again, so the view keeps no copy of
    // its own.
    expect((await t.call(token, 'GET', path)).json()[member]).toEqual([]);
  });

  it('reads an ended live session as a conversation, and deleting it takes it from the dashboard', async () => {
    const email = 'live-history@example.com';
    const token = t.tokenFor(email);
    const { sessionId } = (await t.call(token, 'POST', '/api/interview-session/start', { role: 'Senior Data Analyst', company: 'Northwind', sessionType: 'behavioral' })).json();
    // Date.UTC counts months from zero, so 11 is December, and at(1) gives
    // 2026-12-01T10:00:01.000Z. Distinct seconds give the messages a clear order.
    const at = (s: number) => new Date(Date.UTC(2026, 11, 1, 10, s)).toISOString();
    // Two questions but one answer: the second exchange is left open to show that an unanswered
    // question is still kept.
    const items = [
      { clientId: 'x1:q', kind: 'question', speaker: 'interviewer', content: 'Tell me about a dashboard you built.', at: at(1) },
      { clientId: 'x1:a', kind: 'answer', speaker: 'ai', content: 'The churn board.', at: at(2) },
      { clientId: 'x2:q', kind: 'question', speaker: 'interviewer', content: 'How did you test it?', at: at(3) },
    ];
    expect((await t.call(token, 'POST', `/api/interview-session/${sessionId}/messages`, { items })).statusCode).toBe(200);
    // A session still running is no history yet.
    expect((await t.call(token, 'GET', '/api/interview-assistant/history')).json().sessions).toEqual([]);
    // The qa list is empty, so the conversation read below has to come from the messages posted
    // earlier.
    expect((await t.call(token, 'POST', `/api/interview-session/${sessionId}/end`, { qa: [], durationSec: 95, completedNaturally: false })).statusCode).toBe(200);

    const [listed] = (await t.call(token, 'GET', '/api/interview-assistant/history')).json().sessions;
    expect(listed).toMatchObject({ id: sessionId, job_role: 'Senior Data Analyst', company: 'Northwind', duration_seconds: 95 });
    const detail = (await t.call(token, 'GET', `/api/interview-assistant/history/${sessionId}`)).json().session;
    // Newest exchange first, each as its question then its answer, as the view reads them.
    expect(detail.conversation_data.map((m: { sender: string; message: string }) => `${m.sender}: ${m.message}`)).toEqual([
      'interviewer: How did you test it?',
      'interviewer: Tell me about a dashboard you built.',
      'ai: The churn board.',
    ]);
    // Both questions count as exchanges, even though the second got no answer.
    expect(detail).toMatchObject({ total_exchanges: 2, completed_naturally: false });

    expect((await t.call(bob, 'DELETE', `/api/interview-assistant/history/${sessionId}`)).statusCode).toBe(404);
    // This id is not among the saved sessions, so the route's first removal finds nothing and the
    // second, for ended live sessions, does the work.
    expect((await t.call(token, 'DELETE', `/api/interview-assistant/history/${sessionId}`)).statusCode).toBe(200);
    expect((await t.call(token, 'GET', '/api/dashboard/recent?limit=6')).json().items).toEqual([]);
  });

  it('lists a studio letter the user wrote in, and writes its Word file', async () => {
    const email = 'studio-letter-history@example.com';
    const token = t.tokenFor(email);
    const blank = newLetter();
    // Spreading the blank letter at each level keeps its other defaults, so the content stays a
    // complete letter with a few fields filled in.
    const content = { ...blank, you: { ...blank.you, name: 'Ann Lee' }, job: { ...blank.job, title: 'Analyst', company: 'Acme' }, body: { ...blank.body, paragraphs: [{ id: 'p1', text: 'I would like to join Acme.' }] } };
    expect((await t.call(token, 'POST', '/api/cl/letters', { content })).statusCode).toBe(201);
    const [listed] = (await t.call(token, 'GET', '/api/cover-letter/history')).json().coverLetters;
    // A studio letter is listed under an id made of s and digits, and the detail and export routes
    // below must accept that form.
    expect(listed).toMatchObject({ id: expect.stringMatching(/^s\d+$/), job_title: 'Analyst', company_name: 'Acme' });
    const letter = (await t.call(token, 'GET', `/api/cover-letter/history/${listed.id}`)).json().coverLetter;
    expect(letter.cover_letter_content).toContain('I would like to join Acme.');
    expect((await t.call(bob, 'GET', `/api/cover-letter/history/${listed.id}`)).statusCode).toBe(404);
    const file = await t.call(token, 'POST', `/api/cover-letter/history/${listed.id}/export`);
    // Comparing the status and the header as a pair shows both when either is wrong. The file name
    // joins the writer's name and the company with hyphens.
    expect([file.statusCode, file.headers['content-disposition']]).toEqual([200, expect.stringContaining('Ann-Lee-Cover-Letter-Acme.docx')]);
  });
});
