// Resumes uploaded for the agent: PDF, Word 97-2003 or DOCX, told by their first bytes.
export const RESUME_UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

const PDF = Buffer.from('%PDF-', 'latin1');
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

export type ResumeType = 'pdf' | 'doc' | 'docx';

export const RESUME_MIME: Record<ResumeType, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** A DOCX is a zip holding word/document.xml; other zips are refused. */
export function resumeTypeOf(bytes: Buffer): ResumeType | null {
  if (bytes.length > PDF.length && bytes.subarray(0, PDF.length).equals(PDF)) return 'pdf';
  if (bytes.length > OLE.length && bytes.subarray(0, OLE.length).equals(OLE)) return 'doc';
  if (bytes.length > ZIP.length && bytes.subarray(0, ZIP.length).equals(ZIP) && bytes.includes('word/')) return 'docx';
  return null;
}

/** The sender's file name as a bare display name: no folders, no control characters. */
export function displayName(name: string | undefined, type: ResumeType): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return clean || `resume.${type}`;
}

/** Stored names are made here, never taken from the sender. */
export const STORED_RESUME = /^(\d+)-[A-Za-z0-9_-]{16,}\.(pdf|doc|docx)$/;
