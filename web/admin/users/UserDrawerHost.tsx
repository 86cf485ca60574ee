// Opens one account over whatever panel is showing, from the address key "user"; closing
// removes that key alone, as a replaced entry, so the panel underneath stays as it was.
import { lazy, Suspense, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';

const UserDrawer = lazy(() => import('./UserDrawer.tsx'));

/** The account id the key names: digits alone, else none. */
export const drawerUserId = (value: string | null): number | null => (value && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : null);

export function UserDrawerHost() {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigateNow();
  const id = drawerUserId(new URLSearchParams(search).get('user'));
  // Once opened the drawer stays mounted, so it can slide out when closed.
  const [wanted, setWanted] = useState(id !== null);
  if (id !== null && !wanted) setWanted(true);
  const close = () => {
    const query = new URLSearchParams(search);
    query.delete('user');
    const text = query.toString();
    navigate({ pathname, search: text ? `?${text}` : '', hash }, { replace: true });
  };
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <UserDrawer id={id} onClose={close} />
    </Suspense>
  );
}
