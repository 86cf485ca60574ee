// Profiles the portfolio tests and screenshots draw: one with everything, one with almost nothing.
export const richProfile = {
  fullName: 'Ada Lovelace',
  jobTitle: 'Staff Engineer',
  currentEmployer: 'Analytical Co',
  location: 'London, UK',
  email: 'ada@example.com',
  phone: '+44 (0)20 7946-0018',
  linkedIn: 'https://linkedin.com/in/ada',
  github: 'https://github.com/ada',
  portfolio: 'https://ada.example.com',
  professionalSummary:
    'Engineer who turns hard problems into calm, well-tested systems. I have led platform teams through three rewrites without a single lost day of data. Lately I care most about developer tools and the people who use them.',
  skills: 'TypeScript, React, Node.js, PostgreSQL, Docker, Kubernetes, AWS, GraphQL, Python, Terraform, Figma, Jest',
  certifications: 'AWS Solutions Architect, Certified Kubernetes Administrator',
  workExperience: [
    { position: 'Staff Engineer', company: 'Analytical Co', duration: '2019 — Present', location: 'London', description: 'Led the platform team of eight.\nCut build times by 70%.\nDesigned the event pipeline.' },
    { position: 'Senior Engineer', company: 'Difference Engines', duration: '2015 — 2018', location: 'Cambridge', description: 'Built the billing system. Mentored four engineers.' },
  ],
  projects: [
    { name: 'Loom', description: 'A pattern compiler for looms.\nShips in 40 mills.', technologies: 'Rust, WebAssembly', link: 'https://loom.example.com', github: 'https://github.com/ada/loom' },
    { name: 'Notes', description: 'Annotated translations, searchable.', technologies: 'React, Node.js' },
    { name: 'Bernoulli', description: 'Number sequences as a service.', technologies: '' },
  ],
  education: [{ degree: 'BSc', field: 'Mathematics', institution: 'University of London', year: '2014' }],
};

/**
 * The other fields of the rich profile are absent here, not empty: workExperience, projects and
 * education read as undefined rather than [], and skills as undefined rather than ''. Code that
 * maps over a list or splits the skills without checking first throws on this profile though it
 * passes on the rich one. The rich profile covers the neighbouring case of a field present but
 * empty, with the technologies of its last project. Adding a field here takes its missing case
 * away from whatever draws this profile.
 */
export const sparseProfile = { fullName: 'Sam Lee', professionalSummary: 'Curious engineer.' };
