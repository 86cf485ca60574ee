// Settings fixed when the page is built (Vite env). Every value has a default that works
// for `npm start`, where the API is served on the page's own origin.
import { bootSettings, text } from './bootSettings.ts';

export { text };

const env = import.meta.env;

export const buildSettings = {
  ...bootSettings,
  analyticsId: text(env.VITE_ANALYTICS_ID, ''),
  extensionStoreUrl: text(env.VITE_EXTENSION_STORE_URL, ''),
  extensionWebStoreUrl: text(env.VITE_EXTENSION_WEBSTORE_URL, 'https://chromewebstore.google.com/detail/norvale-ai'),
  /** Gmail's web address, where the extension's "Reply with Norvale" button shows. */
  gmailWebUrl: text(env.VITE_GMAIL_WEB_URL, 'https://mail.google.com/'),
  /**
   * Company logos by web domain ("{domain}" and "{size}" are replaced). Off unless the deployment
   * names a service, so a machine without the outside network shows initials and asks nothing.
   */
  faviconServiceUrl: ((v) => (v.toLowerCase() === 'off' ? '' : v))(text(env.VITE_FAVICON_SERVICE_URL, '')),
  /** Where published portfolios are served; empty means the API base URL followed by "/p". */
  portfolioPublicBase: text(env.VITE_PORTFOLIO_PUBLIC_BASE, '').replace(/\/+$/, ''),
  /** The web-font service portfolio themes import from ("/css2" below it); empty means the API base URL, whose backend serves the fonts itself. */
  portfolioFontBase: text(env.VITE_PORTFOLIO_FONT_BASE, '').replace(/\/+$/, ''),
  webOrigin: text(env.VITE_WEB_ORIGIN, 'https://norvale.ai').replace(/\/+$/, ''),
  /** Whether the build names its web origin; without one, links people open go to the page's own origin (see linkOrigin). */
  webOriginBuiltIn: text(env.VITE_WEB_ORIGIN_BUILT_IN, '') === '1',
  /** LinkedIn's public profile address form, without the scheme: its domain and "/in/". */
  linkedInProfilePrefix: text(env.VITE_LINKEDIN_PROFILE_PREFIX, 'linkedin.com/in/').replace(/\/*$/, '/'),
  /** The LinkedIn address that opens the signed-in member's own profile. */
  linkedInOwnProfileUrl: text(env.VITE_LINKEDIN_OWN_PROFILE_URL, 'https://www.linkedin.com/in/me/'),
} as const;

export type BuildSettings = typeof buildSettings;
