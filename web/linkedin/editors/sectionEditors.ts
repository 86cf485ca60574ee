// The studio finds a section's editor here, by section id.
import type { ComponentType } from 'react';
import type { ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import type { SectionEditorProps } from './editorProps.ts';
import { ExperienceEditor } from './ExperienceEditor.tsx';
import { CertificationsEditor, EducationEditor, FeaturedEditor } from './ListEditors.tsx';
import { PhotoBannerEditor } from './PhotoBannerEditor.tsx';
import { CustomUrlEditor, OpenToWorkEditor, RecommendationsEditor } from './SettingsEditors.tsx';
import { SkillsEditor } from './SkillsEditor.tsx';
import { AboutEditor, HeadlineEditor } from './TextEditors.tsx';

export const sectionEditors: Readonly<Record<ProfileSectionId, ComponentType<SectionEditorProps>>> = {
  headline: HeadlineEditor,
  about: AboutEditor,
  experience: ExperienceEditor,
  skills: SkillsEditor,
  photo: PhotoBannerEditor,
  featured: FeaturedEditor,
  education: EducationEditor,
  certifications: CertificationsEditor,
  customUrl: CustomUrlEditor,
  openToWork: OpenToWorkEditor,
  recommendations: RecommendationsEditor,
};
