/*
 * Holds the lobby that the page's document draws to the lobby the room draws, first as markup and
 * then as behaviour. The first group compares the skeleton's HTML with a static render of the
 * room, then parses that HTML into the test document so its inline script runs against a stubbed
 * navigator. The second group mounts the device check over a stubbed getUserMedia and answers the
 * requests by hand. Both groups meet in one attribute on the document element: the script writes
 * it, the lobby reads it as it mounts, and it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingDocumentHtml, parseDocument } from '../../../frame/chrome/testing/openingDocument.tsx';
import { readLaunchSeed } from '../launchSeed.ts';
import { CAM_DENIED, CAM_MISSING, MIC_MISSING, UNLISTED_DEVICES_ATTR, useMediaDevices } from '../useMediaDevices.ts';
import { DEVICE_LIST_WAIT_MS, DEVICES_PENDING_ATTR, MockLobbySkeleton } from './LobbyOpening.tsx';
import { DeviceCheck } from './MockLobby.tsx';
import { MockRoom } from './MockRoom.tsx';
import { signedInAs } from '../../../frame/auth/testing/signedInAs.ts';

const STARTING = 'Starting camera…';
const skeleton = () => openingDocumentHtml(MockLobbySkeleton);
/**
 * Undefined once the video replaces the placeholder, since the span is then gone.
 */
const previewText = () => document.querySelector('.mi-preview-off span')?.textContent;
/**
 * The text includes the label of the button inside the alert, so a shown alert ends in "Try
 * again".
 */
const micAlert = () => document.querySelector('.mi-devices .mi-alert')?.textContent ?? null;
const mark = () => document.documentElement.getAttribute(UNLISTED_DEVICES_ATTR);
const pending = () => document.documentElement.hasAttribute(DEVICES_PENDING_ATTR);
/**
 * A zero timer fires after the promise callbacks already queued, so a device list that resolves or
 * rejects at once has been handled by then. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The document's script reads nothing but the kind, so the other fields can stay blank.
 */
const device = (kind: MediaDeviceKind) => ({ kind, deviceId: '', label: '', groupId: '' });

// The two marks sit on the document element, which emptying the body does not touch, so they are
// removed by name. A mark left behind would make the next lobby draw its devices as missing.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.documentElement.removeAttribute(UNLISTED_DEVICES_ATTR);
  document.documentElement.removeAttribute(DEVICES_PENDING_ATTR);
  document.body.replaceChildren();
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe("the mock room's document", () => {
  // Markup set through innerHTML does not run its scripts, so the skeleton can be compared here
  // without its device script marking the document.
  const parse = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box;
  };
  // A static render runs state initialisers but no effects, so this is the room before it has
  // asked for a device, yet with the document's mark already read.
  const roomFirstDraw = () =>
    parse(
      renderToStaticMarkup(
        <MemoryRouter>
          <main className="ajp-main">
            <MockRoom seed={readLaunchSeed(new URLSearchParams())} />
          </main>
        </MemoryRouter>,
      ),
    );

  it('draws the lobby the room first draws for a signed-in visit at its plain address', () => {
    signedInAs(null, 'tok');
    const opening = parse(skeleton()).querySelector('.ajp-main > .mi-room .mi-lobby')?.outerHTML;
    // Also guards the comparison below: if neither side had a lobby, both would be undefined and
    // would count as equal.
    expect(opening).toContain(STARTING);
    expect(opening).toContain('Past interviews');
    expect(opening).toBe(roomFirstDraw().querySelector('.mi-lobby')?.outerHTML);
  });

  it.each(['videoinput', 'audioinput', 'videoinput audioinput'])('keeps the device check the room first draws where the list lacks "%s"', (unlisted) => {
    signedInAs(null, 'tok');
    // What a template holds lives in its separate content fragment, so it has to be searched
    // through content.
    const kept = parse(skeleton()).querySelector(`template[data-unlisted="${unlisted}"]`) as HTMLTemplateElement;
    // Must come before roomFirstDraw, because the device check reads the mark once, in its initial
    // state.
    document.documentElement.setAttribute(UNLISTED_DEVICES_ATTR, unlisted);
    expect(kept.content.querySelector('.mi-devices')?.outerHTML).toBe(roomFirstDraw().querySelector('.mi-devices')?.outerHTML);
  });

  it.each([
    ['/mock-interview-session', 'signed in', true],
    ['/mock-interview-session?demo', 'signed in', false],
    ['/mock-interview-session?role=SRE&q=Why+us%3F', 'signed in', false],
    ['/mock-interview-session?classic', 'signed in', false],
    ['/mock-interview-session', 'signed out', false],
  ])('%s, %s: the lobby shown: %s', (address, who, shown) => {
    // Set before the document is parsed, since the skeleton's stand-down condition looks at the
    // address: "?demo" is five characters long, more than the one allowed, so the lobby is not
    // shown.
    history.replaceState(null, '', address);
    if (who === 'signed in') signedInAs(null, 'tok');
    // With no mediaDevices the script returns before it marks the document as pending, so the
    // address and the sign-in alone decide the result.
    vi.stubGlobal('navigator', {});
    expect(parseDocument(skeleton())).toEqual([]);
    expect(document.querySelector('[data-skeleton] .nv-skel-bar')).not.toBeNull();
    expect(document.querySelector('[data-skeleton-page] .mi-lobby') !== null).toBe(shown);
  });

  const listing = (...kinds: MediaDeviceKind[]) => async () => kinds.map(device);
  // After the description, each row gives the camera sentence, the microphone error, the mark's
  // value and the stubbed enumerateDevices. A list that fails leaves the same lobby as a complete
  // one: no mark, and the camera starting.
  it.each([
    ['lists a camera and a microphone', STARTING, null, null, listing('audioinput', 'videoinput', 'audiooutput')],
    ['lists no camera', CAM_MISSING, null, 'videoinput', listing('audioinput', 'audiooutput')],
    ['lists no microphone', STARTING, MIC_MISSING, 'audioinput', listing('videoinput')],
    ['lists nothing', CAM_MISSING, MIC_MISSING, 'videoinput audioinput', listing()],
    ['cannot list the devices', STARTING, null, null, () => Promise.reject(new Error('no'))],
    ['has no device access at all', STARTING, null, null, undefined],
  ])('where the browser %s, the camera box says "%s" and the microphone alert %s', async (_, camText, micText, marked, enumerateDevices) => {
    signedInAs(null, 'tok');
    vi.stubGlobal('navigator', enumerateDevices ? { mediaDevices: { enumerateDevices } } : {});
    expect(parseDocument(skeleton())).toEqual([]);
    // Kept to tell later whether the script swapped in the template's device check or left this
    // element in place.
    const first = document.querySelector('[data-skeleton-page] .mi-devices');
    expect(previewText()).toBe(STARTING);
    // Not painted until the list is in, where there is one to wait for.
    expect(pending()).toBe(enumerateDevices !== undefined);
    await settle();
    expect(pending()).toBe(false);
    expect(previewText()).toBe(camText);
    // A null expectation stays null through the &&, which matches what micAlert gives when there
    // is no alert.
    expect(micAlert()).toBe(micText && `${micText} Try again`);
    expect(mark()).toBe(marked);
    // New elements: the browser reports a later paint as the largest only for a new one.
    expect(document.querySelector('[data-skeleton-page] .mi-rise > .mi-devices') === first).toBe(marked === null);
  });

  it('is painted without the list when the list is slow to come', () => {
    // Installed before parsing, because the script sets its waiting timer while the document is
    // read.
    vi.useFakeTimers();
    signedInAs(null, 'tok');
    // This list never settles, so the timer is the one thing that can lift the pending mark.
    vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: () => new Promise(() => {}) } });
    parseDocument(skeleton());
    // With a wait of 200 ms this stops at 199, still hidden; the next millisecond fires the timer.
    vi.advanceTimersByTime(DEVICE_LIST_WAIT_MS - 1);
    expect(pending()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(pending()).toBe(false);
    expect(previewText()).toBe(STARTING);
  });
});

/**
 * The two ends of a getUserMedia promise, held so that a test decides when and how the device
 * answers.
 */
type Answer = { resolve: (s: MediaStream) => void; reject: (e: Error) => void };
/**
 * The name is what tells the failures apart: NotFoundError leads to the missing sentence,
 * NotAllowedError to the denied one.
 */
const failure = (name: string) => Object.assign(new Error('x'), { name });
const track = { stop() {}, getSettings: () => ({ deviceId: 'dev-1' }) };
const stream = { getVideoTracks: () => [track], getAudioTracks: () => [track], getTracks: () => [] } as unknown as MediaStream;

describe('the lobby after the document found devices missing from the list', () => {
  function stubDevices() {
    const answers: { camera?: Answer; microphone?: Answer } = {};
    // Requests are filed by whether they ask for video. A second request of the same kind replaces
    // the first one's handlers, so answer the first before causing another.
    const getUserMedia = vi.fn((c: MediaStreamConstraints) => new Promise<MediaStream>((resolve, reject) => (answers[c.video ? 'camera' : 'microphone'] = { resolve, reject })));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia, enumerateDevices: async () => [], addEventListener() {}, removeEventListener() {} } });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    return { getUserMedia, answers };
  }
  // Holds the camera choice in state as the room's config would, so the toggle really redraws the
  // check; changes to other fields are dropped.
  function Lobby() {
    const media = useMediaDevices();
    const [camera, setCamera] = useState(true);
    return <DeviceCheck media={media} camera={camera} setConfig={(field, value) => field === 'camera' && setCamera(value as boolean)} />;
  }
  const listedWithout = (kinds: string) => document.documentElement.setAttribute(UNLISTED_DEVICES_ATTR, kinds);

  it.each([
    ['finds none', (a: Answer) => a.reject(failure('NotFoundError')), CAM_MISSING],
    ['is refused', (a: Answer) => a.reject(failure('NotAllowedError')), CAM_DENIED],
    ['gets one after all', (a: Answer) => a.resolve(stream), null],
  ])("keeps the camera's sentence while it still asks for the camera, until that %s", async (_, respond, after) => {
    // Has to precede the render, as the mark is read when the check mounts.
    listedWithout('videoinput');
    const devices = stubDevices();
    render(<Lobby />);
    expect(previewText()).toBe(CAM_MISSING);
    expect(devices.getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ video: expect.anything() }));
    await act(async () => respond(devices.answers.camera!));
    expect(previewText() ?? null).toBe(after);
    expect(screen.queryByLabelText('Your camera preview') !== null).toBe(after === null);
  });

  it('keeps the microphone shown missing while it still asks for it, until it answers', async () => {
    listedWithout('videoinput audioinput');
    const devices = stubDevices();
    render(<Lobby />);
    expect(micAlert()).toBe(`${MIC_MISSING} Try again`);
    expect(devices.getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: expect.anything() }));
    await act(async () => devices.answers.microphone!.resolve(stream));
    expect(micAlert()).toBeNull();
    // This hint needs the microphone on and no voice heard yet, so it proves the check left both
    // the missing and the waiting state.
    expect(screen.getByText('Say something…')).toBeTruthy();
  });

  it('says the camera is starting, and the microphone is awaited, when the document found them or did not look', () => {
    stubDevices();
    render(<Lobby />);
    expect(previewText()).toBe(STARTING);
    expect(micAlert()).toBeNull();
    expect(screen.getByText('Waiting for microphone…')).toBeTruthy();
  });

  it('says the camera is starting again once the camera has answered', async () => {
    listedWithout('videoinput');
    const devices = stubDevices();
    render(<Lobby />);
    await act(async () => devices.answers.camera!.reject(failure('NotFoundError')));
    // Turning the camera off and on makes the check ask again, and that second request is left
    // unanswered.
    fireEvent.click(screen.getByRole('button', { name: 'Turn camera off' }));
    fireEvent.click(screen.getByRole('button', { name: 'Turn camera on' }));
    // The microphone once, the camera twice.
    expect(devices.getUserMedia).toHaveBeenCalledTimes(3);
    // The mark is still on the document, but the first answer ended its effect, so a new attempt
    // reads as starting and not as missing.
    expect(previewText()).toBe(STARTING);
  });
});
