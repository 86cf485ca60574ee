// What the e-mail replier's two landings draw alike: the hero over its aurora and grid, whose
// layers lean with the pointer, and the demo's two cards (the e-mail received, the reply being
// typed). Each page gives its copy, its buttons and how its demo types.
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { Hl, type Heading } from '../classic/ClassicHero.tsx';
import './replyHero.css';

export const SESSION_PATH = '/email-replier-session';

export interface ReplyHeroProps {
  /** Further classes of the section (the web page's own prefix). */
  className?: string;
  headingId: string;
  pill: string;
  heading: Heading;
  lede: string;
  actions: ReactNode;
  demo: ReactNode;
}

/** The hero: the pointer's offset from the centre (−0.5 to 0.5) goes on the section for its layers' parallax, without a render. */
export function ReplyHero({ className = '', headingId, pill, heading, lede, actions, demo }: ReplyHeroProps) {
  const hero = useRef<HTMLElement>(null);
  const lean = (e: MouseEvent<HTMLElement>) => {
    const el = hero.current;
    const r = el?.getBoundingClientRect();
    if (!el || !r?.width || !r.height) return;
    el.style.setProperty('--mx', String((e.clientX - r.left) / r.width - 0.5));
    el.style.setProperty('--my', String((e.clientY - r.top) / r.height - 0.5));
  };
  return (
    <section ref={hero} className={`erl-hero ${className}`.trim()} onMouseMove={lean} aria-labelledby={headingId}>
      <div className="erl-hero-bg" aria-hidden="true">
        <span className="erl-aurora erl-aurora--a" />
        <span className="erl-aurora erl-aurora--b" />
        <span className="erl-aurora erl-aurora--c" />
        <span className="erl-grid" />
      </div>
      <div className="erl-hero-content">
        <p className="erl-pill">
          <span className="erl-pill-dot" aria-hidden="true" />
          {pill}
        </p>
        <h1 id={headingId} className="erl-h1">
          <Hl h={heading} />
        </h1>
        <p className="erl-lede">{lede}</p>
        <div className="erl-actions">{actions}</div>
        {demo}
      </div>
    </section>
  );
}

export function ReplyArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}

function SmallCheck() {
  return (
    <svg width="13" height="13" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

/** The e-mail a demo answers. */
export interface IncomingMail {
  sender: string;
  subject: string;
  body: string;
}

export interface ReplyDemoCardsProps {
  incoming: IncomingMail;
  badge: string;
  tone: string;
  /** The reply as typed so far, with its caret. */
  reply: ReactNode;
  /** The foot's two chips: the first in the success style. */
  chips: readonly [string, string];
  chipsShown: boolean;
  /** The chips keep their room while hidden (the web page) instead of arriving with the last character. */
  keepChipSpace?: boolean;
}

/** The demo's two cards with an arrow between them; decoration, hidden from assistive technology. */
export function ReplyDemoCards({ incoming, badge, tone, reply, chips, chipsShown, keepChipSpace = false }: ReplyDemoCardsProps) {
  const foot = (
    <p className={`erl-chips${chipsShown ? ' is-shown' : ''}`}>
      <span className="erl-chip erl-chip--ok">
        <SmallCheck /> {chips[0]}
      </span>
      <span className="erl-chip">{chips[1]}</span>
    </p>
  );
  return (
    <div className="erl-demo" aria-hidden="true">
      <div className="erl-card erl-card--in">
        <p className="erl-from">
          <span className="erl-from-dot" />
          {incoming.sender}
        </p>
        <p className="erl-subject">{incoming.subject}</p>
        <p className="erl-body">{incoming.body}</p>
      </div>
      <span className="erl-demo-arrow">
        <ReplyArrow size={20} />
      </span>
      <div className="erl-card erl-card--out">
        <p className="erl-badge">
          <span>{badge}</span>
          <span className="erl-tone">{tone}</span>
        </p>
        {reply}
        {(chipsShown || keepChipSpace) && foot}
      </div>
    </div>
  );
}
