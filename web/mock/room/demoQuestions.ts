// The built-in interview the room plays without a backend: five sample questions with
// their hints, the answers typed on their behalf, and two follow-ups.
import type { MockQuestion } from '../../../common/mock/room/mockTypes.ts';

/**
 * Shared by q2 and q4, so an edit here changes the hints of both; the other samples write their
 * own steps. The steps are joined by newlines into one string, since structure is text while
 * points is an array. Each line keeps the form of a short label, a dash and the advice, as the
 * structures written out below do.
 */
const PROOF_STRUCTURE = [
  'Clarify — restate the goal and the constraints before you design anything',
  'Approach — walk through the plan step by step, naming the main pieces',
  'Trade-offs — say what you gave up and why it was the right call',
  'Proof — close with a number or an outcome that shows it worked',
].join('\n');

/**
 * The order matters: buildDemoQuestions deals the samples out by index, and the tests expect the
 * categories behavioral, technical, situational, role and company in turn. Only q2 and q4 carry a
 * followUpSample, which the tests also check. The ids must differ from one another, as they form
 * the first half of the ids built below. In the hints, sample holds bold and code marks of the
 * kind stripMarkdownMarks removes, whereas demoAnswer is plain speech. Several answers contain
 * fillers on purpose-like places, such as 'Um', 'basically' and 'you know', which fillerPositions
 * reports.
 */
export const demoQuestions: MockQuestion[] = [
  {
    id: 'q1',
    category: 'behavioral',
    text: 'Tell me about a time you had to trade quality against a hard deadline. What did you decide, and how did it turn out?',
    hints: {
      looking: 'Whether you make deliberate trade-offs and own the consequences.',
      points: ['The deadline and why it mattered', 'What you cut and what you protected', 'How you told the people affected', 'The result and what you would repeat'],
      structure: [
        'Situation — the project and the deadline in one sentence',
        'Task — what you were responsible for',
        'Action — the trade-off you chose and how you communicated it',
        'Result — the outcome, ideally as a number',
      ].join('\n'),
      sample:
        'We had two weeks to ship a billing migration before a contract renewal. I **kept the data checks and cut the admin dashboard**, which I moved to the next sprint. I told finance on day one so nobody was surprised. We shipped on time with zero billing errors and the dashboard followed nine days later.',
    },
    demoAnswer:
      'Um, so last year we had a billing migration due before a renewal. I basically decided to keep the data checks and push the dashboard to the next sprint. We shipped on time and had no billing errors.',
  },
  {
    id: 'q2',
    category: 'technical',
    text: 'How would you design a rate limiter for a public API that serves millions of requests a day?',
    hints: {
      looking: 'A clear model of the algorithm, where state lives, and how it fails.',
      points: ['Token bucket or sliding window', 'Where counters are stored', 'Behaviour when the store is down', 'Limits per key and per route'],
      structure: PROOF_STRUCTURE,
      sample:
        'I would use a **token bucket per API key**, kept in a shared store with an atomic `INCR` and expiry. Edge nodes check locally first and sync often, so a store outage degrades to per-node limits instead of failing open. Limits differ per route, and clients get `429` with a retry header. In a past system this held p99 overhead under 2 ms.',
    },
    demoAnswer:
      'I would actually start with a token bucket per API key in a shared store. Each request takes a token, and if the store is down the edge keeps a local count so we do not fail open. Clients get a 429 with a retry header.',
    followUpSample: 'You mentioned a local count when the store is down — how would you keep those counts from drifting too far apart?',
  },
  {
    id: 'q3',
    category: 'situational',
    text: 'A teammate keeps missing code-review deadlines and it is slowing the team down. What would you do?',
    hints: {
      looking: 'Empathy first, then a concrete fix that the team can keep.',
      points: ['Talk privately before escalating', 'Find the cause', 'Agree on a change', 'Follow up'],
      structure: [
        'Listen — ask what is getting in the way',
        'Agree — settle on one change you both can keep',
        'Follow up — check back after a week and adjust',
      ].join('\n'),
      sample:
        'I would **talk to them one to one first** and ask what is blocking them; often it is too many reviews at once. Then I would suggest a shared rotation so reviews are spread evenly, and check back after a week. If nothing changed, I would raise it with our lead as a process issue, not a personal one.',
    },
    demoAnswer:
      'I would talk to them privately first and ask what is getting in the way. Maybe they have too many reviews, so I would suggest a rotation and check back in a week.',
  },
  {
    id: 'q4',
    category: 'role',
    text: 'Tail latency on one of your services suddenly doubled overnight. Walk me through how you would debug it.',
    hints: {
      looking: 'A calm, systematic method that narrows the cause with evidence.',
      points: ['Check what changed', 'Compare percentiles, not averages', 'Isolate by host, route and dependency', 'Confirm the fix with the same metric'],
      structure: PROOF_STRUCTURE,
      sample:
        'First I would **check what changed overnight**: deploys, config, traffic mix. Then I would split p99 by host, route and dependency to see where the time goes. In one case it was a cache node evicting hot keys after a memory limit change; restoring the limit brought p99 from 900 ms back to 410 ms.',
    },
    demoAnswer:
      'Um, first I would look at what changed overnight, like deploys or config. Then I would split the latency by host and dependency and, you know, find the slow part and confirm the fix on the same graph.',
    followUpSample: 'Say the deploy history is clean — what would you look at next?',
  },
  {
    id: 'q5',
    category: 'company',
    text: 'Why do you want to work here, and what would you want to achieve in your first year?',
    hints: {
      looking: 'Genuine reasons tied to the company, and realistic first-year goals.',
      points: ['Something specific about the product or mission', 'How your experience fits', 'Two or three first-year goals'],
      structure: [
        'Why them — one specific thing that draws you',
        'Why you — the experience that fits',
        'First year — goals you could measure',
      ].join('\n'),
      sample:
        'I use your product every week and I like that you **ship small changes often**. My background in payments fits your move into billing. In my first year I would want to own one service end to end and cut its incident count in half.',
    },
    demoAnswer:
      'I actually use the product every week and I like how often it ships. In my first year I would like to own one service and make it more reliable.',
  },
];

/**
 * Speaks to the follow-up of q2, which asks how local counts are kept from drifting away from each
 * other. It is a single text and is not tied to a question id, so rewording that follow-up means
 * checking that this reply still fits it.
 */
export const demoFollowUpAnswer = 'I would compare the counts on a short timer and let the shared store win whenever they disagree.';

/** The preview interview of `count` questions: the samples in turn, each id made unique by its place. */
export function buildDemoQuestions(count: number): MockQuestion[] {
  // A count of zero or less gives an empty list, and a fraction is cut to a whole number, so 2.5
  // builds two questions. A count below five takes just the leading samples, in their order.
  return Array.from({ length: Math.max(0, count) }, (_, n) => {
    // The remainder starts the samples over once they run out: with five of them, place 4 takes
    // q5, place 5 takes q1 again and place 9 takes q5. The list must therefore hold at least one
    // sample.
    const sample = demoQuestions[n % demoQuestions.length];
    // Answers and meta are keyed by question id in the demo report, so a repeated sample needs an
    // id of its own: q1 becomes 'q1-0' at the first place and 'q1-5' at the sixth. The suffix
    // counts from 0, while the report's position counts from 1. The spread copies only the top
    // level, so repeats share one hints object with demoQuestions, and changing it through one
    // question would change it for the others.
    return { ...sample, id: `${sample.id}-${n}` };
  });
}
