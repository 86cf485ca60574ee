// Runs headshot jobs in this process: queued, then running, then a short likeness check, then
// done with the pictures stored, each step a pause apart. Files go to the data folder under
// random names; a job cancelled meanwhile keeps no pictures.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { photoFileStem } from '../images/photoGuard.ts';
import type { GeneratedImage, HeadshotGenerator } from './generators.ts';
import type { HeadshotStore, JobRow } from './headshotStore.ts';
import type { StoredJobSettings } from './jobSettings.ts';

export const GENERATION_FAILED = 'We couldn’t make your headshot this time — try again.';
export const RESTARTED = 'The server restarted before this headshot was finished — try again.';

export const mediaDir = (dataDir: string) => join(dataDir, 'headshots');
export const mediaFile = (ext: 'jpg' | 'png') => `${photoFileStem()}.${ext}`;

export function writeMedia(dataDir: string, bytes: Buffer, ext: 'jpg' | 'png'): string {
  const dir = mediaDir(dataDir);
  mkdirSync(dir, { recursive: true });
  const file = mediaFile(ext);
  writeFileSync(join(dir, file), bytes);
  return file;
}

export const removeMedia = (dataDir: string, file: string) => rmSync(join(mediaDir(dataDir), file), { force: true });

export interface JobRunner {
  run(job: JobRow): void;
  /** The server is closing: no job takes another step, and this resolves once none is mid-step. */
  stop(): Promise<void>;
}

export function jobRunner(store: HeadshotStore, generator: HeadshotGenerator, dataDir: string, stepMs: number): JobRunner {
  const running = new Set<Promise<void>>();
  let stopped = false;
  const pause = () =>
    new Promise<void>((resolve, reject) => {
      setTimeout(() => (stopped ? reject(new Error('stopped')) : resolve()), stepMs).unref?.();
    });

  async function steps(job: JobRow) {
    await pause();
    if (!store.advance(job.id, 'running')) return;
    const upload = store.uploadOf(job);
    if (!upload) return store.fail(job.id, GENERATION_FAILED);
    const settings = JSON.parse(job.settings) as StoredJobSettings;
    let made: GeneratedImage[];
    try {
      const [images] = await Promise.all([generator.generate(readFileSync(join(mediaDir(dataDir), upload.file)), settings, job.variations), pause()]);
      made = images;
    } catch (err) {
      return store.fail(job.id, err instanceof Error && generator.source === 'provider' ? err.message : GENERATION_FAILED);
    }
    if (!store.advance(job.id, 'running', 'checking')) return;
    await pause();
    const files = made.map((m) => writeMedia(dataDir, m.bytes, m.mime === 'image/png' ? 'png' : 'jpg'));
    // No likeness model here: the score is left out rather than made up.
    const kept = store.finish(
      job.id,
      job.user_id,
      made.map((m, i) => ({ file: files[i], mime: m.mime, width: m.width, height: m.height, likeness: null, retried: false })),
    );
    if (!kept) for (const f of files) removeMedia(dataDir, f);
  }

  return {
    run(job) {
      const p = steps(job).catch(() => {
        if (!stopped) store.fail(job.id, GENERATION_FAILED);
      });
      running.add(p);
      void p.finally(() => running.delete(p));
    },
    async stop() {
      stopped = true;
      while (running.size) await Promise.all([...running]);
    },
  };
}
