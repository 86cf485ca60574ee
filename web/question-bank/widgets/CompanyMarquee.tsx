// An endless strip of company logos with their counts. The track holds the companies twice;
// the second copy is hidden from readers and keyboards, so each company is announced once.
// The copy only closes the loop, so it is drawn after the page's first frame (laying it out
// then was a large part of that frame on a phone), and the strip moves once it is in.
import { Link } from 'react-router-dom';
import { usePainted } from '../../frame/ui/usePainted.ts';
import { CompanyLogo } from '../CompanyLogo.tsx';
import { companySlug } from '../companySlug.ts';
import { companyQuestionCount } from '../questionPool.ts';
import type { MarqueeCompany } from './marqueeCompanies.ts';
import './CompanyMarquee.css';

export interface CompanyMarqueeProps<C extends MarqueeCompany> {
  companies: readonly C[];
  onPick?: (company: C) => void;
  href?: string;
  speed?: number;
  reverse?: boolean;
  count?: (name: string) => number;
}

export function CompanyMarquee<C extends MarqueeCompany>({ companies, onPick, href, speed = 60, reverse = false, count = companyQuestionCount }: CompanyMarqueeProps<C>) {
  const looped = usePainted();
  const kept = companies.filter((c) => count(c.name) > 0);
  if (kept.length < 4) return null;
  const item = (c: C, copy: boolean, i: number) => {
    const body = (
      <>
        <CompanyLogo company={c} className="qbm-logo" upper={false} size={28} />
        <b>{c.name}</b>
        <span>{count(c.name).toLocaleString()} questions</span>
      </>
    );
    const focus = copy ? -1 : undefined;
    const key = `${copy ? 'b' : 'a'}${i}`;
    if (onPick)
      return (
        <button key={key} type="button" className="qbm-item" tabIndex={focus} onClick={() => onPick(c)}>
          {body}
        </button>
      );
    if (href)
      return (
        <Link key={key} className="qbm-item" to={`${href}#${companySlug(c.name)}`} tabIndex={focus}>
          {body}
        </Link>
      );
    return (
      <span key={key} className="qbm-item">
        {body}
      </span>
    );
  };
  return (
    <div className={['qbm', reverse && 'is-reverse', looped && 'is-looped'].filter(Boolean).join(' ')} style={{ ['--qbm-speed' as string]: `${speed}s` }}>
      <div className="qbm-track">
        <div className="qbm-run">{kept.map((c, i) => item(c, false, i))}</div>
        {looped ? (
          <div className="qbm-run" aria-hidden="true">
            {kept.map((c, i) => item(c, true, i))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
