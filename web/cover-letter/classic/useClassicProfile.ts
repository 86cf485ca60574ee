// The signed-in user's profile for the older generators, read again when the user changes;
// its contact fields fill only those the user has left empty. A late answer is dropped.
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { call } from '../../frame/api/call.ts';
import type { ClassicContact } from './classicLetter.ts';

export const EMPTY_CONTACT: ClassicContact = { fullName: '', email: '', phone: '', location: '', linkedIn: '' };
type Profile = Record<string, unknown>;

export function useClassicProfile(user: unknown, setContact: Dispatch<SetStateAction<ClassicContact>>): Profile | null {
  const [profile, setProfile] = useState<Profile | null>(null);
  useEffect(() => {
    if (!user) return;
    let live = true;
    call('GET /api/profile')
      .then((a) => {
        if (!live || !a?.profile) return;
        const p = a.profile as Profile;
        setProfile(p);
        setContact((c) => {
          const next = { ...c };
          for (const k of Object.keys(EMPTY_CONTACT) as (keyof ClassicContact)[]) if (!next[k] && typeof p[k] === 'string') next[k] = p[k] as string;
          return next;
        });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [user, setContact]);
  return profile;
}
