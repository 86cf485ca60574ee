/*
 * Checks the help-page renderer from its helpers up to whole pages: filling in the closing call,
 * numbering steps, drawing single blocks, then drawing a page per record. Rendering goes through
 * one helper that supplies the auth and router context. Small blocks are compared as exact HTML,
 * pages through selected elements. The page tests run over the real records, so a new record gains
 * a test case by itself.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../frame/auth/AuthProvider.tsx';
import { ContentBlock, ContentPage, endOf, stepNumber } from './ContentPage.tsx';
import { contentPages, type ContentBlockRecord } from './contentPages.ts';

/**
 * Link needs a router above it, so even a lone block goes through this wrapper. It returns
 * render's result, from which the tests take the container.
 */
const within = (node: React.ReactNode) =>
  render(
    <AuthProvider>
      <MemoryRouter>{node}</MemoryRouter>
    </AuthProvider>,
  );

describe('the closing call', () => {
  const defaults = { title: 'Still stuck?', body: 'Open a ticket and a person will read it.', to: '/support', cta: 'Contact support' };
  // Each row sets at most one field and expects the other defaults to survive, which fails if a
  // partial end replaces the defaults as a whole.
  it.each([
    ['no end at all', undefined, defaults],
    ['only a title', { title: 'Run one now' }, { ...defaults, title: 'Run one now' }],
    ['only a body', { body: 'B' }, { ...defaults, body: 'B' }],
    ['only a target', { to: '/mock-interview' }, { ...defaults, to: '/mock-interview' }],
    ['only a label', { cta: 'Tell us' }, { ...defaults, cta: 'Tell us' }],
  ])('%s', (_what, end, expected) => {
    expect(endOf(end)).toEqual(expected);
  });
});

describe('ContentBlock', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
  ])('step %i is numbered %s', (n, shown) => {
    expect(stepNumber(n)).toBe(shown);
  });

  // The HTML is matched character for character, so a changed class, attribute order or space
  // breaks these rows, as would a change in what Link itself emits.
  it.each<[string, ContentBlockRecord, string]>([
    ['an unknown kind draws its text', { kind: 'quote', text: 'Said once.' }, '<p class="cp-p">Said once.</p>'],
    ['an unknown kind without text draws an empty paragraph', { kind: 'quote' }, '<p class="cp-p"></p>'],
    [
      'a card with a target but no label links with "Open"; one without a target has no link',
      { kind: 'cards', items: [{ title: 'A', body: 'a', to: '/docs' }, { title: 'B', body: 'b' }] },
      '<div class="cp-cards"><div class="cp-card"><h3>A</h3><p>a</p><a class="cp-card-link" href="/docs" data-discover="true">Open →</a></div><div class="cp-card"><h3>B</h3><p>b</p></div></div>',
    ],
  ])('%s', (_what, block, html) => {
    const { container } = within(<ContentBlock block={block} />);
    expect(container.innerHTML).toBe(html);
  });

  it('cuts a qa answer at blank lines and starts it collapsed; a table keys its rows by the first cell', () => {
    const { container } = within(
      <>
        <ContentBlock block={{ kind: 'qa', items: [{ q: 'Why?', a: 'One.\n\nTwo.\nStill two.' }] }} />
        <ContentBlock block={{ kind: 'table', head: ['Plan', 'Price'], rows: [['Free', '0']] }} />
      </>,
    );
    expect(container.querySelector('details')!.open).toBe(false);
    expect([...container.querySelectorAll('.cp-qa-a p')].map((p) => p.textContent)).toEqual(['One.', 'Two.\nStill two.']);
    expect(container.querySelector('tbody th.cp-table-k')!.textContent).toBe('Free');
  });
});

describe('ContentPage', () => {
  // "toString" exists on every plain object through its prototype, so a bare index lookup would
  // find a function and try to draw it as a page.
  it('an unknown key draws nothing at all', () => {
    const { container } = within(<ContentPage pageKey="toString" />);
    expect(container.innerHTML).toBe('');
  });

  it.each(Object.keys(contentPages))('"%s" draws its intro, sections and closing call', (key) => {
    const page = contentPages[key];
    const { container } = within(<ContentPage pageKey={key} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(page.heading);
    expect([...container.querySelectorAll('section.cp-sec:not(.cp-end)')].map((s) => s.id)).toEqual(page.sections.map((s) => s.id));
    const go = container.querySelector('.cp-end .cp-go')!;
    expect([go.getAttribute('href'), go.textContent]).toEqual([endOf(page.end).to, `${endOf(page.end).cta} →`]);
    // The tab title comes from title, not from the heading: "Documentation" against "How things
    // work" for docs.
    expect(document.title).toBe(`${page.title} — NORVALE`);
  });
});
