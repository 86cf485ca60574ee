// Copies the fields the user ticks from the open resume into the Norvale profile.
import { type ResumeContent } from '../../../common/resume/schema.ts';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { Modal } from '../../studio/index.ts';
import { call } from '../../frame/api/call.ts';
import { offeredFields, profileToSave, shownValue, type Profile, type SyncKey } from './profileSync.ts';

const NO_NAME = 'Your profile needs a name — add one to the resume first.';
/**
 * An Error with an empty message, or a thrown value that isn't an Error, gets the general
 * sentence, so the alert never stands blank.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : 'Request failed');
/**
 * A missing answer or profile becomes an empty object, which leaves null in the dialog's state to
 * mean “not loaded yet”.
 */
const readProfile = async (): Promise<Profile> => ((await call('GET /api/profile'))?.profile as Profile | undefined) ?? {};

/**
 * Reads the profile on opening, lists the fields the resume can offer it, and ticks them all.
 * Saving reads the profile again, lays the ticked fields over it, and closes the dialog only after
 * the save has gone through.
 */
export function ProfileSyncDialog({ d, onClose, light, toast }: { d: { resume: ResumeContent | null }; onClose: () => void; light?: boolean; toast: ToastService }) {
  const [profile, setProfile] = useState<Profile | null>(null);
  const {
    busy: saving,
    error,
    setError,
    run: update,
  } = useAction(
    async () => {
      // Laid over a fresh read, so a change made elsewhere since the dialog opened is kept.
      const record = profileToSave(await readProfile(), offered, ticked);
      // Thrown before the save, so nothing is written and the sentence shows as the dialog's
      // error.
      if (!String(record.fullName ?? '').trim()) throw new Error(NO_NAME);
      await call('POST /api/profile/save', { body: record });
      // A tick can outlast its row if the resume changes while the dialog is open, so only ticks
      // still on offer are counted.
      const n = [...ticked].filter((k) => offered.some((f) => f.key === k)).length;
      toast.success(`Profile updated — ${n} field${n > 1 ? 's' : ''}.`);
      onClose();
    },
    { failure: messageOf },
  );
  // The save callback above reads this and offered before they are declared in the text. That
  // works because it runs on a click, after the render is done.
  const [ticked, setTicked] = useState<Set<SyncKey>>(new Set());
  // Makes the ticking below happen once. Without it, a change to the resume would rebuild offered
  // and tick again what the user had cleared.
  const ticksSet = useRef(false);
  // Empty until both the profile and a resume are there. Memoised so the effect below isn't run
  // again by every render.
  const offered = useMemo(() => (profile && d.resume ? offeredFields(d.resume, profile) : []), [profile, d.resume]);

  useEffect(() => {
    // A failed read leaves the profile null and sets the error, which takes the place of the
    // loading line.
    readProfile().then(setProfile, (err) => setError(messageOf(err)));
  }, [setError]);
  useEffect(() => {
    if (!profile || ticksSet.current) return;
    ticksSet.current = true;
    setTicked(new Set(offered.map((f) => f.key)));
  }, [profile, offered]);

  // Counted like the number in the toast; zero disables the button.
  const count = offered.filter((f) => ticked.has(f.key)).length;
  // No buttons while the profile loads or when there is nothing to copy.
  const foot =
    profile && offered.length ? (
      <>
        <button type="button" className="rxe-small" onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="rxe-primary" disabled={saving || count === 0} onClick={() => void update()}>
          {saving ? (
            <>
              <span className="rx-spinner" aria-hidden="true" /> Saving…
            </>
          ) : (
            `Update ${count} field${count === 1 ? '' : 's'}`
          )}
        </button>
      </>
    ) : undefined;

  return (
    <Modal title="Update my Norvale profile" sub="Portfolio, Auto Apply and Interview Questions read your profile. Choose what to copy from this resume — nothing else changes." onClose={onClose} light={light} width={620} foot={foot}>
      {error ? (
        <p role="alert" className="rx-sync-error">
          {error}
        </p>
      ) : null}
      {!profile && !error ? <p className="rx-sync-loading">Loading your profile…</p> : null}
      {profile && offered.length === 0 ? <p>Your profile already matches this resume.</p> : null}
      {profile && offered.length > 0 ? (
        <ul className="rx-sync-rows">
          {offered.map((f) => {
            const on = ticked.has(f.key);
            return (
              <li key={f.key} className={on ? undefined : 'is-off'}>
                <label>
                  <input
                    type="checkbox"
                    checked={on}
                    onChange={() =>
                      setTicked((t) => {
                        // React compares state by identity, so changing the old Set in place
                        // wouldn't redraw the row.
                        const next = new Set(t);
                        if (next.has(f.key)) next.delete(f.key);
                        else next.add(f.key);
                        return next;
                      })
                    }
                  />
                  <b>{f.label}</b>
                </label>
                <span className="rx-sync-old">{shownValue(profile[f.key])}</span>
                <span className="rx-sync-new">{shownValue(f.value)}</span>
              </li>
            );
          })}
        </ul>
      ) : null}
    </Modal>
  );
}
