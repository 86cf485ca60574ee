// The studio's first screen as the page's document draws it once the draft's read has answered,
// before any code runs: the top bar, the view tabs, the editor's tabs and the sync switch that
// heads the content tab, drawn by the studio's own components (so the studio draws them again
// in the same place and size). The script fills in what the answer says: the publish state and
// when the draft last took the profile.
import { SkeletonBarSlot, type OpensWhen } from '../../frame/chrome/frameSkeleton.ts';
import { PORTFOLIO_DRAFT_READ } from '../routes.ts';
import { EditorTabRow } from './PortfolioEditorPanel.tsx';
import { SYNC_LABEL, SYNC_OFF_NOTE, syncedNote, syncNote } from './panels/PortfolioContentEditor.tsx';
import { SwitchRow } from './fieldKit.tsx';
import { previewDevices } from '../portfolioModel.ts';
import { BADGES, PHONE_PREVIEW_BELOW, PUBLISH_LABELS, StudioTopBar, ViewTabs } from './StudioFrame.tsx';

const still = () => undefined;

export function PortfolioStudioSkeleton() {
  return (
    <div className="ajp-page pb-page">
      <SkeletonBarSlot />
      <main className="ajp-main ajp-main--wide">
        <div className="pb-root is-edit">
          <StudioTopBar
            status="draft"
            savedAt={null}
            saving={false}
            device="mobile"
            onDevice={still}
            zoom="fit"
            onZoom={still}
            canUndo={false}
            canRedo={false}
            onUndo={still}
            onRedo={still}
            onHistory={still}
            warmHistory={still}
            liveUrl=""
            onShare={still}
            publishing={false}
            canPublish
            publishLabel={PUBLISH_LABELS.draft}
            onPublish={still}
            warmPublish={still}
            onOpenPanel={still}
          />
          <ViewTabs view="edit" onView={still} />
          <div className="pb-body">
            <div className="pb-editor-wrap">
              <aside className="pb-editor" aria-label="Editor">
                <EditorTabRow tab="content" onTab={still} />
                <div className="pb-editor-scroll">
                  <div className="pb-tabpanel">
                    <div className="pb-content">
                      <div className="pb-sync">
                        {/* A new draft takes the profile as it is made. */}
                        <SwitchRow label={SYNC_LABEL} note={syncNote({ on: true, at: new Date(0).toISOString() }, 0)} checked onChange={still} />
                      </div>
                    </div>
                  </div>
                </div>
              </aside>
            </div>
          </div>
        </div>
      </main>
    </div>
  );
}

/**
 * The script that fills the opening `o` from `d`, the draft's answer: the publish state as the
 * studio reads it from the published revision, and the sync note with the same words as the
 * content tab's (its age as the frame's relative time counts it: "just now" under a minute,
 * then minutes, hours, and past a day the date). A new draft takes the profile now.
 */
export const STUDIO_OPENING_FILL =
  // Its own scope: the names it keeps stay out of the opening script's.
  `(function(){var f=d.draft,y=f&&typeof f==='object'&&f.sync,p=d.published,n=o.querySelector('.pb-sync em'),b=o.querySelector('.pb-pubstate'),` +
  `k=!p||typeof p!=='object'?'draft':p.legacy||p.rev==null||p.rev!==d.rev?'changes':'published',B=${JSON.stringify(BADGES)},L=${JSON.stringify(PUBLISH_LABELS)},P=${JSON.stringify(syncedNote('@').split('@'))};` +
  `if(b){b.textContent=B[k][0];b.className='pb-pubstate pb-pubstate--'+B[k][1]}` +
  `o.querySelectorAll('.pb-publish-btn').forEach(function(x){x.textContent=L[k]});` +
  // A wide window's preview opens on the desktop browser: its choice takes the mark.
  `var g=o.querySelector('.pb-seg'),c=g&&g.children,m=c&&c[${previewDevices.findIndex((v) => v.value === 'mobile')}],u=c&&c[${previewDevices.findIndex((v) => v.value === 'desktop')}],j=m&&m.querySelector('.pb-seg-ind');` +
  `if(innerWidth>=${PHONE_PREVIEW_BELOW}&&u&&j){u.setAttribute('aria-checked','true');u.className='is-on';u.insertBefore(j,u.firstChild);m.setAttribute('aria-checked','false');m.removeAttribute('class')}` +
  `if(n&&y&&typeof y==='object'){var w;if(!y.on)w=${JSON.stringify(SYNC_OFF_NOTE)};else{var t=y.at==null||y.at===''?NaN:Date.parse(y.at),s=Math.round(Math.max(0,(Date.now()-t)/1000)),a;` +
  `if(!isFinite(t))a='never';else if(s<60)a='just now';else if(s<3600)a=Math.round(s/60)+' min ago';else if(s<86400)a=Math.round(s/3600)+' h ago';else a=new Intl.DateTimeFormat(undefined,{}).format(t);` +
  `w=P[0]+a+P[1]}n.textContent=w}})()`;

// Every signed-in visitor at the plain address opens on the editor's content tab.
PortfolioStudioSkeleton.opensWhen = { read: PORTFOLIO_DRAFT_READ, test: `d&&typeof d==='object'`, fill: STUDIO_OPENING_FILL } satisfies OpensWhen;
