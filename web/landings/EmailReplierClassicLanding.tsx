// The older e-mail replier landing, what a browser shows at "/email-replier" with "classic" in
// the query. Only the template's frame is shared; its hero, the reply typed after a recruiter's
// e-mail, the browser extension's card (installed or not), the three lit steps, the figures,
// the features, how the resume goes on a reply, the FAQ and the closing call are its own.
import { catalogTool } from '../frame/toolCatalog.ts';
import { useState } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { TONES } from '../../common/tools/replyOptions.ts';
import { buildSettings } from '../frame/buildSettings.ts';
import { extensionStoreUrl, useExtensionInstalled } from '../frame/browserExtension.ts';
import { ClassicLanding, useClassicStart } from './classic/ClassicLanding.tsx';
import { useViewSteps } from './classic/classicMotion.ts';
import { CountWord } from './copyWords.ts';
import { ReplyArrow, ReplyDemoCards, ReplyHero, SESSION_PATH } from './emailReplier/ReplyHero.tsx';
import './EmailReplierClassicLanding.css';

/**
 * Taken from the tool catalogue, so the "Build a resume first" button follows the landing's
 * address if that changes there.
 */
export const RESUME_BUILDER_PATH = catalogTool('resume-builder').landing;

/**
 * Handed to ClassicLanding for the page head. The path leaves out the "classic" query, although
 * the page is shown with it. The questions are not part of this JSON-LD; they go to the frame
 * separately through the faqs prop.
 */
const head = {
  title: 'Instant Email Replier — reply to recruiters in seconds',
  description: 'Paste a recruiter or interview email and get a polished, ready-to-send reply in your tone — with a tailored resume when they ask for one.',
  path: '/email-replier',
  jsonLd: { '@context': 'https://schema.org', '@type': 'WebApplication', name: 'Norvale Instant Email Replier', applicationCategory: 'BusinessApplication', operatingSystem: 'Web' },
};

/**
 * The sample message that the typed reply answers. The names, the role, the request for a chat and
 * the request for a resume are picked up in classicDemoReply, and the inbox drawing in
 * GmailSection repeats the recruiter, the company and the candidate as plain text, so all three
 * places change together.
 */
export const incomingMail = {
  sender: 'Dana Whitfield · Recruiter at Brightline',
  subject: 'Senior Backend role — quick chat?',
  body: 'Hi Jordan, I came across your profile and think you’d be a strong fit for our Senior Backend role. Do you have time for a quick chat this week? Could you also send an updated resume?',
};

/** The reply the demo types, one character at a time. */
export const classicDemoReply =
  "Hi Dana,\n\nThanks for reaching out! I'd love to chat about the Senior Backend role at Brightline. I'm free Wednesday or Thursday afternoon (Eastern time) and glad to be flexible. I've attached my updated resume, tailored to the role. Looking forward to it.\n\nBest regards,\nJordan";
/**
 * At this pace the 277 characters take 277 × 14 = 3878 ms, a little under four seconds from entry
 * to the chips.
 */
export const CLASSIC_TYPE_MS = 14;

/**
 * The length of this list sets where the lighting in ClassicReplySteps stops, so a step added here
 * is lit without further changes. The number n is printed as it stands and is also the React key.
 * The tones in the second step are written out by hand, while the hero and the figures count
 * TONES, so a new tone needs this sentence edited.
 */
export const replySteps = [
  { n: '01', title: 'Paste the email', body: 'Drop in the whole message you got — a recruiter intro, an interview invite or a follow-up.' },
  { n: '02', title: 'Pick a tone', body: 'Professional, friendly, concise, enthusiastic, formal, confident, diplomatic or apologetic, with a line on what to say if you like.' },
  { n: '03', title: 'Send with confidence', body: 'A polished reply to edit and copy, and a tailored resume when they ask for one.' },
] as const;
export const STEP_MS = 650;

/**
 * Values are strings because most carry a unit or a sign; the tone count is converted to match.
 * The label is the React key.
 */
export const replyFigures = [
  { val: String(TONES.length), label: 'Reply tones' },
  { val: '~15s', label: 'To a ready draft' },
  { val: '1-click', label: 'Tailored resume attached' },
  { val: '0', label: 'Facts invented' },
] as const;

/**
 * Each icon name is looked up in ReplyFeatureIcon. "profile" has no entry there on purpose of the
 * lookup's fallback, which draws the person. The tone count in the first text is worked out once,
 * when the module loads.
 */
const replyFeatures = [
  { icon: 'voice', title: 'Replies in your voice', body: `${CountWord(TONES.length)} tones matched to the moment: a recruiter intro reads differently from a salary negotiation.` },
  { icon: 'resume', title: 'Knows when they want a resume', body: 'When the email asks for a CV, portfolio or work samples, the draft flags it and offers a tailored resume to go with the reply.' },
  { icon: 'shield', title: 'Never invents answers', body: 'Anything they ask that your details cannot answer is said plainly and listed for you, never made up.' },
  { icon: 'profile', title: 'Built on your profile', body: 'The profile behind your resume and interviews grounds every reply, so the details stay consistent.' },
] as const;

/**
 * Order carries meaning: ResumeSection highlights the card in second place, and the printed
 * numbers are fixed text, so moving a card means renumbering and checking which one stands out.
 */
const resumeCards = [
  { n: '01', title: 'Attach my resume', body: 'The resume already on your Norvale profile goes onto the open reply in one click. Nothing to download.' },
  { n: '02', title: 'Tailor & attach for this role', body: 'Norvale reads the role from the email, rewrites your resume for it and shows the result to edit; the version you approve is the one attached.' },
  { n: '03', title: 'It tells you when they asked', body: 'When the message asks for a CV, a portfolio or work samples, the draft flags it so nothing is missed.' },
] as const;

/**
 * Feeds both the visible ReplyFaq and, through ClassicLanding, the FAQ data in the page head, so
 * the two cannot drift apart. ReplyFaq remembers the open item by its position here and uses the
 * question as key, so questions must be unique.
 */
export const replyFaqs = [
  { q: 'Does it send the email for me?', a: 'No. It writes the reply; you review it, edit it and send it yourself. Every word that leaves your inbox is one you sent.' },
  {
    q: 'What kinds of emails is it good for?',
    a: 'Recruiter outreach, interview scheduling, follow-ups and thank-yous, and requests for your resume or availability. Any message you paste gets a draft.',
  },
  {
    q: 'Will it make things up about me?',
    a: 'No. It invents no facts: whatever it cannot answer from the email and your details becomes an honest line in the reply and an item listed for you to fill in before sending.',
  },
  {
    q: 'Does it work inside Gmail or Yahoo?',
    a: 'The web tool works anywhere you can paste. With the Chrome extension, the reply is drafted right inside your Gmail or Yahoo inbox with “Reply with Norvale”.',
  },
  { q: 'Is my email private?', a: 'The email text goes to the server only to write the reply, and it is never used to train models.' },
] as const;

/** The demo: typing starts once 40 % of it is in view, one character every 14 ms; the chips come after the last. Once per visit. */
export function ClassicReplyDemo() {
  // The count runs from -1 (not started) to 0 (started, nothing typed) and then up by one per tick
  // to the length of the reply. After 42 ms it is 3 and the text reads "Hi ". Keeping -1 apart
  // from 0 is what lets the caret appear alone at the moment of entry. Without the restart option,
  // leaving the view and coming back changes nothing. The ref has to sit on the wrapper, whose
  // visible share is what starts the count.
  const [ref, shown] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: -1, first: 0, limit: classicDemoReply.length, every: CLASSIC_TYPE_MS });
  // False at 276 and true at 277, so in the same render the last character appears, the caret goes
  // and the chips are shown.
  const done = shown >= classicDemoReply.length;
  // Math.max guards the time before the start: slice(0, -1) would return everything except the
  // last character, so the visitor would see 276 characters before any typing. With 0 the
  // paragraph is empty instead.
  return (
    <div ref={ref} className="erl-demo-wrap">
      <ReplyDemoCards
        incoming={incomingMail}
        badge="GENERATED REPLY"
        tone="Professional"
        reply={
          <p className="erl-reply">
            {classicDemoReply.slice(0, Math.max(0, shown))}
            {shown >= 0 && !done && <span className="erl-caret">|</span>}
          </p>
        }
        chips={['Resume tailored & attached', 'Ready to send']}
        chipsShown={done}
      />
    </div>
  );
}

/** Whether the browser extension is installed: its marker seen at mount or within 3 s. */
export function ExtensionCard() {
  // This one flag picks the class, the mark, the heading, the text and the link, so they change
  // together when the marker turns up shortly after mount. A marker set later than the 3 s goes
  // unnoticed until the card is mounted again.
  const installed = useExtensionInstalled();
  // The space before the extra class is inside the condition, so the plain card's class has no
  // trailing space. The link opens a new tab, and its rel keeps that tab from reaching this page
  // or receiving a referrer.
  return (
    <div className={`erl-ext${installed ? ' erl-ext--on' : ''}`}>
      <span className="erl-ext-mark" aria-hidden="true">
        {installed ? (
          '✓'
        ) : (
          <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
            <path d="M12 4v11M7 10l5 5 5-5M4 17v3h16v-3" />
          </svg>
        )}
      </span>
      <div className="erl-ext-text">
        <h3>{installed ? 'Extension installed' : 'Get it in Gmail'}</h3>
        {installed ? (
          <p>
            Open Gmail or Yahoo Mail and look for <strong>Reply with Norvale</strong> on any message.
          </p>
        ) : (
          <p>Works in Gmail and Yahoo Mail — the web tool keeps working either way.</p>
        )}
      </div>
      <a className="erl-ext-link" href={installed ? buildSettings.gmailWebUrl : extensionStoreUrl} target="_blank" rel="noopener noreferrer">
        {installed ? 'Open Gmail →' : 'Add to Chrome →'}
      </a>
    </div>
  );
}

/**
 * Text with the live ExtensionCard beside a drawing of a reply box. The card is the working part;
 * the drawing is made of paragraphs and spans, with no real buttons, so hiding it from screen
 * readers leaves nothing focusable inside a hidden area.
 */
function GmailSection() {
  // The four numbers are the widths, in per cent, of the grey text lines in the drawing. They
  // double as React keys, so a new line needs a width not already in the list.
  return (
    <section className="erl-gmail" aria-labelledby="erl-gmail-h">
      <div className="erl-gmail-text">
        <p className="cl-eyebrow">Right in your inbox</p>
        <h2 id="erl-gmail-h">Draft the reply without leaving Gmail</h2>
        <p className="cl-lead">
          The Chrome extension adds a <strong>Reply with Norvale</strong> button to Gmail and Yahoo. Click it and Norvale opens beside your inbox, reads the open message, writes the reply in your tone and
          puts it in the reply box for you to review and send.
        </p>
        <ul className="erl-ticks">
          <li>Reads the open email — nothing to copy or paste</li>
          <li>Drops the draft straight into the reply box</li>
          <li>Attaches your resume to the reply, tailored to the role if you want</li>
        </ul>
        <ExtensionCard />
      </div>
      <div className="erl-mock" aria-hidden="true">
        <p className="erl-mock-bar">
          <span className="erl-mock-tab">Reply</span>
          <span className="erl-mock-pill">
            <span className="erl-pill-dot" /> Reply with Norvale
          </span>
        </p>
        <p className="erl-mock-to">To: Dana Whitfield · Brightline</p>
        {[92, 84, 96, 60].map((w) => (
          <span key={w} className="erl-mock-line" style={{ width: `${w}%` }} />
        ))}
        <p className="erl-mock-attach">
          <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
            <path d="M21 11.5l-8.6 8.6a5 5 0 0 1-7.1-7.1l8.6-8.6a3.3 3.3 0 0 1 4.7 4.7l-8.6 8.6a1.7 1.7 0 0 1-2.4-2.4l7.9-7.9" />
          </svg>
          Jordan_Lee_Resume_Brightline.pdf
        </p>
        <span className="erl-mock-send">Send</span>
      </div>
    </section>
  );
}

/** The three steps, lit at entry, 650 ms and 1300 ms later; every new entry from 30 % in view starts again. */
export function ClassicReplySteps() {
  // Here the count is the index of the last lit step: -1 for none, 0 for the first, 2 for all
  // three, which is why the limit is the length minus one. Unlike the demo's count it restarts on
  // entry. Leaving the view keeps the steps lit; the drop back to the first happens on the way in.
  const [ref, lit] = useViewSteps<HTMLElement>({ threshold: 0.3, idle: -1, first: 0, limit: replySteps.length - 1, every: STEP_MS, restart: true });
  // Steps compare with <= and connectors with <, so a connector lights together with the step it
  // leads to. With lit at 1, steps one and two are lit and so is the connector between them, but
  // not the next one. The last step has no connector, hence two for three steps.
  return (
    <section ref={ref} className="erl-steps" aria-labelledby="erl-steps-h">
      <div className="cl-center">
        <p className="cl-eyebrow">How it works</p>
        <h2 id="erl-steps-h">Three steps, one good reply</h2>
      </div>
      <ol className="erl-step-row">
        {replySteps.map((s, i) => (
          <li key={s.n} className={`erl-step${i <= lit ? ' is-lit' : ''}`}>
            <span className="erl-step-n">{s.n}</span>
            <h3>{s.title}</h3>
            <p>{s.body}</p>
            {i < replySteps.length - 1 && <span className={`erl-step-link${i < lit ? ' is-lit' : ''}`} aria-hidden="true" />}
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * There is no heading to refer to here, so the section is named by an aria-label. The flare is
 * decoration and hidden from screen readers.
 */
export function ClassicReplyFigures() {
  return (
    <section className="erl-stats" aria-label="Figures">
      <span className="erl-flare" aria-hidden="true" />
      {replyFigures.map((f) => (
        <div key={f.label} className="erl-figure">
          <span className="erl-figure-val">{f.val}</span>
          <span className="erl-figure-label">{f.label}</span>
        </div>
      ))}
    </section>
  );
}

/** 22 px line icons on a 24-unit grid: a microphone, a page, a shield with a check, else a person. */
export function ReplyFeatureIcon({ name }: { name: string }) {
  // Each string draws a whole icon: every M lifts the pen and starts a new stroke, so the separate
  // parts fit into one path element. A name without an entry gives undefined, and the ?? below
  // then supplies the person. The Record type does not flag such a name, so a misspelt icon shows
  // a person rather than an error.
  const paths: Record<string, string> = {
    voice: 'M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4M8 21h8',
    resume: 'M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5',
    shield: 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6zM9 12l2 2 4-4',
  };
  // The stroke takes the surrounding text colour. Scaled from 24 units to 22 px, the 1.7 line
  // comes out at about 1.56 px. The icon is hidden from screen readers, since the heading next to
  // it carries the meaning.
  return (
    <svg className="erl-feat-icon" width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={paths[name] ?? 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0'} />
    </svg>
  );
}

/**
 * Passes each feature's icon name on to ReplyFeatureIcon; titles are the keys and must differ.
 */
function FeaturesSection() {
  return (
    <section className="erl-features" aria-labelledby="erl-features-h">
      <div className="cl-center">
        <p className="cl-eyebrow">Why it’s different</p>
        <h2 id="erl-features-h">Why it beats a blank reply box</h2>
      </div>
      <div className="erl-feat-grid">
        {replyFeatures.map((f) => (
          <div key={f.title} className="erl-feat">
            <ReplyFeatureIcon name={f.icon} />
            <h3>{f.title}</h3>
            <p>{f.body}</p>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The highlight goes by position, not by content: index 1 is the second card, now "Tailor & attach
 * for this role". The note at the end gives a condition for the attachment that the cards
 * themselves do not mention.
 */
function ResumeSection() {
  return (
    <section className="erl-resume" aria-labelledby="erl-resume-h">
      <div className="cl-center">
        <p className="cl-eyebrow">When they ask for your resume</p>
        <h2 id="erl-resume-h">The resume goes on the reply, not in a download folder</h2>
        <p className="cl-lead">Other tools hand you a file to find and drag in. Norvale puts the resume on the email you are writing.</p>
      </div>
      <div className="erl-resume-grid">
        {resumeCards.map((c, i) => (
          <div key={c.n} className={`erl-resume-card${i === 1 ? ' is-hl' : ''}`}>
            <span className="erl-step-n">{c.n}</span>
            <h3>{c.title}</h3>
            <p>{c.body}</p>
          </div>
        ))}
      </div>
      <p className="erl-fine">
        Click <strong>Reply</strong> in the mail first: the attachment needs an open reply box.
      </p>
    </section>
  );
}

/** The FAQ: none open at first; one open at a time; its answer is in the page only while open. */
export function ReplyFaq() {
  // Holds the index of the open question, or -1 for none. A single number, rather than a flag per
  // item, is what makes two open answers impossible.
  const [open, setOpen] = useState(-1);
  return (
    <section id="faq" className="erl-faq" aria-labelledby="erl-faq-h">
      <div className="cl-center">
        <p className="cl-eyebrow">Questions, answered</p>
        <h2 id="erl-faq-h">Questions</h2>
      </div>
      <div className="erl-faq-list">
        {replyFaqs.map((item, i) => {
          // Traced through a few clicks: the first question sets 0, the fifth then sets 4 and so
          // closes the first, and the fifth again sets -1.
          const isOpen = open === i;
          // The button reports its state through aria-expanded, so the plus or dash is hidden from
          // screen readers. A closed item's answer is not rendered at all, so it cannot be found
          // by searching the page text.
          return (
            <div key={item.q} className={`erl-faq-item${isOpen ? ' is-open' : ''}`}>
              <h3>
                <button type="button" aria-expanded={isOpen} onClick={() => setOpen(isOpen ? -1 : i)}>
                  <span>{item.q}</span>
                  <span className="erl-faq-mark" aria-hidden="true">
                    {isOpen ? '–' : '+'}
                  </span>
                </button>
              </h3>
              {isOpen && <p className="erl-faq-a">{item.a}</p>}
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Used in the hero and in the closing call, so both show the same label and run the same start.
 */
function StartButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="erl-btn erl-btn--primary" onClick={onClick}>
      Reply to an email <ReplyArrow size={17} />
    </button>
  );
}

/**
 * Fills the slots of ClassicLanding: the hero, the FAQ and the closing call go in as props, the
 * middle sections as children in their reading order. The prefix matches the erl- class names used
 * throughout this page's own markup.
 */
export function EmailReplierClassicLanding() {
  const navigate = useNavigateNow();
  const startSignedIn = useClassicStart();
  // Both start buttons go through the shared classic start with the session's path, while "Build a
  // resume first" navigates directly. The wrapper takes no arguments, so the click event is not
  // passed on to startSignedIn.
  const start = () => startSignedIn(SESSION_PATH);
  // The heading comes in two parts, and the first ends in a space that separates it from
  // "seconds". The pill counts TONES, so it stays in line with the figures.
  return (
    <ClassicLanding
      prefix="erl"
      head={head}
      faqs={replyFaqs}
      faqSection={<ReplyFaq />}
      hero={
        <ReplyHero
          headingId="erl-hero-h"
          pill={`${TONES.length} tones · tailored resume · Gmail & Yahoo`}
          heading={['Reply to any email in ', 'seconds']}
          lede="A recruiter reaching out, an interview to schedule, a request for your resume: paste the email, pick a tone and get a reply worth sending — not a draft to rewrite."
          actions={
            <>
              <StartButton onClick={start} />
              <button type="button" className="erl-btn erl-btn--ghost" onClick={() => navigate(RESUME_BUILDER_PATH)}>
                Build a resume first
              </button>
            </>
          }
          demo={<ClassicReplyDemo />}
        />
      }
      cta={
        <section className="erl-closing" aria-labelledby="erl-closing-h">
          <span className="erl-closing-glow" aria-hidden="true" />
          <h2 id="erl-closing-h">Stop staring at the reply box</h2>
          <p>Paste the email. Get the reply. Get on with your search.</p>
          <StartButton onClick={start} />
        </section>
      }
    >
      <GmailSection />
      <ClassicReplySteps />
      <ClassicReplyFigures />
      <FeaturesSection />
      <ResumeSection />
    </ClassicLanding>
  );
}

/**
 * The named export serves the tests; this one offers the same component as the module's default.
 */
export default EmailReplierClassicLanding;
