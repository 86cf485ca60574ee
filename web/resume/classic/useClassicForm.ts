// What the two classic resume forms share as state: the form with its edit helpers, and the
// signed-in user's saved profile (loaded again when the user changes; failures leave it unset).
import { useEffect, useState } from 'react';
import { call } from '../../frame/api/call.ts';
import type { SignedInUser } from '../../frame/auth/AuthProvider.tsx';
import type { ProfileRecord } from '../../studio/inputs/deskResumeFromProfile.ts';
import { emptyEducation, emptyExperience, emptyForm, emptyProject, type ClassicForm, type PersonalDetails } from './classicForm.ts';

export type ListKey = 'experiences' | 'education' | 'projects';
type Entry = { id: number };

export function useSavedProfile(user: SignedInUser | null): ProfileRecord | null {
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  useEffect(() => {
    if (!user) return;
    let live = true;
    call('GET /api/profile').then(
      (answer) => {
        if (live && answer?.profile) setProfile(answer.profile as ProfileRecord);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [user]);
  return profile;
}

export function useClassicForm() {
  const [form, setForm] = useState<ClassicForm>(emptyForm);
  const edit = {
    personal: (key: keyof PersonalDetails, value: string) => setForm((f) => ({ ...f, personal: { ...f.personal, [key]: value } })),
    text: (key: 'summary' | 'skills' | 'certifications', value: string) => setForm((f) => ({ ...f, [key]: value })),
    /** Changes one field of the entry with this id only. */
    entry: (list: ListKey, id: number, key: string, value: string) =>
      setForm((f) => ({ ...f, [list]: (f[list] as Entry[]).map((e) => (e.id === id ? { ...e, [key]: value } : e)) })),
    /** Removes by id; a list always keeps one entry. */
    remove: (list: ListKey, id: number) => setForm((f) => ((f[list] as Entry[]).length > 1 ? { ...f, [list]: (f[list] as Entry[]).filter((e) => e.id !== id) } : f)),
    /** Appends an empty entry whose id is the current time. */
    add: (list: ListKey) => {
      const id = Date.now();
      const entry = list === 'experiences' ? emptyExperience(id) : list === 'education' ? emptyEducation(id) : emptyProject(id);
      setForm((f) => ({ ...f, [list]: [...(f[list] as Entry[]), entry] }));
    },
  };
  return { form, setForm, edit };
}
