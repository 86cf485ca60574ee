// The mock room's launch query: what an address (typed, linked or built by the report's
// "Practice these again") seeds the room with, and the address that seeds it again.
import { defaultMockConfig, interviewModes, interviewStages, questionCounts } from '../../../common/mock/room/mockOptions.ts';
import type { MockConfig } from '../../../common/mock/room/mockTypes.ts';

export interface MockLaunchSeed {
  /** Question texts the interview starts with, in order (the key "q", repeated). */
  q: string[];
  set: string;
  role: string;
  company: string;
  report: string;
  /** The stage and mode of the interview practised again, when they are the room's own. */
  stage: string;
  mode: string;
}

/** The most seed questions one interview takes (the longest interview). */
export const MAX_SEEDS = questionCounts[questionCounts.length - 1];

const ONE_KEYS = ['set', 'role', 'company', 'report', 'stage', 'mode'] as const;

export function readLaunchSeed(params: URLSearchParams): MockLaunchSeed {
  const one = Object.fromEntries(ONE_KEYS.map((k) => [k, params.get(k) ?? ''])) as Omit<MockLaunchSeed, 'q'>;
  const q = params.getAll('q').map((t) => t.trim()).filter((t, i, all) => t !== '' && all.indexOf(t) === i).slice(0, MAX_SEEDS);
  return { q, ...one };
}

/** The room's address for this seed; empty members are left out. */
export function launchAddress(seed: Partial<MockLaunchSeed>): string {
  const params = new URLSearchParams();
  for (const t of seed.q ?? []) params.append('q', t);
  for (const k of ONE_KEYS) if (seed[k]) params.set(k, seed[k]);
  const query = params.toString();
  return `/mock-interview-session${query ? `?${query}` : ''}`;
}

/** Enough questions for every seed: the smallest offered count at least `count` and `seeds`. */
export function countFor(count: number, seeds: number): number {
  const need = Math.min(MAX_SEEDS, Math.max(count, seeds));
  return questionCounts.find((c) => c >= need) ?? MAX_SEEDS;
}

const isStage = (v: string) => (interviewStages as readonly string[]).includes(v);
const isMode = (v: string): v is MockConfig['mode'] => interviewModes.some((m) => m.value === v);

/** The config with each seed member the room can use; the count holds every seed question. */
export function withSeed(config: MockConfig, seed: Partial<MockLaunchSeed>): MockConfig {
  return {
    ...config,
    ...(seed.role ? { role: seed.role } : {}),
    ...(seed.company ? { company: seed.company } : {}),
    ...(seed.set ? { questionSetId: seed.set } : {}),
    ...(seed.stage && isStage(seed.stage) ? { stage: seed.stage } : {}),
    ...(seed.mode && isMode(seed.mode) ? { mode: seed.mode } : {}),
    count: countFor(config.count, seed.q?.length ?? 0),
  };
}

/** The lobby's first config: the defaults with the launch seed. */
export const initialConfig = (seed: MockLaunchSeed): MockConfig => withSeed(defaultMockConfig, seed);

/** The seed that practises `questions` again with the interview's role, company, stage and mode. */
export function practiceSeed(questions: string[], session: { role?: string; company?: string; stage?: string; mode?: string }): Partial<MockLaunchSeed> {
  return { q: questions.slice(0, MAX_SEEDS), role: session.role ?? '', company: session.company ?? '', stage: session.stage ?? '', mode: session.mode ?? '' };
}
