// Jobs and results as the page reads them: media as paths under the API, flags as booleans.
import type { HeadshotJob, HeadshotResult, HeadshotSettings } from '../../common/api/schemas/headshot.ts';
import { MEDIA_PATH, type JobRow, type ResultRow, type UploadRow } from './headshotStore.ts';

export function resultJson(r: ResultRow): HeadshotResult {
  return {
    id: r.id,
    url: MEDIA_PATH + r.file,
    mime: r.mime,
    width: r.width,
    height: r.height,
    favorite: r.favorite === 1,
    // Only a checked mark writes it.
    feedback: r.feedback as HeadshotResult['feedback'],
    likeness: r.likeness,
    retried: r.retried === 1,
  };
}

/** A job as the page reads it. */
export function jobJson(row: JobRow, results: ResultRow[], upload: UploadRow | undefined, ahead: number): HeadshotJob {
  return {
    id: row.id,
    status: row.status,
    ...(row.status === 'queued' ? { ahead } : {}),
    ...(row.phase ? { phase: row.phase as HeadshotJob['phase'] } : {}),
    variations: row.variations,
    quality: row.quality,
    // Written by the start's own check.
    settings: JSON.parse(row.settings) as HeadshotSettings,
    ...(upload ? { upload: { id: upload.id, url: MEDIA_PATH + upload.file } } : {}),
    results: results.map(resultJson),
    ...(row.error ? { error: row.error } : {}),
    source: row.source as HeadshotJob['source'],
    createdAt: row.created_at,
    ...(row.started_at ? { startedAt: row.started_at } : {}),
    ...(row.completed_at ? { completedAt: row.completed_at } : {}),
  };
}

