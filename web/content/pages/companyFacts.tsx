// The operating company's facts as the legal and about pages show them, all from the build
// settings: its legal and brief names, its country, the support address and the web site.
import { buildSettings } from '../../frame/buildSettings.ts';
import { companySettings } from '../../frame/companySettings.ts';
import { webHostName } from '../../frame/webHost.ts';

export const company = {
  legalName: companySettings.companyLegalName,
  shortName: companySettings.companyShortName,
  country: companySettings.companyCountry,
  supportEmail: companySettings.supportEmail,
  webOrigin: buildSettings.webOrigin,
  webDomain: webHostName(buildSettings.webOrigin),
} as const;

/** A mail link to the support address. */
export function SupportMail() {
  return (
    <a className="sf-link" href={`mailto:${company.supportEmail}`}>
      {company.supportEmail}
    </a>
  );
}

/** A plain link to the web site, shown by its domain. */
export function WebSiteLink() {
  return (
    <a className="sf-link" href={company.webOrigin}>
      {company.webDomain}
    </a>
  );
}
