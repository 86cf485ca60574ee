// The template table: what renders each catalogue id.
import type { ComponentType } from 'react';
import { CompactTemplate } from './CompactTemplate.tsx';
import { CreativeTemplate } from './CreativeTemplate.tsx';
import { singleColumnTemplate } from './singleColumnTemplate.tsx';
import { templateCss } from './templateCss.ts';
import type { TemplateProps } from './TemplateParts.tsx';

/** How a document is rendered: its component (given the document as resume and doc) and its own style text. */
export interface DocumentTemplate {
  Component: ComponentType<TemplateProps>;
  css: string;
}

const BAR = '  |  ';
const DOT = ' · ';
const WIDE_DOT = '  ·  ';

const components: Record<string, ComponentType<TemplateProps>> = {
  classic: singleColumnTemplate('classic', BAR),
  compact: CompactTemplate,
  modern: singleColumnTemplate('modern', DOT),
  simple: singleColumnTemplate('simple', WIDE_DOT),
  executive: singleColumnTemplate('executive', DOT),
  academic: singleColumnTemplate('academic', WIDE_DOT),
  creative: CreativeTemplate,
};

export const resumeTemplates: Readonly<Record<string, DocumentTemplate>> = Object.fromEntries(
  Object.entries(components).map(([id, Component]) => [id, { Component, css: templateCss[id] }]),
);

export function templateById(id: string | null | undefined): DocumentTemplate {
  return (typeof id === 'string' && Object.hasOwn(resumeTemplates, id) ? resumeTemplates[id] : undefined) ?? resumeTemplates.classic;
}
