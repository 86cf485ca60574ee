// The drawer holding one account's file: fetched the first time an account is opened, so the
// console's first screen goes without it (and the animation library it slides with).
import { AdminDrawer } from '../ui/adminOverlays.tsx';
import { AdminUserDrawer } from './AdminUserDrawer.tsx';

export default function UserDrawer({ id, onClose }: { id: number | null; onClose: () => void }) {
  return (
    <AdminDrawer open={id !== null} onClose={onClose} title="User" width={620}>
      {id !== null && <AdminUserDrawer key={id} id={id} onDeleted={onClose} />}
    </AdminDrawer>
  );
}
