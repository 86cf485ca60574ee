// The local composer: deterministic, well-formed answers written from the request itself,
// so every AI screen works offline and in tests. For each feature it answers in the shape
// that feature's caller reads (a comma list, a JSON object, a letter, a spoken answer).
import { STOP_WORDS, scoreKeywords, tokenize } from '../../web/studio/score/keywordMatch.ts';
import type { AiProvider, AiRequest, ChatMessage } from './provider.ts';
import { textOf } from './provider.ts';

const TECH_TERMS = [
  'JavaScript', 'TypeScript', 'Python', 'Java', 'C#', 'C++', 'Go', 'Rust', 'Ruby', 'PHP', 'Kotlin', 'Swift', 'React', 'Angular',
  'Vue', 'Node.js', 'Express', 'Django', 'Flask', 'Spring Boot', 'SQL', 'NoSQL', 'MySQL', 'PostgreSQL', 'MongoDB', 'Redis',
  'Kafka', 'GraphQL', 'REST API', 'AWS', 'Azure', 'GCP', 'Docker', 'Kubernetes', 'Terraform', 'Git', 'CI/CD', 'DevOps', 'Linux',
  'Agile', 'Scrum', 'Machine Learning', 'Data Analysis', 'Excel', 'Tableau', 'Figma', 'Salesforce', 'SEO',
];

// Words that say nothing about a role; never offered as keywords.
const FILLER = new Set([
  'impact', 'operations', 'experience', 'team', 'teams', 'communication', 'responsibilities', 'opportunity', 'work', 'working',
  'role', 'job', 'company', 'candidate', 'candidates', 'ability', 'skills', 'skill', 'strong', 'excellent', 'years', 'year',
  'including', 'required', 'requirements', 'preferred', 'plus', 'must', 'should', 'would', 'can', 'looking', 'join', 'help',
  'build', 'ensure', 'across', 'within', 'about', 'what', 'who', 'have', 'has', 'not', 'all', 'more', 'other', 'such', 'also',
  'new', 'well', 'good', 'great', 'best', 'make', 'part', 'like', 'high', 'day', 'time', 'based', 'level', 'knowledge',
  'understanding', 'description', 'keywords', 'extract', 'important', 'following', 'responsible', 'environment', 'us',
  'need', 'needs', 'seeking', 'want', 'wants', 'someone', 'person', 'position', 'hiring',
]);

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** The text after a label line (such as "RESUME:") up to the next capitalised label, or ''. */
export function section(text: string, label: string): string {
  const at = text.indexOf(label);
  if (at < 0) return '';
  const rest = text.slice(at + label.length);
  // A section ends at the next capitalised label or at the closing instructions of a prompt.
  const end = rest.search(/\n\s*\n(?:[A-Z][A-Z0-9'()/ \-]{2,}:|Answer with|Return only|Generate EXACTLY|Target Job Description:|Write exactly|Enhance the content)/);
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

const lineValue = (text: string, label: string) => {
  const m = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[ \\t]*(.*)$`, 'm').exec(text);
  return m ? m[1].trim() : '';
};

/** The defining terms of a job text: known technologies first, then its most repeated words. */
export function keyTerms(text: string, limit = 15): string[] {
  const lower = text.toLowerCase();
  const found: string[] = [];
  for (const term of TECH_TERMS) {
    const t = term.toLowerCase();
    const re = new RegExp(`(^|[^a-z0-9+#])${t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![a-z0-9+#])`);
    if (re.test(lower)) found.push(term);
  }
  const counts = new Map<string, { n: number; first: number }>();
  tokenize(text).forEach((token, i) => {
    if (token.length < 4 || STOP_WORDS.has(token) || FILLER.has(token) || /^\d/.test(token)) return;
    const c = counts.get(token);
    if (c) c.n += 1;
    else counts.set(token, { n: 1, first: i });
  });
  const taken = new Set(found.map((f) => f.toLowerCase()));
  const words = [...counts.entries()]
    .filter(([w]) => !taken.has(w))
    .sort((a, b) => b[1].n - a[1].n || a[1].first - b[1].first)
    .map(([w]) => w);
  return [...found, ...words].slice(0, limit);
}

/** The first lines of a resume that say something (a name line alone does not). */
function highlights(resume: string, n = 2): string[] {
  return resume
    .split('\n')
    .map((l) => l.replace(/^[\s•*\-–]+/, '').trim())
    .filter((l) => l.split(/\s+/).length >= 4 && !/@|https?:/.test(l) && !/^[A-Z][A-Z &/]+:/.test(l))
    .slice(0, n);
}

const lastUser = (messages: ChatMessage[]) => [...messages].reverse().find((m) => m.role === 'user');
const systemText = (messages: ChatMessage[]) => messages.filter((m) => m.role === 'system').map((m) => textOf(m.content)).join('\n\n');
const sentence = (s: string) => (/[.!?]$/.test(s) ? s : `${s}.`);
const upperFirst = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s);
const lowerFirst = (s: string) => (s ? s[0].toLowerCase() + s.slice(1) : s);
const PAST_VERBS = new Set(['built', 'led', 'ran', 'made', 'wrote', 'grew', 'drove', 'won', 'set', 'cut', 'took', 'shipped', 'owned', 'brought', 'taught']);
/** A resume line as something said in the first person: "Led the migration" → "I led the migration." */
function firstPerson(line: string): string {
  const word = line.split(/\s+/)[0].toLowerCase();
  if (word.endsWith('ed') || PAST_VERBS.has(word)) return `I ${lowerFirst(sentence(line))}`;
  if (/\s(at|with|for)\s/.test(line)) return `I worked as ${sentence(line)}`;
  return `I bring this: ${sentence(line)}`;
}
const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// ---------------------------------------------------------------- per feature

function keywordList(user: string): string {
  const jd = user.replace(/^[\s\S]*?job description:\s*/i, '');
  return keyTerms(jd).join(', ');
}

function keywordsJson(user: string): string {
  const jd = section(user, 'JOB DESCRIPTION:') || user;
  return JSON.stringify({ keywords: keyTerms(jd) });
}

function atsScore(user: string): string {
  const jd = section(user, 'JOB DESCRIPTION:');
  const resume = section(user, 'RESUME:');
  const { matchPct } = scoreKeywords(keyTerms(jd), resume);
  const r = resume.toLowerCase();
  const checklist = {
    contactInfo: /@/.test(r) || /\+?\d[\d\s().-]{7,}\d/.test(r),
    education: /education|university|college|degree|bachelor|master|diploma/.test(r),
    experience: /experience|employment|work history|engineer|manager|developer|analyst/.test(r),
    skills: /skills|proficient|technolog/.test(r),
    projects: /project/.test(r),
    certifications: /certif|licen[cs]e/.test(r),
  };
  const present = Object.values(checklist).filter(Boolean).length;
  const formatRecommendations: string[] = [];
  if (!checklist.contactInfo) formatRecommendations.push('Put your e-mail and phone number at the top.');
  if (!checklist.skills) formatRecommendations.push('Add a Skills section with the tools the posting names.');
  if (!/\d/.test(r)) formatRecommendations.push('Quantify results with numbers where you can.');
  if (resume.length < 400) formatRecommendations.push('Expand your experience with concrete achievements.');
  return JSON.stringify({
    checklist,
    formatScore: Math.min(10, 4 + present),
    formatRecommendations,
    overallScore: resume ? Math.min(95, roundHalfUp(35 + 0.6 * (matchPct ?? 50))) : 10,
  });
}

function tailoredResume(user: string): string {
  const resume = section(user, 'CURRENT RESUME:');
  const missing = section(user, 'MISSING KEYWORDS THAT MUST BE ADDED:');
  if (!missing) return resume;
  return `${resume}\n\nRELEVANT SKILLS\n${missing}`;
}

function resumeContent(user: string): string {
  const role = /resume for an? (.+?) position/i.exec(user)?.[1]?.trim() || 'Professional';
  const get = (label: string) => lineValue(user, label);
  const summary = get('Professional Summary:');
  const out = [get('Name:'), [get('Email:'), get('Phone:'), get('Location:')].filter(Boolean).join(' | '), '', 'PROFESSIONAL SUMMARY'];
  out.push(summary && summary !== 'Not provided' ? summary : `${role} with hands-on experience delivering results.`);
  const block = (title: string, from: string, to: string) => {
    const body = section(user, from).split(to)[0].trim();
    if (body) out.push('', title, body);
  };
  block('EXPERIENCE', 'Work Experience:', 'Education:');
  block('EDUCATION', 'Education:', 'Projects:');
  block('PROJECTS', 'Projects:', 'Skills:');
  const skills = get('Skills:');
  out.push('', 'SKILLS', skills && skills !== 'Not provided' ? skills : 'Various technical skills');
  const certs = get('Certifications:');
  if (certs && certs !== 'Not provided') out.push('', 'CERTIFICATIONS', certs);
  return out.join('\n').trim();
}

function coverLetter(user: string): string {
  const greeting = lineValue(user, 'Start with only this greeting:') || 'Dear Hiring Manager,';
  const title = lineValue(user, 'JOB TITLE:') || 'this role';
  const company = lineValue(user, 'COMPANY NAME:') || 'the company';
  const keywords = lineValue(user, 'KEYWORDS:')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)
    .slice(0, 4);
  const resume = section(user, "CANDIDATE'S RESUME:");
  const [first, second] = highlights(resume);
  const skills = keywords.length ? keywords.join(', ') : 'the skills this role asks for';
  return [
    greeting,
    '',
    `I am writing to apply for the ${title} position at ${company}. The role asks for exactly the kind of work I have been doing, and I would like to bring it to your team.`,
    '',
    `${first ? `In my recent work, ${firstPerson(first)}` : 'In my recent work I have taken projects from first draft to production.'} ${second ? upperFirst(firstPerson(second)) : ''} Along the way I have built practical depth in ${skills}, which maps directly onto what you describe.`.replace(/\s+/g, ' ').trim(),
    '',
    `What draws me to ${company} is the chance to apply that experience where it matters to the business. I work well with people across functions, I communicate trade-offs plainly, and I care about shipping work that holds up.`,
    '',
    `I would welcome the chance to talk about how I can contribute as your next ${title}. Thank you for your time and consideration.`,
    '',
    'Sincerely,',
  ].join('\n');
}

const CATEGORY_BY_MIX: [RegExp, string][] = [
  [/system design/i, 'system-design'],
  [/coding/i, 'coding'],
  [/case study/i, 'case'],
  [/technical/i, 'technical'],
  [/behavioral/i, 'behavioral'],
  [/role-specific/i, 'general'],
  [/general/i, 'general'],
];

const QUESTION_TEMPLATES: Record<string, ((topic: string, role: string) => string)[]> = {
  technical: [
    (t) => `How have you used ${t} in your recent work, and what did you learn from it?`,
    (t) => `What are the main trade-offs you weigh when working with ${t}?`,
    (t) => `How would you explain ${t} to a new teammate?`,
  ],
  behavioral: [
    (t) => `Tell me about a time you had to deliver a project involving ${t} under a tight deadline.`,
    (t) => `Describe a disagreement with a colleague about ${t} and how you resolved it.`,
    (t) => `Tell me about a mistake you made while working on ${t} and what you changed afterwards.`,
  ],
  'system-design': [(t) => `How would you design a system that depends heavily on ${t}?`],
  coding: [(t) => `Write a function that processes a list of ${t} records and returns the most frequent value.`],
  case: [(t, r) => `A key client metric tied to ${t} dropped 20% last month. As a ${r}, how do you approach it?`],
  general: [(t, r) => `Why does ${t} matter for a ${r} at this company?`, (_t, r) => `What would you focus on in your first 90 days as a ${r}?`],
};

function interviewQuestions(user: string): string {
  const count = Math.max(1, Math.min(60, Number(/Generate EXACTLY (\d+)/.exec(user)?.[1] ?? 5)));
  const role = lineValue(user, 'JOB TITLE:') || 'candidate';
  const mix = lineValue(user, 'Generate EXACTLY').replace(/^.*following this mix:\s*/, '');
  const weights = mix
    .split(',')
    .map((part) => {
      const pct = Number(/(\d+)%/.exec(part)?.[1] ?? 0);
      const category = CATEGORY_BY_MIX.find(([re]) => re.test(part))?.[1] ?? 'general';
      return { pct, category };
    })
    .filter((w) => w.pct > 0);
  const plan = weights.length ? weights : [{ pct: 100, category: 'general' }];
  const topics = keyTerms(`${section(user, 'JOB DESCRIPTION:')}\n${lineValue(user, 'FOCUS AREAS THE CANDIDATE WANTS DRILLED:')}`, 20);
  if (topics.length === 0) topics.push(role);
  const asked = new Set(
    section(user, 'ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):')
      .split('\n')
      .map((l) => l.replace(/^\d+\.\s*/, '').trim().toLowerCase()),
  );
  const [highlight] = highlights(section(user, "CANDIDATE'S RESUME:"), 1);
  const questions: { question: string; answer: string; category: string }[] = [];
  const seen = new Set<string>();
  // Walk categories by weight, topics and templates in turn, until the count is met.
  const order = plan.flatMap((w) => Array.from({ length: Math.max(1, Math.round(w.pct / 10)) }, () => w.category));
  for (let i = 0; questions.length < count && i < count * 40; i++) {
    const category = order[i % order.length];
    const templates = QUESTION_TEMPLATES[category] ?? QUESTION_TEMPLATES.general;
    const topic = topics[Math.floor(i / order.length) % topics.length];
    const template = templates[Math.floor(i / (order.length * topics.length)) % templates.length];
    const question = template(topic, role);
    const key = question.toLowerCase();
    if (seen.has(key) || asked.has(key)) continue;
    seen.add(key);
    questions.push({
      question,
      answer: [
        `I'd answer this from my own work as a ${role}.`,
        highlight ? `Most recently, ${firstPerson(highlight)}` : `In my last role I worked with ${topic} every week.`,
        `With ${topic}, I start by making the goal and the constraints explicit, then pick the simplest approach that meets them.`,
        'I check my assumptions early with the people who depend on the result, so surprises surface while they are cheap to fix.',
        'Once it is running, I measure the outcome and write down what I would change next time.',
        `That habit is what I would bring to this role.`,
      ].join(' '),
      category,
    });
  }
  return JSON.stringify({ questions });
}

function linkedIn(user: string): string {
  const role = lineValue(user, 'TARGET ROLE:') || 'professional';
  const profile = section(user, 'PROFILE DATA:');
  const name = lineValue(profile, 'Name:');
  const skills = lineValue(profile, 'Skills:');
  const jd = section(user, 'Target Job Description:');
  const terms = keyTerms(`${jd}\n${skills}`, 8);
  const summary = lineValue(profile, 'Summary:');
  const filled = [name, skills, summary].filter(Boolean).length;
  const part = (issues: string[], optimized: string, tips: string[]) => ({ issues, optimized, tips, keywords: terms.slice(0, 5) });
  return JSON.stringify({
    overallScore: 40 + filled * 12,
    optimizations: {
      headline: part(
        ['The headline does not name the target role.'],
        `${role}${terms.length ? ` | ${terms.slice(0, 3).join(' · ')}` : ''}`,
        ['Lead with the role you want, then two or three skills recruiters search for.'],
      ),
      summary: part(
        summary ? ['The summary could state concrete results.'] : ['The summary is missing.'],
        `${name ? `${name} — ` : ''}${role} focused on ${terms.slice(0, 3).join(', ') || 'delivering measurable results'}. ${summary}`.trim(),
        ['Open with what you do and for whom; close with what you are looking for.'],
      ),
      experience: part(['Entries list duties rather than outcomes.'], 'Rewrite each role as two or three outcome-first bullets with numbers.', ['Start bullets with a verb and end with a result.']),
      skills: part(skills ? [] : ['No skills listed.'], [skills, ...terms].filter(Boolean).join(', '), ['Pin the three skills that match the target role.']),
      education: part([], lineValue(profile, 'Education:') || 'List your degree, school and year.', ['Add relevant coursework or certifications.']),
    },
  });
}

function careerGuidance(user: string): string {
  const skills = lineValue(user, 'Skills:') || 'your current skills';
  const goals = lineValue(user, 'Career Goals:') || 'your goals';
  const industry = lineValue(user, 'Preferred Industry:') || 'your industry';
  return [
    '## Career Path Analysis',
    `With ${skills}, you are well placed to grow toward ${goals} in ${industry}.`,
    '',
    '## Recommended Roles',
    `- Roles in ${industry} that use ${skills.split(',')[0]?.trim() || 'your strongest skill'} daily`,
    '- A step-up role with ownership of one product area',
    '',
    '## Development Plan',
    '1. Pick one flagship project per quarter and ship it.\n2. Ask for feedback after each milestone.\n3. Review progress against your goals monthly.',
    '',
    '## Skill Gaps',
    'Compare three postings for your target role and list the skills you cannot yet show evidence of.',
    '',
    '## Learning Resources',
    'Official documentation, one structured course, and practice projects you can publish.',
    '',
    '## Networking Strategies',
    `Join one ${industry} community, attend a meetup a month, and follow up with two people after each.`,
    '',
    '## Industry Outlook',
    `Demand in ${industry} favours people who combine depth in a core skill with clear communication.`,
  ].join('\n');
}

function emailReply(user: string): string {
  const email = /"""\n([\s\S]*?)\n"""/.exec(user)?.[1] ?? '';
  const subjectLine = /^subject:\s*(.+)$/im.exec(email)?.[1]?.trim();
  const sender = /^(?:hi|hello|dear)\s+([^,\n]+)/im.exec(email) ? null : /^(?:best|regards|thanks|cheers|sincerely)[^\n]*\n\s*([A-Z][\w'-]+)/im.exec(email)?.[1];
  const name = lineValue(user, 'Sign off as:');
  const intent = lineValue(user, 'What the user wants to say:');
  const asks = lineValue(user, 'The sender explicitly asked for:').replace(/\. Address every one[\s\S]*$/, '');
  const needsResume = /\b(resume|résumé|cv|portfolio|work samples?)\b/i.test(email);
  const body = [
    `Hi${sender ? ` ${sender}` : ''},`,
    '',
    `Thank you for your message.${intent ? ` ${sentence(intent)}` : ' I appreciate you reaching out and I am glad to continue the conversation.'}`,
    needsResume ? 'I have attached my resume for your review.' : '',
    asks ? `I will follow up shortly with the details you asked for (${asks}).` : '',
    '',
    'Best regards,',
    name || '',
  ]
    .filter((line, i, all) => line !== '' || (all[i - 1] !== '' && i > 0))
    .join('\n')
    .trim();
  return JSON.stringify({
    subject: subjectLine ? (/^re:/i.test(subjectLine) ? subjectLine : `Re: ${subjectLine}`) : 'Re: Your message',
    reply: body,
    needsResume,
    needsInfo: asks ? asks.split(',').map((a) => a.trim()).filter(Boolean) : [],
  });
}

function explainCodeHtml(user: string): string {
  const code = /```[^\n]*\n([\s\S]*?)```/.exec(user)?.[1] ?? user;
  const lines = code.split('\n').filter((l) => l.trim());
  const items = lines
    .slice(0, 40)
    .map((l) => `<li><code>${escapeHtml(l.trim())}</code>: ${describeLine(l.trim())}</li>`)
    .join('');
  return `<h3>Overview</h3><p>This code has ${lines.length} meaningful line${lines.length === 1 ? '' : 's'}. Each one is explained below in order.</p><h3>Line by line</h3><ol>${items}</ol>`;
}

function describeLine(line: string): string {
  if (/^(\/\/|#|\/\*|\*)/.test(line)) return 'a comment for the reader.';
  if (/^(import|from|require|using|#include)\b/.test(line)) return 'brings in code from another module.';
  if (/^(export\s+)?(async\s+)?(function|def|fn|func)\b/.test(line)) return 'declares a function.';
  if (/^(export\s+)?(class|struct|interface)\b/.test(line)) return 'declares a type.';
  if (/^(if|else|elif|switch|case)\b/.test(line)) return 'chooses a branch depending on a condition.';
  if (/^(for|while|do)\b/.test(line)) return 'repeats the block that follows.';
  if (/^return\b/.test(line)) return 'hands the result back to the caller.';
  if (/^(const|let|var|val)\b|^[\w.[\]]+\s*=[^=]/.test(line)) return 'stores a value under a name.';
  if (/^[}\])]+;?$/.test(line)) return 'closes the block above.';
  return 'runs this statement.';
}

// ---------------------------------------------------------------- interview answers

function interviewAnswer(req: AiRequest): string {
  const last = lastUser(req.messages);
  if (last && Array.isArray(last.content) && last.content.some((p) => p.type === 'image_url')) {
    return 'The local assistant cannot read screenshots; connect an AI provider to have what is on the screen solved.';
  }
  const question = last ? textOf(last.content).trim() : '';
  const system = systemText(req.messages);
  const role = /for the role of (.+?)\. You /.exec(system)?.[1]?.trim() || 'this role';
  const resume = /CANDIDATE RESUME[^\n]*:\n([\s\S]*?)(?:\n\n(?:JOB DESCRIPTION|YOUR GOAL|CONTEXT):|$)/.exec(system)?.[1] ?? '';
  const [highlight, second] = highlights(resume);
  if (req.max_tokens <= 120) {
    if (/yourself|background|resume|\bcv\b/i.test(question)) {
      return [
        highlight ? `Most recently, ${firstPerson(highlight)}` : `I work as a ${role} today.`,
        second ? `Beyond that, ${firstPerson(second)}` : 'I am known for turning unclear problems into shipped work.',
        `This ${role} role is the next step I have been working toward.`,
      ].join(' ');
    }
    return `Thanks, I'm doing well and glad to be here to talk about the ${role} role.`;
  }
  if (req.max_tokens <= 180) {
    return `Yes. ${highlight ? `Most recently, ${firstPerson(highlight)}` : `I have done that regularly in my work as a ${role}.`} Happy to go deeper if useful.`;
  }
  const sentences = [
    'My short answer is that it comes down to understanding the goal first and choosing the simplest approach that meets it.',
    'I start by pinning down the constraints: who depends on the result, what it must handle, and how we will know it works.',
    highlight ? `A concrete example from my work: ${firstPerson(highlight)}` : `In my work as a ${role}, that habit has saved more time than any single tool.`,
    'From there I make a small, testable first version, check it with the people it affects, and only then scale it up.',
    second ? `Another example: ${firstPerson(second)}` : 'I measure the outcome afterwards and write down what I would change next time.',
    'That keeps the work honest and easy to hand over.',
  ];
  const count = req.max_tokens <= 400 ? 4 : req.max_tokens <= 1000 ? 6 : sentences.length;
  return sentences.slice(0, count).join(' ');
}

// Studio writing actions (/api/rb/ai). Only a real provider can rewrite; the local answer is
// a marked sample in the shape the studio reads, so it is never mistaken for advice.
function studioActionSample(user: string): string {
  const action = lineValue(user, 'ACTION:');
  if (action.startsWith('bullets.')) {
    const given = section(user, 'BULLETS:').split('\n').map((l) => l.replace(/^-\s*/, '').trim()).filter(Boolean);
    const notes = lineValue(user, 'DESCRIPTION:').split(/(?<=[.!?])\s+/).map((l) => l.trim()).filter((l) => l.length > 6);
    const lines = (given.length ? given : notes).slice(0, 5);
    return (lines.length ? lines : ['Describe one result with a number']).map((l) => `- [Sample] ${sentence(upperFirst(l))}`).join('\n');
  }
  const text = lineValue(user, 'TEXT:') || section(user, 'RESUME:').split('\n')[0] || 'your experience';
  return `[Sample] ${sentence(upperFirst(text))} (Connect an AI provider for real suggestions.)`;
}

// ---------------------------------------------------------------- the provider

export function composeAnswer(req: AiRequest): string {
  const last = lastUser(req.messages);
  const user = last ? textOf(last.content) : '';
  switch (req.feature) {
    case 'interview-assistant':
      return interviewAnswer(req);
    case 'resume-keywords':
      return keywordList(user);
    case 'ats-check':
      return /overallScore/.test(user) ? atsScore(user) : keywordsJson(user);
    case 'resume-builder':
      if (req.json) return keywordsJson(user);
      return user.includes('CURRENT RESUME:') ? tailoredResume(user) : resumeContent(user);
    case 'cover-letter':
      return coverLetter(user);
    case 'interview-questions':
      return interviewQuestions(user);
    case 'linkedin-optimizer':
      return linkedIn(user);
    case 'career-guidance':
      return careerGuidance(user);
    case 'email-replier':
      return emailReply(user);
    case 'explain-code':
      return explainCodeHtml(user);
    case 'studio-actions':
      return studioActionSample(user);
    default: {
      if (req.json) return JSON.stringify({ answer: user.slice(0, 500), note: 'Composed locally' });
      const first = user.split('\n').find((l) => l.trim()) ?? '';
      return `Here is a short answer composed locally for: "${first.slice(0, 200)}". Connect an AI provider for full answers.`;
    }
  }
}

/** Pieces of a few words each, whose concatenation is exactly the text. */
export function chunkText(text: string, wordsPerPiece = 3): string[] {
  const words = text.match(/\s*\S+\s*/g) ?? (text ? [text] : []);
  const pieces: string[] = [];
  for (let i = 0; i < words.length; i += wordsPerPiece) pieces.push(words.slice(i, i + wordsPerPiece).join(''));
  return pieces;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** The composer's provider name, by which routes tell offline answers from a provider's. */
export const LOCAL_COMPOSER = 'local-composer';

export function localComposer(opts: { pauseMs?: number } = {}): AiProvider {
  const pause = opts.pauseMs ?? 25;
  return {
    name: LOCAL_COMPOSER,
    async complete(req) {
      return composeAnswer(req);
    },
    async *stream(req, signal) {
      const pieces = chunkText(composeAnswer(req));
      for (let i = 0; i < pieces.length; i++) {
        if (i > 0) await sleep(pause, signal);
        yield pieces[i];
      }
    },
    transcribe: null,
  };
}
