/*
 * Checks the console's pure rules for its small controls, setup wizard, run log and application
 * rows. Most cases pass plain values in and compare what comes back, with tables where one rule
 * has several inputs. The `row` and `line` builders fill in complete records, so a case names only
 * the fields it is about. Rules that depend on the current time take `now` as an argument, which
 * keeps their results independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { applicationsCsv, csvField, recentCount, rowSet, stopDialogText, successLine, timeAgo, visibleRows } from './applicationRows.ts';
import { companyInitials, digitsOnly, faviconFor, normalizedCompany, tokenSuggestions, tokenToAdd } from './consoleKitRules.ts';
import { etaText, filterLogs, groupLogsByJob, logText, nearBottom, savedAgo } from './runLog.ts';
import type { ApplicationRow, RunLogEntry } from './runModel.ts';
import { defaultSetup } from './setup.ts';
import { firstInvalidStep, setupReducer, stepMarks, trackFill, validateSetup } from './setupWizardRules.ts';

/**
 * Overrides are spread last, so an explicit null replaces a default too. Rows share the id 'r'
 * unless a case sets one, so cases that tell rows apart by id must pass it.
 */
const row = (over: Partial<ApplicationRow>): ApplicationRow => ({
  id: 'r',
  company: 'Acme',
  role: 'Engineer',
  location: 'Remote',
  platform: 'linkedin',
  status: 'applied',
  url: 'https://jobs.example/1',
  logoUrl: null,
  salary: '',
  employmentType: '',
  time: '2026-01-01T10:00:00Z',
  matchScore: null,
  answers: [],
  resumeUsed: null,
  failureReason: null,
  ...over,
});
/**
 * The timestamp is the same for each line, so grouping and order can come only from a line's
 * position and its `jobId`; null means the line belongs to no job.
 */
const line = (id: string, level: RunLogEntry['level'], message: string, jobId: string | null = null): RunLogEntry => ({ id, ts: '2026-01-01T10:00:00Z', level, message, jobId });

describe('console kit rules', () => {
  // A trailing comma and outer spaces are stripped before the text is compared with the chosen
  // values. Null means there is nothing to add, either because the text is blank or because the
  // value is already there.
  it.each([
    ['Design,', [], 'Design'],
    [' design ', ['Design'], null],
    ['   ', [], null],
    ['Go, ', [], 'Go'],
  ])('token text %j over %j adds %j', (text, values, added) => {
    expect(tokenToAdd(text, values)).toBe(added);
  });

  // Chosen values are matched without regard to case: 'a1' removes 'A1'. An empty query then
  // leaves seven candidates, and the limit of six cuts off 'B'.
  it('suggests only unchosen matches, six at most', () => {
    const all = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'B'];
    expect(tokenSuggestions(all, ['a1'], '')).toEqual(['A2', 'A3', 'A4', 'A5', 'A6', 'A7']);
    expect(tokenSuggestions(all, [], 'b')).toEqual(['B']);
  });

  // Initials are the first two kept characters, not one per word, so "The Acme Corp." gives "TH".
  // The stem loses its legal words while spaces still separate them, then its punctuation: "the
  // acme corp." becomes "theacme".
  it.each([
    ['The Acme Corp.', 'TH', 'theacme'],
    ['!!!', '?', ''],
    ['Globex Group LLC', 'GL', 'globex'],
  ])('%s gives initials %s and stem %j', (name, initials, stem) => {
    expect(companyInitials(name)).toBe(initials);
    expect(normalizedCompany(name)).toBe(stem);
  });

  // The template's keys may stand in either order, and one without "{size}" still works. An empty
  // service address means off, so even a usable name gives null.
  it('asks the favicon service only for a name with a stem, and never when it is off', () => {
    expect(faviconFor('The Acme Corp.', 'https://icons.example/{domain}')).toBe('https://icons.example/theacme.com');
    expect(faviconFor('!!!', 'https://icons.example/{domain}')).toBeNull();
    expect(faviconFor('Acme', 'https://icons.example/?sz={size}&domain={domain}', 56)).toBe('https://icons.example/?sz=56&domain=acme.com');
    expect(faviconFor('Acme', '')).toBeNull();
  });

  // Letters go before the cut: 'a1b2c3' becomes '123' and then '12'. Cutting to two characters
  // first would leave only '1'.
  it.each([
    ['a1b2c3', 2, '12'],
    ['12345', 3, '123'],
    ['x', 2, ''],
  ])('digits of %j (max %i) are %j', (text, max, out) => expect(digitsOnly(text, max)).toBe(out));
});

describe('setup rules', () => {
  // A base that passes the checks, so each case below can break one thing. Its platforms come from
  // the defaults, where LinkedIn or Indeed must be on for that step to pass.
  const ok = { ...defaultSetup, titles: ['Dev'], locations: ['Austin'], resume: { kind: 'profile' as const } };

  // Each override replaces a whole top-level field, which is why the platforms case lists all five
  // boards. In the third row 'Remote' makes up for the empty locations, and null means the step
  // has no problem.
  it.each([
    [{ titles: [] }, 'prefs', 'Add at least one job title.'],
    [{ locations: [] }, 'prefs', 'Add a location, or choose Remote.'],
    [{ locations: [], workplaces: ['Remote'] }, 'prefs', null],
    [{ platforms: { linkedin: false, indeed: false, dice: false, monster: false, ziprecruiter: false } }, 'platforms', 'Choose at least one platform.'],
    [{ resume: null }, 'resume', 'Pick the resume to send.'],
  ] as const)('%j gives %s: %j', (over, step, message) => {
    expect(validateSetup({ ...ok, ...over } as typeof ok)[step]).toBe(message);
  });

  // The platforms step also has an error here, but step 1 was not visited, so it stays unmarked.
  // Step 0 shows its error because the default setup has no title or location.
  it('marks a jump from 0 to 3: both visited, the track full, 1 and 2 unmarked', () => {
    const errors = validateSetup({ ...defaultSetup, platforms: { ...defaultSetup.platforms, linkedin: false, indeed: false } });
    const visited = new Set([0, 3]);
    const marks = stepMarks(3, visited, errors, false);
    expect(trackFill(3, visited)).toBe(1);
    expect(marks[0]).toEqual({ active: false, error: true, done: false });
    expect(marks[1]).toEqual({ active: false, error: false, done: false });
    expect(marks[2]).toEqual({ active: false, error: false, done: false });
    expect(marks[3].active).toBe(true);
  });

  // With the last argument true, the current step shows its error as well: step 1 is both the one
  // on screen and marked. Step 0 was visited and has no problem, so it counts as done.
  it('after a failed launch every visited step with a problem is marked', () => {
    const errors = validateSetup({ ...ok, platforms: { ...ok.platforms, linkedin: false, indeed: false }, resume: null });
    expect(firstInvalidStep(errors)).toBe(1);
    const marks = stepMarks(1, new Set([0, 1, 2, 3]), errors, true);
    expect(marks.map((m) => m.error)).toEqual([false, true, true, false]);
    expect(marks[0].done).toBe(true);
  });

  // `toBe` compares references: untouched records must stay the same objects, and an unknown
  // action must return the very state it got. Toggling adds a missing value ('Remote') and removes
  // a present one ('Full-time').
  it('sets and toggles by path, copying only the records along it', () => {
    const a = setupReducer(defaultSetup, { type: 'set', path: ['advanced', 'salaryMin'], value: 120 });
    expect(a.advanced.salaryMin).toBe(120);
    expect(a.platforms).toBe(defaultSetup.platforms);
    expect(defaultSetup.advanced.salaryMin).toBe(0);
    const b = setupReducer(setupReducer(a, { type: 'toggleIn', path: ['workplaces'], value: 'Remote' }), { type: 'toggleIn', path: ['jobTypes'], value: 'Full-time' });
    expect(b.workplaces).toEqual(['Remote']);
    expect(b.jobTypes).toEqual([]);
    expect(setupReducer(b, { type: 'nonsense' })).toBe(b);
  });

  // The base is the defaults, not the current state: `ok` had 'Austin', yet locations come back
  // empty. A partial `run` keeps the default `stopAfterFailures` of 5 beside the loaded 60.
  it('replace lays a loaded setup over the defaults, run and advanced one level deeper', () => {
    const r = setupReducer(ok, { type: 'replace', value: { titles: ['X'], run: { maxApplications: 60 } as never } });
    expect(r.titles).toEqual(['X']);
    expect(r.run).toEqual({ maxApplications: 60, stopAfterFailures: 5 });
    expect(r.advanced).toEqual(defaultSetup.advanced);
    expect(r.locations).toEqual([]);
  });
});

describe('run log rules', () => {
  const now = Date.parse('2026-01-01T12:00:00Z');
  // Ninety seconds is one and a half minutes and reads as 2m, so minutes are not simply cut down.
  it.each([
    [5, 'just now'],
    [45, '45s ago'],
    [90, '2m ago'],
  ])('a save %i s ago reads %s', (s, text) => expect(savedAgo(new Date(now - s * 1000).toISOString(), now)).toBe(text));

  // The expected text comes from the same locale call, so the case holds in whatever locale and
  // time zone the tests run.
  it('a save an hour ago reads as its date, and no time as nothing', () => {
    const at = new Date(now - 3_600_000);
    expect(savedAgo(at.toISOString(), now)).toBe(at.toLocaleDateString());
    expect(savedAgo(null, now)).toBe('');
  });

  it.each([
    [25_000, 'under a minute left'],
    [90_000, 'about 2 min left'],
    [600_000, 'about 10 min left'],
  ])('eta %i ms reads %s', (ms, text) => expect(etaText(ms)).toBe(text));

  it('groups a job under its first line even with other lines between', () => {
    const items = groupLogsByJob([line('1', 'info', 'a1', 'A'), line('2', 'info', 'free'), line('3', 'success', 'a2', 'A')]);
    expect(items).toEqual([
      { kind: 'group', jobId: 'A', head: expect.objectContaining({ id: '1' }), children: [expect.objectContaining({ id: '3' })] },
      { kind: 'line', line: expect.objectContaining({ id: '2' }) },
    ]);
  });

  it('filtering on errors makes the first error line the group head', () => {
    const logs = [line('1', 'info', 'Applying', 'A'), line('2', 'error', 'Captcha', 'A'), line('3', 'error', 'Gave up', 'A')];
    const [g] = groupLogsByJob(filterLogs(logs, 'error', ''));
    expect(g).toMatchObject({ kind: 'group', head: { id: '2' }, children: [{ id: '3' }] });
    expect(filterLogs(logs, 'all', 'CAPT').map((l) => l.id)).toEqual(['2']);
  });

  // Only the shape of the clock time is checked, not the hour. Splitting into exactly two lines
  // also rules out a trailing line break.
  it('the log text holds every line in order with its level', () => {
    const text = logText([line('1', 'info', 'one'), line('2', 'error', 'two')]);
    expect(text.split('\n')).toEqual([expect.stringMatching(/^\d\d:\d\d:\d\d \[INFO\] one$/), expect.stringMatching(/^\d\d:\d\d:\d\d \[ERROR\] two$/)]);
  });

  // The distance left below the view is height minus top minus client height: 1000 - 600 - 377 =
  // 23 counts as near, while 24 does not.
  it.each([
    [1000, 600, 377, true],
    [1000, 600, 376, false],
  ])('scrolled to %i/%i/%i is near the bottom: %s', (scrollHeight, scrollTop, clientHeight, near) => {
    expect(nearBottom({ scrollHeight, scrollTop, clientHeight })).toBe(near);
  });
});

describe('application rows', () => {
  // Platform and status appear as labels, not stored ids. Null match and URL become empty quoted
  // fields, so the columns stay aligned.
  it('quotes every field, doubles inner quotes, leaves a missing match empty', () => {
    const csv = applicationsCsv([row({ company: 'Acme, "Best" Inc', matchScore: null, url: null }), row({ company: 'B', matchScore: 87.5, status: 'failed' })]);
    const lines = csv.split('\n');
    expect(lines[0]).toBe('"Company","Role","Location","Platform","Match","Status","Time","URL"');
    expect(lines[1]).toBe('"Acme, ""Best"" Inc","Engineer","Remote","LinkedIn","","Applied","2026-01-01T10:00:00Z",""');
    expect(lines[2]).toContain('"87.5","Failed"');
    expect(csv.endsWith('\n')).toBe(false);
  });

  // Spreadsheets may evaluate a cell that begins with one of these characters. The leading
  // apostrophe goes inside the quotes, and inner quotes are still doubled.
  it.each(['=HYPERLINK("x")', '+1', '-2', '@SUM(A1)', '\tx', '\rx'])('a field starting like a formula (%j) is kept as text', (text) => {
    expect(csvField(text)).toBe(`"'${text.replace(/"/g, '""')}"`);
  });

  // 'h1' differs from 's1' only by id, so ids play no part in the match. 'h2' stays because its
  // board differs, and session rows come first.
  it('all history shows a saved row once when the session has the same company, role and board', () => {
    const session = [row({ id: 's1' })];
    const history = [row({ id: 'h1' }), row({ id: 'h2', platform: 'indeed' })];
    expect(rowSet(session, history, 'all').map((r) => r.id)).toEqual(['s1', 'h2']);
    expect(rowSet(session, history, 'session').map((r) => r.id)).toEqual(['s1']);
  });

  // By match the order is 90, 40, null; by time it is January 3, 2, 1. The last filter finds
  // nothing because each row is 'applied', not 'failed'.
  it('best match puts unscored rows last; newest first by time', () => {
    const rows = [row({ id: 'a', matchScore: null, time: '2026-01-03T00:00:00Z' }), row({ id: 'b', matchScore: 40, time: '2026-01-01T00:00:00Z' }), row({ id: 'c', matchScore: 90, time: '2026-01-02T00:00:00Z' })];
    const f = { status: 'all' as const, platform: 'all', query: '' };
    expect(visibleRows(rows, { ...f, sort: 'match' }).map((r) => r.id)).toEqual(['c', 'b', 'a']);
    expect(visibleRows(rows, { ...f, sort: 'time' }).map((r) => r.id)).toEqual(['a', 'c', 'b']);
    expect(visibleRows(rows, { ...f, query: 'REMOTE', status: 'failed', sort: 'time' })).toEqual([]);
  });

  // A row one minute old counts and one six minutes old does not; the failed row is left out by
  // status. The rate is 3 / (3 + 1) = 75, and no results must give 0 rather than a division by
  // zero.
  it('counts recent rows, rates and the stop text', () => {
    const now = Date.parse('2026-01-01T12:00:00Z');
    const fresh = new Date(now - 60_000).toISOString();
    const old = new Date(now - 6 * 60_000).toISOString();
    expect(recentCount([row({ time: fresh }), row({ time: fresh }), row({ time: old }), row({ time: fresh, status: 'failed' })], 'applied', now)).toBe(2);
    expect(recentCount([row({ time: old })], 'applied', now)).toBe(0);
    expect(successLine(3, 1)).toEqual({ rate: 75, line: '3 of 4 submitted' });
    expect(successLine(0, 0)).toEqual({ rate: 0, line: 'No results this run' });
    expect(stopDialogText(1)).toMatch(/1 finished application stay in your history\.$/);
    expect(stopDialogText(0)).toMatch(/0 finished applications stay/);
    expect(stopDialogText(2)).toMatch(/2 finished applications stay/);
  });

  // Unlike `savedAgo`, which turns to a date after an hour, this stays relative for days.
  it.each([
    [5, 'just now'],
    [30, '30s ago'],
    [3 * 3600, '3h ago'],
    [3 * 86400, '3d ago'],
  ])('%i s ago reads %s', (s, text) => {
    const now = Date.parse('2026-01-05T00:00:00Z');
    expect(timeAgo(new Date(now - s * 1000).toISOString(), now)).toBe(text);
  });
});
