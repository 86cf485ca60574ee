/*
 * Renders the home page's sections and footer and checks what a visitor and the analytics would
 * see: roles, focus, expanded states, links and sent events. A fake gtag collects events into a
 * list that is renewed before each test, so a test can compare its whole event history. Pure
 * helpers such as the bento layout and the structured data are called directly, the latter being
 * compared with the accordion as rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faqContent } from '../siteContent.ts';
import { homeJsonLd } from '../homeJsonLd.ts';
import { isWideBentoCard } from './bentoLayout.ts';
import { HomeFaq, HomeTestimonials } from './deferred/HomeClosing.tsx';
import { JourneyTabs, ProofStrip } from './deferred/HomeSections.tsx';
import { SiteFooter } from './SiteFooter.tsx';

/**
 * Never reports an intersection, so components can create and drop observers without anything
 * coming into view during a test.
 */
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}
let sent: unknown[][];
beforeEach(() => {
  sent = [];
  vi.stubGlobal('IntersectionObserver', Observer);
  // Drops the first argument, gtag's command, and records each event as a [name, params] pair.
  (window as { gtag?: unknown }).gtag = (_e: string, name: string, params: unknown) => sent.push([name, params]);
});
// The gtag property is set by plain assignment, which unstubAllGlobals does not undo, so it is
// deleted separately.
afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as { gtag?: unknown }).gtag;
});

describe('home sections', () => {
  it.each([
    [7, [0, 1, 5, 6]],
    [8, [0, 1]],
    [9, [0, 1]],
    [10, [0, 1, 8, 9]],
  ])('with %i bento tiles the wide ones are %j', (n, wide) => {
    // Collects the indexes that come out wide, so a row fails on an extra wide tile as well as a
    // missing one.
    expect(Array.from({ length: n }, (_, i) => i).filter((i) => isWideBentoCard(i, n))).toEqual(wide);
  });

  it('ArrowLeft on the first journey tab selects and focuses the last, and sends "journey_tab"', () => {
    render(
      <MemoryRouter>
        <JourneyTabs />
      </MemoryRouter>,
    );
    const tabs = screen.getAllByRole('tab');
    // Just the selected tab is reachable with the Tab key; the arrows move between the others.
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    tabs[0].focus();
    // Index 0 wraps to (0 + 2) % 3 = 2, the last tab.
    fireEvent.keyDown(tabs[0], { key: 'ArrowLeft' });
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(tabs[2]);
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
    expect(screen.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe('hm-tab-interview');
    // Comparing the whole list also proves that moving the focus sent no second event.
    expect(sent).toEqual([['journey_tab', { stage: 'interview' }]]);
    fireEvent.click(within(screen.getByRole('tabpanel')).getByRole('link', { name: /Mock Interview/ }));
    expect(sent.at(-1)).toEqual(['journey_tool', { tool: 'Mock Interview' }]);
  });

  it('the FAQ opens the first question, keeps one open, and sends the question text on opening only', () => {
    render(<HomeFaq />);
    // Looks the buttons up anew on each call, so every check reads the current document.
    const buttons = () => faqContent.items.map((_, i) => document.getElementById(`hm-faqb-${i}`)!);
    const open = () => buttons().map((b) => b.getAttribute('aria-expanded') === 'true');
    expect(open()).toEqual([true, false, false, false, false, false]);
    fireEvent.click(buttons()[2]);
    expect(open()).toEqual([false, false, true, false, false, false]);
    // A second click on the open question closes it and leaves none open.
    fireEvent.click(buttons()[2]);
    expect(open().some(Boolean)).toBe(false);
    // Two clicks, one event: closing sent nothing.
    expect(sent).toEqual([['faq_open', { q: faqContent.items[2].q }]]);
    // The FAQPage record lists exactly the accordion's questions, in its order.
    const record = homeJsonLd('https://x.test')[2] as { mainEntity: { name: string; acceptedAnswer: { text: string } }[] };
    expect(record.mainEntity.map((e) => e.name)).toEqual(buttons().map((b) => b.textContent));
    expect(record.mainEntity.map((e) => e.acceptedAnswer.text)).toEqual(faqContent.items.map((i) => i.a));
  });

  it('emptied proof and testimonial tables draw nothing, heading included', () => {
    const { container } = render(
      <>
        <ProofStrip />
        <HomeTestimonials items={[]} />
      </>,
    );
    // Comparing the whole markup catches a leftover wrapper or heading, not just missing items.
    expect(container.innerHTML).toBe('');
  });

  it('the footer has a column per stage, Company with the desktop app, Legal, and no empty social group', () => {
    const { rerender } = render(
      <MemoryRouter>
        <SiteFooter />
      </MemoryRouter>,
    );
    const column = (name: string) => within(screen.getByRole('navigation', { name })).getAllByRole('link').map((l) => l.textContent);
    expect(['Get noticed', 'Apply', 'Interview'].map((n) => column(n).length)).toEqual([5, 4, 4]);
    expect(column('Company')).toEqual(['About', 'Blog', 'Contact', 'Desktop app']);
    expect(column('Legal')).toEqual(['Privacy', 'Terms']);
    // The default social list draws no list element at all; the rerender below supplies one link
    // to show the other case.
    expect(screen.queryByRole('list', { name: 'Social' })).toBeNull();
    expect(screen.getByRole('contentinfo').textContent).toContain(`© ${new Date().getFullYear()} Norvale`);

    rerender(
      <MemoryRouter>
        <SiteFooter social={[{ label: 'LinkedIn', href: 'https://www.linkedin.com/company/x' }]} />
      </MemoryRouter>,
    );
    const social = within(screen.getByRole('list', { name: 'Social' })).getByRole('link');
    expect([social.getAttribute('target'), social.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });
});
