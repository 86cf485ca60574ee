// The skill vocabulary of the resume fit check: 132 canonical skills, each with the other
// terms that stand for it. Data only; the matcher is resumeFit.ts.

const canonical =
  'JavaScript|TypeScript|Python|Java|C#|C++|Go|Rust|Ruby|PHP|Swift|Kotlin|Scala|Perl|R|MATLAB|Bash|PowerShell|SQL|HTML|CSS|SASS|React|Angular|Vue|Next.js|Svelte|Redux|jQuery|Bootstrap|Tailwind CSS|Webpack|Vite|Responsive Design|Accessibility|Node.js|Express|Django|Flask|FastAPI|Spring Boot|.NET|ASP.NET|Rails|Laravel|GraphQL|REST APIs|gRPC|Microservices|WebSockets|PostgreSQL|MySQL|MongoDB|Redis|Elasticsearch|Cassandra|DynamoDB|Oracle|SQL Server|Snowflake|BigQuery|Redshift|Databricks|Spark|Kafka|Airflow|dbt|ETL|Data Warehousing|Data Modeling|Pandas|NumPy|Hadoop|Hive|AWS|Azure|GCP|Docker|Kubernetes|Terraform|Ansible|Jenkins|CI/CD|GitHub Actions|GitLab CI|Linux|Nginx|Kafka Streams|Serverless|CloudFormation|Helm|VMware|Hyper-V|Virtualization|Citrix|Active Directory|Networking|Storage|Monitoring|Infrastructure as Code|Site Reliability|Machine Learning|Deep Learning|TensorFlow|PyTorch|scikit-learn|NLP|Computer Vision|LLMs|Data Science|Statistics|Git|Agile|Unit Testing|Test Automation|TDD|Code Review|System Design|Jira|Confluence|Security|Performance Tuning|Debugging|Documentation|Mentoring|Stakeholder Management|Cross-functional|On-Call|Incident Management|ITIL|Disaster Recovery|Capacity Planning'.split('|');

/**
 * Keys must equal an entry of the canonical list in spelling, case and punctuation, because
 * skillTaxonomy looks each canonical name up here; a row under any other key is never read, and
 * the type does not catch the slip. Terms are lower-case, and each one stands under a single
 * skill. Some are tools or narrower topics filed under a broader skill, such as "grafana" under
 * Monitoring or "dns" under Networking. A term that is also an everyday word, such as "node" or
 * "rest", has an entry in casedInPostings too, so keep the two tables in step.
 */
const otherTerms: Readonly<Record<string, readonly string[]>> = {
  JavaScript: ['js', 'ecmascript', 'es6', 'es2015'],
  TypeScript: ['ts'],
  'C#': ['csharp', 'c sharp'],
  'C++': ['cpp', 'c plus plus'],
  Go: ['golang'],
  Bash: ['shell scripting', 'shell'],
  HTML: ['html5'],
  CSS: ['css3'],
  SASS: ['scss'],
  React: ['reactjs', 'react.js'],
  Angular: ['angularjs'],
  Vue: ['vuejs', 'vue.js'],
  'Next.js': ['nextjs'],
  'Tailwind CSS': ['tailwind'],
  Accessibility: ['wcag', 'a11y', 'section 508'],
  'Node.js': ['nodejs', 'node'],
  Express: ['expressjs'],
  'Spring Boot': ['spring'],
  '.NET': ['dotnet', 'dot net', '.net core', 'net core'],
  'ASP.NET': ['aspnet', 'asp.net mvc'],
  Rails: ['ruby on rails'],
  'REST APIs': ['rest api', 'restful', 'rest'],
  Microservices: ['microservice'],
  WebSockets: ['websocket'],
  PostgreSQL: ['postgres', 'psql'],
  MongoDB: ['mongo'],
  Elasticsearch: ['elastic search'],
  'SQL Server': ['mssql', 'ms sql'],
  Spark: ['pyspark', 'apache spark'],
  Kafka: ['apache kafka'],
  Airflow: ['apache airflow'],
  ETL: ['elt'],
  'Data Warehousing': ['data warehouse'],
  AWS: ['amazon web services'],
  Azure: ['microsoft azure'],
  GCP: ['google cloud'],
  Kubernetes: ['k8s'],
  'CI/CD': ['cicd', 'continuous integration', 'continuous delivery', 'continuous deployment'],
  Linux: ['unix'],
  Serverless: ['lambda', 'aws lambda'],
  VMware: ['vsphere', 'esxi'],
  Networking: ['tcp/ip', 'dns', 'vpn'],
  Storage: ['san', 'nas'],
  Monitoring: ['observability', 'prometheus', 'grafana', 'datadog', 'splunk'],
  'Infrastructure as Code': ['iac'],
  'Site Reliability': ['sre'],
  'Machine Learning': ['ml'],
  'scikit-learn': ['sklearn'],
  NLP: ['natural language processing'],
  LLMs: ['large language models', 'genai', 'generative ai'],
  Git: ['github', 'gitlab', 'version control'],
  Agile: ['scrum', 'kanban'],
  'Unit Testing': ['unit tests'],
  'Test Automation': ['automated testing', 'selenium', 'cypress'],
  TDD: ['test driven development'],
  Security: ['oauth', 'authentication', 'encryption'],
  'Performance Tuning': ['performance optimization'],
  Debugging: ['troubleshooting'],
  Mentoring: ['mentorship', 'coaching'],
  'Stakeholder Management': ['stakeholders'],
  'Cross-functional': ['cross functional'],
  'On-Call': ['on call', 'rota'],
  'Incident Management': ['incident response'],
};

/**
 * One entry of the vocabulary. The name is not repeated among the terms, so a search for the skill
 * has to try both.
 */
export interface Skill {
  /**
   * The canonical spelling, which is also the key of the skill's row in otherTerms.
   */
  name: string;
  /**
   * Lower-case alternatives, without the name itself; an empty list, not undefined, when the skill
   * has none.
   */
  terms: readonly string[];
}

/**
 * Keeps the order of the canonical list and is built once, when the module loads. The fallback
 * matters because the Record type hides a missing row: "Python" has none and becomes { name:
 * 'Python', terms: [] }, while "Kubernetes" gets ['k8s']. Adding a skill therefore takes a
 * canonical name first and a row of terms only if it has other spellings.
 */
export const skillTaxonomy: readonly Skill[] = canonical.map((name) => ({ name, terms: otherTerms[name] ?? [] }));

/**
 * Short terms that are everyday words. In a posting they stand for the skill only written as
 * the name is written (so "go-to-market", "San Francisco" and "a good rest" ask for nothing).
 */
export const casedInPostings: Readonly<Record<string, string>> = {
  go: 'Go', r: 'R', rest: 'REST', san: 'SAN', nas: 'NAS', node: 'Node', spring: 'Spring', shell: 'Shell',
};
