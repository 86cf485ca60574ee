// Whether a typed posting address is worth sending: a scheme, then something with a dot in it.
// Only the start of the address is tested; the backend never fetches it either way.
const LINK = /^https?:\/\/\S+\.\S/i;

export const isPostingLink = (value: string): boolean => LINK.test(value.trim());

/** Files the binary Word format names, refused before any upload. */
export const isLegacyDoc = (file: File): boolean => file.name.toLowerCase().endsWith('.doc') || file.type === 'application/msword';
