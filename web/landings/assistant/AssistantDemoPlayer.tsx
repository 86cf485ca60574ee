// The looping, pausable demo of a live session: a transcript fills in, the question lights
// up and an answer outline streams in. The loop itself is demoLoop; this draws its frame.
import { AnimatePresence, motion, useInView } from 'motion/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { trackEvent } from '../../frame/analytics.ts';
import { easeOutCurve, motionDurations, prefersReducedMotion } from '../../frame/ui/motion.ts';
import { DeviceFrame, LandingSectionHead } from '../../marketing/landing/ToolLandingKit.tsx';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { webHostName } from '../../frame/webHost.ts';
import type { DemoScript } from './assistantContent.ts';
import { createDemoLoop, LAST_STAGE } from './demoLoop.ts';

/**
 * Spreading copies the shared curve into a new array, and the cast tells the compiler it holds
 * exactly four numbers, the shape motion takes for a cubic Bezier easing.
 */
const ease = [...easeOutCurve] as [number, number, number, number];
/**
 * The player counts as in view once 35% of its box is inside the viewport, so a sliver at the edge
 * of the screen does not report it as visible.
 */
const IN_VIEW_SHARE = 0.35;

/**
 * Draws whatever stage the loop reports and keeps no playback state of its own. The `id` also
 * builds the heading's id that labels the section, so "demo" gives "demo-h", and two players on
 * one page need different ids.
 */
export function AssistantDemoPlayer({ data, id = 'demo' }: { data: DemoScript; id?: string }) {
  const player = useRef<HTMLDivElement>(null);
  const inView = useInView(player, { amount: IN_VIEW_SHARE });
  // The state initialiser runs once per mount, so one loop survives re-renders. The number of
  // answer lines is read only at that moment; a later `data` prop changes the text drawn but not
  // the count the loop holds. `prefersReducedMotion` is handed over uncalled, leaving the loop to
  // ask when it needs to.
  const [loop] = useState(() => createDemoLoop({ lines: data.answer.length, reducedMotion: prefersReducedMotion, onPlayPress: () => trackEvent('ia_demo_play') }));
  // The third argument is the snapshot used for prerendering and hydration. Giving it the same
  // `getState` makes the hydrating markup match what was prerendered, as long as a new loop starts
  // in the same state in both places.
  const state = useSyncExternalStore(loop.subscribe, loop.getState, loop.getState);
  // The effect does nothing on mount; its cleanup ends the loop when the player unmounts, so it
  // does not go on running for a component that is gone.
  useEffect(() => () => loop.dispose(), [loop]);
  // Runs after mount and again on each change of visibility, so scrolling the player in or out
  // reaches the loop without a render deciding anything itself.
  useEffect(() => loop.setInView(inView), [loop, inView]);

  // `findIndex` gives -1 when no line is marked as the question; the clamp turns that into 0, so
  // the first line is treated as the question instead of indexing before the array. With an empty
  // transcript `question` is still undefined, hence the optional access where its text is drawn.
  const questionAt = Math.max(0, data.transcript.findIndex((l) => l.question));
  const question = data.transcript[questionAt];
  // The stage is zero-based, so stage 0 shows one line and stage 2 shows three. `slice` stops at
  // the end of the array, so a stage beyond a short transcript simply shows all of it.
  const lines = data.transcript.slice(0, state.stage + 1);
  // Decides the right-hand column: the waiting text before the last stage, the answer from then
  // on, with `state.shown` setting how many of its lines are drawn.
  const answering = state.stage >= LAST_STAGE;

  return (
    <section className="iaw-demo" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id={`${id}-h`} />
      <div className="iaw-demo-player" ref={player}>
        <DeviceFrame url={`${webHostName()}/interview-session`} className="iaw-demo-frame">
          <div className="iaw-demo-cols">
            <div className="iaw-demo-col">
              <h3 className="iaw-demo-colh">Transcript</h3>
              <p className="iaw-demo-role">{data.role}</p>
              <ul className="iaw-demo-lines">
                <AnimatePresence initial={false}>
                  {lines.map((l, i) => (
                    <motion.li
                      key={i}
                      className={i === questionAt && state.stage >= 2 ? 'iaw-line is-q' : 'iaw-line'}
                      initial={{ opacity: 0, y: 6 }}
                      animate={{ opacity: 1, y: 0 }}
                      exit={{ opacity: 0 }}
                      transition={{ duration: motionDurations.slow, ease }}
                    >
                      <em>{l.who}</em> {l.text}
                    </motion.li>
                  ))}
                </AnimatePresence>
              </ul>
            </div>
            <div className="iaw-demo-col">
              <h3 className="iaw-demo-colh">Answer</h3>
              <AnimatePresence initial={false} mode="wait">
                {answering ? (
                  <motion.div key="answer" className="iaw-answer" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: motionDurations.base }}>
                    <p className="iaw-answer-q">{question?.text}</p>
                    <p className="iaw-answer-format">{data.format}</p>
                    <ul className="iaw-answer-lines">
                      <AnimatePresence initial={false}>
                        {data.answer.slice(0, state.shown).map((line) => (
                          <motion.li key={line} initial={{ opacity: 0, y: 4 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: motionDurations.slow, ease }}>
                            {line}
                          </motion.li>
                        ))}
                      </AnimatePresence>
                    </ul>
                  </motion.div>
                ) : (
                  <motion.p key="wait" className="iaw-waiting" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: motionDurations.base }}>
                    <strong>Listening for the first question</strong> Questions are highlighted in the transcript as they are asked.
                  </motion.p>
                )}
              </AnimatePresence>
            </div>
          </div>
        </DeviceFrame>
        <div className="iaw-demo-controls">
          <button type="button" className="iaw-demo-play" aria-pressed={state.playing} aria-label={state.playing ? 'Pause demo' : 'Play demo'} onClick={loop.press}>
            {state.playing ? <StrokeIcons.pause size={14} sw={2.4} /> : <StrokeIcons.play size={14} sw={2.4} />}
          </button>
          <p className="iaw-demo-caption" aria-live={state.userStarted ? 'polite' : 'off'}>
            {data.captions[state.stage]}
          </p>
          <span className="iaw-demo-dots" aria-hidden="true">
            {data.captions.map((_, i) => (
              <i key={i} className={i === state.stage ? 'is-on' : undefined} />
            ))}
          </span>
        </div>
      </div>
    </section>
  );
}
