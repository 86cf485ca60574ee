// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../frame/auth/AuthProvider.tsx';
import { clearSession, storeSession } from '../../../frame/auth/session.ts';
import { BlogEditorPage, LEAVE_QUESTION } from './BlogEditorPage.tsx';

/**
 * One mock serves the whole file, so a test may replace its answer midway and look through its
 * recorded calls.
 */
const fetchMock = vi.fn();
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  // Builds a new Response for each call, because a response body can be read only once.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ id: 4, slug: 'a-post' }), { status: 200 }));
  // jsdom does not implement scrolling, so a stub takes its place.
  window.scrollTo = vi.fn() as never;
});
afterEach(() => {
  // Clears recorded calls as well as the answer; the session test searches those calls and must
  // not find one from an earlier test.
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The signed-in user is kept outside the rendered tree, so unmounting alone would leave it for
  // the next test.
  clearSession();
});

/**
 * Stands on the catch-all route and prints the path, which lets a test see where a navigation
 * ended.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * Stores the session before rendering, so the provider starts with it; null leaves the visitor
 * signed out. The given fields are spread last and so join the fixed user.
 */
function mount(user: { is_admin?: boolean } | null) {
  if (user) storeSession('tok', { id: 1, name: 'Edna', email: 'e@example.com', ...user });
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/blog/admin/new']}>
        <Routes>
          <Route path="/blog/admin/new" element={<BlogEditorPage mode="new" />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('BlogEditorPage', () => {
  it.each([
    ['signed out', null, 'Sign in required', '← Back to home', '/'],
    ['signed in without the operator flag', { is_admin: false }, 'Admin access required', '← Back to blog', '/blog'],
  ])('%s: the gate', async (_who, user, heading, link, to) => {
    mount(user);
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByRole('link', { name: link }).getAttribute('href')).toBe(to);
    // The gate takes the form's place, so no title field may be present beside the message.
    expect(screen.queryByRole('textbox', { name: 'Title' })).toBeNull();
  });

  it('asks before leaving with unsaved changes, and stays when told to', async () => {
    // The first question is answered "stay" and the second "leave". The page asks through
    // showConfirm, which in this mount ends at window.confirm.
    const ask = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const user = userEvent.setup();
    mount({ is_admin: true });
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Half written');
    await user.click(within(screen.getByRole('navigation', { name: 'Breadcrumb' })).getByRole('link', { name: 'Blog' }));
    expect(ask).toHaveBeenCalledWith(LEAVE_QUESTION);
    expect(screen.getByRole('textbox', { name: 'Title' })).toBeTruthy();
    await user.click(within(screen.getByRole('navigation', { name: 'Breadcrumb' })).getByRole('link', { name: 'Blog' }));
    // Waits for the new route, because leaving happens only after the answer and a further timer.
    expect((await screen.findByTestId('where')).textContent).toBe('/blog');
  });

  it('sends the tab\'s admin session, and when the backend wants one offers the console\'s sign-in', async () => {
    // Put in place before mounting, as the session this tab holds when the save is sent.
    sessionStorage.setItem('norvale:admin-session', 'ended-session');
    const sentence = 'Your admin session ended. Sign in again.';
    // Only the save is refused: an earlier refusal would already forget the ended session.
    fetchMock.mockImplementation(async (url: string) =>
      String(url).endsWith('/api/blog')
        ? new Response(JSON.stringify({ error: sentence, message: sentence, code: 'ADMIN_SESSION' }), { status: 401 })
        : new Response('{}', { status: 200 }),
    );
    const user = userEvent.setup();
    mount({ is_admin: true });
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Half written');
    await user.type(screen.getByLabelText('Content (Markdown)'), 'Body');
    await user.click(screen.getByRole('button', { name: 'Save draft' }));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(sentence)).toBeTruthy();
    expect(within(alert).getByRole('link', { name: 'Open the admin console' }).getAttribute('href')).toBe('/admin');
    // Picks the create request by the end of its address, so other requests made by the page do
    // not matter.
    const [, init] = fetchMock.mock.calls.find(([url]) => String(url).endsWith('/api/blog')) as [string, RequestInit];
    expect(new Headers(init.headers).get('X-Admin-Session')).toBe('ended-session');
    // The ended session is forgotten, as the console forgets it.
    expect(sessionStorage.getItem('norvale:admin-session')).toBeNull();

    // Any other failure is shown without the offer.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ error: 'Database down' }), { status: 500 }));
    // Saves again with the form still filled in: the refused save must not have lost the text.
    await user.click(screen.getByRole('button', { name: 'Save draft' }));
    // The alert from the first save may still be on screen, so this waits for its text to change.
    // The exact match also rules out leftover link text.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Database down'));
    expect(screen.queryByRole('link', { name: 'Open the admin console' })).toBeNull();
  });

  it('shows the hero picture in review only for a web address, with no alternative text', async () => {
    const user = userEvent.setup();
    const { container } = mount({ is_admin: true });
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Pictured');
    await user.type(screen.getByLabelText('Content (Markdown)'), 'Body words');
    await user.type(screen.getByLabelText(/Hero image URL/), 'javascript:alert(1)');
    await user.click(screen.getByRole('button', { name: 'Verify & review →' }));
    await screen.findByRole('heading', { name: 'Review before posting' });
    // Checked only once the review heading is there; before that the picture would be missing for
    // any address.
    expect(container.querySelector('img.blog-editor-hero')).toBeNull();

    await user.click(screen.getByRole('button', { name: '← Back to edit' }));
    // Typing adds to what a field holds, so the old address has to be emptied first.
    await user.clear(screen.getByLabelText(/Hero image URL/));
    await user.type(screen.getByLabelText(/Hero image URL/), 'https://cdn.test/p.png');
    await user.click(screen.getByRole('button', { name: 'Verify & review →' }));
    await waitFor(() => expect(container.querySelector('img.blog-editor-hero')?.getAttribute('src')).toBe('https://cdn.test/p.png'));
    // An empty alt marks the picture as decoration, which screen readers skip.
    expect(container.querySelector('img.blog-editor-hero')?.getAttribute('alt')).toBe('');
  });
});
