// The resume templates the studio offers, with the look each starts from and whether an
// applicant tracking system reads it safely; the score caps a layout that is not.

export interface TemplateDefaults {
  /**
   * The look uses the same key names as ResumeTheme in the resume's meta, but here the first five
   * are required, so a template is a complete starting point.
   */
  font: string;
  accent: string;
  header: string;
  /**
   * The catalog's sizes run from 9.6 to 11, and its leading from 1.15 to 1.45.
   */
  size: number;
  leading: number;
  /**
   * Left out by most templates; only the two that aim to fit the most on a page set it.
   */
  spacing?: string;
  margin?: string;
}

export interface ResumeTemplateInfo {
  /**
   * Resumes refer to a template by such an id in meta.template. New ones store 'classic', so
   * renaming an id affects saved documents.
   */
  id: string;
  name: string;
  tags: readonly string[];
  /**
   * Kept apart from the 'ATS-safe' tag, which is only display text. Change both together; at
   * present the two-column template alone has false and lacks the tag.
   */
  ats: boolean;
  about: string;
  defaults: TemplateDefaults;
}

export const resumeTemplateCatalog: readonly ResumeTemplateInfo[] = [
  {
    id: 'classic',
    name: 'Classic',
    tags: ['ATS-safe', 'Professional'],
    ats: true,
    about: 'Centred serif header, ruled headings. Safe anywhere.',
    defaults: { font: 'serif', accent: '#1f2937', header: 'center', size: 10.5, leading: 1.38 },
  },
  {
    id: 'compact',
    name: 'Compact',
    tags: ['ATS-safe', 'One page'],
    ats: true,
    about: 'One line per role — company, title, dates. Fits the most on a page.',
    defaults: { font: 'times', accent: '#111111', header: 'center', size: 10.5, leading: 1.15, spacing: 'compact', margin: 'tight' },
  },
  {
    id: 'modern',
    name: 'Modern',
    tags: ['ATS-safe', 'Modern'],
    ats: true,
    about: 'Clean sans with one accent colour.',
    defaults: { font: 'inter', accent: '#4f46e5', header: 'left', size: 9.8, leading: 1.45 },
  },
  {
    id: 'simple',
    name: 'Simple',
    tags: ['ATS-safe', 'Minimal'],
    ats: true,
    about: 'Plain and compact — fits the most on a page.',
    defaults: { font: 'lato', accent: '#111827', header: 'left', size: 10, leading: 1.38, spacing: 'compact' },
  },
  {
    id: 'executive',
    name: 'Executive',
    tags: ['ATS-safe', 'Executive'],
    ats: true,
    about: 'Garamond, split header, quiet authority.',
    defaults: { font: 'garamond', accent: '#1e3a5f', header: 'split', size: 11, leading: 1.32 },
  },
  {
    id: 'academic',
    name: 'Academic',
    tags: ['ATS-safe', 'Academic'],
    ats: true,
    about: 'For research, teaching and publication-heavy CVs.',
    defaults: { font: 'serif', accent: '#7f1d1d', header: 'center', size: 10.5, leading: 1.4 },
  },
  {
    id: 'creative',
    name: 'Creative',
    tags: ['Creative', 'Two-column'],
    ats: false,
    about: 'Colour band and a sidebar. Best emailed to a person, not uploaded to an ATS.',
    defaults: { font: 'plex', accent: '#0e7490', header: 'left', size: 9.6, leading: 1.45 },
  },
];
