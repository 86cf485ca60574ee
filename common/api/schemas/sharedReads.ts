// What a signed-out reader of a shared link may be sent, as response schemas. Fastify writes an
// answer through its schema and leaves out every member the schema does not list, so a field
// added to a document later stays private until it is named here on purpose.
import Type from 'typebox';
import { sectionTypes, type ResumeContent } from '../../resume/schema.ts';
import type { CoverLetterContent } from '../../cover-letter/letterSchema.ts';

/**
 * The helpers below return this loose type, so the compiler does not compare a schema with the
 * document it describes. `sharedDocument` then asserts the content type without a check, which
 * means a field renamed in `ResumeContent` has to be renamed here by hand.
 */
type Schema = Record<string, unknown>;

const str = { type: 'string' } as const;
const num = { type: 'number' } as const;
const int = { type: 'integer' } as const;
const bool = { type: 'boolean' } as const;
/**
 * Naming both types lets null go out as null, so a reader can tell "no value" from an empty
 * string. `numOrNull` does the same for a missing number as against 0.
 */
const strOrNull = { type: ['string', 'null'] } as const;
const numOrNull = { type: ['number', 'null'] } as const;
/**
 * The item schema applies to each element, so the choice of members carries on down through nested
 * lists such as sections, items and bullets.
 */
const list = (items: Schema) => ({ type: 'array', items });
const strings = list(str);
/**
 * No member is marked `required`, so a document that lacks one can still be written. With an empty
 * `properties` no member is named, and an object written through it goes out empty.
 */
const shape = (properties: Record<string, Schema>): Schema => ({ type: 'object', properties });
/**
 * For parts that can be missing as a whole, such as a report's `cap`, `keywords`, `layout` and
 * `job`, which the report builder sets to null.
 */
const shapeOrNull = (properties: Record<string, Schema>): Schema => ({ type: ['object', 'null'], properties });

/**
 * `size` and `leading` are plain numbers here. The letter spells out its own theme because there
 * the same two may also be strings, so the two themes cannot share this constant.
 */
const theme = shape({ font: str, accent: str, header: str, size: num, leading: num, margin: str, spacing: str, bullet: str });

// Every field a section's entries can show, from the section types themselves.
const itemFields = Object.fromEntries(Object.values(sectionTypes).flatMap((def) => def.fields.map((f) => [f.k, str])));

/**
 * In `items` the spread of `itemFields` comes first so that the members named after it win: a
 * section field called `current` or `skills` would otherwise be described as a string. The spread
 * merges the fields of every section type, so a field added to a section type's `fields` is sent
 * from here without further change. The schema picks members by name and does not look at values,
 * so `hidden` goes out as a flag and has no effect on which items are written.
 */
export const sharedResumeContent = shape({
  v: int,
  basics: shape({ name: str, headline: str, email: str, phone: str, location: str, linkedin: str, website: str, photo: str, showPhoto: bool }),
  summary: str,
  sections: list(
    shape({
      id: str,
      type: str,
      title: str,
      hidden: bool,
      items: list(shape({ ...itemFields, id: str, name: str, skills: strings, current: bool, bullets: list(shape({ id: str, text: str })) })),
    }),
  ),
  meta: shape({ name: str, dateFormat: str, template: str, pageSize: str, theme }),
});

/** The letter as its page draws it: no resume, no job notes, no writing settings. */
export const sharedLetterContent = shape({
  v: int,
  you: shape({ name: str, email: str, phone: str, location: str, linkedin: str, website: str }),
  show: shape({ phone: bool, location: bool, website: bool }),
  nameCase: bool,
  job: shape({ title: str, company: str, manager: str, address: str }),
  body: shape({ greeting: str, paragraphs: list(shape({ id: str, text: str })), closing: str }),
  meta: shape({
    name: str,
    template: str,
    theme: shape({ font: str, accent: str, header: str, size: { type: ['number', 'string'] }, leading: { type: ['number', 'string'] }, margin: str, spacing: str, bullet: str }),
    pageSize: str,
    dateFormat: str,
    date: strOrNull,
    signature: shape({ type: str, image: str }),
  }),
});

/**
 * Null when a check points at no place in the resume. `item` is left out, not null, when the
 * target has no single entry. Checks and issues share this shape.
 */
const fixTarget = shapeOrNull({ key: str, item: str });

/**
 * Follows the `AtsReport` record member by member, so a member added there must be added here
 * before a shared report shows it. Values from a fixed set, such as `severity`, `status` and
 * `source`, are plain strings, so a new value needs no change. The `hidden` lists and
 * `hiddenSkills` stand in for what was left out of the parsed view.
 */
export const sharedScanAnswer = shape({
  createdAt: str,
  ms: num,
  resumeName: str,
  report: shape({
    v: int,
    score: num,
    label: str,
    cap: shapeOrNull({ at: num, why: str }),
    cats: list(
      shape({
        id: str,
        label: str,
        weight: num,
        pts: num,
        max: num,
        ratio: num,
        items: list(shape({ id: str, label: str, ok: bool, na: bool, pts: num, max: num, gain: num, fix: str, target: fixTarget })),
      }),
    ),
    issues: list(shape({ key: str, cat: str, id: str, severity: str, title: str, why: str, how: str, gain: num, target: fixTarget, go: strOrNull })),
    top: strings,
    keywords: shapeOrNull({
      rows: list(
        shape({
          term: str,
          group: str,
          groupLabel: str,
          required: bool,
          jdCount: numOrNull,
          count: num,
          status: str,
          as: strOrNull,
          partial: strOrNull,
          where: strings,
          stuffed: bool,
        }),
      ),
      coverage: num,
      found: num,
      partial: num,
      total: num,
      stuffed: strings,
    }),
    parsed: shape({
      fields: shape({ name: str, headline: str, email: str, phone: str, location: str, linkedin: str, website: str }),
      roles: list(shape({ id: str, key: str, title: str, company: str, location: str, dates: str, bullets: num, flags: strings, hidden: strings })),
      education: list(shape({ id: str, degree: str, school: str, dates: str, hidden: strings })),
      skills: strings,
      notes: list(shape({ severity: str, text: str })),
      hidden: strings,
      hiddenSkills: num,
    }),
    // The bullets quote the resume: a shared report sends none.
    bullets: list(shape({})),
    source: str,
    pages: numOrNull,
    words: num,
    years: num,
    layout: shapeOrNull({
      kind: str,
      multiColumn: bool,
      tables: bool,
      textBoxes: bool,
      images: num,
      fonts: strings,
      imageOnly: bool,
      ocr: bool,
      headerFooterContact: strings,
    }),
    job: shapeOrNull({ title: str, company: str }),
  }),
});

/**
 * One number or null for each of the six names. It serves both the session's `breakdown` and the
 * `scores` of a single answer, so a name added to the list appears in both places.
 */
const dimensions = shape(Object.fromEntries(['relevance', 'structure', 'clarity', 'confidence', 'conciseness', 'technical'].map((d) => [d, numOrNull])));

/** A mock interview's report; the share token and the owner's notes are blanked before it is sent. */
export const sharedMockAnswer = shape({
  report: shape({
    session: shape({ id: str, role: str, company: str, stage: str, mode: str, startedAt: str, durationSec: num, limitSeconds: num, shareToken: strOrNull }),
    overall: num,
    breakdown: dimensions,
    answered: num,
    total: num,
    delivery: shape({ wpm: numOrNull, fillers: num, fillerWords: strings, avgSeconds: num, avgWords: num, pauses: num }),
    strengths: strings,
    improvements: strings,
    headline: str,
    weak: strings,
    questions: list(
      shape({
        id: str,
        position: num,
        text: str,
        category: str,
        isFollowUp: bool,
        parentId: strOrNull,
        status: str,
        flagged: bool,
        notes: str,
        answer: shapeOrNull({
          id: str,
          attempt: num,
          attempts: num,
          transcript: str,
          seconds: num,
          hintsUsed: num,
          hasAudio: bool,
          hasVideo: bool,
          fillers: list(list(num)),
          read: bool,
          metrics: shape({ words: num, wpm: numOrNull, fillers: num, pauses: num }),
          overall: numOrNull,
          scores: dimensions,
          summary: str,
          wentWell: strings,
          improve: strings,
          rewrite: str,
        }),
      }),
    ),
  }),
});

/**
 * A plain schema without the `content` and `expiresAt` wrapper or a `Type.Unsafe` type, so it is
 * used directly as the 200 response and is absent from `sharedAnswers`.
 */
export const sharedQuestionSetAnswer = shape({
  set: shape({ title: str, company: str, stage: str, type: str, level: str }),
  questions: list(shape({ position: num, text: str, category: str, sub: str, difficulty: str, points: strings })),
});

/** A document behind a share link with the link's end. */
const sharedDocument = <C>(content: Schema) => Type.Unsafe<{ content: C; expiresAt: string | null }>(shape({ content, expiresAt: strOrNull }));

/** The answers of the shared reads, as the rows name them. */
export const sharedAnswers = {
  resume: sharedDocument<ResumeContent>(sharedResumeContent),
  letter: sharedDocument<CoverLetterContent>(sharedLetterContent),
  scan: Type.Unsafe<Record<string, unknown>>(sharedScanAnswer),
};

/** Response schemas by shared read, for the route files to use. */
export const sharedReadResponses = {
  resume: { 200: sharedAnswers.resume },
  letter: { 200: sharedAnswers.letter },
  scan: { 200: sharedAnswers.scan },
  mock: { 200: sharedMockAnswer },
  questionSet: { 200: sharedQuestionSetAnswer },
} as const;
