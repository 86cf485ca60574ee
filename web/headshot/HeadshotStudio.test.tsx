/*
 * Mounts the whole studio over a stubbed fetch and checks what the stage shows after opening: the
 * latest stored headshot or the labelled example. Each test chooses the jobs that the history path
 * answers with, and the sample-mode row also checks that history is not asked for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';
import { HeadshotStudio } from './HeadshotStudio.tsx';
import type { HeadshotJob } from './jobs/headshotMedia.ts';
import { defaultHeadshotSettings } from './settings/headshotOptions.ts';

const EXAMPLE_NOTE = /Example — a fictional person/;

/**
 * Ids and addresses follow from the job's id: doneJob(7, 2) has results 70 and 71, at 7-0.jpg and
 * 7-1.jpg.
 */
const doneJob = (id: number, results: number): HeadshotJob => ({
  id,
  status: 'done',
  variations: results,
  quality: 'fast',
  settings: { ...defaultHeadshotSettings },
  upload: { id, url: `/api/hs/media/u${id}.jpg` },
  results: Array.from({ length: results }, (_, i) => ({ id: id * 10 + i, url: `/api/hs/media/${id}-${i}.jpg`, mime: 'image/jpeg', width: 1, height: 1, favorite: false })),
  createdAt: new Date().toISOString(),
});

/**
 * Paths other than history get an empty object. The returned array goes on filling as requests
 * come in, so it can be read after the render.
 */
function serveHistory(jobs: HeadshotJob[]) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url, window.location.href).pathname;
    asked.push(path);
    const body = path === '/api/hs/history' ? { jobs, more: null } : {};
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('the headshot studio after a reload', () => {
  it("shows the member's latest result from History, not the example", async () => {
    signedInAs(null, 'tok');
    serveHistory([doneJob(7, 2), doneJob(3, 1)]);
    render(<HeadshotStudio user={{ id: 1, email: 'a@example.com' } as never} light={false} demo={false} />);
    const shot = await screen.findAllByAltText('Your headshot');
    expect(shot[0].getAttribute('src')).toContain('/api/hs/media/7-0.jpg');
    expect(screen.queryByText(EXAMPLE_NOTE)).toBeNull();
  });

  it.each([
    ['a member with no headshots yet', [] as HeadshotJob[], false, true],
    ['a member whose only job has no headshots left', [doneJob(4, 0)], false, true],
    ['the sample mode, which asks nothing', [doneJob(7, 1)], true, false],
  ])('keeps the labelled example for %s', async (_, jobs, demo, asks) => {
    signedInAs(null, 'tok');
    const asked = serveHistory(jobs);
    render(<HeadshotStudio user={{ id: 1, email: 'a@example.com' } as never} light={false} demo={demo} />);
    if (asks) await waitFor(() => expect(asked).toContain('/api/hs/history'));
    // A path is noted before its answer is read, so one more timer turn lets the answer reach the
    // studio. Without it the example might be found merely because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText(EXAMPLE_NOTE)).toBeTruthy();
    expect(screen.queryByAltText('Your headshot')).toBeNull();
    if (!asks) expect(asked).not.toContain('/api/hs/history');
  });
});
