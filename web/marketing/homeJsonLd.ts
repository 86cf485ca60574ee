// The home page's structured data: the organisation, the application, and its FAQ exactly
// as the accordion shows it.
import { buildSettings } from '../frame/buildSettings.ts';
import { faqStructuredData } from '../frame/ui/FaqJsonLd.tsx';
import { faqContent } from './siteContent.ts';

const CONTEXT = 'https://schema.org';

export function homeJsonLd(origin: string = buildSettings.webOrigin): Record<string, unknown>[] {
  return [
    { '@context': CONTEXT, '@type': 'Organization', name: 'Norvale', url: `${origin}/`, logo: `${origin}/android-chrome-512x512.png` },
    {
      '@context': CONTEXT,
      '@type': 'SoftwareApplication',
      name: 'Norvale',
      applicationCategory: 'BusinessApplication',
      operatingSystem: 'Web, macOS, Windows',
      url: `${origin}/`,
      description: 'An AI career toolkit: resume builder, ATS check, cover letters, LinkedIn optimizer, interview practice and auto apply.',
    },
    faqStructuredData(faqContent.items),
  ];
}
