// What a worker thread runs (see offThread.ts): one task on the input it was given, its answer
// or refusal posted back once.
import { parentPort, workerData } from 'node:worker_threads';
import { parseUploadedFile } from './ats/resumeFiles.ts';
import { letterPdf } from './coverLetters/letterExport.ts';
import { HttpError } from './errors.ts';
import { refusalOf } from './offThread.ts';
import { resumePdf } from './shares/resumePdf.ts';
import type { CoverLetterContent } from '../web/cover-letter/letterSchema.ts';
import type { ResumeContent } from '../web/studio/resumeModel.ts';

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

const UNREADABLE = 'That file could not be read. Export it again, or paste the text instead.';

const tasks: Record<string, (input: never) => unknown> = {
  // A parser failing on odd bytes is the file's fault, not ours.
  read: ({ bytes, name }: { bytes: Uint8Array; name: string }) =>
    parseUploadedFile(asBuffer(bytes), name).catch((err: unknown) => {
      throw refusalOf(err) ? err : new HttpError(422, UNREADABLE, { code: 'UNREADABLE' });
    }),
  resumePdf: (content: ResumeContent) => resumePdf(content),
  letterPdf: (content: CoverLetterContent) => letterPdf(content),
};

const { task, input } = workerData as { task: string; input: never };
try {
  const run = tasks[task];
  if (!run) throw new Error(`no worker task "${task}"`);
  parentPort!.postMessage({ ok: true, value: await run(input) });
} catch (err) {
  parentPort!.postMessage({ ok: false, refusal: refusalOf(err), message: err instanceof Error ? err.message : String(err) });
}
