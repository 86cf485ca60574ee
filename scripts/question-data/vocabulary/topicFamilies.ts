// Which family of tasks a topic's problems draw on: the first rule whose pattern the topic
// matches. System Design problems always ask for a component, whatever their topic.

const RULES: readonly [RegExp, string][] = [
  [/Dynamic Programming|Memoization|Knapsack/, 'dp'],
  [/Sliding Window|Subarray|Substring Variance|Substring Counting/, 'window'],
  [/Backtracking|Permutation|Recursion|Subset/, 'backtrack'],
  [/Binary Search Tree|Tree|Trie|Segment/, 'tree'],
  [/Bit|XOR|Boolean|Binary Numbers|Binary Conversion|Binary Array|Base Conversion/, 'bits'],
  [/Linked/, 'linked'],
  [/Data Structure|Design|Cache|Caching|Rate Limiting/, 'design'],
  [/Graph|BFS|Union-Find|Flood|^Network$/, 'graph'],
  [/Grid|Matrix|Matrices|2D|3D|Image|Chess/, 'grid'],
  [/Geometry/, 'geometry'],
  [/Greedy|Optimization|Interval|Scheduling|Matching/, 'greedy'],
  [/Sort|Search|Heap|Priority/, 'sort'],
  [/String|Substring|Text|Pattern|Parsing|Encoding|Serialization|Subsequence|Compression/, 'string'],
  [/Array|Two Pointers|Prefix Sum|Range|Inversion|Pair|Triplet|Two Arrays|Sequence/, 'array'],
  [/Counting|Combinator|Probability|Random|Frequency|Count/, 'counting'],
  [/Hash|Sets|Set Operations|Grouping|Object Comparison/, 'hash'],
  [/Stack|Queue|Iterator|Streams|Data Stream/, 'stack'],
  [/Date|Time/, 'time'],
  [/Concurrency|Multithread|Asynchronous|Debouncing|Event Handling/, 'concurrency'],
  [/Network|Web|Security|Authentication|Encryption|URL/, 'net'],
  [/File/, 'files'],
  [/Database|SQL|Queries|Aggregation|Data |Analytics|Logs|Filtering|JSON|Transactions|Finance|Business|E-commerce|Age/, 'records'],
  [/Math|Arithmetic|Number|Integer|Fraction|Complex|Root|Modular|Conversion|Expressions|Statistics|Functions/, 'math'],
  [/Design|Cache|Caching|Data Structure|Object|Rate Limiting|Recommendation|Voting|Rating|Booking|Management|Systems/, 'design'],
  [/Simulation|Game|Card|Puzzle|Sports|Control Flow|Logic|Basic Programming|Code Refactoring|Color|Transformations|Validation|Data Types/, 'simulation'],
];

/**
 * The patterns may match anywhere in the topic, so the order of RULES decides whenever several
 * fit. "Binary Search Tree" fits both the tree and the sort rule and becomes tree because that
 * rule stands earlier, while "Binary Search" passes it by and becomes sort. "2D Arrays" likewise
 * reaches grid before array. Before moving a rule or widening a pattern, check which topics it
 * would take from the rules below it.
 */
export function familyOf(topic: string): string {
  // The patterns carry no global flag, so test keeps no position between calls and the same
  // objects can be reused for every topic.
  for (const [pattern, family] of RULES) if (pattern.test(topic)) return family;
  // An unmatched topic raises no error: "strings" in small letters would quietly end up here.
  return 'simulation';
}
