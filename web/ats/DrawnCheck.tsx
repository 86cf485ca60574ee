// The check mark that draws itself, used where a step of the ATS screens is done (drawn by the
// .ax-drawn-check styles; shown whole under reduced motion).
export function DrawnCheck({ size = 12, delay = 0 }: { size?: number; delay?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false" className="ax-drawn-check">
      <path d="M20 6 9 17l-5-5" pathLength={1} stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" style={delay ? { animationDelay: `${delay}s` } : undefined} />
    </svg>
  );
}
