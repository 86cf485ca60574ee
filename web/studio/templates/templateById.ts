// The template table: what renders each catalogue id.
import type { ComponentType } from 'react';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { CompactTemplate } from './CompactTemplate.tsx';
import { CreativeTemplate } from './CreativeTemplate.tsx';
import { singleColumnTemplate } from './singleColumnTemplate.tsx';
import { templateCss } from './templateCss.ts';
import type { TemplateProps } from './TemplateParts.tsx';

/** How a family draws its document on a page: its component (given the document as `doc`) and its own style text. */
export interface DocumentTemplate<D> {
  Component: ComponentType<{ doc: D }>;
  css: string;
}

export interface ResumeTemplate extends DocumentTemplate<ResumeContent> {
  Component: ComponentType<TemplateProps>;
}

/**
 * The repeated spaces show because the contact line's style is pre-wrap; the split header hides
 * separators altogether.
 */
const BAR = '  |  ';
const DOT = ' · ';
const WIDE_DOT = '  ·  ';

/**
 * The factory calls run once, at load, so each component keeps its identity between renders;
 * calling them during a render would make React remount the document.
 */
const components: Record<string, ComponentType<TemplateProps>> = {
  classic: singleColumnTemplate('classic', BAR),
  compact: CompactTemplate,
  modern: singleColumnTemplate('modern', DOT),
  simple: singleColumnTemplate('simple', WIDE_DOT),
  executive: singleColumnTemplate('executive', DOT, { smallCapsHeadings: true }),
  academic: singleColumnTemplate('academic', WIDE_DOT),
  creative: CreativeTemplate,
};

/**
 * Styles are looked up by the same id, so a new template needs an entry in templateCss too, or its
 * css is undefined.
 */
export const resumeTemplates: Readonly<Record<string, ResumeTemplate>> = Object.fromEntries(
  Object.entries(components).map(([id, Component]) => [id, { Component, css: templateCss[id] }]),
);

/**
 * The own-property check keeps inherited names such as "toString" from matching. Null, undefined
 * and unknown ids get classic.
 */
export function templateById(id: string | null | undefined): ResumeTemplate {
  return (typeof id === 'string' && Object.hasOwn(resumeTemplates, id) ? resumeTemplates[id] : undefined) ?? resumeTemplates.classic;
}
