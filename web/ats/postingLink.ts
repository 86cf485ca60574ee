// Whether a typed posting address is worth sending: a scheme, then something with a dot in it.
// Only the start of the address is tested; the backend never fetches it either way.
const LINK = /^https?:\/\/\S+\.\S/i;

export const isPostingLink = (value: string): boolean => LINK.test(value.trim());
