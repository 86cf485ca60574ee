// The browser extension's public page: what it does, where it works, what it may read and
// why, and the way to its store page. Once the extension has marked the page, the install
// buttons give way to a notice; that is all the mark changes.
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { trackEvent } from '../frame/analytics.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { extensionStoreUrl, useExtensionInstalled } from '../frame/browserExtension.ts';
import {
  ActionButton,
  CheckIcon,
  DeviceFrame,
  drawnAtRest,
  heroDelays,
  heroEntrance,
  HomeShot,
  KitEnter,
  LandingFaq,
  LandingFeatures,
  LandingFinalCta,
  LandingHeroTitle,
  LandingHowItWorks,
  LandingPrivacyFacts,
  LandingSectionHead,
} from '../marketing/landing/ToolLandingKit.tsx';
import * as copy from './extension/extensionContent.ts';
import { LandingPageFrame } from './LandingPageFrame.tsx';
import { followInPageLink, themedShot, useHashArrival, type Shot } from './landingHelpers.tsx';
import './extension/ChromeExtensionPage.css';

function PuzzleIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M10 4.5a2 2 0 1 1 4 0V6h3.5A1.5 1.5 0 0 1 19 7.5V11h-1.5a2 2 0 1 0 0 4H19v3.5a1.5 1.5 0 0 1-1.5 1.5H14v-1.5a2 2 0 1 0-4 0V20H6.5A1.5 1.5 0 0 1 5 18.5V15h1.5a2 2 0 1 0 0-4H5V7.5A1.5 1.5 0 0 1 6.5 6H10z" />
    </svg>
  );
}

/**
 * Draws either the link to the store or, once `installed` is true, a status paragraph that can't
 * be pressed. The caller owns the flag and gives the same value to the hero and the closing call,
 * so both switch together. `source` only labels the click event, and `label` applies only to the
 * link: the notice has the same text in both places.
 */
export function ExtensionInstallButton({ source, size = 'lg', installed, label = copy.hero.install }: { source: string; size?: 'lg' | 'sm'; installed: boolean; label?: string }) {
  if (installed) {
    return (
      <p className={`hm-btn hm-btn--secondary hm-btn--${size} cxp-installed`} role="status">
        <CheckIcon /> {copy.hero.installed}
      </p>
    );
  }
  // The store opens in a new tab that gets neither a handle on this window nor a referrer. The
  // click handler doesn't cancel the default action, so the browser follows the link itself after
  // the events are sent.
  return (
    <a
      className={`hm-btn hm-btn--primary hm-btn--${size}`}
      href={extensionStoreUrl}
      target="_blank"
      rel="noopener noreferrer"
      onClick={() => {
        // One press sends two events in this order: the plain one, then one with the place. From
        // the hero that is `extension_add` with no data, then `extension_add_source` with `source:
        // 'hero'`. Tests check both the order and the data.
        trackEvent('extension_add');
        trackEvent('extension_add_source', { source });
      }}
    >
      <PuzzleIcon /> {label}
    </a>
  );
}

/**
 * `sizes` tells the browser how wide the picture will be before layout: 1152 px in windows from
 * 1240 px up, otherwise 94 % of the width, so 940 px in a window of 1000 px. It should follow any
 * change to the hero's width in the stylesheet, or the browser may pick an unsuitable file.
 */
export function ExtensionHeroShot({ img }: { img: Shot }) {
  return (
    <DeviceFrame>
      <HomeShot name={img.name} alt={img.alt} w={img.w} h={img.h} base={copy.EXTENSION_IMAGE_BASE} avif priority sizes="(min-width: 1240px) 1152px, 94vw" />
    </DeviceFrame>
  );
}

/**
 * The same `firstPaint` value goes to the title and to every entrance here, so the hero's parts
 * agree on whether they were already drawn at rest.
 */
function ExtensionHero({ installed, shot }: { installed: boolean; shot: Shot }) {
  // Read once: a prerendered page keeps its hero where the markup drew it.
  const [firstPaint] = useState(drawnAtRest);
  // The delays for the lead, buttons and chips are worked out from the title, so a new title can
  // shift them. The pill and the picture don't use them and start at 0.
  const d = heroDelays(copy.hero.title);
  // Each entrance gives a class name and a style that are used together. The class name is joined
  // to the base class with no space between, so it has to bring its own leading space or be empty.
  const pillIn = heroEntrance(firstPaint, 8, 0);
  const leadIn = heroEntrance(firstPaint, 10, d.lead);
  const actionsIn = heroEntrance(firstPaint, 10, d.buttons);
  const chipsIn = heroEntrance(firstPaint, 0, d.chips);
  const shotIn = heroEntrance(firstPaint, 24, 0, 0.6);
  return (
    <section className="pdp-hero cxp-hero" aria-labelledby="cxp-hero-h">
      <div className="pdp-hero-copy">
        <p className={'pdp-pill' + pillIn.className} style={pillIn.style}>
          <span className="pdp-pill-dot" aria-hidden="true" />
          {copy.hero.pill}
        </p>
        <LandingHeroTitle text={copy.hero.title} id="cxp-hero-h" still={firstPaint} />
        <p className={'pdp-hero-lead' + leadIn.className} style={leadIn.style}>
          {copy.hero.lead}
        </p>
        <div className={'pdp-hero-actions' + actionsIn.className} style={actionsIn.style}>
          <ExtensionInstallButton source="hero" installed={installed} />
          <ActionButton
            kind="secondary"
            size="lg"
            href="#how"
            event="extension_how"
            onClick={(e) => followInPageLink(e, 'how', { event: 'extension_how_click' })}
          >
            {copy.hero.how}
          </ActionButton>
        </div>
        <ul className={'pdp-chips' + chipsIn.className} style={chipsIn.style} aria-label="Highlights">
          {copy.hero.chips.map((c) => (
            <li key={c}>
              <CheckIcon /> {c}
            </li>
          ))}
        </ul>
      </div>
      <div className={'pdp-hero-visual' + shotIn.className} style={shotIn.style}>
        <ExtensionHeroShot img={shot} />
      </div>
    </section>
  );
}

/**
 * Holds the state the sections share: the theme picks the pictures, and the single `installed`
 * value goes to both install buttons. Everything else on the page is drawn from the copy module
 * whether or not the extension is there.
 */
export function ChromeExtensionPage() {
  const { studioTheme } = useAuth();
  const installed = useExtensionInstalled();
  // Sign-in starts closed, and both closing it and completing it only shut the dialog. Nothing
  // else follows, since installing needs no account here.
  const [authOpen, setAuthOpen] = useState(false);
  useHashArrival();
  // The hero's copy must supply a shot: `ExtensionHeroShot` reads its name and size without
  // checking for a missing value.
  const heroShot = themedShot(copy.hero.shot, studioTheme)!;
  // Each feature is copied with its picture replaced by the one for the current theme, which
  // leaves the shared copy module untouched. This runs on every render, so a change of theme
  // reaches the pictures too.
  const features = copy.features.map((f) => ({ ...f, img: themedShot(f.img, studioTheme)! }));

  // The `tools`, `sites` and `permissions` ids serve as anchors for addresses with a hash, and the
  // first two also pair with the heading ids in `aria-labelledby`. Renaming one breaks links to
  // that section.
  return (
    <LandingPageFrame
      prefix="cxp"
      head={{ title: copy.seo.title, description: copy.seo.description, path: copy.seo.path, jsonLd: copy.jsonLd }}
      signIn={{ open: authOpen, setShowAuthModal: setAuthOpen, onClose: () => setAuthOpen(false), onSuccess: () => setAuthOpen(false) }}
    >
      <ExtensionHero installed={installed} shot={heroShot} />
      <LandingHowItWorks eyebrow={copy.how.eyebrow} title={copy.how.title} steps={copy.how.steps} base={copy.EXTENSION_IMAGE_BASE} />
      <LandingFeatures items={features} base={copy.EXTENSION_IMAGE_BASE} label="What the extension does" />
      <section className="cxp-section" id="tools" aria-labelledby="cxp-tools-h">
        <LandingSectionHead eyebrow={copy.tools.eyebrow} title={copy.tools.title} id="cxp-tools-h" />
        <ul className="cxp-tools">
          {copy.tools.items.map((t, i) => (
            <KitEnter as="li" key={t.id} index={i} className={`pdp-rise cxp-tool is-${t.id}`}>
              <span className="cxp-badge">{t.badge}</span>
              <h3>{t.name}</h3>
              <p>{t.body}</p>
            </KitEnter>
          ))}
        </ul>
      </section>
      <section className="cxp-section" id="sites" aria-labelledby="cxp-sites-h">
        <LandingSectionHead eyebrow={copy.sites.eyebrow} title={copy.sites.title} id="cxp-sites-h" />
        <div className="cxp-groups">
          {copy.sites.groups.map((g, i) => (
            <KitEnter key={g.label} index={i} className="pdp-rise cxp-group">
              <h3>{g.label}</h3>
              <ul>
                {g.items.map((s) => (
                  <li key={s}>{s}</li>
                ))}
              </ul>
            </KitEnter>
          ))}
        </div>
        <p className="cxp-note">{copy.sites.note}</p>
      </section>
      <LandingPrivacyFacts eyebrow={copy.permissions.eyebrow} title={copy.permissions.title} lead={copy.permissions.lead} items={copy.permissions.items} id="permissions" />
      <p className="cxp-policy">
        <Link to="/privacy-policy">{copy.permissions.policy}</Link>
      </p>
      <LandingFaq title={copy.faq.title} items={copy.faq.items} />
      <LandingFinalCta title={copy.finalCta.title} trust={copy.finalCta.trust} action={<ExtensionInstallButton source="final" installed={installed} label={copy.finalCta.install} />} />
    </LandingPageFrame>
  );
}
export default ChromeExtensionPage;
