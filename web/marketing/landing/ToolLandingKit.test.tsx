import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreLandingPage, stubLandingPage } from '../testing/landingPage.ts';
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHero, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts, type FeatureItem } from './ToolLandingKit.tsx';

let sent: unknown[][];
beforeEach(() => {
  sent = stubLandingPage();
});
afterEach(() => {
  restoreLandingPage();
  window.__NV_PRERENDERED_PATH__ = undefined;
});

const shot = { name: 's', alt: 'A screen', w: 600, h: 400 };

describe('tool landing kit', () => {
  it('the practice path: the current step is no link and sends nothing; the others send their event or "practice_path" with `to`', () => {
    render(
      <MemoryRouter>
        <LandingPracticePath
          title="Your practice path"
          steps={[
            { href: '/interview-questions', name: 'Questions', line: 'Get the questions.', cta: 'Open', event: 'path_questions' },
            { href: '/mock-interview', name: 'Mock', line: 'Practise.', cta: 'Open', current: true },
            { href: '/interview-assistant', name: 'Assistant', line: 'Go live.', cta: 'Try it' },
          ]}
        />
      </MemoryRouter>,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/interview-questions', '/interview-assistant']);
    const current = screen.getByText('You are here').closest('[aria-current]')!;
    expect(current.getAttribute('aria-current')).toBe('page');
    fireEvent.click(current);
    expect(sent).toEqual([]);
    links.forEach((l) => fireEvent.click(l));
    expect(sent).toEqual([
      ['path_questions', { to: '/interview-questions' }],
      ['practice_path', { to: '/interview-assistant' }],
    ]);
    // The section is labelled by its heading but carries no id of its own.
    expect(screen.getByRole('region', { name: 'Your practice path' }).id).toBe('');
  });

  it('the FAQ opens its first item, keeps one open, and sends "faq_open" with the question on opening only', () => {
    const items = ['One?', 'Two?', 'Three?'].map((q) => ({ q, a: `Answer to ${q}` }));
    render(<LandingFaq title="Questions" items={items} />);
    const button = (i: number) => document.getElementById(`faq-q-${i}`)!;
    const expanded = () => [0, 1, 2].map((i) => button(i).getAttribute('aria-expanded'));
    expect(expanded()).toEqual(['true', 'false', 'false']);
    expect(button(0).getAttribute('aria-controls')).toBe('faq-a-0');
    expect(document.getElementById('faq-a-0')!.getAttribute('aria-labelledby')).toBe('faq-q-0');
    expect(screen.getByRole('region', { name: 'Questions' }).id).toBe('faq');

    fireEvent.click(button(2));
    expect(expanded()).toEqual(['false', 'false', 'true']);
    fireEvent.click(button(2));
    expect(expanded()).toEqual(['false', 'false', 'false']);
    expect(sent).toEqual([['faq_open', { q: 'Three?' }]]);
  });

  it('fixes the ids the pages link to', () => {
    render(
      <MemoryRouter>
        <LandingHero title="Land it" primary="Start" />
        <LandingHowItWorks title="How it works" steps={[{ n: 1, title: 'Add', body: 'Add it.' }]} base="/img/" />
        <LandingPrivacyFacts title="Private" items={[{ title: 'Yours', body: 'Only yours.' }]} />
        <LandingFinalCta title="Begin" cta="Start now" onStart={() => sent.push(['start'])} />
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { level: 1 }).id).toBe('pdp-top-h');
    expect(document.getElementById('how')!.getAttribute('aria-labelledby')).toBe('how-h');
    expect(document.getElementById('privacy')!.getAttribute('aria-labelledby')).toBe('privacy-h');
    expect(screen.getByRole('region', { name: 'Begin' }).querySelector('h2')!.id).toBe('pdp-final-h');
    fireEvent.click(screen.getByRole('button', { name: 'Start now' }));
    expect(sent).toEqual([['cta_final', {}], ['start']]);
  });

  it('on a prerendered first paint the hero is drawn at rest; otherwise its words enter one after another', () => {
    const entering = () => [...document.querySelectorAll<HTMLElement>('.pdp-word, .pdp-hero-lead')].map((el) => (el.classList.contains('pdp-enter') ? el.style.getPropertyValue('--pdp-delay') : 'still'));
    window.__NV_PRERENDERED_PATH__ = window.location.pathname;
    const first = render(<LandingHero title="Ace *it*" lead="Lead" primary="Start" chips={['Free']} />);
    expect(entering()).toEqual(['still', 'still', 'still']);
    first.unmount();
    window.__NV_PRERENDERED_PATH__ = null;
    render(<LandingHero title="Ace *it*" lead="Lead" primary="Start" />);
    const [w1, w2, lead] = entering().map(parseFloat);
    expect(w1 < w2 && w2 < lead).toBe(true);
    expect(document.querySelector('.is-hl')!.textContent).toBe('it');
  });

  it('a section waits hidden until first seen, then keeps to rest', () => {
    const watched: { fire: (ratio: number) => void }[] = [];
    const Real = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = class {
      constructor(cb: IntersectionObserverCallback) {
        watched.push({ fire: (ratio) => cb([{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry], this as never) });
      }
      observe() {}
      disconnect() {}
    } as never;
    try {
      render(<LandingPrivacyFacts title="Private" items={[{ title: 'Yours', body: 'Only yours.' }]} />);
      const fact = document.querySelector('.pdp-fact')!;
      expect(fact.getAttribute('data-pdp-seen')).toBe('false');
      act(() => watched.forEach((w) => w.fire(0.1)));
      expect(fact.getAttribute('data-pdp-seen')).toBe('false');
      act(() => watched.forEach((w) => w.fire(0.5)));
      expect(fact.getAttribute('data-pdp-seen')).toBe('true');
    } finally {
      globalThis.IntersectionObserver = Real;
    }
  });

  it.each([
    [2, true, 12],
    [1, true, 0],
    [2, false, 0],
  ])('%i imaged features with ribbon=%s draw %i ribbon figures', (imaged, ribbon, figures) => {
    const items: FeatureItem[] = Array.from({ length: 3 }, (_, i) => ({ id: `f${i}`, title: `F${i}`, body: 'B', img: shot, ...(i >= imaged ? { img: undefined as never } : {}) }));
    const { container } = render(<LandingFeatures items={items} base="/img/" ribbon={ribbon} />);
    expect(container.querySelectorAll('.pdp-ribbon figure')).toHaveLength(figures);
    expect(within(container).getAllByRole('heading', { level: 3 })).toHaveLength(3);
  });
});
