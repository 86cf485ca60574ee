import type { RoutePlugin } from '../context.ts';
import { aiRoutes } from './ai.ts';
import { healthRoutes } from './health.ts';

// Every route family of the local backend, one entry each.
export const routeFamilies: RoutePlugin[] = [healthRoutes, aiRoutes];
