// The profile page's opening: its head (the photo, the name and its lines, the actions, the
// readiness and resume tiles). The page's document draws it from the profile's answer before
// any code runs, in the page's own frame, so it paints in the same place and size; the page
// then opens on that same answer and draws the same head where it stands.
import { profileReadiness, READINESS_TOTAL } from '../../common/profile/profileRecord.ts';
import { SESSION_USER_KEY } from '../frame/auth/session.ts';
import { SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';
import { ProfileHead, RESUME_IDLE, type ProfileHeadView } from './ProfileHead.tsx';
import { PROFILE_FIRST_READ } from './profileFirstRead.ts';

// Drawn with every part the answer may fill in; the document's script fills them or takes them out.
const SAMPLE: ProfileHeadView = {
  name: 'Your name',
  photo: '',
  sub: '',
  mail: '',
  isAdmin: true,
  photoBusy: false,
  saveLabel: 'Saved',
  canSave: false,
  failed: profileReadiness({}),
  resumeName: 'resume',
  resume: RESUME_IDLE,
};

/** The head in the page's frame, as the document draws it. */
export function ProfileOpening() {
  return (
    <div className="hm-root hm-page pfl_shell">
      <SkeletonBarSlot />
      <main className="pfl_main">
        <ProfileHead view={SAMPLE} />
      </main>
    </div>
  );
}

// What passes each readiness check, by its key: fields of which one is filled in, or a list and
// the member one of its entries fills in.
const PASSES: Record<string, readonly string[] | { list: string; member: string }> = {
  fullName: ['fullName'],
  phone: ['phone'],
  linkedIn: ['linkedIn'],
  addressLine1: ['addressLine1'],
  city: ['city'],
  postalCode: ['postalCode'],
  'experience-0-company': { list: 'workExperience', member: 'company' },
  'education-0-institution': { list: 'education', member: 'institution' },
  skills: ['skills'],
  workAuthorization: ['workAuthorization'],
  desiredEmploymentType: ['desiredEmploymentType'],
  salaryExpectation: ['salaryExpectation', 'expectedSalaryMin'],
};

/** The checks in order, each its label and what passes it, for the document's script. */
function readinessTable(): unknown[] {
  return profileReadiness({}).map((c) => {
    const passes = PASSES[c.key];
    if (!passes) throw new Error(`No rule of the profile's opening for the readiness check "${c.key}"`);
    return [c.label, passes];
  });
}

// The stored user record, as the page starts with it.
const USER = `(function(){try{var x=JSON.parse(localStorage.getItem(${JSON.stringify(SESSION_USER_KEY)}));return x&&typeof x==='object'&&!Array.isArray(x)?x:{}}catch(x){return {}}})()`;

// `d`, the profile's answer; `o`, the opening. Each part as the page writes it (see
// normalizeProfile, profileReadiness, resumeDisplayName, headingName, subLine and initialsOf):
// `T`, a stored value as the editor's text; `h`, text as markup.
const FILL =
  `(function(){var u=${USER},C=${JSON.stringify(readinessTable())},N=${READINESS_TOTAL},p=d.profile&&typeof d.profile==='object'&&!Array.isArray(d.profile)?d.profile:{},` +
  "T=function(v){return typeof v==='string'?v:typeof v==='number'&&isFinite(v)?String(v):Array.isArray(v)&&v.every(function(x){return typeof x==='string'})?v.join(', '):''}," +
  "h=function(x){return String(x).replace(/&/g,'&amp;').replace(/</g,'&lt;').replace(/>/g,'&gt;').replace(/\"/g,'&quot;')},q=function(s){return o.querySelector(s)}," +
  "a=u.email===null||u.email===undefined?'':u.email,m=T(p.email)||a,n=T(p.fullName).trim()||(typeof u.name==='string'?u.name.trim():'')||'Your name'," +
  "s=[T(p.jobTitle).trim(),T(p.location).trim()].filter(Boolean).join(' · ')||'Add your job title and location'," +
  "f=C.filter(function(c){var r=c[1];return Array.isArray(r)?!r.some(function(k){return T(p[k]).trim()}):" +
  "!(Array.isArray(p[r.list])&&p[r.list].some(function(e){var v=e&&typeof e==='object'&&!Array.isArray(e)?e[r.member]:'';return typeof v==='boolean'||T(v).trim()}))})," +
  "k=N-f.length,l=typeof p.resumeFilename==='string'&&p.resumeFilename?p.resumeFilename.split(/[/\\\\]/).pop().replace(/^\\d{6,}[-_]/,''):'';" +
  "q('.pfl_initials').textContent=n.trim().split(/\\s+/).filter(Boolean).slice(0,2).map(function(w){return w[0].toUpperCase()}).join('')||'U';" +
  "q('.pfl_name').textContent=n;q('.pfl_sub').textContent=s;q('.pfl_mail').textContent=m||a;if(!u.is_admin)q('.pfl_textbtn').remove();" +
  "q('.pfl_count').textContent=k+' of '+N;q('.pfl_meter').setAttribute('aria-valuenow',String(k));q('.pfl_meter > span').setAttribute('style','width:'+k/N*100+'%');" +
  "q('.pfl_missing').innerHTML=f.length?'Missing: '+f.slice(0,4).map(function(c){return '<button type=\"button\" class=\"pfl_chipbtn\">'+h(c[0])+'</button>'}).join('')+(f.length>4?'<span class=\"pfl_more\">+'+(f.length-4)+' more</span>':''):'Everything application forms usually ask for is filled in.';" +
  "q('#pfl_resume-title').innerHTML='Resume '+(l?'<span class=\"pfl_filename\" title=\"'+h(l)+'\">'+h(l)+'</span>':'');" +
  "q('.pfl_tile:last-child .pfl_btn').textContent=l?'Upload a newer resume':'Upload resume'})()";

// Every answer opens on the head, but a stored photo: the document cannot know its address.
ProfileOpening.opensWhen = {
  read: PROFILE_FIRST_READ,
  test: `typeof d==='object'&&!Array.isArray(d)&&!(function(u){return typeof u.avatarUrl==='string'&&u.avatarUrl})(${USER})`,
  fill: FILL,
};
