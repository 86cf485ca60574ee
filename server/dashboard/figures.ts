// The dashboard's figures from the user's activity: days, streaks and weeks counted in the
// user's own time zone, the 30-day stats against the 30 days before, the set-up checklist,
// the next steps and the job search pipeline. Pure functions of the items and the time.
import type { NextStep } from '../../common/dashboard/dashboardWire.ts';
import { isApplication, PRACTICE_TOOLS, type ActivityItem } from './activity.ts';
// The first interview's length is the one the mock room plans by default.
import { defaultMockConfig, estimateInterviewSeconds, roundMinutes } from '../../common/mock/room/mockOptions.ts';

const DAY_MS = 86_400_000;
export const WEEKLY_TARGET = 5;
export const STREAK_RULE = 'A day counts when you use any tool.';

/** The zone named, when it is a zone this runtime knows; anything else counts as UTC. */
export function timeZoneOf(value: unknown): string {
  if (typeof value !== 'string' || !value || value.length > 64) return 'UTC';
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone;
  } catch {
    return 'UTC';
  }
}

const formats = new Map<string, Intl.DateTimeFormat>();
function partsIn(zone: string, time: number) {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', hourCycle: 'h23', weekday: 'short' });
    formats.set(zone, f);
  }
  const p = Object.fromEntries(f.formatToParts(time).map((x) => [x.type, x.value]));
  return { day: `${p.year}-${p.month}-${p.day}`, hour: Number(p.hour), weekday: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(String(p.weekday)) };
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();
/** The calendar day of a time in the zone, as "YYYY-MM-DD". */
export function dayIn(zone: string, time: number): string {
  let f = dayFormats.get(zone);
  if (!f) dayFormats.set(zone, (f = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' })));
  // The plain text is a fifth of the parts' cost, and a year of items asks for a day each.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(f.format(time));
  return m ? `${m[3]}-${m[1]}-${m[2]}` : partsIn(zone, time).day;
}

/** The day before a "YYYY-MM-DD" day. */
const dayBefore = (day: string) => new Date(Date.parse(`${day}T12:00:00Z`) - DAY_MS).toISOString().slice(0, 10);

export function partOfDay(zone: string, now: number): string {
  const { hour } = partsIn(zone, now);
  return hour < 12 ? 'morning' : hour < 18 ? 'afternoon' : 'evening';
}

/** Days in a row with any activity, ending today (or yesterday, while today is still open). */
export function streakOf(items: readonly ActivityItem[], zone: string, now: number) {
  const today = dayIn(zone, now);
  const yesterday = dayBefore(today);
  // Newest first, so only the streak's own days and the one that breaks it are worked out in
  // the zone: a year of items otherwise costs a date format each.
  const times = items.map((i) => Date.parse(i.at)).filter(Number.isFinite).sort((a, b) => b - a);
  let next = today;
  let count = 0;
  let activeToday = false;
  for (const time of times) {
    const day = dayIn(zone, time);
    // A later day: after now, or one the streak has counted already.
    if (day > next) continue;
    if (day === next || (count === 0 && day === yesterday)) {
      if (day === today) activeToday = true;
      count += 1;
      next = dayBefore(day);
      continue;
    }
    break;
  }
  return { days: count, rule: STREAK_RULE, activeToday };
}

/** The first day (Monday) of the week holding `now`, in the zone. */
export function weekStart(zone: string, now: number): string {
  let day = dayIn(zone, now);
  for (let i = partsIn(zone, now).weekday; i > 0; i -= 1) day = dayBefore(day);
  return day;
}

const inWindow = (item: ActivityItem, from: number, to: number) => {
  const t = Date.parse(item.at);
  return t >= from && t < to;
};
const average = (scores: number[]) => (scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : undefined);
const latestScore = (items: readonly ActivityItem[], tool: string) => items.find((i) => i.tool === tool && typeof i.score === 'number')?.score ?? undefined;

/** Questions in the user's sets, how many are practised, and how many were last practised in each window. */
function prepOf(sets: readonly ActivityItem[], period: readonly [number, number], previous: readonly [number, number]) {
  const times = sets.flatMap((s) => s.practicedAt ?? []).map((t) => Date.parse(t));
  const within = ([from, to]: readonly [number, number]) => times.filter((t) => t >= from && t < to).length;
  return { total: sets.reduce((n, s) => n + (s.questions ?? 0), 0), practiced: times.length, practicedInPeriod: within(period), practicedPrev: within(previous) };
}

export interface SummaryInput {
  items: readonly ActivityItem[];
  zone: string;
  now: number;
  firstName: string;
}

export function summaryOf({ items, zone, now, firstName }: SummaryInput) {
  const monday = weekStart(zone, now);
  // The greeting's "sessions this week" is every tool's work, as the activity panels count
  // sessions; the weekly goal alone counts interview practice.
  // This week began at most seven days ago, so older items need no day worked out.
  const weekFloor = now - 8 * DAY_MS;
  const thisWeek = items.filter((i) => {
    const time = Date.parse(i.at);
    return time >= weekFloor && dayIn(zone, time) >= monday;
  });
  const practiceThisWeek = thisWeek.filter((i) => PRACTICE_TOOLS.has(i.tool)).length;
  const period = [now - 30 * DAY_MS, now + 1] as const;
  const previous = [now - 60 * DAY_MS, now - 30 * DAY_MS] as const;
  const of = (tool: string) => items.filter((i) => i.tool === tool);
  const apps = items.filter(isApplication);
  const mocks = of('mock-interview');
  const scored = (list: ActivityItem[], [from, to]: readonly [number, number]) => list.filter((i) => inWindow(i, from, to) && typeof i.score === 'number').map((i) => i.score as number);
  const has = (tool: string) => items.some((i) => i.tool === tool);
  return {
    greeting: { partOfDay: partOfDay(zone, now), firstName },
    totals: { sessionsThisWeek: thisWeek.length, items: items.length },
    isNew: items.length === 0,
    streak: streakOf(items, zone, now),
    weeklyGoal: { done: practiceThisWeek, target: WEEKLY_TARGET, label: 'practice', raw: `${practiceThisWeek} ${practiceThisWeek === 1 ? 'session' : 'sessions'}` },
    stats: {
      applications: { value: apps.filter((i) => inWindow(i, ...period)).length, prev: apps.filter((i) => inWindow(i, ...previous)).length, total: apps.length },
      mockInterviews: {
        value: mocks.filter((i) => inWindow(i, ...period)).length,
        prev: mocks.filter((i) => inWindow(i, ...previous)).length,
        total: mocks.length,
        avgScore: average(scored(mocks, period)),
        prevAvgScore: average(scored(mocks, previous)),
      },
      interviewPrep: prepOf(of('interview-questions'), period, previous),
      profile: {
        resumeScore: latestScore(items, 'resume-builder'),
        atsScore: latestScore(items, 'ats-check'),
        linkedinScore: latestScore(items, 'linkedin'),
        portfolioPublished: items.some((i) => i.tool === 'portfolio' && i.published === true),
      },
    },
    checklist: [
      { id: 'resume', label: 'Build your resume', tool: 'resume-builder', done: has('resume-builder') },
      { id: 'ats', label: 'Check it against a job', tool: 'ats-check', done: has('ats-check') },
      { id: 'linkedin', label: 'Tune your LinkedIn', tool: 'linkedin', done: has('linkedin') },
      { id: 'mock', label: 'Practise a mock interview', tool: 'mock-interview', done: has('mock-interview') },
      { id: 'apply', label: 'Send your first application', tool: 'auto-apply', done: apps.length > 0 },
    ],
  };
}

/** Suggestions from the user's scores, drafts and applications, less those dismissed. */
export function nextStepsOf(items: readonly ActivityItem[], stages: ReadonlyMap<string, string>, dismissed: ReadonlySet<string>): NextStep[] {
  const steps: NextStep[] = [];
  const resume = items.find((i) => i.tool === 'resume-builder');
  if (!resume) steps.push({ id: 'start-resume', tool: 'resume-builder', title: 'Build your resume', detail: 'Every other tool starts from it.', cta: 'Start', route: '/resume-studio' });
  else if (typeof resume.score === 'number' && resume.score < 80)
    steps.push({ id: `resume-score:${resume.id}`, tool: 'resume-builder', title: `Raise “${resume.title}” above 80`, detail: `It scores ${resume.score} now.`, cta: 'Improve', itemId: resume.id });
  const scan = items.find((i) => i.tool === 'ats-check');
  if (scan && typeof scan.score === 'number' && scan.score < 70)
    steps.push({ id: `ats-score:${scan.id}`, tool: 'ats-check', title: 'Close the keyword gaps', detail: `Your last scan matched ${scan.score}%.`, cta: 'Review', itemId: scan.id });
  if (!items.some((i) => i.tool === 'mock-interview')) steps.push({ id: 'first-mock', tool: 'mock-interview', title: 'Practise a mock interview', detail: `About ${roundMinutes(estimateInterviewSeconds(defaultMockConfig))} minutes, scored answer by answer.`, cta: 'Practise', route: '/mock-interview' });
  const apps = items.filter(isApplication);
  if (apps.length > 0 && !apps.some((a) => stages.has(a.id)))
    steps.push({ id: 'mark-pipeline', tool: 'auto-apply', title: 'Mark your interviews and offers', detail: `${apps.length} ${apps.length === 1 ? 'application' : 'applications'} waiting for news.`, cta: 'Update', action: 'pipeline' });
  return steps.filter((s) => !dismissed.has(s.id));
}

export function pipelineOf(items: readonly ActivityItem[], stages: ReadonlyMap<string, string>) {
  const apps = items.filter(isApplication);
  const stageOf = (key: string) => stages.get(key) ?? 'applied';
  return { applied: apps.length, interviewing: apps.filter((a) => stageOf(a.id) === 'interviewing').length, offers: apps.filter((a) => stageOf(a.id) === 'offer').length };
}
