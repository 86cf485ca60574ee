// What the score and the keyword tools read of the resume document, taken from its schema,
// template catalogue and bullet lint so that both agree on section kinds, headings, the
// ATS-safe templates and the lint.
// Plain TypeScript without DOM: the local backend imports it too.
import { type ResumeItem, sectionTypes, type SectionTypeDef } from '../../resume/schema.ts';
import { resumeTemplateCatalog } from '../../resume/templateCatalog.ts';

export type { Bullet as ResumeBullet, ResumeBasics, ResumeContent, ResumeItem, ResumeMeta, ResumeSection } from '../../resume/schema.ts';
export type { LintFinding as BulletFinding } from '../../resume/bulletLint.ts';
export { countOpeningVerbs, lintBullet } from '../../resume/bulletLint.ts';

/** Makes a fresh id for a section or an item an edit creates. */
export type IdMaker = () => string;

const factsOf = (type: string): SectionTypeDef | undefined => (Object.hasOwn(sectionTypes, type) ? sectionTypes[type as keyof typeof sectionTypes] : undefined);

export const sectionLabel = (type: string): string => factsOf(type)?.label ?? '';
export const sectionKind = (type: string): 'skills' | 'chips' | undefined => factsOf(type)?.kind;
export const sectionHasBullets = (type: string): boolean => factsOf(type)?.bullets ?? false;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An item's card heading and sub-line, the empty ones left out. */
export function itemHeadings(type: string, item: ResumeItem): string[] {
  const facts = factsOf(type);
  if (!facts) return [];
  return [facts.heading(item), facts.sub(item)].filter((part) => part !== '');
}

/** true or false for a catalogue template, undefined for an id the catalogue lacks. */
export function templateIsAtsSafe(id: unknown): boolean | undefined {
  return typeof id === 'string' ? resumeTemplateCatalog.find((t) => t.id === id)?.ats : undefined;
}
