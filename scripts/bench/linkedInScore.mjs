// Runs the score benchmark through Vite's module loader, because the score reads a build
// setting (the profile address prefix) that only exists under Vite's import.meta.env.
import { createServer } from 'vite';

const server = await createServer({ configFile: false, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
try {
  const { run } = await server.ssrLoadModule('/scripts/bench/linkedInScore.ts');
  process.exitCode = run();
} finally {
  await server.close();
}
