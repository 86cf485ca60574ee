// The busy flag and the alert line of the ATS dialogs: one piece of work at a time, its
// failure's message shown under the body, and the dialog left as it was so the user can retry.
import { useAction } from '../frame/api/useAction.ts';
import { ReportIcon } from './reportIcons.tsx';

export const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : 'Something went wrong');

export function useDialogWork() {
  const { busy, error, run } = useAction((fn: () => Promise<void>) => fn(), { failure: messageOf });
  return { busy, error, work: run };
}

export function ErrorLine({ error }: { error: string }) {
  return error ? (
    <p className="ax-error-line" role="alert">
      <ReportIcon name="alert" /> {error}
    </p>
  ) : null;
}
