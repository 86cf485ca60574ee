// What the file pickers offer, built once: only the types a reader of this product reads.
// The old binary Word format (.doc) has no reader, so no picker offers it.

const PDF_DOCX = '.pdf,.docx,application/pdf,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** Pickers whose file is read for its text (a resume on the profile, onboarding, Auto Apply, LinkedIn). */
export const PDF_DOCX_ACCEPT = PDF_DOCX;
export const PDF_DOCX_NAMES = 'PDF or DOCX';

/** Pickers that read plain text too (the ATS check, the mock interview's job and resume). */
export const PDF_DOCX_TXT_ACCEPT = `${PDF_DOCX},.txt,text/plain`;
export const PDF_DOCX_TXT_NAMES = 'PDF, DOCX or TXT';
