// What the upload worker runs (see uploadGuard.ts): one task on the bytes it was given, its
// answer or refusal posted back once.
import { parentPort, workerData } from 'node:worker_threads';
import { parseUploadedFile } from './ats/resumeFiles.ts';
import { refusalOf } from './uploadGuard.ts';

const tasks: Record<string, (bytes: Buffer, args: Record<string, unknown>) => Promise<unknown>> = {
  read: (bytes, args) => parseUploadedFile(bytes, String(args.name ?? 'file')),
};

const { task, bytes, args } = workerData as { task: string; bytes: Uint8Array; args: Record<string, unknown> };
try {
  const run = tasks[task];
  if (!run) throw new Error(`no upload task "${task}"`);
  parentPort!.postMessage({ ok: true, value: await run(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), args) });
} catch (err) {
  const refusal = refusalOf(err) ?? { status: 422, message: 'That file could not be read. Export it again, or paste the text instead.', body: { code: 'UNREADABLE' } };
  parentPort!.postMessage({ ok: false, refusal });
}
