// Resumes of a given length for the preview's and the engines' benchmarks: the sample with more
// roles of four bullets each. Five more take two pages in most templates (three in a few);
// compact, which fits the most, needs nine.
import { newId, type ResumeContent } from '../../../../common/resume/schema.ts';
import { sampleResume } from '../../resumeModel.ts';

export function longResume(extraRoles: number, template = 'classic'): ResumeContent {
  const resume = sampleResume();
  resume.meta.template = template;
  const [experience] = resume.sections;
  for (let i = 0; i < extraRoles; i++) {
    experience.items.push({
      ...structuredClone(experience.items[i % 2]),
      id: newId(),
      title: `Analyst ${i + 1}`,
      bullets: Array.from({ length: 4 }, (_, k) => ({ id: newId(), text: `Shipped reporting change ${k + 1} that cut a weekly manual step for 12 analysts by 30 minutes each.` })),
    });
  }
  return resume;
}

export function twoPageResume(template = 'classic'): ResumeContent {
  return longResume(template === 'compact' ? 9 : 5, template);
}
