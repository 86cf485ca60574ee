/*
 * Checks the rules that turn stored history records into what the views show: reading order,
 * durations, titles, detail blocks, job pills and links. Each case hands a plain record or value
 * to one function and compares the result, so no state is shared and the tests can run in any
 * order. Much of the data is tried both as an object and as JSON text, since records may arrive
 * either way. Blank, missing and broken input gets its own cases, which fix the fallback shown
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { conversationReadingOrder, clockOf, jobLinkOf, jobPillOf, jobTitleOf, jobWhenOf, letterTitle, mockDetail, mockDuration, readLikedJobs, resumeBlocks, resumeTitle, runCounts, runTitle } from './historyRules.ts';

const m = (sender: string, message: string) => ({ sender, message });

describe('the conversation in reading order', () => {
  // Reversing alone is not enough. In the first case it would give A1, Q1, A2, Q2, so each answer
  // must move behind its question; in the second case the plain reversal is already right. Two
  // questions in a row are not a pair and are just reversed.
  it.each([
    ['stored newest first, question then answer', [m('interviewer', 'Q2'), m('ai', 'A2'), m('interviewer', 'Q1'), m('ai', 'A1')], ['Q1', 'A1', 'Q2', 'A2']],
    ['stored newest first, answer ahead of its question', [m('ai', 'A2'), m('interviewer', 'Q2'), m('ai', 'A1'), m('interviewer', 'Q1')], ['Q1', 'A1', 'Q2', 'A2']],
    ['an odd message out stays last', [m('interviewer', 'Q2'), m('ai', 'A1'), m('interviewer', 'Q1')], ['Q1', 'A1', 'Q2']],
    ['two questions in a row keep their order', [m('interviewer', 'Q2'), m('interviewer', 'Q1')], ['Q1', 'Q2']],
    ['nothing', [], []],
  ])('%s', (_, stored, expected) => {
    expect(conversationReadingOrder(stored).map((x) => x.message)).toEqual(expected);
  });
});

describe('durations', () => {
  // The accepted range is above 0 up to and including 3600 seconds. The upper end reads 60:00,
  // with no hours part, and one second more gives the dash.
  it.each([
    [125, '2:05'],
    [3600, '60:00'],
    [3601, '—'],
    [0, '—'],
    [-4, '—'],
    [undefined, '—'],
  ])('a mock test of %s seconds reads %s', (seconds, shown) => {
    expect(mockDuration(seconds)).toBe(shown);
  });

  it('writes a session clock in minutes and two-digit seconds', () => {
    // Unlike `mockDuration`, zero and unreadable values read 0:00 here, not a dash. Fractions are
    // cut off, not rounded: 61.7 becomes 1:01.
    expect([clockOf(0), clockOf(59), clockOf(61.7), clockOf('x')]).toEqual(['0:00', '0:59', '1:01', '0:00']);
  });
});

describe('titles', () => {
  // Title and company outrank the file name, together or alone. A title of only spaces counts as
  // missing, which lets the file name through in the fourth case.
  it.each([
    [{ job_title: 'Analyst', company_name: 'Acme', file_name: 'f.docx' }, 'Analyst at Acme'],
    [{ job_title: 'Analyst', company_name: '' }, 'Cover Letter - Analyst'],
    [{ company_name: 'Acme' }, 'Cover Letter - Acme'],
    [{ job_title: '  ', file_name: 'Ann_Letter.docx' }, 'Ann_Letter.docx'],
    [{}, 'Cover Letter'],
  ])('a letter %o is titled %s', (record, title) => {
    expect(letterTitle(record)).toBe(title);
  });

  // The name is looked for in `personalInfo` under `name` or `fullName`, and also at the top
  // level. A blank name or broken JSON must fall through to the file name without throwing.
  it.each([
    [{ resume_data: { personalInfo: { name: 'Ann Lee' } }, file_name: 'a.docx' }, 'Ann Lee - Resume'],
    [{ resume_data: JSON.stringify({ personalInfo: { fullName: 'Bo Dahl' } }), file_name: 'a.docx' }, 'Bo Dahl - Resume'],
    [{ resume_data: { fullName: 'Cy' }, file_name: 'a.docx' }, 'Cy - Resume'],
    [{ resume_data: { personalInfo: { name: '   ' } }, file_name: 'blank.docx' }, 'blank.docx'],
    [{ resume_data: '{broken', file_name: 'broken.docx' }, 'broken.docx'],
  ])('a resume %o is titled %s', (record, title) => {
    expect(resumeTitle(record)).toBe(title);
  });

  // Every word gets a capital, so "bi" becomes "Bi". Missing titles read Session, while a location
  // is still appended after the dot.
  it.each([
    ['an object', { jobTitles: 'data analyst, bi developer', locations: 'new york' }, 'Data Analyst, Bi Developer · New York'],
    ['JSON text', JSON.stringify({ jobTitles: 'data analyst, bi developer', locations: 'new york' }), 'Data Analyst, Bi Developer · New York'],
    ['unreadable text', '{nope', 'Session'],
    ['no titles', { locations: 'remote' }, 'Session · Remote'],
  ])('a run whose preferences arrive as %s', (_, prefs, title) => {
    expect(runTitle({ preferences_data: prefs })).toBe(title);
  });

  it('counts a run’s figures from text or object, a missing one as 0', () => {
    expect(runCounts({ stats_data: '{"applied":3,"total":5}' })).toEqual({ applied: 3, failed: 0, total: 5 });
    expect(runCounts({})).toEqual({ applied: 0, failed: 0, total: 0 });
  });
});

describe('resume details', () => {
  it('shows only the blocks with something in them, contact only with an e-mail or phone', () => {
    // A location alone yields no Contact block, and the empty second job adds no line to
    // Experience.
    const data = {
      personalInfo: { location: 'Oslo' },
      experience: [{ title: 'Analyst', company: 'Acme', dates: '2020 – 2024' }, {}],
      education: [{ degree: 'BSc', school: 'Uni' }],
      skills: 'SQL, Python',
    };
    expect(resumeBlocks(data)).toEqual([
      { label: 'Experience', lines: ['Analyst · Acme · 2020 – 2024'] },
      { label: 'Education', lines: ['BSc · Uni'] },
      { label: 'Skills', lines: ['SQL, Python'] },
    ]);
    // A phone number is enough to bring Contact back, location included. Skills may be a list as
    // well as text, and both end up as one comma-separated line.
    expect(resumeBlocks({ personalInfo: { phone: '555', location: 'Oslo' }, skills: ['Go', 'SQL'] })).toEqual([
      { label: 'Contact', lines: ['555 · Oslo'] },
      { label: 'Skills', lines: ['Go, SQL'] },
    ]);
  });
});

describe('mock test details', () => {
  it('pairs each question (an object or plain text) with its score record, from text or objects', () => {
    // Pairing goes by position: the only score belongs to the first question, and the second gets
    // an empty object so that readers need not check for a missing record.
    const detail = mockDetail({ questions_data: JSON.stringify([{ question: 'Why us?' }, 'Tell me about you']), answers_evaluation: { generalFeedback: 'Good', questionScores: [{ score: 80 }] } });
    expect(detail).toEqual({ generalFeedback: 'Good', questions: [{ text: 'Why us?', score: { score: 80 } }, { text: 'Tell me about you', score: {} }] });
    expect(mockDetail({})).toBeNull();
  });
});

describe('jobs', () => {
  // The job's own status, in lower case, wins over the tab it is listed on; the tab only fills in
  // for a missing or empty status.
  it.each([
    [{ status: undefined }, 'liked', 'liked'],
    [{ status: '' }, 'applied', 'applied'],
    [{ status: 'APPLIED' }, 'liked', 'applied'],
    [{ status: 'Interviewing' }, 'applied', 'interviewing'],
  ])('a job %o on the %s tab shows the pill %s', (job, tab, pill) => {
    expect(jobPillOf(job, tab as 'applied' | 'liked')).toBe(pill);
  });

  // Only absolute http and https addresses count, from any of three fields. The third case comes
  // back with scheme and host in lower case, as URL parsing writes them. A `javascript:` address
  // must give null, since it would run as script if used as a link.
  it.each([
    [{ apply_url: 'https://jobs.example.com/1' }, 'https://jobs.example.com/1'],
    [{ url: 'http://jobs.example.com/2' }, 'http://jobs.example.com/2'],
    [{ jobUrl: 'HTTPS://Jobs.Example.com/3' }, 'https://jobs.example.com/3'],
    [{ apply_url: 'javascript:alert(1)' }, null],
    [{ apply_url: 'data:text/html,hi' }, null],
    [{ apply_url: '/relative' }, null],
    [{}, null],
  ])('the posting link of %o is %s', (job, link) => {
    expect(jobLinkOf(job)).toBe(link);
  });

  it('reads titles and times with their fallbacks', () => {
    expect([jobTitleOf({ job_title: 'Dev' }), jobTitleOf({})]).toEqual(['Dev', 'Untitled role']);
    // An unreadable `applied_at` gives the dash even though `discovered_at` is valid: the fallback
    // is for a missing time, not a bad one.
    expect(jobWhenOf({ applied_at: 'never', discovered_at: '2025-03-05T10:00:00Z' })).toBe('—');
    expect(jobWhenOf({ discovered_at: '2025-03-05T10:00:00Z' })).toMatch(/2025/);
  });

  it('reads the liked list, a broken or missing one as empty', () => {
    // The stored text comes through a function passed in, so no browser storage is needed here.
    // Entries that are not objects, the 2 and the null, are dropped.
    expect(readLikedJobs(() => '[{"id":1},2,null]')).toEqual([{ id: 1 }]);
    expect(readLikedJobs(() => '{oops')).toEqual([]);
    expect(readLikedJobs(() => null)).toEqual([]);
  });
});
