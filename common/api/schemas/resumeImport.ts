// What the resume studio sends to have its skills grouped, and the classic screens' request
// to structure resume text they read on the device.
import Type, { type Static } from 'typebox';
import { route } from '../route.ts';
import { stored } from './kit.ts';
import type { ResumeContent } from '../../resume/schema.ts';

const SKILLS_MAX = 300;
const SKILL_MAX_CHARS = 120;

export const SkillGroupsBody = Type.Object({
  skills: Type.Array(Type.String({ maxLength: SKILL_MAX_CHARS }), { maxItems: SKILLS_MAX }),
  headline: Type.Optional(Type.String({ maxLength: 300 })),
  jobId: Type.Optional(Type.Integer({ minimum: 1 })),
});
export type SkillGroupsBody = Static<typeof SkillGroupsBody>;

const PARSE_MESSAGES = 'messages must be a list of {role, content} texts';

export const ResumeParseBody = Type.Object(
  {
    messages: Type.Array(
      Type.Object(
        { role: Type.Enum(['system', 'user', 'assistant'], { errorText: PARSE_MESSAGES }), content: Type.String({ maxLength: 200_000, errorText: PARSE_MESSAGES }) },
        { errorText: PARSE_MESSAGES },
      ),
      { minItems: 1, maxItems: 20, errorText: PARSE_MESSAGES },
    ),
    max_tokens: Type.Optional(Type.Integer({ minimum: 1, maximum: 16384, errorText: 'max_tokens must be a whole number from 1 to 16384' })),
    temperature: Type.Optional(Type.Number({ minimum: 0, maximum: 2, errorText: 'temperature must be a number from 0 to 2' })),
  },
  { errorText: 'Send a JSON object' },
);
export type ResumeParseBody = Static<typeof ResumeParseBody>;

/** The older builder's read of a resume, answered in the chat-completion form its page reads; a file's import; skill grouping. */
export const resumeImportRows = {
  parse: route('POST', '/api/resume/parse', {
    body: ResumeParseBody,
    answer: Type.Object({
      id: Type.String(),
      object: Type.String(),
      created: Type.Integer(),
      model: Type.String(),
      choices: Type.Array(Type.Object({ index: Type.Integer(), message: Type.Object({ role: Type.String(), content: Type.String() }), finish_reason: Type.String() })),
    }),
  }),
  /** A PDF or Word file (form part "file", beside its "kind") sorted into a resume, with the fields the reading was unsure of. */
  importFile: route('POST', '/api/rb/import', { form: true, answer: Type.Object({ content: stored<ResumeContent>(), unsure: Type.Array(Type.String()) }) }),
  groupSkills: route('POST', '/api/rb/skills/group', { body: SkillGroupsBody, answer: Type.Object({ groups: Type.Array(Type.Object({ name: Type.String(), skills: Type.Array(Type.String()) })) }) }),
};
