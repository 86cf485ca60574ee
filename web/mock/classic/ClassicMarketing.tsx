// The route page's sections under the intro: why, how, tips and what a test gives.

const WHY: [string, string][] = [
  ['AI-Tailored Questions', 'Every question is written for the role, level and job description you enter.'],
  ['Speak & Get Scored', 'Answer out loud, as in a real interview; each answer is scored on content and delivery.'],
  ['Detailed Feedback', 'See your pace, filler words, confidence and advice for every question.'],
  ['Learn Model Answers', 'Each question comes with a model answer to study before you speak.'],
  ['Timed Practice', 'A 90-minute countdown keeps the session focused.'],
  ['Safe Environment', 'Practise as often as you like; nobody sees your answers but you.'],
];
/**
 * Order matters here: the entries go into an ordered list, so an entry's position is its step
 * number. Moving a row renumbers the steps.
 */
const STEPS: [string, string][] = [
  ['Enter Job Details', 'Role, level, company and the job description.'],
  ['Upload Your Resume', 'Use your profile or upload a file.'],
  ['Read the Model Answer', 'Note the points that a strong answer covers.'],
  ['Record Your Answer', 'Say it in your own words, one answer per question.'],
  ['Get Your Evaluation', 'Submit once and review your scores and advice.'],
];
/**
 * One level deeper than the other tables: a card title, then its list of tips. A tip's text is its
 * React key, so it must be unique within its card, though two cards could share one.
 */
const TIPS: [string, string[]][] = [
  ['Before You Start', ['Find a quiet room.', 'Set aside 45 to 60 free minutes.', 'Check your microphone.', 'Have the job description at hand.', 'Keep water nearby.', 'Close other tabs and notifications.']],
  ['During the Test', ['Read the model answer before recording.', 'Speak in your own words.', 'Keep a steady pace.', 'Pause instead of using fillers.', 'Re-record after a stumble.', 'Watch the countdown.']],
  ['After Your Results', ['Review every question scored below 70.', 'Compare your answers with the model answers.', 'Work on your pace and fillers.', 'Note the advice for each question.', 'Download the PDF report.', 'Retake the test.']],
];
/**
 * The counts in this copy are plain text, not read from the constants that drive the test.
 * Changing the number of questions or the time limit means editing these tables as well.
 */
const GETS: [string, string][] = [
  ['15 Personalized Questions', 'Written for the job you are preparing for.'],
  ['Full Model Answers', 'A strong answer to learn from for every question.'],
  ['Overall Readiness Score', 'One figure that shows how ready you are.'],
];

/**
 * Takes no props and holds no state; the four tables supply the text of the four sections. The
 * classic page mounts it only outside embedded mode and while no test is started, so it disappears
 * when a run begins and returns when the run is dropped.
 */
export function ClassicMarketing() {
  // Rows are unpacked by position, title first and body second, so a new row needs no markup.
  // Titles serve as React keys and must stay unique within their table. The tables with three rows
  // use the `three` grid class, while the six reasons use the plain grid.
  return (
    <div className="cmi-marketing">
      <section>
        <h2>Why Use NORVALE Mock Interview?</h2>
        <div className="cmi-grid">
          {WHY.map(([title, body]) => (
            <article key={title} className="cmi-mcard">
              <h3>{title}</h3>
              <p>{body}</p>
            </article>
          ))}
        </div>
      </section>
      <section>
        <h2>How It Works</h2>
        <ol className="cmi-steps">
          {STEPS.map(([title, body]) => (
            <li key={title}>
              <h3>{title}</h3>
              <p>{body}</p>
            </li>
          ))}
        </ol>
      </section>
      <section>
        <h2>Mock Interview Tips</h2>
        <div className="cmi-grid three">
          {TIPS.map(([title, tips]) => (
            <article key={title} className="cmi-mcard">
              <h3>{title}</h3>
              <ul>
                {tips.map((t) => (
                  <li key={t}>{t}</li>
                ))}
              </ul>
            </article>
          ))}
        </div>
      </section>
      <section>
        <h2>What You Get With Every Mock Test</h2>
        <div className="cmi-grid three">
          {GETS.map(([title, body]) => (
            <article key={title} className="cmi-mcard">
              <h3>{title}</h3>
              <p>{body}</p>
            </article>
          ))}
        </div>
      </section>
    </div>
  );
}
