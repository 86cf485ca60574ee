// The resume tools' completions: the job's keywords, a resume tailored to a job, and a
// resume written from the builder's form.
import { JSON_ANSWER, completionFor, systemMessage, textList, userMessage } from '../frame/api/completions.ts';

const keywordsCompletion = completionFor('resume-keywords');
const resumeCompletion = completionFor('resume-builder');

export async function extractKeywords(jobDescription: string): Promise<string[]> {
  try {
    const text = await keywordsCompletion(
      [
        systemMessage(
          'You are a helpful assistant that extracts important keywords and skills from job descriptions. Return only a comma-separated list of the important keywords, without any additional text.',
        ),
        userMessage(`Extract all important keywords and skills from this job description: ${jobDescription}`),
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
      const text = await resumeCompletion(
        [
          systemMessage('You are a keyword extraction expert.'),
          userMessage(`List the most important keywords of this job description as a JSON object with the one key "keywords".\n\nJOB DESCRIPTION:\n${jobDescription}`),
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
    return await resumeCompletion([systemMessage('You are a resume writer and ATS expert.'), userMessage(prompt)], { max_tokens: 2000, temperature: 0.4 });
  } catch (err) {
    console.error('Error tailoring resume:', err);
    throw err;
  }
}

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
    return await resumeCompletion([systemMessage('You are a resume writer of ATS-friendly resumes.'), userMessage(prompt)], {});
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
