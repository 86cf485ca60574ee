// The route element of "/salary-calculator" in a browser: the landing page with the working
// calculator at its top, or the calculator page itself in the desktop shell or on "?classic".
import { MotionConfig } from 'motion/react';
import { lazy, Suspense, useState } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { buildSettings } from '../frame/buildSettings.ts';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { faqStructuredData } from '../frame/ui/FaqJsonLd.tsx';
import { choosingLanding } from '../frame/routing/classicLanding.tsx';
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
  const navigate = useNavigateNow();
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

// "?classic" and the desktop window ask for the calculator page, as for every landing with an
// older page; the build prerenders it beside the landing.
export const SalaryCalculatorLanding = choosingLanding(SalaryLandingPage, () => Promise.resolve({ default: SalaryCalculator }));
export default SalaryCalculatorLanding;
