// Tool names for operators, from the ids the activity record and the usage records carry.
const NAMES: Readonly<Record<string, string>> = {
  ats: 'ATS check',
  'ats-check': 'ATS check',
  linkedin: 'LinkedIn optimizer',
  'linkedin-optimizer': 'LinkedIn optimizer',
  'auto-apply': 'Auto Apply',
  // The operator's post drafting in the console.
  'blog-writer': 'Blog',
  other: 'Other',
};

/** "cover-letter" reads "Cover letter"; a few names are spelt as the product spells them. */
export const toolLabel = (tool: string): string => NAMES[tool] ?? (tool.charAt(0).toUpperCase() + tool.slice(1)).replace(/-/g, ' ');

// AI features named after a step of a tool, by the catalogue tool they serve.
const FEATURE_TOOLS: Readonly<Record<string, string>> = {
  'linkedin-optimizer': 'linkedin',
  'resume-keywords': 'resume-builder',
  'resume-proofread': 'resume-builder',
  'profile-resume': 'resume-builder',
  'letter-writer': 'cover-letter',
  'letter-refine': 'cover-letter',
  'letter-proofread': 'cover-letter',
  'letter-email': 'cover-letter',
  'portfolio-assist': 'portfolio',
  'interview-bank-writeup': 'interview-questions',
  transcription: 'interview-assistant',
};

/** The catalogue tool an AI call's feature belongs to; a feature of no tool keeps its own id. */
export const toolOfFeature = (feature: string): string => FEATURE_TOOLS[feature] ?? feature;
