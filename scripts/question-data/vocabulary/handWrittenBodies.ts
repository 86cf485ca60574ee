// Problems written one by one: the titles whose order needs care (a capital against a small
// letter, a blank against a longer word or a hyphen, digits, a sequel), the two titles with a
// comma, and the few titles with a character outside ASCII. The generator gives them ids,
// difficulties, tags and acceptance like any other problem.

export interface SpecialBody {
  title: string;
  /**
   * Each topic used below is also an entry of CODING_TOPICS in topics.ts, but the type is a plain
   * string, so a misspelled topic would still compile. Near forms are separate values and both
   * occur here: Coin Row Check has "Arrays" while Is the Bridge Toll Fair? has "Array", and
   * "Prefix Sum" stands beside "Prefix Sums". Case counts too, since the patterns in
   * topicFamilies.ts match capitals exactly.
   */
  topic: string;
  statement: string;
}

/**
 * Neighbouring entries form pairs whose order depends on how titles are compared, so changing one
 * letter can make a pair pointless. By character code CRC Beacon Check comes before Coin Row
 * Check, as R (82) is below o (111); ignoring case, o comes before r and the pair turns round.
 * Lamp Trail against Lamplight Trail sets a blank (32) against a letter, and Two Tone against
 * Two-Tone sets it against a hyphen (45). As text, 24 Bell Chimes precedes 3 Bell Towers because 2
 * is below 3; as numbers it would follow.
 */
export const SPECIAL_BODIES: readonly SpecialBody[] = [
  { title: 'CRC Beacon Check', topic: 'Bit Manipulation', statement: 'Given the bytes a beacon sends and the checksum it reports, determine whether the beacon message arrived unchanged.' },
  { title: 'Coin Row Check', topic: 'Arrays', statement: 'Check whether the coin row can be split into two parts whose coin values add up to the same total.' },
  { title: 'Merge the Wagon Lists', topic: 'Linked Lists', statement: 'You are given two sorted linked lists of wagon loads. Merge them into one sorted list without creating new nodes.' },
  { title: 'Merge Wagon Tickets', topic: 'Sorting', statement: 'Given wagon tickets as start and end stations, merge every pair of tickets whose rides overlap and return the merged rides.' },
  { title: 'Lamp Trail Lengths', topic: 'Prefix Sum', statement: 'Find the total length of trail lit by at least one lamp, given the position and reach of every lamp along the trail.' },
  { title: 'Lamplight Trail Lengths', topic: 'Sorting', statement: 'Given the lamplight ranges along a trail, return the length of the longest dark stretch between two lit parts.' },
  { title: 'Two Tone Tile Rows', topic: 'Counting', statement: 'Count the rows of n tiles that use exactly two tone colors and never place three tiles of one tone side by side.' },
  { title: 'Two-Tone Tile Count', topic: 'Combinatorics', statement: 'Calculate how many two-tone tile patterns of length n read the same from both ends, modulo 1000000007.' },
  { title: 'T-Junction Tram Routes', topic: 'Graph Traversal', statement: 'Given a tram network where some stops are T-junctions, find the fewest route changes needed to travel between two stops.' },
  { title: 'Tally of Tram Routes', topic: 'Hash Map', statement: 'Given the trips riders took, tally how many trips used each tram route and return the routes sorted by their tally.' },
  { title: '24 Bell Chimes', topic: 'Simulation', statement: 'A clock tower rings 24 bell chimes a day in a fixed pattern. Determine which chime rings at a given minute.' },
  { title: '3 Bell Towers', topic: 'Math', statement: 'Three bell towers ring every a, b and c minutes. Calculate the first minute after zero at which all three ring together.' },
  { title: 'Orchard Harvest Plan', topic: 'Dynamic Programming', statement: 'Given the yield of each orchard row for each week, find the best harvest plan when a row can be picked only once.' },
  { title: 'Orchard Harvest Plan II', topic: 'Dynamic Programming', statement: 'Similar to Orchard Harvest Plan, but each orchard row may now be picked twice if at least one week passes in between.' },
  { title: 'Ferry Crossing I', topic: 'Greedy', statement: 'Determine the fewest ferry crossings needed to carry every passenger when the ferry holds at most two passengers at once.' },
  { title: 'Ferry Crossing II', topic: 'Greedy', statement: 'Similar to Ferry Crossing I, but the ferry now holds k passengers and each crossing takes as long as its slowest passenger.' },
  { title: '"Pack, Seal and Ship Parcels"', topic: 'Scheduling', statement: 'Each parcel must be packed, sealed and shipped in that order by three stations. Find the earliest time every parcel has shipped.' },
  { title: '"Sow, Water, Reap"', topic: 'Simulation', statement: 'In a farm cooperative, each field is sown, watered and reaped in turn. Simulate the season and return the day each field is reaped.' },
  { title: 'Tile Grid 3\u00d73 Mirror', topic: 'Matrix', statement: 'Check whether every 3 by 3 block of a tile grid reads the same after it is mirrored across its main diagonal.' },
  { title: 'Pawn Walk on 8\u00d78 Board', topic: 'Chess', statement: 'Count the squares a pawn can reach on an 8 by 8 board in k moves when some squares of the board are blocked.' },
  { title: 'Kite\u2011String Splice', topic: 'String Manipulation', statement: 'Find the fewest splices that turn one kite string into another, where each splice swaps two adjacent knots.' },
  { title: 'Bell\u2011Tower Echo', topic: 'Strings', statement: 'Given the words called from a bell tower, return the echo heard back, where each word loses its first letter.' },
  { title: 'Miller\u2019s Grain Ledger', topic: 'Hash Map', statement: 'Given a ledger of grain sacks with their owners, return the owner whose sacks weigh the most in total.' },
  { title: "Potter's Kiln Queue", topic: 'Queues', statement: "Given the firing times of the pots waiting for the potter's kiln, return the order in which the kiln fires them." },
  { title: 'Keeper\u2019s Lighthouse Log', topic: 'Logs', statement: 'Given a lighthouse log of lamp on and off times, calculate how long the lighthouse shone on each night.' },
  { title: 'Is the Bridge Toll Fair?', topic: 'Array', statement: 'Given the toll each car paid at the bridge and the fare table, check whether every car paid the right toll.' },
  { title: 'Top 10% Lantern Keepers', topic: 'Sorting', statement: 'Return the lantern keepers whose lantern counts place them in the top ten percent, ordered by count.' },
  { title: 'Read/Write Locker Log', topic: 'Data Structures', statement: 'Implement a locker log that records read and write events per locker and reports the last writer of any locker.' },
  { title: 'Sum: Beacon Ranges', topic: 'Prefix Sums', statement: 'Given beacon ranges along a coast and many queries, calculate the sum of beacon ranges between two query points.' },
  { title: 'Stop! Tram Signals', topic: 'Simulation', statement: 'Simulate the tram signals along a line and return the first time two trams wait at the same red signal.' },
  { title: 'Ropes & Ladders Board', topic: 'Graphs', statement: 'On a board of ropes and ladders, find the fewest dice rolls needed to reach the last square from the first.' },
  { title: '`echo` Banner Parser', topic: 'Parsing', statement: 'Parse banner commands written with the echo keyword and return the banner text each command prints.' },
  { title: 'Pebbles (With Gaps)', topic: 'Two Pointers', statement: 'Given the pebble positions on a path and a number k, find the widest gap between two pebbles after removing at most k pebbles.' },
];
