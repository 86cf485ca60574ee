// What the problems of each topic family ask, written for this project: the tasks a statement
// sets, each with what it gives, the verb it opens with and the titles that fit it; closing
// remarks, where {n} is a bound that grows with the difficulty; and the tag words of the family. {obj}, {objs}, {quality}, their capitalised forms
// {Obj}, {Objs}, {Quality}, and {Adj} are filled from the object vocabulary.

export interface Task {
  /**
   * A capitalised imperative that the text continues, so the two have to be edited as a pair.
   * 'Rotate' goes with "the row of {objs} by k places", and 'Make' goes with "the threads print
   * the {obj} labels in strict turn"; swapping in another verb can break the grammar even though
   * any string compiles. It holds no placeholder, so it reads the same for every object. In the
   * System Design tasks the verb may be 'Implement' while both titles still open with "Design", so
   * a title cannot be derived from the verb.
   */
  verb: string;
  /** What the statement gives; empty for a component to design. */
  given: string;
  /**
   * Starts in lower case and has no full stop, because it is the rest of a sentence that the verb
   * begins. Words in braces are placeholders; bare letters such as n, k, m and b are the problem's
   * own variables and stay as they are. Such a letter is normally introduced by the given part:
   * the rotation task gives "a number k" and then moves the row "by k places". Rename it in both
   * strings together. Where the given part is empty, as in the System Design tasks, the text has
   * to make sense alone.
   */
  text: string;
  /**
   * The type allows a list of any length, but the helper t takes two titles and stores exactly
   * that pair. Titles use the capitalised placeholders, since a lower-case {obj} would put a small
   * letter in the middle of a heading. Many pairs have one plain form and one with {Adj}, such as
   * '{Obj} Balance Point' and '{Adj} {Obj} Pivot', so that one task and one object can still yield
   * different headings through the adjective. Both titles must suit the same text, so check them
   * whenever the task changes.
   */
  titles: readonly string[];
  /** Tag words of the task itself (its technique, structure or object), lower case. */
  tags?: readonly string[];
}

/**
 * Groups wording that belongs to one topic. Tags exist at two levels: those here describe the
 * whole family, while a task may add its own for one technique. The tree family has 'binary tree'
 * here, and its level task adds 'level order' and 'level sums'. The tags are lower case, so a form
 * such as 'DFS' goes in the acronyms list, where its capitals are kept; 'Dijkstra' is there for
 * the same reason although it is a name. An empty acronyms list is normal and means the family has
 * no such word.
 */
export interface Family {
  /**
   * Entries are built with t, which splits the optional tag string at commas and trims each part:
   * 'level order, level sums' becomes two tags. A tag therefore cannot contain a comma. When the
   * string is omitted or empty, the tags property is left out altogether, so readers must allow
   * for its absence. The tree, graph, grid, geometry, sort, counting and hash families give every
   * task its own tags; the other families give none. Sizes differ widely, from three tasks in
   * families such as time and files to thirty-four in graph, so no fixed index fits them all.
   */
  tasks: readonly Task[];
  /**
   * Whole sentences with a capital and a full stop, unlike the text of a task, so they can stand
   * after it unchanged. They belong to the family, and nothing in the type links a note to a
   * particular task. {n} in braces is the bound to be filled in, whereas a bare n in a task is a
   * variable of the problem: "There are at most {n} {objs}." receives a number, while "n {objs}
   * joined by two-way paths" keeps its letter. Several families, such as dp and bits, have no note
   * with {n}, so a bound is not guaranteed.
   */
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

/**
 * Keyed by short family names. The key type is string, so a misspelled key compiles and gives
 * undefined at run time; rename a key together with whatever looks it up. System Design components
 * are kept apart in SYSTEM_DESIGN_TASKS because they have no given part and no notes. There the
 * order matters: SYSTEM_DESIGN_TASKS_BY_TOPIC refers to tasks by position, so
 * /Queue|Task|Concurrency|Networking/ with [2] means the queue service. Inserting a task before it
 * would silently point that rule at another component, so append new ones at the end or renumber
 * the rules.
 */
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
      t('Find', 'the root of a binary tree of {objs}, each with a {quality}', 'the deepest level of the tree whose {objs} have the largest total {quality}', '{Obj} Tree Level', '{Adj} {Obj} Level', 'level order, level sums'),
      t('Return', 'the root of a binary tree of {objs}', 'the values of the {objs} seen from the right side of the tree, top to bottom', '{Obj} Tree Right View', '{Adj} {Obj} View', 'right side view, last in level'),
      t('Count', 'the root of a binary tree of {objs}, each with a {quality}, and a target', 'the paths from the root down to a {obj} whose {quality} values add up to a target', '{Obj} Path Sums', '{Adj} {Obj} Descents', 'root-to-leaf paths, path sum'),
      t('Determine', 'the root of a search tree keyed by {obj} {quality}', 'the lowest shared ancestor of two given {objs}', 'Shared {Obj} Ancestor', '{Adj} {Obj} Forebear', 'lowest common ancestor, search tree'),
      t('Check', 'the root of a binary tree of {objs}', 'whether the tree of {objs} is balanced, with subtree heights differing by at most one', 'Balanced {Obj} Tree', '{Adj} {Obj} Balance', 'height balance, subtree height'),
      t('Rebuild', 'two listings of the same {obj} tree', 'the tree of {objs} from its preorder and inorder listings', 'Rebuild the {Obj} Hierarchy', '{Adj} {Obj} Rebuild', 'tree construction, preorder, inorder'),
      t('Check', 'the root of a binary tree of {objs}, each with a {quality}', 'whether every {obj} has only smaller {quality} values in its left subtree and only larger ones in its right subtree', '{Obj} Search Order Check', '{Adj} {Obj} Validity', 'bst validation, value bounds'),
      t('Find', 'the root of a binary tree of {objs}', 'the length, in edges, of the longest path between any two {objs} of the tree', '{Obj} Tree Diameter', '{Adj} {Obj} Span', 'tree diameter, longest path'),
      t('Return', 'the root of a binary tree of {objs}', 'the mirror image of the tree, with the left and right children of every {obj} swapped', '{Obj} Tree Inversion', '{Adj} {Obj} Flipside', 'tree inversion, mirror tree'),
      t('Find', 'the root of a search tree keyed by {obj} {quality} and a number k', 'the {obj} with the k-th smallest {quality} without listing the whole tree', 'K-th Smallest {Obj}', '{Adj} {Obj} Rank Query', 'order statistics, inorder walk'),
      t('Calculate', 'the root of a binary tree of {objs}, each with a {quality} that may be negative', 'the largest {quality} total along any path between two {objs}, which may turn once at its highest {obj}', '{Obj} Path Maximum', '{Adj} {Obj} Peak Path', 'maximum path sum, negative values'),
      t('Count', 'the root of a binary tree of {objs}, each with a {quality}', 'the {objs} whose {quality} is at least every {quality} on the path from the root down to them', '{Obj} Tree Lookouts', '{Adj} {Obj} Lookouts', 'path maximum, good nodes'),
      t('Check', 'the roots of two binary trees of {objs}', 'whether the second tree appears inside the first as a whole subtree, with the same shape and values', '{Obj} Subtree Match', '{Adj} {Obj} Embedding', 'subtree matching, tree hashing'),
      t('Return', 'the root of a binary tree of {objs}, each with a {quality}', 'the {quality} values level by level, left to right on one level and right to left on the next', '{Obj} Zigzag Levels', '{Adj} {Obj} Weave', 'zigzag order, alternating direction'),
      t('Find', 'the parent of each of n {objs} in a rooted tree', 'the height of the tree as the most {objs} on any path from the root downwards', '{Obj} Family Height', '{Adj} {Obj} Lineage', 'parent array, tree height'),
      t('Calculate', 'the root of a binary tree of n {objs} holding n chips in total', 'the fewest moves that leave one chip on every {obj}, where a move passes a chip between a parent and a child', '{Obj} Chip Sharing', '{Adj} {Obj} Redistribution', 'chip moves, post-order'),
      t('Build', 'a sorted array of {obj} {quality} values', 'a search tree of the {objs} whose height is as small as possible', '{Obj} Shallow Tree', '{Adj} {Obj} Foundation', 'balanced bst, sorted input'),
      t('Encode', 'the root of a binary tree of {objs}', 'the tree as one line of text, and decode such a line back into the same tree', '{Obj} Tree Codec', '{Adj} {Obj} Snapshot', 'tree serialization, codec'),
      t('Count', 'a list of {obj} names and a list of prefixes', 'for each prefix the {obj} names that begin with it, storing the names in a prefix tree', '{Obj} Prefix Tally', '{Adj} {Obj} Prefixes', 'trie, prefix counts'),
      t('Answer', 'a row of {objs} with their {quality} and a list of updates and range queries', 'each query with the smallest {quality} between two positions, applying the updates in the order given', '{Obj} Range Minimum', '{Adj} {Obj} Range Watch', 'segment tree, range minimum, point update'),
      t('Determine', 'the root of a binary tree of {objs}', 'whether the tree is the same as its own mirror image around the centre', '{Obj} Symmetric Tree', '{Adj} {Obj} Symmetry', 'symmetry, mirror check'),
      t('Find', 'the root of a binary tree of {objs}, a target {obj} and a distance k', 'every {obj} exactly k edges away from the target, moving up or down the tree', '{Obj} Distance Ring', '{Adj} {Obj} Neighbourhood', 'nodes at distance k, parent links'),
      t('Return', 'the root of a binary tree of {objs}, each with a {quality}', 'the average {quality} of the {objs} on each level of the tree, from the top down', '{Obj} Level Averages', '{Adj} {Obj} Means', 'level averages, level order'),
      t('Flatten', 'the root of a binary tree of {objs}', 'the tree in place into a chain that follows its preorder, using only the right links', '{Obj} Tree Flattening', '{Adj} {Obj} Unrolling', 'tree flattening, preorder'),
      t('Find', 'the root of a binary tree of {objs}', 'the fewest watchers to place on {objs} so that every {obj} has a watcher on itself, its parent or a child', '{Obj} Watch Posts', '{Adj} {Obj} Watchers', 'tree covering, tree dp'),
      t('Count', 'the root of a binary tree of {objs}, each with a {quality}', 'the subtrees in which every {obj} has the same {quality}', '{Obj} Uniform Subtrees', '{Adj} {Obj} Uniformity', 'univalue subtrees, post-order'),
      t('Count', 'a tree of n {objs} joined by edges and a number k', 'the pairs of {objs} that are at most k edges apart', '{Obj} Close Pairs', '{Adj} {Obj} Closeness', 'centroid decomposition, pair counting'),
      t('Calculate', 'a rooted tree of n {objs}, each with a {quality}', 'the largest total {quality} of a chosen set of {objs} in which no chosen {obj} is the parent of another', '{Obj} Tree Picking', '{Adj} {Obj} Selection', 'tree dp, independent set'),
    ],
    notes: ['The tree holds at least one {obj}.', 'Values of the {objs} are distinct.', 'The tree holds at most {n} {objs}.'],
    tags: ['tree', 'trees', 'binary tree', 'recursion', 'depth-first search', 'traversal', 'breadth-first search', 'subtree'],
    acronyms: ['DFS', 'BFS', 'BST'],
  },
  graph: {
    tasks: [
      t('Find', 'n {objs} joined by two-way paths', 'the fewest hops from the first {obj} to the last', '{Obj} Hop Count', '{Adj} {Obj} Route', 'unweighted paths, hop distance'),
      t('Count', 'n {objs} joined by two-way paths', 'the separate groups of {objs} that can reach each other', '{Obj} Groups', '{Adj} {Obj} Clusters', 'component count, reachability'),
      t('Determine', 'a list of one-way dependencies between {objs}', 'an order in which every {obj} comes after the {objs} it depends on', '{Obj} Dependency Order', '{Adj} {Obj} Ordering', "dependency order, kahn's algorithm"),
      t('Calculate', 'n {objs} and the travel time of each road between them', 'the shortest travel time from one {obj} to every other', '{Obj} Travel Times', '{Adj} {Obj} Network', "dijkstra's algorithm, weighted roads"),
      t('Check', 'a list of one-way links between {objs}', 'whether the links between {objs} form a cycle', '{Obj} Link Cycle', '{Adj} {Obj} Loop', 'directed cycle, cycle check'),
      t('Identify', 'a list of one-way links between {objs}', 'the {obj} that every other {obj} can reach but that reaches none', 'Sink {Obj}', '{Adj} {Obj} Hub', 'sink node, in-degree'),
      t('Check', 'n {objs} joined by two-way paths', 'whether the {objs} can be split into two teams so that every path joins {objs} of different teams', '{Obj} Two Teams', '{Adj} {Obj} Sides', 'bipartite graph, two-colouring'),
      t('Find', 'n {objs} and the cost of each possible link between two of them', 'the least total cost of links that joins every {obj} into one network', '{Obj} Cheapest Network', '{Adj} {Obj} Wiring', "minimum spanning tree, kruskal's algorithm"),
      t('Find', 'n {objs} joined by two-way paths', 'every path whose removal would cut some {objs} off from the rest', '{Obj} Critical Paths', '{Adj} {Obj} Weak Links', 'bridges, low-link'),
      t('Identify', 'n {objs} joined by two-way paths', 'the {objs} whose removal would split the remaining {objs} into more groups', '{Obj} Cut Points', '{Adj} {Obj} Keystones', 'articulation points, low-link'),
      t('Count', 'a list of one-way links between {objs}', 'the groups of {objs}, each as large as it can be, in which every {obj} can reach every other', '{Obj} Mutual Reach', '{Adj} {Obj} Knots', "strongly connected components, tarjan's algorithm"),
      t('Calculate', 'one-way links between n {objs}, each with a cost that may be negative', 'the cheapest cost from the first {obj} to every other, or report a loop whose total cost is negative', '{Obj} Negative Loop', '{Adj} {Obj} Discounts', 'bellman-ford, negative cycle'),
      t('Find', 'n {objs} joined by one-way roads with travel times and a number k', 'the quickest trip from one {obj} to another that uses at most k roads', '{Obj} Limited Hops', '{Adj} {Obj} Stopovers', 'bounded hops, edge limit'),
      t('Determine', 'n {objs} and the travel time of each road between them', 'the {obj} from which the farthest other {obj} is as near as possible', '{Obj} Central Spot', '{Adj} {Obj} Centre', 'floyd-warshall, graph centre'),
      t('Count', 'n {objs} joined by two-way paths', 'the different shortest routes from the first {obj} to the last, modulo 1000000007', '{Obj} Route Count', '{Adj} {Obj} Shortcuts', 'shortest path count, modulo'),
      t('Return', 'n {objs} and a list of two-way paths, each opening on a given day', 'the earliest day on which the first and the last {obj} are connected', '{Obj} Opening Day', '{Adj} {Obj} Link-Up', 'offline connectivity, disjoint set'),
      t('Find', 'a list of two-way paths between {objs} in the order they were built', 'the first path that closes a loop among the {objs}', '{Obj} Extra Path', '{Adj} {Obj} Redundancy', 'redundant edge, disjoint set'),
      t('Determine', 'a list of one-way dependencies between {objs}', 'the fewest rounds that handle every {obj}, where a round takes any {objs} whose dependencies are done', '{Obj} Parallel Rounds', '{Adj} {Obj} Stages', 'parallel rounds, dag layers'),
      t('Check', 'a list of tickets, each for a single trip from one {obj} to another', 'whether all the tickets can be used in a single journey, each exactly once', '{Obj} Ticket Journey', '{Adj} {Obj} Itinerary', 'eulerian path, edge use'),
      t('Find', 'n {objs} joined by two-way paths, each with a chance of staying open', 'the route between two {objs} most likely to stay open, where chances multiply along the way', '{Obj} Safest Route', '{Adj} {Obj} Reliability', 'max probability path, multiplied weights'),
      t('Calculate', 'one-way channels between n {objs}, each with a capacity', 'the most that can flow at once from the first {obj} to the last', '{Obj} Channel Flow', '{Adj} {Obj} Throughput', 'maximum flow, augmenting paths'),
      t('Find', 'n {objs} joined by two-way paths and the {objs} that start with a message', 'the minutes until every {obj} has the message, when it crosses one path per minute', '{Obj} Message Spread', '{Adj} {Obj} Rumour', 'multi-source bfs, spreading'),
      t('Return', 'one {obj} of a connected network of {objs} and their links', 'a deep copy of the whole network with the same links between the copies', '{Obj} Network Copy', '{Adj} {Obj} Replica', 'graph cloning, deep copy'),
      t('Check', 'n {objs} and a list of two-way paths between them', 'whether the paths form a tree that connects every {obj} without a loop', '{Obj} Tree Test', '{Adj} {Obj} Spanning Check', 'tree check, edge count'),
      t('Find', 'a list of {obj} codes of equal length, a start code and an end code', 'the fewest single letter changes that turn the start code into the end code, passing only through listed codes', '{Obj} Code Ladder', '{Adj} {Obj} Rungs', 'word ladder, implicit graph'),
      t('Determine', 'n {objs} joined by two-way paths and the {quality} of each {obj}', 'the largest total {quality} of any group of {objs} that can all reach each other', '{Obj} Richest Group', '{Adj} {Obj} Holdings', 'component sums, weighted nodes'),
      t('Find', 'a list of one-way links between {objs}', 'every {obj} from which each walk must end at a {obj} with no outgoing link', '{Obj} Safe Starts', '{Adj} {Obj} Dead Ends', 'safe states, reverse graph'),
      t('Count', 'n {objs} joined by two-way paths', 'the triangles, sets of three {objs} each joined to the other two', '{Obj} Triangle Count', '{Adj} {Obj} Trios', 'triangle counting, adjacency sets'),
      t('Find', 'known ratios between the {quality} of some pairs of {objs}', 'the ratio for each queried pair by chaining known ratios, or -1 when no chain exists', '{Obj} Ratio Chain', '{Adj} {Obj} Ratios', 'weighted union find, ratio queries'),
      t('Determine', 'n {objs} joined by one-way roads, each with a travel time', 'the shortest round trip that starts and ends at the same {obj}', '{Obj} Round Trip', '{Adj} {Obj} Loopback', 'shortest cycle, directed roads'),
      t('Decide', 'n {objs} joined by two-way paths and a number k', 'whether each {obj} can get one of k colours so that no path joins two {objs} of one colour', '{Obj} Colouring', '{Adj} {Obj} Palette', 'graph colouring, k colours'),
      t('Find', 'a tree of n {objs} joined by two-way paths', 'every {obj} that, taken as the root, gives the tree its smallest height', '{Obj} Best Roots', '{Adj} {Obj} Rooting', 'minimum height trees, leaf trimming'),
      t('Count', 'n {objs}, a list of two-way paths and a number k', 'the {objs} that can be reached from the first {obj} in at most k hops', '{Obj} Reach Within K', '{Adj} {Obj} Radius', 'bounded bfs, hop limit'),
      t('Find', 'n {objs} joined by two-way roads with lengths', 'the second shortest length of a walk from the first {obj} to the last, which may repeat roads', '{Obj} Runner-Up Route', '{Adj} {Obj} Detour', 'second shortest path, path variants'),
    ],
    notes: ['The {objs} are numbered from 0.', 'No road joins a {obj} to itself.', 'There are at most {n} {objs}.'],
    tags: ['graph', 'graphs', 'shortest path', 'connected components', 'topological sort', 'cycle detection', 'breadth-first search', 'union find'],
    acronyms: ['BFS', 'DFS', 'Dijkstra'],
  },
  grid: {
    tasks: [
      t('Count', 'an m by n board of {obj} cells, each either empty or full', 'the islands of connected {obj} cells in the grid', '{Obj} Grid Islands', '{Adj} {Obj} Patches', 'island count, connected cells'),
      t('Find', 'a grid of {objs}, each cell holding a {quality} as its cost', 'the cheapest path of {obj} cells from the top left to the bottom right', '{Obj} Grid Path', '{Adj} {Obj} Crossing', 'minimum path cost, grid dp'),
      t('Rotate', 'a square grid of {obj} tiles', 'the grid of {objs} a quarter turn clockwise in place', 'Turn the {Obj} Grid', '{Adj} {Obj} Rotation', 'matrix rotation, in-place swap'),
      t('Return', 'an m by n grid of {obj} values', 'the {obj} values read in spiral order from the outside in', '{Obj} Spiral Reading', '{Adj} {Obj} Spiral', 'spiral order, layer walk'),
      t('Determine', 'a grid of {objs}, each cell holding a {quality}', 'the largest square of {obj} cells that share the same {quality}', 'Largest {Obj} Square', '{Adj} {Obj} Block', 'largest square, equal cells'),
      t('Find', 'an m by n grid of {obj} cells, each open or blocked, and a number k', 'the fewest steps from the top left to the bottom right when up to k blocked cells may be cleared', '{Obj} Cleared Path', '{Adj} {Obj} Breakthrough', 'obstacle removal, state bfs'),
      t('Count', 'an m by n board of {obj} cells, each either empty or full', 'the distinct shapes among the islands of full cells, where two islands that match after shifting count once', '{Obj} Island Shapes', '{Adj} {Obj} Silhouettes', 'distinct islands, shape keys'),
      t('Find', 'a grid of {obj} cells, each with a {quality}', 'the length of the longest path along which the {quality} rises with every step', '{Obj} Climbing Path', '{Adj} {Obj} Ascent', 'longest increasing path, memoized search'),
      t('Return', 'an m by n grid of {obj} values and a list of rectangles', 'the total of the {obj} values inside each rectangle, after one pass of preparation', '{Obj} Rectangle Totals', '{Adj} {Obj} Region Sums', '2d prefix sums, rectangle queries'),
      t('Check', 'a grid of letters and a {obj} name', 'whether the {obj} name can be spelled by stepping between neighbouring cells, using each cell at most once', '{Obj} Word Hunt', '{Adj} {Obj} Spelling', 'word search, grid backtracking'),
      t('Find', 'a grid of {obj} cells, each with a {quality}', 'the path from the top left to the bottom right whose largest change in {quality} between two steps is smallest', '{Obj} Gentlest Path', '{Adj} {Obj} Effort', 'minimax path, smallest effort'),
      t('Return', 'a board of {obj} cells, each open or walled', 'the board with every open region that cannot reach the edge filled in', '{Obj} Enclosed Regions', '{Adj} {Obj} Fill-In', 'surrounded regions, border fill'),
      t('Calculate', 'a grid of {obj} cells, each with a height', 'the volume of rain water held between the cells once it stops raining', '{Obj} Rain Pools', '{Adj} {Obj} Puddles', 'trapped water, boundary heap'),
      t('Clear', 'an m by n grid of {obj} values', 'the whole row and column of every cell that holds zero, in place', '{Obj} Zero Lines', '{Adj} {Obj} Wipe', 'zero rows, marker cells'),
      t('Find', 'a grid of {obj} cells, each either empty or full', 'for every empty cell the number of steps to the nearest full cell', '{Obj} Nearest Fill', '{Adj} {Obj} Proximity', 'distance map, nearest cell'),
      t('Determine', 'a 9 by 9 puzzle board partly filled with {obj} digits', 'whether the filled cells repeat no digit within a row, a column or a 3 by 3 box', '{Obj} Board Check', '{Adj} {Obj} Puzzle Rules', 'puzzle validation, box rule'),
      t('Calculate', 'a grid of {obj} cells, each either empty or full, with one connected full region', 'the perimeter of the full region, counting every cell edge that faces an empty cell or the border', '{Obj} Patch Perimeter', '{Adj} {Obj} Outline', 'perimeter, cell edges'),
    ],
    notes: ['Moves go up, down, left or right.', 'The grid has at least one cell.'],
    tags: ['matrix', 'grid', 'breadth-first search', 'simulation', '2d array', 'flood fill', 'traversal'],
    acronyms: ['BFS', 'DFS'],
  },
  geometry: {
    tasks: [
      t('Find', 'the points where {objs} stand on a plane', 'the largest number of {objs} that lie on one straight line', '{Obj} Line Up', '{Adj} {Obj} Alignment', 'collinear points, slopes'),
      t('Calculate', 'a list of rectangles covered by {objs}', 'the total area covered by the {obj} rectangles, counting overlaps once', '{Obj} Covered Area', '{Adj} {Obj} Area', 'rectangle union, sweep line'),
      t('Determine', 'the centres and radii of {obj} circles', 'whether any two {obj} circles overlap', '{Obj} Circle Overlap', '{Adj} {Obj} Circles', 'circle intersection, pairwise check'),
      t('Return', 'the points where {objs} stand on a plane', 'the {obj} closest to the origin', 'Nearest {Obj}', '{Adj} {Obj} Distance', 'euclidean distance, closest point'),
      t('Return', 'the points where {objs} stand on a plane', 'the corners of the smallest convex fence that encloses every {obj}, in order around the fence', '{Obj} Fence Hull', '{Adj} {Obj} Enclosure', 'convex hull, cross product'),
      t('Find', 'the points where {objs} stand on a plane', 'the smallest distance between any two {objs} in better than quadratic time', '{Obj} Closest Pair', '{Adj} {Obj} Gap', 'closest pair, plane sweep'),
      t('Count', 'the points where {objs} stand on a plane', 'the rectangles with sides parallel to the axes whose four corners are all {objs}', '{Obj} Corner Rectangles', '{Adj} {Obj} Corners', 'axis-aligned rectangles, corner pairs'),
      t('Calculate', 'the corners of a polygon traced by {objs} in order', 'the area of the polygon, which need not be convex', '{Obj} Polygon Area', '{Adj} {Obj} Shoelace', 'shoelace formula, polygon area'),
      t('Determine', 'the corners of a polygon traced by {objs} in order and a query point', 'whether the query point lies inside the polygon, on its edge or outside', '{Obj} Point Inside', '{Adj} {Obj} Boundary', 'point in polygon, ray casting'),
      t('Check', 'four points where {objs} stand on a plane', 'whether the four {objs} are the corners of a square, in any order and at any angle', '{Obj} Square Test', '{Adj} {Obj} Square Corners', 'square check, side lengths'),
      t('Determine', 'two line segments, each drawn between a pair of {objs}', 'whether the two segments cross or touch', '{Obj} Segment Crossing', '{Adj} {Obj} Intersection', 'segment intersection, orientation test'),
      t('Find', 'the points where {objs} stand on a plane', 'the largest area of a triangle whose corners are three of the {objs}', '{Obj} Largest Triangle', '{Adj} {Obj} Triangle', 'triangle area, cross product'),
      t('Count', 'the points where {objs} stand on a plane and a list of circles', 'for each circle the {objs} that lie inside it or on its edge', '{Obj} Circle Census', '{Adj} {Obj} Coverage', 'points in circle, range query'),
      t('Find', 'the points where {objs} stand on a plane', 'the meeting point with whole coordinates that makes the total walking distance of all {objs} smallest, moving only along the axes', '{Obj} Meeting Spot', '{Adj} {Obj} Gathering', 'manhattan distance, median point'),
      t('Calculate', 'the corners of two rectangles with sides parallel to the axes, each laid out by {objs}', 'the area where the two rectangles overlap, or zero if they do not', '{Obj} Overlap Area', '{Adj} {Obj} Shared Patch', 'rectangle overlap, interval overlap'),
      t('Check', 'the points where {objs} stand on a plane', 'whether some vertical line reflects the set of {objs} onto itself', '{Obj} Reflection Line', '{Adj} {Obj} Reflection', 'reflection symmetry, point sets'),
    ],
    notes: ['Coordinates are whole numbers.', 'No two {objs} share a position.'],
    tags: ['geometry', 'math', 'coordinates', 'area', 'sorting', 'distance'],
    acronyms: [],
  },
  sort: {
    tasks: [
      t('Find', 'a sorted list of {objs} by {quality} and a new {obj}', 'the position where a new {obj} belongs in the sorted list', '{Obj} Insert Position', '{Adj} {Obj} Slot', 'insert position, lower bound'),
      t('Return', 'an array of {obj} {quality} values and a number k', 'the k {objs} with the largest {quality}', 'Top {Objs}', '{Adj} {Obj} Leaders', 'top k, min-heap'),
      t('Merge', 'k sorted lists of {objs}', 'the sorted lists of {objs} into one sorted list', 'Merge {Obj} Lists', '{Adj} {Obj} Merge', 'k-way merge, sorted lists'),
      t('Determine', 'the {quality} of each {obj} and a number of days d', 'the smallest {quality} limit that lets all {objs} be handled in d days', '{Obj} Day Limit', '{Adj} {Obj} Threshold', 'search on answer, capacity limit'),
      t('Sort', 'an array of {obj} {quality} values', 'the {objs} by how often their {quality} appears, most frequent first', '{Obj} Frequency Sort', '{Adj} {Obj} Ranking', 'frequency sort, bucket order'),
      t('Find', 'a list of {objs} sorted by {quality} and then rotated at an unknown point', 'the position of a given {quality}, or -1 if no {obj} has it, in logarithmic time', '{Obj} Rotated Search', '{Adj} {Obj} Seek', 'rotated array, modified binary search'),
      t('Find', 'two sorted arrays of {obj} {quality} values', 'the median {quality} of both arrays taken together, without merging them', '{Obj} Joint Median', '{Adj} {Obj} Median', 'median of two arrays, partition search'),
      t('Count', 'an array of {obj} {quality} values', 'the pairs of {objs} that stand out of order, with a larger {quality} before a smaller one', '{Obj} Disorder Count', '{Adj} {Obj} Inversions', 'inversion count, merge sort'),
      t('Return', 'a stream of {obj} {quality} values', 'the median {quality} seen so far after each new {obj} arrives', '{Obj} Running Median', '{Adj} {Obj} Middle', 'running median, two heaps'),
      t('Sort', 'an array of {objs}, each marked red, white or blue', 'the {objs} in one pass so that the red ones come first, then the white, then the blue', '{Obj} Colour Sort', '{Adj} {Obj} Flags', 'three-way partition, one pass'),
      t('Find', 'n sorted rows of {obj} {quality} values and a number k', 'the k-th smallest {quality} across all the rows', '{Obj} Row Selection', '{Adj} {Obj} Kth Pick', 'kth smallest, sorted matrix'),
      t('Find', 'the positions of {objs} along a line and a number k', 'the largest possible smallest gap between k {objs} chosen from them', '{Obj} Spread Out', '{Adj} {Obj} Spacing', 'largest minimum gap, search on answer'),
      t('Return', 'a list of {obj} records, each with a name and a {quality}', 'the records ordered by {quality} from highest to lowest, with ties broken by name', '{Obj} Leaderboard', '{Adj} {Obj} Standings', 'custom comparator, tie-breaking'),
      t('Find', 'an array of {obj} {quality} values that rises and then falls', 'the position of the highest {quality} in logarithmic time', '{Obj} Peak Search', '{Adj} {Obj} Summit', 'peak element, bitonic array'),
      t('Count', 'an array of {obj} {quality} values and a limit', 'the pairs of {objs} whose {quality} values differ by at most the limit', '{Obj} Near Pairs', '{Adj} {Obj} Neighbours', 'close pairs, sorted scan'),
    ],
    notes: ['Ties keep their original order.', 'There is at least one {obj}.'],
    tags: ['sorting', 'binary search', 'heap', 'priority queue', 'searching', 'divide and conquer', 'array'],
    acronyms: [],
  },
  counting: {
    tasks: [
      t('Count', 'n {objs} of different kinds', 'the ways to line up the {objs} so that no two of one kind stand together', '{Obj} Lineups', '{Adj} {Obj} Orders', 'arrangements, no adjacent repeats'),
      t('Calculate', 'a bag of {objs} with their {quality}', 'the chance that two randomly chosen {objs} share a {quality}', '{Obj} Match Chance', '{Adj} {Obj} Odds', 'collision chance, pair probability'),
      t('Count', 'an array of {obj} {quality} values', 'the triples of {objs} whose {quality} values rise from left to right', '{Obj} Rising Triples', '{Adj} {Obj} Triples', 'increasing triples, fenwick tree'),
      t('Determine', 'a list of {objs} with their {quality}', 'how many {objs} of each {quality} there are and report the most common', '{Obj} Tally', '{Adj} {Obj} Census', 'tally, mode'),
      t('Count', 'n distinct {objs} and a number k', 'the ways to choose k of the {objs}, modulo 1000000007', '{Obj} Choose K', '{Adj} {Obj} Selections', 'binomial coefficients, modulo'),
      t('Count', 'a number n of identical {objs}', 'the ways to split the {objs} into piles of any sizes, ignoring the order of the piles', '{Obj} Pile Splits', '{Adj} {Obj} Piles', 'integer partitions, partition counting'),
      t('Calculate', 'n {objs}, each dropped into one of m boxes at random', 'the expected number of boxes that end up empty', '{Obj} Empty Boxes', '{Adj} {Obj} Expectation', 'expected value, linearity of expectation'),
      t('Count', 'n {objs} to be handed back to their n owners', 'the ways to hand the {objs} back so that no owner gets their own, modulo 1000000007', '{Obj} Mix-Up Count', '{Adj} {Obj} Derangements', 'derangements, modulo'),
      t('Count', 'a list of {objs} with their {quality}', 'the distinct orders in which the {objs} can be lined up, where {objs} of equal {quality} look alike, modulo 1000000007', '{Obj} Look-Alike Orders', '{Adj} {Obj} Multinomial', 'multinomial coefficients, repeated items'),
    ],
    notes: ['Two {objs} of one kind are alike.', 'There is at least one {obj}.'],
    tags: ['counting', 'combinatorics', 'probability', 'hash map', 'frequency', 'math'],
    acronyms: [],
  },
  hash: {
    tasks: [
      t('Identify', 'an array of {obj} ids', 'the first {obj} id that appears twice', 'First Repeated {Obj}', '{Adj} {Obj} Repeat', 'first duplicate, seen set'),
      t('Group', 'a list of {obj} records with their {quality}', 'the {obj} records that share the same {quality}', '{Obj} Groups by {Quality}', '{Adj} {Obj} Grouping', 'group by key, buckets'),
      t('Return', 'two lists of {obj} names', 'the {obj} names present in both lists', 'Common {Objs}', '{Adj} {Obj} Overlap', 'set intersection, name lookup'),
      t('Check', 'a list of {obj} records with their {quality} and a target', 'whether any two {obj} records have {quality} values that sum to a target', '{Obj} Target Pair', '{Adj} {Obj} Match', 'two sum, complement lookup'),
      t('Find', 'an unsorted array of {obj} {quality} values', 'the length of the longest run of consecutive whole numbers among the {quality} values, taken in any order', '{Obj} Consecutive Run', '{Adj} {Obj} Streak', 'longest consecutive run, set membership'),
      t('Check', 'two {obj} codes s and t of equal length', 'whether each letter of one code always stands for the same letter of the other, in both directions', '{Obj} Code Pattern', '{Adj} {Obj} Mapping', 'isomorphic codes, letter mapping'),
      t('Count', 'an array of {obj} {quality} values and a target', 'the stretches of neighbouring {objs} whose {quality} adds up to exactly the target', '{Obj} Exact Stretches', '{Adj} {Obj} Targets', 'subarray sums, prefix counts'),
      t('Find', 'two lists of {obj} names, each ranked by preference', 'the names in both lists with the smallest sum of their two positions', '{Obj} Shared Favourite', '{Adj} {Obj} Favourite', 'index sums, shared names'),
      t('Determine', 'a list of {obj} ids and a distance k', 'whether any id appears twice within k positions of itself', '{Obj} Close Repeat', '{Adj} {Obj} Echo', 'nearby duplicates, last position'),
      t('Count', 'four lists of {obj} {quality} values', 'the ways to pick one value from each list so that the four values add up to zero', '{Obj} Four-Way Zero', '{Adj} {Obj} Quartets', 'four sum count, meet in the middle'),
    ],
    notes: ['Names are compared exactly.', 'Ids are positive whole numbers.'],
    tags: ['hash map', 'hash table', 'hashing', 'sets', 'counting', 'lookup', 'frequency'],
    acronyms: [],
  },
  linked: {
    tasks: [
      t('Reverse', 'the head of a linked list of {objs} and two positions a and b', 'the linked list of {objs} between positions a and b', 'Reverse {Obj} Links', '{Adj} {Obj} Chain Reversal'),
      t('Find', 'the heads of two linked lists of {objs}', 'the {obj} where the two linked lists meet', '{Obj} Meeting Point', '{Adj} {Obj} Junction'),
      t('Remove', 'the head of a sorted linked list of {obj} {quality} values', 'every {obj} whose {quality} appears more than once in the list', 'Drop Repeated {Objs}', '{Adj} {Obj} Cleanup'),
      t('Check', 'the head of a linked chain of {objs}', 'whether the chain of {objs} loops back on itself', '{Obj} Chain Loop', '{Adj} {Obj} Cycle'),
    ],
    notes: ['The list may be empty.', 'A list holds at most {n} {objs}.'],
    tags: ['linked list', 'linked lists', 'two pointers', 'pointers', 'recursion'],
    acronyms: [],
  },
  stack: {
    tasks: [
      t('Find', 'an array of {obj} {quality} values', 'for each {obj} the next one to its right with a larger {quality}', 'Next Taller {Obj}', '{Adj} {Obj} Lookahead'),
      t('Check', 'a string of {obj} brackets', 'whether the {obj} brackets are balanced', 'Balanced {Obj} Brackets', '{Adj} {Obj} Nesting'),
      t('Simulate', 'a sequence of {obj} arrivals and departures', 'the {obj} queue and return the order in which they leave', '{Obj} Queue Order', '{Adj} {Obj} Line'),
      t('Calculate', 'an array of {obj} {quality} values', 'the largest rectangle formed by neighbouring {objs} using their {quality} as heights', '{Obj} Skyline Rectangle', '{Adj} {Obj} Rectangle'),
    ],
    notes: ['Process the {objs} in the order given.', 'The input holds at most {n} {objs}.'],
    tags: ['stack', 'stacks', 'queue', 'monotonic stack', 'simulation', 'deque', 'iterator'],
    acronyms: [],
  },
  design: {
    tasks: [
      t('Implement', 'a stream of {obj} updates', 'a structure that stores {objs} and returns the one with the largest {quality} at any time', '{Obj} Tracker', '{Adj} {Obj} Registry'),
      t('Implement', 'a store of fixed size', 'a store of {objs} that forgets the least recently used {obj} when it is full', '{Obj} Cache', '{Adj} {Obj} Store'),
      t('Implement', 'a stream of {obj} requests with their times', 'a counter of {obj} requests over the last five minutes', '{Obj} Hit Counter', '{Adj} {Obj} Meter'),
      t('Implement', 'a list of {objs} with their {quality}', 'an iterator over the {objs} that skips those below a {quality} limit', '{Obj} Iterator', '{Adj} {Obj} Walker'),
    ],
    notes: ['Every operation should run in constant time on average.', 'Calls arrive in time order.'],
    tags: ['design', 'data structures', 'hash map', 'linked list', 'heap', 'queue', 'object-oriented design', 'iterator'],
    acronyms: ['LRU', 'API'],
  },
  records: {
    tasks: [
      t('Return', 'a table of {obj} records with their group and {quality}', 'the {objs} whose {quality} is above the average of their group', 'Above Average {Objs}', '{Adj} {Obj} Report'),
      t('Find', 'logs of {obj} sales with their day and {quality}', 'for each day the {obj} with the highest total {quality}', 'Daily Top {Obj}', '{Adj} {Obj} Daily Report'),
      t('Count', 'logs of {obj} events with their times', 'the {obj} events in each hour and report the busiest hour', 'Busiest {Obj} Hour', '{Adj} {Obj} Log'),
      t('Calculate', 'logs of {obj} changes with their times and {quality}', 'the running total of {quality} for each {obj} in time order', '{Obj} Running Totals', '{Adj} {Obj} Ledger'),
    ],
    notes: ['Order the result by {obj} id.', 'Records with a missing {quality} are skipped.'],
    tags: ['database', 'aggregation', 'filtering', 'grouping', 'joins', 'sorting', 'data processing', 'window functions'],
    acronyms: ['SQL', 'JSON'],
  },
  simulation: {
    tasks: [
      t('Determine', 'a pile of n {objs} from which each player takes one to three in turn', 'which player wins when both take {objs} as well as they can', '{Obj} Taking Game', '{Adj} {Obj} Game'),
      t('Simulate', 'a board of {objs} and a list of moves', 'the moves on the board of {objs} and return its final state', '{Obj} Board Moves', '{Adj} {Obj} Board'),
      t('Find', 'a circle of n {objs} where every k-th one is removed each round', 'the round after which only one {obj} is left', 'Last {Obj} Standing', '{Adj} {Obj} Rounds'),
      t('Count', 'a row of {objs} where each turn raises the lowest {quality} by one', 'the turns until every {obj} has the same {quality}', '{Obj} Levelling Turns', '{Adj} {Obj} Turns'),
    ],
    notes: ['The input always describes a valid start.', 'There are at least two {objs}.'],
    tags: ['simulation', 'game theory', 'games', 'logic', 'math', 'brainteaser'],
    acronyms: [],
  },
  time: {
    tasks: [
      t('Find', 'a list of {obj} times written as hours and minutes', 'the smallest gap in minutes between any two {obj} times', '{Obj} Time Gap', '{Adj} {Obj} Minutes'),
      t('Count', 'two dates of {obj} visits', 'the days between the two {obj} visits', 'Days Between {Obj} Visits', '{Adj} {Obj} Calendar'),
      t('Return', 'the opening hours of each {obj}', 'the hours at which every {obj} is open', '{Obj} Shared Hours', '{Adj} {Obj} Hours'),
    ],
    notes: ['Times wrap around midnight.', 'Dates are valid calendar days.'],
    tags: ['date', 'time', 'parsing', 'math', 'calendar'],
    acronyms: [],
  },
  concurrency: {
    tasks: [
      t('Implement', 'several workers handling a shared list of {obj} jobs', 'a way for the workers to take {obj} jobs without taking one twice', '{Obj} Job Handout', '{Adj} {Obj} Workers'),
      t('Make', 'two threads that print {obj} labels', 'the threads print the {obj} labels in strict turn', '{Obj} Print in Turn', '{Adj} {Obj} Threads'),
      t('Implement', 'events raised by {objs} in quick bursts', 'a debounce that passes on only the last {obj} event of each burst', '{Obj} Event Debounce', '{Adj} {Obj} Burst'),
    ],
    notes: ['Calls may come from several threads at once.', 'Events arrive in time order.'],
    tags: ['concurrency', 'threads', 'locks', 'synchronization', 'events', 'asynchronous'],
    acronyms: [],
  },
  net: {
    tasks: [
      t('Check', 'a list of {obj} addresses', 'whether each {obj} address is well formed', 'Valid {Obj} Addresses', '{Adj} {Obj} Address'),
      t('Find', 'a start page and the links between {obj} pages', 'every {obj} page reachable from the start page on the same host', '{Obj} Page Crawl', '{Adj} {Obj} Crawler'),
      t('Encode', 'a list of {obj} messages', 'each {obj} message so that it can be decoded back exactly', '{Obj} Message Codec', '{Adj} {Obj} Cipher'),
    ],
    notes: ['Addresses hold only printable characters.', 'Visit each page once.'],
    tags: ['networking', 'parsing', 'security', 'encoding', 'validation', 'graph'],
    acronyms: ['URL', 'IP', 'HTTP'],
  },
  files: {
    tasks: [
      t('Identify', 'a list of {obj} file paths with their contents', 'the {obj} files that share the same content', 'Duplicate {Obj} Files', '{Adj} {Obj} Files'),
      t('Return', 'a list of {obj} file paths', 'the simplest form of each {obj} path', '{Obj} Path Cleanup', '{Adj} {Obj} Paths'),
      t('Calculate', 'a folder tree of {obj} files with their sizes', 'the total size of every {obj} folder', '{Obj} Folder Sizes', '{Adj} {Obj} Folders'),
    ],
    notes: ['Paths start at the root.', 'Sizes are whole numbers.'],
    tags: ['file system', 'parsing', 'strings', 'tree', 'hash map'],
    acronyms: [],
  },
  backtrack: {
    tasks: [
      t('List', 'an array of {obj} {quality} values and a target', 'every way to choose {objs} whose {quality} adds up to the target', '{Obj} Target Choices', '{Adj} {Obj} Choices'),
      t('Return', 'a set of distinct {objs}', 'every order in which the {objs} can be lined up', '{Obj} Orderings', '{Adj} {Obj} Lineup'),
      t('Place', 'an n by n board for placing {objs}', 'the {objs} on the board so that no two attack each other and count the ways', '{Obj} Placements', '{Adj} {Obj} Placement'),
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
