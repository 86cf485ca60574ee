// The dashboard family: the summary, next steps (dismissed and restored), recent work, the
// job search pipeline and the applications tracker. Every figure comes from the activity
// module, over the items each family offers; days and weeks are counted in the zone "tz".
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { activityRecordOf } from '../dashboard/activitySources.ts';
import { dashboardStore } from '../dashboard/dashboardStore.ts';
import { activityOf, scoreTrendOf, toolUsageOf } from '../dashboard/charts.ts';
import { nextStepsOf, pipelineOf, summaryOf, timeZoneOf } from '../dashboard/figures.ts';
import { notFound } from '../errors.ts';
import { useSchemaErrors } from '../schemas.ts';
import { ActivityQuery, ApplicationParams, ApplicationStageBody, DashboardQuery, dashboardPageQuery, NextStepParams, ToolUsageQuery } from '../../common/api/schemas/dashboard.ts';

export const dashboardRoutes: RoutePlugin = async (app, { db }) => {
  useSchemaErrors(app);
  const activity = activityRecordOf(db);
  const store = dashboardStore(db);
  const now = () => Date.now();

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    scope.get('/summary', { schema: { querystring: DashboardQuery } }, async (req) => {
      const { tz } = req.query;
      const firstName = req.user.name.trim().split(/\s+/)[0] ?? '';
      return summaryOf({ items: activity.items(req.user.id), zone: timeZoneOf(tz), now: now(), firstName });
    });

    scope.get('/next-steps', { schema: { querystring: DashboardQuery } }, async (req) => {
      const userId = req.user.id;
      return { steps: nextStepsOf(activity.items(userId), store.stages(userId), store.dismissed(userId)) };
    });

    scope.post('/next-steps/:id/dismiss', { schema: { params: NextStepParams } }, async (req) => {
      store.dismiss(req.user.id, req.params.id, new Date(now()).toISOString());
      return { success: true };
    });

    scope.delete('/next-steps/:id/dismiss', { schema: { params: NextStepParams } }, async (req) => {
      store.restore(req.user.id, req.params.id);
      return { success: true };
    });

    scope.get('/recent', { schema: { querystring: dashboardPageQuery(50, 6) } }, async (req) => {
      const { limit } = req.query;
      return { items: activity.items(req.user.id).slice(0, limit).map(({ tool, id, title, status, at }) => ({ tool, id, title, status, at })) };
    });

    scope.get('/pipeline', { schema: { querystring: DashboardQuery } }, async (req) => pipelineOf(activity.items(req.user.id), store.stages(req.user.id)));

    scope.get('/applications', { schema: { querystring: dashboardPageQuery(200, 60) } }, async (req) => {
      const { limit } = req.query;
      const stages = store.stages(req.user.id);
      const applications = activity
        .items(req.user.id)
        .filter((i) => i.tool === 'auto-apply')
        .slice(0, limit)
        .map((a) => ({ key: a.id, title: a.title, platform: a.platform ?? '', appliedAt: a.at, stage: stages.get(a.id) ?? 'applied' }));
      return { applications };
    });

    scope.get('/activity', { schema: { querystring: ActivityQuery } }, async (req) => {
      const { period, tool, tz } = req.query;
      return activityOf(activity.items(req.user.id), { period, tool, zone: timeZoneOf(tz), now: now(), estimated: activity.estimatedTools });
    });

    scope.get('/tool-usage', { schema: { querystring: ToolUsageQuery } }, async (req) => {
      const { period } = req.query;
      return toolUsageOf(activity.items(req.user.id), { period, now: now(), estimated: activity.estimatedTools });
    });

    scope.get('/score-trend', { schema: { querystring: DashboardQuery } }, async (req) => scoreTrendOf(activity.items(req.user.id)));

    scope.patch('/applications/:key', { schema: { params: ApplicationParams, body: ApplicationStageBody } }, async (req) => {
      const { key } = req.params;
      const { stage } = req.body;
      // Only an application the user made can be marked: the key is checked against their own items.
      if (!activity.items(req.user.id).some((i) => i.tool === 'auto-apply' && i.id === key)) throw notFound('Application not found');
      store.setStage(req.user.id, key, stage, new Date(now()).toISOString());
      return { success: true, stage };
    });
  });
};
