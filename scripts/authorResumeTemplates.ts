// Writes the eight Word templates under templates/: four resumes and four cover letters, each
// holding the tags the template filler replaces. Run `npx tsx scripts/authorResumeTemplates.ts`
// after changing a layout, then raise TEMPLATE_VERSION so pages fetch the new files.
//
// Tag rules the filler relies on: a loop's opening and closing tags stand alone in their own
// paragraphs (those paragraphs are dropped when the loop repeats), and every tag is written as
// one run so Word never splits it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AlignmentType, BorderStyle, Document, LevelFormat, Packer, Paragraph, TabStopType, TextRun, type IParagraphOptions } from 'docx';

/**
 * Resolved from the script's own location, so the working directory makes no difference.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'templates');

interface Look {
  font: string;
  /** Body size in half-points. */
  body: number;
  nameSize: number;
  /**
   * Six hex digits without "#", used for text, rules and the banner's fill.
   */
  accent: string;
  /** A rule under each section heading. */
  rules: boolean;
  nameAlign: (typeof AlignmentType)[keyof typeof AlignmentType];
  headingCaps: boolean;
}

// A4 with 0.75 in margins: the text width in twentieths of a point, for the right tab stop.
const PAGE = { width: 11906, height: 16838, margin: 1080 };
/**
 * 11906 - 2 * 1080 = 9746, about 6.8 in. It follows the page size and margins, so dates stay at
 * the right edge when either changes.
 */
const TEXT_WIDTH = PAGE.width - 2 * PAGE.margin;

/**
 * Ties bullet paragraphs to the numbering definition in docFor; both sides must use the same name.
 */
const BULLETS = 'resume-bullets';

/**
 * Wraps the paragraphs in a one-section document. Runs that set no font or size take them from the
 * defaults here, and a line value of 264 means 1.1 lines, as 240 is single spacing.
 */
function docFor(look: Look, children: Paragraph[]): Document {
  return new Document({
    creator: 'Norvale',
    styles: { default: { document: { run: { font: look.font, size: look.body }, paragraph: { spacing: { after: 40, line: 264 } } } } },
    numbering: {
      config: [
        {
          reference: BULLETS,
          levels: [{ level: 0, format: LevelFormat.BULLET, text: '•', alignment: AlignmentType.LEFT, style: { paragraph: { indent: { left: 360, hanging: 220 } } } }],
        },
      ],
    },
    sections: [{ properties: { page: { size: { width: PAGE.width, height: PAGE.height }, margin: { top: PAGE.margin, bottom: PAGE.margin, left: PAGE.margin, right: PAGE.margin } } }, children }],
  });
}

/**
 * Braces and name go into a single text run, so the tag reaches the file unsplit. The name "."
 * gives "{.}", the current item of a loop over plain values.
 */
const tag = (name: string, opts: { bold?: boolean; italics?: boolean; size?: number; color?: string } = {}) => new TextRun({ text: `{${name}}`, ...opts });
const plain = (text: string, opts: { bold?: boolean; italics?: boolean; size?: number; color?: string } = {}) => new TextRun({ text, ...opts });
/** A paragraph holding one loop or condition tag and nothing else. */
const control = (text: string) => new Paragraph({ children: [new TextRun(text)], spacing: { after: 0 } });
/**
 * The options type leaves out children because the spread comes last and would otherwise override
 * the first argument.
 */
const para = (children: TextRun[], opts: Omit<IParagraphOptions, 'children'> = {}) => new Paragraph({ children, ...opts });
/**
 * Text after a "\t" ends flush with the right margin.
 */
const rightTab = [{ type: TabStopType.RIGHT, position: TEXT_WIDTH }];

/**
 * The border key is added only for looks with rules. Its size counts eighths of a point, so 6
 * draws a 0.75 pt line.
 */
function heading(look: Look, title: string): Paragraph {
  return new Paragraph({
    children: [plain(look.headingCaps ? title.toUpperCase() : title, { bold: true, size: look.body + 4, color: look.accent })],
    spacing: { before: 200, after: 80 },
    ...(look.rules ? { border: { bottom: { style: BorderStyle.SINGLE, size: 6, color: look.accent, space: 2 } } } : {}),
  });
}

function header(look: Look): Paragraph[] {
  return [
    para([tag('fullName', { bold: true, size: look.nameSize, color: look.accent })], { alignment: look.nameAlign, spacing: { after: 60 } }),
    para([tag('contactLine', { size: look.body - 2 })], { alignment: look.nameAlign, spacing: { after: 120 } }),
  ];
}

/** A conditional block: the heading and the body appear only when `flag` is true. */
const when = (flag: string, body: Paragraph[]) => [control(`{#${flag}}`), ...body, control(`{/${flag}}`)];

/**
 * Three paragraphs, of which only the middle one repeats: "bullets" gives {#bullets}, {.} as a
 * bullet, {/bullets}.
 */
const bulletLoop = (list: string) => [control(`{#${list}}`), para([tag('.')], { numbering: { reference: BULLETS, level: 0 }, spacing: { after: 20 } }), control(`{/${list}}`)];

/**
 * The summary field is its own condition, where the other sections use a separate flag. The
 * heading sits between the tags, so it goes when the text does.
 */
function summary(look: Look, title = 'Professional Summary'): Paragraph[] {
  return [control('{#professionalSummary}'), heading(look, title), para([tag('professionalSummary')]), control('{/professionalSummary}')];
}

/**
 * The chosen first field is bold and shares its line with the duration; the other follows in
 * italics. The bullet loop is nested inside the loop over jobs and must close before it, so each
 * job lists its own bullets.
 */
function experience(look: Look, positionFirst: boolean): Paragraph[] {
  const [first, second] = positionFirst ? ['position', 'company'] : ['company', 'position'];
  return when('hasWorkExperience', [
    heading(look, 'Experience'),
    control('{#workExperiences}'),
    para([tag(first, { bold: true }), plain('\t'), tag('duration', { bold: true })], { tabStops: rightTab, spacing: { before: 80, after: 0 } }),
    para([tag(second, { italics: true })], { spacing: { after: 40 } }),
    ...bulletLoop('bullets'),
    control('{/workExperiences}'),
  ]);
}

/**
 * The heading stands inside the flag but outside the loop, so it appears once however many entries
 * follow.
 */
function education(look: Look): Paragraph[] {
  return when('hasEducation', [
    heading(look, 'Education'),
    control('{#education}'),
    para([tag('combined', { bold: true }), plain(', '), tag('institution'), plain('\t'), tag('year')], { tabStops: rightTab }),
    control('{/education}'),
  ]);
}

/**
 * Uses a plain indent instead of the bullet numbering: categorised entries bring their own "•" and
 * would otherwise show two.
 */
function skills(look: Look, title = 'Skills'): Paragraph[] {
  return when('hasSkills', [
    heading(look, title),
    // Categorised skills arrive formatted "• Category: skills"; a plain list as the text alone.
    control('{#skillsBulletPoints}'),
    para([tag('formatted')], { indent: { left: 140 }, spacing: { after: 20 } }),
    control('{/skillsBulletPoints}'),
  ]);
}

/**
 * The technologies condition opens and closes within the title line, unlike the tags that stand
 * alone. Without technologies only the separator and the italic text go, and the project name
 * stays.
 */
function projects(look: Look, withBullets = true): Paragraph[] {
  return when('hasProjects', [
    heading(look, 'Projects'),
    control('{#projects}'),
    para([tag('name', { bold: true }), plain('{#technologies}'), plain('  |  '), tag('technologies', { italics: true }), plain('{/technologies}')], { spacing: { before: 60, after: 20 } }),
    ...(withBullets ? bulletLoop('bullets') : []),
    control('{/projects}'),
  ]);
}

/**
 * Needs no loop over records: each certification is one plain text, so the bullet loop is enough.
 */
function certifications(look: Look): Paragraph[] {
  return when('hasCertifications', [heading(look, 'Certifications'), ...bulletLoop('certificationsList')]);
}

/**
 * "satisfies" checks each look yet keeps the key names known, so a misspelt LOOKS.name fails
 * type-checking.
 */
const LOOKS = {
  professional: { font: 'Times New Roman', body: 21, nameSize: 40, accent: '1F2937', rules: true, nameAlign: AlignmentType.CENTER, headingCaps: true },
  modern: { font: 'Arial', body: 20, nameSize: 40, accent: '0E7490', rules: true, nameAlign: AlignmentType.LEFT, headingCaps: true },
  simple: { font: 'Arial', body: 20, nameSize: 36, accent: '111111', rules: false, nameAlign: AlignmentType.LEFT, headingCaps: false },
  academic: { font: 'Times New Roman', body: 20, nameSize: 36, accent: '000000', rules: true, nameAlign: AlignmentType.CENTER, headingCaps: false },
} satisfies Record<string, Look>;

/**
 * The keys become file names. The values are functions, so a document is built only when it is
 * about to be written.
 */
const resumeTemplates: Record<string, () => Document> = {
  professional: () => {
    const l = LOOKS.professional;
    return docFor(l, [...header(l), ...summary(l), ...experience(l, false), ...education(l), ...skills(l), ...projects(l), ...certifications(l)]);
  },
  modern: () => {
    const l = LOOKS.modern;
    return docFor(l, [...header(l), ...summary(l, 'Profile'), ...skills(l, 'Core Skills'), ...experience(l, false), ...projects(l), ...education(l), ...certifications(l)]);
  },
  // No rules anywhere, and project titles without descriptions: a plain layout that parses cleanly.
  simple: () => {
    const l = LOOKS.simple;
    return docFor(l, [...header(l), ...summary(l, 'Summary'), ...experience(l, false), ...projects(l, false), ...skills(l, 'Technical Skills'), ...education(l), ...certifications(l)]);
  },
  // Education comes ahead of the summary here, and jobs lead with the position instead of the
  // company.
  academic: () => {
    const l = LOOKS.academic;
    return docFor(l, [...header(l), ...education(l), ...summary(l), ...experience(l, true), ...projects(l), ...skills(l), ...certifications(l)]);
  },
};

// Cover letters are filled with their data as given: sender, date, addressee, greeting,
// paragraphs (a list), closing.
function coverLetter(look: Look, letterhead: 'centered' | 'left' | 'banner'): Document {
  // The banner is two shaded paragraphs in a row. The name has no space after it and both share
  // the same indents, so they read as one band; text on it is white because the fill is the accent
  // colour.
  const top: Paragraph[] =
    letterhead === 'banner'
      ? [
          // Line height in full for the large name, so the band does not clip it.
          para([tag('fullName', { bold: true, size: look.nameSize, color: 'FFFFFF' })], {
            shading: { fill: look.accent, type: 'clear', color: 'auto' },
            spacing: { before: 0, after: 0, line: 560, lineRule: 'atLeast' },
            indent: { left: 160, right: 160 },
          }),
          para([tag('email', { color: 'FFFFFF' }), plain('  |  ', { color: 'FFFFFF' }), tag('phone', { color: 'FFFFFF' }), plain('  |  ', { color: 'FFFFFF' }), tag('location', { color: 'FFFFFF' })], {
            shading: { fill: look.accent, type: 'clear', color: 'auto' },
            spacing: { after: 240, line: 360, lineRule: 'atLeast' },
            indent: { left: 160, right: 160 },
          }),
        ]
      : [
          para([tag('fullName', { bold: true, size: look.nameSize, color: look.accent })], { alignment: letterhead === 'centered' ? AlignmentType.CENTER : AlignmentType.LEFT }),
          para([tag('email'), plain('  |  '), tag('phone'), plain('  |  '), tag('location')], {
            alignment: letterhead === 'centered' ? AlignmentType.CENTER : AlignmentType.LEFT,
            spacing: { after: 240 },
            ...(look.rules ? { border: { bottom: { style: BorderStyle.SINGLE, size: 6, color: look.accent, space: 4 } } } : {}),
          }),
        ];
  // All letters share this body below their letterhead. The name appears again as the signature,
  // and the paragraphs loop repeats one {.} paragraph per item.
  return docFor(look, [
    ...top,
    para([tag('date')], { spacing: { after: 200 } }),
    para([tag('hiringManager')]),
    para([tag('company')]),
    para([tag('companyAddress')], { spacing: { after: 200 } }),
    para([tag('greeting')], { spacing: { after: 160 } }),
    control('{#paragraphs}'),
    para([tag('.')], { spacing: { after: 160 } }),
    control('{/paragraphs}'),
    para([tag('closing')], { spacing: { before: 120 } }),
    para([tag('fullName', { bold: true })]),
  ]);
}

/**
 * The executive letter spreads the professional look into a new object, so its accent leaves the
 * other templates alone.
 */
const coverTemplates: Record<string, () => Document> = {
  'cover-classic': () => coverLetter(LOOKS.professional, 'centered'),
  'cover-modern': () => coverLetter(LOOKS.modern, 'left'),
  'cover-minimal': () => coverLetter(LOOKS.simple, 'left'),
  'cover-executive': () => coverLetter({ ...LOOKS.professional, accent: '1E3A5F' }, 'banner'),
};

/**
 * Writes the files one after another, replacing those of the same name, and returns their paths,
 * resumes first. A failure part-way leaves the earlier files written.
 */
export async function authorTemplates(dir = OUT): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  // Both sets merge into one object, where a repeated key would let the letter replace the resume;
  // the "cover-" prefix keeps them apart.
  for (const [name, build] of Object.entries({ ...resumeTemplates, ...coverTemplates })) {
    const path = join(dir, `${name}.docx`);
    writeFileSync(path, await Packer.toBuffer(build()));
    written.push(path);
  }
  return written;
}

// True only when the script is started directly, so importing authorTemplates writes nothing by
// itself.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const path of await authorTemplates()) console.log('wrote', path);
}
