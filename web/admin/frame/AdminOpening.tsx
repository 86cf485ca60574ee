// The console's opening: its frame (sidebar, top bar) around the overview as it first stands,
// the heading and every widget's skeleton. Drawn by the console's own components, so the page's
// document paints it before any code runs in the place and size the console then draws it.
import { StaticRouter } from 'react-router-dom';
import { adminPermissions } from '../../../common/admin/adminPermissions.ts';
import { SKELETON_TAKEN_ATTR } from '../../frame/boot.ts';
import { SIGNED_OUT, SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';
import { ADMIN_SESSION_KEY } from '../api/adminApi.ts';
import { ADMIN_THEME_KEY, AdminContext, emptyAdminContext, type AdminContextValue } from '../context/adminContext.tsx';
import AdminOverview from '../panels/AdminOverview.tsx';
import AdminShell, { SIDEBAR_KEY } from './AdminShell.tsx';

// What the session read fills in (the environment, the name, the permitted panels, the metrics'
// names) is laid out but not shown (see the console's sheet), each a line tall: the console
// draws it where it stands.
const OVERVIEW_METRICS = ['totalUsers', 'signups', 'activated', 'activeUsers', 'aiCost'];
const AT_REST: AdminContextValue = {
  ...emptyAdminContext,
  session: { session: true, perms: [...adminPermissions] },
  defs: Object.fromEntries(OVERVIEW_METRICS.map((id) => [id, { label: '\u00a0', unit: 'count' }])),
};

// The theme as the console picks it, and the range line for the default range as of now in the
// browser's zone (see readRange, rangeLabel and tzLabel).
const FILL =
  "(function(){var o=document.currentScript.parentNode.querySelector('.op-root'),p;" +
  `try{p=JSON.parse(localStorage.getItem('${ADMIN_THEME_KEY}'))}catch(e){}` +
  "o.setAttribute('data-theme',p==='light'||p==='dark'?p:window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches?'dark':'light');" +
  "var z=-new Date().getTimezoneOffset(),t=new Date(Date.now()+z*6e4),f=new Date(t.getTime()-29*864e5),n='';" +
  "try{n=Intl.DateTimeFormat().resolvedOptions().timeZone||''}catch(e){}" +
  "var d=function(x){return new Intl.DateTimeFormat('en-US',{month:'short',day:'numeric',year:'numeric',timeZone:'UTC'}).format(x)},l=d(f)+' – '+d(t),a=Math.abs(z),m=a%60," +
  "u=z===0?'UTC':(n?n+' · ':'')+'UTC'+(z>0?'+':'\\u2212')+Math.floor(a/60)+(m?':'+(m<10?'0':'')+m:'');" +
  "o.querySelector('.op-page-sub').textContent=l+' · '+u;" +
  "o.querySelectorAll('.op-period').forEach(function(e){e.textContent=e.textContent.replace(/[A-Z][a-z]{2} \\d+, \\d{4} – [A-Z][a-z]{2} \\d+, \\d{4}/,l)})})()";

export function AdminOpening() {
  return (
    <>
      {/* The console draws no site bar: it stays aside, for a document that stands down. */}
      <div hidden>
        <SkeletonBarSlot />
      </div>
      <StaticRouter location="/admin">
        <AdminContext.Provider value={AT_REST}>
          <div className="op-root" data-theme="light" inert {...{ [SKELETON_TAKEN_ATTR]: '' }}>
            <AdminShell>
              <AdminOverview />
            </AdminShell>
          </div>
        </AdminContext.Provider>
      </StaticRouter>
      <script dangerouslySetInnerHTML={{ __html: FILL }} />
    </>
  );
}

const stored = (store: 'localStorage' | 'sessionStorage', key: string) => `(function(){try{return ${store}.getItem('${key}')}catch(e){}})()`;

// Only a tab that holds an admin session opens the console; the overview on the default range,
// with the sidebar open, is the opening (other panels, ranges and a folded sidebar show the bar).
AdminOpening.standsDownWhen = `${SIGNED_OUT}||!${stored('sessionStorage', ADMIN_SESSION_KEY)}||!/^\\/admin\\/?$/.test(location.pathname)||location.search!==''||${stored('localStorage', SIDEBAR_KEY)}==='true'`;
