// Whether the database answers: a query that reads nothing, and throws when the file is gone.
import type { Db } from './db.ts';

export function checkDatabase(db: Db): void {
  db.prepare('SELECT 1').get();
}
