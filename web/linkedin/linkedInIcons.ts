// The LinkedIn studio's stroke icons on a 24-unit square: the report icon set and the studio's own.
import { reportIconPaths } from '../ats/index.ts';
import type { ProfileSectionId } from '../../common/linkedin/profileModel.ts';

/**
 * Each value is the path data of one icon, with separate strokes packed into one string by further
 * M commands. The report set is spread first, so an entry below with the same name would replace
 * the report's drawing. In drag, the h.01 strokes are almost without length and show as dots only
 * with round line caps.
 */
export const linkedInIcons = {
  ...reportIconPaths,
  done: 'M20 6L9 17l-5-5',
  photo: 'M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  headline: 'M5 5h14M12 5v14M9 19h6',
  about: 'M3 5h18v14H3zM8 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5 17a3 3 0 0 1 6 0M14 9h4M14 13h4',
  star: 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z',
  school: 'M22 9 12 4 2 9l10 5 10-5zM6 11v5c3 2 9 2 12 0v-5',
  badge: 'M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM8.2 13.9 7 22l5-3 5 3-1.2-8.1',
  flag: 'M4 22V4M4 4h13l-2 4 2 4H4',
  at: 'M16 12a4 4 0 1 1-8 0 4 4 0 0 1 8 0zM16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
  chat: 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  undo: 'M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3',
  redo: 'M15 14l5-5-5-5M20 9H10a6 6 0 0 0 0 12h3',
  pin: 'M9 3h6l-1 6 4 4H6l4-4-1-6zM12 13v8',
  drag: 'M9 5h.01M9 12h.01M9 19h.01M15 5h.01M15 12h.01M15 19h.01',
  monitor: 'M3 4h18v12H3zM8 20h8M12 16v4',
  phone: 'M7 2h10v20H7zM11 18h2',
  split: 'M3 3h18v18H3zM12 3v18',
  target: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 18a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM12 14a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  settings: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
} as const;

/**
 * Follows the object's keys, report icons included, so sectionIcons can use job and link, which
 * are not listed above. Because sectionIcons is a Record over the section ids, a new section does
 * not compile until it has an icon, and a misspelt icon name is refused too.
 */
export type LinkedInIconName = keyof typeof linkedInIcons;

/** The rail's icon for each section. */
export const sectionIcons: Readonly<Record<ProfileSectionId, LinkedInIconName>> = {
  headline: 'headline',
  about: 'about',
  experience: 'job',
  skills: 'star',
  photo: 'photo',
  featured: 'star',
  education: 'school',
  certifications: 'badge',
  openToWork: 'flag',
  customUrl: 'link',
  recommendations: 'chat',
};
