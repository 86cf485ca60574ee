// The studio finds a section's editor here, by section id. Headline and About are the first
// sections shown, so they come with the studio; the other editors are fetched when their
// section is picked, or earlier, once the studio is idle (prefetchSectionEditors).
import { lazy, type ComponentType } from 'react';
import type { ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import type { SectionEditorProps } from './editorProps.ts';
import { AboutEditor, HeadlineEditor } from './TextEditors.tsx';

type Editor = ComponentType<SectionEditorProps>;

const loaders = {
  experience: () => import('./ExperienceEditor.tsx'),
  skills: () => import('./SkillsEditor.tsx'),
  photo: () => import('./PhotoBannerEditor.tsx'),
  lists: () => import('./ListEditors.tsx'),
  settings: () => import('./SettingsEditors.tsx'),
};

function later<M>(load: () => Promise<M>, pick: (m: M) => Editor): Editor {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

export const sectionEditors: Readonly<Record<ProfileSectionId, Editor>> = {
  headline: HeadlineEditor,
  about: AboutEditor,
  experience: later(loaders.experience, (m) => m.ExperienceEditor),
  skills: later(loaders.skills, (m) => m.SkillsEditor),
  photo: later(loaders.photo, (m) => m.PhotoBannerEditor),
  featured: later(loaders.lists, (m) => m.FeaturedEditor),
  education: later(loaders.lists, (m) => m.EducationEditor),
  certifications: later(loaders.lists, (m) => m.CertificationsEditor),
  customUrl: later(loaders.settings, (m) => m.CustomUrlEditor),
  openToWork: later(loaders.settings, (m) => m.OpenToWorkEditor),
  recommendations: later(loaders.settings, (m) => m.RecommendationsEditor),
};

/** Fetches every editor that does not come with the studio; a failure is left to the section's own open. */
export function prefetchSectionEditors(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load())).catch(() => undefined);
}
