// The course: seven guides in reading order. The pages make no requests; everything they show
// is this table.

export type TutorialLevel = 'start' | 'core' | 'deep';

/**
 * One piece of a section's body, told apart by kind. Test kind before reading items: steps holds
 * objects with t and d, list holds plain strings and keyvals holds two-string pairs with the term
 * first, so the same property name has three shapes. The note, tip and warn kinds share one member
 * because their fields are the same, and title is optional there. In the table below each warn
 * carries a title, while the tips and notes go without, so code reading title has to cope with
 * undefined.
 */
export type TutorialBlockData =
  | { kind: 'p'; text: string }
  | { kind: 'steps'; items: readonly { t: string; d: string }[] }
  | { kind: 'list'; items: readonly string[] }
  | { kind: 'keyvals'; items: readonly (readonly [string, string])[] }
  | { kind: 'note' | 'tip' | 'warn'; text: string; title?: string };

/**
 * A titled stretch of a guide. Sections have no number of their own, so their place in the guide's
 * sections array is the order they carry.
 */
export interface TutorialSection {
  /**
   * Short name that tells a section from its siblings. The type accepts any string, so keeping ids
   * distinct within a guide is up to whoever edits the table.
   */
  id: string;
  title: string;
  /**
   * Kinds may be mixed freely and one block is enough, as in the "sources" section, which holds a
   * single paragraph. An empty array would also compile, though no section below has one.
   */
  blocks: readonly TutorialBlockData[];
}

/**
 * One row of the course. Apart from level, the fields are loosely typed strings, numbers and
 * arrays, so the compiler catches a forgotten field but not a wrong slug, a repeated id or a
 * broken next. Those links between rows hold by careful editing alone. The readonly arrays stop
 * callers from changing the shared table through a Tutorial they were handed.
 */
export interface Tutorial {
  /**
   * The guide's identity in three places: the key of the lookup map, the last part of its address
   * and the entry kept in the reader's stored list of finished guides. Renaming one drops the
   * reader's mark for it and sends the old address back to "/tutorials". It goes into the path
   * without encoding, so keep to lowercase words and hyphens.
   */
  slug: string;
  /**
   * Also the page title: TutorialsPage puts its own suffix after it, so the text here should not
   * name the site again.
   */
  title: string;
  /**
   * TutorialsPage hands this to the page head as the description, so it has to make sense away
   * from the guide itself.
   */
  summary: string;
  /**
   * Reading time as a plain number, because roundedMinutes adds these up. The rows run from 10 to
   * 25.
   */
  minutes: number;
  /**
   * Independent of position: the one "deep" guide stands fifth, with "core" guides on both sides
   * of it.
   */
  level: TutorialLevel;
  /**
   * Free text that doubles as a grouping key. Rows belong together only when the strings match
   * exactly, so a different capital or a stray space makes a new category.
   */
  category: string;
  why: string;
  /**
   * Wording for the reader, not slugs; nothing here ties an entry such as "A completed profile" to
   * the guide that covers it.
   */
  needs: readonly string[];
  sections: readonly TutorialSection[];
  /**
   * The slug of the guide to read after this one. In the table each row names the row below it and
   * the last names the first, so the chain is a ring: "publish-a-portfolio" leads back to
   * "set-up-your-profile". Since this is an ordinary string, a misspelt value compiles and
   * tutorialOf then returns undefined for it.
   */
  next: string;
}

/**
 * Labels for the levels. The Record type demands one entry per member of TutorialLevel, so a level
 * added to the union fails to compile until it is given a label here. For example,
 * "run-auto-apply" has level "deep", which reads as "Advanced".
 */
export const tutorialLevels: Readonly<Record<TutorialLevel, string>> = {
  start: 'Getting started',
  core: 'Everyday',
  deep: 'Advanced',
};

/**
 * Array position is meaningful: tutorialNumber counts from it and tutorialCategories takes its
 * order from it. Inserting a guide in the middle renumbers those after it and needs two links set,
 * the next of the row above and the next of the new row. Adding one at the end means moving the
 * link back to the first guide onto the new last row. The route table also maps over this list to
 * produce one "/tutorials/" path per guide, so a new row gets its address without an edit there.
 */
export const tutorialList: readonly Tutorial[] = [
  {
    slug: 'set-up-your-profile',
    title: 'Set up your profile',
    summary: 'Everything else reads your profile, so it pays to get it right once. Start from your resume and fix what the parser got wrong.',
    minutes: 15,
    level: 'start',
    category: 'Foundations',
    why: 'Match scores, tailored resumes, cover letters, autofill and mock interviews all start from the same profile. A skill missing here is missing everywhere, and a wrong date shows up in every form the extension fills.',
    needs: ['An account', 'Your current resume, in PDF or DOCX'],
    sections: [
      {
        id: 'upload',
        title: 'Start from your resume, not a blank form',
        blocks: [
          { kind: 'p', text: 'Uploading your resume fills most of the profile in one go: contact details, work history, education and skills. Typing it all by hand takes longer and tends to leave gaps.' },
          {
            kind: 'steps',
            items: [
              { t: 'Open Profile', d: 'Use the account menu in the top right, then choose Profile.' },
              { t: 'Upload your resume', d: 'Drop the PDF or DOCX onto the upload area. Parsing takes a few seconds and nothing is saved until you confirm.' },
              { t: 'Read what it got wrong', d: 'Go through each section against your own file. Dates, job titles and merged bullets are the usual mistakes; correct them before you save.' },
            ],
          },
          { kind: 'warn', title: 'Multi-column resume templates parse badly', text: 'Two-column layouts, text boxes and tables often come out in the wrong order. If the history looks scrambled, upload a single-column export of the same resume instead.' },
        ],
      },
      {
        id: 'skills',
        title: 'Fill the skills list properly',
        blocks: [
          { kind: 'p', text: 'Skills carry a third of every match score, so this list does more work than any other field. Use the words postings use.' },
          {
            kind: 'list',
            items: [
              'Name skills by their common names: "PostgreSQL", not "Postgres DBs at scale".',
              'One skill per entry; a list of five in one line counts as one unknown term.',
              'Leave out skills you could not discuss in an interview.',
            ],
          },
          { kind: 'tip', text: 'Open two or three postings you would apply to and copy the skills you genuinely have, in their wording.' },
        ],
      },
      {
        id: 'history',
        title: 'Write the work history for two readers',
        blocks: [
          { kind: 'p', text: 'Each bullet is read by a screening system looking for terms and by a person looking for results. Specific bullets serve both: what you did, with what, and what changed because of it.' },
          { kind: 'note', text: 'Tailored resumes start from these bullets. A vague bullet here becomes a vague bullet in every version.' },
        ],
      },
      {
        id: 'private',
        title: 'The fields that never leave your account',
        blocks: [
          { kind: 'p', text: 'Some fields exist only to fill application forms: your phone number, address, work authorisation and the answers to standard screening questions.' },
          { kind: 'note', text: 'These fields are never shown on a portfolio, a shared link or a generated document. They are used only when the extension fills a form you are looking at.' },
        ],
      },
    ],
    next: 'install-the-extension',
  },
  {
    slug: 'install-the-extension',
    title: 'Install the Chrome extension',
    summary: 'The extension fills application forms from your profile, in your own browser. Install it, sign in, and try it on one posting.',
    minutes: 10,
    level: 'start',
    category: 'Foundations',
    why: 'Job boards only accept applications from a signed-in person in a browser. The extension works there, in your session, so applications go out from you and you can watch each one.',
    needs: ['Google Chrome', 'A completed profile'],
    sections: [
      {
        id: 'install',
        title: 'Install and sign in',
        blocks: [
          {
            kind: 'steps',
            items: [
              { t: 'Install the extension', d: 'Open the extension page from the site footer and add it to Chrome. Pin it so its button stays in view.' },
              { t: 'Sign in to NORVALE in the same browser', d: 'The extension uses the sign-in of the site in that browser profile; it has no password of its own.' },
              { t: 'Open any job and click "Apply with autofill"', d: 'The button appears on supported application pages. The form fills in front of you.' },
            ],
          },
        ],
      },
      {
        id: 'what',
        title: 'What it fills, and what it leaves',
        blocks: [
          { kind: 'p', text: 'It fills contact details, work history, education, links and the screening answers saved in your profile, and attaches your resume. Questions it has no answer for stay empty and are highlighted.' },
          { kind: 'warn', title: 'Always read before submitting', text: 'You press submit, not the extension. Read the filled form once: boards change their forms, and a field in the wrong place is easier to fix before it is sent.' },
        ],
      },
    ],
    next: 'find-and-score-jobs',
  },
  {
    slug: 'find-and-score-jobs',
    title: 'Find jobs and read the match score',
    summary: 'Jobs arrive scored against your profile. Learn what the three parts of the score mean and what to do when one looks wrong.',
    minutes: 10,
    level: 'core',
    category: 'Applying',
    why: 'A score you understand tells you where to spend an afternoon. A score you do not understand is just a number that makes you apply to the wrong jobs.',
    needs: ['A completed profile'],
    sections: [
      {
        id: 'sources',
        title: 'Where the jobs come from',
        blocks: [{ kind: 'p', text: 'Postings are read from the applicant tracking systems companies publish their openings through, so they come from the employer rather than a reposting site. Each job is scored once when it arrives and the score is stored with it.' }],
      },
      {
        id: 'score',
        title: 'The three components',
        blocks: [
          {
            kind: 'keyvals',
            items: [
              ['Experience level', 'How your years and seniority compare with what the posting asks for.'],
              ['Skills', 'How many of the posting’s skills appear in your profile, by their common names.'],
              ['Role fit', 'How close the job’s title and duties are to the roles in your history.'],
            ],
          },
          { kind: 'tip', text: 'Sort by the skills component when you want jobs you can apply to today; sort by role fit when you are exploring a change.' },
        ],
      },
      {
        id: 'wrong',
        title: 'When the score looks wrong',
        blocks: [
          {
            kind: 'steps',
            items: [
              { t: 'Open the job and read the match panel', d: 'It lists the skills found and missing, and which component pulled the score down.' },
              { t: 'Click "Customize your resume"', d: 'The missing terms are shown against your bullets and projects, so you can see which ones you already cover under another name.' },
              { t: 'Add the ones you can defend', d: 'Add a missing skill to your profile only if you have used it. The next jobs are scored with it.' },
            ],
          },
        ],
      },
    ],
    next: 'tailor-your-resume',
  },
  {
    slug: 'tailor-your-resume',
    title: 'Tailor a resume to a posting',
    summary: 'Start from the keyword gap, rewrite against the posting, and check every line the AI added before you send it.',
    minutes: 12,
    level: 'core',
    category: 'Documents',
    why: 'A resume that uses the posting’s words gets past the first screen more often. A resume with invented claims gets you into interviews you cannot pass.',
    needs: ['A completed profile', 'A job open in the app'],
    sections: [
      {
        id: 'gap',
        title: 'Start with the gap, not the editor',
        blocks: [
          { kind: 'p', text: 'Before anything is rewritten, the gap panel shows which of the posting’s terms your resume already has and which are missing.' },
          { kind: 'warn', title: 'The missing list is a menu, not instructions', text: 'Pick the terms that are true of you. A resume with every missing keyword added reads as padded, and interviewers ask about each one.' },
        ],
      },
      {
        id: 'rewrite',
        title: 'Rewrite against the posting',
        blocks: [
          {
            kind: 'steps',
            items: [
              { t: 'Click "Start updating resume"', d: 'The studio opens with your base resume and the posting side by side.' },
              { t: 'Run the optimisation', d: 'Bullets are rewritten to use the posting’s wording where your history supports it.' },
              { t: 'Read the highlighted changes', d: 'Every changed line is marked against your original, so you can accept or undo each one.' },
            ],
          },
        ],
      },
      {
        id: 'check',
        title: 'Check what was invented',
        blocks: [
          { kind: 'p', text: 'Lines marked as added make claims that are not in your profile. Keep one only if it is true and you can give an example of it.' },
          { kind: 'note', text: 'The tailored resume is saved as its own version; your base resume is not changed.' },
        ],
      },
    ],
    next: 'run-auto-apply',
  },
  {
    slug: 'run-auto-apply',
    title: 'Run auto-apply without getting throttled',
    summary: 'Auto-apply sends applications from your browser on the boards you use. Watch the first run, keep the pace slow, and know the common problems.',
    minutes: 20,
    level: 'deep',
    category: 'Applying',
    why: 'Boards limit how fast one person can apply. A run that goes too fast gets refused, and a run you never watched can send a wrong answer fifty times.',
    needs: ['The Chrome extension', 'A completed profile', 'An account on the board you are targeting'],
    sections: [
      {
        id: 'boards',
        title: 'Supported boards',
        blocks: [{ kind: 'p', text: 'Auto-apply works on five boards: LinkedIn, Indeed, Dice, ZipRecruiter and Monster. You sign in to each board yourself, in your browser; your board passwords are never asked for.' }],
      },
      {
        id: 'first',
        title: 'Watch the first run',
        blocks: [
          {
            kind: 'steps',
            items: [
              { t: 'Start with a narrow search', d: 'One title, one location, a handful of results. A small run is quick to check.' },
              { t: 'Watch the first three applications end to end', d: 'Follow each form as it fills and read the answers it gives to screening questions.' },
              { t: 'Stop and fix the profile if anything is wrong', d: 'A wrong answer comes from the profile; fix it there and the next application uses the fix.' },
            ],
          },
        ],
      },
      {
        id: 'pace',
        title: 'Pace beats volume',
        blocks: [
          { kind: 'p', text: 'Runs are paced to stay under each board’s limits: about one or two applications a minute on the slowest board. Ten good applications a day do more than a hundred refused ones.' },
          { kind: 'warn', title: 'If a board starts refusing applications, stop', text: 'Refusals usually mean the board has noticed the pace. Stop the run and wait a day before the next one.' },
        ],
      },
      {
        id: 'trouble',
        title: 'Common problems',
        blocks: [
          {
            kind: 'keyvals',
            items: [
              ['Nothing happens when a run starts', 'The extension is not signed in, or the board tab is closed. Open the board in the same browser and sign in again.'],
              ['It finds zero jobs', 'The search is too narrow or the board’s filters are set on its own page. Widen the title or the location.'],
              ['Applications show as failed but went through', 'The board confirmed late. Check the board’s own list of applications; the run records them on the next refresh.'],
              ['The same job is attempted twice', 'The job was reposted under a new address. Mark the old one as applied and the run skips the pair.'],
            ],
          },
        ],
      },
    ],
    next: 'practice-interviews',
  },
  {
    slug: 'practice-interviews',
    title: 'Practise with mock interviews',
    summary: 'Run a mock interview against a real posting, read the review properly, and run it again.',
    minutes: 25,
    level: 'core',
    category: 'Interviews',
    why: 'Most interviews are lost on answers that ramble or miss the point, not on what people know. Practising aloud against the posting fixes both.',
    needs: ['A job description', 'A quiet 20 minutes'],
    sections: [
      {
        id: 'run',
        title: 'Run it against a real posting',
        blocks: [
          { kind: 'p', text: 'Paste the posting when you start. The questions follow its duties and skills, the way the real interview will.' },
          { kind: 'tip', text: 'Answer aloud, at the pace you would in the room. Typed answers come out more polished than spoken ones ever are.' },
        ],
      },
      {
        id: 'review',
        title: 'Read the review properly',
        blocks: [
          {
            kind: 'keyvals',
            items: [
              ['Per-question scores', 'Where each answer landed; the low ones are where to spend your time.'],
              ['What was missing', 'The points the question was looking for that your answer did not make.'],
              ['Structure', 'Whether the answer had a situation, an action and a result, in that order.'],
              ['A rewritten answer', 'Your own answer, tightened, to show the shape rather than a script to learn.'],
            ],
          },
          { kind: 'note', text: 'Scores compare your answers with the question’s aims, not with other people.' },
        ],
      },
      {
        id: 'again',
        title: 'Then run it again',
        blocks: [{ kind: 'p', text: 'Run the same session a day later and compare the two reports. The second run is where the practice turns into habit.' }],
      },
    ],
    next: 'publish-a-portfolio',
  },
  {
    slug: 'publish-a-portfolio',
    title: 'Publish a portfolio site',
    summary: 'Turn your profile into a portfolio site at your own address, in one of twelve designs.',
    minutes: 10,
    level: 'core',
    category: 'Beyond the search',
    why: 'A link in your resume that leads to your work gives a reader a reason to stay. The portfolio is built from your profile, so it stays in step with it.',
    needs: ['A completed profile'],
    sections: [
      {
        id: 'pick',
        title: 'Pick a design',
        blocks: [
          { kind: 'p', text: 'There are twelve designs, each a different visual language. Switching keeps your content, so try a few against your own projects.' },
          { kind: 'tip', text: 'Pick the design your field expects: a quiet one for finance and law, a bolder one for design work.' },
        ],
      },
      {
        id: 'content',
        title: 'What appears, and what never does',
        blocks: [
          { kind: 'p', text: 'Your summary, work history, projects, skills and public links appear, and you can hide any section.' },
          { kind: 'note', text: 'Your phone number, address and screening answers are never published, whatever the design.' },
        ],
      },
    ],
    next: 'set-up-your-profile',
  },
];

/**
 * The distinct categories in order of first appearance, since a Set keeps insertion order and
 * ignores repeats. The list gives Foundations, Applying, Documents, Interviews, Beyond the search:
 * the fifth guide is "Applying" again and adds nothing. Moving a guide can therefore change the
 * order of categories. It is worked out once, when the module loads.
 */
export const tutorialCategories: readonly string[] = [...new Set(tutorialList.map((t) => t.category))];

/**
 * Built once from the list, so it must stand below it: a const cannot be read before its own line
 * has run. If two rows shared a slug, the later one would win here, while tutorialNumber would
 * still find the earlier one.
 */
const bySlug = new Map(tutorialList.map((t) => [t.slug, t]));

/** The guide with this slug; a Map, so a name like "constructor" names no guide. */
export function tutorialOf(slug: string | undefined): Tutorial | undefined {
  // A missing slug and an unknown one both give undefined, so a caller that treats them
  // differently has to look at the slug as well. TutorialsPage does: with no slug it shows the
  // index, with an unknown one it redirects there. The match is exact, including case.
  return slug === undefined ? undefined : bySlug.get(slug);
}

/** Two-digit position in the whole list: "01" to "07". */
export function tutorialNumber(slug: string): string {
  // findIndex counts from zero, hence the added 1: "run-auto-apply" is at index 4 and gives "05".
  // A slug that is not in the list gives -1, which becomes "00" rather than an error. From the
  // tenth guide on, padStart would have nothing to add.
  return String(tutorialList.findIndex((t) => t.slug === slug) + 1).padStart(2, '0');
}

/** The course's length for the heading: the minutes rounded to the nearest 5, halves up. */
export function roundedMinutes(list: readonly Pick<Tutorial, 'minutes'>[]): number {
  // The starting 0 matters for an empty list: reduce without it would throw, while with it the
  // total is 0 and the result is 0.
  const total = list.reduce((n, t) => n + t.minutes, 0);
  // Dividing by 5 turns the total into steps of five, adding 0.5 before the floor rounds to the
  // nearest step, and multiplying brings back minutes. The full list totals 102: 20.4 steps, 20.9
  // after the addition, 20 after the floor, so 100. A total of 103 gives 21.1 and so 105. Because
  // the rounding is done on the sum, the results for parts of the list need not add up to the
  // result for the whole. A total below 2.5 comes out as 0.
  return Math.floor(total / 5 + 0.5) * 5;
}
