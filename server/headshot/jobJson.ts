// Jobs and results as the page reads them: media as paths under the API, flags as booleans.
import { MEDIA_PATH, type JobRow, type ResultRow, type UploadRow } from './headshotStore.ts';

export function resultJson(r: ResultRow) {
  return {
    id: r.id,
    url: MEDIA_PATH + r.file,
    mime: r.mime,
    width: r.width,
    height: r.height,
    favorite: r.favorite === 1,
    feedback: r.feedback,
    likeness: r.likeness,
    retried: r.retried === 1,
  };
}

/** A job as the page reads it. */
export function jobJson(row: JobRow, results: ResultRow[], upload: UploadRow | undefined, ahead: number) {
  return {
    id: row.id,
    status: row.status,
    ...(row.status === 'queued' ? { ahead } : {}),
    ...(row.phase ? { phase: row.phase } : {}),
    variations: row.variations,
    quality: row.quality,
    settings: JSON.parse(row.settings) as unknown,
    ...(upload ? { upload: { id: upload.id, url: MEDIA_PATH + upload.file } } : {}),
    results: results.map(resultJson),
    ...(row.error ? { error: row.error } : {}),
    source: row.source,
    createdAt: row.created_at,
    ...(row.started_at ? { startedAt: row.started_at } : {}),
    ...(row.completed_at ? { completedAt: row.completed_at } : {}),
  };
}

