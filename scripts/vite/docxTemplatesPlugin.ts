// Serves the Word templates of templates/ under /templates/ in development and copies them
// into the build, so the classic resume screens fetch them from the app's own origin.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '/templates/';

export function docxTemplatesPlugin(dir: string): Plugin {
  const files = () => readdirSync(dir).filter((f) => f.endsWith('.docx'));
  return {
    name: 'norvale-docx-templates',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        const name = url.startsWith(PREFIX) ? url.slice(PREFIX.length) : '';
        if (!files().includes(name)) return next();
        res.setHeader('Content-Type', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');
        res.end(readFileSync(join(dir, name)));
      });
    },
    generateBundle() {
      for (const name of files()) this.emitFile({ type: 'asset', fileName: `${PREFIX.slice(1)}${name}`, source: readFileSync(join(dir, name)) });
    },
  };
}
