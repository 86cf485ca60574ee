// Sorting a resume's skills into named groups by a fixed table. Plain and DOM-free: the
// backend groups with the same table, and reconciles any grouping it is given against the
// user's own skills so that nothing is dropped and nothing is invented.

export interface SkillGroupProposal {
  name: string;
  skills: string[];
}

export const skillCategoryPatterns: readonly { name: string; skills: readonly string[] }[] = [
  {
    name: 'Programming Languages',
    skills: ['c#', 'c++', 'c', 'java', 'javascript', 'typescript', 'python', 'go', 'golang', 'rust', 'ruby', 'php', 'kotlin', 'swift', 'scala', 'r', 'sql', 't-sql', 'pl/sql', 'bash', 'shell', 'powershell', 'perl', 'matlab', 'vb.net', 'dart', 'objective-c', 'html', 'css', 'sass'],
  },
  {
    name: 'Frameworks & Libraries',
    skills: ['.net', '.net core', 'asp.net', 'asp.net mvc', 'asp.net core', 'entity framework', 'linq', 'react', 'react native', 'angular', 'vue', 'next.js', 'node.js', 'express', 'django', 'flask', 'fastapi', 'spring', 'spring boot', 'rails', 'laravel', 'jquery', 'redux', 'tailwind', 'bootstrap', 'blazor', 'wpf', 'winforms', 'graphql', 'rest', 'rest api', 'rest apis', 'web api', 'grpc', 'signalr', 'pandas', 'numpy', 'scikit-learn', 'tensorflow', 'pytorch', 'keras', 'spark mllib'],
  },
  {
    name: 'Data Engineering',
    skills: ['azure data factory', 'adf', 'databricks', 'pyspark', 'spark', 'spark sql', 'etl', 'elt', 'unity catalog', 'data pipeline', 'data pipelines', 'data transformation', 'data modeling', 'data warehousing', 'kafka', 'airflow', 'apache airflow', 'dbt', 'hadoop', 'hive', 'ssis', 'informatica', 'talend', 'delta lake', 'synapse', 'azure synapse', 'fivetran'],
  },
  {
    name: 'Cloud & DevOps',
    skills: ['azure', 'aws', 'gcp', 'google cloud', 'azure devops', 'terraform', 'infrastructure as code', 'iac', 'infrastructure as code (iac)', 'docker', 'kubernetes', 'k8s', 'ci/cd', 'jenkins', 'github actions', 'gitlab ci', 'ansible', 'helm', 'lambda', 'ec2', 's3', 'cloudformation', 'azure functions', 'app service', 'serverless', 'linux', 'nginx'],
  },
  {
    name: 'Databases',
    skills: ['sql server', 'mssql', 'mysql', 'postgresql', 'postgres', 'oracle', 'mongodb', 'snowflake', 'redis', 'cosmos db', 'dynamodb', 'cassandra', 'elasticsearch', 'sqlite', 'bigquery', 'redshift', 'mariadb', 'neo4j', 'firebase'],
  },
  {
    name: 'Analytics & BI',
    skills: ['power bi', 'tableau', 'looker', 'excel', 'qlik', 'ssrs', 'google analytics', 'a/b testing', 'statistics', 'forecasting', 'data analysis', 'data visualization', 'machine learning', 'ml', 'nlp', 'deep learning'],
  },
  {
    name: 'Tools',
    skills: ['git', 'github', 'gitlab', 'bitbucket', 'visual studio', 'vs code', 'visual studio code', 'postman', 'jira', 'confluence', 'swagger', 'figma', 'intellij', 'eclipse', 'sonarqube', 'selenium', 'jest', 'xunit', 'nunit', 'cypress', 'playwright', 'splunk', 'datadog', 'grafana'],
  },
  {
    name: 'Methodologies',
    skills: ['agile', 'scrum', 'kanban', 'waterfall', 'tdd', 'test-driven development', 'bdd', 'clean architecture', 'domain-driven design', 'ddd', 'microservices', 'solid', 'oop', 'design patterns', 'devops', 'safe', 'lean', 'mvc', 'event-driven architecture'],
  },
];

const categorySets = skillCategoryPatterns.map((c) => ({ name: c.name, set: new Set(c.skills) }));

export const OTHER_GROUP = 'Other';

/** Trimmed, non-empty, one per letter-case-blind spelling: first position, last spelling. */
export function distinctSkills(skills: readonly unknown[]): string[] {
  const order: string[] = [];
  const spelling = new Map<string, string>();
  for (const raw of skills) {
    const s = String(raw ?? '').trim();
    if (!s) continue;
    const key = s.toLowerCase();
    if (!spelling.has(key)) order.push(key);
    spelling.set(key, s);
  }
  return order.map((k) => spelling.get(k)!);
}

function sortByTable(distinct: readonly string[]): { groups: SkillGroupProposal[]; matched: number } {
  const buckets = categorySets.map((c) => ({ name: c.name, skills: [] as string[] }));
  const other: string[] = [];
  for (const skill of distinct) {
    const at = categorySets.findIndex((c) => c.set.has(skill.toLowerCase()));
    if (at >= 0) buckets[at].skills.push(skill);
    else other.push(skill);
  }
  const groups = buckets.filter((b) => b.skills.length > 0);
  const matched = distinct.length - other.length;
  if (other.length) groups.push({ name: OTHER_GROUP, skills: other });
  return { groups, matched };
}

/** The table's grouping, or null when too few of the skills are in it to be worth showing. */
export function groupSkillsByRules(skills: readonly unknown[]): SkillGroupProposal[] | null {
  const distinct = distinctSkills(skills);
  const { groups, matched } = sortByTable(distinct);
  if (matched < Math.max(3, distinct.length / 2)) return null;
  return groups;
}

/** The table's grouping whatever the share it knows; unknown skills go under "Other". */
export function groupSkillsAlways(skills: readonly unknown[]): SkillGroupProposal[] {
  return sortByTable(distinctSkills(skills)).groups;
}

/**
 * Holds a proposed grouping to the user's skills: a proposed skill that is not the user's is
 * dropped, each of the user's skills appears once (in its own spelling, in the first group that
 * names it), the ones no group named go under "Other", and groups left empty disappear.
 */
export function reconcileSkillGroups(proposal: readonly { name?: unknown; skills?: unknown }[], skills: readonly unknown[]): SkillGroupProposal[] {
  const own = new Map(distinctSkills(skills).map((s) => [s.toLowerCase(), s]));
  const placed = new Set<string>();
  const groups: SkillGroupProposal[] = [];
  for (const group of proposal) {
    const name = typeof group.name === 'string' && group.name.trim() ? group.name.trim() : OTHER_GROUP;
    const list: string[] = [];
    for (const raw of Array.isArray(group.skills) ? group.skills : []) {
      const key = String(raw ?? '').trim().toLowerCase();
      if (!own.has(key) || placed.has(key)) continue;
      placed.add(key);
      list.push(own.get(key)!);
    }
    if (!list.length) continue;
    const same = groups.find((g) => g.name.toLowerCase() === name.toLowerCase());
    if (same) same.skills.push(...list);
    else groups.push({ name, skills: list });
  }
  const missing = [...own.entries()].filter(([k]) => !placed.has(k)).map(([, s]) => s);
  if (missing.length) {
    const other = groups.find((g) => g.name === OTHER_GROUP);
    if (other) other.skills.push(...missing);
    else groups.push({ name: OTHER_GROUP, skills: missing });
  }
  return groups;
}
