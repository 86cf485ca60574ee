// The label figures agree with each other, with the catalogue and with the topic vocabulary.
import { describe, expect, it } from 'vitest';
import { SPECIAL_BODIES } from '../vocabulary/handWrittenBodies.ts';
import { CODING_TOPICS, FIXED_CODING_COUNTS, SYSTEM_DESIGN_COUNTS } from '../vocabulary/topics.ts';
import { LABEL_LISTS_0_G, SYSTEM_DESIGN_LISTS } from './catalogue.ts';
import {
  CATEGORY_FIGURES, DIFFICULTY_FIGURES, LABEL_COUNTS, LABELS_IN_USE, LABELS_OF_THE_SIX_ONLY, NEAR_SYNONYM_ROWS, ORDER_CASE_PAIRS, SHARED_LABELS,
  SYSTEM_DESIGN_LABELS, SYSTEM_DESIGN_PLACES, TOP_CODING_LABELS, TOP_CODING_ROWS,
} from './labels.ts';

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

// All the tables compared here are typed by hand, so a failure means two written figures disagree,
// not that generated data has drifted. Changing one figure usually means changing its partner in
// the other table too.
describe('label figures', () => {
  it('add up to the rows and problems of the label lists, by difficulty and by category', () => {
    // Both tables split the same 2319 rows and 1018 problems, so a row moved into one entry has to
    // leave another entry of the same table.
    for (const table of [DIFFICULTY_FIGURES, CATEGORY_FIGURES]) {
      expect(sum(Object.values(table).map((f) => f.rows))).toBe(LABEL_LISTS_0_G.rows);
      expect(sum(Object.values(table).map((f) => f.problems))).toBe(LABEL_LISTS_0_G.problems);
    }
    const sd = CATEGORY_FIGURES['System Design'];
    // The System Design problems are split twice, by difficulty and by label. Equal sums mean that
    // no problem is counted under two labels.
    expect(sum(Object.values(SYSTEM_DESIGN_PLACES.difficulties))).toBe(sd.problems);
    expect(sum(Object.values(SYSTEM_DESIGN_LABELS).map((l) => l.rows))).toBe(sd.rows);
    expect(sum(Object.values(SYSTEM_DESIGN_LABELS).map((l) => l.problems))).toBe(sd.problems);
  });

  it('place System Design rows in the range\'s System Design lists less the six other companies', () => {
    // The `as const` tuple's `includes` takes only its six literal slugs; the wider type lets any
    // slug be tested.
    const without: readonly string[] = LABEL_LISTS_0_G.without;
    // The comparison is order-sensitive, so the places keep the catalogue's order: its 21 lists
    // less the six leave 15.
    expect(SYSTEM_DESIGN_PLACES.lists).toEqual(SYSTEM_DESIGN_LISTS['0-G']!.filter((s) => !without.includes(s)));
    // An upper bound: if every list held the stated maximum, together they would have to hold at
    // least all System Design rows.
    expect(SYSTEM_DESIGN_PLACES.mostInOneList * SYSTEM_DESIGN_PLACES.lists.length).toBeGreaterThanOrEqual(CATEGORY_FIGURES['System Design'].rows);
  });

  it('agree between the label tables', () => {
    expect(sum(TOP_CODING_LABELS.map((l) => l.rows))).toBe(TOP_CODING_ROWS);
    expect(TOP_CODING_LABELS.map((l) => l.rows)).toEqual([...TOP_CODING_LABELS.map((l) => l.rows)].sort((a, b) => b - a));
    for (const l of TOP_CODING_LABELS) {
      expect(LABELS_IN_USE, l.label).toContain(l.label);
      // A label of both categories is left out here, because its near-synonym figure counts the
      // rows of both while `l.rows` has Coding only. "Data Structures" is checked as a sum below.
      if (l.label in NEAR_SYNONYM_ROWS && !(l.label in SYSTEM_DESIGN_LABELS)) expect(NEAR_SYNONYM_ROWS[l.label], l.label).toBe(l.rows);
      expect(l.problems).toBeLessThanOrEqual(l.rows);
      // A list counts for a label only through a row that carries it, so the lists can exceed
      // neither the rows nor the 232 lists looked at.
      expect(l.lists).toBeLessThanOrEqual(Math.min(l.rows, LABEL_LISTS_0_G.lists));
    }
    const ds = SHARED_LABELS['Data Structures'];
    // Only the fields present in the shared figure are compared, so the extra `label` field does
    // no harm; a missing entry fails.
    expect(TOP_CODING_LABELS.find((l) => l.label === 'Data Structures')).toMatchObject(ds.Coding);
    expect(SYSTEM_DESIGN_LABELS['Data Structures']).toMatchObject(ds['System Design']);
    expect(NEAR_SYNONYM_ROWS['Data Structures']).toBe(ds.Coding.rows + ds['System Design'].rows);
    // A near-synonym with rows is in use here; one without rows only in the six other companies' lists.
    for (const [label, rows] of Object.entries(NEAR_SYNONYM_ROWS)) expect(rows > 0 ? LABELS_IN_USE : LABELS_OF_THE_SIX_ONLY, label).toContain(label);
  });

  it('count the labels in use and find each in the topic vocabulary', () => {
    expect(new Set(LABELS_IN_USE).size).toBe(LABEL_COUNTS.labels);
    // "Data Structures" is counted under both categories.
    expect(LABEL_COUNTS.codingLabels + LABEL_COUNTS.systemDesignLabels - 1).toBe(LABEL_COUNTS.labels);
    expect(Object.keys(SYSTEM_DESIGN_LABELS)).toHaveLength(LABEL_COUNTS.systemDesignLabels);
    // A label belongs to one of the two groups, never both, which the near-synonym check above
    // relies on.
    expect(LABELS_IN_USE.filter((l) => LABELS_OF_THE_SIX_ONLY.includes(l))).toEqual([]);
    const vocabulary = new Set([...CODING_TOPICS, ...Object.keys(SYSTEM_DESIGN_COUNTS)]);
    expect([...LABELS_IN_USE, ...LABELS_OF_THE_SIX_ONLY].filter((l) => !vocabulary.has(l))).toEqual([]);
    // These figures cover 232 lists only, so the vocabulary's count for a label may be larger but
    // not smaller.
    for (const [label, f] of Object.entries(SYSTEM_DESIGN_LABELS)) expect(SYSTEM_DESIGN_COUNTS[label], label).toBeGreaterThanOrEqual(f.problems);
    // Topics without a fixed count are passed over.
    for (const l of TOP_CODING_LABELS) if (FIXED_CODING_COUNTS[l.label] !== undefined) expect(FIXED_CODING_COUNTS[l.label], l.label).toBeGreaterThanOrEqual(l.problems);
  });

  it('name as order-case pairs the written titles before the comma titles, in their order', () => {
    // Needs at least one title with a comma: without one `findIndex` gives -1, and the slice would
    // drop just the last body.
    const written = SPECIAL_BODIES.slice(0, SPECIAL_BODIES.findIndex((b) => b.title.includes(','))).map((b) => b.title);
    expect(ORDER_CASE_PAIRS.flat()).toEqual(written);
  });
});
