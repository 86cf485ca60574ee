// A stand-in for the worker drawer in route tests: draws in the calling thread with the module
// the build folder names (a test's folder hands on the renderer's source, which only the test
// runner compiles, not a worker thread) and keeps every job it was given, in order, so tests
// count the drawings.
import { existsSync } from 'node:fs';
import type { PageDrawer } from '../drawnPages.ts';
import { drawPage, rendererFile, type PageJob } from '../pageRenderer.ts';

export const drawnJobs: PageJob[] = [];

export function inThreadDrawer(distDir: string): PageDrawer {
  const file = rendererFile(distDir);
  return {
    available: () => existsSync(file),
    draw(job) {
      drawnJobs.push(job);
      return drawPage(file, job);
    },
  };
}
