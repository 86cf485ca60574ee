// A list family's kept versions: listed and kept by hand on the open document, read and
// restored by their own id. The calls go by the family's rows; what a version holds is the
// document as the family's studio wrote it.
import type { KeepVersionBody } from '../../../common/api/schemas/documents.ts';
import { byId, send, type ById, type RowKey, type StoreBackend } from './rowCall.ts';

export interface VersionInfo {
  id: number;
  label: string;
  auto: boolean;
  createdAt: string;
}

/** What keeping a version answers. */
export type KeptVersion = { id: number; label: string; auto: boolean; createdAt: string };

/** The version rows of a list family, by key. */
export interface VersionKeys {
  versions: RowKey<{ versions: VersionInfo[] }, ById>;
  keep: RowKey<KeptVersion, ById & { body: KeepVersionBody }>;
  version: RowKey<{ content: unknown }, ById>;
  restore: RowKey<{ rev: number; content: unknown }, ById>;
}

export interface VersionCalls<D> {
  /** The open document's versions (none while no document is open). */
  versions(backend: StoreBackend, documentId: number | null): Promise<{ versions: VersionInfo[] }>;
  keep(backend: StoreBackend, documentId: number, label: string): Promise<KeptVersion>;
  version(backend: StoreBackend, versionId: number): Promise<{ content: D }>;
  /** Restores a version on the backend: the revision it wrote and the document it holds. */
  restore(backend: StoreBackend, versionId: number): Promise<{ rev: number | null; content: D }>;
}

export function versionCalls<D>(keys: VersionKeys): VersionCalls<D> {
  return {
    versions: async (backend, documentId) => (documentId === null ? { versions: [] } : send(backend, keys.versions, byId(documentId))),
    keep: (backend, documentId, label) => send(backend, keys.keep, { ...byId(documentId), body: { label } }),
    version: async (backend, versionId) => {
      const { content } = await send(backend, keys.version, byId(versionId));
      return { content: content as D };
    },
    restore: async (backend, versionId) => {
      const answer = await send(backend, keys.restore, byId(versionId));
      return { rev: typeof answer.rev === 'number' ? answer.rev : null, content: answer.content as D };
    },
  };
}
