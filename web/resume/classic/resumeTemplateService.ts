// Fills the Word templates shipped under /templates/ with a resume record and hands back the
// finished DOCX. Either record shape of the classic screens (the parser's ParsedResume or the
// flat form record) maps to one set of template fields, so every template uses the same names.
import { requestAppFile } from '../../frame/api/appFile.ts';
import { isApiError } from '../../frame/api/request.ts';
import { devLog, removeHtmlTags } from '../../studio/inputs/resumeParser.ts';

export const DOCX_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export type TemplateKey = number | string;

type AnyRecord = Record<string, unknown>;

export interface SkillCategory {
  category: string;
  skills: string;
  skillsArray: string[];
}

export interface SkillBullet {
  category: string;
  skills: string;
  formatted: string;
}

/**
 * skillsArray and skillsList are the same array under two names. skillsString joins the skills in
 * one line, while skillsFormatted keeps the category layout where there is one.
 */
export interface FormattedSkills {
  skillsArray: string[];
  skillsString: string;
  skillsFormatted: string;
  skillsCategories: SkillCategory[];
  skillsList: string[];
  skillsBulletPoints: SkillBullet[];
}

export interface FormattedCertifications {
  certificationsArray: string[];
  certificationsString: string;
  certificationsFormatted: { name: string; issuer: string; year: string; link: string; display: string }[];
  certificationsList: string[];
}

export interface TemplateRole {
  position: string;
  company: string;
  duration: string;
  description: string;
  bullets: string[];
  formattedDescription: string;
}

/**
 * projectName repeats name, but projectDescription holds the formatted lines, not the plain
 * description.
 */
export interface TemplateProject {
  name: string;
  technologies: string;
  description: string;
  duration: string;
  bullets: string[];
  formattedDescription: string;
  projectName: string;
  projectDescription: string;
}

/**
 * combined and degreeAndField always carry the same text; the separate names serve templates that
 * use either tag.
 */
export interface TemplateEducation {
  degree: string;
  field: string;
  institution: string;
  year: string;
  location: string;
  combined: string;
  degreeAndField: string;
  fullEducation: string;
  institutionAndYear: string;
}

export interface TemplateInfo {
  id: number;
  name: string;
  description: string;
  filename: string;
}

// One name per template id, the one every classic screen shows.
const TEMPLATE_CATALOGUE: readonly TemplateInfo[] = [
  { id: 1, name: 'Professional', description: 'Clean and professional layout suitable for most industries', filename: 'professional.docx' },
  { id: 2, name: 'Modern', description: 'Contemporary design with a focus on skills and achievements', filename: 'modern.docx' },
  { id: 3, name: 'Simple', description: 'Eye-catching design for creative fields and portfolios', filename: 'simple.docx' },
  { id: 4, name: 'Academic', description: 'Formal layout emphasizing education and publications', filename: 'academic.docx' },
];

/** The template names by id, for the screens' pickers. */
export const templateNames: Readonly<Record<number, string>> = Object.fromEntries(TEMPLATE_CATALOGUE.map((t) => [t.id, t.name]));

/**
 * Compared by exact equality, so a longer certificate name that contains these words is kept.
 */
const PLACEHOLDER_CERT = 'Professional Certification';
// The placeholder words that stand where a link was never given; a real address holding such a
// word is kept.
const URL_PLACEHOLDERS = new Set(['linkedin', 'linkedin url', 'linkedin profile', 'portfolio', 'portfolio url', 'portfolio website']);
// One leading list mark a pasted description line may carry.
const LEADING_MARK = /^[\u2022\u00b7\u2023\u25aa\u25ab\u202a\u2013'-]\s*/;

const isObject = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Absent values become an empty string and other values are converted, so a year given as the
 * number 2023 prints as "2023".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Skips empty strings and values that are not strings, so a number is passed over. A string of
 * spaces still counts as text and wins over later values.
 */
const firstText = (...values: unknown[]): string => {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
};
const splitCommas = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Turns a record into a Word file in four steps: fetch the template or take it from the cache,
 * open it as a new document, fill it with the prepared fields and write it out as a Blob. The
 * format methods keep no state and can be called alone; the cache is the one thing that changes
 * between calls.
 */
export class ResumeTemplateService {
  /**
   * Sent as the query of the template address, so a new value makes browsers and proxies see a
   * different address.
   */
  static readonly TEMPLATE_VERSION = '2026-07-17-simple-nolines-2';

  /**
   * Object keys are strings, so 1 and '1' find the same path. The numbered entries must agree with
   * the ids and file names in TEMPLATE_CATALOGUE.
   */
  readonly templateFiles: Readonly<Record<string, string>> = {
    1: '/templates/professional.docx',
    2: '/templates/modern.docx',
    3: '/templates/simple.docx',
    4: '/templates/academic.docx',
    'cover-classic': '/templates/cover-classic.docx',
    'cover-modern': '/templates/cover-modern.docx',
    'cover-minimal': '/templates/cover-minimal.docx',
    'cover-executive': '/templates/cover-executive.docx',
  };

  /**
   * Keyed by the value the caller passed, not by the path: 1 and '1' are separate entries, and an
   * unknown id keeps its own copy of the professional template.
   */
  readonly templateCache = new Map<TemplateKey, ArrayBuffer>();

  /**
   * Returns the cached buffer itself, so callers share it and must not write to it. An empty reply
   * is returned rather than thrown, which leaves the callers to check the length.
   */
  async loadTemplate(templateKey: TemplateKey): Promise<ArrayBuffer> {
    const cached = this.templateCache.get(templateKey);
    if (cached) return cached;
    try {
      // hasOwn keeps a key such as "constructor" from finding an inherited property; a key not
      // listed falls back to template 1.
      const path = Object.hasOwn(this.templateFiles, String(templateKey)) ? this.templateFiles[String(templateKey)] : this.templateFiles[1];
      // An API error is cut down to its status and then prefixed below, so a 404 reaches the
      // caller as "Template loading failed: Failed to load template: 404".
      const bytes = await requestAppFile(`${path}?v=${ResumeTemplateService.TEMPLATE_VERSION}`).catch((err: unknown) => {
        throw isApiError(err) ? new Error(`Failed to load template: ${err.status}`) : err;
      });
      // An empty answer is not kept, so the next call fetches again.
      if (bytes.byteLength > 0) this.templateCache.set(templateKey, bytes);
      return bytes;
    } catch (err) {
      console.error('[templates] loading failed:', err instanceof Error ? err.message : err);
      throw new Error(`Template loading failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /**
   * Failures are logged here and thrown on unchanged, so the caller can show the message. Loading
   * and rendering add their own prefix before the error gets here.
   */
  async generateFromTemplate(templateId: TemplateKey, resumeRecord: AnyRecord): Promise<Blob> {
    try {
      this.debugResumeData(resumeRecord);
      const bytes = await this.loadTemplate(templateId);
      if (!bytes || bytes.byteLength === 0) throw new Error('Template buffer is empty or invalid. Please check if template files exist.');
      // The document is opened anew from the bytes on every call, because rendering fills it in
      // place and a filled one has no tags left.
      const doc = await openTemplate(bytes);
      // This inner block also covers prepareTemplateData, so an error while shaping the record is
      // reported as a rendering failure too.
      try {
        doc.render(this.prepareTemplateData(resumeRecord));
      } catch (err) {
        console.error('[templates] rendering failed:', renderFailure(err));
        throw new Error(`Template rendering failed: ${renderFailure(err)}`);
      }
      return writeDocx(doc);
    } catch (err) {
      console.error('[templates] resume generation failed:', err instanceof Error ? err.message : err);
      throw err;
    }
  }

  /**
   * Unlike the resume path, data is given to the template as it stands, so the caller must use the
   * template's own tag names and clean the text beforehand.
   */
  async generateCoverFromTemplate(templateKey: TemplateKey, data: AnyRecord): Promise<Blob> {
    const bytes = await this.loadTemplate(templateKey);
    if (!bytes || bytes.byteLength === 0) throw new Error('Cover template is empty or missing.');
    const doc = await openTemplate(bytes);
    doc.render(data);
    return writeDocx(doc);
  }

  /**
   * Builds the full set of template fields from either record shape. Missing or wrongly typed
   * parts become empty strings or empty lists, so templates can test the has... flags without
   * checking the source record.
   */
  prepareTemplateData(record: AnyRecord) {
    const info = isObject(record.personalInfo) ? record.personalInfo : {};
    // The choice is made key by key, so a record may have its email in personalInfo and its phone
    // at the top level.
    const personal = (key: string) => firstText(info[key], record[key]);
    const email = personal('email');
    const phone = personal('phone');
    const location = personal('location');
    const linkedin = this.cleanUrl(personal('linkedin'));
    const portfolio = this.cleanUrl(personal('portfolio'));
    const summary = this.removeHtmlTags(firstText(record.summary, record.professionalSummary));

    // Tests for the key, not for content: an empty workExperiences gives no roles even when
    // workExperience has some.
    const roleSource = 'workExperiences' in record ? record.workExperiences : record.workExperience;
    const roles: TemplateRole[] = (Array.isArray(roleSource) ? roleSource : []).filter(isObject).map((r) => {
      const description = this.removeHtmlTags(str(r.description));
      // Tags are removed before the text is split, so that bullets are cut from the text the
      // reader will see.
      const { bullets, formatted } = this.formatDescription(description);
      return { position: str(r.position), company: str(r.company), duration: str(r.duration), description, bullets, formattedDescription: formatted };
    });

    const projects: TemplateProject[] = (Array.isArray(record.projects) ? record.projects : []).filter(isObject).map((p) => {
      const description = this.removeHtmlTags(str(p.description));
      const { bullets, formatted } = this.formatDescription(description);
      const name = str(p.name);
      return { name, technologies: str(p.technologies), description, duration: str(p.duration), bullets, formattedDescription: formatted, projectName: name, projectDescription: formatted };
    });

    // Here an empty education list does fall through to educationList, unlike the roles above.
    const educationSource =
      Array.isArray(record.education) && record.education.length > 0 ? record.education : Array.isArray(record.educationList) && record.educationList.length > 0 ? record.educationList : [];
    const education: TemplateEducation[] = educationSource
      .filter(isObject)
      .filter((e) => str(e.institution).trim() !== '' && str(e.degree).trim() !== '')
      .map((e) => {
        const [degree, field, institution, year, loc] = ['degree', 'field', 'institution', 'year', 'location'].map((k) => str(e[k]));
        // "BSc" with field "Computer Science" gives "BSc in Computer Science"; without a field the
        // degree stands alone. Degree and institution are known to be filled by now, while the
        // year may still be empty.
        const combined = (field ? `${degree} in ${field}` : degree).trim();
        return {
          degree,
          field,
          institution,
          year,
          location: loc,
          combined,
          degreeAndField: combined,
          fullEducation: [combined, institution, year].filter((v) => v.trim() !== '').join(', '),
          institutionAndYear: (year ? `${institution} (${year})` : institution).trim(),
        };
      });

    const skills = this.formatSkills(record.skills);
    const certs = this.formatCertifications(record.certifications);
    const now = new Date();
    return {
      fullName: firstText(info.name, record.fullName),
      name: firstText(info.name, record.name, record.fullName),
      email,
      phone,
      location,
      linkedin,
      portfolio,
      contactLine: [location, phone, email, linkedin, portfolio]
        .map((v) => v.trim())
        .filter(Boolean)
        .join(' | '),
      professionalSummary: summary,
      summary,
      workExperiences: roles,
      workExperience: roles,
      education,
      educationList: education,
      educationEntries: education,
      hasEducation: education.length > 0,
      educationCount: education.length,
      skills: skills.skillsList,
      skillsList: skills.skillsList,
      skillsString: skills.skillsString,
      skillsFormatted: skills.skillsFormatted,
      skillsCategorized: skills.skillsFormatted,
      skillsCategories: skills.skillsCategories,
      skillsBulletPoints: skills.skillsBulletPoints,
      skillsCategorizedBullets: skills.skillsBulletPoints,
      hasSkills: skills.skillsList.length > 0 || skills.skillsString !== '',
      hasSkillsBulletPoints: skills.skillsBulletPoints.length > 0,
      projects,
      hasProjects: projects.some((p) => p.name !== ''),
      hasWorkExperience: roles.some((r) => r.company !== '' || r.position !== ''),
      certifications: certs.certificationsList,
      certificationsArray: certs.certificationsList,
      certificationsList: certs.certificationsList,
      certificationsString: certs.certificationsString,
      certificationsFormatted: certs.certificationsFormatted,
      hasCertifications: certs.certificationsList.length > 0,
      currentDate: now.toLocaleDateString(),
      currentYear: now.getFullYear(),
    };
  }

  /**
   * Accepts text, text with bold category lines, an object of category to text, or a list, and
   * brings them to one result. Values of other types give an empty result.
   */
  formatSkills(skills: unknown): FormattedSkills {
    const result = (skillsArray: string[], skillsString: string, skillsFormatted: string, categories: SkillCategory[], bullets: SkillBullet[]): FormattedSkills => ({
      skillsArray,
      skillsString,
      skillsFormatted,
      skillsCategories: categories,
      skillsList: skillsArray,
      skillsBulletPoints: bullets,
    });
    // Shared by the two categorised forms. The pairs Languages "Go, Rust" and Cloud "AWS" give the
    // list Go, Rust, AWS, the string "Go, Rust, AWS" and the bullets "• Languages: Go, Rust" and
    // "• Cloud: AWS". Pair order is kept.
    const fromPairs = (pairs: [string, string][], formatted: (pairs: [string, string][]) => string) => {
      const categories = pairs.map(([category, text]) => ({ category, skills: text, skillsArray: splitCommas(text) }));
      return result(
        categories.flatMap((c) => c.skillsArray),
        pairs.map(([, text]) => text).join(', '),
        formatted(pairs),
        categories,
        pairs.map(([category, text]) => ({ category, skills: text, formatted: `• ${category}: ${text}` })),
      );
    };
    if (skills === undefined || skills === null || skills === '') return result([], '', '', [], []);
    if (typeof skills === 'string') {
      // One bullet followed by two asterisks anywhere switches the whole text to the categorised
      // reading, so this test must come before the plain comma split.
      if (skills.includes('• **')) {
        const pairs: [string, string][] = [];
        for (const line of skills.split('\n').map((l) => l.trim())) {
          // The colon must follow the closing asterisks and be followed by a space. As lines are
          // trimmed first, a category with nothing after its colon does not match and is left out.
          const m = /^• \*\*(.+?)\*\*: (.*)$/.exec(line);
          if (m) pairs.push([m[1], m[2].trim()]);
        }
        // skillsFormatted keeps the original text, asterisks and unmatched lines included; only
        // the lists are built from the pairs.
        return fromPairs(pairs, () => skills);
      }
      const text = skills.trim();
      return result(splitCommas(text), text, text, [{ category: 'Skills', skills: text, skillsArray: splitCommas(text) }], [{ category: 'Skills', skills: text, formatted: text }]);
    }
    if (isObject(skills)) {
      // Categories whose value is blank or not a string are dropped before any list is built, so a
      // list of skills under a category is not read here.
      const pairs = Object.entries(skills).filter((pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1].trim() !== '');
      return fromPairs(pairs, (p) => p.map(([c, t]) => `${c}: ${t}`).join('\n'));
    }
    if (Array.isArray(skills)) {
      const joined = skills.join(', ');
      // The main list keeps one entry per item, while the category list is split again at commas:
      // the single item "Go, SQL" is one skill in the first and two in the second.
      return result(skills.map(str), joined, joined, [{ category: 'Skills', skills: joined, skillsArray: splitCommas(joined) }], [{ category: 'Skills', skills: joined, formatted: joined }]);
    }
    return result([], '', '', [], []);
  }

  /**
   * Every entry becomes one display string. The formatted objects carry that whole string as both
   * name and display, with issuer, year and link left blank.
   */
  formatCertifications(certifications: unknown): FormattedCertifications {
    const result = (list: string[], joined: string): FormattedCertifications => ({
      certificationsArray: list,
      certificationsString: joined,
      certificationsFormatted: list.map((name) => ({ name, issuer: '', year: '', link: '', display: name })),
      certificationsList: list,
    });
    if (Array.isArray(certifications)) {
      const list: string[] = [];
      for (const c of certifications) {
        if (isObject(c) && typeof c.name === 'string') {
          // An entry still holding the placeholder name or the literal link LINK was never filled
          // in, so it must not reach the document.
          if (c.name === PLACEHOLDER_CERT || c.link === 'LINK') continue;
          // Issuer and year are added only when given: CKA by CNCF without a year gives "CKA -
          // CNCF", and a bare name stays as it is.
          list.push(`${c.name}${c.issuer ? ` - ${str(c.issuer)}` : ''}${c.year ? ` (${str(c.year)})` : ''}`);
        } else if (typeof c === 'string') {
          const t = c.trim();
          if (t && t !== PLACEHOLDER_CERT) list.push(t);
        }
      }
      return result(list, list.join(', '));
    }
    if (typeof certifications === 'string') {
      const t = certifications.trim();
      if (!t || t === PLACEHOLDER_CERT) return result([], '');
      // The placeholder is taken out of the list only; the joined string keeps the text as typed,
      // so the two can differ.
      return result(
        splitCommas(t).filter((c) => c !== PLACEHOLDER_CERT),
        t,
      );
    }
    return result([], '');
  }

  /**
   * A list is joined into lines and an object is written as JSON before the common split. One
   * leading mark is cut per line, so "- - done" becomes "- done"; templates draw their own bullets
   * and would otherwise show two.
   */
  formatDescription(description: unknown): { bullets: string[]; formatted: string } {
    let text: string;
    if (typeof description === 'string') text = description;
    else if (Array.isArray(description)) text = description.join('\n');
    else if (isObject(description)) text = JSON.stringify(description);
    else return { bullets: [], formatted: '' };
    const bullets = text
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
      .map((l) => l.replace(LEADING_MARK, ''));
    return { bullets, formatted: bullets.join('\n') };
  }

  /**
   * The bare name inside the body is the imported function, not this method, so there is no
   * recursion.
   */
  removeHtmlTags(value: string): string {
    return removeHtmlTags(value);
  }

  /**
   * The value is trimmed and lowercased only for the comparison; a real address is returned
   * exactly as given.
   */
  cleanUrl(value: string): string {
    return !value || URL_PLACEHOLDERS.has(value.trim().toLowerCase()) ? '' : value;
  }

  /**
   * Hands out copies, so a caller that edits an entry does not change the catalogue.
   */
  getAvailableTemplates(): TemplateInfo[] {
    return TEMPLATE_CATALOGUE.map((t) => ({ ...t }));
  }

  /**
   * Number(id) lets '2' work like 2. Cover keys become NaN, match no entry and give the
   * professional file name.
   */
  getTemplateFileName(id: TemplateKey): string {
    return TEMPLATE_CATALOGUE.find((t) => t.id === Number(id))?.filename ?? 'professional.docx';
  }

  clearCache(): void {
    this.templateCache.clear();
  }

  /** A diagnostic summary of a record; personal data, so development builds only. */
  debugResumeData(record: AnyRecord): void {
    const kind = (v: unknown) => (Array.isArray(v) ? 'list' : typeof v);
    devLog('[templates] record:', record);
    devLog('[templates] personal info:', record.personalInfo);
    devLog('[templates] skills:', kind(record.skills), record.skills);
    devLog('[templates] certifications:', kind(record.certifications), record.certifications);
    devLog('[templates] education:', kind(record.education), record.education);
    const count = (v: unknown) => (Array.isArray(v) ? v.length : 0);
    devLog('[templates] roles:', count(record.workExperiences ?? record.workExperience), 'projects:', count(record.projects));
  }
}

/**
 * Describes just the two calls made on the filler, so the rest of the code does not depend on the
 * library's own types.
 */
interface FilledTemplate {
  render(data: object): unknown;
  getZip(): { generate(options: object): Blob };
}

async function openTemplate(bytes: ArrayBuffer): Promise<FilledTemplate> {
  // Both libraries are imported on demand and side by side, so a page that never makes a document
  // does not load them.
  const [{ default: PizZip }, { default: Docxtemplater }] = await Promise.all([import('pizzip'), import('docxtemplater')]);
  // Loops alone in their paragraphs repeat those paragraphs; line breaks stay line breaks;
  // a missing value prints nothing rather than "undefined".
  return new Docxtemplater(new PizZip(bytes), { paragraphLoop: true, linebreaks: true, nullGetter: () => '' }) as unknown as FilledTemplate;
}

/**
 * Call it after render, since it packs whatever the document holds at that moment. The media type
 * given here becomes the type of the Blob.
 */
function writeDocx(doc: FilledTemplate): Blob {
  return doc.getZip().generate({ type: 'blob', mimeType: DOCX_MEDIA_TYPE, compression: 'DEFLATE' });
}

/** The filler's own words, with the first of the tag errors it collected. */
function renderFailure(err: unknown): string {
  const message = err instanceof Error ? err.message : String(err);
  // Docxtemplater puts template errors in a nested properties.errors list. The optional steps let
  // an ordinary Error without that list fall back to its message alone.
  const first = (err as { properties?: { errors?: { properties?: { explanation?: string } }[] } }).properties?.errors?.[0]?.properties?.explanation;
  return first ? `${message} (${first})` : message;
}

/** The one generator of the page, created when this module is first loaded. */
export const resumeTemplateService = new ResumeTemplateService();

/**
 * Calls through the shared instance, so this stays bound when the function is passed around and
 * its templates come from the same cache.
 */
export const generateFromTemplate = (templateId: TemplateKey, record: AnyRecord) => resumeTemplateService.generateFromTemplate(templateId, record);
