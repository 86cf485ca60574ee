// The route element of "/salary-calculator" in a browser: the landing page with the working
// calculator at its top, or the calculator page itself in the desktop shell or on "?classic".
import { MotionConfig } from 'motion/react';
import { lazy, startTransition, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { DESKTOP_PRODUCT_TOKEN } from '../../app/runtime/productToken.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { buildSettings } from '../frame/buildSettings.ts';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { faqStructuredData } from '../frame/ui/FaqJsonLd.tsx';
import { isPrerenderedFirstPaint } from '../frame/ui/motion.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { CheckIcon, LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, Reveal } from '../marketing/landing/ToolLandingKit.tsx';
import { SiteFooter } from '../marketing/siteKit.ts';
import { SalaryCalculator } from './salary/SalaryCalculator.tsx';
import { SALARY_DESCRIPTION, SALARY_TITLE } from './salary/salaryContent.ts';
import { features, finalCta, howSteps, included, notIncluded, pathSteps, SALARY_IMAGES, salaryLandingFaqs, salaryTool } from './salary/salaryLandingContent.ts';
import './salary/salaryLanding.css';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

/** The desktop shell (by its user agent) or an address with the key "classic" asks for the calculator page. */
export function isClassicSalaryView(userAgent: string, search: string): boolean {
  return userAgent.toLowerCase().includes(DESKTOP_PRODUCT_TOKEN.toLowerCase()) || new URLSearchParams(search).has('classic');
}

const windowAsksClassic = () => typeof window !== 'undefined' && isClassicSalaryView(window.navigator?.userAgent ?? '', window.location.search);

/** Decided once. Over prerendered markup the landing is drawn first, then swapped after mount. */
function useClassicSalaryView(): boolean {
  const deferred = useRef(isPrerenderedFirstPaint());
  const [classic, setClassic] = useState(() => !deferred.current && windowAsksClassic());
  useEffect(() => {
    if (deferred.current && windowAsksClassic()) startTransition(() => setClassic(true));
  }, []);
  return classic;
}

export function salaryJsonLd(origin: string = buildSettings.webOrigin) {
  const url = `${origin}${salaryTool.landing}`;
  return [
    {
      '@context': 'https://schema.org',
      '@type': 'SoftwareApplication',
      name: `Norvale ${salaryTool.name}`,
      applicationCategory: 'FinanceApplication',
      operatingSystem: 'Web',
      url,
      description: SALARY_DESCRIPTION,
      offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
    },
    faqStructuredData(salaryLandingFaqs.items),
    {
      '@context': 'https://schema.org',
      '@type': 'BreadcrumbList',
      itemListElement: [
        { '@type': 'ListItem', position: 1, name: 'Norvale', item: `${origin}/` },
        { '@type': 'ListItem', position: 2, name: salaryTool.name, item: url },
      ],
    },
  ];
}

function SalaryScopeSection() {
  return (
    <section id="scope" className="sci-scope" aria-labelledby="scope-h">
      <Reveal className="sci-scope-head">
        <p className="pdp-eyebrow">Know the limits</p>
        <h2 id="scope-h">An estimate for planning, not a pay slip</h2>
        <p className="pdp-lead">Use it to compare offers, rates and schedules side by side. A real pay check differs, because it carries deductions and local taxes this estimate leaves out.</p>
      </Reveal>
      <div className="sci-scope-lists">
        <Reveal className="sci-scope-list">
          <h3>Included</h3>
          <ul>
            {included.map((item) => (
              <li key={item}>
                <CheckIcon />
                {item}
              </li>
            ))}
          </ul>
        </Reveal>
        <Reveal className="sci-scope-list" delay={0.06}>
          <h3>Not included</h3>
          <ul>
            {notIncluded.map((item) => (
              <li key={item}>
                <span className="sci-cross" aria-hidden="true">
                  ×
                </span>
                {item}
              </li>
            ))}
          </ul>
        </Reveal>
      </div>
    </section>
  );
}

export function SalaryLandingPage() {
  const { studioTheme } = useAuth();
  const theme = usePageTheme();
  const navigate = useNavigate();
  const [signIn, setSignIn] = useState(false);
  const suffix = studioTheme === 'light' ? 'light' : 'dark';
  const themedFeatures = features.map((f) => ({ ...f, img: { ...f.img, name: `${f.img.name}-${suffix}` } }));
  return (
    <MotionConfig reducedMotion="user">
      <div className={`hm-root hm-page sci-root ${theme}`.trim()}>
        <PageHead title={SALARY_TITLE} description={SALARY_DESCRIPTION} path={salaryTool.landing} image={`${buildSettings.webOrigin}${SALARY_IMAGES}og-image.png`} jsonLd={salaryJsonLd()} />
        <a className="hm-skip" href="#main">
          Skip to content
        </a>
        <SiteHeader setShowAuthModal={setSignIn} />
        <Launchpad />
        <main id="main" className="sci-main">
          <div className="sci-calc">
            <SalaryCalculator embedded />
          </div>
          <LandingHowItWorks eyebrow="How it works" title="How the numbers are worked out" steps={howSteps} base={SALARY_IMAGES} />
          <SalaryScopeSection />
          <LandingFeatures items={themedFeatures} base={SALARY_IMAGES} label="Features" />
          <LandingPracticePath eyebrow="Where it fits" title="From application to offer" steps={pathSteps} />
          <LandingFaq title={salaryLandingFaqs.title} items={salaryLandingFaqs.items} />
          <LandingFinalCta title={finalCta.title} cta={finalCta.cta} trust={finalCta.trust} event={finalCta.event} onStart={() => navigate(finalCta.path)} />
        </main>
        <SiteFooter />
        {signIn && (
          <Suspense fallback={null}>
            <AuthModal isOpen onClose={() => setSignIn(false)} onSuccess={() => setSignIn(false)} />
          </Suspense>
        )}
      </div>
    </MotionConfig>
  );
}

export function SalaryCalculatorLanding() {
  return useClassicSalaryView() ? <SalaryCalculator /> : <SalaryLandingPage />;
}
export default SalaryCalculatorLanding;
