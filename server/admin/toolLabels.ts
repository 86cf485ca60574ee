// Tool names for operators, from the ids the usage records carry.
const NAMES: Readonly<Record<string, string>> = {
  ats: 'ATS check',
  'ats-check': 'ATS check',
  'linkedin-optimizer': 'LinkedIn optimizer',
  'auto-apply': 'Auto Apply',
  other: 'Other',
};

/** "cover-letter" reads "Cover letter"; a few names are spelt as the product spells them. */
export const toolLabel = (tool: string): string => NAMES[tool] ?? (tool.charAt(0).toUpperCase() + tool.slice(1)).replace(/-/g, ' ');
