// The server lane and board sign-in of one backend, shared by its HTTP routes and its socket.
// Both exist only when the scripted stand-in is on; otherwise the routes answer 503.
import type { ServerContext } from '../context.ts';
import type { Db } from '../db.ts';
import { scriptedBoardSignIn, type BoardSignIn } from './boardSignIn.ts';
import { scriptedServerLane, type ServerLane } from './serverLane.ts';

export interface LaneServices {
  lane: ServerLane;
  signIn: BoardSignIn;
}

const made = new WeakMap<Db, LaneServices | null>();

export function laneServices({ config, db }: ServerContext): LaneServices | null {
  if (!made.has(db)) {
    const step = config.autoApplyLaneStepMs;
    made.set(db, step === null ? null : { lane: scriptedServerLane(db, step), signIn: scriptedBoardSignIn() });
  }
  return made.get(db) ?? null;
}

export const LANE_UNAVAILABLE = 'The background lane is not available on this server. Install the Norvale browser extension to apply from your own browser.';
export const SIGN_IN_UNAVAILABLE = 'Board sign-in needs a browser on the server, which this server does not have. Install the Norvale browser extension instead.';
