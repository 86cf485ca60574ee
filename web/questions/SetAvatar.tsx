// A set's avatar (its company's or title's initials on a hue of their own) and its short date:
// drawn by the past sets rail and by the open set's header.
import { initialsOf, nameHue } from '../../common/questions/questionSetup.ts';

export const shortDate = (iso: string, withYear: boolean) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString(undefined, { month: 'short', day: 'numeric', ...(withYear ? { year: 'numeric' } : {}) });
};

export function SetAvatar({ set, className = 'qx-avatar' }: { set: { displayTitle?: string; displayCompany?: string; title: string }; className?: string }) {
  const text = set.displayCompany || set.displayTitle || set.title;
  return (
    <span className={className} aria-hidden="true" style={{ ['--h' as string]: String(nameHue(text)) }}>
      {initialsOf(text)}
    </span>
  );
}
