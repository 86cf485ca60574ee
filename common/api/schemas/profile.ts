// What the profile editor saves: the record whole, its name required and its lists lists of
// entries; every other member rides along and is capped by the backend.
import Type, { type Static } from 'typebox';
import { anyObject, orNull, stored } from './kit.ts';
import { AnyJson } from './documents.ts';
import { route } from '../route.ts';

export const FULL_NAME_MAX = 200;
export const FULL_NAME_TOO_LONG = `A full name can be at most ${FULL_NAME_MAX} characters.`;

const entries = (key: string) => {
  const errorText = `${key} must be a list of entries`;
  return Type.Optional(orNull(Type.Array(anyObject({ errorText }), { errorText })));
};

export const ProfileSaveBody = Type.Object(
  {
    fullName: Type.Optional(Type.String({ maxLength: FULL_NAME_MAX, errorText: { default: 'Full name is required', maxLength: FULL_NAME_TOO_LONG } })),
    workExperience: entries('workExperience'),
    education: entries('education'),
    projects: entries('projects'),
  },
  { errorText: 'The profile must be a JSON object' },
);
export type ProfileSaveBody = Static<typeof ProfileSaveBody>;

/** A profile photo's file name; the route checks its form itself and answers every stranger alike. */
export const AvatarFileParams = Type.Object({ file: Type.String() });

/** The record's rows; the photo and a resume to read arrive as uploaded files. */
export const profileRows = {
  /** The record whole (its members are the editor's own), or null before the first save. */
  profile: route('GET', '/api/profile', { answer: Type.Object({ profile: AnyJson }) }),
  status: route('GET', '/api/profile/status', { answer: Type.Object({ profileComplete: Type.Boolean() }) }),
  save: route('POST', '/api/profile/save', { body: ProfileSaveBody, answer: Type.Object({ success: Type.Boolean(), message: Type.String() }) }),
  /** The fields read from a resume (the editor's own members) and where the file is kept; the record is unchanged. */
  parseResume: route('POST', '/api/profile/parse-resume', { form: true, answer: Type.Object({ data: stored<Record<string, unknown>>(), resumeFilename: Type.String() }) }),
  avatar: route('POST', '/api/profile/avatar', { form: true, answer: Type.Object({ avatarUrl: Type.String() }) }),
};
