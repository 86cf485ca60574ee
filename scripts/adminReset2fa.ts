// `npm run admin:reset-2fa -- <email> --reason "<why>"`: forgets an admin's authenticator and
// recovery codes and ends their admin sessions, so they enrol again at the next sign-in. Works
// on the data folder's database (NORVALE_DATA_DIR, else var/data); recorded in the audit log.
import { join, resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { REPO_ROOT } from '../server/config.ts';
import { openDb } from '../server/db.ts';
import { resetSecondFactor } from '../server/admin/secondFactorReset.ts';

function usage(message?: string): never {
  if (message) console.error(`[admin] ${message}`);
  console.error('Usage: npm run admin:reset-2fa -- <email> --reason "<why>"');
  process.exit(2);
}

const args = process.argv.slice(2);
let reason = '';
const rest: string[] = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--reason') reason = args[++i] ?? '';
  else rest.push(args[i]);
}
if (rest.length !== 1) usage();

const dataDir = resolve(process.env.NORVALE_DATA_DIR?.trim() || join(REPO_ROOT, 'var', 'data'));
if (!existsSync(join(dataDir, 'norvale.sqlite'))) {
  console.error(`[admin] no database in ${dataDir} (has the server run with this data folder?)`);
  process.exit(1);
}
const db = openDb(dataDir);
try {
  const result = resetSecondFactor(db, rest[0], reason);
  if (!result.ok) usage(result.error);
  console.log(result.hadAuthenticator ? `Second factor reset for ${rest[0]}; they enrol again at their next sign-in.` : `${rest[0]} had no authenticator; their admin sessions are ended.`);
} finally {
  db.close();
}
