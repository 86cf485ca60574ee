// The sections under the legacy builder: figures, reasons, steps, tips, what sets it apart,
// a call to action and the questions people ask.
import { templateNames } from '../classic/resumeTemplateService.ts';
import { useAiSource } from '../../frame/ui/AiSourceNote.tsx';

/**
 * The first entry's `value` also serves as its React key, as do the others', so no two figures may
 * share a value. The last caption is built once, when the module loads, by looking up ids 1 to 4
 * in `templateNames`; the '4' beside it is typed by hand, so a fifth template means changing both
 * the number and the id list. `unit` is optional and is drawn in small type only where an entry
 * has one.
 */
const FIGURES = [
  { value: '75%', caption: 'of resumes are filtered out by ATS before a recruiter sees them' },
  { value: '3×', caption: "more interviews when your resume mirrors the job's exact keywords" },
  { value: '< 60', unit: 's', caption: 'average time from upload to a tailored, ATS-ready download' },
  { value: '4', caption: `distinct templates — ${[1, 2, 3, 4].map((id) => templateNames[id]).join(', ')}` },
];

/**
 * Titles double as React keys, so they must stay distinct. The emoji is hidden from screen readers
 * when drawn, which means the title and text have to carry the whole meaning.
 */
const REASONS = [
  { emoji: '🤖', title: 'Beat Applicant Tracking Systems', text: 'Most employers sort applications by software first. A resume that parses cleanly and uses the posting’s terms reaches a person.' },
  { emoji: '🔍', title: 'Smart Keyword Extraction', text: 'The job description is read for the skills, tools and duties it asks for, so you can see exactly what the screen will look for.' },
  { emoji: '📈', title: 'Increase Interview Chances', text: 'Bullets rewritten around those keywords and your own results make a stronger case in the first few seconds of reading.' },
];

/**
 * Array order is the order of the steps, since they are drawn in an ordered list. It follows the
 * builder above: the upload and profile buttons stay disabled until keywords have been extracted,
 * so the keyword step has to come before the resume step.
 */
const STEPS = [
  { title: 'Paste Job Description', text: 'Copy the full posting, responsibilities and requirements included.' },
  { title: 'Extract Keywords', text: 'One click pulls out the skills and terms the posting repeats.' },
  { title: 'Upload Your Resume', text: 'Upload a PDF or Word file, or start from your saved profile.' },
  { title: 'Review & Download', text: 'Check every section, edit what you like, and download a Word file.' },
];

/**
 * Drawn as cards like the reasons, but with the same tick on each, so an entry needs no emoji of
 * its own. Titles are the keys here too.
 */
const TIPS = [
  { title: 'Use Standard Formatting', text: 'Plain layouts without tables or text boxes are read reliably.' },
  { title: 'Include Relevant Keywords', text: 'Mirror the posting’s wording where it honestly describes your work.' },
  { title: 'Use Standard Headings', text: '“Experience”, “Education” and “Skills” are the headings parsers expect.' },
  { title: 'Spell Out Acronyms', text: 'Write the full term once beside the short form, such as “continuous integration (CI)”.' },
  { title: 'Use Bullet Points', text: 'Short bullets that start with a verb are easier to scan than paragraphs.' },
  { title: 'Quantify Achievements', text: 'Numbers — time saved, revenue, users, error rates — show the size of a result.' },
];

/**
 * The question is both the React key and the clickable summary of a native `details` element. The
 * browser does the opening and closing, so no state is kept here and several answers can be open
 * at once.
 */
const FAQ = [
  { q: 'What is an ATS and why does it matter?', a: 'An applicant tracking system stores and filters applications. Many recruiters only see the resumes it ranks highly, so being readable by it matters.' },
  { q: 'How does keyword extraction work?', a: 'The job description is sent to the AI, which lists the skills and terms that matter most for the role.' },
  { q: 'Will my resume still sound natural?', a: 'The rewrite keeps your facts and your roles; you review every section and can change any line before downloading.' },
  { q: 'Can I edit the optimized resume?', a: 'Yes. Every section opens for editing, and you can add or remove roles, schools and projects.' },
  { q: 'What file formats are supported?', a: 'You can upload a PDF or DOCX file, and you download a DOCX file.' },
  { q: 'Should I create a different resume for each job?', a: 'It helps: each posting stresses different skills, and a resume tailored to it matches more of them.' },
];

/**
 * `as const` keeps each `mock` as its literal, which makes the `kind` prop below a union of
 * exactly these four words. Without it the type would widen to `string`, and a misspelt kind would
 * compile. `n` is the row's key as well as its printed number.
 */
const STANDOUT = [
  { n: '01', title: 'Trained on real ATS rules, not just templates', text: 'Layouts and headings follow what tracking systems actually read.', mock: 'parsed' },
  { n: '02', title: 'Keeps your voice, not a generic AI tone', text: 'Your achievements stay yours; the wording is sharpened, not replaced.', mock: 'voice' },
  { n: '03', title: 'You stay in control, every step', text: 'Nothing is sent to an employer; you decide what goes into the file.', mock: 'control' },
  { n: '04', title: 'Tuned to your career stage', text: 'From a first internship to a staff role, the emphasis follows your experience.', mock: 'stage' },
] as const;

/**
 * Picks a small decorative drawing by `kind`. Three kinds are tested for and the last return takes
 * whatever is left, which today is only 'stage'. A fifth kind added to STANDOUT would compile and
 * show the career pills unless it gets a branch of its own above that return.
 */
function StandoutMock({ kind }: { kind: (typeof STANDOUT)[number]['mock'] }) {
  // Read before the branches because a hook must run on every render in the same order, although
  // only the 'control' drawing uses the answer.
  const sample = useAiSource() === 'local';
  // The whole drawing is hidden from assistive technology, as in the other branches; the row's
  // title and text already say what it illustrates.
  if (kind === 'parsed') {
    return (
      <div className="lrb-mock" aria-hidden="true">
        <span className="lrb-mock-line" />
        <span className="lrb-mock-line lrb-mock-line--short" />
        <span className="lrb-mock-tag">parsed cleanly</span>
      </div>
    );
  }
  if (kind === 'voice') {
    return (
      <div className="lrb-mock" aria-hidden="true">
        <q>Cut report build time from two days to four hours.</q>
        <span className="lrb-mock-tag">your bullet, sharpened</span>
      </div>
    );
  }
  // The first switch names where suggestions come from: a 'local' source reads "Sample
  // suggestion", any other value reads "AI suggestion". The second is the one drawn as on.
  if (kind === 'control') {
    return (
      <div className="lrb-mock" aria-hidden="true">
        <span className="lrb-switch">{sample ? 'Sample suggestion' : 'AI suggestion'}</span>
        <span className="lrb-switch is-on">Your edit</span>
      </div>
    );
  }
  // Reached for 'stage'. One pill is marked by comparing names, so 'Senior' gets the classes
  // "lrb-pill is-on" and the other three get "lrb-pill"; renaming it in the list without the
  // comparison would leave none marked.
  return (
    <div className="lrb-mock" aria-hidden="true">
      {['Intern', 'Junior', 'Senior', 'Staff+'].map((s) => (
        <span key={s} className={`lrb-pill${s === 'Senior' ? ' is-on' : ''}`}>
          {s}
        </span>
      ))}
    </div>
  );
}

/**
 * Takes no props and holds no state, so the builder can draw it without passing anything down.
 * Standout rows alternate sides by index: row 0 gives 0 % 2 = 0 and stays plain, row 1 gives 1 and
 * gains `is-flipped`, row 2 is plain again. The call to action only scrolls the window to the top,
 * where the builder is; it starts no extraction or upload.
 */
export function LegacyMarketing() {
  return (
    <div className="lrb-marketing">
      <section className="lrb-figures">
        {FIGURES.map((f) => (
          <div key={f.value} className="lrb-figure">
            <strong>
              {f.value}
              {f.unit && <small>{f.unit}</small>}
            </strong>
            <span>{f.caption}</span>
          </div>
        ))}
      </section>
      <section>
        <h2>Why Use ATS-Optimized Resumes?</h2>
        <div className="lrb-cards">
          {REASONS.map((r) => (
            <div key={r.title} className="lrb-card">
              <span aria-hidden="true">{r.emoji}</span>
              <h3>{r.title}</h3>
              <p>{r.text}</p>
            </div>
          ))}
        </div>
      </section>
      <section>
        <h2>How Our ATS Optimization Works</h2>
        <ol className="lrb-steps">
          {STEPS.map((s) => (
            <li key={s.title}>
              <h3>{s.title}</h3>
              <p>{s.text}</p>
            </li>
          ))}
        </ol>
      </section>
      <section>
        <h2>ATS Optimization Best Practices</h2>
        <div className="lrb-cards">
          {TIPS.map((t) => (
            <div key={t.title} className="lrb-card">
              <span aria-hidden="true">✓</span>
              <h3>{t.title}</h3>
              <p>{t.text}</p>
            </div>
          ))}
        </div>
      </section>
      <section>
        <p className="lrb-eyebrow">What sets it apart</p>
        <h2>Built around how recruiters actually screen</h2>
        {STANDOUT.map((row, i) => (
          <div key={row.n} className={`lrb-standout${i % 2 ? ' is-flipped' : ''}`}>
            <div>
              <span className="lrb-standout-n">{row.n}</span>
              <h3>{row.title}</h3>
              <p>{row.text}</p>
            </div>
            <StandoutMock kind={row.mock} />
          </div>
        ))}
      </section>
      <section className="lrb-cta">
        <h2>Ready to optimize your resume?</h2>
        <p>Paste a job description, upload your resume, get an ATS-ready download.</p>
        <button type="button" className="lrb-btn lrb-btn--primary" onClick={() => window.scrollTo({ top: 0, behavior: 'smooth' })}>
          Start optimizing →
        </button>
      </section>
      <section>
        <h2>Frequently Asked Questions</h2>
        {FAQ.map((f) => (
          <details key={f.q} className="lrb-faq">
            <summary>{f.q}</summary>
            <p>{f.a}</p>
          </details>
        ))}
      </section>
    </div>
  );
}
