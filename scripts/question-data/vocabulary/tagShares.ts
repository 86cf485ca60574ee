// How the tags of the problems are spread, in records: the numeric first tags, the case style
// of a record's tags, where the topic is repeated, and the most used tags. The bodies stage
// meets each figure exactly; the shares they give are those the data set states.

export const NUMERIC_WHOLE: Readonly<Record<string, number>> = { 1: 150, 2: 130, 3: 100, 4: 60, 5: 55, 6: 40, 7: 30, 8: 25, 10: 18 };
export const NUMERIC_RANGE: Readonly<Record<string, number>> = { '1-2': 50, '3-5': 35, '2-3': 20, '2-4': 15, '3-4': 14, '1-5': 12, '5-10': 10 };
/** Records with a numeric first tag and three word tags after it; the others have two. */
export const NUMERIC_FOUR_TAGS = 69;
/** Records with a numeric first tag whose second tag is the topic spelled exactly. */
export const NUMERIC_THEN_TOPIC = 596;

/** Records by the case of their word tags and whether they repeat the topic. */
export const STYLE_COUNTS = {
  titleExact: 900, titleNone: 187,
  mixedExact: 85, mixedAcronym: 153,
  lowerLower: 1428, lowerNone: 645,
} as const;
export type TagStyle = keyof typeof STYLE_COUNTS;

/** Of the records that repeat the topic, those where it is not the first word tag. */
export const TOPIC_NOT_FIRST = 314;

/** Records carrying each of the most used tags, compared ignoring case. */
export const TOP_TAGS: Readonly<Record<string, number>> = {
  'dynamic programming': 561, array: 401, greedy: 299, arrays: 275, counting: 255, strings: 231, optimization: 173,
  sorting: 167, string: 163, 'string manipulation': 133, mathematics: 116, combinatorics: 116,
};
/** Any other tag stays on fewer records than the least used of the most used. */
export const OTHER_TAG_MAX = 105;
/** A topic repeated on more records than this would make its tag one of the most used. */
export const TOPIC_REPEAT_CAP: Readonly<Record<string, number>> = { 'String Manipulation': 120, Mathematics: 100 };
/** The size of the tag vocabulary: distinct strings as a share of all tag uses, and of those the share used once. */
export const TAG_VOCABULARY = { distinctShare: 26, onceShare: 62 } as const;
