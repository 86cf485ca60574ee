// The resume family's documents: one revisioned store over the resume tables, shared by every
// route file that reads or writes resumes.
import type { Db } from '../db.ts';
import { revisionedStore } from './revisionedStore.ts';

const stores = new WeakMap<Db, ReturnType<typeof build>>();
const build = (db: Db) => revisionedStore(db, { documents: 'resume_documents', versions: 'resume_versions' });

export function resumeStore(db: Db) {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}
export type ResumeStore = ReturnType<typeof resumeStore>;
