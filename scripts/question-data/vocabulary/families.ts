// What the problems of each topic family ask, written for this project: the tasks a statement
// sets, each with what it gives, the verb it opens with and the titles that fit it; closing
// remarks, where {n} is a bound that grows with the difficulty; and the tag words of the family. {obj}, {objs}, {quality}, their capitalised forms
// {Obj}, {Objs}, {Quality}, and {Adj} are filled from the object vocabulary.

export interface Task {
  verb: string;
  /** What the statement gives; empty for a component to design. */
  given: string;
  text: string;
  titles: readonly string[];
  /** Tag words of the task itself (its technique, structure or object), lower case. */
  tags?: readonly string[];
}

export interface Family {
  tasks: readonly Task[];
  notes: readonly string[];
  /** Tag words, lower case. */
  tags: readonly string[];
  /** Tags that keep their capitals in any record. */
  acronyms: readonly string[];
}

/** A task; `tags` is an optional comma-separated list of the task's own tag words. */
const t = (verb: string, given: string, text: string, title1: string, title2: string, tags?: string): Task => ({
  verb, given, text, titles: [title1, title2], ...(tags ? { tags: tags.split(',').map((w) => w.trim()) } : {}),
});

export const FAMILIES: Readonly<Record<string, Family>> = {
  array: {
    tasks: [
      t('Find', 'an array of {obj} {quality} values', 'the smallest number of {objs} to move so that their {quality} values are in order', '{Adj} {Obj} Reorder', '{Obj} Row Reordering'),
      t('Return', 'a row of {objs}, each with a {quality}', 'the index of the {obj} where the {quality} on both sides is equal', '{Obj} Balance Point', '{Adj} {Obj} Pivot'),
      t('Count', 'an array of {obj} {quality} values and a target', 'the pairs of {objs} whose {quality} values add up to a given target', '{Obj} Pair Totals', '{Adj} {Obj} Pairs'),
      t('Rearrange', 'a row of {objs}, each with a {quality}', 'the {objs} so that no two neighbours share the same {quality}', '{Adj} {Obj} Arrangement', 'Spread the {Objs}'),
      t('Determine', 'an array of {obj} {quality} values', 'the largest sum of {quality} over any stretch of neighbouring {objs}', 'Best {Obj} Stretch', '{Adj} {Obj} Sum'),
      t('Rotate', 'a row of {objs} with their {quality} and a number k', 'the row of {objs} by k places and report the {quality} now standing first', '{Obj} Row Rotation', '{Adj} {Obj} Shift'),
    ],
    notes: ['The {quality} values may repeat.', 'There is at least one {obj}.', 'There are at most {n} {objs}.'],
    tags: ['array', 'arrays', 'prefix sum', 'two pointers', 'sorting', 'counting', 'iteration', 'indexing', 'in-place', 'partition', 'running total', 'hash map'],
    acronyms: [],
  },
  window: {
    tasks: [
      t('Find', 'an array of {obj} {quality} values and a limit k', 'the length of the longest run of neighbouring {objs} whose {quality} total stays at most k', 'Longest {Adj} {Obj} Run', '{Obj} Run Under Limit'),
      t('Determine', 'a row of {objs} with their {quality} and a number k', 'the shortest stretch of {objs} whose {quality} adds up to at least k', 'Shortest {Obj} Stretch', '{Adj} {Obj} Window'),
      t('Find', 'a sequence of {obj} readings', 'the longest run of {objs} in which no {quality} value appears twice', '{Obj} Run Without Repeats', 'Distinct {Obj} Window'),
      t('Count', 'a row of {objs} with their {quality}, a number k and a threshold', 'the runs of exactly k neighbouring {objs} whose average {quality} reaches a threshold', '{Obj} Window Averages', '{Adj} {Obj} Blocks'),
      t('Calculate', 'an array of {obj} {quality} values and a window size k', 'the highest {quality} seen in every window of k neighbouring {objs}', '{Obj} Window Peaks', 'Sliding {Obj} Maximum'),
    ],
    notes: ['All {quality} values are positive.', 'There are at least k {objs}.'],
    tags: ['sliding window', 'two pointers', 'array', 'hash map', 'deque', 'prefix sum', 'counting', 'substring'],
    acronyms: [],
  },
  string: {
    tasks: [
      t('Find', 'the {obj} label s made of lowercase letters', 'the longest part of the {obj} label that reads the same backwards', '{Adj} {Obj} Palindrome', '{Obj} Label Mirror'),
      t('Transform', 'two {obj} labels s and t', 'the {obj} label into the other with the fewest single letter changes', '{Obj} Label Edits', '{Adj} {Obj} Rewrite'),
      t('Check', 'two {obj} labels s and t', 'whether one {obj} label can be made from the letters of the other', '{Obj} Letter Check', '{Adj} {Obj} Anagram'),
      t('Compress', 'a string of {obj} codes', 'the {obj} code by writing each run of equal letters as the letter and its count', '{Obj} Code Compression', '{Adj} {Obj} Encoding'),
      t('Count', 'a list of {obj} names', 'the distinct words that appear in the {obj} names, ignoring case', '{Obj} Name Count', '{Adj} {Obj} Words'),
      t('Return', 'the {obj} label s made of words and spaces', 'the {obj} label with its words in reverse order and single spaces between them', 'Reverse {Obj} Words', '{Adj} {Obj} Phrase'),
    ],
    notes: ['Letters are compared exactly.', 'No label is longer than {n} letters.'],
    tags: ['string', 'strings', 'string manipulation', 'palindrome', 'hash map', 'two pointers', 'parsing', 'substring', 'character count', 'stack', 'text'],
    acronyms: ['KMP'],
  },
  dp: {
    tasks: [
      t('Find', 'a row of {objs} with their {quality}', 'the largest total {quality} you can collect without taking two neighbouring {objs}', '{Adj} {Obj} Collection', '{Obj} Picking Plan'),
      t('Count', 'n {objs} with their {quality} and a budget b', 'the ways to pick {objs} whose {quality} adds up to exactly the budget', '{Obj} Budget Ways', '{Adj} {Obj} Combinations'),
      t('Calculate', 'an array of {obj} {quality} values', 'the fewest steps needed to move from the first {obj} to the last, where each {obj} lets you jump up to its {quality}', '{Obj} Jumps', '{Adj} {Obj} Hops'),
      t('Determine', 'a list of {objs} with their {quality}', 'the longest chain of {objs} in which each {quality} is larger than the one before', 'Longest {Adj} {Obj} Chain', '{Obj} Rising Chain'),
      t('Find', 'a row of {objs} with their {quality}', 'the cheapest way to split the row of {objs} into groups, where a group costs its largest {quality}', '{Obj} Group Split', '{Adj} {Obj} Partition'),
    ],
    notes: ['There is at least one {obj}.', 'All {quality} values are positive.'],
    tags: ['dynamic programming', 'memoization', 'recursion', 'tabulation', 'optimization', 'subsequence', 'knapsack', 'state transition', 'counting', 'combinatorics'],
    acronyms: ['DP'],
  },
  greedy: {
    tasks: [
      t('Find', 'the start and end times of {obj} bookings and the {objs} on hand', 'the fewest {objs} needed to cover every booking', 'Fewest {Adj} {Objs}', '{Obj} Cover Plan'),
      t('Determine', 'the start and end times of {obj} bookings', 'the most bookings of {objs} that can run without overlapping', '{Obj} Booking Plan', '{Adj} {Obj} Schedule'),
      t('Calculate', 'the {quality} of n {objs} and a capacity c', 'the least number of trips to carry every {obj} when each trip holds at most the capacity', '{Obj} Trips', '{Adj} {Obj} Loading'),
      t('Return', 'a list of {obj} jobs with their durations', 'the order of {objs} that finishes all the work soonest', '{Obj} Work Order', '{Adj} {Obj} Queue'),
      t('Find', 'a list of {objs} with their {quality} and a budget', 'the largest number of {objs} you can afford when their {quality} is their cost', 'Affordable {Objs}', '{Adj} {Obj} Budget'),
    ],
    notes: ['Any optimal answer may be returned.', 'All values are positive whole numbers.'],
    tags: ['greedy', 'sorting', 'intervals', 'optimization', 'heap', 'scheduling', 'priority queue', 'array', 'two pointers'],
    acronyms: [],
  },
  math: {
    tasks: [
      t('Calculate', 'a list of {obj} counts', 'the number of trailing zeros in the product of all {obj} counts', '{Obj} Product Zeros', '{Adj} {Obj} Zeros'),
      t('Determine', 'a whole number n of {objs}', 'whether the {objs} can be split into equal groups of more than one', '{Obj} Equal Groups', '{Adj} {Obj} Split'),
      t('Find', 'the {quality} of each {obj} as a whole number', 'the greatest common divisor of the {obj} {quality} values', '{Obj} Common Divisor', '{Adj} {Obj} Divisor'),
      t('Compute', 'the {quality} of each {obj} as a whole number', 'the sum of the digits of the total {quality} of all {objs}', '{Obj} Digit Sum', '{Adj} {Obj} Digits'),
      t('Count', 'a whole number n of {objs}', 'the numbers from 1 to n that divide the number of {objs} exactly', '{Obj} Divisor Count', '{Adj} {Obj} Factors'),
      t('Convert', 'a whole number n of {objs} and a base b', 'the {obj} count n into its written form in base b', '{Obj} Base Writing', '{Adj} {Obj} Base'),
    ],
    notes: ['The answer fits in a 64-bit integer.', 'All counts are positive.'],
    tags: ['mathematics', 'math', 'number theory', 'modular arithmetic', 'divisors', 'prime', 'arithmetic', 'digits', 'counting'],
    acronyms: ['GCD', 'LCM'],
  },
  bits: {
    tasks: [
      t('Identify', 'an array of {obj} codes as whole numbers', 'the {obj} code that appears once while every other code appears twice', 'Single {Adj} {Obj}', 'Unpaired {Obj} Code'),
      t('Count', 'a whole number n', 'the switched-on bits in each {obj} code from 0 to n', '{Obj} Bit Count', '{Adj} {Obj} Bits'),
      t('Determine', 'an array of {obj} codes as whole numbers', 'the largest exclusive or of any two {obj} codes', '{Obj} Code Difference', '{Adj} {Obj} Xor'),
      t('Return', 'a {obj} code as a 32-bit whole number', 'the {obj} code with its bits reversed', 'Reverse {Obj} Bits', '{Adj} {Obj} Flip'),
      t('Check', 'two {obj} codes a and b', 'whether the two {obj} codes differ in exactly one bit', '{Obj} One Bit Apart', '{Adj} {Obj} Toggle'),
    ],
    notes: ['Codes are non-negative.', 'Use no extra memory beyond a few numbers.'],
    tags: ['bit manipulation', 'bitmask', 'binary', 'masks', 'counting', 'math', 'bits'],
    acronyms: ['XOR'],
  },
  tree: {
    tasks: [
      t('Find', 'the root of a binary tree of {objs}, each with a {quality}', 'the deepest level of the tree whose {objs} have the largest total {quality}', '{Obj} Tree Level', '{Adj} {Obj} Level'),
      t('Return', 'the root of a binary tree of {objs}', 'the values of the {objs} seen from the right side of the tree, top to bottom', '{Obj} Tree Right View', '{Adj} {Obj} View'),
      t('Count', 'the root of a binary tree of {objs}, each with a {quality}, and a target', 'the paths from the root down to a {obj} whose {quality} values add up to a target', '{Obj} Path Sums', '{Adj} {Obj} Paths'),
      t('Determine', 'the root of a search tree keyed by {obj} {quality}', 'the lowest shared ancestor of two given {objs}', 'Shared {Obj} Ancestor', '{Adj} {Obj} Ancestor'),
      t('Check', 'the root of a binary tree of {objs}', 'whether the tree of {objs} is balanced, with subtree heights differing by at most one', 'Balanced {Obj} Tree', '{Adj} {Obj} Balance'),
      t('Rebuild', 'two listings of the same {obj} tree', 'the tree of {objs} from its preorder and inorder listings', 'Rebuild the {Obj} Tree', '{Adj} {Obj} Rebuild'),
    ],
    notes: ['The tree holds at least one {obj}.', 'Values of the {objs} are distinct.', 'The tree holds at most {n} {objs}.'],
    tags: ['tree', 'trees', 'binary tree', 'recursion', 'depth-first search', 'traversal', 'breadth-first search', 'subtree'],
    acronyms: ['DFS', 'BFS', 'BST'],
  },
  graph: {
    tasks: [
      t('Find', 'n {objs} joined by two-way paths', 'the fewest hops from the first {obj} to the last', '{Obj} Hop Count', '{Adj} {Obj} Route'),
      t('Count', 'n {objs} joined by two-way paths', 'the separate groups of {objs} that can reach each other', '{Obj} Groups', '{Adj} {Obj} Clusters'),
      t('Determine', 'a list of one-way dependencies between {objs}', 'an order in which every {obj} comes after the {objs} it depends on', '{Obj} Dependency Order', '{Adj} {Obj} Ordering'),
      t('Calculate', 'n {objs} and the travel time of each road between them', 'the shortest travel time from one {obj} to every other', '{Obj} Travel Times', '{Adj} {Obj} Network'),
      t('Check', 'a list of one-way links between {objs}', 'whether the links between {objs} form a cycle', '{Obj} Link Cycle', '{Adj} {Obj} Loop'),
      t('Identify', 'a list of one-way links between {objs}', 'the {obj} that every other {obj} can reach but that reaches none', 'Sink {Obj}', '{Adj} {Obj} Hub'),
    ],
    notes: ['The {objs} are numbered from 0.', 'No road joins a {obj} to itself.', 'There are at most {n} {objs}.'],
    tags: ['graph', 'graphs', 'shortest path', 'connected components', 'topological sort', 'cycle detection', 'breadth-first search', 'union find'],
    acronyms: ['BFS', 'DFS', 'Dijkstra'],
  },
  grid: {
    tasks: [
      t('Count', 'an m by n board of {obj} cells, each either empty or full', 'the islands of connected {obj} cells in the grid', '{Obj} Grid Islands', '{Adj} {Obj} Patches'),
      t('Find', 'a grid of {objs}, each cell holding a {quality} as its cost', 'the cheapest path of {obj} cells from the top left to the bottom right', '{Obj} Grid Path', '{Adj} {Obj} Crossing'),
      t('Rotate', 'a square grid of {obj} tiles', 'the grid of {objs} a quarter turn clockwise in place', 'Turn the {Obj} Grid', '{Adj} {Obj} Rotation'),
      t('Return', 'an m by n grid of {obj} values', 'the {obj} values read in spiral order from the outside in', '{Obj} Spiral Reading', '{Adj} {Obj} Spiral'),
      t('Determine', 'a grid of {objs}, each cell holding a {quality}', 'the largest square of {obj} cells that share the same {quality}', 'Largest {Obj} Square', '{Adj} {Obj} Block'),
    ],
    notes: ['Moves go up, down, left or right.', 'The grid has at least one cell.'],
    tags: ['matrix', 'grid', 'breadth-first search', 'simulation', '2d array', 'flood fill', 'traversal'],
    acronyms: ['BFS', 'DFS'],
  },
  geometry: {
    tasks: [
      t('Find', 'the points where {objs} stand on a plane', 'the largest number of {objs} that lie on one straight line', '{Obj} Line Up', '{Adj} {Obj} Line'),
      t('Calculate', 'a list of rectangles covered by {objs}', 'the total area covered by the {obj} rectangles, counting overlaps once', '{Obj} Covered Area', '{Adj} {Obj} Area'),
      t('Determine', 'the centres and radii of {obj} circles', 'whether any two {obj} circles overlap', '{Obj} Circle Overlap', '{Adj} {Obj} Circles'),
      t('Return', 'the points where {objs} stand on a plane', 'the {obj} closest to the origin', 'Nearest {Obj}', '{Adj} {Obj} Distance'),
    ],
    notes: ['Coordinates are whole numbers.', 'No two {objs} share a position.'],
    tags: ['geometry', 'math', 'coordinates', 'area', 'sorting', 'distance'],
    acronyms: [],
  },
  sort: {
    tasks: [
      t('Find', 'a sorted list of {objs} by {quality} and a new {obj}', 'the position where a new {obj} belongs in the sorted list', '{Obj} Insert Position', '{Adj} {Obj} Slot'),
      t('Return', 'an array of {obj} {quality} values and a number k', 'the k {objs} with the largest {quality}', 'Top {Objs}', '{Adj} {Obj} Leaders'),
      t('Merge', 'k sorted lists of {objs}', 'the sorted lists of {objs} into one sorted list', 'Merge {Obj} Lists', '{Adj} {Obj} Merge'),
      t('Determine', 'the {quality} of each {obj} and a number of days d', 'the smallest {quality} limit that lets all {objs} be handled in d days', '{Obj} Day Limit', '{Adj} {Obj} Threshold'),
      t('Sort', 'an array of {obj} {quality} values', 'the {objs} by how often their {quality} appears, most frequent first', '{Obj} Frequency Sort', '{Adj} {Obj} Ranking'),
    ],
    notes: ['Ties keep their original order.', 'There is at least one {obj}.'],
    tags: ['sorting', 'binary search', 'heap', 'priority queue', 'searching', 'divide and conquer', 'array'],
    acronyms: [],
  },
  counting: {
    tasks: [
      t('Count', 'n {objs} of different kinds', 'the ways to line up the {objs} so that no two of one kind stand together', '{Obj} Lineups', '{Adj} {Obj} Orders'),
      t('Calculate', 'a bag of {objs} with their {quality}', 'the chance that two randomly chosen {objs} share a {quality}', '{Obj} Match Chance', '{Adj} {Obj} Odds'),
      t('Count', 'an array of {obj} {quality} values', 'the triples of {objs} whose {quality} values rise from left to right', '{Obj} Rising Triples', '{Adj} {Obj} Triples'),
      t('Determine', 'a list of {objs} with their {quality}', 'how many {objs} of each {quality} there are and report the most common', '{Obj} Tally', '{Adj} {Obj} Census'),
    ],
    notes: ['Two {objs} of one kind are alike.', 'There is at least one {obj}.'],
    tags: ['counting', 'combinatorics', 'probability', 'hash map', 'frequency', 'math'],
    acronyms: [],
  },
  hash: {
    tasks: [
      t('Identify', 'an array of {obj} ids', 'the first {obj} id that appears twice', 'First Repeated {Obj}', '{Adj} {Obj} Repeat'),
      t('Group', 'a list of {obj} records with their {quality}', 'the {obj} records that share the same {quality}', '{Obj} Groups by {Quality}', '{Adj} {Obj} Grouping'),
      t('Return', 'two lists of {obj} names', 'the {obj} names present in both lists', 'Common {Objs}', '{Adj} {Obj} Overlap'),
      t('Check', 'a list of {obj} records with their {quality} and a target', 'whether any two {obj} records have {quality} values that sum to a target', '{Obj} Target Pair', '{Adj} {Obj} Match'),
    ],
    notes: ['Names are compared exactly.', 'Ids are positive whole numbers.'],
    tags: ['hash map', 'hash table', 'hashing', 'sets', 'counting', 'lookup', 'frequency'],
    acronyms: [],
  },
  linked: {
    tasks: [
      t('Reverse', 'the head of a linked list of {objs} and two positions a and b', 'the linked list of {objs} between positions a and b', 'Reverse {Obj} Links', '{Adj} {Obj} Chain Reversal', 'sublist reversal, pointer rewiring'),
      t('Find', 'the heads of two linked lists of {objs}', 'the {obj} where the two linked lists meet', '{Obj} Meeting Point', '{Adj} {Obj} Junction', 'intersection, length difference'),
      t('Remove', 'the head of a sorted linked list of {obj} {quality} values', 'every {obj} whose {quality} appears more than once in the list', 'Drop Repeated {Objs}', '{Adj} {Obj} Cleanup', 'duplicate removal, sorted list'),
      t('Check', 'the head of a linked chain of {objs}', 'whether the chain of {objs} loops back on itself', '{Obj} Chain Loop', '{Adj} {Obj} Cycle', 'cycle detection, fast and slow pointers'),
      t('Reorder', 'the head of a linked list of {objs}', 'the list so that the first {obj} is followed by the last, then the second, then the second last', '{Obj} Zigzag Links', '{Adj} {Obj} Interleave', 'list splitting, in-place reversal'),
      t('Add', 'two linked lists of {obj} digits, least significant digit first', 'the two numbers they stand for and return the sum as a list of the same form', '{Obj} Digit Lists', '{Adj} {Obj} Sum List', 'carry, digit lists'),
      t('Rotate', 'the head of a linked list of {objs} and a number k', 'the list of {objs} to the right by k places', '{Obj} List Rotation', '{Adj} {Obj} Turnaround', 'rotation, list length'),
      t('Split', 'the head of a linked list of {obj} {quality} values and a value x', 'the list so that every {obj} below x comes before the others, each part keeping its order', '{Obj} List Partition', '{Adj} {Obj} Divide', 'stable partition, dummy head'),
    ],
    notes: ['The list may be empty.', 'A list holds at most {n} {objs}.'],
    tags: ['linked list', 'linked lists', 'two pointers', 'pointers', 'recursion'],
    acronyms: [],
  },
  stack: {
    tasks: [
      t('Find', 'an array of {obj} {quality} values', 'for each {obj} the next one to its right with a larger {quality}', 'Next Taller {Obj}', '{Adj} {Obj} Lookahead', 'next greater element'),
      t('Check', 'a string of {obj} brackets', 'whether the {obj} brackets are balanced', 'Balanced {Obj} Brackets', '{Adj} {Obj} Nesting', 'bracket matching'),
      t('Simulate', 'a sequence of {obj} arrivals and departures', 'the {obj} queue and return the order in which they leave', '{Obj} Queue Order', '{Adj} {Obj} Line', 'arrivals and departures'),
      t('Calculate', 'an array of {obj} {quality} values', 'the largest rectangle formed by neighbouring {objs} using their {quality} as heights', '{Obj} Skyline Rectangle', '{Adj} {Obj} Rectangle', 'largest rectangle, histogram'),
      t('Evaluate', 'an expression over {obj} counts written in reverse Polish notation', 'the expression and return its value', '{Obj} Postfix Value', '{Adj} {Obj} Postfix', 'postfix, expression evaluation'),
      t('Remove', 'a string of {obj} digits and a number k', 'k digits so that the {obj} number left is as small as possible', '{Obj} Smallest Number', '{Adj} {Obj} Digit Drop', 'greedy stack, digits'),
      t('Decode', 'a {obj} code such as 3[ab], where a count repeats the part in brackets', 'the {obj} code into its full text', '{Obj} Bracket Decoding', '{Adj} {Obj} Expansion', 'nested brackets, decoding'),
    ],
    notes: ['Process the {objs} in the order given.', 'The input holds at most {n} {objs}.'],
    tags: ['stack', 'stacks', 'queue', 'monotonic stack', 'simulation', 'deque', 'iterator'],
    acronyms: [],
  },
  design: {
    tasks: [
      t('Implement', 'a stream of {obj} updates', 'a structure that stores {objs} and returns the one with the largest {quality} at any time', '{Obj} Tracker', '{Adj} {Obj} Registry', 'max tracking, ordered set'),
      t('Implement', 'a store of fixed size', 'a store of {objs} that forgets the least recently used {obj} when it is full', '{Obj} Cache', '{Adj} {Obj} Store', 'least recently used, eviction'),
      t('Implement', 'a stream of {obj} requests with their times', 'a counter of {obj} requests over the last five minutes', '{Obj} Hit Counter', '{Adj} {Obj} Meter', 'hit counter, time buckets'),
      t('Implement', 'a list of {objs} with their {quality}', 'an iterator over the {objs} that skips those below a {quality} limit', '{Obj} Iterator', '{Adj} {Obj} Walker', 'filtered iterator, lazy iteration'),
      t('Implement', 'a stream of {obj} {quality} values', 'a structure that reports the median {quality} of all {objs} added so far', '{Obj} Median Keeper', '{Adj} {Obj} Median', 'two heaps, running median'),
      t('Implement', 'a fixed number of {obj} slots', 'a circular buffer of {objs} that overwrites the oldest entry once every slot is taken', '{Obj} Ring Buffer', '{Adj} {Obj} Ring', 'circular buffer, fixed capacity'),
      t('Implement', 'a list of {obj} keys with the times their values were set', 'a store of {objs} that returns the value a key held at any earlier time', '{Obj} Time Map', '{Adj} {Obj} Snapshot Store', 'versioning, timestamps'),
      t('Implement', 'a set of {obj} ids', 'a set of {objs} that adds, removes and returns a random member, each in constant average time', '{Obj} Random Set', '{Adj} {Obj} Pool', 'randomized set, swap removal'),
      t('Implement', 'a stream of {obj} requests from many clients', 'a limiter that lets each client send at most k {obj} requests in any one minute', '{Obj} Rate Limiter', '{Adj} {Obj} Throttle', 'token bucket, per-client limits'),
      t('Implement', 'a store of fixed size and the number of times each {obj} is read', 'a store of {objs} that, when full, forgets the least often read one', '{Obj} Frequency Cache', '{Adj} {Obj} Usage Store', 'eviction, usage counts'),
      t('Implement', 'a line of {obj} names typed one letter at a time', 'an editor of {obj} names with a cursor that can insert, delete and move left or right', '{Obj} Cursor Editor', '{Adj} {Obj} Editor', 'cursor, text buffer'),
      t('Implement', 'a stack of {obj} entries with their {quality}', 'a stack of {objs} that also returns the smallest {quality} it holds in constant time', '{Obj} Min Stack', '{Adj} {Obj} Stack Keeper', 'min stack, auxiliary stack'),
      t('Implement', 'a list of {obj} tasks with their priorities', 'a task board of {objs} that adds a task, changes its priority and pops the most urgent one', '{Obj} Task Board', '{Adj} {Obj} Priorities', 'indexed heap, priority updates'),
      t('Implement', 'a grid of {obj} cells that can be updated', 'a structure that changes one {obj} cell and returns the sum over any rectangle of cells', '{Obj} Range Sum Grid', '{Adj} {Obj} Board Sums', 'fenwick tree, range query'),
      t('Implement', 'a stream of {obj} logins with user names and times', 'a tracker of {obj} sessions that ends a session after ten idle minutes and counts the live ones', '{Obj} Session Tracker', '{Adj} {Obj} Sessions', 'expiry, session timeout'),
      t('Implement', 'a list of {obj} words', 'a prefix index of {obj} words that counts how many stored words start with a given prefix', '{Obj} Prefix Index', '{Adj} {Obj} Prefixes', 'prefix tree, prefix counting'),
    ],
    notes: ['Every operation should run in constant time on average.', 'Calls arrive in time order.'],
    tags: ['design', 'data structures', 'hash map', 'linked list', 'heap', 'queue', 'object-oriented design', 'iterator'],
    acronyms: ['LRU', 'API'],
  },
  records: {
    tasks: [
      t('Return', 'a table of {obj} records with their group and {quality}', 'the {objs} whose {quality} is above the average of their group', 'Above Average {Objs}', '{Adj} {Obj} Report', 'group average, subquery'),
      t('Find', 'logs of {obj} sales with their day and {quality}', 'for each day the {obj} with the highest total {quality}', 'Daily Top {Obj}', '{Adj} {Obj} Daily Report', 'daily maximum, group by'),
      t('Count', 'logs of {obj} events with their times', 'the {obj} events in each hour and report the busiest hour', 'Busiest {Obj} Hour', '{Adj} {Obj} Log', 'hourly buckets, peak hour'),
      t('Calculate', 'logs of {obj} changes with their times and {quality}', 'the running total of {quality} for each {obj} in time order', '{Obj} Running Totals', '{Adj} {Obj} Ledger', 'running total, cumulative sum'),
      t('Return', 'two tables of {objs}, one of stock and one of sales', 'the {objs} that were stocked but never sold', 'Unsold {Objs}', '{Adj} {Obj} Leftovers', 'anti join, missing rows'),
      t('Find', 'a table of {obj} records with their {quality}', 'the second highest distinct {quality} among the {objs}, or nothing when there is none', 'Second Highest {Obj}', '{Adj} {Obj} Second Place', 'ranking, distinct values'),
      t('Delete', 'a table of {obj} records in which some rows repeat the same name', 'every repeated {obj} row but the one with the smallest id', 'Repeated {Obj} Rows', '{Adj} {Obj} Duplicates', 'deduplication, self join'),
      t('Rank', 'a table of {obj} scores by region', 'the {objs} within each region by {quality}, giving equal {quality} the same rank with no gaps', '{Obj} Dense Ranking', '{Adj} {Obj} Standings', 'dense rank, partitions'),
      t('Find', 'a log of {obj} readings by day', 'the days on which the {quality} of the {objs} rose compared with the day before', 'Rising {Obj} Days', '{Adj} {Obj} Upswing', 'date comparison, previous row'),
      t('Pivot', 'a table of {obj} sales with their month and amount', 'the {obj} sales into one row per {obj} with a column for each month', '{Obj} Monthly Pivot', '{Adj} {Obj} Columns', 'pivot table, reshaping'),
      t('Find', 'logs of {obj} visits by user and day', 'the users who visited the {objs} on at least three days in a row', '{Obj} Visit Streaks', '{Adj} {Obj} Streaks', 'consecutive days, gaps and islands'),
      t('Calculate', 'a table of {obj} orders, some of them cancelled', 'the share of {obj} orders cancelled on each day, rounded to two decimals', '{Obj} Cancel Rate', '{Adj} {Obj} Cancellations', 'ratios, conditional counts'),
      t('Find', 'a table of {obj} keepers with the id of each keeper\'s manager', 'the managers who have at least five keepers reporting to them', 'Busy {Obj} Managers', '{Adj} {Obj} Managers', 'hierarchy, reporting lines'),
      t('Merge', 'two {obj} price lists that each cover part of a year', 'the two lists into one list of {obj} prices whose date ranges never overlap', '{Obj} Price Timeline', '{Adj} {Obj} Price Ranges', 'date ranges, range merging'),
      t('Calculate', 'a log of {obj} sales with their date and {quality}', 'a seven-day moving average of the {quality} sold, for each day', '{Obj} Moving Average', '{Adj} {Obj} Trend', 'moving average, window frame'),
    ],
    notes: ['Order the result by {obj} id.', 'Records with a missing {quality} are skipped.'],
    tags: ['database', 'aggregation', 'filtering', 'grouping', 'joins', 'sorting', 'data processing', 'window functions'],
    acronyms: ['SQL', 'JSON'],
  },
  simulation: {
    tasks: [
      t('Determine', 'a pile of n {objs} from which each player takes one to three in turn', 'which player wins when both take {objs} as well as they can', '{Obj} Taking Game', '{Adj} {Obj} Game', 'take-away game, winning positions'),
      t('Simulate', 'a board of {objs} and a list of moves', 'the moves on the board of {objs} and return its final state', '{Obj} Board Moves', '{Adj} {Obj} Board', 'board state, move list'),
      t('Find', 'a circle of n {objs} where every k-th one is removed each round', 'the round after which only one {obj} is left', 'Last {Obj} Standing', '{Adj} {Obj} Rounds', 'elimination circle'),
      t('Count', 'a row of {objs} where each turn raises the lowest {quality} by one', 'the turns until every {obj} has the same {quality}', '{Obj} Levelling Turns', '{Adj} {Obj} Turns', 'levelling, turn counting'),
      t('Simulate', 'a board of {obj} cells, each alive or dead', 'one step of the life rules, in which a live cell stays alive only with two or three live neighbours', '{Obj} Life Step', '{Adj} {Obj} Generations', 'cellular automaton, neighbour counts'),
      t('Determine', 'the moves of a robot over a floor of {objs} as a string of letters', 'whether the robot is back on its starting {obj} after all the moves', '{Obj} Robot Return', '{Adj} {Obj} Walk', 'moves, coordinates'),
      t('Determine', 'a row of {objs} from which two players take one from either end in turn', 'the largest total {quality} the first player can be sure of collecting', '{Obj} End Picking', '{Adj} {Obj} Duel', 'minimax, two players'),
      t('Simulate', 'a line of {objs} moving left or right at equal speed', 'the collisions, where two {objs} meeting head on both stop, and return the ones still moving', '{Obj} Collisions', '{Adj} {Obj} Crashes', 'collisions, moving objects'),
      t('Check', 'a filled 9 by 9 board of {obj} digits', 'whether every row, column and 3 by 3 box of the {obj} board holds each digit once', '{Obj} Sudoku Check', '{Adj} {Obj} Sudoku', 'sudoku, board validation'),
      t('Find', 'n {objs} passing a token around a circle, each holding it for a given number of seconds', 'which {obj} holds the token after t seconds', '{Obj} Token Pass', '{Adj} {Obj} Relay', 'cycles, token passing'),
    ],
    notes: ['The input always describes a valid start.', 'There are at least two {objs}.'],
    tags: ['simulation', 'game theory', 'games', 'logic', 'math', 'brainteaser'],
    acronyms: [],
  },
  time: {
    tasks: [
      t('Find', 'a list of {obj} times written as hours and minutes', 'the smallest gap in minutes between any two {obj} times', '{Obj} Time Gap', '{Adj} {Obj} Minutes', 'minute gaps, clock arithmetic'),
      t('Count', 'two dates of {obj} visits', 'the days between the two {obj} visits', 'Days Between {Obj} Visits', '{Adj} {Obj} Calendar', 'day difference'),
      t('Return', 'the opening hours of each {obj}', 'the hours at which every {obj} is open', '{Obj} Shared Hours', '{Adj} {Obj} Hours', 'opening hours, interval intersection'),
      t('Convert', 'a list of {obj} times in twelve-hour form', 'each {obj} time to its twenty-four-hour form', '{Obj} Clock Format', '{Adj} {Obj} Clock', 'time formats, clock'),
      t('Count', 'the first and last dates of a {obj} hire', 'the working days between the two dates, leaving out weekends', '{Obj} Working Days', '{Adj} {Obj} Weekdays', 'weekdays, date arithmetic'),
    ],
    notes: ['Times wrap around midnight.', 'Dates are valid calendar days.'],
    tags: ['date', 'time', 'parsing', 'math', 'calendar'],
    acronyms: [],
  },
  concurrency: {
    tasks: [
      t('Implement', 'several workers handling a shared list of {obj} jobs', 'a way for the workers to take {obj} jobs without taking one twice', '{Obj} Job Handout', '{Adj} {Obj} Workers', 'work queue, mutual exclusion'),
      t('Make', 'two threads that print {obj} labels', 'the threads print the {obj} labels in strict turn', '{Obj} Print in Turn', '{Adj} {Obj} Threads', 'turn taking, alternation'),
      t('Implement', 'events raised by {objs} in quick bursts', 'a debounce that passes on only the last {obj} event of each burst', '{Obj} Event Debounce', '{Adj} {Obj} Burst', 'debounce, bursts'),
      t('Implement', 'a pool of k {obj} permits shared by many callers', 'a limiter that lets at most k callers use the {objs} at once and makes the rest wait', '{Obj} Permit Pool', '{Adj} {Obj} Semaphore', 'semaphore, waiting'),
      t('Implement', 'producers and consumers of {obj} messages', 'a bounded queue of {obj} messages that blocks producers when full and consumers when empty', '{Obj} Bounded Queue', '{Adj} {Obj} Handoff', 'producer consumer, blocking queue'),
    ],
    notes: ['Calls may come from several threads at once.', 'Events arrive in time order.'],
    tags: ['concurrency', 'threads', 'locks', 'synchronization', 'events', 'asynchronous'],
    acronyms: [],
  },
  net: {
    tasks: [
      t('Check', 'a list of {obj} addresses', 'whether each {obj} address is well formed', 'Valid {Obj} Addresses', '{Adj} {Obj} Address', 'address validation'),
      t('Find', 'a start page and the links between {obj} pages', 'every {obj} page reachable from the start page on the same host', '{Obj} Page Crawl', '{Adj} {Obj} Crawler', 'web crawler, same host'),
      t('Encode', 'a list of {obj} messages', 'each {obj} message so that it can be decoded back exactly', '{Obj} Message Codec', '{Adj} {Obj} Cipher', 'message codec, round trip'),
      t('Restore', 'a string of {obj} digits', 'every valid four-part address that can be made by placing three dots among the digits', '{Obj} Address Restore', '{Adj} {Obj} Dots', 'address restoring, dot placement'),
      t('Split', 'a list of {obj} links with query strings', 'each link into its host, its path and its query values', '{Obj} Link Parts', '{Adj} {Obj} Query', 'link parsing, query strings'),
      t('Route', 'a routing table of {obj} address prefixes', 'each incoming address to the entry with the longest matching prefix', '{Obj} Prefix Routing', '{Adj} {Obj} Router', 'longest prefix match, routing'),
    ],
    notes: ['Addresses hold only printable characters.', 'Visit each page once.'],
    tags: ['networking', 'parsing', 'security', 'encoding', 'validation', 'graph'],
    acronyms: ['URL', 'IP', 'HTTP'],
  },
  files: {
    tasks: [
      t('Identify', 'a list of {obj} file paths with their contents', 'the {obj} files that share the same content', 'Duplicate {Obj} Files', '{Adj} {Obj} Files', 'duplicate files, content hashing'),
      t('Return', 'a list of {obj} file paths', 'the simplest form of each {obj} path', '{Obj} Path Cleanup', '{Adj} {Obj} Paths', 'path simplification'),
      t('Calculate', 'a folder tree of {obj} files with their sizes', 'the total size of every {obj} folder', '{Obj} Folder Sizes', '{Adj} {Obj} Folders', 'folder sizes, tree totals'),
      t('Find', 'a list of {obj} file paths in a folder tree', 'the longest path from the root to a {obj} file, counting its characters', '{Obj} Longest Path', '{Adj} {Obj} Depth', 'path length, folder tree'),
    ],
    notes: ['Paths start at the root.', 'Sizes are whole numbers.'],
    tags: ['file system', 'parsing', 'strings', 'tree', 'hash map'],
    acronyms: [],
  },
  backtrack: {
    tasks: [
      t('List', 'an array of {obj} {quality} values and a target', 'every way to choose {objs} whose {quality} adds up to the target', '{Obj} Target Choices', '{Adj} {Obj} Choices', 'target sum, choice tree'),
      t('Return', 'a set of distinct {objs}', 'every order in which the {objs} can be lined up', '{Obj} Orderings', '{Adj} {Obj} Lineup', 'orderings, swapping'),
      t('Place', 'an n by n board for placing {objs}', 'the {objs} on the board so that no two attack each other and count the ways', '{Obj} Placements', '{Adj} {Obj} Placement', 'queen placement, attack lines'),
      t('Return', 'a number n of {obj} bracket pairs', 'every balanced arrangement of n pairs of brackets', '{Obj} Bracket Layouts', '{Adj} {Obj} Parentheses', 'generation, balanced brackets'),
      t('Find', 'a board of {obj} letters and a word', 'whether the word can be traced through neighbouring {obj} letters, using each letter at most once', '{Obj} Word Trace', '{Adj} {Obj} Word Hunt', 'path search, visited marks'),
      t('Split', 'a string of {obj} letters', 'the string in every way such that each piece reads the same backwards', '{Obj} Mirror Pieces', '{Adj} {Obj} Cuts', 'palindrome pieces, pruning'),
    ],
    notes: ['Return the answers in any order.', 'Each {obj} is used at most once.'],
    tags: ['recursion', 'permutations', 'subsets', 'combinations', 'pruning', 'search'],
    acronyms: [],
  },
};

/** Statements of the System Design problems: a component with named operations. */
export const SYSTEM_DESIGN_TASKS: readonly Task[] = [
  t('Design', '', 'a {obj} booking service with operations to reserve a {obj}, cancel a reservation and list the free {objs}', 'Design {Adj} {Obj} Booking', 'Design a {Obj} Booking Service'),
  t('Design', '', 'a {obj} registry with operations to add a {obj}, remove it and find the {obj} with the highest {quality}', 'Design {Adj} {Obj} Registry', 'Design a {Obj} Registry'),
  t('Design', '', 'a {obj} queue service with operations to enqueue a {obj}, take the next one and peek at the waiting count', 'Design {Adj} {Obj} Queue', 'Design a {Obj} Queue Service'),
  t('Implement', '', 'a class that tracks {objs} with operations to record a {quality}, undo the last change and report the current total', 'Design {Adj} {Obj} Tracker', 'Design a {Obj} Tracker'),
  t('Design', '', 'a {obj} log store with operations to append an entry, fetch entries between two times and drop old ones', 'Design {Adj} {Obj} Log Store', 'Design a {Obj} Log'),
  t('Design', '', 'a {obj} lookup service with operations to insert a {obj} name, suggest names by prefix and delete a name', 'Design {Adj} {Obj} Lookup', 'Design a {Obj} Search Box'),
];

/** Which of the component tasks suit a System Design topic; topics no rule names take any. */
export const SYSTEM_DESIGN_TASKS_BY_TOPIC: readonly [RegExp, readonly number[]][] = [
  [/Parking|Ride|Auction|Event|File Sharing/, [0]],
  [/Order|Data Structures|Design Patterns|Object|Memory|Scalability/, [1, 3]],
  [/Queue|Task|Concurrency|Networking/, [2]],
  [/Statistics|Data Tracking|Social/, [3]],
  [/Log|File|Database/, [4]],
  [/Autocomplete|Text Editors|Expression|Graphs/, [5]],
];
