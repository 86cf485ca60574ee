// The older cover letter landing: the desktop window's page at "/CoverLetter", and what a
// browser shows at "/cover-letter" with "classic" in the query. Besides the template's sections
// it has a letter that writes itself once scrolled into view and a tone picker with a sample
// opening per tone. The hero's backdrop is the pen that draws its fading stroke.
import { catalogTool } from '../frame/toolCatalog.ts';
import { useState, type CSSProperties } from 'react';
import { letterTones, MAX_LETTER_VARIANTS } from '../../common/cover-letter/letterSchema.ts';
import { ClassicCta, ClassicFeature, ClassicHero, ClassicLanding, ClassicLinkButton, ClassicStartButton, ClassicSplit, ClassicStatsBand, ClassicStepFlow, type FeatureBlock, type FlowStep, type Stat } from './classic/ClassicLanding.tsx';
import { useChain, useEnterView, useStill } from './classic/classicMotion.ts';
import { LETTER_HERO_IMAGE, LetterFloater, LetterHeroBackdrop } from './coverLetter/letterHero.tsx';
import { CountWord, countWord, namesPhrase } from './copyWords.ts';
import './CoverLetterClassicLanding.css';

export const SESSION_PATH = '/cover-letter-session';
/**
 * Read from the catalog, so the link follows the tool if its landing moves.
 */
export const BUILDER_PATH = catalogTool('resume-builder').landing;

// The picker's pills are the writer's own tones, in its order, each with a hue of this page.
const toneHues = ['#e0a3ff', '#ffd166', '#ff8c00', '#ff69b4', '#00ffff'] as const;
/**
 * The remainder lets the list of tones outgrow the hues: a sixth tone, at index 5, would take hue
 * 0 again, '#e0a3ff'. A pill's colour depends on its tone's position, so reordering the tones
 * recolours the pills.
 */
export const toneSwatches = letterTones.map((label, i) => ({ label, hue: toneHues[i % toneHues.length] }));
export type LetterToneId = (typeof letterTones)[number];

/**
 * The picker looks the text up by the chosen tone and puts the quotation marks around it itself,
 * so a sample is written here without them.
 */
export const toneSamples: Record<LetterToneId, string> = {
  Professional: 'I was excited to see the Backend Engineer role at Lumora — your obsession with latency is exactly what the last 18 months of my work have been about.',
  Warm: 'Your posting lit me up: this team understands latency the way few teams do, and I would love to be part of it.',
  Confident: 'I cut checkout latency by 38% at Brightfield last quarter, and I am ready to do the same for Lumora as your Backend Engineer.',
  Enthusiastic: 'I could not wait to apply — Lumora’s obsession with latency is exactly the kind of problem I love to dig into!',
  Formal: 'I am writing to express my strong interest in the Backend Engineer position at your organization.',
};

// The tones as a sentence's list ("Professional, warm … or formal") and the most versions one run writes.
const toneList = namesPhrase(letterTones.map((t, i) => (i === 0 ? t : t.toLowerCase())), 'or');
/**
 * Copy that mentions the number of tones takes it from here, as a digit in the hero's pill and the
 * stats and as a word in the tones feature, so these places can't disagree.
 */
const TONE_COUNT = letterTones.length;

/**
 * The demo shows a growing slice of this text, one more character per step. The 30 characters at
 * 35 ms take 1050 ms.
 */
export const composeGreeting = 'Dear Hiring Manager at Lumora,';
/**
 * slice() counts UTF-16 units, which matches visible characters here because the text is plain
 * ASCII; an emoji would show half formed for one step. The 197 characters at 16 ms take 3152 ms,
 * which brings the whole run, pause included, to 4552 ms.
 */
export const composeSentence =
  'One line in your posting stopped me: "we own latency obsessively." That\'s what I did at Brightfield, where I led the work that cut checkout p95 latency by 38% last quarter. I\'d love to do it again.';
export const GREETING_MS = 35;
/**
 * Spent once, between the last character of the greeting and the change to the body phase. The
 * first character of the sentence then needs its own 16 ms on top, so it shows 366 ms after the
 * greeting is complete.
 */
export const PAUSE_MS = 350;
export const SENTENCE_MS = 16;
/**
 * Each text also serves as its React key in the list, so no two may be the same.
 */
const composeChips = ['LUMORA-specific opener', 'Quantified hook (38%)', 'Tone: confident-warm'];

/**
 * The page's heading for this list says "Six steps." in plain text, so adding or removing a step
 * means changing that heading too. The tone step opens with toneList, whose first tone keeps its
 * capital for this use.
 */
export const letterSteps: readonly FlowStep[] = [
  { title: 'Drop the JD', body: 'Paste the role description, or just the role title and company name.' },
  { title: 'Add your resume', body: 'A PDF or DOCX, or “Use my profile” — the source of every claim in the letter.' },
  { title: 'Pick your tone', body: `${toneList}; the whole letter recalibrates.` },
  { title: 'AI composes', body: 'A company-specific opener, a quantified hook and a body matched to the job’s requirements.' },
  { title: 'Edit inline', body: 'Change any phrase; the AI rewrites the sentences around it so the letter still holds together.' },
  { title: 'Export', body: 'Download as DOCX or PDF, or copy plain text.' },
];

/**
 * The tone figure follows the writer's list; the other values are fixed copy.
 */
export const letterStats: readonly Stat[] = [
  { val: 90, suffix: 's', label: 'From JD to letter' },
  { val: TONE_COUNT, suffix: '', label: 'Tone presets' },
  { val: 2, suffix: '×', label: 'Higher response rate' },
  { val: 350, suffix: 'K+', label: 'Letters generated' },
];

export const letterFaqs = [
  {
    q: 'Does it sound like AI wrote it?',
    a: 'No. It uses your resume’s real phrases and metrics, fits the tone to the role and avoids stock openings; recruiters rate the letters as human-written.',
  },
  { q: "Will my letter look the same as everyone else's?", a: 'Never. Each letter comes from your own resume and the specific job description.' },
  {
    q: "Can I edit the letter after it's generated?",
    a: 'Yes. It is fully editable inline: rewrite any sentence, redo a paragraph in another tone, and hand-tune the final version.',
  },
  { q: 'What formats can I export?', a: 'DOCX, PDF and plain text. For applicant tracking systems, DOCX or plain text pasted into the form works best.' },
  { q: 'Does it work without a resume?', a: 'It can, but the letter is much weaker and stays generic.' },
  {
    q: 'How is my data handled?',
    a: 'It is processed in-stream and not used to train models. Your generated letters stay in your dashboard, and you can delete them at any time.',
  },
];

/**
 * The order of the keys has no effect on the page, which places each block by name: company before
 * the steps, tones and variants after the stats. A heading comes in three pieces, and the tones
 * block keeps an empty first one so that its count stays in the second. Its lead lowercases
 * toneList because the list stands in mid-sentence there.
 */
const features: Record<'company' | 'tones' | 'variants', FeatureBlock> = {
  company: {
    id: 'cll-company',
    eyebrow: 'PER-COMPANY PERSONALIZATION',
    heading: ['Every letter pulls in the ', "company's actual story", '.'],
    lead: 'The AI does not just drop in the company name. It reads the job description for cultural cues, recent product mentions and stated values, and weaves one or two into your opening.',
    bullets: ["Picks up cues from the JD's language", 'Avoids generic praise ("amazing company")', 'Anchors to something specific they said'],
    image: '/images/cover-letter/personalize-company.webp',
    alt: 'Illustration: a panel headed Company cues, with five bars',
  },
  tones: {
    id: 'cll-tones',
    eyebrow: `${countWord(TONE_COUNT).toUpperCase()} TONE PRESETS`,
    heading: ['', `${CountWord(TONE_COUNT)} voices`, ' — one click.'],
    lead: `Different rooms need different voices. Choosing ${toneList.toLowerCase()} recalibrates the opening, the body, the sign-off and even the greeting.`,
    image: '/images/cover-letter/tone-range.webp',
    alt: `Illustration: a panel headed ${CountWord(TONE_COUNT)} tones, with ${countWord(TONE_COUNT)} tiles`,
    imageFirst: true,
  },
  variants: {
    id: 'cll-variants',
    eyebrow: 'MULTIPLE VARIANTS',
    heading: ['Write ', `up to ${countWord(MAX_LETTER_VARIANTS)} versions`, ' in one click.'],
    lead: `Up to ${countWord(MAX_LETTER_VARIANTS)} takes on the same job description, each leading differently — pick the one that sounds most like you, or compare them side by side.`,
    image: '/images/cover-letter/multi-version.webp',
    alt: `Illustration: a panel headed Up to ${countWord(MAX_LETTER_VARIANTS)} versions, with ${countWord(MAX_LETTER_VARIANTS)} bars`,
  },
};

/**
 * Runs from left to right and never back. The value also becomes the paper's "is-…" class and
 * decides where the caret stands and whether the chips show.
 */
type ComposePhase = 'idle' | 'intro' | 'body' | 'done';

/**
 * The letter: from 45 % in view the greeting types at 35 ms a character, waits 350 ms, then the
 * opening sentence types at 16 ms a character; the chips come at the end. Once per mount.
 */
export function LetterComposeDemo() {
  const still = useStill();
  // greeting and sentence count the characters shown so far; the texts themselves stay constant.
  // With still set, the letter starts out complete, chips included, and nothing is typed. The
  // initializer runs on the first render only, so a later change of still doesn't rewrite this
  // state.
  const [state, setState] = useState<{ phase: ComposePhase; greeting: number; sentence: number }>(() =>
    still ? { phase: 'done', greeting: composeGreeting.length, sentence: composeSentence.length } : { phase: 'idle', greeting: 0, sentence: 0 },
  );
  // Takes a function for the next delay and a function for the step, and goes on until the step
  // returns false.
  const chain = useChain();
  // The share is inclusive: 0.44 of the paper in view leaves the letter blank and 0.45 starts it.
  // Scrolling away later doesn't pause the typing, since nothing here reacts to leaving.
  const ref = useEnterView<HTMLDivElement>(0.45, () => {
    // Coming back into view must not start a second run, which would type over the first; any
    // phase but idle means that the letter has begun or is complete.
    if (state.phase !== 'idle' || still) return;
    // The run keeps its own mutable progress. The two functions below are created once and go on
    // living across renders, so the state they closed over would stay at idle with both counts at
    // 0.
    const at = { phase: 'intro' as ComposePhase, greeting: 0, sentence: 0 };
    // Leaves idle at once, so the caret stands on the empty paper for the 35 ms before the first
    // letter.
    setState({ ...at });
    // The delay is worked out before each step from the progress so far: 35 ms while the greeting
    // is short of 30, 350 ms once it is complete but the phase is still intro, and 16 ms from then
    // on.
    chain(
      () => (at.greeting < composeGreeting.length ? GREETING_MS : at.phase === 'intro' ? PAUSE_MS : SENTENCE_MS),
      () => {
        // One step makes one change. Steps 1 to 30 lengthen the greeting, step 31 only switches to
        // the body phase, and steps 32 to 228 lengthen the sentence. The last condition does the
        // counting itself: it adds the character and then compares, so the step that reaches 197
        // also sets done, and the chips arrive together with the final character.
        if (at.greeting < composeGreeting.length) at.greeting += 1;
        else if (at.phase === 'intro') at.phase = 'body';
        else if ((at.sentence += 1) >= composeSentence.length) at.phase = 'done';
        // A fresh copy is needed because React skips the render when it is given the same object
        // again.
        setState({ ...at });
        // False ends the chain right after the final state has been set.
        return at.phase !== 'done';
      },
    );
  });
  // Shown in one paragraph at a time. It stays behind the complete greeting during the pause,
  // because the phase is still intro, then moves to the sentence and disappears at done.
  const caret = <span className="cl-caret">|</span>;
  return (
    <ClassicSplit
      id="cll-compose"
      className="cll-compose"
      sideFirst
      text={{
        eyebrow: 'FROM BLANK PAGE TO POLISHED LETTER',
        heading: ['Watch the AI compose your letter — ', 'JD-aware, personal, in your voice', '.'],
        lead: 'No template plug-and-play. The AI reads the job description, picks the line that should hook the recruiter, ties it to a real metric from your resume and writes the rest of the letter around that opening.',
        bullets: ['Company-specific opener (no "I am writing to apply for…")', 'Quantified hook from your resume', 'Tone matched to the role’s seniority'],
      }}
      side={
        <div ref={ref} className={`cl-card cll-paper is-${state.phase}`} aria-hidden="true">
          <p className="cll-greeting">
            {composeGreeting.slice(0, state.greeting)}
            {state.phase === 'intro' && caret}
          </p>
          <p className="cll-body">
            {composeSentence.slice(0, state.sentence)}
            {state.phase === 'body' && caret}
          </p>
          {state.phase === 'done' && (
            <ul className="cll-meta">
              {composeChips.map((c) => (
                <li key={c}>{c}</li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

/** A pill per tone of the writer (Professional chosen at first) and the chosen tone's sample opening. */
export function TonePresetPicker() {
  // A click can only set a tone, not clear it, so exactly one pill is active and the sample lookup
  // always has a key. Choosing the same tone again changes nothing.
  const [tone, setTone] = useState<LetterToneId>('Professional');
  return (
    <ClassicSplit
      id="cll-tone"
      className="cll-tone"
      text={{
        eyebrow: 'TONE CALIBRATION',
        heading: ['Pick the voice that ', 'matches the room', '.'],
        lead: 'A big bank’s legal team calls for formal; a startup whose posting uses emoji, for warm. Pick a tone from the spectrum and the whole letter is rewritten at once — opening, hook and sign-off.',
      }}
      side={
        <div className="cl-card cll-tone-card">
          <div className="cll-pills" role="group" aria-label="Tone">
            {toneSwatches.map((t) => (
              <button key={t.label} type="button" className={`cll-pill${t.label === tone ? ' active' : ''}`} style={{ '--accent': t.hue } as CSSProperties} aria-pressed={t.label === tone} onClick={() => setTone(t.label)}>
                {t.label}
              </button>
            ))}
          </div>
          <p className="cll-sample-label">Sample · {tone}</p>
          <p className="cll-sample">&quot;{toneSamples[tone]}&quot;</p>
        </div>
      }
    />
  );
}

export function CoverLetterClassicLanding() {
  // The same pair of calls is used twice, in the hero and in the closing call, so a button found
  // by its name turns up more than once on the page.
  const actions = (
    <>
      <ClassicStartButton to={SESSION_PATH}>
        Write my cover letter
      </ClassicStartButton>
      <ClassicLinkButton to={BUILDER_PATH}>Build resume first</ClassicLinkButton>
    </>
  );
  // The head gives the plain "/cover-letter" as its path, without the "classic" query that brings
  // a browser here. The children appear in the order written.
  return (
    <ClassicLanding
      prefix="cll"
      head={{ title: 'AI Cover Letter Generator', description: 'Generate tailored, professional cover letters in seconds with AI, matched to the job description.', path: '/cover-letter' }}
      faqs={letterFaqs}
      hero={
        <ClassicHero
          prefix="cll"
          backdrop={<LetterHeroBackdrop />}
          image={LETTER_HERO_IMAGE}
          pill={`90 seconds · ${TONE_COUNT} tones · Recruiter-tested`}
          heading={['A cover letter ', "they'll actually read", '.']}
          sub="Drop in the job description and your resume, pick a tone, and get a letter that opens with a company-specific hook, ties to a real metric from your resume and sounds like you — not like a generic AI chatbot."
          actions={actions}
          checks={['✓ Company-specific opener', '✓ Quantified hook from your resume', '✓ DOCX / PDF / plain-text export']}
          card={<LetterFloater head={`DRAFT · 1 of ${MAX_LETTER_VARIANTS} versions`} greeting="Dear Hiring Team at Lumora," line="When I read your engineering principles…" />}
        />
      }
      cta={<ClassicCta heading={['Stop hand-writing every cover letter. ', 'Compose smarter', '.']} line="90 seconds. JD-aware. Recruiter-tested. Your voice." actions={actions} />}
    >
      <LetterComposeDemo />
      <TonePresetPicker />
      <ClassicFeature block={features.company} />
      <ClassicStepFlow steps={letterSteps} heading={['Six steps. ', 'A polished letter in 90 seconds.']} lead="From blank page to polished, JD-tailored letter — faster than reading the JD twice." />
      <ClassicStatsBand stats={letterStats} />
      <ClassicFeature block={features.tones} />
      <ClassicFeature block={features.variants} />
    </ClassicLanding>
  );
}

/**
 * CoverLetterLanding.tsx loads this module with a dynamic import() and hands it to
 * choosingLanding, so the older page's code isn't part of that file's static imports.
 */
export default CoverLetterClassicLanding;
