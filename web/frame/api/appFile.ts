// The files the app itself ships (a template, a data table), read apart from the backend's
// calls: only the tools that use one load this.
import { ok, refusal } from './request.ts';

/**
 * Fetches a file the app itself ships (a template, a data table) from the page's own origin,
 * never from a cache, so a new deploy is picked up; a failure rejects with ApiError.
 */
export async function requestAppFile(path: string): Promise<ArrayBuffer> {
  if (!path.startsWith('/') || path.startsWith('//')) throw new Error(`Not an app file: ${path}`);
  const res = await fetch(path, { cache: 'no-store' });
  if (!ok(res)) throw await refusal(res);
  return res.arrayBuffer();
}
