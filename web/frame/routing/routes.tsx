// The route table: every path of the application and the screen it shows. Every screen
// but the home page is fetched the first time its route is entered.
import { Suspense, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { Navigate, useLocation, useRoutes, type RouteObject } from 'react-router-dom';
import { HomePage } from '../../marketing/HomePage.tsx';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import { isDesktopShell } from '../desktopShell.ts';

/**
 * Nothing tells the compiler that M[K] is a component, so screen casts it, and any admits
 * components with required props. It stays within that inner cast; the outer cast to Screen<M, K>
 * gives callers the real props back.
 */
type AnyProps = any;
/**
 * Infers the props from the named export, so a row is checked where it is written: <s.SupportPage
 * mode="support" /> compiles only if that page accepts mode. An export that is not a component
 * becomes never inside the lazy type.
 */
type Screen<M, K extends keyof M> = LazyExoticComponent<M[K] extends ComponentType<infer P> ? ComponentType<P> : never>;

/** A screen loaded on demand from its module's named export. */
function screen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen<M, K> {
  // React.lazy expects a default export, so the named one is wrapped: for 'BlogIndexPage' the
  // promise resolves to { default: m.BlogIndexPage }. load runs when the component is first
  // rendered, not here. lazy keeps the outcome either way: a loaded screen is not requested again,
  // and a failed one throws again on later visits until the page is reloaded, which is what the
  // error boundary's button does.
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType<AnyProps> }))) as Screen<M, K>;
}

/**
 * Created once at module level because React tells components apart by identity: a lazy made while
 * rendering would be a new component each time, remounting the screen and losing its state. Each
 * import path is a literal, which lets a bundler split the screens into separate chunks. The name
 * beside it must be an export of that module, or the call does not compile.
 */
export const screens = {
  HomeV2LegacyPage: screen(() => import('../../marketing/HomeV2LegacyPage.tsx'), 'HomeV2LegacyPage'),
  LegacyHomePage: screen(() => import('../../marketing/LegacyHomePage.tsx'), 'LegacyHomePage'),
  OnboardingPage: screen(() => import('../../account/OnboardingPage.tsx'), 'OnboardingPage'),
  ProfilePage: screen(() => import('../../account/ProfilePage.tsx'), 'ProfilePage'),
  DashboardPage: screen(() => import('../../account/DashboardPage.tsx'), 'DashboardPage'),
  InterviewAssistantLanding: screen(() => import('../../landings/InterviewAssistantLanding.tsx'), 'InterviewAssistantLanding'),
  InterviewAssistantClassicLanding: screen(() => import('../../landings/InterviewAssistantClassicLanding.tsx'), 'InterviewAssistantClassicLanding'),
  DesktopAppPage: screen(() => import('../../landings/DesktopAppPage.tsx'), 'DesktopAppPage'),
  ChromeExtensionPage: screen(() => import('../../landings/ChromeExtensionPage.tsx'), 'ChromeExtensionPage'),
  InterviewSession: screen(() => import('../../interview/InterviewSession.tsx'), 'InterviewSession'),
  FloatingOverlay: screen(() => import('../../interview/FloatingOverlay.tsx'), 'FloatingOverlay'),
  ResumeBuilderLanding: screen(() => import('../../landings/ResumeBuilderLanding.tsx'), 'ResumeBuilderLanding'),
  ResumeBuilderClassicLanding: screen(() => import('../../landings/ResumeBuilderClassicLanding.tsx'), 'ResumeBuilderClassicLanding'),
  ResumeStudioPage: screen(() => import('../../resume/ResumeStudioPage.tsx'), 'ResumeStudioPage'),
  LegacyResumeBuilder: screen(() => import('../../resume/LegacyResumeBuilder.tsx'), 'LegacyResumeBuilder'),
  SharedDocumentPage: screen(() => import('../../studio/SharedDocumentPage.tsx'), 'SharedDocumentPage'),
  SharedScanPage: screen(() => import('../../ats/SharedScanPage.tsx'), 'SharedScanPage'),
  CoverLetterLanding: screen(() => import('../../landings/CoverLetterLanding.tsx'), 'CoverLetterLanding'),
  CoverLetterClassicLanding: screen(() => import('../../landings/CoverLetterClassicLanding.tsx'), 'CoverLetterClassicLanding'),
  CoverLetterStudioPage: screen(() => import('../../cover-letter/CoverLetterStudioPage.tsx'), 'CoverLetterStudioPage'),
  LegacyCoverLetterPage: screen(() => import('../../cover-letter/LegacyCoverLetterPage.tsx'), 'LegacyCoverLetterPage'),
  InterviewQuestionsLanding: screen(() => import('../../landings/InterviewQuestionsLanding.tsx'), 'InterviewQuestionsLanding'),
  InterviewQuestionsClassicLanding: screen(() => import('../../landings/InterviewQuestionsClassicLanding.tsx'), 'InterviewQuestionsClassicLanding'),
  QuestionStudioPage: screen(() => import('../../questions/QuestionStudioPage.tsx'), 'QuestionStudioPage'),
  SharedQuestionSetPage: screen(() => import('../../questions/SharedQuestionSetPage.tsx'), 'SharedQuestionSetPage'),
  QuestionBank: screen(() => import('../../question-bank/QuestionBank.tsx'), 'QuestionBank'),
  AtsCheckLanding: screen(() => import('../../landings/AtsCheckLanding.tsx'), 'AtsCheckLanding'),
  AtsCheckClassicLanding: screen(() => import('../../landings/AtsCheckClassicLanding.tsx'), 'AtsCheckClassicLanding'),
  AtsStudioPage: screen(() => import('../../ats/AtsStudioPage.tsx'), 'AtsStudioPage'),
  SalaryCalculator: screen(() => import('../../tools/SalaryCalculator.tsx'), 'SalaryCalculator'),
  SalaryCalculatorLanding: screen(() => import('../../tools/SalaryCalculatorLanding.tsx'), 'SalaryCalculatorLanding'),
  EmailReplierLandingPage: screen(() => import('../../landings/EmailReplierLandingPage.tsx'), 'EmailReplierLandingPage'),
  EmailReplierClassicLanding: screen(() => import('../../landings/EmailReplierClassicLanding.tsx'), 'EmailReplierClassicLanding'),
  EmailReplierWorkspace: screen(() => import('../../tools/EmailReplierWorkspace.tsx'), 'EmailReplierWorkspace'),
  QuickApplyLanding: screen(() => import('../../landings/QuickApplyLanding.tsx'), 'QuickApplyLanding'),
  QuestionBankLanding: screen(() => import('../../landings/QuestionBankLanding.tsx'), 'QuestionBankLanding'),
  HeadshotLandingPage: screen(() => import('../../landings/HeadshotLandingPage.tsx'), 'HeadshotLandingPage'),
  HeadshotStudioRoute: screen(() => import('../../headshot/HeadshotStudioRoute.tsx'), 'HeadshotStudioRoute'),
  AdminConsole: screen(() => import('../../admin/AdminConsole.tsx'), 'AdminConsole'),
  MockInterviewLanding: screen(() => import('../../landings/MockInterviewLanding.tsx'), 'MockInterviewLanding'),
  MockInterviewSession: screen(() => import('../../mock/MockInterviewSession.tsx'), 'MockInterviewSession'),
  SharedMockReport: screen(() => import('../../mock/SharedMockReport.tsx'), 'SharedMockReport'),
  MockInterviewResults: screen(() => import('../../mock/MockInterviewResults.tsx'), 'MockInterviewResults'),
  LinkedInOptimizerLanding: screen(() => import('../../landings/LinkedInOptimizerLanding.tsx'), 'LinkedInOptimizerLanding'),
  LinkedInOptimizerClassicLanding: screen(() => import('../../landings/LinkedInOptimizerClassicLanding.tsx'), 'LinkedInOptimizerClassicLanding'),
  LinkedInStudioPage: screen(() => import('../../linkedin/LinkedInStudioPage.tsx'), 'LinkedInStudioPage'),
  AutoApplyLanding: screen(() => import('../../landings/AutoApplyLanding.tsx'), 'AutoApplyLanding'),
  AutoJobApplyLanding: screen(() => import('../../landings/AutoJobApplyLanding.tsx'), 'AutoJobApplyLanding'),
  AutoApplySessionPage: screen(() => import('../../auto-apply/AutoApplySessionPage.tsx'), 'AutoApplySessionPage'),
  PrivacyPolicyPage: screen(() => import('../../content/PrivacyPolicyPage.tsx'), 'PrivacyPolicyPage'),
  TermsOfServicePage: screen(() => import('../../content/TermsOfServicePage.tsx'), 'TermsOfServicePage'),
  AboutPage: screen(() => import('../../content/AboutPage.tsx'), 'AboutPage'),
  SupportPage: screen(() => import('../../content/SupportPage.tsx'), 'SupportPage'),
  TutorialsPage: screen(() => import('../../content/TutorialsPage.tsx'), 'TutorialsPage'),
  ComparePage: screen(() => import('../../content/ComparePage.tsx'), 'ComparePage'),
  ContentPage: screen(() => import('../../content/ContentPage.tsx'), 'ContentPage'),
  FaqPage: screen(() => import('../../content/FaqPage.tsx'), 'FaqPage'),
  PortfolioLandingPage: screen(() => import('../../landings/PortfolioLandingPage.tsx'), 'PortfolioLandingPage'),
  PortfolioClassicLanding: screen(() => import('../../landings/PortfolioClassicLanding.tsx'), 'PortfolioClassicLanding'),
  PortfolioStudioRoute: screen(() => import('../../portfolio/PortfolioStudioRoute.tsx'), 'PortfolioStudioRoute'),
  PortfolioSessionPage: screen(() => import('../../portfolio/PortfolioSessionPage.tsx'), 'PortfolioSessionPage'),
  PublicPortfolioPage: screen(() => import('../../portfolio/PublicPortfolioPage.tsx'), 'PublicPortfolioPage'),
  BlogIndexPage: screen(() => import('../../content/BlogIndexPage.tsx'), 'BlogIndexPage'),
  BlogEditorPage: screen(() => import('../../content/BlogEditorPage.tsx'), 'BlogEditorPage'),
  BlogPostPage: screen(() => import('../../content/BlogPostPage.tsx'), 'BlogPostPage'),
};

/** Replaces the current entry with `to`, carrying the current query and fragment over. */
export function RedirectKeepingQuery({ to }: { to: string }) {
  // The router gives search with its "?" and hash with its "#", or empty strings when the address
  // has neither, so both can be passed on as they are.
  const { search, hash } = useLocation();
  // On /CoverLetter?from=mail#top with `to` as /cover-letter, this goes to
  // /cover-letter?from=mail#top. The three parts are handed over separately, so `to` must be a
  // bare path. Without replace, Back would return to the old path and be sent forward again.
  return <Navigate replace to={{ pathname: to, search, hash }} />;
}

/**
 * Unlike keep, this drops the query and fragment: /extension?from=mail ends at /chrome-extension.
 * It returns an element, so the move happens when the row is rendered, not when the table is
 * built.
 */
const redirect = (to: string) => <Navigate replace to={to} />;
/**
 * The rows are built outside rendering, where useLocation cannot be called, so reading the address
 * is left to a component. The target must not match the row's own path, even with case ignored, or
 * the redirect would lead back to itself; /mockInterview and /mock-interview differ by the hyphen.
 */
const keep = (to: string) => <RedirectKeepingQuery to={to} />;

/** The table's rows: a path, its element in a browser and, where it differs, in the desktop window. */
export function routeRows(desktop: boolean): RouteObject[] {
  // A dotted tag such as <s.AboutPage /> is taken as a component, whereas a bare lower-case <s>
  // would be an HTML element.
  const s = screens;
  // Spread into the screens that take the flag. It comes from the argument, not from the imported
  // isDesktopShell, so the two tables can differ within one page.
  const d = { isDesktopShell: desktop };
  // The router ranks rows by how specific they are before it looks at their order: a fixed segment
  // beats a parameter, so /blog/admin takes its null row although /blog/:slug stands above it.
  // Some paths share a screen: /support, /contact and /feedback all draw SupportPage, so moving
  // between them keeps it mounted and only changes its mode.
  const rows: [string, ReactElement | null][] = [
    ['/', <HomePage />],
    ['/home-v2-legacy', <s.HomeV2LegacyPage />],
    ['/home-legacy', <s.LegacyHomePage />],
    ['/onboarding', <s.OnboardingPage />],
    ['/profile', <s.ProfilePage />],
    ['/interview-assistant', <s.InterviewAssistantLanding />],
    ['/InterviewAssistant', desktop ? <s.InterviewAssistantClassicLanding /> : keep('/interview-assistant')],
    ['/desktop', <s.DesktopAppPage />],
    ['/chrome-extension', <s.ChromeExtensionPage />],
    ['/extension', redirect('/chrome-extension')],
    ['/interview-session', <s.InterviewSession {...d} />],
    ['/BuildResume', redirect('/resume-builder')],
    ['/resume-builder', desktop ? <s.ResumeBuilderClassicLanding /> : <s.ResumeBuilderLanding />],
    ['/resume-studio', <s.ResumeStudioPage {...d} />],
    ['/r/:token', <s.SharedDocumentPage />],
    ['/l/:token', <s.SharedDocumentPage kind="letter" />],
    ['/scan/:token', <s.SharedScanPage />],
    ['/resume-builder-legacy', <s.LegacyResumeBuilder />],
    ['/cover-letter', <s.CoverLetterLanding />],
    ['/CoverLetter', desktop ? <s.CoverLetterClassicLanding /> : keep('/cover-letter')],
    ['/cover-letter-session', <s.CoverLetterStudioPage {...d} />],
    ['/cover-letter-legacy', <s.LegacyCoverLetterPage />],
    ['/interview-questions', <s.InterviewQuestionsLanding />],
    ['/InterviewQuestions', desktop ? <s.InterviewQuestionsClassicLanding /> : keep('/interview-questions')],
    ['/interview-questions-session', <s.QuestionStudioPage {...d} />],
    ['/q/:token', <s.SharedQuestionSetPage />],
    ['/interview-questions-bank', <s.QuestionBank />],
    ['/ats-check', <s.AtsCheckLanding />],
    ['/ATSCheck', desktop ? <s.AtsCheckClassicLanding /> : keep('/ats-check')],
    ['/salary-calculator', desktop ? <s.SalaryCalculator /> : <s.SalaryCalculatorLanding />],
    ['/email-replier', desktop ? <s.EmailReplierClassicLanding /> : <s.EmailReplierLandingPage />],
    ['/quick-apply', <s.QuickApplyLanding />],
    ['/question-bank', <s.QuestionBankLanding />],
    ['/email-replier-session', <s.EmailReplierWorkspace />],
    ['/ai-headshot-generator', <s.HeadshotLandingPage />],
    ['/headshot-studio', <s.HeadshotStudioRoute />],
    ['/admin/*', <s.AdminConsole />],
    ['/ats-studio', <s.AtsStudioPage {...d} />],
    ['/ats-check-session', redirect('/ats-studio')],
    ['/Dashboard', <s.DashboardPage />],
    ['/mock-interview', <s.MockInterviewLanding />],
    ['/mockInterview', keep('/mock-interview')],
    ['/mock-interview-session', <s.MockInterviewSession {...d} />],
    ['/m/:token', <s.SharedMockReport />],
    ['/mock-interview-results', <s.MockInterviewResults />],
    ['/linkedin-optimizer', <s.LinkedInOptimizerLanding />],
    ['/LinkedInOptimizer', desktop ? <s.LinkedInOptimizerClassicLanding /> : keep('/linkedin-optimizer')],
    ['/linkedin-studio', <s.LinkedInStudioPage {...d} />],
    ['/linkedin-optimizer-session', <s.LinkedInStudioPage {...d} />],
    ['/auto-apply', <s.AutoApplyLanding />],
    ['/AutoJobApply', desktop ? <s.AutoJobApplyLanding /> : keep('/auto-apply')],
    ['/auto-apply-session', <s.AutoApplySessionPage />],
    ['/privacy-policy', <s.PrivacyPolicyPage />],
    ['/terms-of-service', <s.TermsOfServicePage />],
    ['/about', <s.AboutPage />],
    ['/support', <s.SupportPage mode="support" />],
    ['/feedback', <s.SupportPage mode="feedback" />],
    ['/contact', <s.SupportPage mode="support" />],
    ['/tutorials', <s.TutorialsPage />],
    ['/tutorials/:slug', <s.TutorialsPage />],
    ['/compare', <s.ComparePage />],
    ['/compare/:slug', <s.ComparePage />],
    ['/interview-review', <s.ContentPage pageKey="interview-review" />],
    ['/responsible-use', <s.ContentPage pageKey="responsible-use" />],
    ['/docs', <s.ContentPage pageKey="docs" />],
    ['/faq', <s.FaqPage />],
    ['/floating', <s.FloatingOverlay />],
    ['/portfolio', desktop ? <s.PortfolioClassicLanding /> : <s.PortfolioLandingPage />],
    ['/portfolio-studio', <s.PortfolioStudioRoute />],
    ['/portfolio-session', <s.PortfolioSessionPage />],
    ['/p/:slug', <s.PublicPortfolioPage />],
    ['/blog', <s.BlogIndexPage />],
    ['/blog/admin/new', <s.BlogEditorPage mode="new" />],
    ['/blog/admin/edit/:id', <s.BlogEditorPage mode="edit" />],
    ['/blog/:slug', <s.BlogPostPage />],
    // "admin" is the editor's segment, never a post's slug: the bare path shows no screen.
    ['/blog/admin', null],
  ];
  // Case is ignored in the fixed segments, so /dashboard opens the /Dashboard row, while a
  // parameter keeps its case as typed. Two rows differing only in case would compete for the same
  // paths and the earlier would win; pairs such as /ATSCheck and /ats-check stay apart through the
  // hyphen.
  return rows.map(([path, element]) => ({ path, element, caseSensitive: false }));
}

/**
 * Must stay below screens, redirect and keep: routeRows reads these constants as it runs, and
 * calling it above them would throw while the module loads. Built once, the rows hand over the
 * same element objects on each render.
 */
const browserRows = routeRows(false);
/**
 * Built in a browser too, at little cost: an element only refers to its lazy screen, whose code is
 * fetched when it is rendered.
 */
const desktopRows = routeRows(true);

/** The table for one place; `AppRoutes` picks the place the page runs in. */
export function RouteTable({ desktop }: { desktop: boolean }) {
  // Only the path becomes the resetKey, so going from /blog/a to /blog/b clears a failure, while a
  // change of query or fragment alone leaves the message standing.
  const { pathname } = useLocation();
  // The condition picks the argument, not whether the hook is called, so the order of hooks holds.
  // With no matching row useRoutes returns null and nothing is drawn. The element is rendered
  // inside the Suspense below: nothing shows while its code is pending, and a failed fetch goes
  // past Suspense to the error boundary around it.
  const element = useRoutes(desktop ? desktopRows : browserRows);
  return (
    <div data-suspense-content="routes" style={{ display: 'contents' }}>
      <RouteErrorBoundary resetKey={pathname}>
        <Suspense fallback={null}>{element}</Suspense>
      </RouteErrorBoundary>
    </div>
  );
}

/**
 * Has to be rendered inside a router, because RouteTable reads the location and matches against
 * it.
 */
export function AppRoutes() {
  // The place is a prop of RouteTable, so either table can be drawn wherever the page runs; here
  // the page's own value is filled in.
  return <RouteTable desktop={isDesktopShell} />;
}
