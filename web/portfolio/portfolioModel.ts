// The portfolio model as the page uses it: the shared rules, with this build's addresses filled
// in (where published pages live, where uploads and web fonts are served).
import { apiBase, resolveAssetUrl } from '../frame/api/apiBase.ts';
import { buildSettings } from '../frame/buildSettings.ts';
import { publicPortfolioUrl as portfolioAddress, type PortfolioTheme } from '../../common/portfolio/portfolioModel.ts';
import { normalizePortfolioProfile as normalizeProfile, type PortfolioViewModel } from '../../common/portfolio/profileNormalizer.ts';
import { buildThemeCss as themeSheet } from '../../common/portfolio/themeCss.ts';

export * from '../../common/portfolio/portfolioModel.ts';
export * from '../../common/portfolio/profileNormalizer.ts';
export * from '../../common/portfolio/sectionPlan.ts';
export * from '../../common/portfolio/renderOptions.ts';
export * from '../../common/portfolio/themeCss.ts';

/** The public address of a published portfolio: under `base` when given, else this build's public base. */
export function publicPortfolioUrl(slug: string, base?: string | null): string {
  return portfolioAddress(slug, base || buildSettings.portfolioPublicBase || `${apiBase()}/p`);
}

/** The view model of any profile-like record, its photo address made absolute on the API. */
export function normalizePortfolioProfile(profile?: object | null): PortfolioViewModel {
  return normalizeProfile(profile, resolveAssetUrl);
}

/** The theme's scoped style sheet, its fonts imported from this build's web-font service. */
export function buildThemeCss(scopeId: string, styleId: string, theme: Partial<PortfolioTheme> | null | undefined): string {
  return themeSheet(scopeId, styleId, theme, buildSettings.portfolioFontBase || apiBase());
}
