// The tables the auto-apply screens share: the job boards, the console's sections, the
// applicant record every launch sends, and the console's storage keys.

export type BoardId = 'linkedin' | 'indeed' | 'dice' | 'monster' | 'ziprecruiter';

export interface BoardPlatform {
  id: BoardId;
  name: string;
  domain: string;
}

export const boardPlatforms: readonly BoardPlatform[] = [
  { id: 'linkedin', name: 'LinkedIn', domain: 'linkedin.com' },
  { id: 'indeed', name: 'Indeed', domain: 'indeed.com' },
  { id: 'dice', name: 'Dice', domain: 'dice.com' },
  { id: 'monster', name: 'Monster', domain: 'monster.com' },
  { id: 'ziprecruiter', name: 'ZipRecruiter', domain: 'ziprecruiter.com' },
];

/** The board's display name, or the id itself for a board outside the table. */
export function platformName(id: string): string {
  return boardPlatforms.find((b) => b.id === id)?.name ?? id;
}

export type ConsoleSection = 'setup' | 'console' | 'apps';
export const consoleSections: readonly { id: ConsoleSection; label: string }[] = [
  { id: 'setup', label: 'Setup' },
  { id: 'console', label: 'Console' },
  { id: 'apps', label: 'Applications' },
];

export interface ApplicantProfile {
  fullName: string;
  email: string;
  phone: string;
  location: string;
  linkedIn: string;
  github: string;
  portfolio: string;
  currentTitle: string;
  jobTitle: string;
  yearsExperience: string;
  skills: string;
  professionalSummary: string;
  certifications: string;
  workAuthorization: string;
  salaryExpectation: string;
  expectedSalary: string;
  desiredEmploymentType: string;
  noticePeriod: string;
  willingToRelocate: boolean;
  workExperience: unknown[];
  education: unknown[];
  projects: unknown[];
}

export const emptyApplicantProfile: ApplicantProfile = {
  fullName: '',
  email: '',
  phone: '',
  location: '',
  linkedIn: '',
  github: '',
  portfolio: '',
  currentTitle: '',
  jobTitle: '',
  yearsExperience: '',
  skills: '',
  professionalSummary: '',
  certifications: '',
  workAuthorization: '',
  salaryExpectation: '',
  expectedSalary: '',
  desiredEmploymentType: '',
  noticePeriod: 'Immediate',
  willingToRelocate: false,
  workExperience: [],
  education: [],
  projects: [],
};

export const SETUP_STORAGE_KEY = 'aa:setup:v1';
export const RUN_STORAGE_KEY = 'aa:run:v1';
