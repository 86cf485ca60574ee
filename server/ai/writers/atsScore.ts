// The ATS scoring pass: the checklist, format score and overall score the ATS page reads.
import { scoreKeywords } from '../../../common/studio/score/keywordMatch.ts';
import { keyTerms, roundHalfUp, section } from '../composerText.ts';

/**
 * Judges the resume by word patterns alone. The checklist drives both the format score and some of
 * the advice, while the overall score comes only from how many of the posting's key terms the
 * resume matches.
 */
export function atsScore(user: string): string {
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
  // Format runs from 4 to 10: three checks met give 7. Overall starts at 35, so a match of 80
  // gives 83 and 100 reaches the cap of 95; a null match counts as 50 and gives 65. An empty
  // resume gets a flat 10.
  return JSON.stringify({
    checklist,
    formatScore: Math.min(10, 4 + present),
    formatRecommendations,
    overallScore: resume ? Math.min(95, roundHalfUp(35 + 0.6 * (matchPct ?? 50))) : 10,
  });
}
