// The overview's opening: its header (the greeting, the summary line, the streak chip, the
// weekly goal and the actions). The page's document draws it from the summary's answer before
// any code runs, in the page's own frame, so it paints in the same place and size; the overview
// then opens on that same answer, drawing the same header where it stands.
import { SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';
import { DashboardHeader } from './DashboardHeader.tsx';
import { dashboardAddress, SUMMARY_PATH } from './dashboardReads.ts';
import { TIME_ZONE_SLOT } from '../../frame/api/earlyReadStart.ts';
import { APPLE_PLATFORM } from '../../frame/keyboardShortcuts.ts';
import type { DashboardSummary } from './dashboardTypes.ts';

/** The summary's read as the document names it: the overview's header opens on its answer. */
export const SUMMARY_FIRST_READ = dashboardAddress(SUMMARY_PATH, 'GET', TIME_ZONE_SLOT);

const nothing = () => undefined;

// Drawn with every part the answer may fill in; the document's script fills them or takes them out.
const SAMPLE: DashboardSummary = {
  greeting: { partOfDay: 'day', firstName: '' },
  streak: { days: 0, rule: '', activeToday: false },
  weeklyGoal: { done: 0, target: 1, label: '', raw: '' },
};

/** The header in the overview's frame, as the document draws it. */
export function DashboardOpening() {
  return (
    <div className="hm-root db_shell">
      <div className="db_container">
        <SkeletonBarSlot />
        <main className="db_main">
          <div className="db_root db_home">
            <div>
              <DashboardHeader summary={SAMPLE} onOpenPalette={nothing} onCreate={nothing} />
            </div>
          </div>
        </main>
      </div>
    </div>
  );
}

// `d`, the summary; `o`, the opening. Each part as the header's own components write it (see
// summaryLine, streakTip, StreakChip, WeeklyGoal, GoalRing and isApplePlatform).
const PLURAL = "w=function(n,x){return n+' '+x+(n===1?'':'s')},v=function(x){return x===null||x===undefined?0:x}";
const LINE =
  "(d.isNew?'Let’s get your job search set up — start with the steps below.':(function(){var n=v((d.totals||{}).sessionsThisWeek),a=v(((d.stats||{}).applications||{}).value)," +
  "p=[n>0?w(n,'session')+' this week':'No sessions yet this week'];if(a>0)p.push(w(a,'application')+' in the last 30 days');return p.join(' · ')})())";
const FILL =
  `(function(){var ${PLURAL},g=d.greeting||{},q=function(s){return o.querySelector(s)},k=d.streak,c=q('.db_streak_wrap'),y=d.weeklyGoal,e=q('.db_goal');` +
  "q('.db_greet h1').textContent='Good '+(g.partOfDay===null||g.partOfDay===undefined?'day':g.partOfDay)+', '+(g.firstName===null||g.firstName===undefined?'':g.firstName);" +
  `q('.db_greet_line').textContent=${LINE};` +
  "if(!k)c.remove();else{var n=v(k.days),b=c.querySelector('.db_streak'),t=k.activeToday?'You’ve been active today.':n>0?'Use any tool today to keep it going.':'';" +
  "b.className='db_chip db_streak'+(n>0?' is-on':'');b.lastChild.textContent=' '+(n>0?n+'-day streak':'No streak yet');" +
  "c.querySelector('.db_tip').textContent=((k.rule===null||k.rule===undefined?'':k.rule)+' '+t).trim()}" +
  "if(!y)e.remove();else{var r=e.querySelector('.db_ring_fill'),f=y.target?Math.min(Math.max(y.done,0)/y.target,1):0;" +
  "e.title='Practice = mock interviews, interview-assistant sessions and question sets. '+y.raw+' so far this week.';" +
  "e.querySelector('.db_ring').setAttribute('aria-label',y.done+' of '+y.target+' '+y.label+' this week');" +
  "r.setAttribute('stroke-dashoffset',String(parseFloat(r.getAttribute('stroke-dasharray'))*(1-f)));r.setAttribute('data-fraction',String(f));" +
  "e.querySelector('b').textContent=y.done+'/'+y.target}" +
  "var u=navigator.userAgentData&&navigator.userAgentData.platform||navigator.platform||navigator.userAgent||'',s=q('.db_search');" +
  "if(s&&"+APPLE_PLATFORM+".test(u)){s.setAttribute('aria-keyshortcuts','Meta+K');s.querySelector('kbd').textContent='⌘ K'}})()";

// Every summary opens on the header; the overview's other panels follow with their own reads.
DashboardOpening.opensWhen = { read: SUMMARY_FIRST_READ, test: "typeof d==='object'&&!Array.isArray(d)", fill: FILL };
