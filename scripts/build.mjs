// Builds the web app into dist/ (the inline-script check runs inside the build).
import { ROOT, run } from './lib/prepare.mjs';
import { join } from 'node:path';

run(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn']);
