// Until the portfolio family exists: the signed-in user has no published portfolio yet.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';

export const portfolioDraftRoutes: RoutePlugin = async (app, { db }) => {
  await signedInScope(app, db, (scope) => {
    scope.get('/draft', { schema: {} }, async () => ({ draft: null, published: null }));
  });
};
