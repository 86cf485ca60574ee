import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

export const mimeOf = (path: string) => MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';

function fileAt(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Where a page path lives in the build folder: the file itself, a prerendered page
 * (`/faq` → `faq/index.html`), or the index for client routes. A missing path with an
 * extension is a missing file, never the index, so a stale lazy chunk fails visibly.
 */
export function resolveStatic(distDir: string, urlPath: string): { file: string; fallback: boolean } | null | 'bad' {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return 'bad';
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) return 'bad';
  const rel = normalize(decoded).replace(/^([/\\])+/, '');
  const root = normalize(distDir + sep);
  const target = join(root, rel);
  if (target !== normalize(distDir) && !target.startsWith(root)) return 'bad';
  if (rel && fileAt(target)) return { file: target, fallback: false };
  if (extname(rel)) return null;
  const page = join(target, 'index.html');
  if (rel && fileAt(page)) return { file: page, fallback: false };
  const index = join(root, 'index.html');
  return fileAt(index) ? { file: index, fallback: true } : null;
}

export function serveStatic(distDir: string, req: FastifyRequest, reply: FastifyReply) {
  const hit = resolveStatic(distDir, req.url);
  if (hit === 'bad') return reply.code(400).send({ error: 'Bad path' });
  if (!hit) {
    if (!fileAt(join(distDir, 'index.html'))) {
      return reply.code(503).send({ error: 'The web app is not built yet: run npm run build' });
    }
    return reply.code(404).send({ error: 'Not found' });
  }
  const hashed = hit.file.includes(`${sep}assets${sep}`);
  reply
    .header('Content-Type', mimeOf(hit.file))
    .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    .header('X-Content-Type-Options', 'nosniff');
  if (req.method === 'HEAD') return reply.send();
  return reply.send(createReadStream(hit.file));
}
