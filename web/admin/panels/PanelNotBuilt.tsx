// A panel of the navigation that this build does not have yet.
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';

export default function PanelNotBuilt({ title }: { title: string }) {
  return (
    <div className="op-page">
      <AdminPageHeader title={title} />
      <p className="op-muted">This panel is not in this build yet.</p>
    </div>
  );
}
