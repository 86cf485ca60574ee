// A second process on the data folder's database, as a backup or a command-line tool would be:
// it takes the write lock, writes, tells its parent it holds the lock, keeps it for the time it
// was given, then commits. Started with fork(this file, [database file, hold in ms]).
import Database from 'better-sqlite3';

const [file, holdMs] = process.argv.slice(2);
const db = new Database(file);
db.exec('BEGIN IMMEDIATE');
db.prepare('INSERT INTO outbox (to_email, subject, body) VALUES (?, ?, ?)').run('held@example.com', 'Held', 'Written by a second process.');
process.send?.('holding');
setTimeout(() => {
  db.exec('COMMIT');
  db.close();
  process.exit(0);
}, Number(holdMs));
