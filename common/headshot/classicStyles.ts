// The styles of the older one-shot headshot screen: the page shows them until the signed-in
// list arrives, and the backend answers the same list.
export const classicHeadshotStyles = [
  { id: 'corporate', label: 'Corporate', hint: 'Neutral studio backdrop, business attire' },
  { id: 'startup', label: 'Startup', hint: 'Soft office bokeh, smart casual' },
  { id: 'creative', label: 'Creative', hint: 'Warm tones, relaxed framing' },
  { id: 'executive', label: 'Executive', hint: 'Dark backdrop, formal, high contrast' },
] as const;

export type ClassicHeadshotStyle = { id: string; label: string; hint?: string };
