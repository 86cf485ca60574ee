// The studio's first screen of a letter at "You": its top bar, the stages and the details
// form, with an empty preview column. A new account's first letter opens there, as does a
// letter whose details are not filled in yet. The page's document draws the same screen before
// any code runs (in the same frame, so it paints in the same place and size), and the studio
// again while it opens the letter. Both copies are inert: nothing typed there could be kept.
import { newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';
import type { ToastApi } from '../frame/ui/toasts.tsx';
import { CoverLetterStudio, openingStore } from './CoverLetterStudio.tsx';
import { LETTER_HANDOFF_KEY } from './LetterStudioParts.tsx';
import { LETTER_LAST_KEY } from './useLetterStore.ts';
import { LETTER_FIRST_READ } from './firstRead.ts';

const PROFILE_READ = '/api/profile';

const nothing = () => undefined;
const quiet: ToastApi = { success: () => 0, error: () => 0, info: () => 0, warning: () => 0, dismiss: nothing };

// The document draws it only with a name (the step on is open then); the answers fill in the
// letter's own details before it is drawn.
const NAMED: CoverLetterContent = { ...newLetter(), you: { ...newLetter().you, name: 'Your name' } };

/** The page's frame around the first screen, as the document draws it. */
export function LetterStudioSkeleton() {
  return (
    <div className="neural-glass-homepage ajp-page rx-page cx-page cls-page">
      <SkeletonBarSlot />
      <main className="ajp-main ajp-main--wide">
        <CoverLetterStudio store={openingStore(NAMED)} toast={quiet} still opening onSignIn={nothing} />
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
