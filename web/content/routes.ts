// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, publicPage, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

/**
 * Each entry pairs an import function with the name of the export to take from that module. The
 * name is a string, so renaming a component means changing it here too. The import sits inside a
 * function, so building this object loads none of the screens. Rows below share an entry where one
 * component serves several paths, as SupportPage does with a different mode.
 */
export const screens = {
  PrivacyPolicyPage: lazyScreen(() => import('./pages/legal/PrivacyPolicyPage.tsx'), 'PrivacyPolicyPage'),
  TermsOfServicePage: lazyScreen(() => import('./pages/legal/TermsOfServicePage.tsx'), 'TermsOfServicePage'),
  AboutPage: lazyScreen(() => import('./pages/about/AboutPage.tsx'), 'AboutPage'),
  SupportPage: lazyScreen(() => import('./support/SupportPage.tsx'), 'SupportPage'),
  TutorialsPage: lazyScreen(() => import('./pages/tutorials/TutorialsPage.tsx'), 'TutorialsPage'),
  ComparePage: lazyScreen(() => import('./pages/compare/ComparePage.tsx'), 'ComparePage'),
  ContentPage: lazyScreen(() => import('./pages/help/ContentPage.tsx'), 'ContentPage'),
  FaqPage: lazyScreen(() => import('./pages/faq/FaqPage.tsx'), 'FaqPage'),
  BlogIndexPage: lazyScreen(() => import('./blog/BlogIndexPage.tsx'), 'BlogIndexPage'),
  BlogEditorPage: lazyScreen(() => import('./blog/editor/BlogEditorPage.tsx'), 'BlogEditorPage'),
  BlogPostPage: lazyScreen(() => import('./blog/BlogPostPage.tsx'), 'BlogPostPage'),
  NotFoundPage: lazyScreen(() => import('./pages/notFound/NotFoundPage.tsx'), 'NotFoundPage'),
};

/**
 * A pattern row can pass publicPage a second function that resolves to its concrete paths, such as
 * "/tutorials/set-up-your-profile". That function imports the data module when called, which keeps
 * the guide and comparison tables out of this module's own imports. "/blog/:slug" passes no such
 * function. "/contact" shows the same screen and mode as "/support" but, like the editor rows, is
 * not wrapped in publicPage.
 */
export const routes: readonly RouteRow[] = [
  publicPage(row('/privacy-policy', show(screens.PrivacyPolicyPage))),
  publicPage(row('/terms-of-service', show(screens.TermsOfServicePage))),
  publicPage(row('/about', show(screens.AboutPage))),
  publicPage(row('/support', show(screens.SupportPage, { mode: 'support' }))),
  publicPage(row('/feedback', show(screens.SupportPage, { mode: 'feedback' }))),
  row('/contact', show(screens.SupportPage, { mode: 'support' })),
  publicPage(row('/tutorials', show(screens.TutorialsPage))),
  publicPage(row('/tutorials/:slug', show(screens.TutorialsPage)), () =>
    import('./pages/tutorials/tutorialList.ts').then((m) => m.tutorialList.map((t) => `/tutorials/${t.slug}`)),
  ),
  publicPage(row('/compare', show(screens.ComparePage))),
  publicPage(row('/compare/:slug', show(screens.ComparePage)), () =>
    import('./pages/compare/comparisons.ts').then((m) => m.comparisonEntries.map((e) => `/compare/${e.slug}`)),
  ),
  publicPage(row('/interview-review', show(screens.ContentPage, { pageKey: 'interview-review' }))),
  publicPage(row('/responsible-use', show(screens.ContentPage, { pageKey: 'responsible-use' }))),
  publicPage(row('/docs', show(screens.ContentPage, { pageKey: 'docs' }))),
  publicPage(row('/faq', show(screens.FaqPage))),
  publicPage(row('/blog', show(screens.BlogIndexPage))),
  row('/blog/admin/new', show(screens.BlogEditorPage, { mode: 'new' })),
  row('/blog/admin/edit/:id', show(screens.BlogEditorPage, { mode: 'edit' })),
  publicPage(row('/blog/:slug', show(screens.BlogPostPage))),
  // "admin" is the editor's segment, never a post's slug: the bare path has no page.
  row('/blog/admin', show(screens.NotFoundPage)),
];
