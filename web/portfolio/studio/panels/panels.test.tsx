/*
 * Renders the studio's panels in a test DOM and checks them through roles, labels and classes.
 * Panels that edit the draft run on the real store over an in-memory server: `withDraft` seeds the
 * server and waits for the load, and assertions then read the store's state from `latest`. The
 * other panels get plain props, with stubs for fetch, URL or the analytics call where they need
 * one. The clock is fake throughout, so saves, pulses and hover waits move on only when a test
 * advances it. The two pure helpers of the content editor and the gallery's rules are checked by
 * tables.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '../../../frame/ui/controls/index.ts';
import { createPortfolioDraft, type PortfolioDraft } from '../../portfolioModel.ts';
import { FakePortfolioServer } from '../../testing/fakePortfolioServer.ts';
import { richProfile } from '../../testing/profiles.ts';
import { usePortfolioDraft, type PortfolioAnalytics, type PortfolioStore } from '../portfolioDraftStore.ts';
import { cardsPerRow, gridTarget, shownStyles, TRY_ON_MS } from './galleryRules.ts';
import { PhotoCropDialog } from './PhotoCropDialog.tsx';
import { PortfolioAnalyticsPanel } from './PortfolioAnalyticsPanel.tsx';
import { PortfolioAssistButton } from './PortfolioAssistButton.tsx';
import { countNote, initialsOf, PortfolioContentEditor, PULSE_MS } from './PortfolioContentEditor.tsx';
import { PortfolioSectionsPanel } from './PortfolioSectionsPanel.tsx';
import { PortfolioStyleGallery } from './PortfolioStyleGallery.tsx';
import { PortfolioThemePanel } from './PortfolioThemePanel.tsx';

/**
 * One pair of mocks serves the whole run, so beforeEach resets them; otherwise a call from one
 * test would satisfy or spoil another's assertion.
 */
const toast = { success: vi.fn(), error: vi.fn() };
/**
 * Rewritten on each render of the Harness. Its state fields are a snapshot, so read `latest` again
 * after an act instead of keeping the object.
 */
let latest: PortfolioStore;

/** The real draft store on a fake backend, handing its latest state to the panel under test. */
function Harness({ server, panel }: { server: FakePortfolioServer; panel: (store: PortfolioStore) => React.ReactNode }) {
  // The store is made on the first render only: a rerender with another `server` goes on using the
  // first one.
  const store = usePortfolioDraft({ env: { backend: server, storage: null, page: null, visibility: null } });
  latest = store;
  // Panels are drawn only once a draft is loaded, so they may take `store.draft` as present.
  return <>{store.draft ? panel(store) : null}</>;
}

/**
 * Seeds a server with the draft at revision 1 and renders the panel over it. The load treats the
 * draft as usual: with sync on, its content is replaced when it differs from `richProfile`, so a
 * test that needs other content must pass sync off.
 */
async function withDraft(draft: PortfolioDraft, panel: (store: PortfolioStore) => React.ReactNode) {
  const server = new FakePortfolioServer();
  server.draft = draft;
  server.rev = 1;
  server.profile = richProfile;
  const view = render(<Harness server={server} panel={panel} />);
  // Zero milliseconds is enough to let the load's promises settle; inside act, React also commits
  // the result before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { server, view };
}

// The fake clock must be in place before a panel is rendered, or the timers it starts would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  toast.success.mockReset();
  toast.error.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the content editor', () => {
  it('the first letter typed switches sync off in the same undo step', async () => {
    // The content is made from the same profile that the server holds, so the load finds nothing
    // to refresh and the switch starts out on.
    await withDraft({ ...createPortfolioDraft(richProfile), sync: { on: true, at: null } }, (store) => <PortfolioContentEditor store={store} focus={null} toast={toast} />);
    expect(screen.getByRole('switch', { name: 'Synced from my Norvale profile' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: 'Headline' }), { target: { value: 'Staff Engineer!' } });
    expect(latest.draft?.sync.on).toBe(false);
    // The new headline and the switched-off sync were written by one edit, so one undo brings back
    // both. `canUndo` being false afterwards proves that no second step was left behind.
    act(() => latest.undo());
    expect(latest.draft).toMatchObject({ sync: { on: true }, content: { jobTitle: 'Staff Engineer' } });
    expect(latest.canUndo).toBe(false);
  });

  it('cuts a stat override at 24 characters and empties it back to the counted value', async () => {
    await withDraft(createPortfolioDraft(richProfile), (store) => <PortfolioContentEditor store={store} focus={{ key: 'stats', n: 1 }} toast={toast} />);
    const years = screen.getByRole('textbox', { name: 'Years of experience value' });
    // Thirty characters go in and the first 24 are kept.
    fireEvent.change(years, { target: { value: 'x'.repeat(30) } });
    expect(latest.draft?.stats.override.years).toBe('x'.repeat(24));
    // Emptying the field leaves no override under `years`, rather than an override holding an
    // empty string that would hide the counted value.
    fireEvent.change(years, { target: { value: '' } });
    expect(latest.draft?.stats.override).toEqual({});
  });

  // Only 1 takes the first form; 0 goes with the plural. Both forms are passed in, so "entry" and
  // "entries" need no spelling rule.
  it.each([
    [0, 'role', 'roles', '0 roles'],
    [1, 'role', 'roles', '1 role'],
    [2, 'role', 'roles', '2 roles'],
    [1, 'entry', 'entries', '1 entry'],
    [3, 'entry', 'entries', '3 entries'],
  ])('%i with %s/%s reads %j', (n, one, many, text) => {
    expect(countNote(n, one, many)).toBe(text);
  });

  // Leading and repeated spaces make no empty words, and only the first two words count: "ada" and
  // "lovelace" give AL, while "king" is left out. A name without words gives a question mark.
  it.each([
    [' ada   lovelace king', 'AL'],
    ['', '?'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('a pick opens its group and pulses it for 1,400 ms; a second pick restarts the wait', async () => {
    const draft = createPortfolioDraft(richProfile);
    const { view } = await withDraft(draft, (store) => <PortfolioContentEditor store={store} focus={{ key: 'skills', n: 1 }} toast={toast} />);
    // Looked up anew at each check, so that the class is read from the element now on the page.
    const group = () => document.getElementById('pb-group-skills') as HTMLElement;
    expect(group().classList.contains('is-pulse')).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The Harness stays mounted and keeps its first store, so the new server here goes unused.
    // Only `n` changes, from 1 to 2 under the same key, and that alone must count as a new pick.
    view.rerender(<Harness server={new FakePortfolioServer()} panel={() => <PortfolioContentEditor store={latest} focus={{ key: 'skills', n: 2 }} toast={toast} />} />);
    await act(async () => {
      // The first pick's wait would have ended 400 ms after the second pick. The group still
      // pulsing 1,399 ms after it shows that the earlier wait no longer ends the pulse.
      await vi.advanceTimersByTimeAsync(PULSE_MS - 1);
    });
    expect(group().classList.contains('is-pulse')).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(group().classList.contains('is-pulse')).toBe(false);
  });
});

describe('the assist button', () => {
  it('a second click while busy sends nothing more; a sample can be read but not applied', async () => {
    // Holds the resolver of the pending request, so the button stays busy until the test chooses
    // to answer.
    let answer: (r: Response) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<Response>((go) => (answer = go)));
    vi.stubGlobal('fetch', fetch);
    const onApply = vi.fn();
    render(<PortfolioAssistButton kind="headline" label="Improve headline" ctx={() => ({ text: 'developer' })} current="developer" onApply={onApply} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: /Improve headline/ }));
    // While busy the same button is labelled "Writing…", so the second click has to look it up by
    // that name.
    fireEvent.click(screen.getByRole('button', { name: /Writing…/ }));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(new Response(JSON.stringify({ text: '[Sample] Staff engineer', sample: true }), { status: 200, headers: { 'content-type': 'application/json' } }));
      await vi.advanceTimersByTimeAsync(0);
    });
    const box = screen.getByRole('dialog', { name: 'Suggested change' });
    // The old text is drawn as deleted because the suggestion replaces it; without a match on
    // "developer" there is nothing in common to keep.
    expect(within(box).getByText('developer').className).toBe('is-del');
    expect((within(box).getByRole('button', { name: 'Apply' }) as HTMLButtonElement).disabled).toBe(true);
    // The click is tried as well as the disabled state, so the sample text must not reach the
    // field by either measure.
    fireEvent.click(within(box).getByRole('button', { name: 'Apply' }));
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a refusal goes to an error toast with its own words, else the fallback', async () => {
    // The refusal's body carries no message of its own, which leaves the button its fallback
    // words.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 502 })));
    render(<PortfolioAssistButton kind="about" label="Write from my resume" ctx={() => ({})} current="" onApply={vi.fn()} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: /Write from my resume/ }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(toast.error).toHaveBeenCalledWith('No suggestion this time.');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the crop dialog', () => {
  it('Escape closes only the dialog, not the layer behind it', () => {
    // Hands back the same URL constructor with the two object URL methods replaced, so `new URL`
    // keeps working while the chosen file gets a fixed address.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    const behind = vi.fn();
    const onCancel = vi.fn();
    // The crop dialog sits inside another dialog because a key event bubbles up through React's
    // tree; the outer one would close too if the inner one let Escape pass.
    render(
      <Dialog className="behind" label="Editor drawer" onClose={behind}>
        <PhotoCropDialog file={new File(['x'], 'a.png', { type: 'image/png' })} onDone={vi.fn()} onCancel={onCancel} />
      </Dialog>,
    );
    fireEvent.keyDown(screen.getByRole('img', { name: 'Photo position — arrow keys move it' }), { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
    expect((screen.getByRole('button', { name: 'Use photo' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the style gallery', () => {
  // The search looks inside words and ignores case, over name, tagline and tags together. Search
  // and tag must both hold, so "aurora" under Dark shows nothing although neither condition is
  // wrong by itself.
  it.each([
    ['ink', null, ['Executive']],
    ['DARK', null, ['Dark Pro', 'Executive', 'Neon', 'Blueprint']],
    ['', 'Dark', ['Dark Pro', 'Executive', 'Neon', 'Blueprint']],
    ['aurora', 'Dark', []],
  ] as const)('search %j with tag %s shows %j', (search, tag, names) => {
    expect(shownStyles(search, tag).map((s) => s.name)).toEqual(names);
  });

  // The grid has 12 cards, 0 to 11. Down from 10 gives 10 + 3 = 13, held at 11; left from 0 gives
  // −1, held at 0. Enter gives null, which tells the caller that the key is not a move.
  it.each([
    [1, 'ArrowDown', 3, 4],
    [10, 'ArrowDown', 3, 11],
    [0, 'ArrowLeft', 3, 0],
    [4, 'End', 3, 11],
    [4, 'Home', 3, 0],
    [4, 'Enter', 3, null],
  ])('from card %i, %s in rows of %i goes to %s', (from, key, perRow, to) => {
    expect(gridTarget(from, key, perRow, 12)).toBe(to);
  });

  it('counts a row by the cards level with the first', () => {
    // Three tops equal the first one's 10 and the two at 200 belong to a later row. With no cards
    // the answer is 1, not 0, so a row step stays a real step.
    expect(cardsPerRow([10, 10, 10, 200, 200])).toBe(3);
    expect(cardsPerRow([])).toBe(1);
  });

  it('marks the styles for the job title, tries a card on after 350 ms and ends at once on leaving', () => {
    const onHover = vi.fn();
    render(<PortfolioStyleGallery profile={{ ...createPortfolioDraft(richProfile).content, jobTitle: 'Senior Software Engineer' }} current="minimal" onApply={vi.fn()} onHover={onHover} />);
    // Goes from each badge up to its card, then reads just the first node of the name element, so
    // other text inside that element does not get into the comparison.
    const marked = screen.getAllByText('For your roles').map((b) => b.closest('[role="radio"]')?.querySelector('.pb-style-name')?.firstChild?.textContent);
    expect(marked).toEqual(['Minimal', 'Dark Pro', 'Neon']);
    const neon = screen.getByRole('radio', { name: /^Neon/ });
    fireEvent.pointerEnter(neon);
    // At 349 ms nothing may have been tried on; the next millisecond completes the wait and
    // reports the style.
    act(() => vi.advanceTimersByTime(TRY_ON_MS - 1));
    expect(onHover).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onHover).toHaveBeenLastCalledWith('neon');
    // The pointer leaves the whole group here, and the null must come without the clock moving.
    fireEvent.pointerLeave(screen.getByRole('radiogroup', { name: 'Portfolio style' }));
    expect(onHover).toHaveBeenLastCalledWith(null);
    // Only the style in use is a tab stop, as in any radio group with a roving tabindex; the arrow
    // keys reach the others.
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('tabindex') === '0').map((r) => r.textContent)).toEqual([expect.stringContaining('Minimal')]);
  });

  it('the theme panel: monochrome styles disable the accents; reset is enabled only after a change and writes every default', async () => {
    await withDraft({ ...createPortfolioDraft(richProfile), template: 'minimal' }, (store) => <PortfolioThemePanel store={store} />);
    // getByText throws when nothing matches, so this line is an assertion by itself.
    screen.getByText(/Minimal is monochrome by design/);
    expect(within(screen.getByRole('radiogroup', { name: 'Accent colour' })).getAllByRole('radio').every((r) => (r as HTMLButtonElement).disabled)).toBe(true);
    const reset = () => screen.getByRole('button', { name: 'Reset to template defaults' }) as HTMLButtonElement;
    expect(reset().disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Compact' }));
    expect(reset().disabled).toBe(false);
    fireEvent.click(reset());
    // Only the density was changed, yet the whole theme is compared, so a reset that left out a
    // field would show.
    expect(latest.draft?.theme).toEqual({ accent: null, fonts: 'default', density: 'comfortable', corners: 'template' });
  });
});

describe('the sections panel', () => {
  it('lists the maker order with its labels, names sections without content, and one drag is one undo step', async () => {
    const profile = { ...richProfile, education: [], certifications: '' };
    // Sync is off so that the load keeps this draft. With it on, the content would be refreshed
    // from the server's `richProfile`, and the emptied education and certifications could come
    // back.
    await withDraft({ ...createPortfolioDraft(profile), sync: { on: false, at: null } }, (store) => <PortfolioSectionsPanel store={store} onEdit={vi.fn()} />);
    const rows = () => Array.from(document.querySelectorAll('.pb-seclist .pb-secrow-name strong')).map((e) => e.textContent);
    expect(rows()).toEqual(['About', 'Selected work', 'Experience', 'Technical expertise']);
    screen.getByText('Not shown (no content yet): Education, Certifications.');
    const before = rows();
    // A drag reports each new order as rows pass each other: one group, within a second.
    act(() => latest.setPath(['sections', 'order'], [before[1], before[0], before[2], before[3]].map((l) => keyOf(l!)), 'sections-order'));
    // The clock has not moved since the first order and both edits share a group, so they merge.
    // The undo therefore goes back to the order before the drag, not to the one in between.
    act(() => latest.setPath(['sections', 'order'], [before[1], before[2], before[0], before[3]].map((l) => keyOf(l!)), 'sections-order'));
    expect(rows()).toEqual([before[1], before[2], before[0], before[3]]);
    act(() => latest.undo());
    expect(rows()).toEqual(before);
    // A hidden section keeps its row and its place in the list; it only gains the hidden class.
    fireEvent.click(screen.getByRole('switch', { name: `Show ${before[2]}` }));
    expect(rows()).toEqual(before);
    expect(document.querySelectorAll('.pb-secrow.is-hidden')).toHaveLength(1);
  });
});

/** The key of a listed row, read off its switch's neighbour in the draft's plan. */
function keyOf(label: string): string {
  // Rows are found by the label on screen, so this works only while the panel is rendered and
  // lists that section.
  const row = Array.from(document.querySelectorAll('.pb-seclist .pb-secrow')).find((r) => r.querySelector('strong')?.textContent === label);
  const note = row?.querySelector('small')?.textContent ?? '';
  // The description under the label decides the key. A row that is missing or has another
  // description gives an empty string.
  return { 'Your summary': 'about', 'Roles and what you did': 'experience', 'Work you can show': 'projects', 'Grouped automatically': 'skills', 'Degrees and schools': 'education', Credentials: 'certifications' }[note] ?? '';
}

describe('the visitors card', () => {
  const figures = (days: number, views: number): PortfolioAnalytics => ({ days, series: [{ day: '2026-03-01', views, visitors: 1 }], views, visitors: 1, prevViews: 0, sources: [], devices: [], countries: [] });

  it('draws only the answer for the period shown: 30 → 7 → 30 before the first reply', async () => {
    // Resolvers by period, in the order of the calls: `replies[30][0]` belongs to the first
    // request and `replies[30][1]` to the third, so the test can answer them out of order.
    const replies: Record<number, ((a: PortfolioAnalytics) => void)[]> = {};
    const analytics = vi.fn((days: number) => new Promise<PortfolioAnalytics>((go) => (replies[days] ??= []).push(go)));
    render(<PortfolioAnalyticsPanel store={{ analytics }} live={false} />);
    fireEvent.click(screen.getByRole('radio', { name: '7 days' }));
    fireEvent.click(screen.getByRole('radio', { name: '30 days' }));
    expect(analytics.mock.calls.map((c) => c[0])).toEqual([30, 7, 30]);
    await act(async () => {
      // The 7-day reply arrives after the user has gone back to 30 days, so its comparison line
      // must not appear.
      replies[7][0](figures(7, 7));
      replies[30][0](figures(30, 0));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('vs previous 7 days')).toBeNull();
    await act(async () => {
      replies[30][1](figures(30, 0));
      await vi.advanceTimersByTimeAsync(0);
    });
    screen.getByText('vs previous 30 days');
    // No views and a page that is not live give the hint to publish in place of the chart.
    screen.getByText('Publish your portfolio to start counting visits.');
    expect(screen.queryByRole('img', { name: /Views per day/ })).toBeNull();
  });
});
