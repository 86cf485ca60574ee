// What kind of page a profile deserves: a maker shows work first, a leader a career, a candidate
// sits between; the persona fixes the order and headings of the sections that have content.
import type { SectionKey } from './portfolioModel.ts';
import type { PortfolioViewModel } from './profileNormalizer.ts';

export type Persona = 'maker' | 'leader' | 'candidate';

export interface SectionPlan {
  persona: Persona;
  sections: { key: SectionKey; label: string }[];
}

export const personaSectionOrders: Readonly<Record<Persona, readonly SectionKey[]>> = {
  maker: ['about', 'projects', 'experience', 'skills', 'education', 'certifications'],
  leader: ['about', 'experience', 'projects', 'skills', 'certifications', 'education'],
  candidate: ['about', 'experience', 'skills', 'projects', 'education', 'certifications'],
};

export const personaSectionLabels: Readonly<Record<Persona, Readonly<Record<SectionKey, string>>>> = {
  maker: { about: 'About', projects: 'Selected work', experience: 'Experience', skills: 'Technical expertise', education: 'Education', certifications: 'Certifications' },
  leader: { about: 'Executive summary', projects: 'Case studies', experience: 'Career', skills: 'Areas of expertise', education: 'Education', certifications: 'Credentials' },
  candidate: { about: 'Profile', projects: 'Projects', experience: 'Experience', skills: 'Skills', education: 'Education', certifications: 'Certifications' },
};

// Whole words only: a hyphen or blank separates words, so "Team Lead" is senior and "Leader" is not.
export const seniorTitlePattern =
  /(?<![A-Za-z0-9_])(?:chief|cto|ceo|cio|coo|head of|director|vice.?president|vp|principal|staff|founder|co.?founder|partner|president|manager|lead)(?![A-Za-z0-9_])/i;

export function choosePersona(model: PortfolioViewModel): Persona {
  const projects = model.projects.length;
  const roles = model.experience.length;
  const senior = seniorTitlePattern.test(model.identity.title);
  const seasoned = roles >= 3 || (model.introduction.yearsExperience ?? 0) >= 10;
  if (projects >= 3 || (projects >= 2 && roles <= 2)) return 'maker';
  if ((senior && seasoned) || (seasoned && projects === 0)) return 'leader';
  return 'candidate';
}

/** The persona and its sections in page order, only those with content. */
export function planPortfolioSections(model: PortfolioViewModel): SectionPlan {
  const persona = choosePersona(model);
  const labels = personaSectionLabels[persona];
  return {
    persona,
    sections: personaSectionOrders[persona].filter((key) => model.has[key]).map((key) => ({ key, label: labels[key] })),
  };
}
