// The user's AI headshots and published portfolio, as the photo picker and letter studio read them.
import { apiBase } from '../../frame/api/apiBase.ts';
import { errorStatus } from '../studioClient.ts';
import { call } from '../../frame/api/call.ts';

export interface HeadshotResult {
  id: string;
  url: string;
}

export const HEADSHOT_LIMIT = 8;

/** The first results of all jobs, jobs in order and results in order within each. */
export function headshotResults(answer: unknown, limit = HEADSHOT_LIMIT): HeadshotResult[] {
  const jobs = (answer as { jobs?: unknown })?.jobs;
  if (!Array.isArray(jobs)) return [];
  const out: HeadshotResult[] = [];
  for (const job of jobs) {
    const results = (job as { results?: unknown })?.results;
    if (!Array.isArray(results)) continue;
    for (const r of results) {
      if (r && typeof r.url === 'string') out.push({ id: String(r.id), url: r.url });
      if (out.length >= limit) return out;
    }
  }
  return out;
}

export function apiAssetUrl(url: string, base: string = apiBase()): string {
  return /^https?:/i.test(url) ? url : base + url;
}

/**
 * The address a headshot image may be loaded from, or null. Backend-given addresses are
 * loaded only over https or from the API's own origin, so a record cannot point the page
 * at an arbitrary plain-http host.
 */
export function headshotAddress(url: string, base: string = apiBase()): string | null {
  let target: URL;
  try {
    target = new URL(apiAssetUrl(url, base));
  } catch {
    return null;
  }
  if (target.protocol === 'https:') return target.href;
  try {
    return target.origin === new URL(base).origin ? target.href : null;
  } catch {
    return null;
  }
}

/** A backend without the headshot family (404) simply has no headshots for the user. */
export async function fetchHeadshots(): Promise<HeadshotResult[]> {
  try {
    return headshotResults(await call('GET /api/hs/history'));
  } catch (err) {
    if (errorStatus(err) === 404) return [];
    throw err;
  }
}

/** The published portfolio's address, or null while the draft has none. Failures pass to the caller. */
export async function getPublishedPortfolioUrl(): Promise<string | null> {
  const answer = await call('GET /api/pb/draft');
  return answer.published?.url || null;
}

/** Loads an image without the session token (an image request carries no bearer header or cookies). */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.referrerPolicy = 'no-referrer';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Image failed to load'));
    img.src = src;
  });
}
