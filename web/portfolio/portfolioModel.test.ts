/*
 * Checks how the page's wrappers fill this build's addresses into the shared portfolio rules:
 * published links, theme fonts and photo addresses. The cases change the build settings object in
 * place, and it is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiBase } from '../frame/api/apiBase.ts';
import { buildSettings } from '../frame/buildSettings.ts';
import { buildThemeCss, normalizePortfolioProfile, publicPortfolioUrl } from './portfolioModel.ts';

/**
 * The same object the wrappers read, not a copy, so an assignment here takes effect on their next
 * call.
 */
const settings = buildSettings as { portfolioPublicBase: string; portfolioFontBase: string };
const saved = { ...settings };
afterEach(() => Object.assign(settings, saved));

describe("the page's portfolio addresses", () => {
  // Each row drops the source above it, showing the order of preference; trailing slashes on the
  // base are trimmed. The expected address is a function so that `apiBase()` is read while the
  // test runs.
  it.each<[string, string | undefined, string, () => string]>([
    ['the base the backend announces', 'https://pages.test//', 'https://built.test', () => 'https://pages.test/ada'],
    ['the build setting', '', 'https://built.test', () => 'https://built.test/ada'],
    ['the API base and "/p" without a setting', undefined, '', () => `${apiBase()}/p/ada`],
  ])('puts a published page under %s', (_what, base, setting, url) => {
    settings.portfolioPublicBase = setting;
    expect(publicPortfolioUrl('ada', base)).toBe(url());
    expect(publicPortfolioUrl('', base)).toBe('');
  });

  it.each<[string, () => string]>([
    ['https://fonts.test', () => "@import url('https://fonts.test/css2?family=Inter:wght@400;500;600;700;800&display=swap');"],
    ['', () => `@import url('${apiBase()}/css2?family=Inter:wght@400;500;600;700;800&display=swap');`],
  ])('imports theme fonts from the font base %j, else from the backend', (fontBase, rule) => {
    settings.portfolioFontBase = fontBase;
    expect(buildThemeCss('p1', 'minimal', { fonts: 'modern' }).split('\n')[0]).toBe(rule());
  });

  it('makes an uploaded photo address absolute on the API', () => {
    expect(normalizePortfolioProfile({ avatarUrl: '/uploads/me.png' }).identity.avatar).toBe(`${apiBase()}/uploads/me.png`);
  });
});
