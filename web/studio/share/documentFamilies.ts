// What the studio framework asks of a document family, registered by the family under its
// kind ("resume", "letter"), so the framework's dialogs and shared page name no family: the
// share endpoints of a saved document, and how the public page reads and draws a shared one
// (loaded only when such a page opens).
import type { ResolvedTheme } from '../../../common/resume/resumeTheme.ts';
import type { DocumentTemplate } from '../templates/templateById.ts';
import type { ShareEndpoints } from './shareLinks.ts';
import type { ApiKey } from '../../frame/api/call.ts';

export interface SharedDocumentFamily<D> {
  /** What the page calls the document: "Resume", "Cover letter". */
  noun: string;
  /** Whose document it is, or '' when it does not say. */
  nameOf(doc: D): string;
  /** The line in the page's bar. */
  line(doc: D, name: string): string;
  /** The file name of the PDF download. */
  fileName(doc: D, name: string): string;
  /** How the preview draws the document. */
  page(doc: D): { template: DocumentTemplate<D>; theme: ResolvedTheme; pageSize?: unknown };
  previewTitle(name: string): string;
  /** The studio the page's foot names, and the link of the gone panel. */
  made: { to: string; text: string };
  own: { to: string; text: string };
}

// The families whose rows read a shared document and its PDF under one stem ("/api/rb/shared").
type SharedStem = ApiKey extends infer K ? (K extends `GET ${infer S}/:token/pdf` ? S : never) : never;

export interface DocumentFamily {
  shareEndpoints?: (id: number | string) => ShareEndpoints;
  shared?: {
    /** Where shared reads of the family answer: `${api}/${token}` and `${api}/${token}/pdf`. */
    api: SharedStem;
    // The page checks nothing of the document's shape beyond it being an object; the family reads it.
    load: () => Promise<SharedDocumentFamily<any>>;
  };
}

const families = new Map<string, DocumentFamily>();

export function registerDocumentFamily(kind: string, family: DocumentFamily): void {
  families.set(kind, { ...families.get(kind), ...family });
}

export function documentFamily(kind: string): DocumentFamily | undefined {
  return families.get(kind);
}
