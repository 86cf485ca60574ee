// The profile photo's file: written under a random name in the data folder, recorded on the
// profile, and the one it replaces removed. The profile's own upload and a headshot made the
// profile photo both go through here.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db.ts';
import { photoFileStem } from '../images/photoGuard.ts';
import { AVATAR_PATH, profileStore } from './profileStore.ts';

/** A stored photo's name: random, or, for photos kept from before, the owner's id and a random part. */
export const AVATAR_FILE = /^(?:\d+-)?[A-Za-z0-9_-]{16,}\.(png|jpg|gif|webp)$/;

export const avatarDir = (dataDir: string) => join(dataDir, 'avatars');

/** Stores the picture (already decoded and written anew) as the user's profile photo and returns its address. */
export function saveAvatar(db: Db, dataDir: string, userId: number, bytes: Buffer, ext: string): string {
  const dir = avatarDir(dataDir);
  mkdirSync(dir, { recursive: true });
  const file = `${photoFileStem()}.${ext}`;
  writeFileSync(join(dir, file), bytes);
  const previous = profileStore(db).setAvatar(userId, file);
  if (previous && previous !== file && AVATAR_FILE.test(previous)) rmSync(join(dir, previous), { force: true });
  return AVATAR_PATH + file;
}
