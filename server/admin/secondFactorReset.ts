// Resets an admin's second factor from the server's own shell (a lost phone and lost recovery
// codes), with the reason in the audit log under the actor role "server".
import { writeTransaction, type Db } from '../db.ts';
import { adminStore } from './adminStore.ts';

export const RESET_REASON_NEEDED = 'Give a reason of at least 3 characters (it goes in the audit log).';

export function resetSecondFactor(db: Db, email: string, reasonText: string, now = Date.now()): { ok: true; hadAuthenticator: boolean } | { ok: false; error: string } {
  const reason = reasonText.trim();
  if (reason.length < 3) return { ok: false, error: RESET_REASON_NEEDED };
  const store = adminStore(db);
  const user = store.userByEmail(email);
  if (!user) return { ok: false, error: `No account has the address ${email.trim()}.` };
  return writeTransaction(db, () => {
    const hadAuthenticator = store.resetSecondFactor(user.id, now);
    store.record({ actorId: null, actorEmail: '', actorRole: 'server', action: 'reset_2fa', targetType: 'admin', targetId: user.id, reason, after: { hadAuthenticator } });
    return { ok: true as const, hadAuthenticator };
  })();
}
