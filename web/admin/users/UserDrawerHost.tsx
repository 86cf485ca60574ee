// Opens one account over whatever panel is showing, from the address key "user"; closing
// removes that key alone, as a replaced entry, so the panel underneath stays as it was.
import { useLocation, useNavigate } from 'react-router-dom';
import { AdminDrawer } from '../ui/adminOverlays.tsx';
import { AdminUserDrawer } from './AdminUserDrawer.tsx';

/** The account id the key names: digits alone, else none. */
export const drawerUserId = (value: string | null): number | null => (value && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : null);

export function UserDrawerHost() {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  const id = drawerUserId(new URLSearchParams(search).get('user'));
  const close = () => {
    const query = new URLSearchParams(search);
    query.delete('user');
    const text = query.toString();
    navigate({ pathname, search: text ? `?${text}` : '', hash }, { replace: true });
  };
  return (
    <AdminDrawer open={id !== null} onClose={close} title="User" width={620}>
      {id !== null && <AdminUserDrawer key={id} id={id} onDeleted={close} />}
    </AdminDrawer>
  );
}
