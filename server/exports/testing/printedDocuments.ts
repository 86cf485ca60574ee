// Documents printed as the print service prints them, for tests that read the files back:
// one warm browser prints every job a few at once into a folder. Without Chromium or a web
// build there is nothing to print with, and `canPrint` says so.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../../../node-shared/chromium.mjs';
import { loadConfig } from '../../config.ts';
import { documentPrinter, executable, type DocumentPrinter, type PrintKind } from '../printService.ts';

export interface PrintJob {
  kind: PrintKind;
  template: string;
  content: unknown;
}

const chromiumPath = findChromium();
const { distDir } = loadConfig();

/** A program of that name is on the PATH (poppler's readers, say). */
export const onPath = (cmd: string) => (process.env.PATH ?? '').split(':').some((dir) => dir && executable(join(dir, cmd)));

export const canPrint = !!chromiumPath && existsSync(join(distDir, 'index.html'));

/** What a skipped suite says it lacks. */
export const printMissing = () => (chromiumPath ? `no web build in ${distDir} (npm run build)` : 'no Chromium (set CHROMIUM_PATH)');

export const jobKey = (job: Pick<PrintJob, 'kind' | 'template'>) => `${job.kind} ${job.template}`;

/** The print service as the server starts it, quiet. */
export const testPrinter = (): DocumentPrinter => documentPrinter({ chromiumPath: chromiumPath!, distDir, log: () => {} });

/** Prints every job into `dir`; answers each job's file by its key. */
export async function printEach(printer: DocumentPrinter, jobs: readonly PrintJob[], dir: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  await Promise.all(
    jobs.map(async (job) => {
      const pdf = await printer.print(job.kind, job.content);
      if (!pdf) throw new Error('the print service printed nothing');
      const file = join(dir, `${job.kind}-${job.template}.pdf`);
      writeFileSync(file, pdf);
      files.set(jobKey(job), file);
    }),
  );
  return files;
}
