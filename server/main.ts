import { buildApp } from './app.ts';
import { loadConfig } from './config.ts';
import { openDb } from './db.ts';
import { compileValidators } from './schemas.ts';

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
// Up once listening: reads, saves and sign-in need nothing warm. The readers, the print service
// and the page drawers warm meanwhile, and the routes' validators are compiled between requests.
console.log(`[server] Norvale is running at ${shown} (data in ${config.dataDir})`);
const startedAt = performance.now();
await Promise.all([app.readiness.warmed, compileValidators()]);
console.log(`[server] warm: file readers, print service and page drawers ready ${Math.round(performance.now() - startedAt)} ms after listening`);
