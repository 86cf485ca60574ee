// What the dashboard's reads and the applications tracker send.
import Type, { type Static } from 'typebox';
import { ACTIVITY_PERIODS, CATALOGUE_TOOL_IDS, TRACKER_STAGE_IDS, USAGE_PERIODS } from '../../dashboard/dashboardWire.ts';

/** The reader's time zone and period, which every read may name. */
export const DashboardQuery = Type.Object({ tz: Type.Optional(Type.String()), period: Type.Optional(Type.String()) });

/** A page of the newest items: `limit` from 1 to `max`, `fallback` when absent. */
export const dashboardPageQuery = (max: number, fallback: number) =>
  Type.Object({
    limit: Type.Integer({ minimum: 1, maximum: max, default: fallback, errorText: `limit must be a whole number from 1 to ${max}` }),
    tz: Type.Optional(Type.String()),
    period: Type.Optional(Type.String()),
  });

const period = (periods: readonly string[]) => Type.Enum([...periods], { errorText: `period must be one of ${periods.join(', ')}` });

export const ActivityQuery = Type.Object({
  period: period(ACTIVITY_PERIODS),
  tz: Type.Optional(Type.String()),
  tool: Type.Optional(Type.Enum([...CATALOGUE_TOOL_IDS], { errorText: 'tool must be a tool of the catalogue' })),
});
export type ActivityQuery = Static<typeof ActivityQuery>;

export const ToolUsageQuery = Type.Object({ period: period(USAGE_PERIODS), tz: Type.Optional(Type.String()) });

export const NextStepParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) });
export const ApplicationParams = Type.Object({ key: Type.String({ minLength: 1, maxLength: 100 }) });

const STAGE_MESSAGE = `stage must be one of ${TRACKER_STAGE_IDS.join(', ')}`;
export const ApplicationStageBody = Type.Object({ stage: Type.String({ enum: [...TRACKER_STAGE_IDS], errorText: STAGE_MESSAGE }) }, { errorText: STAGE_MESSAGE });
export type ApplicationStageBody = Static<typeof ApplicationStageBody>;
