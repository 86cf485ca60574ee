// The local composer: deterministic, well-formed answers written from the request itself,
// so every AI screen works offline and in tests. For each feature it answers in the shape
// that feature's caller reads (a comma list, a JSON object, a letter, a spoken answer).
import { scoreKeywords } from '../../common/studio/score/keywordMatch.ts';
import type { AiProvider, AiRequest } from './provider.ts';
import { ProviderError, textOf } from './provider.ts';
import { escapeHtml, firstPerson, highlights, keyTerms, lastUser, lineValue, roundHalfUp, section, questionTopics, sentence, topicTerms, upperFirst } from './composerText.ts';
import { interviewAnswer } from './interviewAnswer.ts';
import { composeAssist } from './assistWriter.ts';
import { DRAFT_CLOSE, DRAFT_OPEN, EMAIL_CLOSE, EMAIL_OPEN, fencedText } from '../../common/tools/emailReplyMarkers.ts';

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
    // Marked as the letter studio's writer marks its samples, so it is never sent as written.
    `[Sample] I am writing to apply for the ${title} position at ${company}. The role asks for exactly the kind of work I have been doing, and I would like to bring it to your team.`,
    '',
    `${first ? `In my recent work, ${firstPerson(first)}` : 'In my recent work I have taken projects from first draft to production.'} ${second ? upperFirst(firstPerson(second)) : ''} Along the way I have built practical depth in ${skills}, which maps directly onto what you describe.`.replace(/\s+/g, ' ').trim(),
    '',
    `What draws me to ${company} is the chance to apply that experience where it matters to the business. I work well with people across functions, I communicate trade-offs plainly, and I care about shipping work that holds up.`,
    '',
    `I would welcome the chance to talk about how I can contribute as your next ${title}. Thank you for your time and consideration. (Connect an AI provider for a letter written from your resume.)`,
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
  'system-design': [
    (t) => `How would you design a system that depends heavily on ${t}?`,
    (t) => `How would you change a design built around ${t} to carry ten times today's load?`,
  ],
  coding: [
    (t) => `Write a function that processes a list of ${t} records and returns the most frequent value.`,
    (t) => `Write a function that checks a batch of ${t} records and reports every invalid one with its reason.`,
  ],
  case: [
    (t, r) => `A key client metric tied to ${t} dropped 20% last month. As a ${r}, how do you approach it?`,
    (t, r) => `Your manager asks you to cut the cost of ${t} by a third this quarter. As a ${r}, where do you start?`,
  ],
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
  const asked = new Set(
    section(user, 'ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):')
      .split('\n')
      .map((l) => l.replace(/^\d+\.\s*/, '').trim().toLowerCase())
      .filter(Boolean),
  );
  const focus = lineValue(user, 'FOCUS AREAS THE CANDIDATE WANTS DRILLED:');
  const perTopic = Math.min(...plan.map((w) => (QUESTION_TEMPLATES[w.category] ?? QUESTION_TEMPLATES.general).length));
  const resume = section(user, "CANDIDATE'S RESUME:");
  // A posting too thin for the count falls back to the skills the resume names, then to the
  // role's tools in general: "How have you used Data Analyst" asks about no skill at all.
  // The role's words and the name line are no skill.
  const nameLine = resume.split('\n').find((l) => l.trim()) ?? '';
  const notSkill = new Set([...role.toLowerCase().split(/\s+/), ...(nameLine.split(/\s+/).length <= 4 ? nameLine.toLowerCase().split(/\s+/) : [])]);
  const resumeSkills = topicTerms(resume, 8).filter((t) => !t.toLowerCase().split(/\s+/).every((w) => notSkill.has(w)));
  const topics = questionTopics(section(user, 'JOB DESCRIPTION:'), focus, role, Math.ceil((count + asked.size) / perTopic), [...resumeSkills, 'the core tools of this role']);
  const [highlight] = highlights(resume, 1);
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
    // "Why does Barista matter for a Barista" asks nothing.
    if (seen.has(key) || asked.has(key) || question.split(role).length > 2) continue;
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

/** Skills once each, letter case ignored, in the order first given. */
function uniqueSkills(names: string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of names) {
    const name = raw.trim();
    const key = name.toLowerCase();
    if (!name || seen.has(key)) continue;
    seen.add(key);
    out.push(name);
  }
  return out;
}

/** The prompt's education line is a JSON list of records: one readable line each, empty for none. */
function educationLines(value: string): string {
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return value.trim();
  }
  if (!Array.isArray(list)) return '';
  return list
    .map((e) => {
      const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
      const text = (k: string) => (typeof r[k] === 'string' ? (r[k] as string).trim() : '');
      const head = [text('degree'), text('institution') || text('school')].filter(Boolean).join(', ');
      const year = text('year') || text('years');
      return head ? `${head}${year ? ` (${year})` : ''}` : '';
    })
    .filter(Boolean)
    .join('\n');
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
      skills: part(skills ? [] : ['No skills listed.'], uniqueSkills([...skills.split(','), ...terms]).join(', '), ['Pin the three skills that match the target role.']),
      education: part([], educationLines(lineValue(profile, 'Education:')) || 'List your degree, school and year.', ['Add relevant coursework or certifications.']),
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

const REPLY_OPENINGS: Record<string, string> = {
  Spanish: 'Gracias por su mensaje.',
  French: 'Merci pour votre message.',
  German: 'Vielen Dank für Ihre Nachricht.',
  Portuguese: 'Obrigado pela sua mensagem.',
  Italian: 'Grazie per il suo messaggio.',
  Dutch: 'Bedankt voor uw bericht.',
};

const firstSentence = (paragraph: string) => /^[\s\S]*?[.!?](?=\s|$)/.exec(paragraph)?.[0] ?? paragraph;

/** A sample rework of a draft the page sent: shortening keeps each paragraph's first sentence; the others keep the text, since only a model can rewrite it. */
function reworkedDraft(draft: string, instruction: string): string {
  const subject = /^Subject: (.*)$/m.exec(draft)?.[1]?.trim() ?? '';
  const parts = draft.replace(/^Subject: .*\n\n?/, '').split(/\n{2,}/);
  let reply: string[] = parts;
  if (/shorter|cut filler|fluff/i.test(instruction) && parts.length > 2) {
    reply = [parts[0], ...parts.slice(1, -1).map((p) => firstSentence(p.trim())), parts[parts.length - 1]];
  } else if (/longer|expand/i.test(instruction) && parts.length > 1) {
    reply = [...parts.slice(0, -1), 'I would be glad to share more detail on any of this.', parts[parts.length - 1]];
  } else if (/call to action|cta/i.test(instruction) && parts.length > 1) {
    reply = [...parts.slice(0, -1), 'Could you let me know a time this week that suits you?', parts[parts.length - 1]];
  } else if (/grammar/i.test(instruction)) {
    reply = parts.map((p) => p.replace(/[ \t]{2,}/g, ' ').replace(/(^|[.!?]\s+)(\p{Ll})/gu, (_m, a: string, b: string) => a + b.toUpperCase()));
  }
  let text = reply.join('\n\n').trim();
  // The rework stays a marked sample, even when the mark was edited out of the draft.
  if (!text.includes('[Sample]')) text = text.replace(/\n\n/, '\n\n[Sample] ');
  if (!text.includes('[Sample]')) text = `[Sample] ${text}`;
  return JSON.stringify({ subject, reply: text, needsResume: false, needsInfo: [] });
}

/** One sentence per intent the replier offers, keyed by its label as the request names it. */
const INTENT_SENTENCES: Record<string, string> = {
  'accept / express interest': 'I am very interested in this opportunity and would be glad to move forward.',
  'decline politely': 'After careful thought, I have decided not to move forward at this time, and I appreciate your understanding.',
  'request more info': 'Before I decide, could you share a few more details about the role and what the next steps would be?',
  reschedule: 'Unfortunately I can no longer make the time we agreed, and I would be grateful if we could find another one.',
  'propose times': 'I would be glad to set up a time to talk, and I am happy to work around your calendar.',
  'negotiate (salary/offer)': 'I am excited about the offer, and before accepting I would like to discuss the compensation package with you.',
  'follow up': 'I wanted to follow up on my earlier message and ask whether there is any update.',
  'thank you': 'Thank you again for your time; I really appreciated the conversation.',
};

/** The sender's name as the e-mail gives it: a From line's display name, else the name under its sign-off. */
function senderName(email: string): string {
  const from = /^from:\s*"?([^"<@\n]+?)"?\s*<[^>\n]*>/im.exec(email)?.[1]?.trim();
  if (from) return from;
  const lines = email.split('\n').map((l) => l.trim()).filter(Boolean);
  const signOff = lines.findIndex((l) => /^(best|regards|kind regards|best regards|thanks|thank you|cheers|sincerely|warm regards|many thanks)[,!.]?$/i.test(l));
  const named = signOff >= 0 ? lines[signOff + 1] : undefined;
  return named && /^\p{Lu}[\p{L}'’-]*(?: \p{Lu}[\p{L}'’-]*){0,2}$/u.test(named) ? named : '';
}

// Follows the lines of the replier's request it can read (greeting, sign-off, subject, length,
// language) and reworks a draft sent for refinement; the body is marked as a sample.
function emailReply(user: string): string {
  const email = fencedText(user, EMAIL_OPEN, EMAIL_CLOSE) ?? /"""\n([\s\S]*?)\n"""/.exec(user)?.[1] ?? '';
  const draft = fencedText(user, DRAFT_OPEN, DRAFT_CLOSE);
  const adjustment = lineValue(user, 'Adjust the previous draft as the user asks (this takes priority over the default length):');
  if (draft !== null && adjustment) return reworkedDraft(draft, adjustment);
  const line = (label: string) => lineValue(user, label).replace(/\.$/, '');
  const subjectLine = /^subject:\s*(.+)$/im.exec(email)?.[1]?.trim();
  const greeting = line('Greeting:');
  const sender = senderName(email);
  const opening = greeting === 'no greeting line' ? '' : `${(greeting || 'Hi').replace(/ the sender$/, sender ? ` ${sender}` : ' there')},`;
  const signOff = line('Sign-off:') || 'Best regards';
  const name = lineValue(user, 'Sign off as:');
  const said = lineValue(user, 'What the user wants to say:');
  const goal = line('Goal of the reply:');
  // A chosen intent arrives as its label ("Propose times"): it becomes a sentence of its own; the user's words stay theirs.
  const intent = said || (goal ? (INTENT_SENTENCES[goal.toLowerCase()] ?? goal) : '');
  const asks = lineValue(user, 'The sender explicitly asked for:').replace(/\. Address every one[\s\S]*$/, '');
  const length = /^Length: (short|standard|detailed)/m.exec(user)?.[1] ?? 'standard';
  const language = /^Reply in ([A-Z][^.(]*?)\.$/m.exec(user)?.[1]?.trim() ?? '';
  const needsResume = /\b(resume|résumé|cv|portfolio|work samples?)\b/i.test(email);
  const first = `[Sample] ${REPLY_OPENINGS[language] ?? 'Thank you for your message.'}${intent ? ` ${sentence(intent)}` : ' I appreciate you reaching out and I am glad to continue the conversation.'}`;
  const middle = [
    needsResume ? 'I have attached my resume for your review.' : '',
    asks ? `I will follow up shortly with the details you asked for (${asks}).` : '',
    length === 'short' ? '' : 'I look forward to hearing from you about the next steps.',
    length === 'detailed' ? 'Please let me know if there is anything else I can prepare in the meantime, and I will make sure it reaches you promptly.' : '',
  ].filter(Boolean);
  const body = [opening, [first, ...middle].join(' '), `${signOff.replace(/,$/, '')},${name ? `\n${name}` : ''}`].filter(Boolean).join('\n\n');
  let subject = subjectLine ? (/^re:/i.test(subjectLine) ? subjectLine : `Re: ${subjectLine}`) : 'Re: Your message';
  if (/^No subject line is needed\.$/m.test(user)) subject = '';
  else if (/^Write a fresh, specific subject line/m.test(user)) subject = `Following up${subjectLine ? `: ${subjectLine.replace(/^re:\s*/i, '')}` : ''}`;
  return JSON.stringify({ subject, reply: body, needsResume, needsInfo: [] });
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

// The cover letter studio's writer (/api/cl/letters/:id/generate): paragraphs built from the
// letter's own job and sender lines, opened with a sample mark so it is never taken for advice.
function letterWriterSample(user: string): string {
  const title = lineValue(user, 'JOB TITLE:');
  const company = lineValue(user, 'COMPANY:') || 'your company';
  const why = lineValue(user, 'WHY:');
  const pinned = lineValue(user, 'STRESS:');
  const variant = Number(lineValue(user, 'VARIANT:').split(' ')[0]) || 1;
  const role = title ? `the ${title} role` : 'this role';
  const asks = pinned || 'the skills your posting asks for';
  const open = [
    `[Sample] I’m applying for ${role} at ${company}, and I would bring a record of shipping careful, measurable work.`,
    `[Sample] ${upperFirst(company)} is looking for someone for ${role}, and my experience lines up closely with what the posting describes.`,
    `[Sample] ${upperFirst(role)} at ${company} caught my eye because it asks for the work I enjoy most.`,
  ][(variant - 1) % 3];
  return [
    open,
    `In my recent roles I have built depth in ${asks}, and I have improved the results I owned by [X]% by measuring first and changing one thing at a time.`,
    why ? `What draws me to ${company}: ${sentence(why)}` : `What draws me to ${company} is the chance to apply that experience where it matters to the business.`,
    'Thank you for your time. I would welcome a conversation about how I can help. (Connect an AI provider for a letter written from your resume.)',
  ].join('\n\n');
}

// ------------------------------------------------------------ the letter's edits

/** A sample edit of a letter's text: a shortening keeps the first half of its whole sentences, or, when the text
 * holds fewer than two, the first half of its words with an ellipsis; the others keep the text as it is, since
 * only a model can rewrite it. The page marks it as a sample. */
function letterRefine(user: string, req: AiRequest): string {
  const source = (/TEXT TO EDIT:\n([\s\S]*)$/.exec(user)?.[1] ?? '').trim();
  const system = req.messages.find((m) => m.role === 'system');
  const asks = system ? textOf(system.content) : '';
  if (/Shorten/i.test(asks)) {
    // A sentence ends at . ! or ? (and any closing quote) before white space or the end, so "4.5" stays whole.
    // Every part but the last ends a sentence, and the first half never reaches the last.
    const parts = source.split(/(?<=[.!?]["”’)]*)\s+/).filter(Boolean);
    if (parts.length > 1) return parts.slice(0, Math.ceil(parts.length / 2)).join(' ');
    const words = source.split(/\s+/).filter(Boolean);
    if (words.length > 1) return `${words.slice(0, Math.ceil(words.length / 2)).join(' ').replace(/[,;:.!?\s—–-]+$/, '')}…`;
  }
  return source;
}

/** Spelling checked against the misspelling table, paragraph by paragraph: never "nothing found" unchecked. */
/** The letter's first two paragraphs as a sample e-mail body. */
function letterEmail(user: string): string {
  const title = lineValue(user, 'JOB TITLE:');
  const signer = lineValue(user, 'SENDER:');
  const letter = (/LETTER:\n([\s\S]*)$/.exec(user)?.[1] ?? '').trim();
  return JSON.stringify({ subject: `Application: ${title || 'the role'}${signer ? ` — ${signer}` : ''}`, body: letter.split(/\n\n+/).slice(0, 2).join('\n\n') });
}

/** A blog post outline from its title alone, each part marked as a sample. */
function blogPostSample(user: string): string {
  const title = (lineValue(user, 'TITLE:') || 'this topic').trim();
  const content_md = [
    '> [Sample] Written on this server without an AI provider; connect one for a real draft.',
    '',
    `## Why ${title} matters`,
    '',
    '[Sample] Say who this post is for and the one thing they will be able to do after reading it.',
    '',
    '## Three steps',
    '',
    '1. [Sample] The first concrete step, with an example.',
    '2. [Sample] The second step, and the mistake most people make there.',
    '3. [Sample] The last step, and how to tell it worked.',
    '',
    '## Takeaway',
    '',
    '[Sample] One sentence the reader should remember.',
  ].join('\n');
  return JSON.stringify({ category: 'General Topic', summary: `[Sample] A short guide to ${title}.`, content_md, hero_image_url: '' });
}

// ---------------------------------------------------------------- the provider

type Compose = (user: string, req: AiRequest) => string;

/** One writer per feature id: the id the request names chooses, never the prompt's wording. */
export const FEATURE_COMPOSERS: Readonly<Record<string, Compose>> = {
  'interview-assistant': (_user, req) => interviewAnswer(req),
  'resume-keywords': keywordList,
  // One feature, two calls: the keyword pass and the scoring pass, told apart by the answer shape asked for.
  'ats-check': (user) => (/overallScore/.test(user) ? atsScore(user) : keywordsJson(user)),
  'resume-builder': (user, req) => (req.json ? keywordsJson(user) : user.includes('CURRENT RESUME:') ? tailoredResume(user) : resumeContent(user)),
  'cover-letter': coverLetter,
  'interview-questions': interviewQuestions,
  'linkedin-optimizer': linkedIn,
  'career-guidance': careerGuidance,
  'email-replier': emailReply,
  'explain-code': explainCodeHtml,
  'studio-actions': studioActionSample,
  'letter-writer': letterWriterSample,
  'letter-refine': letterRefine,
  'letter-email': letterEmail,
  'blog-writer': blogPostSample,
  'portfolio-assist': composeAssist,
};

/** What a feature without a writer answers: no made-up text, and never the prompt echoed back. */
export const NEEDS_PROVIDER = 'This needs an AI provider on this server.';

function unknownFeature(): string {
  throw new ProviderError(NEEDS_PROVIDER, 503);
}

export function composeAnswer(req: AiRequest): string {
  const last = lastUser(req.messages);
  const user = last ? textOf(last.content) : '';
  const compose = Object.hasOwn(FEATURE_COMPOSERS, req.feature) ? FEATURE_COMPOSERS[req.feature] : unknownFeature;
  return compose(user, req);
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
/** The browser tests' stand-in for a provider (scriptedProvider.ts). */
export const SCRIPTED_PROVIDER = 'scripted-provider';

/**
 * Whether the features with offline writers of their own (LinkedIn suggestions and keywords,
 * imports, the mock room, the chat bubble) use them: with the local composer, and with the
 * browser tests' scripted provider, which answers as the composer does.
 */
export function writesLocally(provider: Pick<AiProvider, 'name'>): boolean {
  return provider.name === LOCAL_COMPOSER || provider.name === SCRIPTED_PROVIDER;
}

/** A provider that answers with `answer`'s text, streamed a few words at a time at a steady pace. */
export function pacedProvider(name: string, answer: (req: AiRequest) => string, opts: { pauseMs?: number } = {}): AiProvider {
  const pause = opts.pauseMs ?? 25;
  return {
    name,
    async complete(req) {
      return answer(req);
    },
    async *stream(req, signal) {
      const pieces = chunkText(answer(req));
      for (let i = 0; i < pieces.length; i++) {
        if (i > 0) await sleep(pause, signal);
        yield pieces[i];
      }
    },
    transcribe: null,
  };
}

export function localComposer(opts: { pauseMs?: number } = {}): AiProvider {
  return pacedProvider(LOCAL_COMPOSER, composeAnswer, opts);
}
