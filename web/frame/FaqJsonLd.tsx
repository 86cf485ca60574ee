// A page's frequently asked questions as FAQPage structured data in the document head.
import { useLayoutEffect } from 'react';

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

/**
 * Compact JSON that cannot end its script element: "<" becomes \u003c (so no "</script>" or
 * "<!--"), and U+2028/U+2029 are escaped for parsers that treat them as line ends. The JSON
 * value is unchanged.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

// SEAM: the root's page-head facility is not in this build yet; until it is, the element is
// placed in the head directly while the page is shown.
function HeadJsonLd({ text }: { text: string }) {
  useLayoutEffect(() => {
    const el = document.createElement('script');
    el.type = 'application/ld+json';
    el.textContent = text;
    document.head.appendChild(el);
    return () => el.remove();
  }, [text]);
  return null;
}

export function FaqJsonLd({ faqs = [] }: { faqs?: readonly FaqItem[] }) {
  if (!faqs.length) return null;
  return <HeadJsonLd text={scriptSafeJson(faqStructuredData(faqs))} />;
}

export default FaqJsonLd;
