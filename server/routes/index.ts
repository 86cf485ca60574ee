import type { RoutePlugin } from '../context.ts';
import { healthRoutes } from './health.ts';
import { profileRoutes } from './profile.ts';

// Every route family of the local backend, one entry each.
export const routeFamilies: RoutePlugin[] = [healthRoutes, profileRoutes];
