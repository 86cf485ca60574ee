// The resume file parser of the classic resume screens: a PDF or DOCX file (or resume text)
// becomes the flat ParsedResume record. The text is read on the device, structured and
// tailored by the backend, checked against the text it came from, and read by the one resume
// text reader whenever the backend's answer cannot be used, so a caller always gets a record.
import { flatResume, readResumeText } from '../../../common/resume/resumeTextReader.ts';
import { call } from '../../frame/api/call.ts';
import type { ApiBody } from '../../../common/api/rows.ts';
import { DOC_REFUSED, docxRawText, isLegacyWordFile, openPdf, pdfPlainText } from './documentReaders.ts';
import { fileBytes } from './extractResumeText.ts';

export interface ParsedPersonalInfo {
  name: string;
  email: string;
  phone: string;
  location: string;
  linkedin: string;
  portfolio: string;
}

export interface ParsedRole {
  company: string;
  position: string;
  /**
   * Bullets from the backend's answer arrive here as "•" lines joined by newlines; a description
   * read from the text by rule is not put through that formatting.
   */
  duration: string;
  description: string;
}

export interface ParsedProject {
  name: string;
  description: string;
  technologies: string;
  duration: string;
}

export interface ParsedEducation {
  degree: string;
  institution: string;
  year?: string;
  field?: string;
  location?: string;
  /**
   * validateEducation hands the answer's entries on whole, so keys beyond the named ones stay on
   * the record and are typed unknown.
   */
  [more: string]: unknown;
}

export interface ParsedCertification {
  name: string;
  issuer?: string;
  year?: string;
  link?: string;
  [more: string]: unknown;
}

export interface ParsedResume {
  personalInfo: ParsedPersonalInfo;
  summary: string;
  workExperience: ParsedRole[];
  education: ParsedEducation[];
  /**
   * Category name to one string of skills, as in "Databases" to "PostgreSQL, Redis"; the values
   * are not arrays.
   */
  skills: Record<string, string>;
  projects: ParsedProject[];
  /**
   * Two forms can occur: the backend's answer may give plain strings or objects, while
   * certifications read from the text come as objects. Code that uses this list has to handle
   * both.
   */
  certifications: (string | ParsedCertification)[];
  /**
   * Attached by parseResumeFile and parseResumeText after structuring, which is why it is
   * optional: validateAndCleanParsedData does not set it.
   */
  sourceText?: string;
}

export const UNSUPPORTED_TYPE = 'Unsupported file type. Please upload PDF or DOCX files only.';
export const NO_TEXT = 'No text content found in the file';
/**
 * Stands for whatever throws while a PDF is opened or read, since parsePDF replaces the original
 * error with this text.
 */
export const PDF_FAILED = 'Failed to parse PDF file. Please ensure the PDF is not password protected.';
export const DOCX_FAILED = 'Failed to parse DOCX file. Please ensure the file is not corrupted.';

export const PDF_TYPE = 'application/pdf';
export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const WORD_TYPE = 'application/msword';
/**
 * The old Word type is listed too, although parseResumeFile answers such a file with DOC_REFUSED
 * instead of reading it.
 */
export const RESUME_FILE_TYPES: readonly string[] = [PDF_TYPE, DOCX_TYPE, WORD_TYPE];

/**
 * Compared with the whole value, so a longer name such as "Professional Certification in Nursing"
 * is kept.
 */
const PLACEHOLDER_CERT = 'Professional Certification';
const OBJECT_TEXT = '[object Object]';
/**
 * In memory this has one backslash before each bracket. OBJECT_TEXT does not occur inside it,
 * because a backslash stands before the closing bracket, so certificationsOf has to test for both.
 */
const ESCAPED_OBJECT_TEXT = '\\[object Object\\]';
// Placeholder values a model writes in place of a link; a real address that merely holds one
// of these words (linkedin.com/in/linkedin-fan) is kept.
const LINKEDIN_PLACEHOLDERS = new Set(['linkedin', 'linkedin url', 'linkedin profile', 'linkedin profile url']);
/**
 * Entries must be lower case and trimmed, because the value is brought to that form before the
 * lookup.
 */
const PORTFOLIO_PLACEHOLDERS = new Set(['portfolio', 'portfolio url', 'portfolio website']);

/** Writes to the console only in development builds: records here hold personal data. */
export function devLog(...parts: unknown[]): void {
  // The env object is supplied by the bundler; the optional chaining makes this a no-op where none
  // exists, instead of a TypeError.
  if (import.meta.env?.DEV) console.log(...parts);
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const failureText = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** A failure line for the console; the message only, which carries no resume content. */
function logFailure(where: string, err: unknown): void {
  console.error(`[resume parser] ${where}:`, failureText(err));
}

/**
 * The old format is a kind of its own so that it can be refused with its own message, apart from
 * the null that means an unsupported file.
 */
export type ResumeFileKind = 'pdf' | 'docx' | 'doc';

/**
 * Which reader a file goes to: by its declared media type, else (no type declared, as some
 * systems send) by its extension or its first bytes. Null: not a resume file we read.
 */
export async function resumeFileKind(file: Blob & { name?: string }): Promise<ResumeFileKind | null> {
  const type = file.type || '';
  if (type === PDF_TYPE) return 'pdf';
  // Asked before the DOCX type is compared, so a file this check claims becomes 'doc' even when it
  // declares the DOCX type.
  if (isLegacyWordFile(file)) return 'doc';
  if (type === DOCX_TYPE) return 'docx';
  // A declared type that matched nothing above settles the matter: a file named cv.pdf but
  // declared text/plain gives null, and neither its name nor its bytes are looked at.
  if (type) return null;
  const name = (file.name ?? '').toLowerCase();
  if (name.endsWith('.pdf')) return 'pdf';
  if (name.endsWith('.docx')) return 'docx';
  // Eight bytes are enough for the longest signature below. A shorter file gives a shorter array,
  // whose missing positions read as undefined and match no byte.
  const head = new Uint8Array(await fileBytes(file.slice(0, 8)));
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'pdf'; // "%PDF-"
  // Other zip packages begin with the same four bytes, so this is a presumption; if the DOCX
  // reader then throws, the user sees DOCX_FAILED.
  if (starts(0x50, 0x4b, 0x03, 0x04)) return 'docx'; // a zip package
  if (starts(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return 'doc'; // the old binary Word format
  return null;
}

// ---------------------------------------------------------------- the structuring request

const SYSTEM_PROMPT =
  'You are an expert ATS resume optimizer specializing in comprehensive resume enhancement. Your primary task is to enhance ALL sections (summary, experience, skills, projects) with job-relevant keywords and achievement-focused content while maintaining factual accuracy.';

/**
 * Builds the user message by placing the three texts into the instructions as they are. The JSON
 * shape at its end has to stay in step with the keys validateAndCleanParsedData reads. The doubled
 * backslash in the sample description puts a backslash and an n into the prompt, which is how a
 * line break is written inside a JSON string.
 */
export function parseInstruction(text: string, jobDescription: string, keywordText: string): string {
  return `You are an expert ATS resume optimizer and parser. Your tasks:
1. Extract the structured information exactly as it is written in the resume text.
2. Enhance and optimize every section for ATS compatibility.
3. Transform the summary, experience, skills and projects for relevance to the job.
4. Integrate the keywords throughout all sections, not only the skills.
5. Rewrite for impact, with achievements.
6. Use action verbs, quantified results and the terms of the field.
7. Extract all actual education and certification data; create no placeholders.

JOB DESCRIPTION:
${jobDescription}

KEYWORDS TO INTEGRATE THROUGHOUT ALL SECTIONS:
${keywordText}

RESUME TEXT:
${text}

COMPREHENSIVE ENHANCEMENT REQUIREMENTS:
1. PROFESSIONAL SUMMARY: rewrite it keyword-rich for this job, in five lines that highlight the key qualifications and the value proposition; ATS-friendly and readable.
2. WORK EXPERIENCE: update every role with the job description and the keywords, while each role keeps its own title (enhanced with relevant keywords at most). Write achievement-focused bullets with strong action verbs (Led, Developed, Implemented, Optimized) and quantified results; stress the skills and technologies of the job description; write the bullets with the "•" character; at least five bullets per role.
3. SKILLS: reorganize the skills into categories that match the job and the keywords, add the relevant skills, put the job-relevant skills first in each category and use the posting's exact terms; write each category as "• **Category**: skill1, skill2, skill3".
4. PROJECTS: align each project's heading, technologies and content with the job and the keywords; stress technical achievements and quantified impact, as bullets with the keywords woven in; give two projects points related to the job.

EXAMPLES OF THE ENHANCED FORM:
Summary: "Results-driven software engineer with 6+ years of experience building scalable cloud services. Cut infrastructure costs by 30% while improving uptime to 99.95%. Skilled in Python, AWS and CI/CD, with a record of leading teams of five."
Experience:
• Led the migration of 12 services to Kubernetes, reducing deployment time by 60%
• Developed a Python data pipeline processing 2M records a day with 99.9% accuracy
• Implemented CI/CD with automated tests, cutting release defects by 40%
• Optimized SQL queries, lowering average response time from 800 ms to 200 ms
Skills:
• **Programming Languages**: Python, TypeScript, Java
• **Cloud & DevOps**: AWS, Docker, Kubernetes, CI/CD
• **Databases**: PostgreSQL, MongoDB, Redis
• **Methodologies**: Agile, Scrum, Test-Driven Development
Projects:
• Built a real-time analytics dashboard serving 5,000 daily users with React and Node.js
• Reduced page load time by 45% through caching and code splitting
• Automated reporting that saved the team 10 hours a week

CRITICAL INSTRUCTIONS:
1. Enhance every section with the job's content and keywords.
2. Extract only actual education and certifications: no placeholders and no invented data.
3. Return an empty education list when the education section shows "## , , " or similar placeholders.
4. Return an empty certifications list when the certifications section shows "[object Object]" or placeholder text.
5. Write achievement-focused content with figures where possible.
6. Use professional, ATS-friendly language.
7. Keep the resume's facts while enhancing their presentation.
8. Write all descriptions as "•" bullets.
9. Use the keywords across all sections.

Return the data in this EXACT JSON format:
{
  "personalInfo": {"name": "", "email": "", "phone": "", "location": "", "linkedin": "", "portfolio": ""},
  "summary": "",
  "workExperience": [{"company": "", "position": "the role's title, enhanced with relevant keywords", "duration": "Jan 2020 - Present", "description": "• bullet one\\n• bullet two"}],
  "education": ["only when the resume holds real education data, else an empty list"],
  "skills": {"Category": "skill1, skill2, skill3"},
  "projects": [{"name": "", "description": "", "technologies": "", "duration": ""}],
  "certifications": ["only real certifications, else an empty list"]
}

IMPORTANT: Return only valid JSON and no other text. Enhance every section. Use "•" bullets for all descriptions. Include quantified results. Use the keywords throughout. Add no invented data: only enhance what exists.`;
}

// ---------------------------------------------------------------- value kinds

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text field of the answer: absent is empty; another kind means the answer is unusable. */
function textOf(value: unknown, what: string): string {
  if (value === undefined || value === null) return '';
  // One field of the wrong kind costs the whole answer: a phone sent as the number 555 throws
  // here, parseResumeWithATSOptimization catches it, and the record is read from the text instead.
  if (typeof value !== 'string') throw new TypeError(`${what} is not text`);
  return value;
}


// ---------------------------------------------------------------- the parser

/** The text as the shared reader reads it, in the flat record's shape. */
const readByRule = (text: string) => flatResume(readResumeText(text).content);

/**
 * Holds no fields, so one instance can serve overlapping calls. A file goes through parsePDF or
 * parseDOCX to text, then parseResumeWithATSOptimization turns the text into a record, by
 * validateAndCleanParsedData when the answer is usable and by basicParseResume otherwise.
 */
export class ResumeParser {
  /**
   * Rejects when the file itself is the problem: wrong kind, unreadable, or without text. Failures
   * of the structuring request do not surface here, because the method that makes it falls back to
   * the text.
   */
  async parseResumeFile(file: File, jobDescription = '', keywords: string[] = []): Promise<ParsedResume> {
    try {
      const kind = await resumeFileKind(file);
      if (!kind) throw new Error(UNSUPPORTED_TYPE);
      // The old binary Word format has no reader here, and is not to be read as a DOCX.
      if (kind === 'doc') throw new Error(DOC_REFUSED);
      const text = kind === 'pdf' ? await this.parsePDF(file) : await this.parseDOCX(file);
      // Whitespace alone counts as no text, and this is settled before a backend request is spent
      // on it.
      if (!text || !text.trim()) throw new Error(NO_TEXT);
      const parsed = await this.parseResumeWithATSOptimization(text, jobDescription, keywords);
      // The spread makes a new record, and the text is stored as the reader gave it, not trimmed.
      return { ...parsed, sourceText: text };
    } catch (err) {
      logFailure('reading the file failed', err);
      throw err;
    }
  }

  async parsePDF(file: Blob): Promise<string> {
    try {
      const pdf = await openPdf(new Uint8Array(await fileBytes(file)));
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing the catch, and the caller would see the library's error instead of
      // PDF_FAILED.
      return await pdfPlainText(pdf);
    } catch {
      throw new Error(PDF_FAILED);
    }
  }

  async parseDOCX(file: Blob): Promise<string> {
    try {
      // Awaited inside the try for the same reason as in parsePDF, so a late rejection also
      // becomes DOCX_FAILED.
      return await docxRawText(await fileBytes(file));
    } catch {
      throw new Error(DOCX_FAILED);
    }
  }

  /**
   * The request, the JSON parsing and the shape checks share one try, so a failure in any of them
   * leads to basicParseResume. The caller gets a record of the same shape either way and is not
   * told which path made it; the console line is the one sign.
   */
  async parseResumeWithATSOptimization(text: string, jobDescription: string, keywords: string[]): Promise<ParsedResume> {
    try {
      const body: ApiBody<'POST /api/resume/parse'> = {
        messages: [
          { role: 'system', content: SYSTEM_PROMPT },
          { role: 'user', content: parseInstruction(text, jobDescription, keywords.join(', ')) },
        ],
        max_tokens: 4000,
        temperature: 0.4,
      };
      const answer = await call('POST /api/resume/parse', { body });
      // A missing level of the answer yields undefined, which the next line turns into an error
      // and so into the fallback. An empty string passes that check, but JSON.parse rejects it,
      // with the same result.
      const content = answer?.choices?.[0]?.message?.content;
      if (typeof content !== 'string') throw new Error('The answer had no text');
      // Parsed as it comes: an answer wrapped in anything but JSON is not used.
      return this.validateAndCleanParsedData(JSON.parse(content), text);
    } catch (err) {
      logFailure('structuring failed, reading the text by pattern', err);
      return this.basicParseResume(text);
    }
  }

  /**
   * Treats missing and malformed data differently. An absent section is filled from the text or
   * with a blank entry, while a value of the wrong kind in a checked field throws a TypeError. A
   * direct caller has to catch that; parseResumeWithATSOptimization does.
   */
  validateAndCleanParsedData(answer: unknown, text: string): ParsedResume {
    if (!isObject(answer)) throw new TypeError('The answer is not an object');
    // Without personalInfo the fields below are all empty and fall through to the text; an array
    // or a string in its place fails the next check.
    const info = answer.personalInfo === undefined || answer.personalInfo === null ? {} : answer.personalInfo;
    if (!isObject(info)) throw new TypeError('personalInfo is not an object');
    const field = (key: string) => textOf(info[key], `personalInfo.${key}`);
    // Name, email, phone and location borrow from this reading when the answer leaves them empty.
    // The LinkedIn and portfolio values come from the answer alone and stay empty when it has
    // none.
    const read = readByRule(text).personalInfo;
    const personalInfo: ParsedPersonalInfo = {
      name: field('name') || read.name,
      email: field('email') || read.email,
      phone: field('phone') || read.phone,
      location: field('location') || read.location,
      linkedin: this.cleanLinkedInUrl(field('linkedin')),
      portfolio: this.cleanPortfolioUrl(field('portfolio')),
    };
    // A value that is not a list counts as an empty one, but a bad entry inside a list throws:
    // projects given as "none" becomes [], while ["none"] makes the answer unusable.
    const entries = (value: unknown, what: string) => {
      if (!Array.isArray(value)) return [];
      return value.map((entry, i) => {
        if (!isObject(entry)) throw new TypeError(`${what}[${i}] is not an object`);
        return entry;
      });
    };
    // Bullets are set first and tags removed after, so "<b>Led</b> a team" becomes "• <b>Led</b> a
    // team" and then "• Led a team".
    const bullets = (value: unknown, what: string) => this.removeHtmlTags(this.formatBulletPoints(textOf(value, what)));
    // The index goes into the description's label, so the logged message tells which role had the
    // bad value.
    const workExperience: ParsedRole[] = entries(answer.workExperience, 'workExperience').map((r, i) => ({
      company: textOf(r.company, 'company'),
      position: textOf(r.position, 'position'),
      duration: textOf(r.duration, 'duration'),
      description: bullets(r.description, `workExperience[${i}].description`),
    }));
    const projects: ParsedProject[] = entries(answer.projects, 'projects').map((p, i) => ({
      name: textOf(p.name, 'name'),
      description: bullets(p.description, `projects[${i}].description`),
      technologies: textOf(p.technologies, 'technologies'),
      duration: textOf(p.duration, 'duration'),
    }));
    // Sections are settled independently: an answer with a good summary but no usable education
    // keeps its summary and takes education from the text. Roles and projects get one blank entry
    // instead, so neither list is empty.
    return {
      personalInfo,
      summary: this.removeHtmlTags(textOf(answer.summary, 'summary')),
      workExperience: workExperience.length ? workExperience : [emptyRole()],
      education: this.validateEducation(answer.education, text),
      skills: this.validateSkills(answer.skills, text),
      projects: projects.length ? projects : [emptyProject()],
      certifications: this.validateCertifications(answer.certifications, text),
    };
  }

  // ---------------------------------------------------------------- sections of the answer

  validateEducation(answerEducation: unknown, text: string): ParsedEducation[] {
    if (Array.isArray(answerEducation) && answerEducation.length > 0) {
      // An entry needs both a usable institution and a usable degree. Its other keys are neither
      // checked nor changed.
      const kept = answerEducation.filter(
        (e): e is ParsedEducation => isObject(e) && usableEducationPart(e.institution) && usableEducationPart(e.degree),
      );
      if (kept.length > 0) return kept;
    }
    // Reached when the answer's list is missing, empty, or left with nothing after the filter; one
    // kept entry is enough to leave the text unread here.
    return readByRule(text).education;
  }

  /**
   * Decides between the answer's skills as a whole and the text's; the two are not merged.
   */
  validateSkills(answerSkills: unknown, text: string): Record<string, string> {
    if (isObject(answerSkills)) {
      for (const [category, value] of Object.entries(answerSkills)) {
        const skills = textOf(value, `skills.${category}`);
        // The first category that passes returns the entire object, shorter categories included.
        // "Go, C" has five characters and does not count, while "Go, C#" has six and does; six
        // blanks fail the trim test.
        if (skills.trim() !== '' && skills.length > 5) return answerSkills as Record<string, string>;
      }
    }
    return readByRule(text).skills;
  }

  validateCertifications(answerCertifications: unknown, text: string): (string | ParsedCertification)[] {
    if (Array.isArray(answerCertifications) && answerCertifications.length > 0) {
      // Entries that fail are dropped without an error, unlike a malformed role or project, so one
      // bad certification does not cost the rest of the answer.
      const kept = answerCertifications.filter((c): c is string | ParsedCertification => {
        if (typeof c === 'string') return c !== PLACEHOLDER_CERT && c.trim() !== '' && !c.includes(OBJECT_TEXT) && !c.includes('undefined');
        if (!isObject(c) || typeof c.name !== 'string') return false;
        return c.name !== PLACEHOLDER_CERT && c.name.trim() !== '' && !c.name.includes(OBJECT_TEXT);
      });
      if (kept.length > 0) return kept;
    }
    return certificationsOf(text);
  }

  // ---------------------------------------------------------------- clean-up

  cleanLinkedInUrl(value: string): string {
    // The whole value must equal a placeholder after trimming and lower-casing: " LinkedIn URL "
    // becomes empty. Any other value is returned as it came, surrounding blanks included.
    return !value || LINKEDIN_PLACEHOLDERS.has(value.trim().toLowerCase()) ? '' : value;
  }

  cleanPortfolioUrl(value: string): string {
    return !value || PORTFOLIO_PLACEHOLDERS.has(value.trim().toLowerCase()) ? '' : value;
  }

  removeHtmlTags(value: string): string {
    // Inside the method the bare name means the module's function, so this delegates and does not
    // call itself.
    return removeHtmlTags(value);
  }

  /**
   * Gives each non-blank line one leading bullet. "Led a team" becomes "• Led a team", and "Built
   * A\n\n• Built B" becomes "• Built A\n• Built B": lines are trimmed, blank ones dropped and
   * existing bullets not doubled.
   */
  formatBulletPoints(value: string): string {
    if (!value) return '';
    if (!value.includes('•') && !value.includes('\n')) return `• ${value}`;
    return value
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => (line.startsWith('•') ? line : `• ${line}`))
      .join('\n');
  }

  /** The record read from the text alone, with an empty role and project to fill when it names none. */
  basicParseResume(text: string): ParsedResume {
    // The keys set after the spread below replace those of this reading, so the order of the
    // spread and the overrides must stay.
    const read = readByRule(text);
    return {
      ...read,
      workExperience: read.workExperience.length ? read.workExperience : [emptyRole()],
      projects: read.projects.length ? read.projects : [emptyProject()],
      certifications: certificationsOf(text),
    };
  }
}

function usableEducationPart(value: unknown): boolean {
  // The type test comes first because the string methods would throw on another kind. The text ',
  // , ' marks an entry whose parts are empty, so "## , , " is refused.
  return typeof value === 'string' && value.trim() !== '' && value !== 'undefined' && !value.includes(', , ');
}

/**
 * A function, not a shared constant, so each record gets its own blank object and editing one
 * cannot change another.
 */
const emptyRole = (): ParsedRole => ({ company: '', position: '', duration: '', description: '' });
const emptyProject = (): ParsedProject => ({ name: '', description: '', technologies: '', duration: '' });

/** The text's certifications, without the placeholders a model writes in place of one. */
function certificationsOf(text: string): ParsedCertification[] {
  // Names of one or two characters are dropped, so "AB" goes and "CKA" stays. What remains is
  // lifted from plain names into objects with empty details.
  return readByRule(text)
    .certifications.filter((name) => name.length > 2 && name !== PLACEHOLDER_CERT && !name.includes(OBJECT_TEXT) && !name.includes(ESCAPED_OBJECT_TEXT))
    .map((name) => ({ name, issuer: '', year: '', link: '' }));
}

/** Bold markers (as markup, backslash-escaped or entity-escaped) and every other tag removed; nothing else. */
export function removeHtmlTags(value: string): string {
  if (!value) return '';
  // The backslash-escaped markers must go first: run on "\<b\>", the general tag pattern would
  // take "<b\>" and leave a stray backslash. Entity-escaped markers contain no angle brackets, so
  // their place in the order is free, and other escaped tags stay.
  return value
    .replace(/\\<b\\>|\\<\/b\\>/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;b&gt;|&lt;\/b&gt;/g, '');
}

/** The one parser the classic resume screens and the LinkedIn import share. */
export const resumeParser = new ResumeParser();

/**
 * A failure is logged once inside parseResumeFile and again here, then the same error goes on to
 * the caller, who has its message to show.
 */
export async function parseUploadedResume(file: File, jobDescription = '', keywords: string[] = []): Promise<ParsedResume> {
  try {
    const parsed = await resumeParser.parseResumeFile(file, jobDescription, keywords);
    devLog('[resume parser] parsed resume:', parsed);
    return parsed;
  } catch (err) {
    logFailure('upload failed', err);
    throw err;
  }
}

/**
 * The entry for text that is already at hand: it skips the file checks and adds sourceText itself,
 * as parseResumeFile does for a file.
 */
export async function parseResumeText(text: string, jobDescription: string, keywords: string[]): Promise<ParsedResume> {
  const parsed = await resumeParser.parseResumeWithATSOptimization(text, jobDescription, keywords);
  return { ...parsed, sourceText: text };
}
