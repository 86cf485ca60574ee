// The figures the problem set keeps, as the validator's own copy: topic vocabulary and counts,
// the System Design figures and the tag shares. Shares are percentages met to their decimals.

export const CODING_TOPIC_LIST: readonly string[] = [
  '2D Array Manipulation', '2D Arrays', '3D Data Structures', 'Age Filtering', 'Aggregation', 'Analytics',
  'Arithmetic', 'Array', 'Array Analysis', 'Array Count', 'Array Manipulation', 'Array Operations',
  'Array Partitioning', 'Array Processing', 'Array Properties', 'Array Search', 'Array Searching',
  'Array Splitting', 'Array Transformation', 'Arrays', 'Asynchronous Programming', 'Authentication',
  'Backtracking', 'Base Conversion', 'Basic Math', 'Basic Programming', 'BFS/DFS', 'Binary Array',
  'Binary Array Manipulation', 'Binary Conversion', 'Binary Numbers', 'Binary Search', 'Binary Search Tree',
  'Binary Search Trees', 'Binary Tree', 'Binary Trees', 'Bit Manipulation', 'Booking Management',
  'Boolean Algebra', 'Boolean Logic', 'Business Logic', 'Cache', 'Caching', 'Card Games', 'Chess',
  'Circular Array', 'Code Refactoring', 'Color Manipulation', 'Combinatorial', 'Combinatorics',
  'Complex Numbers', 'Concurrency', 'Control Flow', 'Conversions', 'Counting', 'Counting Pairs',
  'Data Aggregation', 'Data Analysis', 'Data Formatting', 'Data Handling', 'Data Manipulation',
  'Data Retrieval', 'Data Stream', 'Data Structure', 'Data Structures', 'Data Types', 'Data Visualization',
  'Database', 'Database Management', 'Database Queries', 'Database Query', 'Databases', 'Date and Time',
  'Date Manipulation', 'Debouncing', 'Design', 'Dynamic Programming', 'E-commerce', 'Encoding', 'Encryption',
  'Event Handling', 'File Handling', 'File Processing', 'File System', 'Filesystem', 'Filesystems',
  'Filtering', 'Finance', 'Flood Fill', 'Fraction Manipulation', 'Fractions', 'Frequency Analysis',
  'Frequency Count', 'Functions', 'Game Analysis', 'Game Development', 'Game Simulation', 'Game Theory',
  'Geometry', 'Graph', 'Graph Probability', 'Graph Processing', 'Graph Queries', 'Graph Search',
  'Graph Theory', 'Graph Traversal', 'Graphs', 'Greedy', 'Greedy Algorithms', 'Grid', 'Grid Manipulation',
  'Grid Queries', 'Grid Traversal', 'Grouping', 'Hash Map', 'Hash Table', 'Hash Tables', 'Hashing', 'Heap',
  'Image Processing', 'Integer Manipulation', 'Integers', 'Interval Management', 'Interval Scheduling',
  'Intervals', 'Inversion Count', 'Iterator', 'Iterator Design', 'JSON Manipulation', 'Knapsack',
  'Linked List', 'Linked Lists', 'Logic', 'Logs', 'Matching', 'Math', 'Mathematical Expressions',
  'Mathematics', 'Matrices', 'Matrix', 'Matrix Manipulation', 'Matrix Multiplication', 'Matrix Traversal',
  'Matrix Validation', 'Memoization', 'Modular Arithmetic', 'Multithreading', 'Network',
  'Network Communication', 'Networking', 'Number Theory', 'Numbers', 'Object Comparison',
  'Object-Oriented Programming', 'Objects', 'Optimization', 'Pair Counting', 'Pair Problems', 'Pairs',
  'Parsing', 'Pattern Matching', 'Permutation', 'Prefix Sum', 'Prefix Sums', 'Priority Queue', 'Probability',
  'Puzzles', 'Queries', 'Queue', 'Queue Management', 'Queues', 'Random Number Generation', 'Randomization',
  'Randomness', 'Range Queries', 'Range Updates', 'Rate Limiting', 'Rating System', 'Recommendation Systems',
  'Recursion', 'Root Finding', 'Scheduling', 'Search Algorithms', 'Searching', 'Security', 'Segment Trees',
  'Sequence Processing', 'Sequences', 'Serialization', 'Set Operations', 'Sets', 'Simulation',
  'Sliding Window', 'Sorting', 'Sorting & Searching', 'Sorting and Heaps', 'Sorting and Searching',
  'Sports Analytics', 'SQL', 'Stack', 'Stacks', 'Statistics', 'Streaming Algorithms', 'Streams', 'String',
  'String Analysis', 'String Comparison', 'String Compression', 'String Construction', 'String Conversion',
  'String Formatting', 'String Generation', 'String Grouping', 'String Manipulation', 'String Matching',
  'String Operations', 'String Processing', 'String Search', 'String Similarity', 'String Tracking',
  'String Transformation', 'String Validation', 'Strings', 'Subarray', 'Subarray Counting',
  'Subarray Problems', 'Subarrays', 'Subsequences', 'Subset Product', 'Substring Counting', 'Substring Search',
  'Substring Variance', 'System Design', 'Temperature Conversion', 'Text Processing', 'Time Management',
  'Time Manipulation', 'Transactions', 'Transformations', 'Tree', 'Tree Construction', 'Tree Counting',
  'Tree Manipulation', 'Tree Reconstruction', 'Tree Structure', 'Tree Structures', 'Tree Traversal', 'Trees',
  'Trie', 'Tries', 'Triplet Counting', 'Two Arrays', 'Two Pointers', 'Union-Find', 'URL Shortening',
  'Validation', 'Voting System', 'Web Crawling', 'XOR',];

/** Topics on System Design problems, with their count there and on Coding problems (null: free). */
export const SYSTEM_DESIGN_TOPICS: Readonly<Record<string, [number, number]>> = {
  'Data Structures': [7, 65], 'Task Management': [2, 0], Concurrency: [1, 9], 'Database Management': [1, 1], Graphs: [1, 92],
  Networking: [1, 2], 'Queue Management': [1, 2], Statistics: [1, 9], 'Auction Systems': [1, 0], Autocomplete: [1, 0],
  'Data Tracking': [1, 0], 'Design Patterns': [1, 0], 'Event Management': [1, 0], 'Expression Evaluation': [1, 0],
  'File Management': [1, 0], 'File Sharing': [1, 0], 'File Systems': [1, 0], 'Log Management': [1, 0], 'Memory Management': [1, 0],
  'Object-Oriented Design': [1, 0], 'Order Management': [1, 0], 'Parking Systems': [1, 0], 'Ride Sharing': [1, 0],
  Scalability: [1, 0], 'Social Media': [1, 0], 'Text Editors': [1, 0],
};

/** Problems per topic, both categories together, where the number is stated. */
export const TOPIC_TOTALS: Readonly<Record<string, number>> = {
  'Dynamic Programming': 494, 'String Manipulation': 264, Greedy: 188, 'Array Manipulation': 160, Mathematics: 157, Arrays: 146,
  Strings: 137, 'Bit Manipulation': 99, Trees: 99, Geometry: 95, Graphs: 93, 'Graph Theory': 87, 'Data Structures': 72, Sorting: 63,
  'Sliding Window': 53, Array: 44, String: 12, Math: 48, 'Basic Math': 1, Graph: 27, Tree: 27, 'Greedy Algorithms': 22,
  'Linked Lists': 35, 'Linked List': 12, Matrix: 30, Matrices: 7, Stack: 14, Stacks: 8, 'Database Queries': 13, Database: 10,
  Databases: 8, 'Database Query': 3, Hashing: 19, 'Hash Map': 9, 'Hash Table': 3, 'Hash Tables': 2, 'File System': 2,
  'File Systems': 1, Filesystem: 1, Filesystems: 1, 'System Design': 4, Design: 4,
  // Also a topic of amazon's Domain bank questions.
  'E-commerce': 1,
};
/** The fifteen most used topics, most used first. */
export const MOST_USED_TOPICS = Object.keys(TOPIC_TOTALS).slice(0, 15);

/**
 * This agrees with the end of the order in levels.ts, where TAIL_START 1900 plus the tail's 1498
 * problems gives 3398. A change to the size of the set has to be carried into both places, or the
 * tail no longer ends at the last problem.
 */
export const PROBLEM_COUNT = 3398;
/**
 * Counts distinct topics over both categories. CODING_TOPIC_LIST holds 259 names, and 19 of the
 * keys in SYSTEM_DESIGN_TOPICS have 0 Coding problems and stand outside that list, so 259 + 19 =
 * 278. A topic added to either place moves this number unless the other already has it.
 */
export const TOPIC_COUNT = 278;
/**
 * The three difficulties add up to the total: 26 + 6 + 1 = 33. The first numbers of the pairs in
 * SYSTEM_DESIGN_TOPICS add up to 33 as well, so a problem added or moved to another topic must
 * keep both sums. The two title counts stand apart from the sum.
 */
export const SYSTEM_DESIGN = { total: 33, Medium: 26, Hard: 6, Easy: 1, designTitles: 32, codingDesignTitles: 17 };

/**
 * Several of these figures are parts of one another and must change together: threeTags and
 * fourTags make 100, numericWhole and numericRange make numeric (17.9 + 4.6 = 22.5), the three
 * styles make 100, and topicExact with topicLower makes topicRepeated (29 + 42 = 71). The number
 * of decimals written is also the precision: under meetsShare below, 98 accepts anything that
 * rounds to a whole 98, while 22.5 has to match to a tenth.
 */
export const TAG_SHARES = {
  threeTags: 98, fourTags: 2,
  numeric: 22.5, numericWhole: 17.9, numericRange: 4.6,
  numericThreeInAll: 91, numericThenTopic: 78,
  lowerStyle: 61, titleStyle: 32, mixedStyle: 7,
  topicRepeated: 71, topicExact: 29, topicLower: 42, topicFirst: 87,
  /** Distinct tag strings as a share of all tag uses, and the share of those used once. */
  distinctTags: 26, tagsUsedOnce: 62,
};
/**
 * Kept as strings, so a tag stored as the number 3 would not equal the '3' here under a strict
 * comparison. The values run from 1 to 8 and then jump to 10; '9' is not among them.
 */
export const NUMERIC_WHOLE_VALUES = ['1', '2', '3', '4', '5', '6', '7', '8', '10'];
/**
 * Each is written low-high with a plain hyphen and no spaces, and an equality test needs that
 * exact spelling. The ranges overlap, so a value such as 3 lies in several of them and does not
 * point to a single range.
 */
export const NUMERIC_RANGE_VALUES = ['1-2', '2-3', '2-4', '3-4', '3-5', '1-5', '5-10'];

/**
 * Keys are lower case and compared as written, so 'array' and 'arrays' are two tags with their own
 * shares, and 'Array' is neither. The entries run from the largest share down, with mathematics
 * and combinatorics level at 3.4.
 */
export const MOST_USED_TAGS: Readonly<Record<string, number>> = {
  'dynamic programming': 16.5, array: 11.8, greedy: 8.8, arrays: 8.1, counting: 7.5, strings: 6.8, optimization: 5.1,
  sorting: 4.9, string: 4.8, 'string manipulation': 3.9, mathematics: 3.4, combinatorics: 3.4,
};

/** True when count / total, as a percentage, rounds to the figure at the figure's own decimals. */
export function meetsShare(count: number, total: number, figure: number): boolean {
  // The precision comes from how the number prints: 22.5 gives one decimal, and 98 has no point,
  // so the fallback to an empty string gives none. A trailing zero is lost on the way, so a figure
  // written as 10.0 prints as "10" and is checked only to a whole percent.
  const decimals = (String(figure).split('.')[1] ?? '').length;
  // toFixed returns text, so it is turned back into a number before the strict comparison. For 765
  // of 3398 the percentage is 22.513..., which becomes 22.5 and meets 22.5. A total of 0 gives NaN
  // or Infinity, which equals no finite figure, so the result is false. The function of the same
  // name in levels.ts works to one decimal whatever the figure: 3325 of 3398 (97.85 %) meets 98
  // here but not there.
  return Number(((count / total) * 100).toFixed(decimals)) === figure;
}
