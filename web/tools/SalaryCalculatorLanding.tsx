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
import { SalaryCalculator } from './salary/SalaryCalculator.tsx';
import { SALARY_DESCRIPTION, SALARY_TITLE } from './salary/salaryContent.ts';
import { SALARY_IMAGES, salaryLandingFaqs, salaryTool } from './salary/salaryLandingContent.ts';
import './salary/salaryLanding.css';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));
// The sections under the calculator and the footer hydrate from a chunk of their own, which the
// prerendered page does not preload: their markup is on screen meanwhile, and the first load
// keeps only the calculator and the header.
const sections = () => import('./salary/deferred/SalaryLandingSections.tsx');
const SalaryLandingSections = lazy(() => sections().then((m) => ({ default: m.SalaryLandingSections })));
const SalaryLandingFooter = lazy(() => sections().then((m) => ({ default: m.SalaryLandingFooter })));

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

export function SalaryLandingPage() {
  const { studioTheme } = useAuth();
  const theme = usePageTheme();
  const navigate = useNavigate();
  const [signIn, setSignIn] = useState(false);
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
          <Suspense fallback={null}>
            <SalaryLandingSections theme={studioTheme === 'light' ? 'light' : 'dark'} onFinal={(path) => navigate(path)} />
          </Suspense>
        </main>
        <Suspense fallback={null}>
          <SalaryLandingFooter />
        </Suspense>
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
