// "Your letters": the signed-in user's letters, to open, delete (armed on its row first), copy
// for a similar job or start anew. The store does the work; this menu chooses and reports.
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { Icon, iconPaths, relativeAge, SwitcherMenu, type SwitcherAction, type SwitcherClasses } from '../../studio/index.ts';
import type { LetterStoreApi, SavedLetter } from '../useLetterStore.ts';
import './LetterPanels.css';

export const letterTimeAgo = (time: string, now?: number): string => relativeAge(time, now);
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

const CLASSES: SwitcherClasses = {
  root: 'cx-switcher',
  iconBtn: 'cx-iconbtn',
  menu: 'cx-switchmenu',
  head: 'cx-switchmenu-head',
  count: 'cx-tag',
  row: 'cx-switchrow',
  danger: 'cx-btn cx-danger',
  wide: 'cx-switchwide',
};

export function LettersSwitcher({ store, toast }: { store: LetterStoreApi; toast: ToastApi }) {
  // This component calls no hooks of its own, so returning early is allowed; a hook added later
  // has to go above this line.
  if (store.mode !== 'server') return null;

  // Waits for the work before reporting, so the success toast cannot precede a failure. Without
  // `done` a success is silent, as when a letter is opened. Errors end here as a toast, which is
  // why callers may discard the promise with `void`.
  const run = async (work: () => Promise<void>, done?: string) => {
    try {
      await work();
      if (done) toast.success(done);
    } catch (err) {
      toast.error(message(err));
    }
  };
  const actions: SwitcherAction[] = [
    {
      label: 'Copy this letter for a similar job',
      disabled: store.id === null,
      // The non-null assertion on the id rests on the `disabled` line above: with no letter open
      // the action is off.
      onClick: () => void run(() => store.create({ duplicateOf: store.id!, forNewJob: true }), 'Copied — same details and resume, ready for the next job.'),
    },
    {
      label: (
        <>
          <Icon d={iconPaths.plus} size={13} /> New letter
        </>
      ),
      onClick: () => void run(() => store.create(), 'New letter started.'),
    },
  ];
  return (
    <SwitcherMenu<SavedLetter>
      classes={CLASSES}
      title="Your letters"
      rows={store.list.letters}
      openId={store.id}
      sub={(row) => `${row.written ? 'Written · ' : 'Draft · '}edited ${letterTimeAgo(row.updatedAt)}`}
      onOpen={(row) => void run(() => store.switchTo(row.id))}
      onDelete={(row, close) => {
        // Closes without waiting for the removal, so the outcome is told by the toast alone. The
        // row is held by this closure, so its name is still at hand once the letter is gone.
        close();
        void run(() => store.remove(row.id), `Deleted “${row.name}”.`);
      }}
      actions={actions}
      menuRoles
      enter={{ opacity: 0, y: 6, scale: 0.98 }}
    />
  );
}
