// The first section of "/": the tool shortcuts around the edges, the title word by word, the
// lead, the calls to action, and the picture of the desktop app with its download pills. On
// the prerendered first paint everything is drawn in place; after an in-app return it enters.
import { useState } from 'react';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { drawnAtRest } from '../marketingKit.tsx';
import { heroContent } from '../siteContent.ts';
import { DownloadPills } from './DownloadPills.tsx';
import { MacScreenMock } from './HeroDemo.tsx';
import { homeFloatingTools, type FloatingTool } from './heroData.ts';
import { titlePieces } from './heroRules.ts';
import './HomeHero.css';

/**
 * The signed-in state reaches the hero as user, which is only tested for truthiness, so its shape
 * can stay unknown here. The four callbacks leave every action to the caller.
 */
export interface HomeHeroProps {
  user: unknown;
  onStart: (source: string) => void;
  onNav: (path: string) => void;
  onDashboard: () => void;
  onAssistant: () => void;
}

/** The hero's actions, which the home page owns. */
export type HeroActionsOf = Omit<HomeHeroProps, 'user'>;

/**
 * Carries an entrance delay to the stylesheet as a custom property in seconds: enter(0.25) sets
 * --nh-d to "0.25s". The computed key is cast to string because React's style type has no entry
 * for custom properties.
 */
const enter = (delay: number) => ({ ['--nh-d' as string]: `${delay}s` });

/**
 * Puts a plain space between the word spans rather than inside them, so the line can still wrap
 * between words and the text reads normally. Each span takes the delay that titlePieces worked
 * out.
 */
export function HeroTitle({ text, still }: { text: string; still: boolean }) {
  return (
    <h1 className={`hm-h1${still ? ' is-still' : ''}`}>
      {titlePieces(text).map((p, i) =>
        'space' in p ? ' ' : (
          <span key={i} className={`hm-word${p.highlighted ? ' hm-grad' : ''}`} style={enter(p.delay)}>{p.word}</span>
        ),
      )}
    </h1>
  );
}

/**
 * A visitor who is signed in gets two callbacks, dashboard and assistant. Anyone else gets a start
 * button that reports 'hero' as its source, and a link to the #how anchor on the same page.
 */
export function HeroActions({ user, onStart, onDashboard, onAssistant }: Omit<HomeHeroProps, 'onNav'>) {
  return user ? (
    <>
      <ActionButton size="lg" onClick={onDashboard}>{`${heroContent.dashboard} →`}</ActionButton>
      <ActionButton size="lg" kind="secondary" onClick={onAssistant}>{heroContent.assistant}</ActionButton>
    </>
  ) : (
    <>
      <ActionButton size="lg" onClick={() => onStart('hero')}>{heroContent.primary}</ActionButton>
      <ActionButton size="lg" kind="secondary" href="#how" event="cta_how_it_works">{heroContent.secondary}</ActionButton>
    </>
  );
}

/**
 * The index runs through the whole list, not per side: with the default tools the left column
 * takes 0 to 6 and the right column 7 to 13. Keys are paths, so two tools must not share one.
 */
export function FloatingToolButtons({ onNav, tools = homeFloatingTools }: { onNav: (path: string) => void; tools?: readonly FloatingTool[] }) {
  return (
    <div className="nh-floats">
      {tools.map((t, i) => (
        <button key={t.path} type="button" className={`nh-float nh-float-${t.side}`} onClick={() => onNav(t.path)}
          style={{ top: t.y, ['--nh-i' as string]: i, ['--tint' as string]: toolTint(t.path) }}>
          <ToolPathIcon path={t.path} size={14} /> {t.name}
        </button>
      ))}
    </div>
  );
}

export function HomeHero({ user, onStart, onNav, onDashboard, onAssistant }: HomeHeroProps) {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the answer. Calling it on each render could switch is-still while the hero is on screen.
  const [still] = useState(drawnAtRest);
  return (
    <section className={`nh-hero${still ? ' is-still' : ''}`} aria-labelledby="nh-hero-text">
      <FloatingToolButtons onNav={onNav} />
      <div className="nh-text" id="nh-hero-text">
        <HeroTitle text={heroContent.title} still={still} />
        <p className="nh-lead nh-enter" style={enter(0.25)}>{heroContent.lead}</p>
        <div className="nh-actions nh-enter" style={enter(0.35)}>
          <HeroActions user={user} onStart={onStart} onDashboard={onDashboard} onAssistant={onAssistant} />
        </div>
      </div>
      <div className="nh-demo nh-enter-demo" style={enter(0.2)}>
        <MacScreenMock />
        <DownloadPills />
      </div>
    </section>
  );
}
