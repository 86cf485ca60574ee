// Feature completions: each tool's inputs become a chat-shaped request tagged with the
// tool's feature id, and the answer becomes what the screen needs.
import { apiBase, authToken } from './accessors.ts';
import { blendAtsScore, scoreKeywords } from '../keywordMatch.ts';
import type { AiCompletionRequest, ChatMessage } from './chatWire.ts';

export type { AiCompletionRequest, ChatContentPart, ChatMessage, ChatRole } from './chatWire.ts';

export interface CompletionOptions {
  model?: string;
  max_tokens?: number;
  temperature?: number;
  response_format?: { type: 'json_object' };
  feature?: string;
}

export type CompletionFn = (messages: ChatMessage[], options?: CompletionOptions) => Promise<string>;

const JSON_ANSWER = { type: 'json_object' } as const;

function jsonHeaders(): Record<string, string> {
  const token = authToken();
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` };
}

/** POSTs one completion to the backend and gives the text of its first choice. */
export async function requestCompletion(messages: ChatMessage[], options: CompletionOptions = {}): Promise<string> {
  const body: AiCompletionRequest = {
    messages,
    model: options.model ?? 'gpt-4o-mini',
    max_tokens: options.max_tokens ?? 2000,
    temperature: options.temperature ?? 0.7,
    ...(options.response_format ? { response_format: options.response_format } : {}),
    feature: options.feature ?? '',
  };
  const res = await fetch(`${apiBase()}/api/ai/complete`, { method: 'POST', headers: jsonHeaders(), body: JSON.stringify(body) });
  if (!(res.status >= 200 && res.status <= 299)) {
    const data = (await res.json()) as { error?: unknown } | null;
    const reason = data && typeof data.error === 'string' && data.error ? data.error : `AI request failed: ${res.status}`;
    throw new Error(reason);
  }
  return firstChoiceText(await res.json());
}

function firstChoiceText(data: unknown): string {
  const choice = (data as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0];
  if (!choice) throw new Error('The AI answer had no choices');
  const content = choice.message?.content;
  return typeof content === 'string' ? content : '';
}

/** A completion function bound to one feature id; the bound id wins over the caller's. */
export function completionFor(featureId: string): CompletionFn {
  return (messages, options = {}) => requestCompletion(messages, { ...options, feature: featureId });
}

const byFeature = {
  resume: completionFor('resume-builder'),
  cover: completionFor('cover-letter'),
  keywords: completionFor('resume-keywords'),
  ats: completionFor('ats-check'),
  linkedin: completionFor('linkedin-optimizer'),
  questions: completionFor('interview-questions'),
  guidance: completionFor('career-guidance'),
  emailReplier: completionFor('email-replier'),
};

const sys = (content: string): ChatMessage => ({ role: 'system', content });
const user = (content: string): ChatMessage => ({ role: 'user', content });
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** Strips code-fence marks (and the line break after each) that models wrap JSON in. */
export function cleanJsonAnswer(text: string): string {
  return text.replace(/```(?:json)?\r?\n?/g, '').trim();
}

// ---------------------------------------------------------------- keywords

export async function extractKeywords(jobDescription: string): Promise<string[]> {
  try {
    const text = await byFeature.keywords(
      [
        sys('You extract the important keywords and skills from a job description. Answer with only a comma-separated list, with no other text.'),
        user(`Extract all important keywords and skills from this job description: ${jobDescription}`),
      ],
      { max_tokens: 200, temperature: 0.3 },
    );
    return text
      .split(',')
      .map((k) => k.trim())
      .filter(Boolean);
  } catch (err) {
    console.error('Error extracting keywords:', err);
    throw err;
  }
}

// ---------------------------------------------------------------- LinkedIn

export interface LinkedInSection {
  issues: string[];
  optimized: string;
  tips: string[];
  keywords: string[];
}
export interface LinkedInOptimization {
  overallScore: number;
  optimizations: {
    headline: LinkedInSection;
    summary: LinkedInSection;
    experience: LinkedInSection;
    skills: LinkedInSection;
    education: LinkedInSection;
  };
}
export interface LinkedInProfileData {
  fullName?: string;
  jobTitle?: string;
  location?: string;
  professionalSummary?: string;
  skills?: string;
  workExperience?: unknown[];
  education?: unknown[];
  projects?: unknown[];
  certifications?: string;
}

function profileText(data: LinkedInProfileData | null | undefined): string {
  if (!data) return 'No profile data provided.';
  return [
    `Name: ${data.fullName ?? ''}`,
    `Current Title: ${data.jobTitle ?? ''}`,
    `Location: ${data.location ?? ''}`,
    `Summary: ${data.professionalSummary ?? ''}`,
    `Skills: ${data.skills ?? ''}`,
    `Experience: ${JSON.stringify(data.workExperience ?? [])}`,
    `Education: ${JSON.stringify(data.education ?? [])}`,
    `Projects: ${JSON.stringify(data.projects ?? [])}`,
    `Certifications: ${data.certifications ?? ''}`,
  ]
    .join('\n')
    .trim();
}

export async function optimizeLinkedIn(
  profileUrl: string,
  targetRole: string,
  targetIndustry: string,
  jobDescription: string,
  profileData?: LinkedInProfileData | null,
): Promise<LinkedInOptimization> {
  try {
    const section = '{"issues": [string], "optimized": string, "tips": [string], "keywords": [string]}';
    const prompt = [
      'You are an expert LinkedIn profile optimizer and career coach. Review this profile for the target role and rewrite each section.',
      '',
      `TARGET ROLE: ${targetRole}`,
      `TARGET INDUSTRY: ${targetIndustry || 'Not specified'}`,
      `LINKEDIN URL: ${profileUrl || 'Not provided'}`,
      '',
      'PROFILE DATA:',
      profileText(profileData),
      ...(jobDescription ? ['', 'Target Job Description:', jobDescription] : []),
      '',
      'Return only a valid JSON object, without markdown, in this shape:',
      `{"overallScore": number 0-100, "optimizations": {"headline": ${section}, "summary": ${section}, "experience": ${section}, "skills": ${section}, "education": ${section}}}`,
    ].join('\n');
    const text = await byFeature.linkedin(
      [sys('You are a LinkedIn optimization expert. Return only valid JSON, without markdown.'), user(prompt)],
      { max_tokens: 3000, temperature: 0.7 },
    );
    const parsed = JSON.parse(cleanJsonAnswer(text)) as LinkedInOptimization;
    return { overallScore: parsed.overallScore, optimizations: parsed.optimizations };
  } catch (err) {
    console.error('Error optimizing LinkedIn:', err);
    throw err;
  }
}

// ---------------------------------------------------------------- ATS

export interface AtsChecklist {
  contactInfo: boolean;
  education: boolean;
  experience: boolean;
  skills: boolean;
  projects: boolean;
  certifications: boolean;
}
export interface AtsAnalysis {
  overallScore: number;
  keywordMatches: string[];
  missingKeywords: string[];
  totalKeywords: number;
  checklist: AtsChecklist;
  formatScore: number;
  formatRecommendations: string[];
  improvementSuggestions: string[];
}

const CHECKLIST_KEYS: (keyof AtsChecklist)[] = ['contactInfo', 'education', 'experience', 'skills', 'projects', 'certifications'];

/** A score as a whole number within bounds; numeric text counts, anything else gives none. */
export function readScore(value: unknown, lo: number, hi: number): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  if (!Number.isFinite(n)) return undefined;
  return Math.min(hi, Math.max(lo, Math.floor(n + 0.5)));
}

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

async function atsKeywords(jobDescription: string): Promise<string[]> {
  try {
    const text = await byFeature.ats(
      [
        sys('You are a job-requirement extraction expert. Answer only with JSON.'),
        user(
          [
            'List the 10 to 20 keywords that truly define this role: hard skills, tools, technologies, certifications, licences, qualifications and domain terms.',
            'Skip generic filler that could stand in any posting (such as "impact", "operations", "experience", "team", "communication", "responsibilities", "opportunity"), and prefer the specific term over the general one.',
            'Answer as an object with the one key "keywords", a list of texts.',
            '',
            'JOB DESCRIPTION:',
            jobDescription,
          ].join('\n'),
        ),
      ],
      { max_tokens: 400, temperature: 0, response_format: JSON_ANSWER },
    );
    const list = (JSON.parse(text) as { keywords?: unknown } | null)?.keywords;
    if (!Array.isArray(list)) throw new Error('The keyword answer held no list');
    return list.filter((k): k is string => typeof k === 'string' && k.trim().length >= 2);
  } catch (err) {
    console.warn('ATS keyword extraction failed:', messageOf(err));
    return [];
  }
}

export async function analyzeATS(resumeText: string, jobDescription: string): Promise<AtsAnalysis> {
  const keywords = await atsKeywords(jobDescription);
  const { matched, missing, matchPct } = scoreKeywords(keywords, resumeText);
  let answer: Record<string, unknown>;
  try {
    const prompt = [
      'Score this resume against the job description.',
      'overallScore (0 to 100) measures whether this candidate could plausibly be shortlisted for this role:',
      '- 90-100 strong fit: same profession and seniority, nearly every requirement evidenced.',
      '- 75-89 good fit: same profession, minor gaps.',
      '- 60-74 partial fit: right field, several required skills missing or thin.',
      '- 30-59 weak fit: adjacent field, most core requirements unmet.',
      '- 0-29 not a fit: another profession, or missing a licence, degree or clearance the role treats as mandatory.',
      'Judge the fit, not the writing: a well-formatted resume from the wrong profession scores under 20. Formatting quality belongs in formatScore alone.',
      '',
      `Keywords: ${keywords.length} extracted, ${matched.length} matched, missing: ${missing.length ? missing.join(', ') : 'none'}`,
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      'RESUME:',
      resumeText,
      '',
      'Answer with exactly this JSON shape:',
      '{"checklist": {"contactInfo": boolean, "education": boolean, "experience": boolean, "skills": boolean, "projects": boolean, "certifications": boolean}, "formatScore": whole number 0-10, "formatRecommendations": [string], "overallScore": whole number 0-100}',
    ].join('\n');
    const text = await byFeature.ats([sys('You are an ATS compatibility expert. Answer only with JSON.'), user(prompt)], {
      max_tokens: 600,
      temperature: 0,
      response_format: JSON_ANSWER,
    });
    answer = (JSON.parse(text) ?? {}) as Record<string, unknown>;
    if (typeof answer !== 'object') throw new Error('The scoring answer is not an object');
  } catch (err) {
    console.error('Error analyzing ATS:', err);
    throw new Error('The scan could not be completed. Please try again.');
  }
  const modelScore = readScore(answer.overallScore, 0, 100);
  if (modelScore === undefined) throw new Error('The scan came back without a score. Please try again.');
  const sent = answer.checklist && typeof answer.checklist === 'object' ? (answer.checklist as Record<string, unknown>) : null;
  const checklist = Object.fromEntries(
    CHECKLIST_KEYS.map((key) => [key, sent && key in sent ? Boolean(sent[key]) : true]),
  ) as unknown as AtsChecklist;
  return {
    overallScore: blendAtsScore(matchPct, modelScore) as number,
    keywordMatches: matched,
    missingKeywords: missing,
    totalKeywords: matched.length + missing.length,
    checklist,
    formatScore: readScore(answer.formatScore, 0, 10) ?? 8,
    formatRecommendations: textList(answer.formatRecommendations),
    improvementSuggestions: missing.length ? missing.slice(0, 5).map((k) => `Add keyword: '${k}'`) : ['Excellent keyword coverage!'],
  };
}

// ---------------------------------------------------------------- cover letter

export interface LetterContact {
  fullName?: string;
  email?: string;
  phone?: string;
  location?: string;
  linkedIn?: string;
}

export function letterGreeting(companyName: string, hiringManager: string): string {
  if (hiringManager) return `Dear ${hiringManager},`;
  if (companyName) return `Dear ${companyName} Hiring Team,`;
  return 'Dear Hiring Manager,';
}

function contactHeader(contact: LetterContact): string {
  const lines: string[] = [];
  if (contact.fullName) lines.push(contact.fullName);
  const reach = [contact.email, contact.phone, contact.location].filter((v): v is string => Boolean(v));
  if (reach.length) lines.push(reach.join(' | '));
  if (contact.linkedIn) lines.push(contact.linkedIn);
  return lines.length ? `${lines.join('\n')}\n\n` : '';
}

export async function generateCoverLetter(
  resumeText: string,
  jobDescription: string,
  keywords: string[],
  companyName = '',
  hiringManager = '',
  jobTitle = '',
  contact: LetterContact = {},
): Promise<string> {
  try {
    const greeting = letterGreeting(companyName, hiringManager);
    const prompt = [
      'Write a compelling, personal cover letter in the first person for this candidate.',
      '',
      `JOB TITLE: ${jobTitle}`,
      `COMPANY NAME: ${companyName || 'the company'}`,
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      "CANDIDATE'S RESUME:",
      resumeText,
      '',
      `KEYWORDS: ${keywords.join(', ')}`,
      '',
      'Write exactly four paragraphs so the letter fits on one page:',
      '1. An opening that names the role and the company with a one-line hook.',
      "2. Proof: the resume's most relevant achievements, skills and technologies, tied to the job.",
      '3. Fit with this company and role, and the value the candidate brings.',
      '4. A short, confident call to action.',
      `Start with only this greeting: ${greeting}`,
      'Name real companies, projects and technologies from the resume. Keep to 220 to 300 words. End with "Sincerely,".',
    ].join('\n');
    const text = await byFeature.cover(
      [sys('You are an expert writer of first-person cover letters.'), user(prompt)],
      { max_tokens: 1200, temperature: 0.7 },
    );
    return contactHeader(contact) + text.trim();
  } catch (err) {
    console.error('Error generating cover letter:', err);
    throw new Error(`Failed to generate cover letter. Error: ${messageOf(err)}`);
  }
}

// ---------------------------------------------------------------- interview questions

export type QuestionCategory = 'behavioral' | 'technical' | 'system-design' | 'coding' | 'cultural' | 'case' | 'general';
export interface InterviewQuestionItem {
  question: string;
  answer: string;
  category: QuestionCategory;
}
export interface QuestionBatchOptions {
  interviewStage?: string;
  interviewType?: string;
  experienceLevel?: string;
  duration?: string;
  focusSkills?: string;
  difficulty?: string;
  batchCount?: number;
  existingQuestions?: string[];
}

/**
 * Questions for an interview slot. The length is read as a number of minutes (hours
 * converted) and bucketed, so "130 minutes" is a long slot and "15 minutes" a short one;
 * a text without a number gets the hour slot.
 */
export function slotSize(duration: unknown): number {
  const text = String(duration ?? '').toLowerCase();
  const m = /(\d+(?:\.\d+)?)/.exec(text);
  if (!m) return 50;
  let minutes = Number(m[1]);
  if (/^(hours?|hrs?|h)\b/.test(text.slice(m.index + m[1].length).trimStart())) minutes *= 60;
  if (minutes <= 30) return 25;
  if (minutes <= 45) return 35;
  if (minutes <= 60) return 50;
  return 60;
}

export function questionMix(interviewType: unknown): string {
  const t = String(interviewType ?? '').toLowerCase();
  if (t.includes('technical') && !t.includes('mixed')) return '70% Technical, 10% Behavioral, 15% Role-specific, 5% General';
  if (t.includes('behavioral') || t.includes('cultural')) return '15% Technical, 60% Behavioral, 15% Role-specific, 10% General';
  if (t.includes('system design')) return '70% System Design / architecture, 15% Technical, 10% Behavioral on prior architecture work, 5% Role-specific';
  if (t.includes('coding')) return '80% Coding / data-structures / algorithms with clear problem statements, 10% Technical concepts, 10% Behavioral';
  if (t.includes('case')) return '70% Case study / problem-solving scenarios, 15% Behavioral, 10% Role-specific, 5% General';
  return '40% Technical, 30% Behavioral, 20% Role-specific, 10% General';
}

function levelNote(level: string): string {
  const l = level.toLowerCase();
  if (/manager|director|head/.test(l)) return 'probe leadership, prioritization and stakeholder management';
  if (/senior|staff|principal|lead|architect/.test(l)) return 'probe architecture, mentorship and trade-offs';
  if (/entry|junior|intern|graduate|fresher/.test(l)) return 'probe fundamentals and learning aptitude';
  if (/mid/.test(l)) return 'probe applied depth';
  return 'match the depth to this level';
}

export async function generateInterviewQuestions(
  resumeText: string,
  jobDescription: string,
  jobTitle: string,
  company = '',
  options: QuestionBatchOptions = {},
): Promise<InterviewQuestionItem[]> {
  try {
    const slot = slotSize(options.duration);
    const count = options.batchCount && options.batchCount > 0 ? Math.min(options.batchCount, slot) : slot;
    const mix = questionMix(options.interviewType);
    const context: string[] = [];
    if (options.interviewStage)
      context.push(`INTERVIEW STAGE: ${options.interviewStage} (phone screens favour fundamentals; later stages dig into architecture, trade-offs and behavioral signal)`);
    if (options.interviewType) context.push(`INTERVIEW TYPE: ${options.interviewType}`);
    if (options.experienceLevel) context.push(`CANDIDATE LEVEL: ${options.experienceLevel} (${levelNote(options.experienceLevel)})`);
    if (options.duration) context.push(`INTERVIEW DURATION: ${options.duration} (fit the depth and the count of questions to this slot)`);
    if (options.focusSkills) context.push(`FOCUS AREAS THE CANDIDATE WANTS DRILLED: ${options.focusSkills}`);
    if (options.difficulty) context.push(`DIFFICULTY: ${options.difficulty}`);
    const existing = options.existingQuestions ?? [];
    const lines = [
      `Write exactly ${count} personal interview questions with detailed answers for this candidate.`,
      '',
      `JOB TITLE: ${jobTitle}`,
      `COMPANY: ${company || 'the company'}`,
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      "CANDIDATE'S RESUME:",
      resumeText,
    ];
    if (context.length) lines.push('', 'INTERVIEW CONTEXT:', ...context);
    if (existing.length) {
      lines.push('', 'ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):', ...existing.map((q, i) => `${i + 1}. ${q}`));
    }
    lines.push(
      '',
      `Generate EXACTLY ${count} unique questions following this mix: ${mix}`,
      'Each question must be clear. Each answer is in the first person, 5 to 8 sentences, drawing on the resume.',
    );
    if (options.focusSkills) lines.push('At least 30% of questions MUST directly exercise the focus areas listed above.');
    if (options.difficulty) lines.push(`Calibrate every question to ${options.difficulty}: phrasing, depth and edge cases to match.`);
    lines.push(
      'Return only valid JSON: {"questions": [{"question": string, "answer": string, "category": "behavioral" | "technical" | "system-design" | "coding" | "cultural" | "case" | "general"}]}',
    );
    const text = await byFeature.questions(
      [
        sys(`You are an expert interview coach. Return only JSON with a "questions" list of exactly ${count} items.`),
        user(lines.join('\n')),
      ],
      { max_tokens: Math.min(8192, Math.max(2500, 200 * count)), temperature: 0.7 },
    );
    const parsed = JSON.parse(cleanJsonAnswer(text)) as { questions?: unknown; interviewQuestions?: unknown } | null;
    const list = Array.isArray(parsed?.questions) ? parsed.questions : Array.isArray(parsed?.interviewQuestions) ? parsed.interviewQuestions : [];
    return (list as Partial<InterviewQuestionItem>[])
      .filter((q) => q && typeof q.question === 'string' && q.question.trim() && typeof q.answer === 'string' && q.answer.trim())
      .slice(0, count) as InterviewQuestionItem[];
  } catch (err) {
    console.error('Error generating interview questions:', err);
    throw new Error(`Failed to generate questions: ${messageOf(err)}`);
  }
}

// ---------------------------------------------------------------- resume tailoring

export const KNOWN_TECHNOLOGIES = [
  'JavaScript', 'Python', 'Java', 'C#', 'C++', 'React', 'Angular', 'Vue', 'Node.js', 'SQL', 'NoSQL', 'MySQL', 'PostgreSQL',
  'MongoDB', 'AWS', 'Azure', 'GCP', 'Docker', 'Kubernetes', 'Git', 'REST API', 'GraphQL', 'Agile', 'Scrum', 'CI/CD', 'DevOps',
  'Machine Learning', 'TypeScript', 'Express', 'Django', 'Flask', 'Spring Boot',
];

export async function tailorResume(resumeText: string, jobDescription: string, keywords: string[]): Promise<string> {
  try {
    const jd = jobDescription.toLowerCase();
    const known = KNOWN_TECHNOLOGIES.filter((t) => jd.includes(t.toLowerCase()));
    let modelKeywords: string[] = [];
    try {
      const text = await byFeature.resume(
        [
          sys('You are a keyword extraction expert.'),
          user(`List the most important keywords of this job description as a JSON object with the one key "keywords".\n\nJOB DESCRIPTION:\n${jobDescription}`),
        ],
        { max_tokens: 500, temperature: 0, response_format: JSON_ANSWER },
      );
      modelKeywords = textList((JSON.parse(text) as { keywords?: unknown } | null)?.keywords);
    } catch {
      // The rewrite goes on with what is known; a failed extraction only narrows the list.
      modelKeywords = [];
    }
    const all = [...new Set([...known, ...modelKeywords, ...keywords])];
    const resume = resumeText.toLowerCase();
    const missing = all.filter((k) => !resume.includes(k.toLowerCase()));
    const prompt = [
      'You are a professional resume writer and ATS optimization expert. Tailor this resume to the job.',
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      'CURRENT RESUME:',
      resumeText,
      '',
      'MISSING KEYWORDS THAT MUST BE ADDED:',
      missing.join(', '),
      '',
      'CRITICAL INSTRUCTIONS:',
      '1. Work every missing keyword in naturally.',
      '2. Invent no experience.',
      '3. Stay authentic to what the candidate has done.',
      '4. Use both the acronym and the full term (for example "CI/CD (continuous integration and delivery)").',
      '5. Keep the overall structure.',
      '6. Use clear section headers.',
      '',
      'Return the complete tailored resume.',
    ].join('\n');
    return await byFeature.resume([sys('You are a resume writer and ATS expert.'), user(prompt)], { max_tokens: 2000, temperature: 0.4 });
  } catch (err) {
    console.error('Error tailoring resume:', err);
    throw err;
  }
}

// ---------------------------------------------------------------- code explanation

export async function explainCode(code: string): Promise<string> {
  try {
    const res = await fetch(`${apiBase()}/api/ai/explain-code`, {
      method: 'POST',
      headers: jsonHeaders(),
      body: JSON.stringify({
        messages: [
          sys('You explain code to developers. Give a detailed, line-by-line explanation using HTML formatting (headings, paragraphs, lists, <code>).'),
          user(`Please provide a comprehensive explanation of this code:\n\n\`\`\`\n${code}\n\`\`\``),
        ],
        temperature: 0.7,
        max_tokens: 3000,
      }),
    });
    if (!(res.status >= 200 && res.status <= 299)) throw new Error(`Explain code error: ${res.status}`);
    return firstChoiceText(await res.json());
  } catch (err) {
    console.error('Error explaining code:', err);
    throw err;
  }
}

// ---------------------------------------------------------------- resume content

export interface ResumeContentInput {
  personalInfo: { fullName?: string; email?: string; phone?: string; location?: string };
  professionalSummary?: string;
  workExperiences: { company?: string; position?: string; duration?: string; description?: string }[];
  education: { institution?: string; degree?: string; field?: string; year?: string }[];
  skills?: string;
  projects: { name?: string; technologies?: string; description?: string }[];
  certifications?: string;
  targetRole?: string;
}

export async function generateResumeContent(data: ResumeContentInput): Promise<string> {
  try {
    const p = data.personalInfo ?? {};
    const prompt = [
      `Create a professional resume for a ${data.targetRole ?? ''} position.`,
      '',
      'Personal Information:',
      `Name: ${p.fullName ?? ''}`,
      `Email: ${p.email ?? ''}`,
      `Phone: ${p.phone ?? ''}`,
      `Location: ${p.location ?? ''}`,
      '',
      `Professional Summary: ${data.professionalSummary || 'Not provided'}`,
      '',
      'Work Experience:',
      ...data.workExperiences.flatMap((w) => [`Company: ${w.company ?? ''}`, `Position: ${w.position ?? ''}`, `Duration: ${w.duration ?? ''}`, `Description: ${w.description ?? ''}`, '']),
      'Education:',
      ...data.education.flatMap((e) => [`Institution: ${e.institution ?? ''}`, `Degree: ${e.degree ?? ''}`, `Field: ${e.field ?? ''}`, `Year: ${e.year ?? ''}`, '']),
      'Projects:',
      ...data.projects.flatMap((pr) => [`Name: ${pr.name ?? ''}`, `Technologies: ${pr.technologies ?? ''}`, `Description: ${pr.description ?? ''}`, '']),
      `Skills: ${data.skills || 'Not provided'}`,
      `Certifications: ${data.certifications || 'Not provided'}`,
      '',
      'Enhance the content and return plain text with clear section headers.',
    ].join('\n');
    return await byFeature.resume([sys('You are a resume writer of ATS-friendly resumes.'), user(prompt)], {});
  } catch (err) {
    console.error('Error generating resume content:', err);
    throw err;
  }
}

/** An offline stand-in that sends nothing. */
export function generateResumeContentMock(data: Pick<ResumeContentInput, 'targetRole' | 'skills'>): Promise<string> {
  return new Promise((resolve) => {
    setTimeout(() => {
      resolve(
        ['PROFESSIONAL SUMMARY', `Experienced ${data?.targetRole || 'Professional'} with a proven track record.`, '', 'SKILLS', data?.skills || 'Various technical skills'].join('\n'),
      );
    }, 2000);
  });
}

// ---------------------------------------------------------------- career guidance

export interface CareerGuidanceInput {
  skills: string[];
  interests: string[];
  education?: string;
  experience?: string;
  goals?: string;
  industry?: string;
}

export async function generateCareerGuidance(data: CareerGuidanceInput): Promise<string> {
  try {
    const prompt = [
      'As a career advisor, give comprehensive career guidance for this profile.',
      '',
      `Skills: ${data.skills.join(', ')}`,
      `Interests: ${data.interests.join(', ')}`,
      `Education Level: ${data.education ?? ''}`,
      `Years of Experience: ${data.experience ?? ''}`,
      `Career Goals: ${data.goals ?? ''}`,
      `Preferred Industry: ${data.industry ?? ''}`,
      '',
      'Answer in seven sections: Career Path Analysis, Recommended Roles, Development Plan, Skill Gaps, Learning Resources, Networking Strategies, Industry Outlook.',
    ].join('\n');
    return await byFeature.guidance([sys('You are an experienced career advisor across industries.'), user(prompt)], {});
  } catch (err) {
    console.error('Error generating career guidance:', err);
    throw err;
  }
}

// ---------------------------------------------------------------- transcription

/** Sends one recording for speech-to-text and gives its transcript. */
export async function transcribeAudio(recording: Blob): Promise<string> {
  try {
    const form = new FormData();
    form.append('audio', recording, 'recording.webm');
    const token = authToken();
    const res = await fetch(`${apiBase()}/api/interview-assistant/transcribe`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token ?? ''}` },
      body: form,
    });
    if (!(res.status >= 200 && res.status <= 299)) throw new Error(`Transcription error: ${res.status}`);
    const data = (await res.json()) as { transcript?: unknown };
    return typeof data.transcript === 'string' ? data.transcript : '';
  } catch (err) {
    console.error('Error transcribing audio:', err);
    throw err;
  }
}

// ---------------------------------------------------------------- e-mail replies

export interface EmailReplyRequest {
  emailText: string;
  tone?: string;
  intent?: string;
  extraInfo?: string;
  userName?: string;
  resumeText?: string;
  length?: 'short' | 'standard' | 'detailed' | string;
  detected?: { kind?: string; asks?: string[] } | null;
  refine?: string;
}
export interface EmailReplyDraft {
  subject: string;
  reply: string;
  needsResume: boolean;
  needsInfo: string[];
}

const LENGTH_TEXT: Record<string, string> = {
  short: 'Two or three sentences. No preamble — answer and stop.',
  standard: 'Three to six sentences.',
  detailed: 'Six to ten sentences, still tight. Use short paragraphs, never a wall of text.',
};

export async function generateEmailReply(req: EmailReplyRequest): Promise<EmailReplyDraft> {
  const tone = req.tone || 'Professional';
  const length = LENGTH_TEXT[req.length ?? 'standard'] ?? LENGTH_TEXT.standard;
  const asks = req.detected?.asks ?? [];
  const lines = [
    'I received the message below and want to send a reply.',
    'RECEIVED EMAIL:',
    '"""',
    (req.emailText ?? '').slice(0, 6000),
    '"""',
    `Tone: ${tone}`,
    req.intent ? `What the user wants to say: ${req.intent}` : '',
    req.extraInfo ? `Extra details the user provided: ${req.extraInfo}` : '',
    req.userName ? `Sign off as: ${req.userName}` : '',
    req.detected?.kind ? `This message looks like: ${req.detected.kind}` : '',
    asks.length
      ? `The sender explicitly asked for: ${asks.join(', ')}. Address every one: answer it from the context, or say plainly that you cannot yet and list it in needsInfo.`
      : '',
    req.resumeText ? `The user's background (for context, do not paste verbatim):\n${req.resumeText.slice(0, 1500)}` : '',
    req.refine ? `Adjust the previous draft as the user asks (this takes priority over the default length): ${req.refine}` : '',
    'Answer with exactly this JSON shape:',
    '{"subject": "a suitable subject line, such as Re: and the original subject", "reply": "the complete body, greeting to sign-off, ready to send", "needsResume": true when the sender asked for a resume, CV, portfolio or work samples, "needsInfo": ["details the sender asked for that are missing"]}',
    'Rules:',
    '- Match the tone.',
    '- Where a question cannot be answered from the context, write an honest line instead of an invented answer and list the item in needsInfo.',
    `- Length: ${length}`,
  ];
  const text = await byFeature.emailReplier(
    [
      sys(
        'You write e-mail replies on behalf of a job seeker, ready to send: correct, concise and in the requested tone. Never leave a placeholder for a name that is known, never invent facts, and answer with strict JSON only.',
      ),
      user(lines.join('\n')),
    ],
    { max_tokens: 900, temperature: 0.6, response_format: JSON_ANSWER },
  );
  let parsed: Record<string, unknown>;
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
    if (!parsed || typeof parsed !== 'object') throw new Error('not an object');
  } catch {
    return { subject: '', reply: text, needsResume: false, needsInfo: [] };
  }
  return {
    subject: typeof parsed.subject === 'string' ? parsed.subject : '',
    reply: typeof parsed.reply === 'string' ? parsed.reply : '',
    needsResume: parsed.needsResume === true,
    needsInfo: textList(parsed.needsInfo).filter((s) => s.trim() !== ''),
  };
}
