import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { desktopDownloads } from '../marketing/desktopDownloads.ts';
import { DesktopAppPage } from './DesktopAppPage.tsx';

// A deployment that gives the Mac installer's checksum and not the Windows one.
vi.mock('../marketing/desktopDownloads.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../marketing/desktopDownloads.ts')>()),
  installerChecksums: { mac: '9f2c4e0d1a7b', win: '' },
}));

let sent: [string, unknown][];
beforeEach(() => {
  sent = [];
  (window as { gtag?: unknown }).gtag = (_e: string, name: string, params: unknown) => sent.push([name, params]);
});
afterEach(() => {
  delete (window as { gtag?: unknown }).gtag;
});

function openPage() {
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/desktop']}>
        <DesktopAppPage />
      </MemoryRouter>
    </AuthProvider>,
  );
  const top = within(document.querySelector<HTMLElement>('.dkp-top')!);
  const closing = within(document.querySelector<HTMLElement>('.dkp-final')!);
  return { top, closing };
}

describe('desktop app page', () => {
  it.each([
    ['hero', 'Download for Mac', desktopDownloads.mac, 'mac'],
    ['hero', 'Download for Windows', desktopDownloads.win, 'windows'],
    ['hero', 'Download the Intel version', desktopDownloads.macIntel, 'mac-intel'],
    ['final', 'Download for Mac', desktopDownloads.mac, 'mac'],
    ['final', 'Download for Windows', desktopDownloads.win, 'windows'],
  ])('the %s link "%s" goes to its installer in the same tab and sends its os and place', (where, name, href, os) => {
    const { top, closing } = openPage();
    const link = (where === 'hero' ? top : closing).getByRole('link', { name });
    expect(link.getAttribute('href')).toBe(href);
    expect(link.hasAttribute('target')).toBe(false);
    // Not prevented: the browser goes on to fetch the installer.
    expect(fireEvent.click(link)).toBe(true);
    expect(sent).toEqual([['desktop_download', { os, where }]]);
  });

  it('offers the Intel build in the top section only', () => {
    const { closing } = openPage();
    expect(screen.getAllByRole('link', { name: 'Download the Intel version' })).toHaveLength(1);
    expect(closing.queryByRole('link', { name: 'Download the Intel version' })).toBeNull();
  });

  it('shows a checksum only for the installer the deployment gives one for', () => {
    const { top, closing } = openPage();
    for (const place of [top, closing]) {
      expect(place.getByText('SHA-256 (Mac)')).toBeTruthy();
      expect(place.getByText('9f2c4e0d1a7b')).toBeTruthy();
      expect(place.queryByText('SHA-256 (Windows)')).toBeNull();
    }
  });

  it('opens only the two driver pages in a new tab, without opener or referrer', () => {
    openPage();
    const main = within(screen.getByRole('main'));
    const newTab = main.getAllByRole('link').filter((a) => a.getAttribute('target') === '_blank');
    expect(newTab.map((a) => a.textContent)).toEqual(['BlackHole for Mac', 'VB-Cable for Windows']);
    for (const a of newTab) {
      expect(a.getAttribute('rel')?.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
      expect(a.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });
});
