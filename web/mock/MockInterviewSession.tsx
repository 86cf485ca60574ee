// The mock interview route: the classic test in the desktop window or with "classic" in the
// query; otherwise the room, for signed-in users, seeded from the launch query.
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { isSignedIn } from './room/mockApi.ts';
import { usePageTheme, LIGHT_CLASS } from '../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { MockRoom, type MockLaunchSeed } from './room/screens/MockRoom.tsx';

const ClassicMockInterview = lazy(() => import('./classic/ClassicMockInterview.tsx'));
const KEYS = ['q', 'set', 'role', 'company', 'report'] as const;

export function MockInterviewSession({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [params] = useSearchParams();
  if (isDesktopShell || params.has('classic'))
    return (
      <Suspense fallback={null}>
        <ClassicMockInterview />
      </Suspense>
    );
  return <MockRoomPage params={params} />;
}

function MockRoomPage({ params }: { params: URLSearchParams }) {
  const navigate = useNavigate();
  const themeClass = usePageTheme();
  useEffect(() => {
    if (!isSignedIn()) navigate('/?openLogin=1', { replace: true });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const key = params.toString();
  const seed = useMemo(() => Object.fromEntries(KEYS.map((k) => [k, params.get(k) ?? ''])) as unknown as MockLaunchSeed, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className={`neural-glass-homepage ajp-page mi-page ${themeClass}`.trim()}>
      <SiteHeader />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        <MockRoom key={seed.report} seed={seed} light={themeClass.split(' ').includes(LIGHT_CLASS)} />
      </main>
    </div>
  );
}
export default MockInterviewSession;
