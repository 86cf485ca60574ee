/*
 * Opens the LinkedIn studio route in a memory router with `fetch` and `matchMedia` replaced, and
 * checks what the user then finds. The loading cases answer requests with made-up JSON and wait
 * for the page to settle. The layout, undo and menu cases use the `?demo=1` address, where the
 * studio is there to query right after rendering. A window width has to be set before the page is
 * opened, because the fake media queries never announce a change.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkedInStudioPage } from './LinkedInStudioPage.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';
import { forgetAiSource } from '../frame/ui/AiSourceNote.tsx';

/**
 * A response body can be read only once, so the mocks call this inside their functions to give
 * each request its own.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// Both the replaced globals and the browser storage outlive a test, so they are reset together.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

/** A window of the given width, as far as the studio's media queries can tell. */
function atWidth(width: number) {
  // Reads the pixel bounds out of the query, and a bound that is absent counts as met. At 767,
  // `(min-width: 768px)` is false and `(max-width: 767px)` is true. A query with neither bound
  // therefore matches at any width.
  vi.stubGlobal('matchMedia', (query: string) => {
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    const matches = (max ? width <= Number(max[1]) : true) && (min ? width >= Number(min[1]) : true);
    return { matches, media: query, addEventListener: () => undefined, removeEventListener: () => undefined };
  });
}

/**
 * `isDesktopShell` is false, and no path here has `classic`, so these tests get the studio and not
 * the classic optimizer.
 */
const open = (path = '/linkedin-studio') =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <LinkedInStudioPage isDesktopShell={false} />
    </MemoryRouter>,
  );

describe('LinkedIn studio page', () => {
  it('a failed first load shows its error with "Try again", never the wizard, and trying again loads', async () => {
    signedInAs(null, 't');
    const fetchMock = vi.fn(async () => json(503, { error: 'Backend asleep' }));
    vi.stubGlobal('fetch', fetchMock);
    open();
    expect((await screen.findByRole('alert')).textContent).toContain('Backend asleep');
    expect(screen.queryByRole('radiogroup', { name: 'Where your profile comes from' })).toBeNull();
    // Swapped before the click, so the retry is the first request to see the working answer. A
    // null profile is what leads to the import choices.
    fetchMock.mockImplementation(async () => json(200, { profile: null, progress: {} }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('radiogroup', { name: 'Where your profile comes from' })).toBeTruthy();
  });

  it.each([
    ['local', /^Your profile’s “Save to PDF” file, read by its section headings: this server has no AI provider$/],
    ['provider', /^Your profile’s “Save to PDF” file, read by AI$/],
  ])('the profile PDF source says how a server with a %s AI reads it', async (source, line) => {
    // The two cases answer the status request differently, so a source remembered from one must
    // not reach the other.
    forgetAiSource();
    signedInAs(null, 't');
    // Only the AI status address gets the source; any other request is answered as a user with no
    // profile yet.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (String(url).endsWith('/api/ai/status') ? json(200, { source }) : json(200, { profile: null, progress: {} }))));
    open();
    const pdf = await screen.findByRole('radio', { name: /LinkedIn profile PDF/ });
    // The radio can be on the page before its small line has the final wording, so the match is
    // retried.
    await vi.waitFor(() => expect(pdf.querySelector('small')!.textContent).toMatch(line));
  });

  // The widths sit on both sides of each switch: 767 to 768 turns phone into tablet, and 1099 to
  // 1100 turns tablet into wide.
  it.each([
    [767, 'phone'],
    [768, 'tablet'],
    [1099, 'tablet'],
    [1100, 'wide'],
  ])('at %i px the demo studio lays out for a %s', (width, layout) => {
    atWidth(width);
    vi.stubGlobal('fetch', vi.fn());
    const { container } = open('/linkedin-studio?demo=1');
    expect(container.querySelector('.lx-studio')?.getAttribute('data-layout')).toBe(layout);
    if (layout === 'phone') expect(screen.getByRole('tablist', { name: 'View' })).toBeTruthy();
    if (layout === 'tablet') expect(screen.getByRole('combobox', { name: 'Section' })).toBeTruthy();
    if (layout === 'wide') expect(screen.getByRole('navigation', { name: 'Profile sections' })).toBeTruthy();
    expect(screen.getByText('Sample — nothing is saved')).toBeTruthy();
  });

  it('Ctrl+Z in a field is the field’s own; on a button it undoes through the store', async () => {
    atWidth(1280);
    vi.stubGlobal('fetch', vi.fn());
    open('/linkedin-studio?demo=1');
    const editor = screen.getByRole('region', { name: 'Editor' });
    const field = within(editor).getByRole('textbox', { name: 'Your headline' }) as HTMLTextAreaElement;
    const before = field.value;
    await userEvent.clear(field);
    await userEvent.type(field, 'New');
    await userEvent.keyboard('{Control>}z{/Control}');
    // The text staying "New" shows that the page's own undo did not run while the field had the
    // focus.
    expect(field.value).toBe('New');
    // Moves the focus out of the field, so the same keys now belong to the page. `act` lets state
    // changes caused by the focus settle first.
    act(() => screen.getByRole('button', { name: 'Undo' }).focus());
    await userEvent.keyboard('{Control>}z{/Control}');
    // Checks only that something was undone, not how much typing one step takes back.
    expect(field.value).not.toBe('New');
    await userEvent.keyboard('{Control>}{Shift>}z{/Shift}{/Control}');
    expect(field.value).toBe('New');
    expect(before).toContain('Seeking new opportunities');
  });

  it('in demo mode the More menu has no "Sync to my resume"', async () => {
    atWidth(1280);
    vi.stubGlobal('fetch', vi.fn());
    open('/linkedin-studio?demo=1');
    // The pattern is anchored, so a button that merely contains the word, such as "see more", is
    // not picked.
    await userEvent.click(screen.getByRole('button', { name: /^More$/ }));
    const menu = screen.getByRole('menu');
    expect(within(menu).queryByRole('menuitem', { name: /Sync to my resume/ })).toBeNull();
    // Finding another item proves that the menu was really drawn, so the missing one above means
    // something.
    expect(within(menu).getByRole('menuitem', { name: /Version history/ })).toBeTruthy();
  });
});
