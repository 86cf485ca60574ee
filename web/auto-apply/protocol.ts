// The page's side of the window messages exchanged with the Norvale browser extension. The
// extension's page script shares our window, so commands are posted to our own origin only,
// and a received message counts only when it came from this window on this origin in the
// expected shape; every field is read as untrusted.
import { useEffect, useState } from 'react';
import { EXTENSION_ATTR } from '../frame/browserExtension.ts';
import type { ApplicantProfile, BoardId } from './constants.ts';
import type { AutoApplySetup } from './setup.ts';
import type { AgentRunSnapshot, AppliedJob, LogType } from './extensionWire.ts';

export const EXTENSION_READY_EVENT = 'norvale-ext-ready';

// EXT_STATE asks for one snapshot of the run as it stands: a paused run posts nothing on its
// own, and the snapshot the extension posts when it joins may come before the console listens.
export type PageCommand = 'EXT_PING' | 'EXT_SYNC' | 'EXT_START' | 'EXT_PAUSE' | 'EXT_RESUME' | 'EXT_STOP' | 'EXT_AUTOFILL' | 'EXT_STATE';
export type ExtensionMessageType = 'EXT_PONG' | 'EXT_UPDATE';

// A type, not an interface: it is sent as a run's preferences, which take an object of any members.
export type AgentPreferences = {
  jobTitles: string;
  locations: string;
  jobType: string;
  remote: string;
  datePosted: string;
  platforms: Record<BoardId, boolean>;
  maxApplications: string;
  keywords: string;
  excludeCompanies: string;
  minSalary: string;
  excludeKeywords: string;
  sponsorshipRequired: boolean;
  autoTailor: boolean;
};

export interface StartPreferences extends AgentPreferences {
  profile: ApplicantProfile;
  resumeFilename: string;
}

export interface AutofillJob {
  apply_url: string;
  title: string;
  company: string;
  location: string;
  platform: string;
  match_score?: number;
}

export type { AgentRunSnapshot, AppliedJob, LogType } from './extensionWire.ts';

/** Posts a command on our own window, addressed to our own origin; never waits, never fails. */
export function postToExtension(type: PageCommand, payload?: Record<string, unknown>): void {
  try {
    window.postMessage(payload === undefined ? { norvaleExt: true, type } : { norvaleExt: true, type, payload }, window.location.origin);
  } catch {
    // No reader, or a window that cannot post: the command is simply not delivered.
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The message's data when it is one of `types` from the extension on this page; else null. */
export function acceptExtensionMessage(event: MessageEvent, types: readonly ExtensionMessageType[]): Record<string, unknown> | null {
  if (event.source !== window || event.origin !== window.location.origin) return null;
  const data: unknown = event.data;
  if (!isRecord(data) || data.norvalePage !== true || data.norvaleExt !== undefined) return null;
  return typeof data.type === 'string' && (types as readonly string[]).includes(data.type) ? data : null;
}

const str = (v: unknown, max = 2000): string | undefined => (typeof v === 'string' ? v.slice(0, max) : undefined);
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0);
const LOG_TYPES: readonly string[] = ['success', 'error', 'warning', 'info'];

function readJob(v: unknown): AppliedJob | null {
  if (!isRecord(v)) return null;
  return {
    title: str(v.title, 500),
    company: str(v.company, 500),
    location: str(v.location, 500),
    platform: str(v.platform, 100),
    status: str(v.status, 40),
    url: str(v.url),
    jobUrl: str(v.jobUrl),
    logoUrl: str(v.logoUrl),
    salary: str(v.salary, 200),
    employmentType: str(v.employmentType, 100),
    appliedAt: str(v.appliedAt, 100),
  };
}

/** An EXT_UPDATE's fields as a snapshot, with anything malformed dropped or defaulted. */
export function readSnapshot(data: Record<string, unknown>): AgentRunSnapshot {
  const stats = isRecord(data.stats) ? data.stats : {};
  const logs = Array.isArray(data.logs)
    ? data.logs.flatMap((l) => {
        if (!isRecord(l) || typeof l.message !== 'string') return [];
        const type = typeof l.type === 'string' && LOG_TYPES.includes(l.type) ? (l.type as LogType) : 'info';
        return [{ time: str(l.time, 100) ?? '', message: l.message.slice(0, 4000), type }];
      })
    : [];
  return {
    running: data.running === true,
    paused: data.paused === true,
    stats: { applied: count(stats.applied), skipped: count(stats.skipped), failed: count(stats.failed) },
    logs,
    appliedJobs: Array.isArray(data.appliedJobs) ? data.appliedJobs.map(readJob).filter((j): j is AppliedJob => j !== null) : null,
  };
}

/** Pause and resume need 1.9 or later; any part that is not a number fails its comparison. */
export function versionSupportsPause(version: string | null | undefined): boolean {
  const parts = (version || '0').split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  const [major, minor = 0] = parts;
  return major > 1 || (major === 1 && minor >= 9);
}

export function extensionSupportsPause(): boolean {
  return versionSupportsPause(document.documentElement.getAttribute(EXTENSION_ATTR));
}

const joined = (list: readonly string[]) => list.join(', ');
const REMOTE_FOR: Record<string, string> = { Remote: 'Remote Only', Hybrid: 'Hybrid', 'On-site': 'On-site Only' };
const DATE_POSTED: Record<string, string> = { any: 'any', '30': 'month', '7': 'week', '1': '24h' };

/**
 * The agent's one remote value for a set of workplaces, and the places with "Remote" among them
 * when remote work is one of the workplaces: a single workplace is its own value, any other set "Any".
 */
export function agentWorkplace(workplaces: readonly string[], places: readonly string[]): { remote: string; locations: string[] } {
  const locations = [...places];
  if (workplaces.includes('Remote') && !locations.some((l) => l.toLowerCase().includes('remote'))) locations.push('Remote');
  return { remote: workplaces.length === 1 ? (REMOTE_FOR[workplaces[0]] ?? 'Any') : 'Any', locations };
}

export function toAgentPreferences(setup: AutoApplySetup): AgentPreferences {
  const { remote, locations } = agentWorkplace(setup.workplaces, setup.locations);
  const salary = Number(setup.advanced.salaryMin) || 0;
  return {
    jobTitles: joined(setup.titles),
    locations: joined(locations),
    jobType: setup.jobTypes[0] ?? 'Full-time',
    remote,
    datePosted: DATE_POSTED[setup.datePosted] ?? 'any',
    platforms: { ...setup.platforms },
    maxApplications: String(setup.run.maxApplications),
    keywords: joined(setup.advanced.include),
    excludeCompanies: joined(setup.advanced.excludedCompanies),
    minSalary: salary === 0 ? '' : String(salary * 1000),
    excludeKeywords: joined(setup.advanced.exclude),
    sponsorshipRequired: setup.advanced.sponsorship,
    autoTailor: setup.tailor,
  };
}

/**
 * Whether the extension has joined the page: its marker at mount, its ready event, or an
 * EXT_PONG answer to the one EXT_PING sent at mount, with no time limit.
 */
export function useExtensionPresence(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    // A marker counts only with a version in it.
    if (document.documentElement.getAttribute(EXTENSION_ATTR)) setInstalled(true);
    const seen = () => setInstalled(true);
    const onMessage = (event: MessageEvent) => {
      if (acceptExtensionMessage(event, ['EXT_PONG'])) seen();
    };
    window.addEventListener(EXTENSION_READY_EVENT, seen);
    window.addEventListener('message', onMessage);
    postToExtension('EXT_PING');
    return () => {
      window.removeEventListener(EXTENSION_READY_EVENT, seen);
      window.removeEventListener('message', onMessage);
    };
  }, []);
  return installed;
}
