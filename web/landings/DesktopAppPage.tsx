// The desktop app's download page at "/desktop": both installers for every visitor (no
// guessing of the system), what the app does, its window switches, setting up the audio
// loopback, desktop against browser, and the questions asked before installing.
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { trackEvent } from '../frame/analytics.ts';
import { ActionButton } from '../frame/ui/ActionButton.tsx';
import { SiteIntro, StaticSitePage } from '../content/shell/StaticSitePage.tsx';
import { AppleGlyph, HomeShot, WindowsGlyph } from '../marketing/siteKit.ts';
import { audioDriverPages, desktopDownloads, installerChecksums } from '../marketing/desktopDownloads.ts';
import { appShot, comparisonRows, faqs, features, IMAGE_BASE, REQUIREMENTS, seo, setupSteps, windowControls } from './desktop/desktopContent.ts';
import { LandingIcon } from './landingIcons.tsx';
import './desktop/desktopAppPage.css';

/**
 * Tells the analytics which part of the page a click came from: the button pair at the top or the
 * one in the closing section. The Intel link under the first pair reports "hero" too.
 */
type DownloadWhere = 'hero' | 'final';

/**
 * Builds a click handler instead of sending anything itself, so calling it while rendering records
 * nothing. For example, download('mac', 'hero') returns a function that sends { os: 'mac', where:
 * 'hero' } when the link is clicked. It leaves the click event alone, so the browser still follows
 * the link to the installer.
 */
const download = (os: 'mac' | 'windows' | 'mac-intel', where: DownloadWhere) => () => trackEvent('desktop_download', { os, where });

/** The two installers as large links in the same tab, with their checksums where the deployment gives them. */
export function DesktopDownloadButtons({ where }: { where: DownloadWhere }) {
  // Pairs each label with its checksum and drops the pairs whose checksum is missing or empty.
  // With a checksum for Windows alone, what remains is the single pair labelled "Windows", and the
  // list below shows one row. The label is also the row's React key, so the two must stay
  // different.
  const sums = [
    ['Mac', installerChecksums.mac],
    ['Windows', installerChecksums.win],
  ].filter(([, sum]) => sum);
  // The test on the checksums is written as a comparison because a bare length of 0 would be
  // printed by React as the text "0". With no checksums the whole list is left out, rather than an
  // empty dl.
  return (
    <div className="dkp-downloads">
      <div className="dkp-buttons">
        <ActionButton plain size="lg" href={desktopDownloads.mac} onClick={download('mac', where)}>
          <AppleGlyph size={17} /> Download for Mac
        </ActionButton>
        <ActionButton plain kind="secondary" size="lg" href={desktopDownloads.win} onClick={download('windows', where)}>
          <WindowsGlyph size={16} /> Download for Windows
        </ActionButton>
      </div>
      {sums.length > 0 && (
        <dl className="dkp-sums">
          {sums.map(([os, sum]) => (
            <div key={os}>
              <dt>SHA-256 ({os})</dt>
              <dd>
                <code>{sum}</code>
              </dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/**
 * Frame shared by the five middle sections. The id lands on the h2, and aria-labelledby points
 * back to it, so the heading names the section for screen readers; it has to be unique on the
 * page. The top and closing sections write their own markup, as they have no eyebrow and heading
 * of this shape.
 */
function Section({ id, eyebrow, title, children, className = '' }: { id: string; eyebrow: string; title: string; children: ReactNode; className?: string }) {
  // The trim removes the space left when no extra class is given: "dkp-section " becomes
  // "dkp-section".
  return (
    <section className={`dkp-section ${className}`.trim()} aria-labelledby={id}>
      <div className="hm-wrap">
        <p className="hm-eyebrow">{eyebrow}</p>
        <h2 id={id} className="hm-h2">
          {title}
        </h2>
        {children}
      </div>
    </section>
  );
}

/**
 * Holds no state: the lists come from desktopContent and are laid out in order. Their icon, name,
 * title, label and q fields serve as React keys, so each must be unique within its own list. The
 * headings "Three switches" and "Ready in four steps" are plain text, so a change in the length of
 * windowControls or setupSteps needs the heading changed with it.
 */
export function DesktopAppPage() {
  // Several details below matter when editing. The span with id dkp-top-h is what the first
  // section's aria-labelledby refers to. On HomeShot, base, priority and sizes come after the
  // spread, so they win over fields of the same name in appShot. The step numbers come from the
  // index plus one and are hidden from screen readers, because the ordered list already conveys
  // them. A {' '} keeps a space that JSX would drop at a line break. In the table, the first value
  // of each row is its header cell.
  return (
    <StaticSitePage seo={seo} className="sf-desktop">
      <section className="dkp-top" aria-labelledby="dkp-top-h">
        <div className="hm-wrap">
          <SiteIntro
            align="center"
            eyebrow="Desktop app · Mac and Windows"
            title={
              <span id="dkp-top-h">
                Interview Assistant, <span className="hm-grad">beside your call</span>.
              </span>
            }
            lead="A desktop app that keeps Interview Assistant in its own window on top of your video call, with a live transcript, talking points from your resume and a shortcut for questions shown on screen."
          >
            <DesktopDownloadButtons where="hero" />
            <p className="dkp-req">{REQUIREMENTS}</p>
            <p className="dkp-intel">
              On an Intel Mac?{' '}
              <a className="sf-link" href={desktopDownloads.macIntel} onClick={download('mac-intel', 'hero')}>
                Download the Intel version
              </a>
            </p>
          </SiteIntro>
          <div className="dkp-shot">
            <HomeShot {...appShot} base={IMAGE_BASE} priority sizes="(min-width: 1180px) 1100px, 94vw" />
          </div>
        </div>
      </section>

      <Section id="what-h" eyebrow="What it does" title="Built for the interview itself">
        <ul className="dkp-features">
          {features.map((f) => (
            <li key={f.icon}>
              <span className="dkp-icon">
                <LandingIcon name={f.icon} size={20} strokeWidth={1.75} />
              </span>
              <h3>{f.title}</h3>
              <p>{f.body}</p>
            </li>
          ))}
        </ul>
      </Section>

      <Section id="controls-h" eyebrow="Window controls" title="Three switches in the title bar">
        <p className="dkp-aside">Each is a labelled toggle, so you can see at a glance whether it’s on.</p>
        <dl className="dkp-controls">
          {windowControls.map((c) => (
            <div key={c.name}>
              <dt>{c.name}</dt>
              <dd>{c.body}</dd>
            </div>
          ))}
        </dl>
      </Section>

      <Section id="setup-h" eyebrow="Setting up" title="Ready in four steps">
        <ol className="dkp-steps">
          {setupSteps.map((s, i) => (
            <li key={s.title}>
              <span className="dkp-n" aria-hidden="true">
                {i + 1}
              </span>
              <div>
                <h3>{s.title}</h3>
                <p>{s.body}</p>
              </div>
            </li>
          ))}
        </ol>
        <p className="dkp-guides">
          Install guides:{' '}
          <a className="sf-link" href={audioDriverPages.blackHole} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer">
            BlackHole for Mac
          </a>
          {' · '}
          <a className="sf-link" href={audioDriverPages.vbCable} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer">
            VB-Cable for Windows
          </a>
        </p>
      </Section>

      <Section id="cmp-h" eyebrow="Desktop or browser" title="Same assistant, two ways to run it">
        {/* Focusable, so keyboard users can scroll it sideways on narrow screens. */}
        <div className="dkp-table-frame" tabIndex={0} role="region" aria-label="Desktop app and browser compared">
          <table className="dkp-table">
            <thead>
              <tr>
                <th scope="col">
                  <span className="hm-sr">Compared</span>
                </th>
                <th scope="col">Desktop app</th>
                <th scope="col">In the browser</th>
              </tr>
            </thead>
            <tbody>
              {comparisonRows().map(([label, desktop, browser]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  <td>{desktop}</td>
                  <td>{browser}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <p className="dkp-prefer">
          Prefer not to install anything?{' '}
          <Link className="sf-link" to="/interview-assistant">
            Use Interview Assistant in your browser
          </Link>
          .
        </p>
      </Section>

      <Section id="faq-h" eyebrow="Questions" title="Before you install">
        <div className="dkp-faq">
          {faqs.map((f) => (
            <details key={f.q}>
              <summary>{f.q}</summary>
              <p>
                {f.a}
                {f.link && (
                  <>
                    {' '}
                    <Link className="sf-link" to={f.link.to}>
                      {f.link.label}
                    </Link>
                  </>
                )}
              </p>
            </details>
          ))}
        </div>
      </Section>

      <section className="dkp-final" aria-labelledby="dkp-final-h">
        <div className="hm-wrap">
          <h2 id="dkp-final-h" className="hm-h2">
            Get Norvale on your desktop
          </h2>
          <DesktopDownloadButtons where="final" />
          <p className="dkp-req">{REQUIREMENTS}</p>
        </div>
      </section>
    </StaticSitePage>
  );
}

/**
 * The same component under both export styles; React.lazy, for one, needs a default export.
 */
export default DesktopAppPage;
