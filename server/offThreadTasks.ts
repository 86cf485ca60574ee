// What a pooled worker thread runs (see offThread.ts): each message names a task and its
// input; the answer or refusal goes back under the message's id. A worker loads the modules
// of its pool's tasks before it says it is ready, and no others: a worker that reads uploads
// never loads the PDF writers.
import { scryptSync } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';
import { HttpError } from './errors.ts';
import { bufferOf, refusalOf } from './offThread.ts';
import type { CoverLetterContent } from '../common/cover-letter/letterSchema.ts';
import type { ResumeContent } from '../common/resume/schema.ts';
import type { PageJob } from './portfolio/pageRenderer.ts';
import type { PostPageInput } from './blog/postDocument.ts';
import type { SharePictureInput } from './blog/shareImage.ts';
import type { PhotoKind } from './images/photoGuard.ts';
import type { ScryptJob } from './accounts/passwords.ts';

const UNREADABLE = 'That file could not be read. Export it again, or paste the text instead.';

/** What each task needs loaded (the parsers load their libraries lazily, so those are named too). */
const modules: Record<string, () => Promise<unknown>[]> = {
  // The renderer bundle's place comes with each task; it is imported on the first.
  portfolioPage: () => [import('./portfolio/pageRenderer.ts')],
  // pdf.js loads its worker code on the first document unless it is there already.
  read: () => [import('./ats/resumeFiles.ts'), import('pdfjs-dist/legacy/build/pdf.mjs'), import('pdfjs-dist/legacy/build/pdf.worker.mjs'), import('mammoth')],
  resumePdf: () => [import('./exports/resumePdf.ts')],
  letterPdf: () => [import('./exports/letterExport.ts')],
  sharePicture: () => [import('./blog/shareImage.ts')],
  postPage: () => [import('./blog/postDrawing.ts')],
  photo: () => [import('./images/photoGuard.ts')],
};

const tasks: Record<string, (input: never) => Promise<unknown>> = {
  portfolioPage: async ({ file, job }: { file: string; job: PageJob }) => (await import('./portfolio/pageRenderer.ts')).drawPage(file, job),
  // A parser failing on odd bytes is the file's fault, not ours.
  read: async ({ bytes, name }: { bytes: Uint8Array; name: string }) => {
    const { parseUploadedFile } = await import('./ats/resumeFiles.ts');
    return parseUploadedFile(bufferOf(bytes), name).catch((err: unknown) => {
      throw refusalOf(err) ? err : new HttpError(422, UNREADABLE, { code: 'UNREADABLE' });
    });
  },
  resumePdf: async (content: ResumeContent) => (await import('./exports/resumePdf.ts')).resumePdf(content),
  letterPdf: async (content: CoverLetterContent) => (await import('./exports/letterExport.ts')).letterPdf(content),
  sharePicture: async (input: SharePictureInput) => (await import('./blog/shareImage.ts')).sharePicturePng(input),
  postPage: async (input: { shellFile: string; input: PostPageInput }) => (await import('./blog/postDrawing.ts')).drawPostPage(input),
  // Synchronous here: the worker's own thread does the work, not libuv's pool.
  scrypt: async ({ password, salt, keylen, ...options }: ScryptJob) => scryptSync(password, salt, keylen, options),
  photo: async (input: { bytes: Uint8Array; kind: PhotoKind }) => (await import('./images/photoGuard.ts')).decodePhoto(input),
};

parentPort!.on('message', ({ id, task, input }: { id: number; task: string; input: never }) => {
  const run = tasks[task];
  (run ? run(input) : Promise.reject(new Error(`no worker task "${task}"`)))
    .then((value) => parentPort!.postMessage({ id, ok: true, value }))
    .catch((err: unknown) => parentPort!.postMessage({ id, ok: false, refusal: refusalOf(err), message: err instanceof Error ? err.message : String(err) }));
});
await Promise.all(((workerData as { preload?: string[] } | null)?.preload ?? []).flatMap((task) => modules[task]?.() ?? []));
parentPort!.postMessage({ ready: true });
