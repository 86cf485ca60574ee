// The draft's choices applied at three points of rendering: contact options on the raw profile,
// stat options on the view model, section options on the plan. Each returns its input itself
// when it has nothing to do, and never changes its input in place.
import type { ContactOptions, SectionOptions, StatOptions } from './portfolioModel.ts';
import type { PortfolioViewModel } from './profileNormalizer.ts';
import type { SectionPlan } from './sectionPlan.ts';

/** The profile with the e-mail or phone blanked when their flag is false; the profile itself without options. */
export function applyContactOptions<P extends object>(profile: P | null | undefined, contact: Partial<ContactOptions> | null | undefined): P | null | undefined {
  if (!profile || !contact) return profile;
  const copy: Record<string, unknown> = { ...(profile as Record<string, unknown>) };
  if (contact.showEmail === false) copy.email = '';
  if (contact.showPhone === false) copy.phone = '';
  return copy as P;
}

/** The stat key of a figure's label, whatever its number form ("Company", "Years experience"). */
export function statKeyOf(label = ''): string {
  const l = label.toLowerCase();
  if (l.includes('year')) return 'years';
  if (l.includes('compan')) return 'companies';
  if (l.includes('project')) return 'projects';
  if (l.includes('technolog')) return 'technologies';
  return label;
}

/** Figures hidden or given the user's value; an override never adds a figure that was not counted. */
export function applyStatOptions(model: PortfolioViewModel, stats: Partial<StatOptions> | null | undefined): PortfolioViewModel {
  const hidden: readonly string[] = stats?.hidden ?? [];
  const override: Record<string, string | undefined> = stats?.override ?? {};
  if (!hidden.length && !Object.keys(override).length) return model;
  const figures = model.stats
    .map((stat) => ({ ...stat, key: statKeyOf(stat.label) }))
    .filter((stat) => !hidden.includes(stat.key))
    .map((stat) => (override[stat.key] ? { ...stat, value: override[stat.key] as string } : stat));
  return { ...model, stats: figures, has: { ...model.has, stats: figures.length >= 2 } };
}

/** The plan without hidden sections, in the user's order; keys the order lacks keep their plan order after it. */
export function applySectionOptions(plan: SectionPlan, sections: Partial<SectionOptions> | null | undefined): SectionPlan {
  if (!sections) return plan;
  const hidden: readonly string[] = sections.hidden ?? [];
  const order: readonly string[] = sections.order ?? [];
  const rank = (key: string) => (order.includes(key) ? order.indexOf(key) : order.length);
  const kept = plan.sections.filter((s) => !hidden.includes(s.key));
  // Array sort is stable, so sections of equal rank keep their plan order.
  return { persona: plan.persona, sections: kept.sort((a, b) => rank(a.key) - rank(b.key)) };
}
