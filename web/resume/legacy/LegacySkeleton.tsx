// The older builder's frame around its opening, as the page's document draws it before any
// code runs. Kept apart from the opening so the page's own code does not carry the skeleton's.
import { SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';
import { FIRST_TEMPLATE, LegacyBuilderOpening } from './LegacyOpening.tsx';

/** The page's frame around the opening, as the document draws it (the theme comes from the document's own class). */
export function LegacyBuilderSkeleton() {
  return (
    <div className="lrb-page">
      <SkeletonBarSlot />
      <div className="lrb-bg" aria-hidden="true" />
      <main className="lrb-main">
        <LegacyBuilderOpening templateId={FIRST_TEMPLATE} />
      </main>
    </div>
  );
}
