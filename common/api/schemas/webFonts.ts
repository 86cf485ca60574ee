// What a page asks the web-font service for: one to four families and how text shows while
// they load, or one font file.
import Type, { type Static } from 'typebox';

export const FONT_DISPLAYS = ['auto', 'block', 'swap', 'fallback', 'optional'] as const;
export type FontDisplay = (typeof FONT_DISPLAYS)[number];

const family = Type.String({ minLength: 1, maxLength: 120 });

export const FontSheetQuery = Type.Object({
  family: Type.Union([family, Type.Array(family, { minItems: 1, maxItems: 4 })]),
  display: Type.Optional(Type.Enum(FONT_DISPLAYS, { type: 'string' })),
});
export type FontSheetQuery = Static<typeof FontSheetQuery>;

/** A font file's name; the service knows its own files. */
export const FontFileParams = Type.Object({ file: Type.String({ maxLength: 120 }) });
