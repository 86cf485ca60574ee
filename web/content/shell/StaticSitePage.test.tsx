/*
 * Checks the page shell from the outside: the order of its parts, and which sign-ins reach the
 * page's onSignedIn callback. The shell is mounted inside a real AuthProvider and an in-memory
 * router, with the dialog replaced by a stub whose two buttons stand for success and dismissal. A
 * sign-in can start from the header or from a button in the page content, and the cases tell the
 * two apart by counting callback calls. The last group checks the intro block's classes and child
 * order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { SiteIntro, StaticSitePage, useStaticSiteAuth } from './StaticSitePage.tsx';

// The sign-in dialog, reduced to its two outcomes.
vi.mock('../../frame/auth/AuthModal.tsx', () => ({
  AuthModal: ({ onClose, onSuccess }: { onClose: () => void; onSuccess?: (u: object) => void }) => (
    <div role="dialog" aria-label="Sign in">
      <button
        onClick={() => {
          // Success is reported before the close, so a completed sign-in runs both callbacks,
          // whereas Dismiss runs the close alone.
          onSuccess?.({ id: 1, name: 'Ann', email: 'ann@example.com' });
          onClose();
        }}
      >
        Sign in now
      </button>
      <button onClick={onClose}>Dismiss</button>
    </div>
  ),
}));

/**
 * Stands in for page content that asks for sign-in through the hook, and is also rendered without
 * the shell in one test.
 */
function PageButton() {
  const { openAuth } = useStaticSiteAuth();
  return <button onClick={openAuth}>Start from the page</button>;
}

function mount(onSignedIn?: () => void) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/about']}>
        <StaticSitePage seo={{ title: 'About', description: 'd' }} className="sf-about" onSignedIn={onSignedIn}>
          <PageButton />
        </StaticSitePage>
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * Takes the first match because the label may appear on more than one button; getAllByRole throws
 * if there is none.
 */
const headerSignIn = () => screen.getAllByRole('button', { name: 'Login/Register' })[0];
const pageSignIn = () => screen.getByRole('button', { name: 'Start from the page' });

// Keeps anything a test leaves in local storage from reaching the next one.
afterEach(() => localStorage.clear());

describe('StaticSitePage', () => {
  it('puts its parts in order around the content', () => {
    const { container } = mount();
    const root = container.querySelector('.sf-root')!;
    // Anchored at the start only, so further classes may follow "cls-page" but the order up to
    // there is fixed.
    expect(root.className).toMatch(/^hm-root sf-root hm-page sf-about cls-page/);
    expect(root.querySelector('.hm-skip')!.getAttribute('href')).toBe('#main');
    const main = screen.getByRole('main');
    expect(main.id).toBe('main');
    expect(main.contains(pageSignIn())).toBe(true);
    // The result is a bit mask: the PRECEDING bit is set when main comes before the footer in the
    // document.
    expect(screen.getByRole('contentinfo').compareDocumentPosition(main) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
  });

  it.each<[string, ('header' | 'page')[], string, number]>([
    ['a sign-in from the header never calls onSignedIn', ['header'], 'Sign in now', 0],
    ['a sign-in from the page calls onSignedIn', ['page'], 'Sign in now', 1],
    ['a dismissed dialog from the page calls nothing', ['page'], 'Dismiss', 0],
    ['the page asking over the header’s open dialog makes it the page’s sign-in', ['header', 'page'], 'Sign in now', 1],
  ])('%s', async (_what, openers, outcome, calls) => {
    const onSignedIn = vi.fn();
    mount(onSignedIn);
    // The clicks run one after another, so in the last row the page's button is pressed while the
    // header's dialog is already open.
    for (const who of openers) await userEvent.click(who === 'header' ? headerSignIn() : pageSignIn());
    await userEvent.click(await screen.findByRole('button', { name: outcome }));
    expect(onSignedIn).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a page sign-in without onSignedIn only closes the dialog', async () => {
    mount();
    await userEvent.click(pageSignIn());
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('outside a shell, openAuth does nothing', () => {
    // No provider or shell here, so the hook has to supply an openAuth that can be called
    // harmlessly.
    render(<PageButton />);
    expect(() => act(() => pageSignIn().click())).not.toThrow();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('SiteIntro', () => {
  // The empty props row pins the defaults: left alignment, and no paragraph elements for an absent
  // eyebrow or lead.
  it.each([
    [{}, 'sf-intro sf-intro--left', ['H1']],
    [{ eyebrow: 'About', lead: 'Lead', align: 'center' as const }, 'sf-intro sf-intro--center', ['P', 'H1', 'P']],
  ])('%o', (props, className, tags) => {
    const { container } = render(
      <SiteIntro title="Title" {...props}>
        <span>after</span>
      </SiteIntro>,
    );
    const block = container.firstElementChild!;
    expect(block.className).toBe(className);
    // SPAN is added to both expectations because the children come after the heading parts.
    expect([...block.children].map((c) => c.tagName)).toEqual([...tags, 'SPAN']);
  });
});
