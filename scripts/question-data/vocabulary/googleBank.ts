// The building blocks of the google practice set: task templates per category, each filled in
// with one theme of the company's kind of products (search, maps, video, ads, mail, cloud).
// "{one}" and "{many}" stand for the theme in the singular and the plural, "{One}" and "{Many}"
// for the same in title case. Every question is the generator's own practice material.

export interface Theme {
  /**
   * Also the lookup key: pick matches this text exactly and limitedThemes filters on it, so
   * rewording a theme here means rewording its name in those lists too. It is kept in running-text
   * case, with capitals only where the word itself has them, as in "API call", because statements
   * use it in mid-sentence.
   */
  one: string;
  /**
   * Stored rather than built by adding an "s", since that rule fails for "search query", whose
   * plural is "search queries". Where a name has no useful plural, as with the search surfaces, it
   * simply repeats the singular.
   */
  many: string;
}

/**
 * One record stands for a family of questions, at most one per entry in its themes. The title and
 * the statement have to be filled from the same theme, or they would describe different inputs:
 * "ad click" turns "Find the Longest Run of Distinct {Many}" into "Find the Longest Run of
 * Distinct Ad Clicks", over a statement about a log of ad clicks.
 */
export interface Template {
  /**
   * Typed as a plain string, so the compiler accepts any text here. The tables below use the
   * shared constants instead of literals, which keeps one topic from splitting into two through a
   * difference in spelling.
   */
  topic: string;
  /**
   * The title, which uses the title-case placeholders. Each title below holds exactly one of them,
   * and that placeholder is what tells apart the questions made from one template. "{Many}" serves
   * where the theme is the object itself, "{One}" where it qualifies another noun, as in "{One}
   * Logs".
   */
  question: string;
  /**
   * The body text, which uses the lower-case placeholders. One may occur twice, as in the distinct
   * users task, so filling must replace every occurrence; JavaScript's replace with a string
   * pattern changes just the first. The wording keeps placeholders away from the start of a
   * sentence, where lower case would look wrong, and from "a" or "an", since themes begin with
   * both vowels and consonants ("image search", "web search").
   */
  statement: string;
  /** Three tags, and a fourth some questions add. */
  tags: [string, string, string, string];
  /** The themes it is filled in with. */
  themes: readonly Theme[];
  /** Set for a "Hard" coding task, which targets "Senior" research roles. */
  hard?: boolean;
  /**
   * Names a job role the question is aimed at. The two ML system design templates set it and the
   * other templates leave it undefined, so code that reads it has to cope with a missing value.
   */
  role?: string;
}

/**
 * Topic of the coding templates except the last one. The text is the value stored in each
 * question, so editing it relabels all of those questions at once.
 */
const DSA = 'Data Structures & Algorithms';
/**
 * Used by a single coding template, the one about correcting a drafted parser. It is kept apart
 * from the algorithm topic because that task asks for tests and repairs, not for a new algorithm.
 */
const AIC = 'AI-Assisted Coding';
/**
 * Topic of the general design templates, which ask for storage, counters, queues and similar
 * services and do not involve a learned model.
 */
const DS = 'Distributed Systems';
/**
 * Topic of the two design templates built around a learned model, ranking and anomaly detection.
 * Both also set role, so a new template under this topic should probably carry one as well.
 */
const MLSD = 'ML System Design';
/**
 * The order is part of the contract: SEARCH reads index 0 and CLOUD reads index 1. Swapping the
 * two entries would relabel every search and cloud template, and the compiler would not object,
 * because topic is any string. With "as const" the list becomes a read-only pair of literal types,
 * so reading an index beyond the second entry is a compile error.
 */
export const GOOGLE_DOMAIN_TOPICS = ['Search & Ads Systems', 'Cloud Platform Systems'] as const;

/**
 * Turns a compact "one/many, one/many" string into theme objects, in the order written. The
 * separator is a comma followed by one space and nothing is trimmed: in "ride/rides,note/notes"
 * the missing space would leave a single entry, with "rides,note" as its plural and the final
 * "notes" dropped. For the same reason a theme name cannot itself contain a slash or a comma with
 * a space.
 */
const themes = (pairs: string): Theme[] => pairs.split(', ').map((pair) => {
  // Each entry needs exactly one slash: "meeting/meetings" gives "meeting" and "meetings". With no
  // slash the plural would be undefined at run time, and text after a second slash would be
  // ignored.
  const [one, many] = pair.split('/');
  return { one, many };
});

/** Things that happen at a point in time, named by an id. */
export const eventThemes = themes('search query/search queries, ad click/ad clicks, app install/app installs, page visit/page visits, API call/API calls, login attempt/login attempts, playback error/playback errors, map tile request/map tile requests');
/** Things with a start and an end. */
export const sessionThemes = themes('video viewing session/video viewing sessions, cloud job run/cloud job runs, meeting/meetings, ride/rides, support chat/support chats');
/** What users keep and share. */
export const contentThemes = themes('photo upload/photo uploads, mail message/mail messages, document edit/document edits, calendar event/calendar events, chat message/chat messages, saved place/saved places, shared file/shared files, video upload/video uploads, contact/contacts, note/notes');
/**
 * Selects themes from a list by their singular names, separated as in themes above. The result
 * follows the order of the names, not of the list: timedThemes has "API call" before "page visit",
 * although eventThemes has them the other way round. A name given twice would appear twice, and so
 * would the questions made from it.
 */
const pick = (list: readonly Theme[], ones: string) => ones.split(', ').map((one) => {
  // The comparison is exact and case-sensitive, so "api call" or the plural "API calls" finds
  // nothing. A linear scan is enough here, because the lists hold ten themes at most and the picks
  // run once, when the module loads.
  const theme = list.find((t) => t.one === one);
  // Stops the module from loading when a name has no match, so a typo or a theme renamed in just
  // one place shows up at once, with the name in the message. Without the check an undefined entry
  // would sit in the list until a template was filled with it. The check also narrows the type
  // from possibly undefined to Theme.
  if (!theme) throw new Error(`no theme "${one}"`);
  // Hands back the object from the source list, not a copy. Changing a field of a theme at run
  // time would therefore show in each list that picked it.
  return theme;
});
/**
 * Serves the dependency-ordering task alone. Its entries are steps that can plausibly wait for one
 * another, which the event and content themes do not offer: a page visit has no declared
 * prerequisite.
 */
const taskThemes = themes('cloud job/cloud jobs, build step/build steps, pipeline task/pipeline tasks, deployment step/deployment steps');
/**
 * Six themes that carry text a person typed, for the task that groups entries by normalized text.
 * Two picks are joined because each call searches one list; asking contentThemes for "search
 * query" would throw. Photo and video uploads stay out, since a text field is not their main
 * content.
 */
const textThemes = [...pick(eventThemes, 'search query'), ...pick(contentThemes, 'mail message, chat message, note, contact, saved place')];
/**
 * Five events that are requests with a duration, as the running median task needs latencies and a
 * moment when each entry finishes. Ad clicks, app installs and playback errors are left out.
 */
const timedThemes = pick(eventThemes, 'search query, API call, page visit, map tile request, login attempt');
/**
 * Seven of the ten content themes, for the notification design, where an item must have an
 * audience that hears about new entries. Mail messages, saved places and contacts are left out. A
 * theme added to contentThemes does not arrive here by itself; it has to be named.
 */
const sharedThemes = pick(contentThemes, 'photo upload, video upload, shared file, calendar event, chat message, note, document edit');
/**
 * Seven content themes that make sense as a list ordered for one user, used by the ranking model
 * design. Document edits, calendar events and contacts are not among them.
 */
const rankedThemes = pick(contentThemes, 'photo upload, video upload, mail message, chat message, shared file, saved place, note');
/**
 * Five content themes that give a background job something to work on, used by the job scheduler
 * design. Smaller items such as notes, contacts and saved places are left out.
 */
const processedThemes = pick(contentThemes, 'photo upload, video upload, mail message, shared file, document edit');
/**
 * Selected by exclusion, unlike the picks above: seven of the eight event themes remain, and a new
 * event theme joins without an edit here. A limiter has to be able to refuse an entry, and a
 * playback error is not a request that can be refused. The filter does not throw on an unknown
 * name, so if "playback error" were renamed in eventThemes, it would slip back into this list
 * unnoticed.
 */
const limitedThemes = eventThemes.filter((t) => t.one !== 'playback error');

/**
 * Each template's themes must fit the input its statement describes: tasks on ranges need
 * sessionThemes, which have a start and an end, while log and stream tasks use eventThemes. The
 * pair-counting task joins both lists, 8 + 5 = 13 themes, because it needs one timestamp per
 * entry. Filling all 17 templates with all their themes gives 130 combinations, 15 of them hard: 5
 * running medians and 10 balanced batches. Adding one event theme adds ten more, one for each
 * template that takes the whole event list.
 */
export const codingTemplates: readonly Template[] = [
  { topic: DSA, question: 'Find the Longest Run of Distinct {Many}', themes: eventThemes, tags: ['sliding window', 'hash set', 'two pointers', 'arrays'],
    statement: 'You are given a log of {many} in the order they arrived, each named by an id. Return the length of the longest stretch of consecutive entries in which no id repeats. Aim for a single pass and state the memory your approach needs.' },
  { topic: DSA, question: 'Merge Overlapping Time Ranges of {Many}', themes: sessionThemes, tags: ['intervals', 'sorting', 'greedy', 'arrays'],
    statement: 'You are given {many} as time ranges, each with a start and an end second. Merge every group of overlapping ranges, return the merged ranges sorted by start, and explain how you treat two ranges that only touch at an end.' },
  { topic: DSA, question: 'Return the Top K {Many} by Count in a Stream', themes: eventThemes, tags: ['heap', 'hash map', 'stream processing', 'counting'],
    statement: 'You are given a stream of {many}, each named by a string id. Implement a structure that adds one entry at a time and returns the k most frequent ids on demand. State the cost of each operation and how you break ties.' },
  { topic: DSA, question: 'Group Duplicate {Many} by Normalized Text', themes: textThemes, tags: ['hash map', 'string processing', 'grouping', 'normalization'],
    statement: 'You are given a list of {many}, each with an id and a text field. Group the entries whose texts match after lower-casing and removing extra blanks, and return the groups of two or more ids, the largest group first.' },
  { topic: DSA, question: 'Count Pairs of {Many} Within a Time Gap', themes: [...eventThemes, ...sessionThemes], tags: ['two pointers', 'sorting', 'counting', 'arrays'],
    statement: 'You are given the timestamps of {many} in seconds, sorted ascending, and a gap g. Return the number of pairs whose timestamps differ by at most g, and explain why your approach takes linear time on the sorted list.' },
  { topic: DSA, question: 'Find the Busiest Minute of {Many}', themes: sessionThemes, tags: ['sweep line', 'sorting', 'intervals', 'counting'],
    statement: 'You are given {many} as start and end times in seconds. Return the minute in which the most entries were active at once, with that count, choosing the earliest minute on a tie. Explain the cost of your approach.' },
  { topic: DSA, question: 'Implement an LRU Cache of Recent {Many}', themes: contentThemes, tags: ['LRU cache', 'hash map', 'linked list', 'design'],
    statement: 'Implement a cache that keeps the most recently used {many} up to a fixed capacity. It must support get and put in constant time and evict the least recently used entry when it is full. Explain the structures you combine.' },
  { topic: DSA, question: 'Order {Many} by Their Declared Dependencies', themes: taskThemes, tags: ['topological sort', 'graphs', 'cycle detection', 'queues'],
    statement: 'You are given a list of {many} and pairs stating that one entry must be processed before another. Return an order that respects every pair, or an empty list when the pairs form a cycle, and explain how you detect the cycle.' },
  { topic: DSA, question: 'Compute a Moving Average of Hourly {One} Counts', themes: eventThemes, tags: ['sliding window', 'queues', 'arrays', 'running sums'],
    statement: 'You are given the number of {many} recorded in each hour, in time order, and a window size w. Return the average of every window of w consecutive hours, rounded to two decimals, in one pass over the counts.' },
  { topic: DSA, question: 'Track the Running Median Latency of {Many}', themes: timedThemes, hard: true, tags: ['heap', 'two heaps', 'stream processing', 'medians'],
    statement: 'You are given the latencies of {many} in the order they finish. After each one, return the median of all latencies seen so far, and explain how two heaps keep every step in logarithmic time.' },
  { topic: DSA, question: 'Split {Many} Into K Balanced Server Batches', themes: contentThemes, hard: true, tags: ['binary search', 'greedy', 'arrays', 'partitioning'],
    statement: 'You are given the sizes of {many} in the order they arrive and a number of servers k. Split the list into k consecutive batches so that the largest batch total is as small as possible, and return that total.' },
  { topic: DSA, question: 'Find the First Missing Sequence Number in {One} Logs', themes: eventThemes, tags: ['arrays', 'in-place hashing', 'edge cases', 'indexing'],
    statement: 'You are given an unsorted list of sequence numbers taken from a log of {many}. Return the smallest positive number that is missing, using constant extra memory and time linear in the length of the list.' },
  { topic: DSA, question: 'Decode a Run-Length Encoded Log of {Many}', themes: eventThemes, tags: ['iterator', 'string processing', 'lazy evaluation', 'design'],
    statement: 'You are given a log of {many} compressed as pairs of a count and a string id. Implement next and hasNext so that the log is read lazily and never expanded in memory, and explain the cost of each call.' },
  { topic: DSA, question: 'Count Distinct Users Behind {Many} in the Last Hour', themes: eventThemes, tags: ['sliding window', 'hash map', 'queues', 'expiry'],
    statement: 'You are given {many} in time order, each with a user id and a timestamp in seconds. After each entry, return how many distinct users produced {many} in the last hour, and explain how you expire old entries.' },
  { topic: DSA, question: 'Flag Users With Bursts of {Many}', themes: eventThemes, tags: ['sliding window', 'two pointers', 'hash map', 'counting'],
    statement: 'You are given {many} in time order, each with a user id and a timestamp in seconds. Return the users with at least k entries within any window of w seconds, sorted by user id, and state the cost of your approach.' },
  { topic: DSA, question: 'Merge K Sorted Streams of {Many}', themes: eventThemes, tags: ['heap', 'merging', 'streams', 'sorting'],
    statement: 'You are given k lists of {many}, each sorted by timestamp. Merge them into one list sorted by timestamp, keeping the order of equal timestamps by list, and explain why a heap keeps the cost at n log k.' },
  { topic: AIC, question: 'Review a Generated Parser for {One} Log Lines', themes: eventThemes, tags: ['code review', 'unit testing', 'parsing', 'AI-assisted coding'],
    statement: 'You are given a parser for {one} log lines, drafted with an AI coding assistant, and a few failing sample lines. Find the faults, write the tests that expose them, and return a corrected parser that handles empty and malformed lines.' },
];

/**
 * Open-ended system questions, so the statements give scale and failure targets instead of an
 * exact input and output. Thirteen templates are general and two concern learned models; with all
 * their themes they make 113 + 15 = 128 combinations. Narrower lists stand where a claim in the
 * statement would not hold for each theme, such as sharing, refusing or ranking an entry. No
 * template here sets hard, which is meant for coding tasks.
 */
export const designTemplates: readonly Template[] = [
  { topic: DS, question: 'Design a Storage Service for {Many}', themes: contentThemes, tags: ['distributed systems', 'partitioning', 'replication', 'scalability'],
    statement: 'Design a service that stores {many} for hundreds of millions of users and serves reads from every region. Explain how you partition the data, keep replicas in step, and meet a read latency target when a region goes down.' },
  { topic: DS, question: 'Design a Real-Time Counter for {Many}', themes: eventThemes, tags: ['scalability', 'stream processing', 'fault tolerance', 'aggregation'],
    statement: 'Design a system that counts {many} per item in real time at a peak of a million events a second. It must show counts within seconds, survive the loss of a node without double counting, and scale as traffic grows.' },
  { topic: DS, question: 'Design a Search Index for {Many}', themes: contentThemes, tags: ['inverted index', 'sharding', 'availability', 'low latency'],
    statement: 'Design an index that lets users search their {many} by words and filters within a few hundred milliseconds. Cover how new entries become searchable quickly, how the index is sharded and how it stays available during upgrades.' },
  { topic: DS, question: 'Design a Notification Fan-Out for New {Many}', themes: sharedThemes, tags: ['fan-out', 'message queues', 'scalability', 'low latency'],
    statement: 'Design a service that tells everyone an item is shared with when new {many} appear, for shares with anything from one person to millions. Explain how you fan out messages, limit the load from very large shares and keep delivery latency low.' },
  { topic: DS, question: 'Design a Rate Limiter for {Many}', themes: limitedThemes, tags: ['rate limiting', 'distributed systems', 'low latency', 'fault tolerance'],
    statement: 'Design a rate limiter for {many}, enforced across thousands of servers in several regions. It must add under a millisecond of latency, tolerate the loss of a node, and let limits change for one customer without a restart.' },
  { topic: DS, question: 'Design a Deduplication Pipeline for {Many}', themes: eventThemes, tags: ['idempotency', 'stream processing', 'availability', 'scalability'],
    statement: 'Design a pipeline that drops duplicate {many} arriving from many clients that retry freely. It must process billions of entries a day, keep the chance of a lost entry near zero and stay available while a data center is drained.' },
  { topic: DS, question: 'Design a Cache Layer in Front of {One} Storage', themes: contentThemes, tags: ['caching', 'consistency', 'scalability', 'cache invalidation'],
    statement: 'Design a cache in front of the storage that holds {many}, serving most reads from memory. Explain how you choose what to cache, keep cached entries fresh after writes, and stop a sudden storm of misses from overloading storage.' },
  { topic: DS, question: 'Design a Backup and Restore Service for {Many}', themes: contentThemes, tags: ['durability', 'replication', 'scalability', 'disaster recovery'],
    statement: "Design a service that backs up {many} continuously and restores any user's data to a chosen point in time. It must scale to petabytes, keep backups in two regions, and finish a single-user restore within minutes." },
  { topic: DS, question: 'Design an Audit Log of Changes to {Many}', themes: contentThemes, tags: ['append-only log', 'durability', 'scalability', 'distributed systems'],
    statement: 'Design an append-only log that records every change to {many} for later review. It must never lose or alter an entry, take millions of writes a minute, and answer queries by user and time range with low latency.' },
  { topic: DS, question: 'Design a Job Scheduler for {One} Processing', themes: processedThemes, tags: ['scheduling', 'fault tolerance', 'leader election', 'distributed systems'],
    statement: "Design a scheduler that runs processing jobs over {many} on a shared fleet of workers. Jobs must run at least once without overlapping, retry with backoff after a failure, and keep running when the scheduler's own node fails." },
  { topic: DS, question: 'Design a Sync Service for {Many} Across Devices', themes: contentThemes, tags: ['conflict resolution', 'offline first', 'consistency', 'scalability'],
    statement: "Design a service that keeps a user's {many} in step across phones, laptops and the web. It must accept edits made offline, resolve conflicting edits predictably and deliver changes to the user's other devices within seconds." },
  { topic: DS, question: 'Design a Sharing and Permissions Service for {Many}', themes: contentThemes, tags: ['access control', 'low latency', 'consistency', 'scalability'],
    statement: "Design a service that decides who may view or edit each of a user's {many}, across shares with people, groups and links. It must answer checks in a few milliseconds, apply revoked access within seconds and scale to billions of items." },
  { topic: DS, question: 'Design a Metrics Dashboard Backend for {Many}', themes: eventThemes, tags: ['time series', 'aggregation', 'scalability', 'storage tiers'],
    statement: 'Design the backend of a dashboard that charts {many} by minute, hour and day for any product team. It must take in millions of events a second, answer chart queries in under a second and keep a year of history at low cost.' },
  { topic: MLSD, question: 'Design a Ranking Model Pipeline for {Many}', themes: rankedThemes, role: 'Machine Learning Engineer', tags: ['model serving', 'feature store', 'low latency', 'experimentation'],
    statement: 'Design a pipeline that trains and serves a model ranking {many} for each user. Cover feature collection, training and serving, and explain how you keep prediction latency low, roll out a new model safely and measure its effect.' },
  { topic: MLSD, question: 'Design an Anomaly Detection Service for {Many}', themes: eventThemes, role: 'Machine Learning Engineer', tags: ['anomaly detection', 'feature pipelines', 'model retraining', 'scalability'],
    statement: 'Design a service that flags unusual patterns in {many} within minutes of their arrival, using a learned model. Explain how you build features from the stream, retrain as patterns shift and keep false alarms low at scale.' },
];

/** A situation from the candidate's own work: as a clause after "a time you", and as a title phrase. */
export const workSituations: readonly [string, string, [string, string, string, string]][] = [
  ['pushed back on an unrealistic deadline', 'Push Back on an Unrealistic Deadline', ['communication', 'planning', 'negotiation', 'leadership']],
  ["disagreed with a senior engineer's design", "Disagree With a Senior Engineer's Design", ['disagreement', 'technical judgment', 'communication', 'respect']],
  ['helped a struggling teammate', 'Help a Struggling Teammate', ['teamwork', 'empathy', 'mentoring', 'support']],
  ['made a decision with incomplete data', 'Decide With Incomplete Data', ['decision making', 'ambiguity', 'judgment', 'risk']],
  ['recovered from a mistake you made', 'Recover From Your Own Mistake', ['accountability', 'learning', 'ownership', 'honesty']],
  ['changed your mind after hard feedback', 'Change Course After Hard Feedback', ['feedback', 'humility', 'growth', 'learning']],
  ['simplified an overgrown system', 'Simplify an Overgrown System', ['simplicity', 'technical debt', 'ownership', 'initiative']],
  ['led a project without formal authority', 'Lead a Project Without Formal Authority', ['leadership', 'influence', 'collaboration', 'ownership']],
  ['settled a conflict between two colleagues', 'Settle a Conflict Between Two Colleagues', ['conflict resolution', 'collaboration', 'leadership', 'listening']],
  ['raised the quality bar for your team', 'Raise the Quality Bar for Your Team', ['code quality', 'standards', 'leadership', 'testing']],
  ['learned an unfamiliar area quickly', 'Learn an Unfamiliar Area Quickly', ['learning', 'curiosity', 'adaptability', 'initiative']],
  ['delivered bad news to a stakeholder', 'Deliver Bad News to a Stakeholder', ['communication', 'honesty', 'stakeholders', 'trust']],
  ['mentored a newer engineer', 'Mentor a Newer Engineer', ['mentoring', 'coaching', 'patience', 'leadership']],
  ['cut scope to ship on time', 'Cut Scope to Ship on Time', ['prioritization', 'trade-offs', 'delivery', 'planning']],
  ['owned a problem nobody else would take', 'Own a Problem Nobody Else Would Take', ['ownership', 'initiative', 'persistence', 'impact']],
  ['balanced speed against reliability', 'Balance Speed Against Reliability', ['trade-offs', 'reliability', 'judgment', 'delivery']],
  ['improved a process that slowed your team', 'Improve a Process That Slowed Your Team', ['process improvement', 'efficiency', 'initiative', 'teamwork']],
  ['worked with a difficult partner team', 'Work With a Difficult Partner Team', ['collaboration', 'patience', 'communication', 'influence']],
  ['argued for users against a popular plan', 'Argue for Users Against a Popular Plan', ['user focus', 'courage', 'communication', 'judgment']],
  ['took a risk that did not pay off', 'Take a Risk That Did Not Pay Off', ['risk', 'learning', 'accountability', 'judgment']],
  ['gave hard feedback to a peer', 'Give Hard Feedback to a Peer', ['feedback', 'candor', 'empathy', 'communication']],
  ['turned an ambiguous request into a plan', 'Turn an Ambiguous Request Into a Plan', ['ambiguity', 'planning', 'clarifying questions', 'ownership']],
  ['chose between two urgent requests', 'Choose Between Two Urgent Requests', ['prioritization', 'stakeholders', 'judgment', 'communication']],
  ['unblocked a stalled team discussion', 'Unblock a Stalled Team Discussion', ['facilitation', 'decision making', 'leadership', 'listening']],
  ['built trust with a new manager', 'Build Trust With a New Manager', ['trust', 'relationships', 'listening', 'teamwork']],
  ['flagged a risk others had missed', 'Flag a Risk Others Had Missed', ['risk', 'attention to detail', 'courage', 'communication']],
  ['stayed calm through a production incident', 'Stay Calm Through a Production Incident', ['incident response', 'composure', 'ownership', 'teamwork']],
  ["backed a teammate's idea over your own", "Back a Teammate's Idea Over Your Own", ['humility', 'teamwork', 'judgment', 'collaboration']],
  ['owned up to a missed goal', 'Own Up to a Missed Goal', ['accountability', 'honesty', 'leadership', 'learning']],
  ['made an unpopular technical call', 'Make an Unpopular Technical Call', ['technical judgment', 'courage', 'communication', 'ownership']],
  ['brought a long project back on track', 'Bring a Long Project Back on Track', ['recovery', 'planning', 'leadership', 'delivery']],
  ['improved how your team onboards people', 'Improve How Your Team Onboards People', ['onboarding', 'documentation', 'initiative', 'teamwork']],
];

/** Where a situation took place: in full for the statement, short for the question, and as a title phrase. */
export const workSettings: readonly [string, string, string][] = [
  ['during a product launch', 'during a launch', 'During a Launch'],
  ['on a project shared by several teams', 'across teams', 'Across Teams'],
  ['while the team worked remotely across time zones', 'while working remotely', 'While Working Remotely'],
  ['in a team that was growing fast', 'in a growing team', 'in a Growing Team'],
];

/**
 * Singular and plural are the same on purpose: these names qualify another word, as in "web search
 * ads", and the search templates use only the singular placeholders. They are written as objects
 * instead of going through themes, which would need each name twice around a slash. Each of the
 * seven entries adds one question to every search template.
 */
export const searchSurfaces: readonly Theme[] = [
  { one: 'web search', many: 'web search' },
  { one: 'video search', many: 'video search' },
  { one: 'map search', many: 'map search' },
  { one: 'shopping search', many: 'shopping search' },
  { one: 'news search', many: 'news search' },
  { one: 'image search', many: 'image search' },
  { one: 'app store search', many: 'app store search' },
];

/**
 * The word "cloud" is left out of these names because the templates supply it, as in "cloud
 * {many}"; putting it here would give "cloud cloud web services". Leaving it out also lets the
 * migration template speak of on-premise batch jobs. The capitals in "ML training run" need to
 * survive title-casing, so that step should raise first letters without lowering the rest.
 */
export const cloudWorkloads: readonly Theme[] = [
  { one: 'web service', many: 'web services' },
  { one: 'batch job', many: 'batch jobs' },
  { one: 'managed database', many: 'managed databases' },
  { one: 'ML training run', many: 'ML training runs' },
  { one: 'storage bucket', many: 'storage buckets' },
];

/**
 * Read from the exported pair instead of being typed again, so the topic on the search templates
 * cannot drift from the published list of domain topics.
 */
const SEARCH = GOOGLE_DOMAIN_TOPICS[0];
/**
 * Tied to the second position of the pair, in the same way as SEARCH is to the first; a topic
 * added to the list belongs after these two.
 */
const CLOUD = GOOGLE_DOMAIN_TOPICS[1];

/**
 * Product questions about queries and advertising, mixing calculation with explanation. All twelve
 * templates take the full set of search surfaces, which makes 12 × 7 = 84 combinations. A surface
 * therefore has to read well in each of them, both alone, as in "Test a Ranking Change for {One}",
 * and before a noun, as in "{One} Ad Landing Pages". A new template should keep to the singular
 * placeholders, as the themes have no real plural.
 */
export const searchTemplates: readonly Template[] = [
  { topic: SEARCH, question: 'Run a Second-Price Auction for {One} Ads', themes: searchSurfaces, tags: ['ad auctions', 'ranking', 'pricing', 'game theory'],
    statement: 'Given the bids and quality scores of the ads competing for one {one} results page, rank the ads and calculate what each winner pays under a second-price rule. Explain how reserve prices and ties change the result.' },
  { topic: SEARCH, question: "Pace an Advertiser's Daily Budget on {One}", themes: searchSurfaces, tags: ['budget pacing', 'forecasting', 'control loops', 'advertising'],
    statement: "Given an advertiser's daily budget and an hourly forecast of {one} traffic, decide how often the advertiser's ads enter auctions each hour. Explain how you avoid spending the budget by noon and how you react to a traffic spike." },
  { topic: SEARCH, question: 'Estimate Click-Through Rates for New {One} Ads', themes: searchSurfaces, tags: ['cold start', 'click prediction', 'estimation', 'advertising'],
    statement: 'New {one} ads have no click history. Explain how you would estimate their click-through rate from the ad text, the advertiser and similar ads, how you blend the estimate with real clicks as they arrive, and how you check it.' },
  { topic: SEARCH, question: 'Correct Misspelled Queries Typed Into {One}', themes: searchSurfaces, tags: ['spelling correction', 'edit distance', 'query logs', 'ranking'],
    statement: 'Given a query typed into {one} and logs of past queries with their counts, return the most likely intended query. Explain how you generate candidates, how you score them and when you should leave the query unchanged.' },
  { topic: SEARCH, question: 'Rank Autocomplete Suggestions for {One}', themes: searchSurfaces, tags: ['autocomplete', 'ranking', 'trending queries', 'safety filters'],
    statement: 'Given the prefix a user has typed into {one}, the counts of past queries and their recent growth, return the five suggestions to show. Explain how you balance popular and trending queries and how you filter unsafe suggestions.' },
  { topic: SEARCH, question: 'Detect Invalid Clicks on {One} Ads', themes: searchSurfaces, tags: ['click fraud', 'anomaly detection', 'advertising', 'trust and safety'],
    statement: 'Given a day of clicks on {one} ads with the time, the device, the network and the ad, find the clicks that are likely invalid. Explain the signals you use, how advertisers are refunded and how you avoid flagging real users.' },
  { topic: SEARCH, question: 'Attribute Purchases to {One} Ad Clicks', themes: searchSurfaces, tags: ['attribution', 'measurement', 'advertising', 'trade-offs'],
    statement: "Given a user's ad clicks on {one} and a later purchase, decide how much credit each click receives. Compare a last-click rule with a time-decay rule, and explain how each changes what advertisers end up paying for." },
  { topic: SEARCH, question: 'Schedule Crawls to Keep {One} Results Fresh', themes: searchSurfaces, tags: ['crawling', 'scheduling', 'freshness', 'prioritization'],
    statement: 'Given pages with how often each has changed in the past and how often it appears in {one} results, schedule a fixed daily crawl budget. Explain how you trade the freshness of popular pages against coverage of rare ones.' },
  { topic: SEARCH, question: 'Match Broad Keywords to {One} Queries', themes: searchSurfaces, tags: ['keyword matching', 'synonyms', 'text processing', 'advertising'],
    statement: "Given an advertiser's keywords and a stream of {one} queries, decide which queries should match each keyword under a broad-match rule. Explain how you handle plurals, word order and synonyms, and how you stop matches drifting." },
  { topic: SEARCH, question: 'Test a Ranking Change for {One}', themes: searchSurfaces, tags: ['experimentation', 'metrics', 'ranking', 'statistics'],
    statement: 'A team proposes a ranking change for {one}. Explain how you would set up an experiment to measure it, which metrics you would watch for users and for advertisers, and how long it should run before you decide.' },
  { topic: SEARCH, question: 'Score the Quality of {One} Ad Landing Pages', themes: searchSurfaces, tags: ['quality scoring', 'ad rank', 'metrics', 'advertising'],
    statement: 'Given the landing pages of {one} ads with load times, bounce rates and content checks, calculate a quality score for each page. Explain how the score should affect ad rank and how an advertiser could learn what to fix.' },
  { topic: SEARCH, question: 'Forecast Keyword Volume for {One} Advertisers', themes: searchSurfaces, tags: ['forecasting', 'seasonality', 'time series', 'advertising'],
    statement: "Given two years of daily {one} query counts for a keyword, forecast next month's volume for an advertiser planning a campaign. Explain how you handle weekly cycles, holidays and sudden spikes driven by the news." },
];

/**
 * Questions set around a customer's workloads and what the customer pays for or was promised. All
 * eight templates use the plural placeholders and the full list of workloads, giving 8 × 5 = 40
 * combinations. With "managed database" the first title becomes "Estimate the Monthly Bill for
 * Cloud Managed Databases". A new workload must suit every template, including being metered by
 * the hour, spread over zones and moved from a customer's own premises.
 */
export const cloudTemplates: readonly Template[] = [
  { topic: CLOUD, question: 'Estimate the Monthly Bill for Cloud {Many}', themes: cloudWorkloads, tags: ['billing', 'pricing tiers', 'cost estimation', 'discounts'],
    statement: "Given a customer's hourly usage of cloud {many}, with compute, storage and network parts, estimate the monthly bill under tiered prices and a committed-use discount. Explain how you would show the customer where the cost comes from." },
  { topic: CLOUD, question: 'Plan Autoscaling Rules for Cloud {Many}', themes: cloudWorkloads, tags: ['autoscaling', 'capacity planning', 'cost control', 'reliability'],
    statement: 'Given a week of load figures for cloud {many}, propose the rules that add and remove capacity. Explain which signals you scale on, how you avoid flapping between sizes and how you protect the customer from a surprise bill.' },
  { topic: CLOUD, question: 'Enforce Project Quotas on Cloud {Many}', themes: cloudWorkloads, tags: ['quotas', 'fairness', 'rate limiting', 'multi-tenancy'],
    statement: 'Given the projects of one customer and their requests for cloud {many}, decide how per-project quotas are checked and raised. Explain how you keep one busy project from starving the others and what a user sees at the limit.' },
  { topic: CLOUD, question: 'Plan a Region Failover for Cloud {Many}', themes: cloudWorkloads, tags: ['failover', 'disaster recovery', 'availability', 'runbooks'],
    statement: 'A customer runs cloud {many} in one region and wants them to survive a regional outage. Explain the failover plan you would propose, the recovery time and data loss it allows, and how you would rehearse it safely.' },
  { topic: CLOUD, question: 'Spread Cloud {Many} Across Zones for Resilience', themes: cloudWorkloads, tags: ['placement', 'availability zones', 'resilience', 'bin packing'],
    statement: 'Given a fleet of machines in three zones and a set of cloud {many} with their sizes, place the workloads so that losing any one zone keeps every customer running. Explain what you do when capacity runs short.' },
  { topic: CLOUD, question: 'Meter the Usage of Cloud {Many} for Billing', themes: cloudWorkloads, tags: ['metering', 'billing', 'accuracy', 'event pipelines'],
    statement: 'Design the way usage of cloud {many} is recorded and turned into billable units each hour. Explain how you avoid counting an event twice or losing one, and how a customer could check a charge they dispute.' },
  { topic: CLOUD, question: 'Plan the Move of On-Premise {Many} to the Cloud', themes: cloudWorkloads, tags: ['migration', 'planning', 'risk', 'cutover'],
    statement: 'A customer wants to move their on-premise {many} to the cloud with little downtime. Explain the steps of the migration, how you test each one, how you would roll back and what you would measure after the cutover.' },
  { topic: CLOUD, question: 'Set Alerting Thresholds for Cloud {Many}', themes: cloudWorkloads, tags: ['monitoring', 'alerting', 'reliability', 'on-call'],
    statement: 'Given the error rates and latencies of cloud {many} over a month, propose the alerts that should page an engineer. Explain how you keep alerts rare but meaningful, and how you tie them to what the customer was promised.' },
];
