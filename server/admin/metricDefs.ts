// What each figure of the admin console means, where it comes from and whether it is an
// estimate; the console shows these beside every KPI and chart.
export interface MetricDef {
  label: string;
  /**
   * Tells the kind of number: an amount of money, a share of a whole, or a plain count.
   */
  unit: 'money' | 'pct' | 'count';
  definition: string;
  /**
   * Text for people to read; nothing here evaluates it, so a change to the real calculation has to
   * be repeated by hand.
   */
  formula: string;
  /**
   * Names the records the figure draws on, separated by commas when there are several, as in "AI
   * call log, activity".
   */
  source: string;
  /**
   * True for AI cost, which is tokens times a price, and for the two averages divided out of it.
   * Plain counts are exact.
   */
  estimate: boolean;
}

/**
 * Keyed by metric id. Keys are plain strings, so a misspelt id passes the compiler's key check and
 * finds undefined at run time.
 */
export const metricDefs: Readonly<Record<string, MetricDef>> = {
  totalUsers: { label: 'Total users', unit: 'count', definition: 'Accounts that exist at the end of the period.', formula: 'count(users created ≤ period end)', source: 'users', estimate: false },
  signups: { label: 'Signups', unit: 'count', definition: 'Accounts created in the period.', formula: 'count(users created in period)', source: 'users', estimate: false },
  activeUsers: { label: 'Active users', unit: 'count', definition: 'Accounts that used any tool in the period.', formula: 'count(distinct user with activity in period)', source: 'activity', estimate: false },
  activated: { label: 'Activated', unit: 'pct', definition: 'Share of new accounts that finished a first piece of work.', formula: 'activated signups / signups', source: 'users, activity', estimate: false },
  aiCost: { label: 'AI cost', unit: 'money', definition: 'What the AI provider charged for the period.', formula: 'sum(tokens × price per token)', source: 'AI call log', estimate: true },
  aiRequests: { label: 'AI requests', unit: 'count', definition: 'Calls made to the AI provider in the period.', formula: 'count(AI calls)', source: 'AI call log', estimate: false },
  avgCostPerRequest: { label: 'Cost per request', unit: 'money', definition: 'Average AI cost of one call.', formula: 'AI cost / AI requests', source: 'AI call log', estimate: true },
  costPerActiveUser: { label: 'Cost per active user', unit: 'money', definition: 'AI cost spread over the users who were active.', formula: 'AI cost / active users', source: 'AI call log, activity', estimate: true },
};
