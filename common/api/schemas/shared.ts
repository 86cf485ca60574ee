// The shapes several route families check. Each is registered once by its `$id` and named by
// `$ref` (see `refTo`), so a change to one of them reaches every route that takes it.
import Type, { type Static } from 'typebox';
import { anyObject, refTo } from './kit.ts';

/** A path's `:id`, a stored row's whole-number id. */
export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1 }) }, { $id: 'idParams' });
export type IdParams = Static<typeof IdParams>;

// A document is checked as an object here and member by member by its family's reader, which
// names the fault; typed as `object`, so a handler reads it only through that reader and a page
// may send its own typed document.
/** A resume document; its reader checks the version-1 shape and names the fault. */
export const ResumeContent = anyObject<object>({ $id: 'resumeContent' });
/** A cover letter document; its reader checks the version-1 shape and names the fault. */
export const LetterContent = anyObject<object>({ $id: 'letterContent' });

const text = Type.String();
const texts = Type.Array(text);
const objects = Type.Array(Type.Object({}));

/** A LinkedIn profile: what the studio and the writers read of it; other members ride along unchecked. */
export const LinkedInProfile = Type.Object(
  {
    v: Type.Literal(1),
    basics: Type.Object({ name: Type.Optional(text), headline: Type.Optional(text), photo: Type.Optional(text), customUrl: Type.Optional(text) }),
    about: text,
    experience: Type.Array(
      Type.Object({ id: text, title: Type.Optional(text), company: Type.Optional(text), description: Type.Optional(text), skills: Type.Optional(texts) }),
    ),
    education: objects,
    skills: Type.Array(Type.Object({ name: Type.Optional(text) })),
    certifications: objects,
    featured: objects,
  },
  { $id: 'linkedInProfile', errorText: 'content must be a version-1 LinkedIn profile' },
);

export const idParams = refTo(IdParams);
export const resumeContent = refTo(ResumeContent);
export const letterContent = refTo(LetterContent);
export const linkedInProfile = refTo(LinkedInProfile);
