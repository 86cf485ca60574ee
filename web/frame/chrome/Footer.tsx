// The site footer of the public pages: mark, support shortcut, four link columns, copyright.
import { Link } from 'react-router-dom';
import { useFooterYear } from './useFooterYear.ts';
import { desktopDownloads } from '../desktopDownloads.ts';
import { catalogTool } from '../toolCatalog.ts';
import './Footer.css';
import { webHostName } from '../webHost.ts';
import { LogoMark, MailIcon } from './LineIcons.tsx';

interface FooterLink {
  text: string;
  to: string;
  /** A file the browser fetches with a full request instead of a page of the app. */
  file?: boolean;
}

/** A tool's landing from the catalogue, under its own name unless the footer words it otherwise. */
function product(id: string, text?: string): FooterLink {
  const tool = catalogTool(id);
  return { text: text ?? tool.name, to: tool.landing };
}

export const footerColumns: ReadonlyArray<{ title: string; links: FooterLink[] }> = [
  {
    title: 'PRODUCTS',
    links: [
      product('interview-assistant'),
      product('mock-interview', 'Mock AI Interview'),
      product('resume-builder'),
      product('cover-letter'),
      product('ats-check'),
      product('salary-calculator'),
      product('interview-questions'),
      product('linkedin'),
      product('email-replier'),
      product('portfolio'),
    ],
  },
  {
    title: 'DOWNLOADS',
    links: [
      { text: 'Mac App (.dmg)', to: desktopDownloads.mac, file: true },
      { text: 'Windows App (.exe)', to: desktopDownloads.win, file: true },
    ],
  },
  {
    title: 'RESOURCES',
    links: [
      { text: 'Blog', to: '/blog' },
      { text: 'Compare Us', to: '/compare' },
      { text: 'Tutorials', to: '/tutorials' },
      { text: 'Support', to: '/support' },
      { text: 'Documentation', to: '/docs' },
      { text: 'Feedback', to: '/feedback' },
      { text: 'FAQ', to: '/faq' },
    ],
  },
  {
    title: 'COMPANY',
    links: [
      { text: 'About', to: '/about' },
      { text: 'Contact Us', to: '/support' },
      { text: 'Privacy Policy', to: '/privacy-policy' },
      { text: 'Terms of Service', to: '/terms-of-service' },
    ],
  },
];

export function Footer() {
  const year = useFooterYear();
  return (
    <footer className="site-footer">
      <div className="footer-content">
        <div className="footer-top">
          {/* Drawn marks, never characters a system may have no font for. */}
          <div className="footer-logo">
            <LogoMark size={22} />
            {webHostName()}
          </div>
          <div className="footer-socials">
            <Link className="footer-social-btn" to="/support" title="Contact support" aria-label="Contact support">
              <MailIcon size={18} />
            </Link>
          </div>
        </div>
        <div className="footer-divider" />
        <div className="footer-columns">
          {footerColumns.map((column) => (
            <div className="footer-column" key={column.title}>
              <div className="footer-col-title">{column.title}</div>
              {column.links.map((link) =>
                link.file ? (
                  <a className="footer-col-link" key={link.text} href={link.to}>
                    {link.text}
                  </a>
                ) : (
                  <Link className="footer-col-link" key={link.text} to={link.to}>
                    {link.text}
                  </Link>
                ),
              )}
            </div>
          ))}
        </div>
        <div className="footer-divider" />
        <div className="footer-bottom">
          <p className="footer-copyright">{year === null ? '© Norvale AI' : `© ${year} Norvale AI`}</p>
        </div>
      </div>
    </footer>
  );
}

export default Footer;
