// The top-bar menu of the user's saved resumes: open, delete (two presses), new, profile sync.
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { SavedDocument, StudioMode } from '../documentStore.ts';
import { Icon, iconPaths } from '../studioIcons.tsx';
import { relativeAge } from './relativeAge.ts';
import { SwitcherMenu, type SwitcherAction, type SwitcherClasses } from './SwitcherMenu.tsx';
import './versions.css';

export interface SwitcherStore {
  mode: StudioMode;
  id: number | null;
  list: { resumes: SavedDocument[] };
  switchTo: (id: number) => Promise<void>;
  remove: (id: number) => Promise<void>;
}

export interface DocSwitcherProps {
  d: SwitcherStore;
  onNew: () => void;
  onSync?: () => void;
  toast: ToastService;
}

/**
 * Anything can be thrown, so values that are not Error objects are turned into text.
 */
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

const CLASSES: SwitcherClasses = {
  root: 'rx-switcher',
  iconBtn: 'rx-iconbtn',
  menu: 'rx-switchmenu',
  head: 'rx-switchmenu-head',
  count: 'rx-count',
  row: 'rx-switchrow',
  danger: 'rx-btn-danger',
  wide: 'rx-switchwide',
};

export function DocSwitcher({ d, onNew, onSync, toast }: DocSwitcherProps) {
  // The other modes draw nothing at all, not even the button.
  if (d.mode !== 'server') return null;
  // Catches its own failure, which is why the menu can call it with void and leave no unhandled
  // rejection. It does not use the menu's close callback, so the menu stays open after a delete,
  // and the row goes only when the store's list changes.
  const remove = async (doc: SavedDocument) => {
    try {
      await d.remove(doc.id);
      toast.success(`Deleted “${doc.name}”.`);
    } catch (err) {
      toast.error(message(err));
    }
  };
  // Without onSync the spread adds nothing and New resume is the only action; with it, the profile
  // update comes first. SwitcherMenu closes itself before it runs either one.
  const actions: SwitcherAction[] = [
    ...(onSync ? [{ label: 'Update my Norvale profile from this resume', onClick: onSync }] : []),
    {
      label: (
        <>
          <Icon d={iconPaths.plus} size={13} /> New resume
        </>
      ),
      onClick: onNew,
    },
  ];
  return (
    <SwitcherMenu
      classes={CLASSES}
      title="Your resumes"
      rows={d.list.resumes}
      openId={d.id}
      sub={(doc) => `${doc.baseResumeId != null ? 'Copy · ' : ''}edited ${relativeAge(doc.updatedAt)}`}
      onOpen={(doc) => void d.switchTo(doc.id).catch((err) => toast.error(message(err)))}
      onDelete={(doc) => void remove(doc)}
      actions={actions}
    />
  );
}
