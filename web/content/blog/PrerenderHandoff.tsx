// The hand-off element a page writes into its own output, so its prerendered copy carries its data.
import { handoffJson } from './handoffData.ts';

export function PrerenderHandoff({ id, data }: { id: string; data: unknown }) {
  // The text is JSON whose "<" are escaped: it cannot close the element or open another.
  return <script type="application/json" id={id} dangerouslySetInnerHTML={{ __html: handoffJson(data) }} />;
}
