/*
 * Runs the local question writer over short postings and reads the chosen topics back out of the
 * finished question texts. The patterns repeat the wording of the five templates that ask about a
 * topic, so rewording one of those questions means changing its pattern too.
 */
import { describe, expect, it } from 'vitest';
import { writeQuestions } from './mockQuestionWriter.ts';

const job = (jobRole: string, jobDescription: string) => ({ jobRole, company: '', experienceLevel: 'Senior', jobDescription, resumeText: '' });

/** What each topic-bearing question is about, in the writer's order. */
const TOPIC_AT = [/used (.+) in your recent work/, /solved involving (.+)\.$/, /explain (.+) to a non-technical/, /pitfall with (.+), and/, /working with (.+) under time/];
/**
 * Asks for 18 questions because the template naming the fifth topic is the last of 18; a smaller
 * count would leave fewer than five topics.
 */
function topicsOf(role: string, posting: string): string[] {
  // A question that matches no pattern yields only undefined entries, which the filter drops, so
  // the topics come out in question order.
  return writeQuestions(job(role, posting), 18).flatMap((q) => TOPIC_AT.map((re) => re.exec(q.question)?.[1]).filter((t): t is string => !!t));
}

describe('the local mock question writer', () => {
  // Each row holds a label for the test name, the role, the posting, topics that must appear and
  // words that must not.
  it.each([
    [
      'verbs and -ed/-ing forms a posting repeats',
      'Data Analyst',
      'You will analyze data, build dashboards and present findings. Dashboards matter; reporting matters. Analyzing trends, presenting insights, managed stakeholders. Dashboards used daily by stakeholders. You analyze weekly.',
      ['dashboards', 'stakeholders'],
      ['analyze', 'matter', 'reporting', 'analyzing', 'presenting', 'managed', 'data'],
    ],
    [
      'adjectives a posting repeats',
      'Product Designer',
      'Collaborative, collaborative, passionate, passionate and impactful, impactful. Prototypes and research. Research with users; users first.',
      ['research', 'users'],
      ['collaborative', 'passionate', 'impactful', 'designer'],
    ],
    [
      'a verb used before its object',
      'Support Engineer',
      'Ship it. Ship it again. Tickets arrive daily; tickets need care. Escalations of tickets.',
      ['tickets'],
      ['ship'],
    ],
    ['a posting with nothing to name', 'Engineer', 'Ship it. Ship it fast.', ['the core tools of this role'], ['ship', 'Engineer']],
  ])('never takes %s as a topic', (_, role, posting, named, never) => {
    const topics = topicsOf(role, posting);
    expect(topics).toHaveLength(5);
    for (const t of named) expect(topics).toContain(t);
    // Both sides are lower-cased, so "Engineer" also rules out "engineer". Whole topics are
    // compared, not words inside a longer topic.
    for (const t of never) expect(topics.map((x) => x.toLowerCase())).not.toContain(t.toLowerCase());
  });

  it('still leads with the technologies a posting names', () => {
    // Index 0 is the topic of the first technical question. Kafka and Spark both occur twice here,
    // and Kafka stands first in the posting.
    expect(topicsOf('Data Engineer', 'Build Kafka pipelines and Spark jobs. Kafka streaming, Spark batch, Airflow scheduling.')[0]).toBe('Kafka');
  });
});
