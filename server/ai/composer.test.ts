/*
 * Pins down what the offline composer writes for a request, with no network or model involved.
 * Prompts go through small helpers into composeAnswer, which picks a writer by feature id, and the
 * returned string is checked by length, exact wording or, for JSON features, parsed fields. The
 * helpers hold no state between calls, so the tests can run in any order. One group first scans
 * the web and server sources with grep for feature ids, so its test list follows the app's code
 * and needs a checkout and a Unix shell.
 */
import { describe, expect, it } from 'vitest';
import { execSync } from 'node:child_process';
import { composeAnswer, FEATURE_COMPOSERS, NEEDS_PROVIDER } from './composer.ts';
import { ProviderError, type AiRequest } from './provider.ts';

/**
 * Parts are joined by a blank line because section() ends a labelled block at a blank line
 * followed by the next capitalised label. With a single newline, the resume block would run on
 * into the job description.
 */
const SYSTEM = [
  'You are the interview coach of a candidate interviewing for the role of Backend Engineer. You write the exact words the candidate says out loud.',
  'CANDIDATE RESUME:\nJane Doe\nLed the migration of 40 services to Kubernetes with Terraform\nBuilt payment APIs in Go on AWS, cutting failures 30%',
  'JOB DESCRIPTION:\nGo, Kafka, PostgreSQL',
].join('\n\n');

/**
 * Sends one interview question with the page's usual settings. Fields in `over` replace defaults
 * whole: passing `messages` drops both SYSTEM and `question`, so such callers must supply the two
 * again. No kind is set, so kindOf falls back to the feature id.
 */
const ask = (question: string, over: Partial<AiRequest> = {}): string =>
  composeAnswer({
    messages: [{ role: 'system', content: SYSTEM }, { role: 'user', content: question }],
    model: 'gpt-4o-mini',
    max_tokens: 900,
    temperature: 0.65,
    json: false,
    feature: 'interview-assistant',
    ...over,
  });
// What the live answer's follow-up chips send.
const followUp = (question: string, instruction: string) => `${question}\n\n[Follow-up instruction: ${instruction}]`;

describe('the local composer answers interview questions from their own words', () => {
  const questions = ['How do you keep an API reliable under load?', 'What is your approach to database migrations?', 'Tell me about a conflict with a product manager.'];

  // Composing twice proves the output depends on the request alone, with no clock or randomness in
  // it. The Set keeps its full size of three when no two answers are the same string.
  it('answers the same request alike, and each question in words of its own', () => {
    const answers = questions.map((q) => ask(q));
    expect(answers).toEqual(questions.map((q) => ask(q)));
    expect(new Set(answers).size).toBe(questions.length);
    expect(answers[0]).toContain('API');
    expect(answers[1]).toContain('database migrations');
    expect(answers[2]).toContain('a conflict with a product manager');
  });

  it.each([
    ['Shorter', 'Rewrite the previous answer in 3 short sentences max.', 'shorter'],
    ['Longer', 'Make the previous answer longer, with more detail.', 'longer'],
    ['Add example', 'Add a specific real-world example with a company, project, or measurable outcome.', 'longer'],
  ])('a "%s" follow-up gives a %s text than the original', (_chip, instruction, way) => {
    // The SQL question is added so that a coding answer has to obey the chips as well as the
    // spoken ones.
    for (const q of [...questions, 'Write a SQL query for the total sales per region in the orders table']) {
      // Original and follow-up share the same token budget, so a difference in length comes from
      // the instruction alone. The comparison is strict: a "longer" text that the 350 budget cut
      // back to the original's length would fail.
      for (const max_tokens of [350, 900, 1600]) {
        const original = ask(q, { max_tokens }).length;
        const refined = ask(followUp(q, instruction), { max_tokens }).length;
        if (way === 'shorter') expect(refined).toBeLessThan(original);
        else expect(refined).toBeGreaterThan(original);
      }
    }
  });

  it('follows the answer-length setting the page puts in its instructions', () => {
    const q = questions[0];
    // The override comes last, after SYSTEM, and the question is repeated because this list
    // replaces the default messages. The plain answer then serves as the middle length: concise <
    // default < detailed.
    const system = (line: string) => [{ role: 'system' as const, content: `${SYSTEM}\n\n${line}` }, { role: 'user' as const, content: q }];
    const concise = ask(q, { messages: system('OVERRIDE LENGTH: Keep the answer to 3 to 4 short sentences.') }).length;
    const detailed = ask(q, { messages: system('OVERRIDE LENGTH: Expand to 10 to 14 sentences.') }).length;
    expect(concise).toBeLessThan(ask(q).length);
    expect(detailed).toBeGreaterThan(ask(q).length);
  });

  // DISTINCT matters in the first row: for salaries 90, 90, 80 it leaves 90, 80, and OFFSET 1
  // gives 80, while without it the second row would be 90 again. The linked-list question names no
  // language and is expected in Python; the last row names TypeScript and gets it.
  it.each([
    ['Write a SQL query to find the second highest salary from the employees table', 'sql', /SELECT DISTINCT salary\nFROM employees\nORDER BY salary DESC\nLIMIT 1 OFFSET 1;/],
    ['Write a SQL query for the average salary per department in the staff table', 'sql', /SELECT department, AVG\(salary\) AS result\nFROM staff\nGROUP BY department;/],
    ['Write a function that reverses a linked list.', 'python', /def reverse_linked_list\(items\):/],
    ['Implement a function in TypeScript that removes duplicate emails', 'typescript', /function removeDuplicateEmails<T>/],
  ])('answers the coding question "%s" with a fenced %s block built from it', (question, language, body) => {
    const answer = ask(question);
    // The lazy group stops at the first closing fence, so block[1] holds the body of the first
    // matching block alone. The whole answer is passed to expect as the failure message, which
    // shows what was written when no block is found.
    const block = new RegExp('```' + language + '\\n([\\s\\S]+?)\\n```').exec(answer);
    expect(block, answer).not.toBeNull();
    expect(block![1]).toMatch(body);
    // An outline, said to be one: nothing claims it was run or checked.
    expect(block![1]).toMatch(/Outline for:/);
  });

  it('writes prose with single spaces when the resume and the question carry tabs', () => {
    // The replaced phrase must stay word for word in SYSTEM. If it changes there, replace() leaves
    // the text as it was, no years enter the resume, and the check for "2019 – 2021" below fails.
    const messages = [
      { role: 'system' as const, content: SYSTEM.replace('Led the migration of 40 services', 'Led the migration\tof 40 services\t\t2019 – 2021') },
      { role: 'user' as const, content: 'Tell me about\tyourself and your background' },
    ];
    // The small budgets exercise the shortened answers, where spacing could break at a cut. At 100
    // tokens the resume line is not required to appear, so just the spacing is checked there.
    for (const max_tokens of [100, 150, 900]) {
      const answer = ask('', { messages, max_tokens });
      expect(answer, answer).not.toMatch(/\t| {2}/);
      if (max_tokens > 100) expect(answer).toContain('the migration of 40 services 2019 – 2021');
    }
  });

  // The second question contains the word "code" but asks for a story, so the word by itself must
  // not trigger a fenced block.
  it('gives a question that asks for no code no code block', () => {
    for (const q of ['How do you keep an API reliable under load?', 'Describe a time you wrote code under pressure.']) expect(ask(q)).not.toContain('```');
  });
});

describe('the local composer chooses by feature id', () => {
  const coverPrompt = "JOB TITLE: Backend Engineer\nCOMPANY NAME: Acme\n\nCANDIDATE'S RESUME:\nx\n\nStart with only this greeting: Dear Acme Hiring Team,";

  it('writes what the feature id names, whatever the prompt reads like', () => {
    // The same cover-letter prompt goes out under different feature ids. If wording decided the
    // writer, career-guidance would return a letter here and the made-up id would get an answer
    // instead of an error.
    const as = (feature: string) => composeAnswer({ messages: [{ role: 'user', content: coverPrompt }], model: 'm', max_tokens: 900, temperature: 0.7, json: false, feature });
    expect(as('cover-letter')).toMatch(/^Dear Acme Hiring Team,/);
    expect(as('career-guidance')).toMatch(/^## Career Path Analysis/);
    expect(() => as('made-up-feature')).toThrow(NEEDS_PROVIDER);
    // A feature id that is the name of an object member is still unknown.
    expect(() => as('constructor')).toThrow(NEEDS_PROVIDER);
  });

});

describe('the local LinkedIn writer', () => {
  // "Target Job Description:" is not all capitals, so section() lists it by name as an end of the
  // block before it. That keeps the job text out of the profile data.
  const optimize = (profile: string) =>
    JSON.parse(ask(`TARGET ROLE: Data Analyst\n\nPROFILE DATA:\n${profile}\n\nTarget Job Description:\nSQL and Python for reporting`, { feature: 'linkedin-optimizer', json: true })).optimizations;

  it('never shows an empty list as wording, and reads education records into lines', () => {
    // "[]" is non-empty text, so a plain check for an empty value would let it through as wording.
    // It has to count as no education and give the advice line instead.
    expect(optimize('Name: Dana\nSkills: SQL\nEducation: []').education.optimized).toBe('List your degree, school and year.');
    expect(optimize('Name: Dana\nEducation: [{"institution":"State University","degree":"BSc Statistics","year":"2019"}]').education.optimized).toBe('BSc Statistics, State University (2019)');
  });

  it('lists each skill once, whatever its letter case', () => {
    const skills = optimize('Name: Dana\nSkills: SQL, Python, sql, Tableau, python').skills.optimized.split(', ');
    // A repeat makes the Set shorter than the list: sql, python, sql against sql, python. The next
    // check adds that the first spelling and the first position win, and slice leaves room for
    // further skills after the profile's three.
    expect(skills.map((s: string) => s.toLowerCase())).toEqual([...new Set(skills.map((s: string) => s.toLowerCase()))]);
    expect(skills.slice(0, 3)).toEqual(['SQL', 'Python', 'Tableau']);
  });
});

describe('every feature the app names gets a sample or a plain refusal', () => {
  // The feature ids the page and the backend send, read from their request builders.
  const sources = execSync("grep -rhoE \"(feature: ?|completionFor\\()'[a-z][a-z-]+'\" web server --include=*.ts --include=*.tsx --exclude=*.test.ts --exclude=*.test.tsx", { cwd: new URL('../..', import.meta.url).pathname, encoding: 'utf8' });
  // Runs while the tests are being collected, since it.each needs the list up front. grep exits
  // with an error when it finds nothing, which makes execSync throw, so an empty scan cannot pass
  // as zero tests. The two added ids have no entry in FEATURE_COMPOSERS and cover the refusal
  // branch whatever the scan finds.
  const features = [...new Set(sources.match(/'[a-z][a-z-]+'/g)!.map((q) => q.slice(1, -1)))].concat(['general', 'no-such-feature']);
  const PROMPT = 'UNIQUE-PROMPT-MARKER: please write something about TEXT TO EDIT:\nOne. Two.';

  it.each(features)('%s', (feature) => {
    // Uses the same own-property test as kindOf, so both agree on which ids have a writer. A new
    // id in the app without an entry is expected to refuse, not to fail here.
    if (!Object.hasOwn(FEATURE_COMPOSERS, feature)) {
      expect(() => ask(PROMPT, { feature })).toThrow(new ProviderError(NEEDS_PROVIDER, 503));
      return;
    }
    const answer = ask(PROMPT, { feature, json: false });
    expect(answer.length).toBeGreaterThan(0);
    expect(answer).not.toMatch(/composed locally for/i);
  });

  it('refuses an unknown feature with 503 and the plain sentence', () => {
    try {
      ask(PROMPT, { feature: 'no-such-feature' });
      // Reached when no error was thrown. The catch below then compares [undefined, 'answered']
      // with the expected pair, so an unwanted answer fails the test.
      throw new Error('answered');
    } catch (err) {
      expect([(err as ProviderError).statusCode, (err as Error).message]).toEqual([503, NEEDS_PROVIDER]);
    }
  });

  // Guards the scan itself: if the request builders change their form and grep stops matching
  // them, the per-feature tests would shrink without a failure, but these ids would be gone from
  // the list.
  it('knows the ids the app really sends', () => {
    expect(features).toEqual(expect.arrayContaining(['letter-refine', 'letter-email', 'cover-letter', 'ats-check', 'linkedin-optimizer']));
  });
});

describe('the letter edits offline', () => {
  const letterAsk = (system: string, user: string, feature: string, json = false) =>
    composeAnswer({ messages: [{ role: 'system', content: system }, { role: 'user', content: user }], model: 'm', max_tokens: 500, temperature: 0, json, feature });

  // Halves round up: three sentences keep two, and one sentence of 15 words keeps eight. The dot
  // in "4.5%" is no sentence end, and a closing quote after the full stop belongs to its sentence.
  // The ellipsis appears where a sentence itself is cut, and the comma or words after the cut are
  // dropped.
  it.each([
    ['the first half of the sentences', 'I led a team. We shipped fast. Users stayed. Revenue grew.', 'I led a team. We shipped fast.'],
    ['whole sentences, never a cut one', 'I grew revenue 4.5% in a year. I am drawn to your mission, and I have the experience', 'I grew revenue 4.5% in a year.'],
    ['a quoted sentence end', 'She said “ship it.” We did. It worked.', 'She said “ship it.” We did.'],
    ['one sentence to a word end with an ellipsis', 'In my recent roles I have built depth in SQL, and I have improved results.', 'In my recent roles I have built depth…'],
    ['a few selected words the same way', 'cut the monthly close', 'cut the…'],
  ])('shortens to %s', (_name, text, short) => {
    const shorten = (t: string) => letterAsk('You edit one part of a cover letter. Shorten the text to about half.', `JOB: x\nPARAGRAPH:\np\n\nTEXT TO EDIT:\n${t}`, 'letter-refine');
    expect(shorten(text)).toBe(short);
  });
});

describe('offline samples read as sentences', () => {
  const compose = (feature: string, content: string) => composeAnswer({ messages: [{ role: 'user', content }], model: 'm', max_tokens: 900, temperature: 0.7, json: true, feature });

  it('builds sample questions from the posting’s terms, never its function words or a term twice', () => {
    // "dashboards" and "dashboard" share one termKey, so they count as two mentions of one term,
    // shown as first written. The "the" after the semicolon scores the first as a verb, while "the
    // dashboard" scores as a noun; the tie keeps it. "analysis" is left out because Data Analysis
    // already holds that word.
    const posting = 'We are hiring a Senior Data Analyst to own the weekly reporting pipeline. You will use SQL and dashboards; the dashboard you build is used by leadership, and reporting used to be manual. Data Analysis with SQL.';
    const prompt = `JOB TITLE: Data Analyst\n\nJOB DESCRIPTION:\n${posting}\n\nGenerate EXACTLY 10 unique questions following this mix: 100% technical`;
    const questions = (JSON.parse(compose('interview-questions', prompt)) as { questions: { question: string }[] }).questions.map((q) => q.question);
    expect(questions).toHaveLength(10);
    for (const q of questions) expect(q).not.toMatch(/\b(used|use|will|with|your|the|weekly|senior) (in|when|to)\b/i);
    // Reads topics from one question pattern; questions phrased otherwise give undefined and are
    // filtered out.
    const topics = questions.map((q) => /^How have you used (.+?) in your recent work/.exec(q)?.[1]).filter(Boolean);
    expect(topics).toContain('SQL');
    expect(topics.filter((t) => /^dashboards?$/.test(t!))).toHaveLength(1);
    expect(topics).not.toContain('analysis');
  });

  it('asks about the nouns a posting repeats, never a word it names in passing or a verb, then the resume’s skills, never the role', () => {
    const topicsOf = (title: string, posting: string, count: number, focus = '', resume = '') => {
      const prompt = `JOB TITLE: ${title}\n${focus ? `FOCUS AREAS THE CANDIDATE WANTS DRILLED: ${focus}\n` : ''}\nJOB DESCRIPTION:\n${posting}\n\nCANDIDATE'S RESUME:\n${resume}\n\nGenerate EXACTLY ${count} unique questions following this mix: 100% technical`;
      const { questions } = JSON.parse(compose('interview-questions', prompt)) as { questions: { question: string }[] };
      expect(questions).toHaveLength(count);
      // The three patterns have a group each, and find(Boolean) takes the one that matched. A
      // question that fits none adds undefined to the result, so the exact comparisons below also
      // catch unexpected phrasing. Sorting makes them independent of question order.
      return [...new Set(questions.map((q) => /^How would you explain (.+?) to a new teammate\?$|^How have you used (.+?) in your recent work|working with (.+?)\?$/.exec(q.question)?.slice(1).find(Boolean)))].sort();
    };
    const designer = 'We are hiring a Product Designer. You will present your designs to stakeholders, iterate quickly and change direction when research shows a better path. Figma required. Strong research skills; research drives what we ship, and changed plans are normal.';
    // Figma counts from one mention as a known technology, while "research" qualifies by being
    // repeated. "stakeholders" is named once and stays an aside. Nine questions need a third
    // topic, and questionTopics puts the fallback ahead of nouns named once.
    expect(topicsOf('Product Designer', designer, 6)).toEqual(['Figma', 'research']);
    expect(topicsOf('Product Designer', designer, 9)).toEqual(['Figma', 'research', 'the core tools of this role']);
    expect(topicsOf('Product Designer', designer, 6, 'accessibility')).toContain('accessibility');
    // "coffee" and "guests" appear once each, so the fallback fills the one topic needed before
    // either gets a turn.
    expect(topicsOf('Barista', 'Make coffee and greet guests.', 3)).toEqual(['the core tools of this role']);
    const analyst = 'Maya Chen\nData Analyst at Northwind\nSKILLS\nSQL, Tableau, Python';
    expect(topicsOf('Data Analyst', '', 9, '', analyst)).toEqual(['Python', 'SQL', 'Tableau']);
  });

  it('keeps words of any script whole', () => {
    expect(ask('How did you support Wiśniewska during the Łódź audit?')).toContain('With wiśniewska, I start by');
    // Both nouns occur twice, which reaches the two mentions topicTerms asks for. The second
    // "raportów" ends the sentence, and wordsOf strips that dot so the two count as the same word.
    const { questions } = JSON.parse(compose('interview-questions', 'JOB TITLE: Analyst\n\nJOB DESCRIPTION:\nPrzetwarzanie danych, przetwarzanie raportów i raportów.\n\nGenerate EXACTLY 2 unique questions following this mix: 100% technical')) as { questions: { question: string }[] };
    expect(questions.map((q) => q.question).join(' ')).toMatch(/przetwarzanie|raportów/);
  });

  // In the last row "onboarding" ends in -ing, which inflected() takes for a verb form, so the
  // expected subject is the role named in SYSTEM.
  it.each([
    ['Tell me about a time you changed a process that was failing.', 'With process,'],
    ['How have you handled competing priorities?', 'With priorities,'],
    ['Describe how you improved onboarding quickly.', 'With the work of a Backend Engineer,'],
  ])('answers "%s" about its subject, not one of its verbs', (question, start) => {
    const answer = ask(question);
    expect(answer).toContain(`${start} I start by`);
    expect(answer).not.toMatch(/\bWith (changed|handled|competing|improved|quickly|failing)\b/);
  });

  it.each([
    ['Propose times', /^\[Sample\] Thank you for your message\. I would be glad to set up a time to talk/],
    ['Decline politely', /^\[Sample\] Thank you for your message\. After careful thought, I have decided not to move forward/],
    ['Accept / Express interest', /^\[Sample\] Thank you for your message\. I am very interested in this opportunity/],
  ])('writes the intent "%s" as a sentence, not its label', (goal, start) => {
    // Asking for no greeting puts the reply's first sentence at the very start, which the anchored
    // patterns rely on. The goal is followed by a full stop here, so looking for `${goal}.` in the
    // reply detects a label copied straight from the prompt.
    const prompt = `Email:\n"""\nSubject: Next steps\nCould we talk next week?\n"""\n\nGoal of the reply: ${goal}.\nGreeting: no greeting line.`;
    const { reply } = JSON.parse(compose('email-replier', prompt)) as { reply: string };
    expect(reply).toMatch(start);
    expect(reply).not.toContain(`${goal}.`);
  });

  it.each([
    ['the From line', 'From: "Mara Lind" <mara.lind@northwind.io>\nSubject: Next steps\n\nCould we talk next week?', 'Hi Mara Lind,'],
    ['the sign-off', 'Could we talk next week?\n\nBest,\nMara Lind', 'Hi Mara Lind,'],
    ['nothing', 'Could we talk next week?', 'Hi there,'],
  ])('greets the sender the e-mail names in %s when the page knew no name', (_where, email, opening) => {
    // "Hi the sender" is the greeting sent when no name is known, so the name has to come from the
    // e-mail between the triple quotes. With neither a From line nor a sign-off, the greeting
    // falls back to "Hi there," and does not repeat the placeholder.
    const prompt = `Email:\n"""\n${email}\n"""\n\nGreeting: Hi the sender.`;
    const { reply } = JSON.parse(compose('email-replier', prompt)) as { reply: string };
    expect(reply.split('\n')[0]).toBe(opening);
  });
});
