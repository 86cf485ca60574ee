// The mock interview route: the classic test in the desktop window or with "classic" in the
// query; with "demo", the room's preview on sample questions (no sign-in needed); otherwise
// the room, for signed-in users, seeded from the launch query and built again for a new one.
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { isSignedIn } from './room/mockApi.ts';
import { usePageTheme, LIGHT_CLASS } from '../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { MockRoom } from './room/screens/MockRoom.tsx';
import { launchAddress, readLaunchSeed, type MockLaunchSeed } from './room/launchSeed.ts';

const ClassicMockInterview = lazy(() => import('./classic/ClassicMockInterview.tsx'));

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
  const navigate = useNavigateNow();
  const themeClass = usePageTheme();
  const demo = params.has('demo');
  useEffect(() => {
    if (!demo && !isSignedIn()) navigate(signInViaHomeAddress('/mock-interview-session'), { replace: true });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the sign-in check is made once, when the room opens
  const key = params.toString();
  const seed = useMemo(() => readLaunchSeed(params), [key]); // eslint-disable-line react-hooks/exhaustive-deps -- the query text is the key: a new params object with the same query keeps the seed
  // Another seed in the address is another room, unless the room itself put it there (its
  // lobby then already holds that seed and keeps the config the user set).
  const seedKey = JSON.stringify(seed);
  const rooms = useRef({ seedKey, room: 0, own: null as string | null });
  if (rooms.current.seedKey !== seedKey) {
    if (rooms.current.own !== seedKey) rooms.current.room += 1;
    rooms.current = { seedKey, room: rooms.current.room, own: null };
  }
  const onSeed = useCallback(
    (next: Partial<MockLaunchSeed>, { replace }: { replace: boolean }) => {
      const address = launchAddress(next);
      const own = JSON.stringify(readLaunchSeed(new URLSearchParams(address.split('?')[1] ?? '')));
      rooms.current.own = own === rooms.current.seedKey ? null : own;
      navigate(address, { replace });
    },
    [navigate],
  );
  return (
    <div className={`neural-glass-homepage ajp-page mi-page ${themeClass}`.trim()}>
      <SiteHeader />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        <MockRoom key={`${demo}:${rooms.current.room}`} seed={seed} demo={demo} onSeed={onSeed} light={themeClass.split(' ').includes(LIGHT_CLASS)} />
      </main>
    </div>
  );
}
export default MockInterviewSession;
