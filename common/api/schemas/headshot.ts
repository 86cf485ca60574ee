// What the headshot tool sends beside its photo forms: history pages, marks on a headshot,
// deleting several, and the privacy controls.
import Type, { type Static } from 'typebox';
import { route } from '../route.ts';
import { stored } from './kit.ts';
import { Done, FileAnswer } from './documents.ts';
import { idParams } from './shared.ts';
import type { ClassicHeadshotStyle } from '../../headshot/classicStyles.ts';

export const HeadshotHistoryQuery = Type.Object({
  favorites: Type.Optional(Type.Enum(['0', '1'], { type: 'string', errorText: 'favorites must be 0 or 1' })),
  before: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$', errorText: 'before must be a cursor this server gave' })),
});
export type HeadshotHistoryQuery = Static<typeof HeadshotHistoryQuery>;

export const BulkDeleteBody = Type.Object(
  { ids: Type.Array(Type.Integer({ minimum: 1 }), { minItems: 1, maxItems: 500, errorText: 'ids must be a list of headshot ids' }) },
  { errorText: 'Send {ids: [...]} with the headshots to delete' },
);
export type BulkDeleteBody = Static<typeof BulkDeleteBody>;

export const ResultMarkBody = Type.Object(
  {
    favorite: Type.Optional(Type.Boolean({ errorText: 'favorite must be true or false' })),
    feedback: Type.Optional(Type.Unsafe<'like' | 'unlike' | null>({ enum: ['like', 'unlike', null], errorText: 'feedback must be "like", "unlike" or null' })),
  },
  { errorText: 'Send the changes as a JSON object', additionalProperties: false },
);
export type ResultMarkBody = Static<typeof ResultMarkBody>;

export const PrivacyBody = Type.Object(
  { autoDelete: Type.Enum(['24h', '7d', 'keep'], { errorText: 'autoDelete must be "24h", "7d" or "keep"' }) },
  { errorText: 'Send {autoDelete}' },
);
export type PrivacyBody = Static<typeof PrivacyBody>;

export const DeleteAllBody = Type.Object(
  { what: Type.Enum(['uploads', 'everything'], { errorText: 'what must be "uploads" or "everything"' }) },
  { errorText: 'Send {what}' },
);
export type DeleteAllBody = Static<typeof DeleteAllBody>;

/** A stored photo's name; the route checks its form itself and answers every stranger alike. */
export const MediaFileParams = Type.Object({ file: Type.String() });

/** What a job is made with, as the studio chose it; only ids travel, never labels. */
export interface HeadshotSettings {
  style: string;
  brandColor: string;
  background: string;
  attire: string;
  attireColor: string | null;
  lighting: string;
  retouch: number;
  keep: HeadshotKeep;
  framing: string;
  aspect: string;
  variations: number;
  quality: 'fast' | 'best' | string;
  notes: string;
}

export interface HeadshotKeep {
  glasses: boolean;
  hair: boolean;
  facialHair: boolean;
  accessories: boolean;
}

export interface HeadshotResult {
  id: number;
  url: string;
  mime: string;
  width: number;
  height: number;
  favorite?: boolean;
  feedback?: 'like' | 'unlike' | null;
  likeness?: number | null;
  retried?: boolean;
}

export type HeadshotStatus = 'queued' | 'running' | 'done' | 'failed' | string;

/** A job with its settings, upload and results, sent whole. */
export interface HeadshotJob {
  id: number;
  status: HeadshotStatus;
  ahead?: number;
  phase?: 'checking' | 'refining' | null;
  variations: number;
  quality: string;
  settings: HeadshotSettings;
  upload?: { id: number; url: string };
  results: HeadshotResult[];
  error?: string;
  startedAt?: string;
  createdAt?: string;
  completedAt?: string;
  /** "local" when this server made the pictures without an image model: samples, not headshots. */
  source?: 'local' | 'provider';
}

const count = Type.Integer();
const job = Type.Object({ job: stored<HeadshotJob>() });
const CheckLine = Type.Object({ id: Type.String(), label: Type.String(), state: Type.Unsafe<'pass' | 'warn' | 'block'>(Type.String()), tip: Type.String() });
const privacy = Type.Object({ autoDelete: Type.Unsafe<'24h' | '7d' | 'keep'>(Type.String()), uploads: count, results: count });

/** The headshot tool's rows; a photo to check, a job to start and the classic generator arrive as forms. */
export const headshotRows = {
  capabilities: route('GET', '/api/hs/capabilities', { answer: Type.Object({ faceChecks: Type.Boolean() }) }),
  /** A blocked photo gets no token. */
  check: route('POST', '/api/hs/check', { form: true, answer: Type.Object({ checks: Type.Array(CheckLine), tip: Type.String(), token: Type.Optional(Type.String()) }) }),
  start: route('POST', '/api/hs/jobs', { form: true, answer: job }),
  history: route('GET', '/api/hs/history', { query: HeadshotHistoryQuery, answer: Type.Object({ jobs: Type.Array(stored<HeadshotJob>()), more: Type.Optional(Type.String()) }) }),
  bulkDelete: route('POST', '/api/hs/results/bulk-delete', { body: BulkDeleteBody, answer: Type.Object({ deleted: count }) }),
  privacy: route('GET', '/api/hs/privacy', { answer: privacy }),
  setPrivacy: route('PUT', '/api/hs/privacy', { body: PrivacyBody, answer: privacy }),
  deleteAll: route('POST', '/api/hs/delete-all', { body: DeleteAllBody, answer: Type.Object({ uploadsDeleted: count, resultsDeleted: count }) }),
  job: route('GET', '/api/hs/jobs/:id', { params: idParams, answer: job }),
  cancel: route('POST', '/api/hs/jobs/:id/cancel', { params: idParams, answer: job }),
  mark: route('POST', '/api/hs/results/:id', { params: idParams, body: ResultMarkBody, answer: Done }),
  removeResult: route('DELETE', '/api/hs/results/:id', { params: idParams, answer: Done }),
  toProfile: route('POST', '/api/hs/results/:id/profile', { params: idParams, answer: Type.Object({ avatarUrl: Type.String() }) }),
  /** A stored photo, by its random name (an <img> cannot send a token). */
  media: route('GET', '/api/hs/media/:file', { params: MediaFileParams, answer: FileAnswer }),
  classicStyles: route('GET', '/api/headshot/styles', { answer: Type.Object({ styles: stored<readonly ClassicHeadshotStyle[]>() }) }),
  /** One square PNG as a data address; "local" when it is the user's own photo, not a generated one. */
  classicGenerate: route('POST', '/api/headshot/generate', { form: true, answer: Type.Object({ image: Type.String(), source: Type.Unsafe<'local' | 'provider'>(Type.String()) }) }),
};
