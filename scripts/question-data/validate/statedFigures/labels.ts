// The labels of the 232 label lists (the lists before "goldman-sachs" but amazon, apple,
// bloomberg, bytedance, cisco and citadel) as stated: rows and problems per difficulty and
// category, the System Design problems and where they stand, the label
// tables, the near-synonyms' rows, the label counts and the characters titles hold.

/** Rows and distinct problems per label value. */
export interface RowsProblems {
  rows: number;
  problems: number;
}

export const DIFFICULTY_FIGURES: Readonly<Record<'Easy' | 'Medium' | 'Hard', RowsProblems>> = {
  Easy: { rows: 532, problems: 230 },
  Medium: { rows: 1360, problems: 565 },
  Hard: { rows: 427, problems: 223 },
};

export const CATEGORY_FIGURES: Readonly<Record<'Coding' | 'System Design', RowsProblems>> = {
  Coding: { rows: 2293, problems: 1009 },
  'System Design': { rows: 26, problems: 9 },
};

/** The System Design problems: their difficulties, the 15 lists holding them, the most in one list, and affirm's one. */
export const SYSTEM_DESIGN_PLACES = {
  difficulties: { Medium: 7, Hard: 2 } as Readonly<Record<string, number>>,
  lists: [
    'adobe', 'affirm', 'airbnb', 'atlassian', 'baidu', 'capital-one', 'careem', 'chime', 'cloudflare', 'coinbase', 'coupang',
    'databricks', 'datadog', 'doordash', 'dropbox',
  ] as readonly string[],
  mostInOneList: 4,
  affirm: { rows: 10, systemDesign: 1 },
};

/** A label's rows, problems and lists. */
export interface LabelFigure extends RowsProblems {
  lists: number;
}

/** The System Design labels, in full. */
export const SYSTEM_DESIGN_LABELS: Readonly<Record<string, LabelFigure>> = {
  'Data Structures': { rows: 12, problems: 3, lists: 10 },
  'File Management': { rows: 5, problems: 1, lists: 5 },
  'File Systems': { rows: 4, problems: 1, lists: 4 },
  'Social Media': { rows: 2, problems: 1, lists: 2 },
  'Design Patterns': { rows: 1, problems: 1, lists: 1 },
  'Memory Management': { rows: 1, problems: 1, lists: 1 },
  'Text Editors': { rows: 1, problems: 1, lists: 1 },
};

const figure = (label: string, rows: number, problems: number, lists: number) => ({ label, rows, problems, lists });

/** The 20 most frequent Coding labels, most rows first. */
export const TOP_CODING_LABELS: readonly (LabelFigure & { label: string })[] = [
  figure('Dynamic Programming', 321, 130, 101), figure('String Manipulation', 162, 74, 78), figure('Greedy', 105, 64, 49),
  figure('Array Manipulation', 98, 41, 53), figure('Strings', 89, 40, 54), figure('Graphs', 85, 30, 40),
  figure('Arrays', 83, 37, 48), figure('Mathematics', 83, 43, 48), figure('Array', 81, 17, 55),
  figure('Sliding Window', 81, 18, 53), figure('Data Structures', 62, 19, 42), figure('Binary Search', 59, 13, 37),
  figure('Backtracking', 57, 18, 33), figure('Stack', 51, 9, 44), figure('Sorting', 49, 25, 33), figure('Trees', 48, 31, 28),
  figure('Linked Lists', 44, 12, 30), figure('Intervals', 40, 6, 38), figure('Math', 38, 16, 20),
  figure('Two Pointers', 37, 10, 23),
];

/** Coding rows the 20 most frequent Coding labels stand on. */
export const TOP_CODING_ROWS = 1673;

/** Rows of the near-synonyms, both categories together; 0 for "-" (only in the six other lists). */
export const NEAR_SYNONYM_ROWS: Readonly<Record<string, number>> = {
  Array: 81, Arrays: 83, 'Array Manipulation': 98,
  Graph: 36, Graphs: 85, 'Graph Theory': 30, 'Graph Traversal': 14,
  String: 9, Strings: 89, 'String Manipulation': 162, 'String Processing': 1, 'String Operations': 1,
  Math: 38, Mathematics: 83, 'Basic Math': 0, Arithmetic: 2,
  Greedy: 105, 'Greedy Algorithms': 21,
  Tree: 14, Trees: 48, 'Binary Tree': 1, 'Binary Trees': 12, 'Binary Search Tree': 0, 'Binary Search Trees': 4,
  'Linked List': 19, 'Linked Lists': 44,
  Stack: 51, Stacks: 13, Queue: 5, Queues: 0,
  Matrix: 7, Matrices: 2, 'Matrix Manipulation': 14,
  'Hash Map': 16, 'Hash Table': 1, 'Hash Tables': 1, Hashing: 13,
  'Data Structure': 0, 'Data Structures': 74,
  Database: 8, Databases: 1, 'Database Query': 0, 'Database Queries': 6,
  'File System': 1, 'File Systems': 4, Filesystems: 3,
  Subarray: 0, Subarrays: 12, 'Subarray Problems': 5,
  Cache: 4, Caching: 1,
  Network: 2, Networking: 4, 'Network Communication': 0,
  Searching: 0, 'Search Algorithms': 1,
  Sets: 2, 'Set Operations': 1,
};

/** "Data Structures" under both categories, and "System Design" on Coding problems only. */
export const SHARED_LABELS = {
  'Data Structures': { Coding: { rows: 62, problems: 19 }, 'System Design': { rows: 12, problems: 3 } },
  'System Design': { Coding: { rows: 7, problems: 3 } },
} as const;

/** Labels in use, by category; those on a single problem and a single row; the most in one list. */
export const LABEL_COUNTS = { labels: 144, codingLabels: 138, systemDesignLabels: 7, oneProblem: 73, oneRow: 50, mostInOneList: { list: 'adobe', labels: 46, rows: 147 } };

/** Every label of the label lists, in alphabetical order ignoring case. */
export const LABELS_IN_USE: readonly string[] = [
  '2D Array Manipulation', '2D Arrays', '3D Data Structures', 'Arithmetic', 'Array', 'Array Count',
  'Array Manipulation', 'Array Partitioning', 'Array Properties', 'Array Transformation', 'Arrays', 'Authentication',
  'Backtracking', 'Base Conversion', 'BFS/DFS', 'Binary Search', 'Binary Search Trees', 'Binary Tree',
  'Binary Trees', 'Bit Manipulation', 'Boolean Algebra', 'Cache', 'Caching', 'Combinatorics', 'Control Flow',
  'Counting', 'Counting Pairs', 'Data Aggregation', 'Data Analysis', 'Data Manipulation', 'Data Stream',
  'Data Structures', 'Database', 'Database Management', 'Database Queries', 'Databases', 'Date Manipulation',
  'Debouncing', 'Design', 'Design Patterns', 'Dynamic Programming', 'Encryption', 'File Management', 'File System',
  'File Systems', 'Filesystems', 'Filtering', 'Flood Fill', 'Frequency Analysis', 'Frequency Count',
  'Game Development', 'Game Simulation', 'Game Theory', 'Geometry', 'Graph', 'Graph Theory', 'Graph Traversal',
  'Graphs', 'Greedy', 'Greedy Algorithms', 'Grid', 'Grid Manipulation', 'Grid Traversal', 'Hash Map', 'Hash Table',
  'Hash Tables', 'Hashing', 'Heap', 'Interval Management', 'Interval Scheduling', 'Intervals', 'Iterator',
  'Linked List', 'Linked Lists', 'Math', 'Mathematical Expressions', 'Mathematics', 'Matrices', 'Matrix',
  'Matrix Manipulation', 'Matrix Traversal', 'Memory Management', 'Modular Arithmetic', 'Multithreading', 'Network',
  'Networking', 'Number Theory', 'Object Comparison', 'Pairs', 'Parsing', 'Pattern Matching', 'Prefix Sum',
  'Priority Queue', 'Puzzles', 'Queries', 'Queue', 'Queue Management', 'Random Number Generation', 'Randomization',
  'Rate Limiting', 'Recursion', 'Scheduling', 'Search Algorithms', 'Set Operations', 'Sets', 'Simulation',
  'Sliding Window', 'Social Media', 'Sorting', 'Sorting & Searching', 'Sorting and Heaps', 'SQL', 'Stack', 'Stacks',
  'Statistics', 'String', 'String Comparison', 'String Compression', 'String Conversion', 'String Manipulation',
  'String Matching', 'String Operations', 'String Processing', 'String Search', 'String Transformation', 'Strings',
  'Subarray Counting', 'Subarray Problems', 'Subarrays', 'Substring Search', 'System Design', 'Text Editors',
  'Time Management', 'Transformations', 'Tree', 'Tree Construction', 'Tree Counting', 'Tree Traversal', 'Trees',
  'Two Pointers', 'Union-Find', 'Voting System', 'Web Crawling', 'XOR',
];

/** Labels the lists of the six other companies use besides those in use (59 named, "among them"). */
export const LABELS_OF_THE_SIX_ONLY: readonly string[] = [
  'Age Filtering', 'Aggregation', 'Analytics', 'Array Analysis', 'Array Searching', 'Array Splitting',
  'Asynchronous Programming', 'Autocomplete', 'Basic Math', 'Binary Array Manipulation', 'Binary Numbers',
  'Binary Search Tree', 'Card Games', 'Circular Array', 'Code Refactoring', 'Concurrency', 'Data Handling',
  'Data Structure', 'Database Query', 'Expression Evaluation', 'File Handling', 'File Processing', 'Functions',
  'Graph Probability', 'Graph Queries', 'Grid Queries', 'Image Processing', 'Inversion Count', 'Iterator Design',
  'Knapsack', 'Log Management', 'Matrix Validation', 'Memoization', 'Network Communication',
  'Object-Oriented Programming', 'Optimization', 'Pair Problems', 'Permutation', 'Queues', 'Range Updates', 'Searching',
  'Sequences', 'Serialization', 'Streams', 'String Analysis', 'String Similarity', 'String Tracking', 'String Validation',
  'Subarray', 'Subsequences', 'Substring Counting', 'Substring Variance', 'Task Management', 'Temperature Conversion',
  'Text Processing', 'Tree Manipulation', 'Trie', 'URL Shortening', 'Validation',
];

/** System Design labels the six other companies' lists add, each on a System Design row of theirs. */
export const SYSTEM_DESIGN_LABELS_OF_THE_SIX: readonly string[] = [
  'Autocomplete', 'Expression Evaluation', 'Log Management', 'Networking', 'Queue Management', 'Statistics', 'Task Management',
];
/** Labels that name Coding problems in the label lists, and System Design problems in the six lists too. */
export const CODING_LABELS_ALSO_SYSTEM_DESIGN_IN_THE_SIX: readonly string[] = ['Networking', 'Queue Management', 'Statistics'];

/** Characters beyond letters, digits and blanks that titles of the lists before "goldman-sachs" hold. */
export const TITLE_CHARACTERS_0_G: readonly string[] = ["'", '"', '(', ')', ',', '-', '`', '?', ':', '%', '\u00d7', '\u2011'];
/** Characters only titles of later lists hold. */
export const TITLE_CHARACTERS_LATER: readonly string[] = ['!', '/', '&', '\u2019'];
/** Lists holding the titles with a comma. */
export const COMMA_TITLE_LISTS: readonly string[] = ['accenture', 'adobe'];

/**
 * The order cases the shipped lists are stated to show (a title before its sequel, I
 * before II, a space before a letter or a hyphen, a capital against a small letter, 24 before 3),
 * each by the pair of the data's own titles that shows it: the two stand once, together in one
 * list before "goldman-sachs" at one level.
 */
export const ORDER_CASE_PAIRS: readonly (readonly [string, string])[] = [
  ['CRC Beacon Check', 'Coin Row Check'], ['Merge the Wagon Lists', 'Merge Wagon Tickets'],
  ['Lamp Trail Lengths', 'Lamplight Trail Lengths'], ['Two Tone Tile Rows', 'Two-Tone Tile Count'],
  ['T-Junction Tram Routes', 'Tally of Tram Routes'], ['24 Bell Chimes', '3 Bell Towers'],
  ['Orchard Harvest Plan', 'Orchard Harvest Plan II'], ['Ferry Crossing I', 'Ferry Crossing II'],
];
