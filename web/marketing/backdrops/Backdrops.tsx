// The four backdrops as components: an empty block the host sizes and places behind its
// hero, running one member of the scene frame. This module brings the 3D library, so hosts
// load it on demand (see ClientBackdrop).
import { useEffect, useRef } from 'react';
import * as THREE from 'three';
import { canvasParticleMember, orbitGlowMember, particleMember, starfieldMember } from './members.ts';
import { mountBackdrop, type BackdropMember } from './sceneFrame.ts';
import './Backdrops.css';

/** One member of the scene frame in its box; other folders' backdrops are drawn with it too. */
export function Backdrop({ member, name }: { member: BackdropMember; name: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? mountBackdrop(box.current, member, THREE) : undefined), [member]);
  return <div ref={box} className={`hm-backdrop hm-backdrop--${name}`} aria-hidden="true" />;
}

export const ParticleBackdrop = () => <Backdrop member={particleMember} name="particle" />;
export const OrbitGlowBackdrop = () => <Backdrop member={orbitGlowMember} name="orbit" />;
export const StarfieldBackdrop = () => <Backdrop member={starfieldMember} name="starfield" />;
export const CanvasParticleBackdrop = () => <Backdrop member={canvasParticleMember} name="canvas" />;
