// "/portfolio-studio": the classic portfolio studio until the newer studio lands; its code and
// styles load on demand and nothing shows while they do.
import { lazy, Suspense } from 'react';

const ClassicPortfolioStudioPage = lazy(() => import('./classic/ClassicPortfolioStudioPage.tsx'));

export function PortfolioStudioRoute() {
  return (
    <Suspense fallback={null}>
      <ClassicPortfolioStudioPage />
    </Suspense>
  );
}
export default PortfolioStudioRoute;
