import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations, and the one below
 * writes to this counter.
 */
const table = vi.hoisted(() => ({ loaded: 0 }));
vi.mock('../marketing/HomePage.tsx', () => ({ HomePage: () => <p>home page</p> }));
vi.mock('./routeTable.tsx', () => {
  table.loaded += 1;
  return {
    TableRoutes: ({ desktop }: { desktop: boolean }) => <p>{`table at ${useLocation().pathname}${desktop ? ' (desktop)' : ''}`}</p>,
  };
});

async function renderRoutes(path: string) {
  // AppRoutes keeps its warm table and its drawn flag at module level, so each test imports it
  // afresh.
  vi.resetModules();
  table.loaded = 0;
  const { AppRoutes } = await import('./AppRoutes.tsx');
  function Go() {
    const navigate = useNavigate();
    return (
      <>
        <button onClick={() => navigate('/')}>home</button>
        <button onClick={() => navigate('/ats-check')}>ats</button>
      </>
    );
  }
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppRoutes desktop={false} />
      <Go />
    </MemoryRouter>,
  );
}

describe('AppRoutes', () => {
  it('draws "/" without the route table, and fetches the table only when another path is entered', async () => {
    await renderRoutes('/');
    expect(screen.getByText('home page')).toBeTruthy();
    // Running the table on the home page would bring other screens' styles into it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(table.loaded).toBe(0);
    act(() => screen.getByText('ats').click());
    expect(await screen.findByText('table at /ats-check')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('draws any other path through the table, and "/" again as the home page', async () => {
    await renderRoutes('/ats-check');
    expect(await screen.findByText('table at /ats-check')).toBeTruthy();
    act(() => screen.getByText('home').click());
    // Found without waiting: the home page is imported statically, so going back to "/" does not
    // suspend.
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.queryByText(/table at/)).toBeNull();
  });
});
