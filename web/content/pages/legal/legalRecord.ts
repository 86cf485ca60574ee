// The shape of a legal document's fixed record: its head, heading block, sections and cross-link.
import type { ReactElement, ReactNode } from 'react';
import type { HeadEntry } from '../../../frame/ui/PageHead.tsx';
import type { Fact } from '../../shell/FactList.tsx';

export type LegalFact = Fact;

export interface LegalRecord {
  seo: HeadEntry;
  title: string;
  lede: ReactNode;
  meta: readonly LegalFact[];
  related: ReactNode;
  /** LegalSection elements, in order. */
  sections: readonly ReactElement[];
}
