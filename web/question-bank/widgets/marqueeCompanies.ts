// The well-known companies the landing strips show, kept to those with questions.
import type { CompanyRow } from '../directory.ts';
import { companyQuestionCount } from '../questionPool.ts';

/**
 * Each pair is a display name and a domain. The strip keeps this order, since map and filter
 * preserve it.
 */
const PAIRS: readonly (readonly [string, string])[] = [
  ['Google', 'google.com'], ['Amazon', 'amazon.com'], ['Microsoft', 'microsoft.com'], ['Meta', 'meta.com'],
  ['Bloomberg', 'bloomberg.com'], ['Uber', 'uber.com'], ['TikTok', 'tiktok.com'], ['Apple', 'apple.com'],
  ['Oracle', 'oracle.com'], ['Goldman Sachs', 'goldmansachs.com'], ['Salesforce', 'salesforce.com'], ['LinkedIn', 'linkedin.com'],
  ['Adobe', 'adobe.com'], ['Visa', 'visa.com'], ['Nvidia', 'nvidia.com'], ['PayPal', 'paypal.com'],
  ['Snowflake', 'snowflake.com'], ['Citadel', 'citadel.com'], ['Cisco', 'cisco.com'], ['Airbnb', 'airbnb.com'],
  ['Netflix', 'netflix.com'], ['Stripe', 'stripe.com'], ['Spotify', 'spotify.com'], ['Databricks', 'databricks.com'],
];

export type MarqueeCompany = Pick<CompanyRow, 'name' | 'domain'>;

/**
 * Worked out once, when the module loads, from the counts index that is already in memory. With an
 * empty index every count is 0, the list is empty, and CompanyMarquee, which needs four companies,
 * draws nothing.
 */
export const marqueeCompanies: readonly MarqueeCompany[] = PAIRS.map(([name, domain]) => ({ name, domain })).filter((c) => companyQuestionCount(c.name) > 0);
