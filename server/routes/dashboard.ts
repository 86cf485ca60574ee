// The dashboard family: the summary, next steps (dismissed and restored), recent work, the
// job search pipeline and the applications tracker. Every figure comes from the activity
// module, over the items each family offers; days and weeks are counted in the zone "tz".
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { activityRecordOf } from '../dashboard/activitySources.ts';
import { dashboardStore } from '../dashboard/dashboardStore.ts';
import { ACTIVITY_PERIODS, CATALOGUE_TOOL_IDS, TRACKER_STAGE_IDS, USAGE_PERIODS } from '../../common/dashboard/dashboardWire.ts';
import { activityOf, scoreTrendOf, toolUsageOf } from '../dashboard/charts.ts';
import { nextStepsOf, pipelineOf, summaryOf, timeZoneOf } from '../dashboard/figures.ts';
import { notFound } from '../errors.ts';
import { objectBody, text, useSchemaErrors } from '../schemas.ts';

const STAGE_MESSAGE = `stage must be one of ${TRACKER_STAGE_IDS.join(', ')}`;
const limitQuery = (max: number, fallback: number) => ({
  type: 'object',
  properties: { limit: { type: 'integer', minimum: 1, maximum: max, default: fallback, errorText: `limit must be a whole number from 1 to ${max}` }, tz: { type: 'string' }, period: { type: 'string' } },
});
const plainQuery = { type: 'object', properties: { tz: { type: 'string' }, period: { type: 'string' } } };
const periodQuery = (periods: readonly string[], withTool = false) => ({
  type: 'object',
  required: ['period'],
  properties: {
    period: { enum: [...periods], errorText: `period must be one of ${periods.join(', ')}` },
    tz: { type: 'string' },
    ...(withTool ? { tool: { enum: [...CATALOGUE_TOOL_IDS], errorText: 'tool must be a tool of the catalogue' } } : {}),
  },
});
const STEP_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', minLength: 1, maxLength: 200 } } };
const KEY_PARAMS = { type: 'object', required: ['key'], properties: { key: { type: 'string', minLength: 1, maxLength: 100 } } };

export const dashboardRoutes: RoutePlugin = async (app, { db }) => {
  useSchemaErrors(app);
  const activity = activityRecordOf(db);
  const store = dashboardStore(db);
  const now = () => Date.now();

  await signedInScope(app, db, (scope) => {
    scope.get('/summary', { schema: { querystring: plainQuery } }, async (req) => {
      const { tz } = req.query as { tz?: string };
      const firstName = req.user.name.trim().split(/\s+/)[0] ?? '';
      return summaryOf({ items: activity.items(req.user.id), zone: timeZoneOf(tz), now: now(), firstName });
    });

    scope.get('/next-steps', { schema: { querystring: plainQuery } }, async (req) => {
      const userId = req.user.id;
      return { steps: nextStepsOf(activity.items(userId), store.stages(userId), store.dismissed(userId)) };
    });

    scope.post('/next-steps/:id/dismiss', { schema: { params: STEP_PARAMS } }, async (req) => {
      store.dismiss(req.user.id, (req.params as { id: string }).id, new Date(now()).toISOString());
      return { success: true };
    });

    scope.delete('/next-steps/:id/dismiss', { schema: { params: STEP_PARAMS } }, async (req) => {
      store.restore(req.user.id, (req.params as { id: string }).id);
      return { success: true };
    });

    scope.get('/recent', { schema: { querystring: limitQuery(50, 6) } }, async (req) => {
      const { limit } = req.query as { limit: number };
      return { items: activity.items(req.user.id).slice(0, limit).map(({ tool, id, title, status, at }) => ({ tool, id, title, status, at })) };
    });

    scope.get('/pipeline', { schema: { querystring: plainQuery } }, async (req) => pipelineOf(activity.items(req.user.id), store.stages(req.user.id)));

    scope.get('/applications', { schema: { querystring: limitQuery(200, 60) } }, async (req) => {
      const { limit } = req.query as { limit: number };
      const stages = store.stages(req.user.id);
      const applications = activity
        .items(req.user.id)
        .filter((i) => i.tool === 'auto-apply')
        .slice(0, limit)
        .map((a) => ({ key: a.id, title: a.title, platform: a.platform ?? '', appliedAt: a.at, stage: stages.get(a.id) ?? 'applied' }));
      return { applications };
    });

    scope.get('/activity', { schema: { querystring: periodQuery(ACTIVITY_PERIODS, true) } }, async (req) => {
      const { period, tool, tz } = req.query as { period: string; tool?: string; tz?: string };
      return activityOf(activity.items(req.user.id), { period, tool, zone: timeZoneOf(tz), now: now(), estimated: activity.estimatedTools });
    });

    scope.get('/tool-usage', { schema: { querystring: periodQuery(USAGE_PERIODS) } }, async (req) => {
      const { period } = req.query as { period: string };
      return toolUsageOf(activity.items(req.user.id), { period, now: now(), estimated: activity.estimatedTools });
    });

    scope.get('/score-trend', { schema: { querystring: plainQuery } }, async (req) => scoreTrendOf(activity.items(req.user.id)));

    scope.patch('/applications/:key', { schema: { params: KEY_PARAMS, body: { ...objectBody(STAGE_MESSAGE, { stage: text(STAGE_MESSAGE, { enum: [...TRACKER_STAGE_IDS] }) }), required: ['stage'] } } }, async (req) => {
      const { key } = req.params as { key: string };
      const { stage } = req.body as { stage: string };
      // Only an application the user made can be marked: the key is checked against their own items.
      if (!activity.items(req.user.id).some((i) => i.tool === 'auto-apply' && i.id === key)) throw notFound('Application not found');
      store.setStage(req.user.id, key, stage, new Date(now()).toISOString());
      return { success: true, stage };
    });
  });
};
