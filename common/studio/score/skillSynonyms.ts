// Skills, tools and certifications that postings and resumes name in different ways. The
// coverage of a job's keywords counts a resume's "AWS" for a posting's "Amazon Web
// Services"; the LinkedIn checks use the same table. Each group starts with its key term;
// no variant belongs to two groups once normalised.

/** Lower case, every run of white space one blank, trimmed. */
export const normalizeTerm = (value: string): string => value.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * Matching is exact once terms are normalised, and normalising changes only case and white space.
 * Punctuation stays significant, so spellings that differ by a hyphen or a dot each need their own
 * entry, as with 'Test-Driven Development' and 'test driven development'. The order inside a group
 * is the order callers get back. A group with a single term, such as 'Python', yields no synonyms.
 */
export const skillSynonyms: readonly (readonly string[])[] = [
  ['JavaScript', 'JS', 'ECMAScript', 'ES6'],
  ['TypeScript'],
  ['Node.js', 'NodeJS'],
  ['React', 'React.js', 'ReactJS'],
  ['React Native', 'ReactNative'],
  ['Vue', 'Vue.js', 'VueJS'],
  ['Angular', 'AngularJS'],
  ['Next.js', 'NextJS'],
  ['Express', 'Express.js'],
  ['.NET', '.NET Core', 'dotnet'],
  ['ASP.NET', 'ASP.NET Core'],
  ['C#', 'C Sharp', 'CSharp'],
  ['C++', 'CPP'],
  ['Golang', 'Go'],
  ['Python'],
  ['Objective-C', 'ObjC'],
  ['SQL Server', 'MS SQL', 'MSSQL', 'Microsoft SQL Server', 'MS SQL Server', 'T-SQL', 'TSQL'],
  ['PostgreSQL', 'Postgres', 'PSQL'],
  ['MySQL', 'My SQL'],
  ['Oracle Database', 'Oracle DB', 'Oracle', 'PL/SQL'],
  ['MongoDB', 'Mongo'],
  ['Elasticsearch', 'Elastic Search', 'ELK'],
  ['DynamoDB', 'Amazon DynamoDB'],
  ['Amazon Web Services', 'AWS'],
  ['Google Cloud Platform', 'GCP', 'Google Cloud'],
  ['Microsoft Azure', 'Azure'],
  ['Kubernetes', 'K8s', 'K8'],
  ['Docker', 'containerization'],
  ['CI/CD', 'CI CD', 'continuous integration', 'continuous delivery', 'continuous deployment'],
  ['Infrastructure as Code', 'IaC'],
  ['Terraform', 'HashiCorp Terraform'],
  ['GitHub Actions', 'GH Actions'],
  ['Git', 'GitHub', 'GitLab', 'Bitbucket'],
  ['REST APIs', 'REST API', 'RESTful APIs', 'RESTful'],
  ['GraphQL'],
  ['Microservices', 'microservice architecture', 'micro-services'],
  ['Machine Learning', 'ML'],
  ['Artificial Intelligence', 'AI'],
  ['Deep Learning'],
  ['Natural Language Processing', 'NLP'],
  ['Large Language Models', 'LLM', 'LLMs'],
  ['scikit-learn', 'sklearn', 'scikit learn'],
  ['TensorFlow'],
  ['PyTorch', 'Torch'],
  ['pandas'],
  ['NumPy'],
  ['Power BI', 'PowerBI', 'Microsoft Power BI'],
  ['Tableau', 'Tableau Desktop'],
  ['Microsoft Excel', 'Excel', 'MS Excel', 'Advanced Excel'],
  ['Microsoft Office', 'MS Office', 'Office 365', 'Microsoft 365'],
  ['Google Analytics', 'GA4'],
  ['Search Engine Optimization', 'SEO', 'Search Engine Optimisation'],
  ['Search Engine Marketing', 'SEM', 'paid search'],
  ['Customer Relationship Management', 'CRM'],
  ['Salesforce', 'SFDC', 'Salesforce.com'],
  ['Enterprise Resource Planning', 'ERP'],
  ['SAP', 'SAP ERP', 'SAP S/4HANA'],
  ['Extract, Transform, Load', 'ETL', 'ELT'],
  ['Business Intelligence', 'BI'],
  ['Key Performance Indicators', 'KPIs', 'KPI'],
  ['Return on Investment', 'ROI'],
  ['Software Development Life Cycle', 'SDLC', 'Software Development Lifecycle'],
  ['Agile', 'Agile methodologies'],
  ['Scrum', 'Scrum framework'],
  ['Test-Driven Development', 'TDD', 'test driven development'],
  ['Object-Oriented Programming', 'OOP', 'object oriented programming'],
  ['User Experience', 'UX', 'UX design'],
  ['User Interface', 'UI', 'UI design'],
  ['UI/UX', 'UX/UI'],
  ['Quality Assurance', 'QA', 'QA testing'],
  ['Project Management Professional', 'PMP'],
  ['Certified Public Accountant', 'CPA'],
  ['Chartered Financial Analyst', 'CFA'],
  ['Certified ScrumMaster', 'CSM', 'Certified Scrum Master'],
  ['AWS Certified Solutions Architect', 'AWS Solutions Architect', 'AWS CSA'],
  ['Certified Information Systems Security Professional', 'CISSP'],
  ['Generally Accepted Accounting Principles', 'GAAP', 'US GAAP'],
  ['International Financial Reporting Standards', 'IFRS'],
  ['Health Insurance Portability and Accountability Act', 'HIPAA'],
  ['Electronic Health Records', 'EHR', 'EMR', 'Electronic Medical Records'],
  ['Registered Nurse', 'RN'],
  ['Basic Life Support', 'BLS'],
  ['Advanced Cardiovascular Life Support', 'ACLS'],
  ['Profit and Loss', 'P&L', 'profit & loss'],
  ['Financial Planning and Analysis', 'FP&A', 'financial planning & analysis'],
  ['Mergers and Acquisitions', 'M&A', 'mergers & acquisitions'],
  ['Business to Business', 'B2B', 'business-to-business'],
  ['Business to Consumer', 'B2C', 'business-to-consumer'],
  ['Software as a Service', 'SaaS'],
  ['Account Management', 'account manager'],
  ['Applicant Tracking System', 'ATS'],
  ['Human Resources Information System', 'HRIS', 'HR information system'],
  ['Stakeholder Management', 'stakeholder engagement', 'managing stakeholders'],
  ['Cross-functional collaboration', 'cross-functional teams', 'cross functional collaboration'],
  ['A/B testing', 'AB testing', 'split testing'],
  ['Data Visualization', 'data visualisation', 'dataviz'],
  ['Statistical Analysis', 'statistics', 'statistical modeling'],
  ['Apache Spark', 'Spark', 'PySpark', 'Spark SQL'],
  ['Apache Kafka', 'Kafka'],
  ['Apache Airflow', 'Airflow'],
  ['Hadoop', 'Apache Hadoop', 'HDFS'],
  ['Snowflake'],
  ['Databricks'],
  ['BigQuery', 'Google BigQuery', 'Big Query'],
  ['Redshift', 'Amazon Redshift', 'AWS Redshift'],
  ['Linux', 'Unix', 'Ubuntu'],
  ['Shell scripting', 'Bash', 'shell scripts', 'Bash scripting'],
  ['PowerShell', 'Power Shell'],
  ['Visual Basic for Applications', 'VBA', 'Excel VBA'],
  ['HTML', 'HTML5'],
  ['CSS', 'CSS3'],
  ['Sass', 'SCSS'],
  ['Tailwind CSS', 'Tailwind', 'TailwindCSS'],
  ['jQuery'],
  ['Spring Boot', 'Spring', 'Spring Framework'],
  ['Ruby on Rails', 'Rails', 'RoR'],
  ['Django', 'Django REST Framework'],
  ['Flask'],
  ['FastAPI', 'Fast API'],
  ['Selenium', 'Selenium WebDriver'],
  ['Jenkins'],
  ['Jira', 'Atlassian Jira', 'Jira Software'],
  ['Confluence', 'Atlassian Confluence'],
  ['Figma'],
  ['Adobe Photoshop', 'Photoshop'],
  ['Adobe Illustrator', 'Illustrator'],
  ['Adobe Creative Suite', 'Adobe Creative Cloud', 'Creative Cloud', 'Adobe CC'],
  ['Microsoft Dynamics', 'Dynamics 365', 'MS Dynamics'],
  ['ServiceNow', 'Service Now'],
  ['Information Technology Infrastructure Library', 'ITIL'],
  ['Six Sigma', 'Lean Six Sigma', '6 Sigma'],
  ['Supply Chain Management', 'SCM', 'supply chain'],
  ['Natural Language Understanding', 'NLU'],
  ['Retrieval-Augmented Generation', 'RAG', 'retrieval augmented generation'],
  ['Site Reliability Engineering', 'SRE'],
  ['Identity and Access Management', 'IAM', 'identity & access management'],
  ['Security Information and Event Management', 'SIEM'],
  ['Customer Success', 'client success'],
  ['Go-to-market', 'GTM', 'go to market'],
  ['Product Management', 'product manager'],
];

/**
 * Maps each normalised variant to its whole group. All keys of a group point to the same array, so
 * 'js' and 'ecmascript' both lead to the JavaScript group with its original spellings.
 */
type SynonymMap = Map<string, readonly string[]>;

/**
 * Writes into the map it is given and returns that same map, so a caller must pass one it may
 * change. Handing it the cached built-in map together with extra groups would leave those extras
 * in place for later calls.
 */
function addGroups(map: SynonymMap, groups: readonly (readonly string[])[]): SynonymMap {
  for (const group of groups) {
    for (const variant of group) {
      // Only the key is normalised; the group keeps its display spellings. Lookups in synonymsOf
      // must normalise in the same way, or terms with capitals or doubled blanks would miss their
      // entry.
      const key = normalizeTerm(variant);
      // A variant met twice keeps its first group, so the built-in table wins over extras.
      if (!map.has(key)) map.set(key, group);
    }
  }
  return map;
}

/**
 * Filled on the first call of synonymsOf and kept for as long as the module is loaded. It holds
 * the built-in groups only, and a change made to the table after that first call would not show up
 * here.
 */
let builtIn: SynonymMap | undefined;

/**
 * The other variants of the term's group, in table order, without those equal to the term.
 * Extra groups are searched after the built-in ones and are not remembered.
 */
export function synonymsOf(term: string, extraGroups: readonly (readonly string[])[] = []): string[] {
  builtIn ??= addGroups(new Map(), skillSynonyms);
  // Extras go into a copy, which keeps the cached map unchanged but costs a full copy and indexing
  // on every call that passes them. An extra group does not merge with a built-in one it overlaps.
  // With the extra ['AWS', 'Amazon Cloud'], the key 'aws' stays with the built-in group, so 'AWS'
  // still gives only 'Amazon Web Services', while 'Amazon Cloud' is a new key and gives 'AWS'.
  const map = extraGroups.length > 0 ? addGroups(new Map(builtIn), extraGroups) : builtIn;
  const key = normalizeTerm(term);
  const group = map.get(key);
  // Comparing normalised forms drops the term itself however it was typed: ' aws ' becomes 'aws',
  // finds its group and returns ['Amazon Web Services']. The filter builds a new array, so callers
  // can change the result without touching the shared group. It does not remove repeats among the
  // other variants, so an extra group that lists one twice returns it twice. An unknown term and a
  // group with no other variant both give an empty array, and a caller cannot tell them apart.
  return group ? group.filter((variant) => normalizeTerm(variant) !== key) : [];
}
