// A page's frequently asked questions as FAQPage structured data in the document head.
// The page-head facility writes the JSON so that no text can end its script element.
import { PageHead } from './PageHead.tsx';

export interface FaqItem {
  q: string;
  a: string;
}

export function faqStructuredData(faqs: readonly FaqItem[]) {
  return {
    '@context': 'https://schema.org',
    '@type': 'FAQPage',
    mainEntity: faqs.map((item) => ({
      '@type': 'Question',
      name: item.q,
      acceptedAnswer: { '@type': 'Answer', text: item.a },
    })),
  };
}

export function FaqJsonLd({ faqs = [] }: { faqs?: readonly FaqItem[] }) {
  if (!faqs.length) return null;
  return <PageHead jsonLd={faqStructuredData(faqs)} />;
}

export default FaqJsonLd;
