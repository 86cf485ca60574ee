/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Values arrive as text or are undefined when unset, so a reader needs its own fallback.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DEV_BACKEND_ORIGIN?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_ANALYTICS_ID?: string;
  readonly VITE_DOWNLOAD_BASE?: string;
  readonly VITE_DOWNLOAD_MAC_FILE?: string;
  readonly VITE_DOWNLOAD_WIN_FILE?: string;
  readonly VITE_EXTENSION_STORE_URL?: string;
  readonly VITE_EXTENSION_WEBSTORE_URL?: string;
  readonly VITE_GMAIL_WEB_URL?: string;
  readonly VITE_PORTFOLIO_PUBLIC_BASE?: string;
  readonly VITE_PORTFOLIO_FONT_BASE?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN_BUILT_IN?: string;
  readonly VITE_COMPANY_LEGAL_NAME?: string;
  readonly VITE_COMPANY_SHORT_NAME?: string;
  readonly VITE_COMPANY_COUNTRY?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}
/**
 * Merges with the global ImportMeta, which works only while this file has no top-level import or
 * export; either would make it a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
