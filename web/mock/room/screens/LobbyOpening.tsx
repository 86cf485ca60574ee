// The mock room's opening: the lobby (device check, interview setup, what to expect) as the
// room first draws it for a signed-in visit at its plain address, drawn by the lobby's own
// components. The page's document draws it before any code runs, in the page's frame, so it
// paints in the same place and size as the room's. The document's copy is inert: what is
// typed there before the code arrives would be lost when the room draws over it.
import { SIGNED_OUT, SKELETON_PAGE_ATTR, SkeletonBarSlot } from '../../../frame/chrome/frameSkeleton.ts';
import { initialConfig, readLaunchSeed } from '../launchSeed.ts';
import {
  CAM_MISSING,
  CHECKED_KINDS,
  DEVICES_AT_START,
  MIC_MISSING,
  spectrumBars,
  UNLISTED_DEVICES_ATTR,
  type CheckedKind,
  type MediaDevicesApi,
} from '../useMediaDevices.ts';
import { DeviceCheck, MockLobby } from './MockLobby.tsx';
import { runConfigOf } from './roomRules.ts';

const nothing = () => undefined;
const refused = async () => false;

/** The devices as the room holds them when it first draws: nothing listed, camera and microphone about to start. */
const mediaAtStart: MediaDevicesApi = {
  ...DEVICES_AT_START,
  level: 0,
  micStream: { current: null },
  camStream: { current: null },
  startCam: refused,
  stopCam: nothing,
  startMic: refused,
  setMuted: nothing,
  bars: (n) => spectrumBars(null, n),
  testSpeaker: async () => undefined,
  videoRef: nothing,
};

/** The devices as the lobby shows them while those of the unlisted kinds have not answered: not found. */
const mediaWithout = (unlisted: readonly CheckedKind[]): MediaDevicesApi => ({
  ...mediaAtStart,
  cam: unlisted.includes('videoinput') ? { ...DEVICES_AT_START.cam, state: 'error', error: CAM_MISSING } : DEVICES_AT_START.cam,
  mic: unlisted.includes('audioinput') ? { ...DEVICES_AT_START.mic, state: 'error', error: MIC_MISSING } : DEVICES_AT_START.mic,
});

/** Each set of checked kinds a device list can lack, as the document's mark writes it. */
const UNLISTED_SETS = [['videoinput'], ['audioinput'], ['videoinput', 'audioinput']] as const satisfies readonly (readonly CheckedKind[])[];

/** On the document element while the opening waits for the device list: nothing of it is painted yet. */
export const DEVICES_PENDING_ATTR = 'data-devices-pending';
/** The longest the opening waits for the device list before it is painted without it. */
export const DEVICE_LIST_WAIT_MS = 200;

// Run as the document is read, on the opening it closes. Listing the devices asks for no
// permission; a list that lacks a kind the lobby checks puts in the device check the lobby
// draws without it (kept in a template), and the mark tells the lobby to draw it so too until
// those devices answer: a missing microphone's alert, drawn only by the room, would push down
// all that stands below it. The opening (with the bar) is painted only once the list is in,
// a few milliseconds: painted before, the swap would move what is below, and the camera box's
// sentence, the largest text, would be painted after the page has begun to fetch its code,
// and be taken as waiting on it.
const DEVICES_SCRIPT =
  `(function(){var h=document.documentElement,w,show=function(){clearTimeout(w);h.removeAttribute('${DEVICES_PENDING_ATTR}')};` +
  `try{var o=document.currentScript.parentNode,d=navigator.mediaDevices;if(!d||!d.enumerateDevices)return;` +
  `h.setAttribute('${DEVICES_PENDING_ATTR}','');w=setTimeout(show,${DEVICE_LIST_WAIT_MS});` +
  `d.enumerateDevices().then(function(l){var k=[];for(var i=0;i<l.length;i++)k.push(l[i].kind);` +
  `var u=${JSON.stringify(CHECKED_KINDS)}.filter(function(x){return k.indexOf(x)<0}).join(' ');if(u&&o.isConnected){` +
  `h.setAttribute('${UNLISTED_DEVICES_ATTR}',u);var t=o.querySelector('template[data-unlisted="'+u+'"]'),b=o.querySelector('.mi-devices');` +
  `if(t&&b)b.parentNode.replaceChild(t.content.cloneNode(true),b)}show()}).catch(show)}catch(e){show()}})()`;
const PENDING_STYLE = `[${DEVICES_PENDING_ATTR}] [${SKELETON_PAGE_ATTR}]{visibility:hidden}`;

const config = initialConfig(readLaunchSeed(new URLSearchParams()));

/** The page's frame around the opening, as the document draws it. */
export function MockLobbySkeleton() {
  return (
    <>
      <style dangerouslySetInnerHTML={{ __html: PENDING_STYLE }} />
      <div className="neural-glass-homepage ajp-page mi-page cls-page" inert>
        <SkeletonBarSlot />
        <main className="ajp-main ajp-main--wide">
          <div className="mi-room">
            <div>
              <MockLobby
                media={mediaAtStart}
                config={config}
                runConfig={runConfigOf(config)}
                setConfig={nothing}
                savedSets={[]}
                seeds={[]}
                clearSeeds={nothing}
                hasResume={false}
                onJoin={nothing}
                joining={false}
                joinError={null}
                onHistory={nothing}
              />
            </div>
          </div>
        </main>
      </div>
      {UNLISTED_SETS.map((unlisted) => (
        <template key={unlisted.join(' ')} data-unlisted={unlisted.join(' ')}>
          <DeviceCheck media={mediaWithout(unlisted)} camera={config.camera} setConfig={nothing} />
        </template>
      ))}
      <script dangerouslySetInnerHTML={{ __html: DEVICES_SCRIPT }} />
    </>
  );
}
// A visitor who is not signed in is sent to the home page; an address with a query opens on
// other words (the preview's note, a seeded setup, the older test).
MockLobbySkeleton.standsDownWhen = `${SIGNED_OUT}||location.search.length>1`;
