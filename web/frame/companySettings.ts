// The company facts the legal, about and help pages state. Kept out of the build settings
// every page loads first, since only those text pages read them.
import { text } from './buildSettings.ts';

const env = import.meta.env;

export const companySettings = {
  /** The operating company, as the legal pages and the about page name it. */
  companyLegalName: text(env.VITE_COMPANY_LEGAL_NAME, 'Norvale Technologies Private Limited'),
  /** The company's everyday name, where a sentence names it briefly. */
  companyShortName: text(env.VITE_COMPANY_SHORT_NAME, 'Norvale Technologies'),
  companyCountry: text(env.VITE_COMPANY_COUNTRY, 'India'),
  /** Where users write for help; the legal and about pages link to it. */
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@norvale.ai'),
} as const;
