// The FAQ page's questions, grouped in sections in display order. An item's id is its anchor
// on the page (beside the sections' "g-" anchors), so ids are unique across sections.
import { skillTaxonomy } from '../../../../common/auto-apply/jobs/skillTaxonomy.ts';

/**
 * One question with its answer, held as plain text. The search reads the question and the answer
 * separately and compares them as written, so a phrase running from one paragraph into the next is
 * not found: the text has a blank line where the query has a space.
 */
export interface FaqEntry {
  /**
   * Serves as the element's id, the key in the page's set of open answers and the part after "#"
   * in a copied link. Changing one breaks links already shared: the hash then names no item, and
   * nothing opens or scrolls. It goes into the link unescaped, so keep to letters, digits and
   * hyphens. An open answer takes the id plus "-answer", as in "need-extension-answer", so no item
   * may be called that either. Several tests look items up by these ids.
   */
  id: string;
  /**
   * Becomes the text of the button that opens the answer, and so its accessible name, as well as
   * the question's name in the structured data. Tests find some buttons by this wording, and two
   * items worded alike could not be told apart that way.
   */
  q: string;
  /** Paragraphs separated by a blank line. */
  a: string;
}

/**
 * A group of questions under one heading. During a search the page shows copies of these objects
 * with fewer items, while the rail goes on reading the originals, so nothing should change a
 * section in place.
 */
export interface FaqSection {
  /**
   * Stored without the "g-" that the page puts in front for the anchor: "start" here is "#g-start"
   * in the address. A bare "#start" names no item, so it opens nothing. The rail compares its
   * active section with this bare form, and it is also the React key, so it must be unique among
   * the sections.
   */
  id: string;
  /**
   * Shown both in the rail and as the heading over the questions. The search does not look at it,
   * so a word that stands only in a title finds nothing.
   */
  title: string;
  /**
   * Shown beside the heading only while there is no search. It is neither searched nor published
   * in the structured data, so a fact people may look for belongs in an answer.
   */
  blurb: string;
  /**
   * Array order is the order on the page, in the flat item list and in the structured data. Its
   * length is the count in the rail; a filtered copy's length is the count beside the heading. A
   * section left with no items by a search is dropped entirely.
   */
  items: readonly FaqEntry[];
}

/**
 * An entry as it appears in the flat list, carrying its section along, so code that walks every
 * question need not search the sections to learn where one belongs.
 */
export interface FaqListItem extends FaqEntry {
  /**
   * The section's title, copied when the list is built: "Getting started" for need-extension.
   */
  group: string;
  /**
   * The section's bare id, "start" for need-extension; the "g-" prefix must be added to get its
   * anchor.
   */
  groupId: string;
}

/**
 * Order carries meaning beyond display. The first section is the one the rail marks before any
 * scrolling, so the list must not be empty, and earlier sections win when several are in the
 * reading band. The flat list below is built from this once, at load: 4 + 6 + 6 + 4 + 5 + 4 = 29
 * items, the total shown in the search box and the match count. Tests fix some wordings: "chrome
 * ext" must match only need-extension and extension-access, "headset" only assistant-limits, and
 * the first section must keep four items.
 */
export const faqSections: readonly FaqSection[] = [
  {
    id: 'start',
    title: 'Getting started',
    blurb: 'What you need before anything else works properly.',
    items: [
      {
        id: 'need-extension',
        q: 'Do I need the Chrome extension?',
        a: 'Only for two things: autofill, which fills application forms on job sites for you, and auto-apply, which works through a list of jobs on the boards it supports.\n\nEverything else — the resume builder, cover letters, the ATS check, mock interviews and question practice — runs in the browser or the desktop app without it.',
      },
      {
        id: 'desktop-app',
        q: 'What is the desktop app for?',
        a: 'The live interview assistant. It has to hear the call you are on, and a web page cannot capture another application’s audio; the desktop app can, with your permission.\n\nThe other tools work the same in the desktop app and in a browser, on the same account.',
      },
      {
        id: 'thin-profile',
        q: 'How much of my profile do I need to fill in?',
        a: 'More than you might think. Every tool reads your profile: letters, answers and match scores are only as specific as what it holds.\n\nStart with your skills — they weigh a third of every match score — then your recent roles with one or two concrete results each.',
      },
      {
        id: 'browsers',
        q: 'Which browsers does the extension support?',
        a: 'Chromium-based browsers only: the extension is built on their extension platform. Browsers on other engines cannot install it, though every web tool still works in them.',
      },
    ],
  },
  {
    id: 'applying',
    title: 'Applying to jobs',
    blurb: 'Auto-apply, autofill, and the limits job boards impose.',
    items: [
      {
        id: 'banned',
        q: 'Will auto-apply get my account banned?',
        a: 'Job boards limit how fast an account may apply, and they do refuse accounts that hammer them. Auto-apply paces its runs well below those limits and spreads applications over time.\n\nWhen a board refuses or asks for a check it cannot pass, the run stops and tells you, rather than trying again and again.',
      },
      {
        id: 'which-boards',
        q: 'Which job boards does auto-apply work on?',
        a: 'Five boards, listed in the auto-apply setup, where you pick the ones you use.\n\nOn any other site, autofill fills the application form from your profile and stops before the submit button, so you read it over and send it yourself.',
      },
      {
        id: 'does-it-submit',
        q: 'Does it actually submit, or just fill the form?',
        a: 'On the supported boards, auto-apply submits — after you have started the run and set its limits. Autofill on other sites only fills; you always press submit there.',
      },
      {
        id: 'where-jobs',
        q: 'Where do the jobs come from?',
        a: 'From the applicant tracking systems employers post to directly, not from aggregators that copy listings around. That keeps stale and duplicated postings out of your list.',
      },
      {
        id: 'skipped',
        q: 'Why did auto-apply skip some jobs?',
        a: 'A job is skipped when its form asks something your profile cannot answer, when it needs an account on the employer’s own site, when you already applied, or when it falls outside your filters.\n\nThe run’s log names the reason for every skipped job, so you can fill the gap or apply by hand.',
      },
      {
        id: 'screening',
        q: 'Can I control how screening questions are answered?',
        a: 'Yes. Answers to screening questions come from your profile fields — work authorisation, notice period, salary expectations, years with a skill. Change the field and every later application answers differently.',
      },
    ],
  },
  {
    id: 'ai',
    title: 'The AI',
    blurb: 'What it writes, what it makes up, and how you can tell.',
    items: [
      {
        id: 'invents',
        q: 'Does the AI invent things on my resume?',
        a: 'It is told not to, and it is checked: every rewrite is compared with the document you uploaded, and anything new — a skill, a number, an employer — is flagged for you to confirm or remove.\n\nNothing is accepted into your resume until you accept it.',
      },
      {
        id: 'low-score',
        q: 'Why is my match score low when I am qualified?',
        a: 'The score reads what is written, not what you know. If a posting asks for a skill in words your resume does not use, the score cannot see it.\n\nAdd the skills to your profile in the posting’s own terms and show them in your roles; the score moves with them.',
      },
      {
        id: 'same-score',
        q: 'Why does the same job always show the same score?',
        a: 'A job’s score is computed once, when you first open it, and stored with it, so it does not wobble from visit to visit. Update your resume or profile and ask for a fresh score to see the change.',
      },
      {
        id: 'keywords-missing',
        q: 'The keyword list missed something my resume clearly has.',
        a: `The keyword list is drawn from a fixed vocabulary of ${skillTaxonomy.length} skills and their usual spellings, not from free reading of the posting. A term outside that vocabulary is not listed, however clearly it appears.\n\nTell us which term was missed through support; the vocabulary grows from exactly those reports.`,
      },
      {
        id: 'edit',
        q: 'Can I edit what the AI writes?',
        a: 'Everything. Drafts open in the editor as ordinary text: change a word, rewrite a paragraph, or ask for another version of one part only.',
      },
      {
        id: 'which-model',
        q: 'Which AI model is behind it?',
        a: 'A large language model from an established provider, chosen per task for quality and speed; we change it when a better one appears. A server without a provider says so, and shows marked samples instead of answers.',
      },
    ],
  },
  {
    id: 'live',
    title: 'The live interview assistant',
    blurb: 'The desktop-only tool that listens to a call and suggests answers.',
    items: [
      {
        id: 'assistant-how',
        q: 'How does the live interview assistant work?',
        a: 'The desktop app listens to the call’s audio, turns the interviewer’s questions into text, and suggests an answer drawn from your resume and the job description, in a small window beside the call.',
      },
      {
        id: 'assistant-visible',
        q: 'Is it visible when I share my screen?',
        a: 'The assistant’s window asks the system to leave it out of screen captures, and most systems honour that. Test it once with your meeting software before a real interview.',
      },
      {
        id: 'assistant-desktop',
        q: 'Why does it need the desktop app instead of the browser?',
        a: 'A web page can only hear its own tab and your microphone. The desktop app can capture the call’s audio from another application and keep its window above the call.',
      },
      {
        id: 'assistant-limits',
        q: 'Does it work on phone screens or noisy calls?',
        a: 'It needs the call on the computer running the desktop app, so a call taken on a phone is out of reach. Noise lowers the accuracy of the transcript; a headset helps more than anything else.',
      },
    ],
  },
  {
    id: 'data',
    title: 'Your data',
    blurb: 'What is stored, what is published, and what is never used.',
    items: [
      {
        id: 'training',
        q: 'Is my data used to train models?',
        a: 'No. Your documents and answers are sent to the AI provider only to produce the text you asked for, under terms that exclude training.',
      },
      {
        id: 'portfolio-private',
        q: 'Will my portfolio expose anything private?',
        a: 'Only what you publish. The portfolio shows the sections you switch on, and contact details stay off until you add them yourself.',
      },
      {
        id: 'extension-access',
        q: 'What can the Chrome extension see?',
        a: 'Only the job sites it works on, and only while it fills or applies. It does not read your browsing elsewhere.',
      },
      {
        id: 'delete-account',
        q: 'Can I delete my account and everything in it?',
        a: 'Yes, from your account settings. Deleting removes your profile, documents, sessions and share links; shared links stop working at once.',
      },
      {
        id: 'share-employers',
        q: 'Do employers or third parties see my data?',
        a: 'Only what you send them: an application you submit, or a link you share. We sell nothing and show your data to no one else.',
      },
    ],
  },
  {
    id: 'fit',
    title: 'Is it for me?',
    blurb: 'Where the product is strong, and where it is not.',
    items: [
      {
        id: 'non-tech',
        q: 'Can I use this outside tech?',
        a: 'Yes. Resumes, letters and interview practice work for any field. The keyword vocabulary and some question sets lean towards technical roles, so expect the match score to be rougher elsewhere.',
      },
      {
        id: 'students',
        q: 'Is it useful without much work history?',
        a: 'It is. Projects, coursework and volunteering count as experience in the builder, and mock interviews are most useful before the first real ones.',
      },
      {
        id: 'guarantee',
        q: 'Do you guarantee interviews or a job?',
        a: 'No one honestly can. The tools make your applications sharper and your practice more realistic; the hiring decision stays with the employer.',
      },
      {
        id: 'international',
        q: 'Does it work outside the US?',
        a: 'Mostly. The tools work in any country, though some job sources and resume conventions lean towards the US; set your country in the profile so letters and formats follow local habits.',
      },
    ],
  },
];

/** Every item in page order, with its section. */
export const faqItems: readonly FaqListItem[] = faqSections.flatMap((s) => s.items.map((item) => ({ ...item, group: s.title, groupId: s.id })));
