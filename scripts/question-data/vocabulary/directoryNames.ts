// How a "More Companies" entry writes a company: the slug's words capitalised, except these
// names, written as the companies write them, and these two domains, where the slug with
// ".com" would name another site.

export const FIXED_NAMES: readonly string[] = [
  'TikTok', 'TCS', 'DE Shaw', 'BNY Mellon', 'HCL', 'DELL', 'HRT', 'ZS Associates', 'KLA', 'LG Electronics', 'GitHub',
  'GSN Games', 'HP', 'KLA Tencor', 'PWC', 'UBS', 'CME Group', 'GE Digital', 'KPMG', 'NCR', 'USAA', 'ADP', 'Argo AI',
  '1Kosmos', 'EY',
];

export const FIXED_DOMAINS: Readonly<Record<string, string>> = {
  bookingcom: 'booking.com',
  apolloio: 'apollo.io',
};

/** The companies with an interview-question bank, whose counts lead the counts index. */
export const BANK_COMPANIES: readonly string[] = ['amazon', 'google', 'stripe'];
