// The tables the auto-apply screens share: the job boards, the console's sections, the
// applicant record every launch sends, and the console's storage keys.

export { boardPlatforms, platformName, type BoardId, type BoardPlatform } from '../../common/auto-apply/boards.ts';

export type ConsoleSection = 'setup' | 'console' | 'apps';
export const consoleSections: readonly { id: ConsoleSection; label: string }[] = [
  { id: 'setup', label: 'Setup' },
  { id: 'console', label: 'Console' },
  { id: 'apps', label: 'Applications' },
];

// A type, not an interface: it is sent as a run's profile, which takes an object of any members.
export type ApplicantProfile = {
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
};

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
