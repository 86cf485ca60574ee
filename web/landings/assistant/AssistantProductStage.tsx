// The product screenshot under the hero, with the detected-question card over it drifting
// against the scroll.
import { motion, useReducedMotion, useScroll, useTransform } from 'motion/react';
import { useRef, useState } from 'react';
import { easeOutCurve } from '../../frame/ui/motion.ts';
import { webHostName } from '../../frame/webHost.ts';
import { DeviceFrame, drawnAtRest, HomeShot } from '../../marketing/landing/ToolLandingKit.tsx';
import type { Shot } from '../landingHelpers.tsx';
import { IMAGE_BASE, questionCardScript } from './assistantContent.ts';
import { DetectedQuestionCard } from './DetectedQuestionCard.tsx';

const ease = [...easeOutCurve] as [number, number, number, number];
/**
 * Used with both signs, so over a full pass through the viewport the card travels 48 pixels
 * relative to the screenshot.
 */
const DRIFT_PX = 24;

/**
 * The card sits in two nested motion elements: the outer one takes its `y` from scrolling, the
 * inner one animates its own `y` on entrance. Merged into one, both would drive the same
 * transform.
 */
export function AssistantProductStage({ img }: { img: Shot }) {
  const stage = useRef<HTMLDivElement>(null);
  // Prerendered and hydrating markup stands in place; only a fresh render plays the entrance.
  const [atRest] = useState(drawnAtRest);
  const reduce = useReducedMotion();
  // Progress is 0 when the top of the stage meets the bottom of the viewport and 1 when its bottom
  // reaches the viewport's top.
  const { scrollYProgress } = useScroll({ target: stage, offset: ['start end', 'end start'] });
  // At progress 0.5 the offset is 0. Reduced motion flattens the range to zeros instead of
  // skipping the hook, which must run on every render.
  const drift = useTransform(scrollYProgress, [0, 1], reduce ? [0, 0] : [DRIFT_PX, -DRIFT_PX]);
  const still = atRest || Boolean(reduce);
  return (
    <div className="iaw-stage" ref={stage}>
      <motion.div
        className="iaw-stage-shot"
        initial={still ? false : { opacity: 0, y: 24, scale: 0.98 }}
        animate={{ opacity: 1, y: 0, scale: 1 }}
        transition={{ duration: 0.6, ease, delay: 0.15 }}
      >
        <DeviceFrame url={`${webHostName()}/interview-session`}>
          <HomeShot {...img} base={IMAGE_BASE} avif priority sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
      </motion.div>
      <motion.div className="iaw-stage-card" style={{ y: drift }}>
        <motion.div initial={still ? false : { opacity: 0, y: 16 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.4, ease, delay: 0.7 }}>
          <DetectedQuestionCard data={questionCardScript} />
        </motion.div>
      </motion.div>
    </div>
  );
}
