// The dashboard family: the summary, next steps (dismissed and restored), recent work, the
// job search pipeline and the applications tracker. Every figure comes from the activity
// module, over the items each family offers; days and weeks are counted in the zone "tz".
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { isApplication } from '../dashboard/activity.ts';
import { activityRecordOf } from '../dashboard/activitySources.ts';
import { dashboardStore } from '../dashboard/dashboardStore.ts';
import { activityOf, scoreTrendOf, toolUsageOf } from '../dashboard/charts.ts';
import { nextStepsOf, pipelineOf, summaryOf, timeZoneOf } from '../dashboard/figures.ts';
import { notFound } from '../errors.ts';
import { useSchemaErrors } from '../schemas.ts';
import { dashboardRows } from '../../common/api/schemas/dashboard.ts';
import { serve } from '../routeRows.ts';

/**
 * The activity record and the store are made once at registration and shared by the handlers
 * below. The handlers pass the signed-in user's id on each call, which is what keeps users apart.
 */
export const dashboardRoutes: RoutePlugin = async (app, { db }) => {
  useSchemaErrors(app);
  const activity = activityRecordOf(db);
  const store = dashboardStore(db);
  // A function rather than a value, so each request reads the current time; a constant would
  // freeze it at server start.
  const now = () => Date.now();

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, dashboardRows.summary, async (req) => {
      const { tz } = req.query;
      // Takes the first word of the name: "Neo Anders" gives "Neo", and extra spaces around it
      // don't matter. A blank name gives an empty string, not a failure.
      const firstName = req.user.name.trim().split(/\s+/)[0] ?? '';
      return summaryOf({ items: activity.items(req.user.id), zone: timeZoneOf(tz), now: now(), firstName });
    });

    serve(scope, dashboardRows.nextSteps, async (req) => {
      const userId = req.user.id;
      // Steps are worked out from the items and stages on every read, and the dismissed ids are
      // passed in alongside. Nothing is stored about a step except its dismissal, so restoring it
      // is enough to bring it back.
      return { steps: nextStepsOf(activity.items(userId), store.stages(userId), store.dismissed(userId)) };
    });

    serve(scope, dashboardRows.dismiss, async (req) => {
      // The id is stored as received, without asking whether such a step is currently offered.
      store.dismiss(req.user.id, req.params.id, new Date(now()).toISOString());
      return { success: true };
    });

    serve(scope, dashboardRows.restore, async (req) => {
      store.restore(req.user.id, req.params.id);
      return { success: true };
    });

    serve(scope, dashboardRows.recent, async (req) => {
      const { limit } = req.query;
      // Keeps the order the activity record gives and cuts before mapping. The members are picked
      // by name, so details such as a job or a platform stay out of this list.
      return { items: activity.items(req.user.id).slice(0, limit).map(({ tool, id, title, status, at }) => ({ tool, id, title, status, at })) };
    });

    serve(scope, dashboardRows.pipeline, async (req) => pipelineOf(activity.items(req.user.id), store.stages(req.user.id)));

    serve(scope, dashboardRows.applications, async (req) => {
      const { limit } = req.query;
      // Read once for the whole list and looked up by key below. An application without a stored
      // stage counts as "applied".
      const stages = store.stages(req.user.id);
      // The filter comes before the cut, so a limit of 60 means 60 applications and not the
      // applications among the latest 60 items. Samples are kept and marked. Where an item has no
      // job details, its title stands in for the role and the other details become empty strings.
      const applications = activity
        .items(req.user.id)
        .filter((i) => i.tool === 'auto-apply')
        .slice(0, limit)
        .map((a) => ({
          key: a.id,
          title: a.title,
          platform: a.platform ?? '',
          appliedAt: a.at,
          stage: stages.get(a.id) ?? 'applied',
          sample: a.sample === true,
          role: a.job?.role ?? a.title,
          company: a.job?.company ?? '',
          location: a.job?.location ?? '',
          url: a.job?.url ?? '',
        }));
      return { applications };
    });

    serve(scope, dashboardRows.activity, async (req) => {
      const { period, tool, tz } = req.query;
      // The time zone matters here because items are grouped by day or week; the tools with
      // estimated counts are passed along so the chart can name them.
      return activityOf(activity.items(req.user.id), { period, tool, zone: timeZoneOf(tz), now: now(), estimated: activity.estimatedTools });
    });

    serve(scope, dashboardRows.toolUsage, async (req) => {
      const { period } = req.query;
      return toolUsageOf(activity.items(req.user.id), { period, now: now(), estimated: activity.estimatedTools });
    });

    serve(scope, dashboardRows.scoreTrend, async (req) => scoreTrendOf(activity.items(req.user.id)));

    serve(scope, dashboardRows.setStage, async (req) => {
      const { key } = req.params;
      const { stage } = req.body;
      // Only an application the user made can be marked: the key is checked against their own items.
      if (!activity.items(req.user.id).some((i) => isApplication(i) && i.id === key)) throw notFound('Application not found');
      // Reached only after the key was found among the user's own applications, so no stage is
      // stored for someone else's item or for a sample.
      store.setStage(req.user.id, key, stage, new Date(now()).toISOString());
      return { success: true, stage };
    });
  });
};
