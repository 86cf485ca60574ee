// A resume long enough to take two pages (three in a few templates): the sample with five
// more roles of four bullets each; compact, which fits the most, gets nine.
import { newId, type ResumeContent } from '../../../../common/resume/schema.ts';
import { sampleResume } from '../../resumeModel.ts';

export function twoPageResume(template = 'classic'): ResumeContent {
  const resume = sampleResume();
  resume.meta.template = template;
  const [experience] = resume.sections;
  for (let i = 0; i < (template === 'compact' ? 9 : 5); i++) {
    experience.items.push({
      ...structuredClone(experience.items[i % 2]),
      id: newId(),
      title: `Analyst ${i + 1}`,
      bullets: Array.from({ length: 4 }, (_, k) => ({ id: newId(), text: `Shipped reporting change ${k + 1} that cut a weekly manual step for 12 analysts by 30 minutes each.` })),
    });
  }
  return resume;
}
