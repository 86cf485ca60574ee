// A company's logo from the favicon service, or the first letter of its name when there is no
// address or the picture fails (a failed picture is not asked for again while shown).
import { useState } from 'react';
import { faviconUrl } from '../frame/favicon.ts';
import type { CompanyRow } from './directory.ts';

export function CompanyLogo({ company, className = 'ibx-logo', upper = true, size }: { company: Pick<CompanyRow, 'name' | 'domain'>; className?: string; upper?: boolean; size?: number }) {
  const [failed, setFailed] = useState(false);
  const src = company.domain ? faviconUrl(company.domain, 128) : null;
  if (!src || failed) {
    const letter = company.name.charAt(0);
    return (
      <span className={`${className} is-letter`} aria-hidden="true">
        {upper ? letter.toUpperCase() : letter}
      </span>
    );
  }
  return <img className={className} src={src} alt="" loading="lazy" width={size} height={size} referrerPolicy="no-referrer" onError={() => setFailed(true)} />;
}

export function CompanyHeader({ company, blurb }: { company: CompanyRow; blurb: string }) {
  return (
    <div className="ibx-company-head">
      <CompanyLogo company={company} className="ibx-logo ibx-logo--lg" />
      <div>
        <h1>{company.name}</h1>
        <p>{blurb}</p>
      </div>
    </div>
  );
}
