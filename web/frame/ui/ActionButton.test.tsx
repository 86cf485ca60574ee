/*
 * Renders ActionButton in each of its forms (button, router link, same-page section link, plain
 * link) and clicks it to see who handles the click. A fake gtag on window records the events sent,
 * and an output element showing the router's location tells whether the router moved. Forms that
 * use the router need a MemoryRouter around them; the button does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionButton } from './ActionButton.tsx';

// The fake tag sits on the shared window, so it is removed before another test can send events to
// it.
afterEach(() => {
  delete (window as { gtag?: unknown }).gtag;
});

describe('ActionButton', () => {
  it('sends its event before its own click handler, and still clicks without a tag', () => {
    const order: string[] = [];
    (window as { gtag?: unknown }).gtag = (_e: string, name: string) => order.push(`event ${name}`);
    render(
      <ActionButton event="ia_setup_test" onClick={() => order.push('click')} size="lg">
        Test setup
      </ActionButton>,
    );
    const button = screen.getByRole('button', { name: 'Test setup' });
    expect(button.className).toBe('hm-btn hm-btn--primary hm-btn--lg');
    expect(button.getAttribute('type')).toBe('button');
    fireEvent.click(button);
    expect(order).toEqual(['event ia_setup_test', 'click']);

    // With the tag gone, the second click adds only 'click' to the order.
    delete (window as { gtag?: unknown }).gtag;
    fireEvent.click(button);
    expect(order).toEqual(['event ia_setup_test', 'click', 'click']);
  });

  it('with an address is a link, and a caller\'s own properties win', () => {
    render(
      <MemoryRouter>
        <ActionButton kind="secondary" href="https://dl.example/app.dmg" download className="own" target="_blank">
          Download
        </ActionButton>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Download' });
    expect(link.getAttribute('href')).toBe('https://dl.example/app.dmg');
    // The caller's className replaces the hm-btn classes instead of joining them, because the
    // remaining properties are spread after the component's own.
    expect(link.className).toBe('own');
    expect(link.hasAttribute('download')).toBe(true);
    expect(link.getAttribute('target')).toBe('_blank');
  });

  it.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])('to "#how" (reduced motion %s) keeps the page, takes the fragment, scrolls %s and focuses the heading', (reduced, behavior) => {
    // goToSection asks matchMedia at the time of the click, so this answer decides between 'auto'
    // and 'smooth'.
    window.matchMedia = vi.fn().mockReturnValue({ matches: reduced }) as unknown as typeof window.matchMedia;
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // An output element has the implicit role "status", which is how the location is found below.
    const Where = () => <output>{useLocation().pathname + useLocation().hash}</output>;
    render(
      <MemoryRouter initialEntries={['/']}>
        <ActionButton href="#how">See how it works</ActionButton>
        <section id="how" aria-labelledby="how-h">
          <p>Intro</p>
          <h2 id="how-h">How it works</h2>
        </section>
        <Where />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'See how it works' }));
    expect(screen.getByRole('status').textContent).toBe('/#how');
    expect(scrolled).toHaveBeenCalledWith({ behavior, block: 'start' });
    const heading = screen.getByRole('heading', { name: 'How it works' });
    expect(document.activeElement).toBe(heading);
    // A heading cannot take focus by itself; -1 lets script focus it without adding a stop to the
    // Tab order.
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it('to a fragment the page lacks stays an ordinary link', () => {
    render(
      <MemoryRouter>
        <ActionButton href="#nowhere">Nowhere</ActionButton>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Nowhere' });
    expect(link.getAttribute('href')).toBe('#nowhere');
    // fireEvent.click returns false once preventDefault was called, so true means the click was
    // left to the browser.
    expect(fireEvent.click(link)).toBe(true);
  });

  it('a plain link is left to the browser: the router does not take the click, and the event is sent first', () => {
    const sent: string[] = [];
    (window as { gtag?: unknown }).gtag = (_e: string, name: string) => sent.push(name);
    const Where = () => <output>{useLocation().pathname}</output>;
    // The starting path differs from the link's address, so a click taken by the router would show
    // in the output.
    render(
      <MemoryRouter initialEntries={['/desktop']}>
        <ActionButton plain href="/downloads/app.dmg" event="desktop_download" size="lg">
          Download
        </ActionButton>
        <Where />
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Download' });
    expect(link.getAttribute('href')).toBe('/downloads/app.dmg');
    // Not prevented: the browser goes on to fetch the file.
    expect(fireEvent.click(link)).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('/desktop');
    expect(sent).toEqual(['desktop_download']);
  });
});
