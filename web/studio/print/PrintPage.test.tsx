/*
 * Renders the print page under a memory router at two addresses, with no document handed over, and
 * checks what a visitor sees. The page portals its output into the body, so the checks go through
 * screen instead of the render's container.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { PrintPage } from './PrintPage.tsx';

describe('the print page opened by a person', () => {
  it.each(['/print/x', '/print/resume'])('%s says there is nothing to print and leads home', (path) => {
    render(
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/print/:kind" element={<PrintPage />} />
        </Routes>
      </MemoryRouter>,
    );
    // Found without waiting, since the notice shows whenever there is no job, even while a family
    // is loading.
    const notice = screen.getByText('There is nothing to print here.');
    // Under the body itself: everything else there is hidden while the page is up.
    expect(notice.closest('main')?.parentElement).toBe(document.body);
    expect(notice.closest('main')?.classList.contains('pv-print-host')).toBe(true);
    expect(screen.getByRole('link', { name: 'Go to the home page' }).getAttribute('href')).toBe('/');
  });
});
