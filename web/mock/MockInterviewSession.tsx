// The mock interview route: the launch query becomes the room's seed. The desktop window's
// classic screen is a later build; until then the room shows there too.
import { useMemo } from 'react';
import { useSearchParams } from 'react-router-dom';
import { MockRoom, type MockLaunchSeed } from './room/screens/MockRoom.tsx';

const KEYS = ['q', 'set', 'role', 'company', 'report'] as const;

export function MockInterviewSession(_props: { isDesktopShell: boolean }) {
  const [params] = useSearchParams();
  const key = params.toString();
  const seed = useMemo(() => Object.fromEntries(KEYS.map((k) => [k, params.get(k) ?? ''])) as unknown as MockLaunchSeed, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className="neural-glass-homepage ajp-page mi-page">
      <main className="ajp-main ajp-main--wide">
        <MockRoom key={seed.report} seed={seed} />
      </main>
    </div>
  );
}
export default MockInterviewSession;
