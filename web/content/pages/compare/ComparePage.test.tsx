/*
 * Checks the comparison table as plain data and the pages drawn from it as rendered output. The
 * data tests call the coverage helpers and walk every entry. The page tests go through mount,
 * which renders the page under a memory router and hands back the head collector, so the title and
 * description can be read beside the DOM. A small probe component copies the router's state into
 * module variables, which tests read after mounting.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../frame/auth/AuthProvider.tsx';
import { createHeadCollector, PageHeadProvider } from '../../../frame/ui/PageHead.tsx';
import { ComparePage } from './ComparePage.tsx';
import { comparisonEntries, comparisonOf, coverageShare, featureNotes, isCovered, NOT_ADVERTISED } from './comparisons.ts';

/**
 * Written by Where on each render, so after mount they hold the last location, past any redirect.
 * Read them only after mounting.
 */
let where = '';
let how = '';
function Where() {
  where = useLocation().pathname;
  how = useNavigationType();
  return null;
}

/**
 * Where sits beside Routes, not inside a route, so it stays mounted when a redirect swaps the
 * matched route.
 */
function mount(path: string) {
  const head = createHeadCollector();
  render(
    <PageHeadProvider registry={head.registry}>
      <AuthProvider>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Routes>
            <Route path="/compare" element={<ComparePage />} />
            <Route path="/compare/:slug" element={<ComparePage />} />
          </Routes>
        </MemoryRouter>
      </AuthProvider>
    </PageHeadProvider>,
  );
  return head;
}

describe('coverage', () => {
  it.each([
    [true, true],
    ['Desktop only', true],
    ['Not advertised — autofill only', true],
    [NOT_ADVERTISED, false],
    [false, false],
  ] as const)('%j counts as covered: %s', (v, covered) => {
    expect(isCovered(v)).toBe(covered);
  });

  // The row that is false on both sides still counts in n, so the shares are 2/3 and 1/3, rounded
  // to 67% and 33%.
  it('shares are whole percentages of every row', () => {
    const cov = coverageShare({ groups: [{ title: 'G', rows: [['a', true, NOT_ADVERTISED], ['b', true, 'Desktop only'], ['c', false, false]] }] });
    expect(cov).toEqual({ n: 3, ours: 2, theirs: 1, oursShare: '67%', theirsShare: '33%' });
  });
});

describe('the table', () => {
  it('holds together: unique slugs from the names, groups of two to seven rows, a note per label, no own value missing', () => {
    // Seven distinct slugs for seven entries. Adding an entry changes this number and the count of
    // six links below.
    expect(new Set(comparisonEntries.map((e) => e.slug)).size).toBe(7);
    for (const e of comparisonEntries) {
      expect(e.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(e.groups.length).toBeGreaterThanOrEqual(3);
      expect(e.groups.length).toBeLessThanOrEqual(4);
      for (const g of e.groups) {
        expect(g.rows.length).toBeGreaterThanOrEqual(2);
        expect(g.rows.length).toBeLessThanOrEqual(7);
        for (const [label, ours] of g.rows) {
          // A label absent from NORVALE's column gives undefined here, which the types do not
          // catch; the second argument names the label on failure.
          expect(ours, label).toBeDefined();
          expect(featureNotes[label], label).toBeTruthy();
        }
      }
    }
    expect(comparisonOf('constructor')).toBeUndefined();
  });
});

describe('the pages', () => {
  // The first two are names every plain object inherits, so a lookup on an object would wrongly
  // find them.
  it.each(['/compare/constructor', '/compare/toString', '/compare/nobody'])('%s lands on the index in place', (path) => {
    mount(path);
    expect(where).toBe('/compare');
    // A memory router starts as POP, so REPLACE shows that the redirect ran and added no history
    // entry.
    expect(how).toBe('REPLACE');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toMatch(/^Compare NORVALE\./);
  });

  it('the index: its head, five reasons under the heading that speaks of four', () => {
    const head = mount('/compare');
    const [a, b, c] = comparisonEntries;
    expect(head.resolved().title).toBe('Compare NORVALE — alternatives, feature by feature');
    expect(head.resolved().description).toBe(`Feature-by-feature comparisons of NORVALE against ${a.name}, ${b.name} and ${c.name}, including where each alternative is the better choice.`);
    expect(screen.getByRole('heading', { name: /Four things the alternatives make you choose between/ })).toBeTruthy();
    expect(document.querySelectorAll('.cmp-reason')).toHaveLength(5);
    // The number is the length of the skill taxonomy, so a change in its size must be matched
    // here.
    expect(screen.getByText(/^132-term vocabulary/)).toBeTruthy();
  });

  it('a comparison: its head, its meters, and six other comparisons without itself', () => {
    // This entry has cells that are exactly "Not advertised", which the last check needs.
    const e = comparisonEntries[3];
    const head = mount(`/compare/${e.slug}`);
    expect(head.resolved().title).toBe(`NORVALE vs ${e.name} — feature comparison`);
    expect(head.resolved().description).toBe(`How NORVALE and ${e.name} compare on job search, applications, resumes and interviews — including where ${e.name} is the better choice.`);
    const others = screen.getByRole('heading', { name: 'Other comparisons' }).closest('section')!;
    const links = [...others.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toHaveLength(6);
    expect(links).not.toContain(`/compare/${e.slug}`);
    const cov = coverageShare(e);
    expect((document.querySelector('.cmp-snap--us .cmp-snap-meter span') as HTMLElement).style.width).toBe(cov.oursShare);
    expect((document.querySelector('.cmp-snap-meter--them span') as HTMLElement).style.width).toBe(cov.theirsShare);
    // "Not advertised" reads in words, not as a no.
    expect(screen.getAllByText(NOT_ADVERTISED).length).toBeGreaterThan(0);
  });
});
