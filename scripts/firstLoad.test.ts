// What a page's first load takes, read from the build: its own screen, and none of what it
// fetches later (a generator opened on demand, a drawer, a 3D backdrop placed after mount, a
// file writer loaded at the first download). Without a build in dist/ this skips.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstLoadFiles, pageFileOf } from './prerender/pageFiles.mjs';

const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const MANIFEST = join(DIST, '.vite', 'manifest.json');

type Manifest = Record<string, { file: string; name?: string }>;

// [page, the screen its first load takes, what it leaves for later]. A module loaded on
// demand is named by its source path, a shared chunk by its name. Small shared chunks are
// not named here: the build may fold one into a chunk the page opens with (sharedChunks).
const PAGES: readonly [string, string, string[]][] = [
  ['/', 'web/app/Root.tsx', ['web/app/routeTable.tsx', 'web/marketing/home/deferred/HomeBelowFold.tsx', 'web/marketing/homeV2/HomeV2LegacyPage.tsx', 'web/marketing/backdrops/Backdrops.tsx']],
  ['/support', 'web/content/support/SupportPage.tsx', ['web/app/routeTable.tsx', 'web/content/support/TicketThread.tsx']],
  ['/ai-headshot-generator', 'web/landings/HeadshotLandingPage.tsx', ['web/headshot/classic/ClassicHeadshotGenerator.tsx', 'web/marketing/backdrops/Backdrops.tsx', 'web/marketing/home/deferred/HomeContent.tsx']],
  ['/interview-assistant?classic', 'web/landings/InterviewAssistantClassicLanding.tsx', ['web/interview/classic/InterviewAssistant.tsx']],
  ['/mock-interview?classic', 'web/landings/MockInterviewClassicLanding.tsx', ['web/mock/classic/ClassicMockInterview.tsx']],
  ['/interview-questions?classic', 'web/landings/InterviewQuestionsClassicLanding.tsx', ['web/questions/ClassicQuestionGenerator.tsx']],
  ['/Dashboard', 'web/account/DashboardPage.tsx', ['resumeParser']],
  ['/resume-studio', 'web/resume/ResumeStudioPage.tsx', ['web/studio/design/DesignDrawer.tsx', 'web/studio/versions/VersionDrawer.tsx']],
];

describe.skipIf(!existsSync(MANIFEST))('the first load of a built page', () => {
  const manifest = (existsSync(MANIFEST) ? JSON.parse(readFileSync(MANIFEST, 'utf8')) : {}) as Manifest;
  /** What a first-load file is: each module loaded on its own there and the chunk's name. */
  const known = new Map<string, string[]>();
  for (const [key, chunk] of Object.entries(manifest)) known.set(chunk.file, [...(known.get(chunk.file) ?? []), key, ...(chunk.name ? [chunk.name] : [])]);

  it.each(PAGES)('%s takes %s and leaves the rest for later', (page, screen, later) => {
    const [path, query] = page.split('?');
    const file = join(DIST, pageFileOf(path, { classic: query === 'classic' }));
    expect(existsSync(file), `${page} has a document of its own`).toBe(true);
    const taken = [...firstLoadFiles(manifest, readFileSync(file, 'utf8'))].flatMap((f) => known.get(f) ?? [f]);
    for (const name of [screen, ...later]) expect(Object.keys(manifest).some((k) => k === name || manifest[k].name === name), `${name} is in the build`).toBe(true);
    expect(taken).toContain(screen);
    expect(later.filter((name) => taken.includes(name))).toEqual([]);
  });
});
