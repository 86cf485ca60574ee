/*
 * Renders the skeleton to static markup, runs the fill script on it with a sample draft answer,
 * and reads back the words and marks it leaves. The expected sync notes come from syncNote itself,
 * so the age wording spelled out again inside the script can't drift from the content tab's
 * without a case failing. The script reads the clock and the window width as globals, so the cases
 * that depend on them fake them first and the hook after each test puts the real ones back.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { syncNote } from './panels/PortfolioContentEditor.tsx';
import { PortfolioStudioSkeleton, STUDIO_OPENING_FILL } from './StudioOpening.tsx';

const NOW = Date.parse('2026-03-10T12:00:00Z');

/** The opening as the document's script fills it from the draft's answer `d`. */
function filled(d: unknown) {
  const o = document.createElement('div');
  // Static markup carries no React handlers or state, so whatever differs from the skeleton
  // afterwards is the script's doing.
  o.innerHTML = renderToStaticMarkup(<PortfolioStudioSkeleton />);
  // The document runs this same text.
  new Function('o', 'd', STUDIO_OPENING_FILL)(o, d);
  return {
    note: o.querySelector('.pb-sync em')?.textContent,
    badge: o.querySelector('.pb-pubstate'),
    publish: [...o.querySelectorAll('.pb-publish-btn')].map((b) => b.textContent),
    device: [...o.querySelectorAll('[aria-label="Preview device"] [aria-checked="true"]')].map((b) => b.textContent),
    marks: o.querySelectorAll('[aria-label="Preview device"] .pb-seg-ind').length,
  };
}

/**
 * A null `at` is a draft with no sync time, which the script words as "never".
 */
const draftSynced = (on: boolean, at: string | null) => ({ draft: { sync: { on, at } }, published: null, rev: 1 });

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the studio's opening", () => {
  // The ages sit on the script's thresholds: 59.4 s rounds to 59 and stays "just now", 60 s gives
  // 1 min, and three days pass 86,400 s and give a date.
  it.each([
    ['a moment ago', 20],
    ['just under a minute', 59.4],
    ['a minute', 60],
    ['40 minutes', 40 * 60],
    ['five hours', 5 * 3600],
    ['three days', 3 * 86_400],
  ])('words the last sync %s ago as the content tab does', (_, seconds) => {
    vi.useFakeTimers();
    // The script calls Date.now() while syncNote is handed NOW; both must count from the same
    // instant for the texts to match.
    vi.setSystemTime(NOW);
    const at = new Date(NOW - seconds * 1000).toISOString();
    expect(filled(draftSynced(true, at)).note).toBe(syncNote({ on: true, at }, NOW));
  });

  // With a null draft the script leaves the note alone, so the skeleton's own "just now" has to be
  // right already. "soon" parses to NaN and takes the "never" branch.
  it.each([
    ['no draft yet (one is made from the profile now)', { draft: null, published: null, rev: 0 }, syncNote({ on: true, at: new Date(NOW).toISOString() }, NOW)],
    ['a draft that no longer follows the profile', draftSynced(false, '2026-01-01T00:00:00Z'), syncNote({ on: false, at: null }, NOW)],
    ['a sync time it cannot read', draftSynced(true, 'soon'), syncNote({ on: true, at: 'soon' }, NOW)],
  ])('shows the sync note for %s', (_, answer, note) => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    expect(filled(answer).note).toBe(note);
  });

  // The legacy row has equal revisions on purpose: the flag alone must be enough to read as
  // changed.
  it.each([
    ['never published', null, 4, 'Draft', 'pb-pubstate--neutral', 'Publish'],
    ['published at the draft’s revision', { rev: 4 }, 4, 'Published', 'pb-pubstate--green', 'Published'],
    ['published at an older revision', { rev: 3 }, 4, 'Unpublished changes', 'pb-pubstate--amber', 'Update'],
    ['published by the older builder', { legacy: true, rev: 4 }, 4, 'Unpublished changes', 'pb-pubstate--amber', 'Update'],
  ])('shows the publish state of a portfolio %s', (_, published, rev, badge, tone, label) => {
    const got = filled({ draft: draftSynced(true, null).draft, published, rev });
    expect(got.badge?.textContent).toBe(badge);
    expect(got.badge?.classList.contains(tone)).toBe(true);
    expect(got.publish).toEqual([label]);
  });

  it.each([
    [390, 'Mobile'],
    [767, 'Mobile'],
    [768, 'Desktop'],
    [1280, 'Desktop'],
  ])('opens a window %i px wide on the device the studio opens on (%s)', (width, device) => {
    vi.stubGlobal('innerWidth', width);
    const got = filled(draftSynced(true, null));
    expect(got.device).toEqual([device]);
    // The script moves the indicator from Mobile to Desktop rather than adding a second one.
    expect(got.marks).toBe(1);
  });
});
