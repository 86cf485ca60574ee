// The classification of bank questions: their four categories, the banks' own topic
// vocabulary, the copies, and the tag form of bank questions (three or four tags of letters,
// blanks and "-", never numeric, distinct ignoring case).
import type { Report } from './findings.ts';
import { foldCase } from './ownRules.ts';

/**
 * Tests one bank question's classification against fixed lists and sends each mismatch to the
 * report callback, so one question can yield several findings. Wrongly typed values are mostly
 * passed over, because checkBankFile runs its type checks on the same record first; a tag that is
 * not a string is still reported.
 */
export const BANK_CATEGORIES = ['Coding', 'System Design', 'Behavioral', 'Domain'];
export const BANK_TOPICS = [
  'Data Structures & Algorithms', 'AI-Assisted Coding', 'Distributed Systems', 'ML System Design', 'Culture & Leadership',
  'E-commerce', 'E-commerce Systems', 'Financial Systems', 'FinTech Systems', 'Search & Ads Systems', 'Cloud Platform Systems',
];
/**
 * Words are joined by exactly one blank, so a doubled, leading or trailing blank fails, as does a
 * digit anywhere.
 */
const BANK_TAG = /^[A-Za-z-]+( [A-Za-z-]+)*$/;

export function checkBankQuestionTaxonomy(q: Record<string, unknown>, report: Report): void {
  const { category, topic, categoryL1, categoryL2, tags } = q;
  if (typeof category === 'string' && !BANK_CATEGORIES.includes(category)) report('bank-category', 'category', `"${category}" is not one of the four categories`);
  if (typeof topic === 'string' && !BANK_TOPICS.includes(topic)) report('bank-topic', 'topic', `"${topic}" is not a bank topic`);
  // A missing copy differs too, and is reported as "undefined".
  if (typeof category === 'string' && categoryL1 !== category) report('taxonomy-copy', 'categoryL1', `"${String(categoryL1)}" differs from category "${category}"`);
  if (typeof topic === 'string' && categoryL2 !== topic) report('taxonomy-copy', 'categoryL2', `"${String(categoryL2)}" differs from topic "${topic}"`);
  if (!Array.isArray(tags)) return;
  if (tags.length < 3 || tags.length > 4) report('bank-tags', 'tags', `${tags.length} tags, not 3 or 4`);
  tags.forEach((t, i) => {
    if (typeof t !== 'string' || t.length < 3 || t.length > 24 || !BANK_TAG.test(t)) report('bank-tags', `tags[${i}]`, `${JSON.stringify(t)} is not 3 to 24 letters, blanks and "-"`);
  });
  // Non-strings are left out, having been reported above. "Array", "array" and "graph" fold to a
  // set of two against three tags, which gives one finding.
  const folded = tags.filter((t) => typeof t === 'string').map((t) => foldCase(t as string));
  if (new Set(folded).size !== folded.length) report('bank-tags', 'tags', 'a tag repeats, ignoring case');
}
