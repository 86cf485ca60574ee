/*
 * Gathers the backend's route plugins into one table of prefix and plugin, and exports a single
 * plugin that registers them all. Registration opens an outer scope, adds the shared schemas to
 * it, then walks the table in order and gives each plugin a child scope with its prefix. Inside
 * that scope a hook tags each route with the name of the plugin that added it, so a route can be
 * traced to its family even where several share a prefix, as the four under /api/hs do.
 */
import type { RoutePlugin } from '../context.ts';
import { addSharedSchemas } from '../routeSchemas.ts';
import { aiRoutes } from './ai.ts';
import { atsRoutes } from './ats.ts';
import { authRoutes } from './auth.ts';
import { autoApplyRoutes } from './autoApply.ts';
import { jobIndexRoutes } from './jobIndex.ts';
import { healthRoutes } from './health.ts';
import { downloadRoutes } from '../downloads.ts';
import { interviewSessionRoutes } from './interviewSession.ts';
import { interviewAssistantRoutes } from './interviewAssistant.ts';
import { zellRoutes } from './zell.ts';
import { blogImageRoutes, blogPageRoutes, blogRoutes } from './blog.ts';
import { linkedInRoutes } from './linkedin.ts';
import { headshotHistoryRoutes } from './headshotHistory.ts';
import { headshotCheckRoutes } from './headshotCheck.ts';
import { headshotJobRoutes } from './headshotJobs.ts';
import { headshotPrivacyRoutes } from './headshotPrivacy.ts';
import { headshotClassicRoutes } from './headshotClassic.ts';
import { portfolioDraftRoutes } from './portfolioDraft.ts';
import { portfolioAssetRoutes } from './portfolioAssets.ts';
import { classicPortfolioRoutes } from './classicPortfolio.ts';
import { portfolioPageRoutes } from './portfolioPages.ts';
import { webFontRoutes } from './webFonts.ts';
import { mockInterviewRoutes } from './mockInterview.ts';
import { mockInterviewSessionRoutes } from './mockInterviewSessions.ts';
import { profileRoutes } from './profile.ts';
import { questionSetsRoutes } from './questionSets.ts';
import { resumeDocsRoutes } from './resumeDocs.ts';
import { resumeImportRoutes } from './resumeImport.ts';
import { shareRoutes } from './shares.ts';
import { supportRoutes } from './support.ts';
import { adminRoutes } from './admin.ts';
import { adminUserRoutes } from './adminUsers.ts';
import { adminTicketRoutes } from './adminTickets.ts';
import { adminListRoutes } from './adminLists.ts';
import { adminOverviewRoutes } from './adminOverview.ts';
import { adminOpsRoutes } from './adminOps.ts';
import { adminAuditRoutes } from './adminAudit.ts';
import { adminSettingsRoutes } from './adminSettings.ts';
import { adminClassicRoutes } from './adminClassic.ts';
import { interviewBankRoutes } from './interviewBank.ts';
import { contactRoutes } from './contact.ts';
import { coverLetterRoutes } from './coverLetters.ts';
import { dashboardRoutes } from './dashboard.ts';
import { toolHistoryRoutes } from './toolHistory.ts';
import { coverLetterJobRoutes } from './coverLettersJobs.ts';
import { coverLetterHistoryRoutes } from './coverLettersHistory.ts';
import { coverLetterShareRoutes } from './coverLettersShares.ts';
import { interviewTranscribeRoutes } from '../ws/interviewTranscribe.ts';
import { autoApplySocketRoutes } from '../ws/autoApply.ts';
import { socketTicketRoutes } from '../ws/socketTickets.ts';

// Every route family of the local backend, one line each, under the path prefix its routes
// share ("" for a family whose paths have none in common).
const families: [prefix: string, routes: RoutePlugin][] = [
  ['/api', healthRoutes],
  ['/api', authRoutes],
  ['', profileRoutes],
  ['/api', aiRoutes],
  ['/api/mock-interview', mockInterviewRoutes],
  ['/api/mi', mockInterviewSessionRoutes],
  ['', socketTicketRoutes],
  ['', interviewTranscribeRoutes],
  ['', autoApplySocketRoutes],
  ['/api/rb', resumeDocsRoutes],
  ['/api', resumeImportRoutes],
  ['/api/auto-apply', autoApplyRoutes],
  ['/api/auto-apply/jobs', jobIndexRoutes],
  ['/api/interview-session', interviewSessionRoutes],
  ['/api/interview-assistant', interviewAssistantRoutes],
  ['/api/zell', zellRoutes],
  ['/api/ats', atsRoutes],
  ['/api/rb', shareRoutes],
  ['/api/li', linkedInRoutes],
  ['/api/hs', headshotHistoryRoutes],
  ['/api/hs', headshotCheckRoutes],
  ['/api/hs', headshotJobRoutes],
  ['/api/hs', headshotPrivacyRoutes],
  ['/api/headshot', headshotClassicRoutes],
  ['/api/pb', portfolioDraftRoutes],
  ['', portfolioAssetRoutes],
  ['', classicPortfolioRoutes],
  ['', portfolioPageRoutes],
  ['', webFontRoutes],
  ['/api/cl', coverLetterRoutes],
  ['/api', coverLetterJobRoutes],
  ['/api/cover-letter', coverLetterHistoryRoutes],
  ['/api/cl', coverLetterShareRoutes],
  ['/api', questionSetsRoutes],
  ['/api/blog', blogRoutes],
  ['/og/blog', blogImageRoutes],
  ['', blogPageRoutes],
  ['/api/support/tickets', supportRoutes],
  ['/api/dashboard', dashboardRoutes],
  ['/api', toolHistoryRoutes],
  ['/api/admin', adminRoutes],
  ['/api/admin', adminUserRoutes],
  ['/api/admin', adminTicketRoutes],
  ['/api/admin', adminListRoutes],
  ['/api/admin', adminOverviewRoutes],
  ['/api/admin', adminOpsRoutes],
  ['/api/admin', adminAuditRoutes],
  ['/api', adminSettingsRoutes],
  ['/api/admin', adminClassicRoutes],
  ['/api/interview-bank', interviewBankRoutes],
  ['/api', contactRoutes],
  ['', downloadRoutes],
];

/** The route config member naming the family (its plugin) that registered a route. */
export const FAMILY_CONFIG = 'family';

/** One scope that holds the shared schemas, with each family in its own scope inside it. */
const allFamilies: RoutePlugin = async (app, ctx) => {
  // Has to come before the loop: a Fastify child scope takes over the schemas its parent holds
  // when the child is created, so families registered earlier would not find them.
  addSharedSchemas(app);
  for (const [prefix, routes] of families) {
    // The wrapper gives each family a scope of its own, so its hooks stay off the other families'
    // routes. Fastify puts the prefix in front of each path added inside; an empty prefix leaves
    // the paths as the family wrote them.
    await app.register(async (scope) => {
      // Added before the family's plugin runs, because Fastify calls an onRoute hook just for
      // routes declared after it.
      scope.addHook('onRoute', (route) => {
        // The spread keeps whatever config the route brought, and spreading undefined adds
        // nothing. The tag is the plugin function's own name, so a route from healthRoutes gets
        // family: 'healthRoutes', and renaming that constant changes the tag. An inline, unnamed
        // plugin in the table would leave it empty.
        route.config = { ...(route.config as object), [FAMILY_CONFIG]: routes.name } as typeof route.config;
      });
      // Called directly instead of through register, so its routes land in this scope, where the
      // prefix and the hook apply. The await suits async plugins and plain ones such as
      // healthRoutes alike.
      await routes(scope, ctx);
    }, { prefix });
  }
};

/**
 * One entry, not one per family, so that the whole table shares the scope holding the schemas.
 */
export const routeFamilies: RoutePlugin[] = [allFamilies];
