// The records of the help pages drawn by ContentPage: an intro, sections of blocks, and a
// closing call. Titles, labels and targets are fixed; the body copy is the product's own.
export interface StepItem {
  /**
   * Doubles as the React key of the step, so two steps in one block need different titles.
   */
  title: string;
  /**
   * Drawn as one paragraph; unlike a qa answer it is not split at blank lines.
   */
  body: string;
}
/**
 * One card of a 'cards' block. The two optional fields work as a pair: the target decides whether
 * there is a link, the label merely words it.
 */
export interface CardItem {
  /**
   * Also the React key, so it must be unique within its block.
   */
  title: string;
  body: string;
  /**
   * A router path such as "/docs". Left out or empty, the card has no link.
   */
  to?: string;
  /**
   * Read just when a target is present; "Open" stands in when it is missing, and the renderer
   * appends the arrow itself.
   */
  cta?: string;
}
/**
 * One question of a 'qa' block, drawn as a folding entry with the question as its visible line.
 */
export interface QaItem {
  /**
   * Serves as the React key as well, so the same question cannot appear twice in a block.
   */
  q: string;
  /**
   * Plain text in which "\n\n" starts a new paragraph. A single newline stays inside its
   * paragraph, and three in a row leave one at the start of the next.
   */
  a: string;
}

/**
 * The open last member accepts any string as kind, which has two effects. A misspelt kind such as
 * 'card' can compile and end up in the renderer's default branch, drawn as a paragraph without its
 * items. And comparing kind with a literal cannot rule that member out, so the renderer has to
 * cast before it reads items, head or rows.
 */
export type ContentBlockRecord =
  | { kind: 'steps'; items: readonly StepItem[] }
  | { kind: 'cards'; items: readonly CardItem[] }
  | { kind: 'qa'; items: readonly QaItem[] }
  | { kind: 'table'; head: readonly string[]; rows: readonly (readonly string[])[] }
  // "text", and any kind the renderer does not know, is one paragraph.
  | { kind: string; text?: string };

/**
 * One stretch of a page, drawn as a section element: the optional title and blurb first, then the
 * blocks in array order.
 */
export interface ContentSection {
  /**
   * Becomes the element's id, and so the target of links such as "#data", as well as its React
   * key. It must be unique within a page, but separate pages may share one: 'data' occurs in both
   * 'responsible-use' and 'docs'. Renaming it breaks links to that anchor.
   */
  id: string;
  /**
   * Without a title the section has no h2, and its blocks follow the previous section directly.
   */
  title?: string;
  blurb?: string;
  /**
   * Blocks are keyed by position, so the same kind may repeat, as the two text blocks under
   * 'matching' do. An empty array leaves just the title and blurb.
   */
  blocks: readonly ContentBlockRecord[];
}

/**
 * Each field may be missing by itself, and endOf fills the gaps. Setting a title alone therefore
 * leaves the support target and label in place, so a title about something else needs its own to
 * and cta.
 */
export interface ContentEnd {
  title?: string;
  body?: string;
  to?: string;
  /**
   * The label without an arrow; the renderer adds " →" after it.
   */
  cta?: string;
}

/**
 * All a page needs besides its key. The texts are plain strings rendered as text, so markup inside
 * them would show literally.
 */
export interface ContentPageRecord {
  /**
   * Goes to the page frame as the document title, while heading is the visible h1. The two may
   * differ: 'interview-review' has "Interview Review" here and "See how the interview actually
   * went" as its heading.
   */
  title: string;
  eyebrow: string;
  heading: string;
  lede: string;
  /**
   * Handed to the frame as head data; the page body does not draw it.
   */
  description: string;
  sections: readonly ContentSection[];
  /**
   * Leaving it out does not remove the closing call; the page then ends on the full set of
   * defaults.
   */
  end?: ContentEnd;
}

/**
 * The target and label shared by the pages that close on a mock interview. It is spread into their
 * end after title and body, so a title or body added here would override the ones written in those
 * records.
 */
const mockEnd = { to: '/mock-interview', cta: 'Start a mock interview' };

/**
 * Keyed by the pageKey that ContentPage receives, so renaming a key makes the old one draw
 * nothing. The Record type claims a value for any string, which is why the lookup has to test for
 * the key first. Readonly and the readonly arrays are compile-time guards; nothing is frozen at
 * run time.
 */
export const contentPages: Readonly<Record<string, ContentPageRecord>> = {
  'responsible-use': {
    title: 'Responsible Use',
    eyebrow: 'Guidelines',
    heading: 'Using Interview Assistant responsibly',
    lede: 'Interview Assistant is built for preparation and for conversations where outside help is allowed. These guidelines are about using it in a way you would be comfortable explaining to the person across the table.',
    description: 'Guidelines for using Norvale Interview Assistant responsibly: check each employer’s rules, practise first, and answer in your own words.',
    sections: [
      {
        id: 'rules',
        title: 'Check the rules for each interview',
        blocks: [
          {
            kind: 'text',
            text: 'Some employers and assessments forbid any outside assistance during an interview or a test. Check the rules of each interview and follow them; when you are unsure, ask the recruiter before the day.',
          },
        ],
      },
      {
        id: 'practice',
        title: 'Good practice',
        blocks: [
          {
            kind: 'cards',
            items: [
              { title: 'Practise first', body: 'Rehearse with a mock interview so the real one feels familiar, and use suggestions as reminders rather than a script.' },
              { title: 'Answer in your own words', body: 'Suggested answers are a starting point. Say what you actually did and think, the way you would say it.' },
              { title: 'Stay truthful', body: 'Never claim experience, results or skills you do not have because a suggestion mentions them.' },
              { title: 'Respect the other people on the call', body: 'Give the interviewers your attention, and follow the meeting’s rules on transcription and recording.' },
            ],
          },
        ],
      },
      {
        id: 'data',
        title: 'Your data',
        blocks: [
          {
            // Note for the owner: an earlier draft said audio is never recorded, which holds for the live assistant; the mock interview does record answers, so the text says both.
            kind: 'text',
            text: 'During a live session the interview audio is streamed for transcription and not recorded; the transcript and suggested answers are saved to your account, and any session can be deleted from your dashboard. Mock interviews are different: they record your answers so they can be scored and played back. The privacy policy has the details.',
          },
        ],
      },
    ],
    end: { title: 'Rehearse before the real thing', body: 'A mock interview against a real job posting is the best preparation there is.', ...mockEnd },
  },
  'interview-review': {
    title: 'Interview Review',
    eyebrow: 'Interview review',
    heading: 'See how the interview actually went',
    lede: 'Every mock interview is scored and written up afterwards, question by question, so you know what to keep and what to change.',
    description: 'Review your mock interview performance in NORVALE: per-question scoring, what was missing, and what to say instead.',
    sections: [
      {
        id: 'what',
        title: 'What the review covers',
        blocks: [
          {
            kind: 'cards',
            items: [
              { title: 'Per-question scoring', body: 'Each answer gets its own score, so one weak moment does not hide the strong ones.' },
              { title: 'What was missing', body: 'The points the question called for that your answer did not reach.' },
              { title: 'Structure', body: 'Whether the answer set the scene, said what you did and ended on a result.' },
              { title: 'A rewritten answer', body: 'Your answer reworked with the missing pieces in, to compare with what you said.' },
            ],
          },
        ],
      },
      {
        id: 'how',
        title: 'How to use it',
        blocks: [
          {
            kind: 'steps',
            items: [
              { title: 'Run a mock against a real posting', body: 'Paste the job you are going for, so the questions match the role.' },
              { title: 'Answer out loud, in full', body: 'Speak as you would in the interview; short notes score as short answers.' },
              { title: 'Read the review once, then run it again', body: 'Pick the two things to fix and take the interview again while they are fresh.' },
            ],
          },
        ],
      },
      {
        id: 'limit',
        title: 'What it cannot tell you',
        blocks: [
          {
            kind: 'text',
            text: 'The review judges the content and structure of your answers, not your delivery, your tone or how an interviewer would feel. A high score means a complete answer, not a pass.',
          },
        ],
      },
    ],
    end: { title: 'Run one now', body: 'Fifteen minutes gives you a scored practice interview against a real job posting.', ...mockEnd },
  },
  docs: {
    title: 'Documentation',
    eyebrow: 'Documentation',
    heading: 'How things work',
    lede: 'A reference for the things people need to understand rather than click through: where your data comes from, what runs where, and why a score says what it says.',
    description: 'How Norvale works: the browser extension, the desktop app, auto-apply, match scoring and how your data is handled.',
    sections: [
      {
        id: 'apps',
        title: 'Where things run',
        blocks: [
          {
            kind: 'cards',
            items: [
              { title: 'The web app', body: 'Every tool but live interview help runs in the browser: resumes, letters, checks, practice and applications.' },
              { title: 'The Chrome extension', body: 'Needed for autofill and auto-apply. It acts in your own signed-in browser, on the job boards you already use.' },
              { title: 'The desktop app', body: 'Needed for the live interview assistant, in a small window beside the call. The builds for Mac and Windows are linked in the footer.' },
            ],
          },
        ],
      },
      {
        id: 'matching',
        title: 'How match scores are built',
        blocks: [
          { kind: 'text', text: 'A match score has three parts, shown apart: how your experience level fits the role, how far your skills overlap with the posting, and how close the role is to what you do.' },
          { kind: 'text', text: 'Scores are computed once and stored, so they do not change between visits. When a score looks wrong, the usual cause is a thin profile: add your skills and past roles and score again.' },
        ],
      },
      {
        id: 'autoapply',
        title: 'Auto-apply',
        blocks: [
          { kind: 'text', text: 'Auto-apply works on five supported job boards. On each job the extension opens the posting, fills the application from your profile, and logs what it sent.' },
          { kind: 'text', text: 'Boards limit how many applications they accept, so runs are paced. When a board starts refusing, stop the run and try again later.' },
        ],
      },
      {
        id: 'data',
        title: 'Your data',
        blocks: [
          { kind: 'text', text: 'A published portfolio never shows the private fields of your profile, such as your e-mail address or phone number, unless you add them to it yourself.' },
          { kind: 'text', text: 'Uploaded resumes are read into text and stored in your account. The extension keeps only your session token on your computer, never your password.' },
        ],
      },
    ],
    end: { title: 'Gap in the docs?', body: 'Tell us what you came looking for, and we will write it up.', to: '/support', cta: 'Tell us' },
  },
};
