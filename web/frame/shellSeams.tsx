// TEMPORARY seam: stands in for pieces of the page boot that are not in this build yet
// (isDesktopShell from desktopShell.ts, usePageTheme from AuthProvider.tsx, ThemeSwitch,
// and the home page). Each export moves to its real module's import once that lands, and
// this file is deleted.
import { DESKTOP_PRODUCT_TOKEN } from '../../app/runtime/productToken.ts';
import { useAuth } from './AuthProvider.tsx';

function detectDesktopShell(): boolean {
  if (typeof window === 'undefined') return false;
  const ua = (window.navigator?.userAgent ?? '').toLowerCase();
  const proc = (window as unknown as { process?: { type?: unknown } }).process;
  return ua.includes(DESKTOP_PRODUCT_TOKEN.toLowerCase()) || (typeof proc?.type === 'string' && proc.type.length > 0);
}
export const isDesktopShell: boolean = detectDesktopShell();

export function usePageTheme(applyTheme = true): string {
  const { studioTheme } = useAuth();
  if (!applyTheme) return '';
  return studioTheme === 'light' ? 'cls-page cls-light' : 'cls-page ';
}

export function ThemeSwitch(_props: { className?: string }) {
  return null;
}

export function HomePage() {
  return null;
}
