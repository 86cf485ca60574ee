// The studio's first screen of a letter at "You": its top bar, the stages and the details
// form, with an empty preview column. A new account's first letter opens there, as does a
// letter whose details are not filled in yet. The page's document draws the same screen before
// any code runs (in the same frame, so it paints in the same place and size), and the studio
// again while it opens the letter. Both copies are inert: nothing typed there could be kept.
import { memo } from 'react';
import { letterStageChecks, letterTemplateCatalog, newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';
import { openingAnswers } from '../frame/api/earlyReads.ts';
import type { ToastApi } from '../frame/ui/toasts.tsx';
import { BottomBar, LETTER_HANDOFF_KEY, LetterTopBar, StageActionBar, StageRail, stageAction, ViewTabs } from './LetterStudioParts.tsx';
import { YouStage } from './panels/YouStage.tsx';
import { contactFromProfile, LETTER_LAST_KEY, type LetterStoreApi } from './useLetterStore.ts';
import { LETTER_FIRST_READ } from './routes.ts';

export { LETTER_FIRST_READ };

const PROFILE_READ = '/api/profile';

const nothing = () => undefined;
const never = () => new Promise<never>(nothing);
const quiet: ToastApi = { success: () => 0, error: () => 0, info: () => 0, warning: () => 0, dismiss: nothing };

/** A signed-in store holding a letter it does not open: it reads nothing and keeps nothing. */
function openingStore(letter: CoverLetterContent): LetterStoreApi {
  return {
    mode: 'server',
    id: null,
    letter,
    list: { letters: [], loaded: true },
    profile: {},
    save: { state: 'idle', at: null, error: '' },
    savedAt: null,
    canUndo: false,
    canRedo: false,
    edit: nothing,
    set: nothing,
    undo: nothing,
    redo: nothing,
    create: never,
    switchTo: never,
    remove: never,
    refresh: never,
    reload: never,
    retryStart: never,
    flush: never,
    versions: never,
    saveVersion: never,
    getVersion: never,
    restore: never,
    markWritten: nothing,
  };
}

/**
 * The studio's first screen of `letter`, at "You" with the details form open. Drawn again only
 * for another letter: the store's changes while the letter opens arrive as blocking updates.
 */
export const LetterFirstScreen = memo(function LetterFirstScreen({ letter }: { letter: CoverLetterContent }) {
  const store = openingStore(letter);
  const action = stageAction(0, letter);
  return (
    <div className="rx-root cx-root is-setup" inert>
      <LetterTopBar
        store={store}
        toast={quiet}
        templateName={(letterTemplateCatalog.find((t) => t.id === letter.meta.template) ?? letterTemplateCatalog[0]).name}
        written={false}
        still
        onDialog={nothing}
        onExport={nothing}
        // Where the save state will stand: held, not shown, until the studio knows it.
        badge={
          <span className="cl-save" style={{ visibility: 'hidden' }}>
            Saved · just now
          </span>
        }
      />
      <ViewTabs tab="setup" onTab={nothing} />
      <div className="cx-body">
        <section className="cx-setup" aria-label="Setup">
          <StageRail at={0} done={letterStageChecks(letter)} onGo={nothing} />
          <div className="cx-stage-body">
            <YouStage store={store} toast={quiet} />
          </div>
          <StageActionBar action={action} onGo={nothing} />
        </section>
        <section className="cx-previewcol" aria-label="Preview" />
      </div>
      <BottomBar tab="setup" action={action} onGo={nothing} onTab={nothing} />
    </div>
  );
});

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The letter whose first screen the document drew, from the answers that chose it: the newest
 * letter, or a new account's first, made from its profile; null when it drew none.
 */
export function openingLetter(): CoverLetterContent | null {
  const [list, profile] = openingAnswers(LETTER_FIRST_READ) ?? [];
  if (!isRecord(list)) return null;
  const open = list.open;
  if (isRecord(open) && isRecord(open.content)) return open.content as unknown as CoverLetterContent;
  return { ...newLetter(), you: contactFromProfile(isRecord(profile) && isRecord(profile.profile) ? profile.profile : null) };
}

// The document draws it only with a name (the step on is open then); the answers fill in the
// letter's own details before it is drawn.
const NAMED: CoverLetterContent = { ...newLetter(), you: { ...newLetter().you, name: 'Your name' } };

/** The page's frame around the first screen, as the document draws it. */
export function LetterStudioSkeleton() {
  return (
    <div className="neural-glass-homepage ajp-page rx-page cx-page cls-page">
      <SkeletonBarSlot />
      <main className="ajp-main ajp-main--wide">
        <LetterFirstScreen letter={NAMED} />
      </main>
    </div>
  );
}

// Scripts on the answers: `d`, the list with the newest letter (`open`); `e`, the profile.
// `t`, a text field read as the studio reads it.
const TEXT = "t=function(v){return typeof v==='string'?v:''}";
/** The details form's fields in its order: the letter's own, or a first letter's, from the profile as `contactFromProfile` reads it. */
const FIELDS_SCRIPT =
  '(function(c,p){if(c){var y=c.you||{};return [y.name,y.email,y.phone,y.location,y.linkedin,y.website].map(t)}' +
  "var l=[t(p.city),t(p.state)].filter(function(x){return x.trim()}).join(', ');" +
  'return [t(p.fullName),t(p.email),t(p.phone),l||t(p.location),t(p.linkedIn),t(p.portfolio)||t(p.github)]})(d.open&&d.open.content,e.profile||{})';

// The letter the studio opens (the newest, unless another was open last on this device) opens
// at "You" with the form open and the step on open: a name and no e-mail, no resume chosen, the
// job and the letter not written yet, the default template (the top bar names it). A new
// account's first letter is made from its profile, which then has a name and no e-mail. A job
// handed on by another tool keeps the bar alone (the letter opens at The job), as do a visitor
// signed out and an address with a query (the document sends no reads for them).
LetterStudioSkeleton.opensWhen = {
  read: LETTER_FIRST_READ,
  also: PROFILE_READ,
  test:
    `(function(){var ${TEXT},l=null;try{if(sessionStorage.getItem(${JSON.stringify(LETTER_HANDOFF_KEY)}))return false;l=localStorage.getItem(${JSON.stringify(LETTER_LAST_KEY)})}catch(x){}` +
    `var f=${FIELDS_SCRIPT};if(!f[0].trim()||f[1].trim())return false;` +
    'if(!d.open)return Array.isArray(d.letters)&&d.letters.length===0&&!!e.profile;' +
    'var c=d.open.content||{},j=c.job||{},b=c.body||{};' +
    `return (!l||Number(l)===(d.open.letter||{}).id)&&!(c.resume&&c.resume.source)&&(c.meta||{}).template===${JSON.stringify(NAMED.meta.template)}` +
    '&&!(b.paragraphs||[]).some(function(x){return x&&t(x.text).trim()})&&!(t(j.title).trim()&&t(j.company).trim()&&t(j.jd).trim().length>=80)})()',
  fill:
    `(function(){var ${TEXT},f=${FIELDS_SCRIPT},c=d.open&&d.open.content,s=c&&c.show,n=o.querySelector('.cx-name');` +
    "o.querySelectorAll('.cx-grid input').forEach(function(i,k){i.value=f[k]});if(c&&n)n.value=t((c.meta||{}).name);" +
    "if(s)o.querySelectorAll('.cx-toggle input').forEach(function(i,k){i.checked=!!s[['phone','location','website'][k]]})})()",
};
