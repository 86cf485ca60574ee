import type { RoutePlugin } from '../context.ts';
import { authRoutes } from './auth.ts';
import { healthRoutes } from './health.ts';

// Every route family of the local backend, one entry each.
export const routeFamilies: RoutePlugin[] = [healthRoutes, authRoutes];
