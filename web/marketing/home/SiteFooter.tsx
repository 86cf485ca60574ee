// The footer of the home page, the landing pages and the content pages.
import { Link } from 'react-router-dom';
import { ThemeSwitch } from '../../frame/chrome/ThemeSwitch.tsx';
import { useFooterYear } from '../../frame/chrome/useFooterYear.ts';
import { journeyStages } from '../../frame/chrome/siteNavigation.ts';
import { footerContent } from '../siteContent.ts';
import './SiteFooter.css';

export function SiteFooter({ social = footerContent.social }: { social?: typeof footerContent.social }) {
  const year = useFooterYear();
  return (
    <footer className="hm-footer" role="contentinfo">
      <div className="hm-footer-grid">
        <div className="hm-footer-brand">
          <Link to="/" className="hm-logo">
            <img src="/android-chrome-192x192.png" alt="" width={28} height={28} loading="lazy" />
            <span>Norvale</span>
          </Link>
          <p>{footerContent.blurb}</p>
          <ThemeSwitch className="hm-theme" />
        </div>
        {journeyStages.map((stage) => (
          <nav key={stage.id} className="hm-footer-col" aria-labelledby={`hm-foot-${stage.id}`}>
            <h2 id={`hm-foot-${stage.id}`}>{stage.label}</h2>
            <ul>
              {stage.tools.map((t) => (
                <li key={t.href}>
                  <Link to={t.href}>{t.name}</Link>
                </li>
              ))}
            </ul>
          </nav>
        ))}
        <nav className="hm-footer-col" aria-labelledby="hm-foot-company">
          <h2 id="hm-foot-company">Company</h2>
          <ul>
            {footerContent.company.map((l) => (
              <li key={l.href}>
                <Link to={l.href}>{l.label}</Link>
              </li>
            ))}
            <li>
              <Link to="/desktop">Desktop app</Link>
            </li>
          </ul>
        </nav>
        <nav className="hm-footer-col" aria-labelledby="hm-foot-legal">
          <h2 id="hm-foot-legal">Legal</h2>
          <ul>
            {footerContent.legal.map((l) => (
              <li key={l.href}>
                <Link to={l.href}>{l.label}</Link>
              </li>
            ))}
          </ul>
        </nav>
      </div>
      <div className="hm-footer-bar">
        <span>{year === null ? '© Norvale' : `© ${year} Norvale`}</span>
        {social.length > 0 && (
          <ul className="hm-social" aria-label="Social">
            {social.map((l) => (
              <li key={l.href}>
                {/* Outside pages open in a new tab that can neither reach back nor learn where it came from. */}
                <a href={l.href} target="_blank" rel="noopener noreferrer">
                  {l.label}
                </a>
              </li>
            ))}
          </ul>
        )}
      </div>
    </footer>
  );
}
