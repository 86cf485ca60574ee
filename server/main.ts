import { buildApp } from './app.ts';
import { loadConfig } from './config.ts';
import { openDb } from './db.ts';

const config = loadConfig();
const db = openDb(config.dataDir);
// Test runs start Chromium only when they print, unless they ask for a warm start.
const warm = !config.testMode || process.env.NORVALE_WARM_START === '1';
const app = await buildApp({ config, db, logger: process.env.NORVALE_LOG === '1', warm });

let closing = false;
async function shutdown(signal: string) {
  if (closing) return;
  closing = true;
  console.log(`[server] ${signal}: closing`);
  const force = setTimeout(() => process.exit(1), 10_000);
  force.unref();
  try {
    await app.close();
  } finally {
    db.close();
    process.exit(0);
  }
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
process.on('uncaughtException', (err) => console.error('[server] uncaught', err));
process.on('unhandledRejection', (err) => console.error('[server] unhandled rejection', err));

const address = await app.listen({ port: config.port, host: config.host });
const shown = address.replace('127.0.0.1', 'localhost');
// Said once the readers and the print service are warm, as the health check then says too.
await app.readiness.warmed;
console.log(`[server] Norvale is running at ${shown} (data in ${config.dataDir})`);
