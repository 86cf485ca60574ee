// A small collection that covers the awkward cases of a record in eight problems: a quoted
// comma title, the three characters outside ASCII, a numeric first tag, four tags, a System
// Design problem, rising levels along the slug order, a slug that begins another. Its lists
// hold a one-row file (amazon-web), an all-100 file (orbit) and one passing from 100 to 62.5
// (9fold).
import type { SourceProblem } from '../core/records.ts';

/**
 * Builds a fixed array of eight problem records, each holding its own company listings, which a
 * small helper makes with recent false unless a caller passes true. The records are plain shared
 * objects that other test modules derive from by spreading, so a change here reaches them too.
 * lanternRows.ts copies the first record as its template, while smallSet.ts finds 901 and 2048 by
 * their string ids and appends a company to each. Those two ids and the first position therefore
 * have to stay put.
 */
const entry = (company: string, frequency: number, recent = false) => ({ company, frequency, recent });

/**
 * A company's list is whatever records name it: bolt is in six, amazon and orbit in four,
 * zeta-labs in three, 9fold in two and amazon-web in one. smallSet.ts counts on zeta-labs having
 * three, since its extra entry on 901 makes 3 + 1 = 4, level with orbit, so adding or dropping an
 * entry shifts that tie. The slug amazon also begins amazon-web, so grouping by prefix would mix
 * 12, 901 and 333 into a list that should hold only problem 1. The ids follow no order, so array
 * order and id order differ.
 */
export const eightProblems: SourceProblem[] = [
  {
    id: '12', title: 'Lantern Row Balance', difficulty: 'Medium', category: 'Coding', topic: 'Arrays',
    statement: 'Given an array of lantern heights, find the shortest stretch you must raise so that every lantern in the row is balanced.',
    tags: ['array', 'prefix sum', 'counting'], acceptance: 48.2,
    companies: [entry('zeta-labs', 100), entry('amazon', 12.5, true), entry('bolt', 75), entry('orbit', 100)],
  },
  {
    id: '3976', title: '"Ferry, Dock and Tide Planner"', difficulty: 'Hard', category: 'Coding', topic: 'Greedy',
    statement: 'Determine the least number of ferry trips needed to move every crate across, given each dock opens only while the tide is high.',
    tags: ['2', 'Greedy', 'intervals'], acceptance: 12.9,
    companies: [entry('bolt', 100), entry('9fold', 100), entry('orbit', 100, true)],
  },
  {
    id: '1', title: 'Count Orchard Rows', difficulty: 'Easy', category: 'Coding', topic: 'Counting',
    statement: 'You need to count the orchard rows in which every tree bears more fruit than the tree planted just before it.',
    tags: ['counting', 'array', 'simulation'], acceptance: 94.5,
    companies: [entry('amazon', 25), entry('amazon-web', 100)],
  },
  {
    id: '640', title: 'Tile Grid 3×3 Mirror', difficulty: 'Medium', category: 'Coding', topic: 'Matrix',
    statement: 'Check whether a square tile grid reads the same after it is mirrored across its main diagonal, for every 3 by 3 block.',
    tags: ['matrix', 'simulation', 'grid'], acceptance: 61,
    companies: [entry('9fold', 62.5), entry('bolt', 100)],
  },
  {
    id: '77', title: 'Kite‑String Splice', difficulty: 'Medium', category: 'Coding', topic: 'String Manipulation',
    statement: 'Find the fewest splices that turn one kite string into another, where each splice swaps two adjacent knots.',
    tags: ['String Manipulation', 'Two Pointers', 'Strings'], acceptance: 37.5,
    companies: [entry('bolt', 87.5), entry('zeta-labs', 87.5)],
  },
  {
    id: '901', title: 'Miller’s Grain Ledger', difficulty: 'Easy', category: 'Coding', topic: 'Hash Map',
    statement: 'Given a ledger of grain sacks with their owners, return the owner whose sacks weigh the most in total.',
    tags: ['hash map', 'counting', 'string', 'sorting'], acceptance: 70.4,
    companies: [entry('amazon', 100), entry('orbit', 100)],
  },
  {
    id: '2048', title: 'Design Parcel Locker', difficulty: 'Medium', category: 'System Design', topic: 'Data Structures',
    statement: 'Design a class for a parcel locker bank with operations to store a parcel, open a locker by code and list the free lockers.',
    tags: ['system design', 'hash map', 'queue'], acceptance: 55.5,
    companies: [entry('zeta-labs', 100), entry('bolt', 37.5)],
  },
  {
    id: '333', title: 'Count Orchard Rows II', difficulty: 'Hard', category: 'Coding', topic: 'Dynamic Programming',
    statement: 'Count the ways to replant the orchard rows so that no row holds two trees of the same kind side by side.',
    tags: ['dynamic programming', 'combinatorics', 'counting'], acceptance: 29.3,
    companies: [entry('amazon', 100), entry('bolt', 100), entry('orbit', 100)],
  },
];
