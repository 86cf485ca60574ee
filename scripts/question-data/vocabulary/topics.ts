// The topic vocabulary of the problems: every topic of the Coding problems, the topics that
// only System Design problems carry, and the counts that are fixed. Each form of a subject is
// a value of its own ("Array", "Arrays"); nothing maps one to another.

export const CODING_TOPICS: readonly string[] = [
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

/** Coding problems per topic where the number is fixed; the other topics share the rest. */
export const FIXED_CODING_COUNTS: Readonly<Record<string, number>> = {
  'Dynamic Programming': 494, 'String Manipulation': 264, Greedy: 188, 'Array Manipulation': 160, Mathematics: 157,
  Arrays: 146, Strings: 137, 'Bit Manipulation': 99, Trees: 99, Geometry: 95, Graphs: 92, 'Graph Theory': 87,
  'Data Structures': 65, Sorting: 63, 'Sliding Window': 53,
  Array: 44, String: 12, Math: 48, 'Basic Math': 1, Graph: 27, Tree: 27, 'Greedy Algorithms': 22, 'Linked Lists': 35,
  'Linked List': 12, Matrix: 30, Matrices: 7, Stack: 14, Stacks: 8, 'Database Queries': 13, Database: 10, Databases: 8,
  'Database Query': 3, Hashing: 19, 'Hash Map': 9, 'Hash Table': 3, 'Hash Tables': 2, 'File System': 2, Filesystem: 1,
  Filesystems: 1, Concurrency: 9, 'Database Management': 1, Networking: 2, 'Queue Management': 2, Statistics: 9,
  'System Design': 4, Design: 4,
};

/** Free topics that classify one problem only, whatever the draw: "E-commerce" is also a topic of amazon's Domain bank questions. */
export const SINGLE_CODING_TOPICS: readonly string[] = ['E-commerce'];

/** System Design problems per topic, with their difficulties in total: 26 Medium, 6 Hard, 1 Easy. */
export const SYSTEM_DESIGN_COUNTS: Readonly<Record<string, number>> = {
  'Data Structures': 7, 'Task Management': 2, Concurrency: 1, 'Database Management': 1, Graphs: 1, Networking: 1,
  'Queue Management': 1, Statistics: 1, 'Auction Systems': 1, Autocomplete: 1, 'Data Tracking': 1, 'Design Patterns': 1,
  'Event Management': 1, 'Expression Evaluation': 1, 'File Management': 1, 'File Sharing': 1, 'File Systems': 1,
  'Log Management': 1, 'Memory Management': 1, 'Object-Oriented Design': 1, 'Order Management': 1, 'Parking Systems': 1,
  'Ride Sharing': 1, Scalability: 1, 'Social Media': 1, 'Text Editors': 1,
};
export const SYSTEM_DESIGN_DIFFICULTIES = { Medium: 26, Hard: 6, Easy: 1 } as const;

export const TOTAL_PROBLEMS = 3398;
/** Of the topics whose count is free, how many classify one problem only, so that about half of all topics do. */
export const FREE_SINGLE_TOPICS = 118;
/** No free topic reaches the fifteen most used. */
export const FREE_TOPIC_MAX = 30;

/** Titles beginning with the word "Design": all System Design problems but one, and a few Coding ones. */
export const DESIGN_TITLES = { systemDesign: 32, coding: 17 } as const;
