import { act, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaqJsonLd } from '../ui/FaqJsonLd.tsx';
import { Footer } from './Footer.tsx';

afterEach(() => vi.useRealTimers());

const ldScripts = () => Array.from(document.head.querySelectorAll('script[type="application/ld+json"]'));

describe('footer', () => {
  it('hydrates onto markup prerendered in an earlier year, then shows the clock\'s year, again when the tab comes back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    const host = document.createElement('div');
    host.innerHTML = renderToString(<MemoryRouter><Footer /></MemoryRouter>);
    document.body.append(host);
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    const recoverable: unknown[] = [];
    let root!: ReturnType<typeof hydrateRoot>;
    await act(async () => {
      root = hydrateRoot(host, <MemoryRouter><Footer /></MemoryRouter>, { onRecoverableError: (e) => recoverable.push(e) });
    });
    expect(recoverable).toEqual([]);
    expect(host.textContent).toContain('© 2027 Norvale AI');
    vi.setSystemTime(new Date(2028, 0, 1, 0, 1));
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(host.textContent).toContain('© 2028 Norvale AI');
    act(() => root.unmount());
    host.remove();
  });

  it('leads the support shortcut and Contact Us to /support; installers are plain file links', () => {
    render(<MemoryRouter><Footer /></MemoryRouter>);
    expect(screen.getByTitle('Contact support').getAttribute('href')).toBe('/support');
    expect(screen.getByRole('link', { name: 'Contact Us' }).getAttribute('href')).toBe('/support');
    const win = screen.getByRole('link', { name: 'Windows App (.exe)' }).getAttribute('href')!;
    expect(win).toMatch(/^\/downloads\/[^/ ]+\.exe$/);
    expect(screen.getAllByRole('link').length).toBe(24);
  });

  it('draws its mark and the support shortcut as icons, never as characters a system may lack', () => {
    const { container } = render(<MemoryRouter><Footer /></MemoryRouter>);
    expect(container.textContent).not.toMatch(/(?![©®™])\p{Extended_Pictographic}/u);
    expect(container.querySelector('.footer-logo img')).not.toBeNull();
    expect(screen.getByTitle('Contact support').querySelector('svg')).not.toBeNull();
  });
});

describe('FAQ structured data', () => {
  it('adds nothing without questions', () => {
    const before = ldScripts().length;
    render(<FaqJsonLd />);
    render(<FaqJsonLd faqs={[]} />);
    expect(ldScripts().length).toBe(before);
  });

  it('writes the questions in order as compact JSON, and removes it when the page goes', () => {
    const faqs = [
      { q: 'Is it "free"?', a: 'Yes.\nMostly.' },
      { q: 'Second?', a: 'Two' },
    ];
    const view = render(<FaqJsonLd faqs={faqs} />);
    const [el] = ldScripts();
    expect(el.textContent).not.toMatch(/\s(?=["{}[\],:])/);
    const data = JSON.parse(el.textContent!);
    expect(data).toEqual({
      '@context': 'https://schema.org',
      '@type': 'FAQPage',
      mainEntity: faqs.map((f) => ({ '@type': 'Question', name: f.q, acceptedAnswer: { '@type': 'Answer', text: f.a } })),
    });
    view.unmount();
    expect(ldScripts()).toHaveLength(0);
  });

  it('keeps a "</script>" in a question inside its element', () => {
    const evil = 'Why?</script><script>window.__pwned=1</script><!--';
    const faqs = [{ q: evil, a: 'line\u2028sep\u2029end' }];
    act(() => {
      render(<FaqJsonLd faqs={faqs} />);
    });
    const [el] = ldScripts();
    expect(el.textContent).not.toContain('<');
    expect(el.textContent).not.toMatch(/[\u2028\u2029]/);
    // Re-parse the serialised head, as a crawler reading the page would.
    const doc = new DOMParser().parseFromString(`<html><head>${document.head.innerHTML}</head></html>`, 'text/html');
    const parsed = Array.from(doc.head.querySelectorAll('script'));
    expect(parsed).toHaveLength(1);
    expect(JSON.parse(parsed[0].textContent!).mainEntity[0]).toMatchObject({ name: evil, acceptedAnswer: { text: faqs[0].a } });
  });
});
