// The practice questions of the amazon and stripe sets, written for this project and themed on
// each company's kind of business and engineering interviews. They are the generator's own
// practice material: no question here comes from an interview report.
import type { BankCategory } from '../core/records.ts';

/**
 * Every field is required, and rows copies each one straight from a tuple without checking or
 * tidying it. The objects and their tags arrays are shared by everyone who imports the two lists,
 * so copy a question before sorting its tags or changing a field. A new field has to be added in
 * three places that must agree: here, in Row, and in the parameter list and object literal inside
 * rows.
 */
export interface WrittenBankQuestion {
  /**
   * The rows below use four values: Coding, System Design, Behavioral and Domain. In these rows
   * the category goes hand in hand with the topic: every Behavioral row has CL as its topic, and
   * every Coding row has DSA or AIC.
   */
  category: BankCategory;
  /**
   * Any string is accepted. Domain rows spell their topic out in place, while the other rows take
   * it from the constants below. 'E-commerce' and 'E-commerce Systems' are therefore two separate
   * topics to code that groups by exact text.
   */
  topic: string;
  /**
   * Row takes its third slot from this union, so a new level added here is accepted in the tuples
   * without a second edit. Every System Design row is Hard, and the single Easy row is the amazon
   * question about a first production incident.
   */
  difficulty: 'Easy' | 'Medium' | 'Hard';
  /**
   * A plain string, so a misspelling compiles. The rows use Mid, Senior and Staff, plus one L4 in
   * the amazon set; code that ranks or filters by level has to handle that second style of naming
   * as well.
   */
  seniority: string;
  /**
   * Most rows use SE. The exceptions are all in the amazon set: two RS rows, one Machine Learning
   * Engineer and one Product Manager, the last two written in place because each occurs once.
   */
  role: string;
  /**
   * Free text with four values in use: Phone Screen, Onsite, Virtual Onsite and Online Assessment.
   * The last one occurs in the stripe set alone, so a filter on it returns nothing from the amazon
   * set.
   */
  interviewStage: string;
  /**
   * The heading keeps its punctuation, since nothing trims it: most have no end mark, one amazon
   * heading ends in a question mark and one stripe heading in a full stop. Code that adds its own
   * end mark has to look at the last character first.
   */
  question: string;
  /**
   * The full task as one paragraph. Coding statements open with "You are given" and System Design
   * ones with "Design", which is a pattern for new rows to follow. Texts that contain an
   * apostrophe are in double quotes, so no escapes are needed.
   */
  problemStatement: string;
  /**
   * Each row has three or four tags. Case and separators stay as typed, so 'hash map' and
   * 'hash-map', or 'distributed systems' and 'Distributed Systems', are different values to an
   * exact comparison; normalise them before counting or matching.
   */
  tags: string[];
}

/**
 * One spelling for the topic of the algorithm questions in both sets. Editing the text here moves
 * all those questions to the new topic at once, so anything that looks the topic up by its text
 * must change with it.
 */
const DSA = 'Data Structures & Algorithms';
/**
 * Set on two amazon Coding rows, both of which hand the candidate code that was partly or wholly
 * drafted with an assistant. It shares the Coding category with DSA, so the topic is what tells
 * the two kinds apart.
 */
const AIC = 'AI-Assisted Coding';
/**
 * One letter away from DSA and of the same type, so the compiler accepts either in the topic slot.
 * This one belongs to System Design rows, the longer one to Coding rows.
 */
const DS = 'Distributed Systems';
/**
 * Used by one row, the recommendation ranking pipeline, which is a System Design question like the
 * DS rows and differs from them in topic and role.
 */
const MLSD = 'ML System Design';
/**
 * The topic of every Behavioral row in both lists, so for these questions it adds no finer split
 * than the category does.
 */
const CL = 'Culture & Leadership';
/**
 * A role for the fifth slot of a tuple. The topic constants are strings too, so putting one of
 * them in this slot compiles and yields a question with a topic as its role.
 */
const SE = 'Software Engineer';
/**
 * Set on two amazon Coding rows, both Hard and Senior; no stripe row uses it.
 */
const RS = 'Research Scientist';

/**
 * The order of these nine slots is the contract with the destructuring in rows. A missing slot or
 * an unknown difficulty fails to compile, but topic, seniority, role, stage, question and
 * statement are all strings, so swapping two of them goes unnoticed and puts the text in the wrong
 * field. In the first amazon row, 'Mid' is slot four and becomes seniority, and SE is slot five
 * and becomes role.
 */
type Row = [BankCategory, string, WrittenBankQuestion['difficulty'], string, string, string, string, string, string[]];
/**
 * Turns tuples into objects by position, keeping their order; an empty list gives an empty result.
 * It runs once for each list when the module loads. Passing the literals through a Row[] parameter
 * also lets the compiler check them against the unions, instead of widening 'Medium' to string.
 * Each result is a new object, but its tags field is the very array written in the row.
 */
const rows = (list: Row[]): WrittenBankQuestion[] =>
  list.map(([category, topic, difficulty, seniority, role, interviewStage, question, problemStatement, tags]) => ({
    category, topic, difficulty, seniority, role, interviewStage, question, problemStatement, tags,
  }));

/**
 * Eighteen questions: six Coding, five System Design, four Behavioral and three Domain. The
 * readonly type blocks push and sort on the list at compile time, but it neither freezes the array
 * at run time nor protects the fields of a question. Statements carry the edge cases that make
 * them answerable, such as returning -1 when no route fits the transfer limit, so keep those
 * clauses when rewording.
 */
export const amazonQuestions: readonly WrittenBankQuestion[] = rows([
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Phone Screen', 'Find the Longest Delivery Route Without a Repeated Zip Code',
    'You are given the zip codes a courier visits, in the order of the stops. Return the length of the longest stretch of consecutive stops in which no zip code repeats. Aim for a single pass over the list.',
    ['sliding window', 'hash set', 'two pointers']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Onsite', 'Design an Order Status Tracking Service',
    'Design a service that records every status change of a customer order and answers status lookups for millions of orders a day. It must stay available during a regional outage, keep lookups under a hundred milliseconds and never lose an update.',
    ['distributed systems', 'scalability', 'event sourcing']],
  ['Behavioral', CL, 'Medium', 'Mid', SE, 'Phone Screen', 'What did you do when a teammate missed a deadline you depended on?',
    "Describe a project where a teammate's delay put your own work at risk. Explain the situation, the actions you took to keep the work moving and how you spoke with the teammate, and share the outcome and what you would repeat.",
    ['ownership', 'communication', 'leadership']],
  ['Coding', AIC, 'Medium', 'Mid', SE, 'Onsite', 'Review and Fix a Generated Inventory Merge Function',
    'You are given a function, drafted with an AI coding assistant, that merges two sorted lists of inventory counts by product id. Find its bugs, explain how your tests confirm them, and return a corrected version that runs in linear time.',
    ['AI-assisted coding', 'code review', 'unit testing']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Onsite', 'Design a Flash Sale Checkout Queue',
    'Design the checkout path for a flash sale in which a million shoppers try to buy ten thousand units within a minute. Explain how you prevent overselling, keep the system available under the surge and give each shopper a fast and fair answer.',
    ['scalability', 'rate limiting', 'inventory reservation']],
  ['Domain', 'E-commerce', 'Medium', 'Mid', SE, 'Onsite', 'Calculate the Cheapest Shipment Split for a Mixed Cart',
    'Given a cart of items with weights, sizes and seller locations, and a table of carrier rates, calculate the cheapest way to split the cart into shipments. Return the shipments with their cost, and explain how you handle an item that no carrier accepts.',
    ['e-commerce', 'greedy', 'cost optimization']],
  ['Coding', DSA, 'Hard', 'Senior', RS, 'Onsite', 'Find the Top K Products by Rolling Review Score',
    'You are given a stream of product reviews, each with a product id, a score and a timestamp. Implement a structure that returns the k products with the highest average score over the last hour at any moment, and state the cost of each operation.',
    ['heap', 'sliding window', 'stream processing']],
  ['System Design', MLSD, 'Hard', 'Staff', 'Machine Learning Engineer', 'Onsite', 'Design a Product Recommendation Ranking Pipeline',
    "Design a pipeline that ranks product recommendations for a shopper's home page. Cover feature collection, model training and serving, and explain how you keep ranking latency low, retrain without downtime and measure whether a new model helps.",
    ['model serving', 'feature store', 'scalability']],
  ['Behavioral', CL, 'Easy', 'L4', SE, 'Onsite', 'Share a Lesson From Your First Production Incident',
    'Describe the first production problem you helped resolve. Explain what broke, what you did during the incident and after it, and what the outcome was for customers and for the way your team works today.',
    ['leadership', 'incident response', 'ownership']],
  ['Domain', 'E-commerce Systems', 'Medium', 'Senior', SE, 'Onsite', 'Model the Handling of Returns Across Warehouses',
    'Model the flow of a customer return in an Amazon-scale marketplace, from the request to the refund and the restocked item. Name the states a return passes through, the services that own each step and how you would detect returns that stall.',
    ['returns processing', 'state machine', 'event flows']],
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Virtual Onsite', 'Merge Overlapping Delivery Time Slots',
    'You are given a list of delivery time slots, each with a start and an end minute. Merge every group of overlapping slots and return the resulting slots sorted by start. Explain what you do with slots that only touch at an end point.',
    ['intervals', 'sorting', 'greedy']],
  ['Coding', AIC, 'Medium', 'Mid', SE, 'Onsite', 'Extend a Generated Warehouse Pick Route Planner',
    "You are given a warehouse grid and code, partly written with an AI assistant, that plans a picker's route to a list of shelves. Extend it so the route skips blocked aisles, write the tests that show it works, and explain which generated parts you rewrote.",
    ['breadth first search', 'grid', 'code review']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Onsite', 'Design a Global Product Catalog Store',
    'Design the storage and serving layer for a product catalog of several hundred million items read from many regions. Explain how you partition the data, keep regional copies consistent enough for shoppers, and survive the loss of a data center.',
    ['distributed systems', 'scalability', 'replication', 'partitioning']],
  ['Behavioral', CL, 'Medium', 'Senior', 'Product Manager', 'Onsite', 'Describe a time you changed a roadmap because of customer data',
    'Describe a time when customer data showed that a planned feature was the wrong bet. Explain the situation, how you weighed the data against the plan, the actions you took with your team and stakeholders, and what the outcome was.',
    ['customer obsession', 'leadership', 'communication']],
  ['Domain', 'E-commerce', 'Medium', 'Mid', SE, 'Onsite', 'Estimate Delivery Dates for Amazon Marketplace Orders',
    "Given an order's items, the warehouses that stock them, carrier cut-off times and transit days, estimate the delivery date to show the shopper. Explain which inputs you trust least and how you would keep the date accurate during holiday peaks.",
    ['delivery estimates', 'scheduling', 'edge cases']],
  ['Coding', DSA, 'Hard', 'Senior', RS, 'Virtual Onsite', 'Compute the Cheapest Route Across a Fulfillment Network',
    'You are given a weighted directed graph of fulfillment centers and a limit on how many transfers a package may take. Return the cheapest cost from a source center to a destination within that limit, or -1 when no such route exists.',
    ['graphs', 'dynamic programming', 'shortest path']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Virtual Onsite', 'Design a Distributed Rate Limiter for Seller APIs',
    'Design a rate limiter that caps how many requests each seller may send to a set of public APIs, enforced across hundreds of servers. It must add little latency, tolerate the loss of a node and let limits change without a restart.',
    ['rate limiting', 'distributed systems', 'scalability', 'system design']],
  ['Behavioral', CL, 'Medium', 'Mid', SE, 'Virtual Onsite', 'Tell me about a time you simplified a process for your team',
    'Describe a process in your team that cost more effort than it returned. Explain the situation, the actions you took to simplify it and bring others along, and the outcome, with any measure of the time or errors it saved.',
    ['leadership', 'process improvement', 'ownership']],
]);

/**
 * Also eighteen questions, with five Coding, five System Design, four Behavioral and four Domain.
 * Some clauses carry the intended solution. In the spending cap question, positive amounts are
 * what make a sliding window work, because dropping the oldest payment must lower the total: with
 * amounts 4, 2, 1, 5 and a cap of 7, the window grows to 4, 2, 1, then shrinks from the left when
 * 5 arrives, and the answer is 3. With negative amounts allowed, that reasoning fails.
 */
export const stripeQuestions: readonly WrittenBankQuestion[] = rows([
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Online Assessment', 'Find the Longest Streak of Payments Under a Spending Cap',
    'You are given a list of payment amounts in time order and a spending cap. Return the length of the longest run of consecutive payments whose total stays at or below the cap. All amounts are positive, and the answer should take linear time.',
    ['sliding window', 'prefix sums', 'arrays']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Onsite', 'Design an Idempotent Payment API',
    'Design an API for creating payments that clients may retry safely after a timeout, so that no customer is charged twice. Explain how you store and expire request keys, keep the service available across regions and handle two retries arriving at once.',
    ['idempotency', 'API design', 'data consistency']],
  ['Behavioral', CL, 'Medium', 'Mid', SE, 'Onsite', 'Explain a Technical Decision to a Non-Technical Partner',
    'Describe a time you had to explain a technical trade-off to someone outside engineering. Tell us the situation, how you prepared and framed the choice, the actions that followed and the outcome for the project.',
    ['communication', 'stakeholder management', 'leadership']],
  ['Domain', 'Financial Systems', 'Medium', 'Mid', SE, 'Onsite', 'Reconcile Card Settlements Against an Internal Ledger',
    'Given a day of card settlement records from a bank and the entries of a Stripe-style internal ledger, find the entries that do not match. Return each mismatch with its likely cause, such as a missing refund, a duplicate or a currency rounding gap.',
    ['Reconciliation', 'Data Consistency', 'Financial Systems']],
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Online Assessment', 'Implement a Currency Conversion Lookup',
    'You are given a list of exchange rates between pairs of currencies. Implement a function that returns the rate for converting one currency into another through any chain of known rates, or -1 when no chain exists.',
    ['graphs', 'breadth-first-search', 'hash-map']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Onsite', 'Design a Webhook Delivery System',
    "Design a system that sends event notifications to merchants' webhook endpoints. It must deliver each event at least once, retry failing endpoints with backoff, keep one slow merchant from delaying the others and scale to billions of events a month.",
    ['distributed systems', 'scalability', 'fault tolerance']],
  ['Behavioral', CL, 'Medium', 'Senior', SE, 'Onsite', 'Describe a time you owned a problem outside your team.',
    'Describe a problem you noticed that belonged to no one, or to another team. Explain the situation, why you chose to take it on, the actions you took to fix it with the owners and the outcome for users.',
    ['Ownership', 'Leadership', 'Process Improvement']],
  ['Domain', 'Financial Systems', 'Medium', 'Senior', SE, 'Onsite', 'Calculate the Fees of a Multi-Currency Payout',
    "Given a merchant's balance in several currencies, a payout currency and a fee schedule with fixed and percentage parts, calculate the payout amount and the fees. Explain how you round each step and where rounding errors could add up.",
    ['Currency Conversion', 'Rounding', 'Fee Calculation']],
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Online Assessment', 'Parse and Validate Payment Request Headers',
    "You are given the raw text of a payment request's headers. Parse it into key and value pairs, reject the lines that break the format, and return the parsed headers with a list of errors in the order they were found.",
    ['string parsing', 'validation', 'error handling']],
  ['Behavioral', CL, 'Medium', 'Mid', SE, 'Virtual Onsite', 'Tell me about a time you shipped under a tight deadline',
    'Describe a project that had to ship sooner than planned. Explain the situation, what you chose to cut or keep, the actions you took with your team to keep the quality up, and the outcome once the work was live.',
    ['time-management', 'prioritization', 'leadership']],
  ['System Design', DS, 'Hard', 'Staff', SE, 'Onsite', 'Design a Double-Entry Ledger Service',
    'Design a ledger service that records every movement of money as balanced debit and credit entries. It must never lose or alter a committed entry, answer balance queries quickly at high volume and stay correct when a region fails.',
    ['distributed systems', 'data consistency', 'scalability']],
  ['Domain', 'FinTech Systems', 'Medium', 'Mid', SE, 'Virtual Onsite', 'Walk through how you would flag a suspicious card payment',
    "Walk through the checks you would run on a card payment before it is approved, using the amount, the device, the location and the customer's history. Explain how you weigh false declines against fraud losses and what you would log.",
    ['fraud-detection', 'risk-scoring', 'trade-offs']],
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Phone Screen', 'Detect Duplicate Charges Within a Time Window',
    'You are given charges in time order, each with a card, an amount and a timestamp in seconds. Return every charge that repeats the card and the amount of an earlier charge within the last sixty seconds, in the order the charges arrived.',
    ['sliding window', 'hash map', 'hash set']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Virtual Onsite', 'Design a Subscription Billing Scheduler',
    'Design a scheduler that bills millions of subscriptions on their renewal dates across time zones. It must charge each subscription exactly once per period, retry failed charges on a schedule and keep running when a worker or a database node fails.',
    ['Distributed Systems', 'Scheduling', 'Fault Tolerance']],
  ['Behavioral', CL, 'Medium', 'Mid', SE, 'Onsite', 'Resolve a Disagreement About Code Quality',
    'Describe a time you disagreed with a teammate about the quality or the design of a change. Explain the situation, how you made your case and listened to theirs, the actions you agreed on and the outcome.',
    ['Collaboration', 'Code Review', 'Communication']],
  ['Domain', 'Financial Systems', 'Medium', 'Senior', SE, 'Onsite', 'Model the Lifecycle of a Disputed Card Charge',
    'Model the states a card payment passes through when a customer disputes it, from the first notice to the final ruling. Explain which deadlines apply, which evidence the merchant must supply and how the balances change at each step.',
    ['Chargebacks', 'State Machine', 'Edge Cases']],
  ['Coding', DSA, 'Medium', 'Mid', SE, 'Online Assessment', 'Find Merchants With Bursts of Failed Charges',
    'You are given failed charges in time order, each with a merchant id and a timestamp in seconds. Return the merchants that had at least k failures within any window of w seconds, sorted by merchant id, and explain the cost of your approach.',
    ['sliding window', 'hash map', 'two pointers']],
  ['System Design', DS, 'Hard', 'Senior', SE, 'Onsite', 'Design a Multi-Region Payment Routing Layer',
    'Design the layer that routes each card payment to one of several processing partners. It must keep latency low, fail over within seconds when a partner degrades, balance load by cost and success rate, and scale to peak holiday traffic.',
    ['high-availability', 'load-balancing', 'scalability', 'failover']],
]);
