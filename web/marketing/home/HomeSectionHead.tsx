/*
 * Draws a section's heading block, leaving out an absent eyebrow or lead, and puts the caller's id
 * on the h2 for labelling.
 */
import { Reveal } from '../marketingKit.tsx';

/** The heading block of a home section. */
export function HomeSectionHead({ eyebrow, title, lead, id }: { eyebrow?: string; title: string; lead?: string; id: string }) {
  return (
    <Reveal className="hm-head">
      {eyebrow && <p className="hm-eyebrow">{eyebrow}</p>}
      <h2 id={id} className="hm-h2">
        {title}
      </h2>
      {lead && <p className="hm-lead">{lead}</p>}
    </Reveal>
  );
}
