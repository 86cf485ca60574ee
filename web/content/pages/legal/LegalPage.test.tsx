/*
 * Covers the legal layout in two parts: how titles turn into anchors, and how a page lists its
 * sections and marks the one being read. A fake intersection observer replaces the browser's, so a
 * test reports a position by hand and then checks the links. The real terms and privacy records
 * are used for the anchor check, a small fixture for the rest.
 */
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../frame/auth/AuthProvider.tsx';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../testing/fakeIntersectionObserver.ts';
import { LegalPage, LegalSection, legalSlug } from './LegalPage.tsx';
import { privacyContent } from './PrivacyPolicyPage.tsx';
import { termsContent } from './TermsOfServicePage.tsx';

describe('legalSlug', () => {
  // "Resume & Career Data" checks that "&" becomes "and" before other characters turn into dashes.
  // "Über 18?" becomes "-ber-18-" and then "ber-18", since letters outside a-z are not
  // transliterated.
  it.each([
    ["Children's Privacy", 'children-s-privacy'],
    ['Governing Law and Dispute Resolution', 'governing-law-and-dispute-resolution'],
    ['Resume & Career Data', 'resume-and-career-data'],
    ['  Email, when you use the Email Replier!  ', 'email-when-you-use-the-email-replier'],
    ['(Only one dash goes)', 'only-one-dash-goes'],
    ['Über 18?', 'ber-18'],
  ])('%s → %s', (title, slug) => {
    expect(legalSlug(title)).toBe(slug);
  });

  // Two equal slugs would give two elements one id, and both contents links would jump to the
  // first. Different titles can still collide, as "A & B" and "A and B" do.
  it('gives every section of both documents its own anchor', () => {
    for (const record of [termsContent, privacyContent]) {
      const slugs = record.sections.map((s) => legalSlug((s.props as { title: string }).title));
      expect(new Set(slugs).size).toBe(slugs.length);
    }
  });
});

/**
 * The loose paragraph between the sections proves that the contents list skips other children.
 * late adds a third section on a rerender; full passes the optional props, which are otherwise
 * absent.
 */
function Page({ late = false, full = false }) {
  return (
    <AuthProvider>
      <MemoryRouter>
        <LegalPage seo={{ title: 'T', description: 'D' }} title="Terms" {...(full ? { lede: 'Read me.', meta: [{ k: 'Effective', v: 'today' }], related: <p>See also</p> } : {})}>
          <LegalSection title="First & Foremost">
            <p>one</p>
          </LegalSection>
          <p>Between the sections</p>
          <LegalSection title="Second">
            <p>two</p>
          </LegalSection>
          {late && (
            <LegalSection title="Added Later">
              <p>three</p>
            </LegalSection>
          )}
        </LegalPage>
      </MemoryRouter>
    </AuthProvider>
  );
}

/**
 * Narrowing to the navigation landmark leaves out the folded list, which repeats the same links.
 */
const contents = () => screen.getByRole('navigation', { name: 'On this page' });
const entry = (name: string) => within(contents()).getByRole('link', { name });

describe('LegalPage', () => {
  useFakeIntersectionObserver();

  it('lists only its sections, marks the one in the reading band, and never one added after the first render', () => {
    const { rerender } = render(<Page />);
    expect(within(contents()).getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual(['#first-and-foremost', '#second']);
    expect(screen.getByText('Between the sections')).toBeTruthy();
    // The region takes its accessible name from the heading that aria-labelledby points to.
    expect(screen.getByRole('region', { name: 'First & Foremost' }).id).toBe('first-and-foremost');
    expect(document.querySelector('[aria-current]')).toBeNull();

    // The list is rebuilt from the children on each render, so the new link appears although the
    // observer keeps watching the first two sections.
    rerender(<Page late />);
    expect(entry('Added Later').getAttribute('href')).toBe('#added-later');
    const observer = FakeIntersectionObserver.last!;
    expect(observer.watched.map((el) => el.id)).toEqual(['first-and-foremost', 'second']);

    // act lets the state change from the report reach the DOM before the checks.
    act(() => observer.report([{ id: 'second', top: 100, inside: true }]));
    expect(entry('Second').className).toBe('is-active');
    expect(entry('Second').getAttribute('aria-current')).toBe('location');
    expect(entry('Added Later').className).toBe('');
    // The folded list for narrow screens marks the same entry.
    expect(document.querySelectorAll('a.is-active[href="#second"]')).toHaveLength(2);
  });

  it('shows lede, facts and cross-link only when given', () => {
    const { container, rerender } = render(<Page />);
    expect(container.querySelector('.sf-lead, .sf-meta, .sf-legal-related')).toBeNull();
    // Rerendering the same tree with the props added shows that their absence above came from the
    // props, not from wrong selectors.
    rerender(<Page full />);
    expect(container.querySelector('.sf-lead')!.textContent).toBe('Read me.');
    expect(container.querySelector('.sf-meta dt')!.textContent).toBe('Effective');
    expect(container.querySelector('.sf-legal-related')!.textContent).toBe('See also');
  });
});
