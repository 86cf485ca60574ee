// The older second home page's sections below the hero.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { desktopDownloads } from '../desktopDownloads.ts';
import { ArrowIcon } from '../kitBasics.tsx';
import {
  comparisonRows,
  desktopCards,
  homeV2Faqs,
  homeV2FeatureCards,
  homeV2Testimonials,
  meetingPlatforms,
  scenarioCards,
  setupSteps,
  trustedCompanies,
  whyCards,
  type CompareValue,
  type WhyIcon,
} from './homeV2Content.ts';
import { useScrollDrift, useScrollReveal } from './scrollMotion.ts';
import { SplitWords } from './SplitWords.tsx';

export const SETUP_STEP_MS = 700;
export const TESTIMONIAL_MS = 5500;

function SectionHead({ eyebrow, lead, children }: { eyebrow: string; lead?: string; children: ReactNode }) {
  return (
    <div className="nh-section-head">
      <p className="nh-eyebrow">{eyebrow}</p>
      <h2>
        <SplitWords>{children}</SplitWords>
      </h2>
      {lead && <p className="nh-section-lead">{lead}</p>}
    </div>
  );
}

const g = (text: string) => <span className="nh-grad-text">{text}</span>;

export function TrustedLogoStrip() {
  const drift = useRef<HTMLDivElement>(null);
  useScrollDrift(drift);
  const tiles = [...trustedCompanies, ...trustedCompanies];
  return (
    <section className="nh-v2-strip" aria-label="Trusted by professionals at">
      <p className="nh-v2-strip-title">Trusted by professionals at</p>
      <div className="nh-v2-strip-window">
        <div ref={drift}>
          <ul className="nh-v2-strip-track">
            {tiles.map((c, i) => (
              // The second run repeats the first for the endless loop; readers hear the list once.
              <li key={i} className="nh-v2-logo" title={c.name} aria-hidden={i >= trustedCompanies.length ? true : undefined}>
                <span className="nh-v2-logo-mark" aria-hidden="true">
                  {c.name[0]}
                </span>
                {c.name}
              </li>
            ))}
          </ul>
        </div>
      </div>
      <p className="nh-v2-sample-note">Employer names shown are illustrative samples.</p>
    </section>
  );
}

export function HomeV2Features({ onNav }: { onNav: (path: string) => void }) {
  const grid = useRef<HTMLDivElement>(null);
  useScrollReveal(grid, '.nh-v2-feature', { arm: false });
  return (
    <section className="nh-section" id="features">
      <SectionHead eyebrow="CORE FEATURES" lead="Four flagship tools, one ecosystem. Each works independently — together, they're an unfair advantage.">
        Everything you need {g('in the interview room')}.
      </SectionHead>
      <div className="nh-v2-features" ref={grid}>
        {homeV2FeatureCards.map((c, i) => (
          <button key={c.path} type="button" className="nh-v2-feature" data-side={i % 2 === 0 ? 'left' : 'right'} style={{ ['--tint' as string]: toolTint(c.path) }} onClick={() => onNav(c.path)}>
            <span className="nh-v2-feature-icon" aria-hidden="true">
              <ToolPathIcon path={c.path} size={24} />
            </span>
            <span className="nh-v2-tag">{c.tag}</span>
            <h3>{c.title}</h3>
            <span className="nh-v2-feature-body">{c.body}</span>
            <span className="nh-v2-arrow" aria-hidden="true">
              →
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The lit step: -1 until the section is seen, then one more every 700 ms up to the last. */
export function useLitSteps(section: RefObject<HTMLElement | null>, count: number): number {
  const [lit, setLit] = useState(-1);
  useEffect(() => {
    const el = section.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let was = false;
    const observer = new IntersectionObserver(
      ([e]) => {
        // Each new entry into view starts the sequence anew.
        if (e.isIntersecting && !was) setLit(0);
        was = e.isIntersecting;
      },
      { threshold: 0.25 },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [section]);
  useEffect(() => {
    if (lit < 0 || lit >= count - 1) return;
    const timer = window.setTimeout(() => setLit((i) => i + 1), SETUP_STEP_MS);
    return () => window.clearTimeout(timer);
  }, [lit, count]);
  return lit;
}

export function SetupSteps({ onCTA }: { onCTA: () => void }) {
  const section = useRef<HTMLElement>(null);
  const lit = useLitSteps(section, setupSteps.length);
  return (
    <section className="nh-section" ref={section}>
      <SectionHead eyebrow="SIMPLE SETUP">From signup to interview-ready in {g('90 seconds')}.</SectionHead>
      <ol className="nh-v2-steps">
        {setupSteps.map((s, i) => (
          <li key={s.n} className={i <= lit ? 'nh-v2-step lit' : 'nh-v2-step'}>
            <span className="nh-v2-step-n">{s.n}</span>
            <h3>{s.title}</h3>
            <p>{s.body}</p>
            {i < setupSteps.length - 1 && <span className={i < lit ? 'nh-v2-link lit' : 'nh-v2-link'} aria-hidden="true" />}
          </li>
        ))}
      </ol>
      <div className="nh-v2-center">
        <ActionButton onClick={onCTA}>Get started free</ActionButton>
      </div>
    </section>
  );
}

export function DesktopAppSection() {
  return (
    <section className="nh-section">
      <SectionHead eyebrow="DESKTOP APP" lead="Mac and Windows. Stealth from the meeting, instant from the keyboard.">
        A native app built for {g('live interviews')}.
      </SectionHead>
      <div className="nh-v2-grid nh-v2-grid--4">
        {desktopCards.map((c) => (
          <div key={c.n} className="nh-v2-card">
            <span className="nh-v2-step-n">{c.n}</span>
            <h3>{c.title}</h3>
            <p>{c.body}</p>
          </div>
        ))}
      </div>
      <div className="nh-v2-center nh-v2-downloads">
        <ActionButton kind="secondary" plain href={desktopDownloads.mac}>
          Mac (.dmg)
        </ActionButton>
        <ActionButton kind="secondary" plain href={desktopDownloads.win}>
          Windows (.exe)
        </ActionButton>
      </div>
    </section>
  );
}

const WHY_PATHS: Readonly<Record<WhyIcon, ReactNode>> = {
  bolt: <path d="M13 2 4 14h7l-1 8 9-12h-7l1-8z" />,
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
    </>
  ),
  chip: (
    <>
      <rect x="7" y="7" width="10" height="10" rx="2" />
      <path d="M9 3v4M15 3v4M9 17v4M15 17v4M3 9h4M3 15h4M17 9h4M17 15h4" />
    </>
  ),
  layers: <path d="m12 3 9 5-9 5-9-5 9-5zM3 13l9 5 9-5M3 17.5l9 5 9-5" />,
  monitor: (
    <>
      <rect x="3" y="4" width="18" height="12" rx="2" />
      <path d="M8 21h8M12 16v5" />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" />
    </>
  ),
};

export function WhySection() {
  return (
    <section className="nh-section">
      <SectionHead eyebrow="WHY NORVALE" lead="Backed by every cutting-edge model, built for every interview format, designed for every candidate.">
        The most {g('advanced')} interview platform.
      </SectionHead>
      <div className="nh-v2-grid nh-v2-grid--3">
        {whyCards.map((c) => (
          <div key={c.title} className="nh-v2-card">
            <svg className="nh-v2-why-icon" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
              {WHY_PATHS[c.icon]}
            </svg>
            <h3>{c.title}</h3>
            <p>{c.body}</p>
          </div>
        ))}
      </div>
    </section>
  );
}

export function ScenariosSection() {
  return (
    <section className="nh-section">
      <SectionHead eyebrow="SCENARIOS" lead="From algorithm rounds to executive coffee chats. The assistant adapts to your exact format and industry.">
        Supports {g('every interview format')}.
      </SectionHead>
      <div className="nh-v2-grid nh-v2-grid--3">
        {scenarioCards.map((c) => (
          <div key={c.title} className="nh-v2-card">
            <h3>{c.title}</h3>
            <p>{c.body}</p>
          </div>
        ))}
      </div>
    </section>
  );
}

export function IntegrationsSection() {
  return (
    <section className="nh-section">
      <SectionHead eyebrow="INTEGRATIONS" lead="We capture system audio, so anything you can share, we can support.">
        Works with {g('every meeting platform')}.
      </SectionHead>
      <ul className="nh-v2-chips">
        {meetingPlatforms.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </section>
  );
}

export function TestimonialCarousel() {
  const [index, setIndex] = useState(0);
  const paused = useRef(false);
  // One interval from mount: a dot click shows its quote and leaves the rhythm alone. A visitor
  // reading (pointer over the card, or focus in it) holds the current quote.
  useEffect(() => {
    const timer = window.setInterval(() => {
      if (!paused.current) setIndex((i) => (i + 1) % homeV2Testimonials.length);
    }, TESTIMONIAL_MS);
    return () => window.clearInterval(timer);
  }, []);
  const t = homeV2Testimonials[index];
  const hold = (on: boolean) => () => {
    paused.current = on;
  };
  return (
    <section className="nh-section">
      <SectionHead eyebrow="TESTIMONIALS">Real results from {g('real candidates')}.</SectionHead>
      <div className="nh-v2-quote" onPointerEnter={hold(true)} onPointerLeave={hold(false)} onFocus={hold(true)} onBlur={hold(false)}>
        <p className="nh-v2-stars" aria-label="Five stars">
          ★★★★★
        </p>
        <blockquote aria-live="polite">
          <p>"{t.text}"</p>
          <footer>
            <strong>{t.name}</strong> <span>{t.role}</span>
          </footer>
        </blockquote>
        <div className="nh-v2-dots">
          {homeV2Testimonials.map((_, i) => (
            <button key={i} type="button" className={i === index ? 'active' : undefined} aria-label={`Go to testimonial ${i + 1}`} aria-pressed={i === index} onClick={() => setIndex(i)} />
          ))}
        </div>
        <p className="nh-v2-sample-note">Sample quotes; the people and employers are fictional.</p>
      </div>
    </section>
  );
}

export function ComparisonCell({ value }: { value: CompareValue }) {
  if (value === true)
    return (
      <span className="yes">
        ✓<span className="nh-v2-sr"> Yes</span>
      </span>
    );
  if (value === false)
    return (
      <span className="no">
        —<span className="nh-v2-sr"> No</span>
      </span>
    );
  if (value === 'limited') return <span className="mid">partial</span>;
  return <span>{value}</span>;
}

export function ComparisonSection() {
  return (
    <section className="nh-section">
      <SectionHead eyebrow="COMPARISON" lead="How NORVALE stacks up against generic AI chatbots and traditional interview prep.">
        Not all AI tools are {g('the same')}.
      </SectionHead>
      <div className="nh-v2-compare" role="region" aria-label="Comparison" tabIndex={0}>
        <table>
          <thead>
            <tr>
              <td />
              <th scope="col" className="mine">
                NORVALE
              </th>
              <th scope="col">Generic AI tools</th>
              <th scope="col">Traditional prep</th>
            </tr>
          </thead>
          <tbody>
            {comparisonRows.map((r) => (
              <tr key={r.feature}>
                <th scope="row">{r.feature}</th>
                <td className="mine">
                  <ComparisonCell value={r.norvale} />
                </td>
                <td>
                  <ComparisonCell value={r.generic} />
                </td>
                <td>
                  <ComparisonCell value={r.traditional} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

export function HomeV2Faq() {
  const [open, setOpen] = useState<number | null>(0);
  return (
    <section className="nh-section">
      <SectionHead eyebrow="SUPPORT">Frequently asked {g('questions')}</SectionHead>
      <div className="nh-v2-faq">
        {homeV2Faqs.map((f, i) => (
          <div key={f.q} className={open === i ? 'nh-v2-faq-item open' : 'nh-v2-faq-item'}>
            <button type="button" aria-expanded={open === i} aria-controls={`nh-v2-faq-${i}`} onClick={() => setOpen((was) => (was === i ? null : i))}>
              <span>{f.q}</span>
              <span className="nh-v2-plus" aria-hidden="true">
                +
              </span>
            </button>
            {/* Closed answers stay in the page for search and find-in-page. */}
            <p id={`nh-v2-faq-${i}`} hidden={open !== i}>
              {f.a}
            </p>
          </div>
        ))}
      </div>
    </section>
  );
}

export function HomeV2FinalCta({ onCTA }: { onCTA: () => void }) {
  return (
    <section className="nh-section">
      <div className="nh-cta-card">
        <div className="nh-v2-glow" aria-hidden="true" />
        <h2>
          <SplitWords>Your next interview could be {g('the one')}.</SplitWords>
        </h2>
        <p>Practise tonight, walk in prepared tomorrow, and have help beside you when it counts.</p>
        <ActionButton size="lg" onClick={onCTA}>
          Start free <ArrowIcon />
        </ActionButton>
      </div>
    </section>
  );
}
