// A filled classic resume record, as the classic studio hands it to the downloads.
const roles = [
  { id: 1, company: 'Northwind Labs', position: 'Staff Engineer', duration: 'Jan 2021 – Present', description: '• Cut p95 latency by 40% by moving hot reads to a cache\n• Mentored four engineers through their first on-call rotations\n• Led the move of 30 services to a shared deployment pipeline' },
  { id: 2, company: 'Contoso Freight', position: 'Software Engineer', duration: '2017 – 2020', description: '- Built the route-pricing service in Go\n- Wrote the load-testing harness the team still uses' },
];
/**
 * Education and projects hold one entry each, as lists of objects with a numeric id, the same
 * shape of list the two roles use.
 */
const education = [{ id: 1, institution: 'UT Austin', degree: 'BSc', field: 'Computer Science', year: '2013 – 2017' }];
/**
 * The description carries its own "•" mark inside the text, as the first role does, while the
 * second role uses "-", so a reader of this record meets both bullet styles.
 */
const projects = [{ id: 1, name: 'Ledger Lens', technologies: 'TypeScript, Postgres', description: '• A reconciliation dashboard used by 3 finance teams' }];

/**
 * Contact details appear twice with equal values, nested under personalInfo and flat beside it, so
 * change both together. workExperience and workExperiences point at the same roles array, so a
 * change made through one shows in the other. Skills and certifications are plain strings, not
 * lists.
 */
export const sampleClassicRecord = {
  personalInfo: { name: 'Jordan Ellis', email: 'jordan@example.com', phone: '(555) 555-1234', location: 'Austin, TX', linkedin: 'linkedin.com/in/jordanellis', portfolio: 'jordanellis.dev' },
  fullName: 'Jordan Ellis',
  name: 'Jordan Ellis',
  email: 'jordan@example.com',
  phone: '(555) 555-1234',
  location: 'Austin, TX',
  linkedin: 'linkedin.com/in/jordanellis',
  portfolio: 'jordanellis.dev',
  summary: 'Backend engineer with nine years of building payment and logistics systems that stay up under load.',
  professionalSummary: 'Backend engineer with nine years of building payment and logistics systems that stay up under load.',
  workExperience: roles,
  workExperiences: roles,
  education,
  skills: '• **Languages**: Go, TypeScript, SQL\n• **Infrastructure**: Kubernetes, Terraform, AWS',
  projects,
  certifications: 'AWS Solutions Architect – Associate, CKA',
};
