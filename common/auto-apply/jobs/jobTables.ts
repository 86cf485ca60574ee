// The fixed tables behind the job classifiers and the feed's suggestions. Data only: the
// rules that read them live in jobPosting.ts.

export const seniorityLevels = ['Intern/New Grad', 'Entry Level', 'Mid Level', 'Senior Level', 'Lead/Staff', 'Director/Executive'] as const;
export type SeniorityLevel = (typeof seniorityLevels)[number];

/** The least years of experience each level stands for (the years filter reads it). */
export const seniorityMinYears: Readonly<Record<SeniorityLevel, number>> = {
  'Intern/New Grad': 0,
  'Entry Level': 1,
  'Mid Level': 3,
  'Senior Level': 5,
  'Lead/Staff': 8,
  'Director/Executive': 11,
};

export const jobTypes = ['Full-time', 'Contract', 'Part-time', 'Internship'] as const;
export type JobType = (typeof jobTypes)[number];

export const workModels = ['Remote', 'Hybrid', 'On-site'] as const;
export type WorkModel = (typeof workModels)[number];

export interface MatchTier {
  threshold: number;
  key: string;
  label: string;
  short: string;
  color: string;
}

/** Highest threshold first: a score belongs to the first tier it reaches. */
export const matchTiers: readonly MatchTier[] = [
  { threshold: 85, key: 'strong', label: 'STRONG MATCH', short: 'Strong', color: '#4ADE80' },
  { threshold: 70, key: 'good', label: 'GOOD MATCH', short: 'Good', color: '#22D3EE' },
  { threshold: 50, key: 'fair', label: 'FAIR MATCH', short: 'Fair', color: '#A78BFA' },
  { threshold: 0, key: 'low', label: 'LOW MATCH', short: 'Low', color: '#9CA3AF' },
];

/** The card's tier for a job the backend did not score. */
export const unscoredTier: MatchTier = { threshold: -1, key: 'new', label: 'FROM SEARCH', short: '', color: '#C4A3FF' };

export const jobTitleSuggestions: readonly string[] = [
  'Software Engineer', 'Frontend Developer', 'Front-End Engineer', 'Backend Developer', 'Full Stack Developer', 'Mobile Developer',
  'iOS Developer', 'Android Developer', 'DevOps Engineer', 'Site Reliability Engineer', 'Data Engineer', 'Data Scientist', 'Data Analyst',
  'Machine Learning Engineer', 'AI Engineer', 'QA Engineer', 'Product Manager', 'Product Designer', 'UX Designer', 'UI Designer',
  'Graphic Designer', 'Project Manager', 'Program Manager', 'Scrum Master', 'Business Analyst', 'Engineering Manager', 'Solutions Architect',
  'Cloud Engineer', 'Security Engineer', 'Marketing Manager', 'Digital Marketing Specialist', 'Content Writer', 'Copywriter', 'SEO Specialist',
  'Social Media Manager', 'Sales Representative', 'Account Executive', 'Account Manager', 'Customer Success Manager',
  'Customer Support Specialist', 'Front Desk Receptionist', 'Front Desk Agent', 'Administrative Assistant', 'Executive Assistant',
  'Office Manager', 'Operations Manager', 'HR Manager', 'Recruiter', 'Talent Acquisition Specialist', 'Financial Analyst', 'Accountant',
  'Bookkeeper', 'Auditor', 'Investment Analyst', 'Real Estate Agent', 'Property Manager', 'Leasing Consultant', 'Registered Nurse',
  'Medical Assistant', 'Pharmacist', 'Physical Therapist', 'Dental Assistant', 'Teacher', 'Tutor', 'Warehouse Associate', 'Delivery Driver',
  'Truck Driver', 'Retail Sales Associate', 'Store Manager', 'Cashier', 'Barista', 'Server', 'Chef', 'Cook', 'Bartender',
  'Hotel Guest Service Representative', 'Housekeeper', 'Security Guard', 'Electrician', 'Plumber', 'Mechanic', 'Construction Worker',
  'Project Coordinator', 'Supply Chain Manager', 'Logistics Coordinator', 'Buyer', 'Paralegal', 'Attorney',
];

/**
 * Country words, tried in order; each entry is a regular-expression fragment matched as a
 * whole word. "america" stands for the United States on purpose, so "Latin America" lands
 * there too: the feed's country filter has always bucketed it that way and saved filters
 * rely on it.
 */
export const countryPatterns: readonly (readonly [string, string])[] = [
  ['united states|u\\.?s\\.?a\\.?|u\\.?s\\.?|america', 'United States'],
  ['united kingdom|u\\.?k\\.?|england|scotland|wales|britain', 'United Kingdom'],
  ['india|bharat', 'India'],
  ['germany|deutschland', 'Germany'],
  ['canada', 'Canada'],
  ['china|prc', 'China'],
  ['australia', 'Australia'],
  ['france', 'France'],
  ['netherlands|holland', 'Netherlands'],
  ['ireland', 'Ireland'],
  ['spain', 'Spain'],
  ['italy', 'Italy'],
  ['singapore', 'Singapore'],
  ['japan', 'Japan'],
  ['brazil', 'Brazil'],
  ['mexico', 'Mexico'],
  ['uae|united arab emirates', 'United Arab Emirates'],
  ['poland', 'Poland'],
  ['switzerland', 'Switzerland'],
  ['sweden', 'Sweden'],
  ['israel', 'Israel'],
  ['portugal', 'Portugal'],
  ['philippines|pilipinas', 'Philippines'],
];

/**
 * The 50 state codes and dc. "Remote, CA" reads as California (United States), not Canada:
 * a comma and a state code is how US boards write a location, and that reading is kept.
 */
export const usStateCodes: ReadonlySet<string> = new Set(
  ('al ak az ar ca co ct de fl ga hi id il in ia ks ky la me md ma mi mn ms mo mt ne nv nh nj nm ny nc nd oh ok or pa ri sc sd tn tx ut vt va wa wv wi wy dc').split(' '),
);

const cities: readonly (readonly [string, string])[] = [
  ['India', 'bengaluru, bangalore, mumbai, delhi, new delhi, hyderabad, pune, chennai, kolkata, gurgaon, gurugram, noida, ahmedabad'],
  ['China', 'beijing, shanghai, shenzhen, guangzhou, hangzhou'],
  ['Germany', 'berlin, munich, münchen, cologne, köln, frankfurt, hamburg, stuttgart, düsseldorf'],
  ['United Kingdom', 'london, manchester, edinburgh, bristol'],
  ['Canada', 'toronto, vancouver, montreal, montréal, ottawa, calgary, waterloo'],
  ['France', 'paris, lyon'],
  ['Netherlands', 'amsterdam, rotterdam, the hague, utrecht, eindhoven'],
  ['Ireland', 'dublin'],
  ['Australia', 'sydney, melbourne, brisbane, perth'],
  ['Japan', 'tokyo, osaka'],
  ['Spain', 'madrid, barcelona'],
  ['Switzerland', 'zurich, zürich, geneva'],
  ['Poland', 'warsaw, krakow, kraków, wroclaw'],
  ['Israel', 'tel aviv'],
  ['United Arab Emirates', 'dubai, abu dhabi'],
  ['Brazil', 'são paulo, sao paulo'],
  ['United States', 'new york, new york city, san francisco, los angeles, chicago, boston, seattle, austin, washington, atlanta, denver, dallas, houston, miami, phoenix, san jose, san diego, philadelphia, portland'],
];

/** City name in lower case → country. */
export const cityCountries: ReadonlyMap<string, string> = new Map(cities.flatMap(([country, list]) => list.split(', ').map((c) => [c, country] as const)));
