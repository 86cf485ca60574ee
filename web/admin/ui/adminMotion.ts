// The console's one set of motion constants: every animation eases out the same way.
export const adminMotion = {
  ease: { out: [0.16, 1, 0.3, 1] as [number, number, number, number], inOut: [0.65, 0, 0.35, 1] as [number, number, number, number] },
  quick: { duration: 0.16, ease: [0.16, 1, 0.3, 1] as [number, number, number, number] },
  base: { duration: 0.22, ease: [0.16, 1, 0.3, 1] as [number, number, number, number] },
  stagger: 0.04,
  card: { duration: 0.2, ease: [0.16, 1, 0.3, 1] as [number, number, number, number] },
};
