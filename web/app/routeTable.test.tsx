/*
 * Checks the route table first as data, then in a rendered page. The data checks match sample
 * paths against the rows and turn the matched element into a short tuple, without rendering it.
 * The rendered checks follow redirects to their end, watch a screen load on demand and make one
 * fail to load. The two mocked modules matter only to the rendered checks. A new route needs a
 * sample in the table and a higher row count further down.
 */
import { act, render, screen as view } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { MemoryRouter, Navigate, matchRoutes, useLocation, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePage } from '../marketing/index.ts';
import { toolList } from '../frame/toolCatalog.ts';
import { InertObserver } from '../frame/testing/inertObserver.ts';
import { RedirectKeepingQuery, RouteTable, routeList, routeRows, screens } from './routeTable.tsx';

// A small screen loaded on demand stands in for the headshot landing, which draws far more than these checks read.
vi.mock('../landings/HeadshotLandingPage.tsx', async () => {
  // Imported inside the factory because vitest hoists vi.mock above the file's own imports.
  const { NotBuiltYet } = await import('../frame/routing/NotBuiltYet.tsx');
  const Stand = () => <NotBuiltYet tool="The AI Headshot page" />;
  return { HeadshotLandingPage: Stand, default: Stand };
});
// The FAQ screen's chunk fails to load, as it does offline or after a new build replaced it.
vi.mock('../content/pages/faq/FaqPage.tsx', () => {
  // A factory that throws makes the import of this module fail, so the lazy screen rejects when it
  // is rendered. The samples for "/faq" still pass, since they only compare the element.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * A screen's name with its props if it has any, a redirect that drops the query and fragment, or a
 * "keep" redirect that carries them over.
 */
type Want = [keyof typeof screens | 'HomePage', Record<string, unknown>?] | ['redirect', string] | ['keep', string];

// Sample paths for every row: [path, in a browser, in the desktop window (when different)].
const table: [string, Want, Want?][] = [
  ['/', ['HomePage']],
  ['/home-v2-legacy', ['HomeV2LegacyPage']],
  ['/home-legacy', ['LegacyHomePage']],
  ['/onboarding', ['OnboardingPage']],
  ['/profile', ['ProfilePage']],
  ['/interview-assistant', ['InterviewAssistantLanding']],
  ['/InterviewAssistant', ['keep', '/interview-assistant'], ['InterviewAssistantClassicLanding']],
  ['/desktop', ['DesktopAppPage']],
  ['/chrome-extension', ['ChromeExtensionPage']],
  ['/extension', ['redirect', '/chrome-extension']],
  ['/interview-session', ['InterviewSession', { isDesktopShell: false }], ['InterviewSession', { isDesktopShell: true }]],
  ['/BuildResume', ['redirect', '/resume-builder']],
  ['/resume-builder', ['ResumeBuilderLanding'], ['ResumeBuilderClassicLanding']],
  ['/resume-studio', ['ResumeStudioPage', { isDesktopShell: false }], ['ResumeStudioPage', { isDesktopShell: true }]],
  ['/r/abc123', ['SharedDocumentPage']],
  ['/l/abc123', ['SharedDocumentPage', { kind: 'letter' }]],
  ['/scan/t1', ['SharedScanPage']],
  ['/resume-builder-legacy', ['LegacyResumeBuilder']],
  ['/cover-letter', ['CoverLetterLanding']],
  ['/CoverLetter', ['keep', '/cover-letter'], ['CoverLetterClassicLanding']],
  ['/cover-letter-session', ['CoverLetterStudioPage', { isDesktopShell: false }], ['CoverLetterStudioPage', { isDesktopShell: true }]],
  ['/cover-letter-legacy', ['LegacyCoverLetterPage']],
  ['/interview-questions', ['InterviewQuestionsLanding']],
  ['/InterviewQuestions', ['keep', '/interview-questions'], ['InterviewQuestionsClassicLanding']],
  ['/interview-questions-session', ['QuestionStudioPage', { isDesktopShell: false }], ['QuestionStudioPage', { isDesktopShell: true }]],
  ['/q/t', ['SharedQuestionSetPage']],
  ['/interview-questions-bank', ['QuestionBank']],
  ['/ats-check', ['AtsCheckLanding']],
  ['/ATSCheck', ['keep', '/ats-check'], ['AtsCheckClassicLanding']],
  ['/salary-calculator', ['SalaryCalculatorLanding'], ['SalaryCalculator']],
  ['/email-replier', ['EmailReplierLandingPage'], ['EmailReplierClassicLanding']],
  ['/quick-apply', ['QuickApplyLanding']],
  ['/question-bank', ['QuestionBankLanding']],
  ['/email-replier-session', ['EmailReplierWorkspace']],
  ['/ai-headshot-generator', ['HeadshotLandingPage']],
  ['/headshot-studio', ['HeadshotStudioRoute']],
  ['/admin', ['AdminConsole']],
  ['/admin/users/42', ['AdminConsole']],
  ['/ats-studio', ['AtsStudioPage', { isDesktopShell: false }], ['AtsStudioPage', { isDesktopShell: true }]],
  ['/ats-check-session', ['redirect', '/ats-studio']],
  ['/Dashboard', ['DashboardPage']],
  ['/dashboard', ['DashboardPage']],
  ['/mock-interview', ['MockInterviewLanding']],
  ['/mockInterview', ['keep', '/mock-interview']],
  ['/mock-interview-session', ['MockInterviewSession', { isDesktopShell: false }], ['MockInterviewSession', { isDesktopShell: true }]],
  ['/m/tok', ['SharedMockReport']],
  ['/mock-interview-results', ['MockInterviewResults']],
  ['/linkedin-optimizer', ['LinkedInOptimizerLanding']],
  ['/LinkedInOptimizer', ['keep', '/linkedin-optimizer'], ['LinkedInOptimizerClassicLanding']],
  ['/linkedin-studio', ['LinkedInStudioPage', { isDesktopShell: false }], ['LinkedInStudioPage', { isDesktopShell: true }]],
  ['/linkedin-optimizer-session', ['LinkedInStudioPage', { isDesktopShell: false }], ['LinkedInStudioPage', { isDesktopShell: true }]],
  ['/auto-apply', ['AutoApplyLanding']],
  ['/AutoJobApply', ['keep', '/auto-apply'], ['AutoJobApplyLanding']],
  ['/auto-apply-session', ['AutoApplySessionPage']],
  ['/privacy-policy', ['PrivacyPolicyPage']],
  ['/terms-of-service', ['TermsOfServicePage']],
  ['/about', ['AboutPage']],
  ['/support', ['SupportPage', { mode: 'support' }]],
  ['/feedback', ['SupportPage', { mode: 'feedback' }]],
  ['/contact', ['SupportPage', { mode: 'support' }]],
  ['/tutorials', ['TutorialsPage']],
  ['/tutorials/first-steps', ['TutorialsPage']],
  ['/compare', ['ComparePage']],
  ['/compare/x-vs-y', ['ComparePage']],
  ['/interview-review', ['ContentPage', { pageKey: 'interview-review' }]],
  ['/responsible-use', ['ContentPage', { pageKey: 'responsible-use' }]],
  ['/docs', ['ContentPage', { pageKey: 'docs' }]],
  ['/faq', ['FaqPage']],
  ['/FAQ/', ['FaqPage']],
  ['/floating', ['FloatingOverlay']],
  ['/portfolio', ['PortfolioLandingPage'], ['PortfolioClassicLanding']],
  ['/portfolio-studio', ['PortfolioStudioRoute', { isDesktopShell: false }], ['PortfolioStudioRoute', { isDesktopShell: true }]],
  ['/portfolio-session', ['PortfolioSessionPage']],
  ['/p/jane-doe', ['PublicPortfolioPage']],
  ['/blog', ['BlogIndexPage']],
  ['/blog/admin/new', ['BlogEditorPage', { mode: 'new' }]],
  ['/blog/admin/edit/7', ['BlogEditorPage', { mode: 'edit' }]],
  ['/blog/my-first-post', ['BlogPostPage']],
];

/**
 * Turns a row's element into the tuple form the samples use, by comparing its component with the
 * known ones. The two redirects and the home page are tested first, as the search by name covers
 * only the screens record.
 */
function describeElement(element: unknown): Want | 'nothing' {
  if (!isValidElement(element)) return 'nothing';
  const el = element as ReactElement<Record<string, unknown>>;
  if (el.type === Navigate) return ['redirect', el.props.to as string];
  if (el.type === RedirectKeepingQuery) return ['keep', el.props.to as string];
  if (el.type === HomePage) return ['HomePage'];
  // Compared by identity, so if two names held the same component, the first in the record would
  // be reported.
  const name = (Object.keys(screens) as (keyof typeof screens)[]).find((k) => screens[k] === el.type);
  // Reached when a row shows a component the screens record lacks, so that such a row fails loudly
  // instead of passing as "nothing".
  if (!name) throw new Error('unknown element');
  const { ...props } = el.props;
  // An empty props object is left out, because toEqual tells a one-item tuple from one with {}
  // after it. "/profile" gives ["ProfilePage"], while "/support" gives ["SupportPage", { mode:
  // "support" }].
  return Object.keys(props).length ? [name, props] : [name];
}

const elementAt = (desktop: boolean, path: string) => {
  // Matches run from the outermost route to the innermost, so the last one holds the screen. It is
  // null when no row takes the path.
  const matches = matchRoutes(routeRows(desktop), path);
  return matches ? describeElement(matches[matches.length - 1].route.element) : 'nothing';
};

describe('route table', () => {
  it.each(table)('%s', (path, web, desk) => {
    expect(elementAt(false, path)).toEqual(web);
    // Without a third column the desktop window must show the same as the browser.
    // "/salary-calculator" has one, so its two elements differ.
    expect(elementAt(true, path)).toEqual(desk ?? web);
  });

  it.each(['/nope', '/blog/admin', '/BLOG/admin/', '/r', '/admin-panel', '/resume-studio/extra'])('%s shows "page not found"', (path) => {
    expect(elementAt(false, path)).toEqual(['NotFoundPage']);
    expect(elementAt(true, path)).toEqual(['NotFoundPage']);
  });

  it('lists the paths with a page for the backend, and those taken only to say "page not found"', () => {
    const { pages, notFound } = routeList();
    expect(notFound).toEqual(['/blog/admin']);
    expect(pages).toEqual(expect.arrayContaining(['/', '/blog/:slug', '/blog/admin/new', '/admin/*', '/p/:slug', '/Dashboard']));
    expect(pages).not.toContain('*');
    // The two rows left out are the catch-all, which routeList drops, and "/blog/admin", which it
    // lists under notFound.
    expect(pages).toHaveLength(routeRows(false).length - 2);
  });

  // A tool's pages and where its saved items open, as menus, the launchpad and the dashboard link them.
  it.each(toolList.flatMap((t) => [[t.id, t.landing], [t.id, t.app], [t.id, t.open('1').route.split('?')[0]]]))('%s: %s has a route', (_id, path) => {
    // Written the wrong way round on purpose of the matcher: the list holds the two failing
    // results, and the path's element must equal neither, in the browser or in the desktop window.
    for (const desktop of [false, true]) expect(['nothing', ['NotFoundPage']]).not.toContainEqual(elementAt(desktop, path));
  });

  it('has one row per path and no two rows for one path', () => {
    // Rows match without regard to case, so two paths that differ only in capitals would compete
    // for one address. "/Dashboard" therefore serves "/dashboard" as well.
    const paths = routeRows(false).map((r) => r.path!.toLowerCase());
    expect(new Set(paths).size).toBe(paths.length);
    // Counts the rows with a page or a redirect, the home page included; with the two filtered
    // out, the table has 78. Adding or removing a route means changing this number.
    expect(paths.filter((p) => p !== '/blog/admin' && p !== '*')).toHaveLength(76);
  });
});

/**
 * Prints the whole address, query and fragment included, so a test can tell what a redirect kept.
 */
function Where() {
  const l = useLocation();
  return <output data-testid="where">{l.pathname + l.search + l.hash}</output>;
}
/**
 * Opens the path as the second history entry, so "/start" lies behind it and is never drawn.
 */
function renderAt(path: string, desktop = false) {
  return render(
    <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
      <RouteTable desktop={desktop} />
      <Where />
    </MemoryRouter>,
  );
}

describe('route table in the page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The first two are "keep" rows and arrive with their query and fragment; "/extension" is a
  // plain redirect, so "?ref=x#y" is gone at the end.
  it.each([
    ['/InterviewAssistant?view=x#y', '/interview-assistant?view=x#y', 'Real-time interview support'],
    ['/mockInterview?ref=a#b', '/mock-interview?ref=a#b', 'Practice with an AI interviewer'],
    ['/extension?ref=x#y', '/chrome-extension', 'Free · Chrome Web Store'],
  ])('%s ends at %s', async (from, to, shown) => {
    // The landings' sections watch the viewport; jsdom has no observers of its own.
    vi.stubGlobal('IntersectionObserver', InertObserver);
    vi.stubGlobal('ResizeObserver', InertObserver);
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
    renderAt(from);
    // Waits for the landing's own text first, which shows that the target was drawn and not merely
    // put in the address.
    expect(await view.findByText(shown)).toBeTruthy();
    expect(view.getByTestId('where').textContent).toBe(to);
  });

  it('loads a screen on demand inside a wrapper that adds no box, with a link home', async () => {
    const { container } = renderAt('/ai-headshot-generator');
    const wrapper = container.querySelector('[data-suspense-content="routes"]') as HTMLElement;
    expect(wrapper.style.display).toBe('contents');
    // Read straight after the first render, while the screen's import is still pending: the
    // Suspense fallback is null, so the wrapper is empty.
    expect(wrapper.textContent).toBe('');
    const link = await view.findByRole('link', { name: 'Go to the home page' });
    expect(link.getAttribute('href')).toBe('/');
  });

  it('shows a Reload message when a screen cannot be fetched, and other routes still open', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The page sees a copy of the location whose reload is the mock, so the click below is counted
    // and nothing reloads.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    // Stands outside the route table, so the button survives when the error boundary replaces the
    // screen.
    function GoAhead() {
      const navigate = useNavigate();
      return <button onClick={() => navigate('/ai-headshot-generator')}>a page to come</button>;
    }
    render(
      <MemoryRouter initialEntries={['/faq']}>
        <RouteTable desktop={false} />
        <GoAhead />
      </MemoryRouter>,
    );
    // The message appears only once the failed import has rejected, hence the wait.
    const button = await view.findByRole('button', { name: 'Reload' });
    expect(view.getByRole('alert').textContent).toContain('This page could not be loaded.');
    button.click();
    expect(reload).toHaveBeenCalledOnce();
    // The new pathname is the boundary's reset key, which is what clears the error. Without that
    // reset the alert would stay over every later route.
    act(() => view.getByRole('button', { name: 'a page to come' }).click());
    expect(await view.findByText('The AI Headshot page is not available in this build yet.')).toBeTruthy();
    expect(view.queryByRole('alert')).toBeNull();
  });
});
