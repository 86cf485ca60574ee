// Every installer link a page shows is an address of the one installer table: the older home
// pages' heroes, their desktop sections and the site footer under them never name a file of
// their own.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { computeDesktopDownloads, desktopDownloads } from '../frame/desktopDownloads.ts';
import { HomeV2LegacyPage } from './homeV2/HomeV2LegacyPage.tsx';
import { LegacyHomePage } from './LegacyHomePage.tsx';
import { FakeVisibility } from '../landings/testing/fakeVisibility.ts';

const INSTALLER = /\/downloads\/|\.(dmg|exe)(\?|$)/i;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeVisibility);
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => vi.unstubAllGlobals());

describe('installer links', () => {
  it.each<[string, string, ComponentType]>([
    ['/home-legacy', 'the older home page', LegacyHomePage],
    ['/home-v2-legacy', 'the second older home page', HomeV2LegacyPage],
  ])('on %s (%s) every one is an address of the installer table, and both installers are offered', (path, _name, Page) => {
    const { container } = render(
      <AuthProvider>
        <MemoryRouter initialEntries={[path]}>
          <Page />
        </MemoryRouter>
      </AuthProvider>,
    );
    const hrefs = [...container.querySelectorAll('a[href]')].map((a) => a.getAttribute('href')!).filter((h) => INSTALLER.test(h));
    const table: string[] = Object.values(desktopDownloads);
    expect(hrefs.filter((h) => !table.includes(h))).toEqual([]);
    expect(new Set(hrefs)).toEqual(new Set([desktopDownloads.mac, desktopDownloads.win]));
  });

  it('names the default files below the default folder, and a file name the build sets in place of the default', () => {
    expect(computeDesktopDownloads({})).toEqual({ mac: '/downloads/NORVALE-mac-arm64.dmg', macIntel: '/downloads/NORVALE-mac-x64.dmg', win: '/downloads/NORVALE-Setup.exe' });
    expect(computeDesktopDownloads({ macFile: 'Norvale 2.dmg', winFile: ' ' })).toMatchObject({ mac: '/downloads/Norvale%202.dmg', win: '/downloads/NORVALE-Setup.exe' });
  });
});
