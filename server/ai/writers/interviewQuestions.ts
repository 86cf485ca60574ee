// Sample interview questions in the mix the request asks for, from the posting's and the resume's terms.
import { firstPerson, highlights, lineValue, section, questionTopics, topicTerms } from '../composerText.ts';

/**
 * The first matching row wins, so the narrower names come first: "technical system design" becomes
 * system-design, not technical. A role-specific share uses the general templates.
 */
const CATEGORY_BY_MIX: [RegExp, string][] = [
  [/system design/i, 'system-design'],
  [/coding/i, 'coding'],
  [/case study/i, 'case'],
  [/technical/i, 'technical'],
  [/behavioral/i, 'behavioral'],
  [/role-specific/i, 'general'],
  [/general/i, 'general'],
];

/**
 * The number of templates per category matters beyond variety: the smallest one in the plan
 * decides how many topics are requested. A template that ignores its topic gives the same question
 * for each topic, so it can be used once per request.
 */
const QUESTION_TEMPLATES: Record<string, ((topic: string, role: string) => string)[]> = {
  technical: [
    (t) => `How have you used ${t} in your recent work, and what did you learn from it?`,
    (t) => `What are the main trade-offs you weigh when working with ${t}?`,
    (t) => `How would you explain ${t} to a new teammate?`,
  ],
  behavioral: [
    (t) => `Tell me about a time you had to deliver a project involving ${t} under a tight deadline.`,
    (t) => `Describe a disagreement with a colleague about ${t} and how you resolved it.`,
    (t) => `Tell me about a mistake you made while working on ${t} and what you changed afterwards.`,
  ],
  'system-design': [
    (t) => `How would you design a system that depends heavily on ${t}?`,
    (t) => `How would you change a design built around ${t} to carry ten times today's load?`,
  ],
  coding: [
    (t) => `Write a function that processes a list of ${t} records and returns the most frequent value.`,
    (t) => `Write a function that checks a batch of ${t} records and reports every invalid one with its reason.`,
  ],
  case: [
    (t, r) => `A key client metric tied to ${t} dropped 20% last month. As a ${r}, how do you approach it?`,
    (t, r) => `Your manager asks you to cut the cost of ${t} by a third this quarter. As a ${r}, where do you start?`,
  ],
  general: [(t, r) => `Why does ${t} matter for a ${r} at this company?`, (_t, r) => `What would you focus on in your first 90 days as a ${r}?`],
};

/**
 * Reads the count and the mix, gathers enough topics to fill them, then steps through category,
 * topic and template combinations, skipping repeats, until the count is met or the attempts run
 * out.
 */
export function interviewQuestions(user: string): string {
  // A missing count means 5, and the result is held between 1 and 60: "EXACTLY 0" gives 1 and
  // "EXACTLY 500" gives 60.
  const count = Math.max(1, Math.min(60, Number(/Generate EXACTLY (\d+)/.exec(user)?.[1] ?? 5)));
  const role = lineValue(user, 'JOB TITLE:') || 'candidate';
  const mix = lineValue(user, 'Generate EXACTLY').replace(/^.*following this mix:\s*/, '');
  const weights = mix
    .split(',')
    .map((part) => {
      // A part without a percentage counts as 0 and is filtered out below, so stray text in the
      // mix adds no category.
      const pct = Number(/(\d+)%/.exec(part)?.[1] ?? 0);
      const category = CATEGORY_BY_MIX.find(([re]) => re.test(part))?.[1] ?? 'general';
      return { pct, category };
    })
    .filter((w) => w.pct > 0);
  // The plan must not be empty: the smallest template count is taken over it, and the loop below
  // divides by the length of the list built from it.
  const plan = weights.length ? weights : [{ pct: 100, category: 'general' }];
  // Numbering is stripped and case lowered so that these entries compare equal to the lower-cased
  // key built for each new question.
  const asked = new Set(
    section(user, 'ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):')
      .split('\n')
      .map((l) => l.replace(/^\d+\.\s*/, '').trim().toLowerCase())
      .filter(Boolean),
  );
  const focus = lineValue(user, 'FOCUS AREAS THE CANDIDATE WANTS DRILLED:');
  // The category with the fewest templates sets the pace. Technical has 3 and coding 2, so a mix
  // of both counts on 2 questions per topic; for 5 questions with 3 already asked, that requests
  // ceil(8 / 2) = 4 topics.
  const perTopic = Math.min(...plan.map((w) => (QUESTION_TEMPLATES[w.category] ?? QUESTION_TEMPLATES.general).length));
  const resume = section(user, "CANDIDATE'S RESUME:");
  // A posting too thin for the count falls back to the skills the resume names, then to the
  // role's tools in general: "How have you used Data Analyst" asks about no skill at all.
  // The role's words and the name line are no skill.
  const nameLine = resume.split('\n').find((l) => l.trim()) ?? '';
  // The first non-blank resume line is taken for a name only when it has at most four words, since
  // a longer line may be a sentence that mentions real skills.
  const notSkill = new Set([...role.toLowerCase().split(/\s+/), ...(nameLine.split(/\s+/).length <= 4 ? nameLine.toLowerCase().split(/\s+/) : [])]);
  // A term is dropped only when all its words are excluded. For the role "Data Engineer", "Data"
  // goes but "Data Pipelines" stays.
  const resumeSkills = topicTerms(resume, 8).filter((t) => !t.toLowerCase().split(/\s+/).every((w) => notSkill.has(w)));
  const topics = questionTopics(section(user, 'JOB DESCRIPTION:'), focus, role, Math.ceil((count + asked.size) / perTopic), [...resumeSkills, 'the core tools of this role']);
  const [highlight] = highlights(resume, 1);
  const questions: { question: string; answer: string; category: string }[] = [];
  const seen = new Set<string>();
  // Walk categories by weight, topics and templates in turn, until the count is met.
  const order = plan.flatMap((w) => Array.from({ length: Math.max(1, Math.round(w.pct / 10)) }, () => w.category));
  // The attempt limit ends the loop when the templates and topics cannot supply enough new
  // questions; the answer then holds fewer than the count.
  for (let i = 0; questions.length < count && i < count * 40; i++) {
    // The three indexes turn like an odometer: category on each step, topic after a full pass of
    // the order, template after all topics. With 100% technical and one topic, the order has ten
    // equal slots, so steps 0 to 9 build the same question and the second template arrives at step
    // 10. That is why many more attempts than questions are allowed.
    const category = order[i % order.length];
    const templates = QUESTION_TEMPLATES[category] ?? QUESTION_TEMPLATES.general;
    const topic = topics[Math.floor(i / order.length) % topics.length];
    const template = templates[Math.floor(i / (order.length * topics.length)) % templates.length];
    const question = template(topic, role);
    // Splitting a question by the role gives one part more than the role's occurrences, so more
    // than two parts means the role appears at least twice.
    const key = question.toLowerCase();
    // "Why does Barista matter for a Barista" asks nothing.
    if (seen.has(key) || asked.has(key) || question.split(role).length > 2) continue;
    seen.add(key);
    questions.push({
      question,
      answer: [
        `I'd answer this from my own work as a ${role}.`,
        highlight ? `Most recently, ${firstPerson(highlight)}` : `In my last role I worked with ${topic} every week.`,
        `With ${topic}, I start by making the goal and the constraints explicit, then pick the simplest approach that meets them.`,
        'I check my assumptions early with the people who depend on the result, so surprises surface while they are cheap to fix.',
        'Once it is running, I measure the outcome and write down what I would change next time.',
        `That habit is what I would bring to this role.`,
      ].join(' '),
      category,
    });
  }
  return JSON.stringify({ questions });
}
