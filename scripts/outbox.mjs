// `npm run outbox -- <email> [--limit N]`: prints the latest messages the local backend
// "sent" to an address (verification and reset codes), newest first, from the data
// folder's database (NORVALE_DATA_DIR, else var/data).
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Ends the process, so callers need no return after it. Status 2 means a wrong command line; a
 * missing database or table exits with 1.
 */
function usage(message) {
  if (message) console.error(`[outbox] ${message}`);
  console.error('Usage: npm run outbox -- <email> [--limit N]');
  process.exit(2);
}

const args = process.argv.slice(2);
let limit = 5;
const rest = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--limit') {
    // `++i` also steps over the value, keeping it out of `rest`. With no value after the flag,
    // Number(undefined) is NaN and is refused, as are `0` and `2.5`.
    limit = Number(args[++i]);
    if (!Number.isInteger(limit) || limit < 1) usage('--limit takes a whole number above 0');
  } else rest.push(args[i]);
}
if (rest.length !== 1) usage();
const email = rest[0].trim();

/**
 * A blank variable counts as unset, because the trimmed empty text falls through to var/data.
 */
const dataDir = resolve(process.env.NORVALE_DATA_DIR?.trim() || join(ROOT, 'var', 'data'));
const file = join(dataDir, 'norvale.sqlite');
if (!existsSync(file)) {
  console.error(`[outbox] no database at ${file} (has the server run with this data folder?)`);
  process.exit(1);
}

const db = new Database(file, { readonly: true, fileMustExist: true });
try {
  // Asked first because preparing a SELECT on a table that does not exist throws a bare SQL error.
  const hasTable = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'outbox'").get();
  if (!hasTable) {
    console.error('[outbox] the database has no outbox yet (start the server once to update it)');
    process.exit(1);
  }
  const rows = db
    .prepare('SELECT to_email, subject, body, created_at FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY id DESC LIMIT ?')
    .all(email, limit);
  if (rows.length === 0) {
    console.log(`No messages for ${email}.`);
  } else {
    for (const r of rows) {
      console.log(`${r.created_at}  to ${r.to_email}\n  ${r.subject}\n  ${r.body}\n`);
    }
  }
} finally {
  db.close();
}
