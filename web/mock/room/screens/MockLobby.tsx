// The lobby: the device check, the interview setup and what to expect, with the join button.
import { useEffect, useRef, useState } from 'react';
import type { QuestionSetSummary } from '../mockApi.ts';
import {
  answerTimeOptions,
  difficultyLevels,
  interviewerStyles,
  interviewerVoices,
  interviewLanguages,
  interviewModes,
  interviewStages,
  interviewTypes,
  questionCounts,
  thinkTimeOptions,
} from '../../../../common/mock/room/mockOptions.ts';
import type { MockConfig } from '../../../../common/mock/room/mockTypes.ts';
import { CAM_MISSING, MIC_MISSING, unlistedByDocument, type CheckedKind, type DeviceState, type MediaDevicesApi } from '../useMediaDevices.ts';
import { expectLines, joinReason } from './roomRules.ts';
import { SegmentedChoice } from '../../../frame/ui/controls/index.ts';
import { useServerAbilities } from '../../../frame/ui/AiSourceNote.tsx';
import { enterDelay, MiButton, MiField, MiIcons, MiMeter, MiSpinner, MiSwitchLine, mockChoices, mockSegLook } from './mockControls.tsx';

/**
 * The type parameter ties the value to the field, so setting count to a string, for example, does
 * not compile where count is a number.
 */
export type SetConfig = <K extends keyof MockConfig>(field: K, value: MockConfig[K]) => void;

/**
 * One line of the checklist. The mark is keyed by its state, so a change of state mounts a new
 * element and its entrance animation starts afresh; the first draw carries no animation class.
 */
export function CheckItem({ text, ok, warn }: { text: string; ok: boolean; warn: boolean }) {
  // A ref and not state, because clearing it after the first draw must not cause another draw.
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // A passed check wins over a warning: with ok and warn both true the mark is "ok".
  const mark = ok ? 'ok' : warn ? 'warn' : 'none';
  return (
    <li className={`mi-check is-${mark}`}>
      <span className="mi-check-mark">
        {ok ? (
          <span key="ok" className={first.current ? undefined : 'mi-pop'}>
            <MiIcons.check size={12} sw={3} />
          </span>
        ) : (
          <span key={mark} className={`mi-check-dot${first.current ? '' : ' mi-fade'}`} />
        )}
      </span>
      {text}
    </li>
  );
}

/** Whether the page's document found no device of `kind` listed, until that device answers. */
function useUnlistedUntilAnswered(kind: CheckedKind, state: DeviceState): boolean {
  // Read once, when the component mounts; a mark changed later does not reach a lobby already
  // shown.
  const [unlisted, setUnlisted] = useState(() => unlistedByDocument(kind));
  // A failure counts as an answer too, since it brings its own error to show. Off and any state
  // still in progress do not count.
  const answered = state === 'on' || state === 'error';
  // Lasting for this mount: once a device has answered, a later return to off or starting is shown
  // as such and not as missing again.
  useEffect(() => {
    if (answered) setUnlisted(false);
  }, [answered]);
  // The second test covers the draw in which the answer arrives, before the effect has cleared the
  // flag. Without it a refused camera would be treated as unlisted for one more draw.
  return unlisted && !answered;
}

/**
 * The caller owns the devices and the camera choice; the check reads them and asks for changes
 * through media and setConfig.
 */
interface DeviceCheckProps {
  media: MediaDevicesApi;
  camera: boolean;
  setConfig: SetConfig;
}

/**
 * Asks for the microphone on mount and for the camera whenever its choice is on, then draws
 * whatever media reports back. What the visitor has proved so far (voice heard, test sound played)
 * and the mirror and speaker choices are kept here, so they start over if the check is mounted
 * again. The same component draws the document's copy, where no effect runs, so its first draw
 * must not depend on effects.
 */
export function DeviceCheck({ media, camera, setConfig }: DeviceCheckProps) {
  const { devices, cam, level } = media;
  // Latches: it stays true when the voice falls silent and is reset when another microphone is
  // picked.
  const [voiceHeard, setVoiceHeard] = useState(false);
  const [testPlayed, setTestPlayed] = useState(false);
  // Affects just a class on the preview element, not the camera's stream.
  const [mirror, setMirror] = useState(true);
  const [speaker, setSpeaker] = useState('');
  const testTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effects below run on mount or on a camera change, not on each new media object. Reading
  // through this ref gives them the current one without listing media as a dependency, which would
  // run them again whenever it changed.
  const m = useRef(media);
  m.current = media;

  // Asks if the microphone is off, so a check mounted while it is already on, starting or failed
  // does not ask a second time.
  useEffect(() => {
    if (m.current.mic.state === 'off') void m.current.startMic();
  }, []);
  // Runs on mount and at each change of the choice. It starts the camera and never stops it;
  // stopping is done in toggleCamera.
  useEffect(() => {
    if (camera && m.current.cam.state === 'off') void m.current.startCam();
  }, [camera]);
  // The level must pass 0.35: a reading of 0.35 changes nothing, 0.36 marks the voice as heard,
  // and a drop back to 0.1 leaves it marked.
  useEffect(() => {
    if (level > 0.35) setVoiceHeard(true);
  }, [level]);
  // Clears the test sound's timer on unmount, so it cannot set state on a check that is gone.
  useEffect(() => () => {
    if (testTimer.current) clearTimeout(testTimer.current);
  }, []);

  // Until each device answers, one the page's document found missing is shown missing, as the
  // document drew it, rather than turning to "starting" and back.
  const camMissing = useUnlistedUntilAnswered('videoinput', cam.state);
  // Replaces the microphone for drawing alone. The effect above looks at m.current, whose state is
  // still off, so the device is asked for even while the alert says it is missing. Error state and
  // sentence are the same as in the document's template, so the two draw the same markup.
  const mic = useUnlistedUntilAnswered('audioinput', media.mic.state) ? { ...media.mic, state: 'error' as const, error: MIC_MISSING } : media.mic;

  // Needs both, so the preview goes as soon as the choice is turned off, whatever state the camera
  // still reports.
  const videoShows = camera && cam.state === 'on';
  // Before the camera has answered there is no error: it is about to start, or starting.
  const placeholder = camera ? (cam.error ?? (camMissing ? CAM_MISSING : 'Starting camera…')) : 'Camera off — audio-only interview';
  // Taken from the replaced microphone, so one shown as missing also gives an empty meter and an
  // unticked check.
  const micOn = mic.state === 'on';

  // Turning off stops the camera here as well as storing the choice. Turning on stores the choice
  // and leaves the start to the effect that watches it; starting it here too would ask twice.
  const toggleCamera = () => {
    if (camera) {
      media.stopCam();
      setConfig('camera', false);
    } else setConfig('camera', true);
  };
  // Counts the sound as heard 700 ms after the last click, without awaiting the playback. A second
  // click restarts the count: clicks at 0 and 500 ms tick the check at 1200 ms. The tick is not
  // taken back afterwards.
  const playTest = () => {
    void media.testSpeaker(speaker);
    if (testTimer.current) clearTimeout(testTimer.current);
    testTimer.current = setTimeout(() => setTestPlayed(true), 700);
  };

  return (
    <section className="mi-box mi-devices" aria-labelledby="mi-devices-h">
      <header className="mi-box-head">
        <h2 id="mi-devices-h">Device check</h2>
        <i className="mi-field-aside">Nothing is recorded here</i>
      </header>
      <div className="mi-preview">
        {videoShows ? (
          <video ref={media.videoRef} className={mirror ? 'is-mirrored' : undefined} autoPlay muted playsInline aria-label="Your camera preview" />
        ) : (
          <div className="mi-preview-off">
            <MiIcons.cameraOff size={28} />
            <span>{placeholder}</span>
          </div>
        )}
        <div className="mi-preview-tools">
          <button type="button" className="mi-round" aria-pressed={camera} aria-label={camera ? 'Turn camera off' : 'Turn camera on'} onClick={toggleCamera}>
            {camera ? <MiIcons.camera /> : <MiIcons.cameraOff />}
          </button>
          {videoShows ? (
            <button type="button" className="mi-round" aria-pressed={mirror} aria-label="Mirror preview" onClick={() => setMirror((v) => !v)}>
              <MiIcons.mirror />
            </button>
          ) : null}
        </div>
      </div>
      {camera && devices.cams.length > 1 ? (
        <MiField label="Camera">
          <select value={cam.deviceId} onChange={(e) => void media.startCam(e.target.value)}>
            {devices.cams.map((d) => (
              <option key={d.id} value={d.id}>
                {d.label}
              </option>
            ))}
          </select>
        </MiField>
      ) : null}
      <MiField label="Microphone" aside={micOn ? (voiceHeard ? 'Sounds good' : 'Say something…') : undefined}>
        <span className="mi-device-row">
          <MiIcons.mic />
          {devices.mics.length > 0 ? (
            <select
              value={mic.deviceId}
              onChange={(e) => {
                // Another microphone has to prove itself, so the check and the "Sounds good" hint
                // go back until its level passes the threshold.
                setVoiceHeard(false);
                // Passes the picked device's id, while the "Try again" button calls startMic
                // without one.
                void media.startMic(e.target.value);
              }}
            >
              {devices.mics.map((d) => (
                <option key={d.id} value={d.id}>
                  {d.label}
                </option>
              ))}
            </select>
          ) : (
            <span className="mi-muted">{mic.state === 'error' ? mic.error : 'Waiting for microphone…'}</span>
          )}
        </span>
        <MiMeter level={micOn ? level : 0} n={18} />
      </MiField>
      {mic.state === 'error' ? (
        <p className="mi-alert" role="alert">
          {mic.error}{' '}
          <MiButton size="sm" onClick={() => void media.startMic()}>
            Try again
          </MiButton>
        </p>
      ) : null}
      <MiField label="Speaker" aside={testPlayed ? 'Heard it' : undefined}>
        <span className="mi-device-row">
          <MiIcons.speaker />
          {devices.speakers.length > 1 ? (
            <select value={speaker} onChange={(e) => setSpeaker(e.target.value)}>
              {devices.speakers.map((d) => (
                <option key={d.id} value={d.id}>
                  {d.label}
                </option>
              ))}
            </select>
          ) : (
            <span className="mi-muted">System default</span>
          )}
          <MiButton size="sm" onClick={playTest}>
            Play test sound
          </MiButton>
        </span>
      </MiField>
      <ul className="mi-checks" aria-label="Checks">
        <CheckItem text="Microphone picks up your voice" ok={micOn && voiceHeard} warn={false} />
        <CheckItem text="You can hear the interviewer" ok={testPlayed} warn={false} />
        <CheckItem text={camera ? 'Camera is on' : 'Camera off (optional)'} ok={videoShows} warn={!camera} />
      </ul>
    </section>
  );
}

/**
 * The seeds are opening questions: a single one is quoted, several are given as a count with a
 * button that calls clearSeeds, and an empty list draws nothing.
 */
interface SetupProps {
  config: MockConfig;
  setConfig: SetConfig;
  savedSets: QuestionSetSummary[];
  seeds: string[];
  clearSeeds: () => void;
  hasResume: boolean;
}

// The page's first locale formatting sets up the locale data (tens of milliseconds on a phone);
// a count under a thousand reads the same without it, so the usual empty or short field skips it.
const charCount = (n: number) => (n < 1000 ? String(n) : n.toLocaleString());
/**
 * The company part is left out when there is none: a set titled Backend with eight questions reads
 * "Saved set: Backend (8)".
 */
const setLabel = (s: QuestionSetSummary) => `Saved set: ${s.displayTitle}${s.displayCompany ? ` @ ${s.displayCompany}` : ''} (${s.count})`;

/**
 * Keeps no copy of the setup: fields show config and write back through setConfig one at a time.
 * Some controls show the value in force and not the stored one: with the camera off, recording
 * reads as off while config.recordVideo keeps its value for when the camera returns. Choosing a
 * saved set hides the job description without clearing it, and the empty option is stored as null.
 * A chosen set absent from savedSets gets a plain "Saved set" option, so the select still has an
 * entry matching its value.
 */
export function InterviewSetupForm({ config, setConfig, savedSets, seeds, clearSeeds, hasResume }: SetupProps) {
  // Realistic mode changes what is shown, not what is stored: follow-ups read as on and the
  // untimed answer choice carries a reason, while config keeps the visitor's own values for a
  // switch back.
  const realistic = config.mode === 'realistic';
  // May hold nothing yet, hence the optional reads below; the wording must make sense before the
  // server's abilities are known.
  const abilities = useServerAbilities();
  // Promised as AI only where a provider answers; the local follow-up picks up the answer's own words.
  const aiFollowUps = abilities?.source !== 'local';
  // Compared with false, so unknown abilities count as able to transcribe. An explicit false alone
  // unticks and locks the transcript switch.
  const hears = abilities?.transcribes !== false;
  return (
    <section className="mi-box mi-setup" aria-labelledby="mi-setup-h">
      <header className="mi-box-head">
        <h2 id="mi-setup-h">Interview setup</h2>
      </header>
      <div className="mi-modes" role="radiogroup" aria-label="Mode">
        {interviewModes.map((m) => (
          <button key={m.value} type="button" role="radio" aria-checked={config.mode === m.value} className={`mi-mode${config.mode === m.value ? ' is-on' : ''}`} onClick={() => setConfig('mode', m.value)}>
            <b>{m.label}</b>
            <span className="mi-note">{m.note}</span>
          </button>
        ))}
      </div>
      {seeds.length === 1 ? (
        <p className="mi-seed">
          <small>Starts with</small> “{seeds[0]}”
        </p>
      ) : seeds.length > 1 ? (
        <p className="mi-seed">
          <small>Practicing again</small> Starts with the {seeds.length} questions from last time that scored lowest or had no scored answer.{' '}
          <button type="button" className="mi-textbtn" onClick={clearSeeds}>
            Use new questions instead
          </button>
        </p>
      ) : null}
      <div className="mi-row">
        <MiField label="Role" req>
          <input value={config.role} placeholder="e.g. Senior Software Engineer" onChange={(e) => setConfig('role', e.target.value)} />
        </MiField>
        <MiField label="Company">
          <input value={config.company} placeholder="e.g. Brightline Labs" onChange={(e) => setConfig('company', e.target.value)} />
        </MiField>
      </div>
      <MiField label="Questions from" aside={savedSets.length > 0 ? `${savedSets.length} saved sets` : undefined}>
        <select value={config.questionSetId ?? ''} onChange={(e) => setConfig('questionSetId', e.target.value || null)}>
          <option value="">Write new questions from the job description</option>
          {config.questionSetId && !savedSets.some((s) => s.id === config.questionSetId) ? <option value={config.questionSetId}>Saved set</option> : null}
          {savedSets.map((s) => (
            <option key={s.id} value={s.id}>
              {setLabel(s)}
            </option>
          ))}
        </select>
      </MiField>
      {hasResume ? (
        <p className="mi-okline">
          <span className="mi-okdot" aria-hidden="true" />
          Questions are tailored to your profile resume.
        </p>
      ) : null}
      {config.questionSetId ? null : (
        <MiField label="Job description" aside={`${charCount(config.jd.length)} chars`}>
          <textarea rows={3} value={config.jd} placeholder="Paste it for questions tailored to the role (optional)." onChange={(e) => setConfig('jd', e.target.value)} />
        </MiField>
      )}
      <div className="mi-row mi-row--3">
        <MiField label="Stage">
          <select value={config.stage} onChange={(e) => setConfig('stage', e.target.value)}>
            {interviewStages.map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </MiField>
        <MiField label="Type">
          <select value={config.type} onChange={(e) => setConfig('type', e.target.value)}>
            {interviewTypes.map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </MiField>
        <MiField label="Difficulty">
          <select value={config.difficulty} onChange={(e) => setConfig('difficulty', e.target.value)}>
            {difficultyLevels.map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </MiField>
      </div>
      <div className="mi-row">
        <div className="mi-field">
          <span className="mi-field-top">
            <span className="mi-field-label">Questions</span>
          </span>
          <SegmentedChoice<number> {...mockSegLook('sm')} label="Number of questions" value={config.count} options={mockChoices(questionCounts)} onChange={(v) => setConfig('count', v)} />
        </div>
        <div className="mi-field">
          <span className="mi-field-top">
            <span className="mi-field-label">Time per answer</span>
            {realistic && config.perQuestion === 0 ? <i className="mi-field-aside">Realistic mode uses 3 min</i> : null}
          </span>
          <SegmentedChoice
            {...mockSegLook('sm')}
            label="Time per answer"
            value={config.perQuestion}
            options={mockChoices(answerTimeOptions.map((o) => ({ v: o.value, label: o.label })), realistic ? { 0: 'Realistic mode is always timed' } : {})}
            onChange={(v) => setConfig('perQuestion', v)}
          />
        </div>
      </div>
      <div className="mi-row">
        <div className="mi-field">
          <span className="mi-field-top">
            <span className="mi-field-label">Thinking time before answering</span>
          </span>
          <SegmentedChoice<number>
            {...mockSegLook('sm')}
            label="Thinking time"
            value={config.thinkTime}
            options={mockChoices(thinkTimeOptions.map((t) => ({ v: t, label: t === 0 ? 'None' : `${t}s` })))}
            onChange={(v) => setConfig('thinkTime', v)}
          />
        </div>
        <MiField label="Language">
          <select value={config.language} onChange={(e) => setConfig('language', e.target.value)}>
            {interviewLanguages.map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </MiField>
      </div>
      <div className="mi-row">
        <MiField label="Interviewer voice">
          <select value={config.voice} onChange={(e) => setConfig('voice', e.target.value)}>
            {interviewerVoices.map((v) => (
              <option key={v.value} value={v.value}>
                {v.label} — {v.note}
              </option>
            ))}
          </select>
        </MiField>
        <div className="mi-field">
          <span className="mi-field-top">
            <span className="mi-field-label">Interviewer style</span>
          </span>
          <SegmentedChoice {...mockSegLook('sm')} label="Interviewer style" value={config.style} options={mockChoices(interviewerStyles.map((s) => ({ v: s.value, label: s.label })))} onChange={(v) => setConfig('style', v)} />
        </div>
      </div>
      <MiSwitchLine
        label={aiFollowUps ? 'AI follow-up questions' : 'Follow-up questions'}
        note={realistic ? 'Always on in Realistic mode' : aiFollowUps ? 'One follow-up based on your answer, sometimes' : 'Sometimes one follow-up on a word from your answer'}
        checked={realistic || config.followUps}
        onChange={() => setConfig('followUps', !config.followUps)}
      />
      <MiSwitchLine
        label="Show live transcript"
        note={hears ? 'Your words appear as you speak' : 'No speech recognizer on this server: your answers are recorded, not transcribed'}
        checked={hears && config.liveTranscript}
        locked={hears ? undefined : 'Needs speech recognition on this server'}
        onChange={() => setConfig('liveTranscript', !config.liveTranscript)}
      />
      <MiSwitchLine
        label="Record video for review"
        note="Only you can watch it; delete it any time"
        checked={config.recordVideo && config.camera}
        locked={config.camera ? undefined : 'Turn the camera on to record video'}
        onChange={() => setConfig('recordVideo', !config.recordVideo)}
      />
    </section>
  );
}

/**
 * A null reason means joining is allowed; any other reason disables the button and is shown beside
 * it. Without onHistory the "Past interviews" button is not drawn.
 */
interface JoinProps {
  runConfig: MockConfig;
  reason: string | null;
  joining: boolean;
  joinError: { message: string } | null;
  onJoin: () => void;
  onHistory?: () => void;
}

/**
 * The button is disabled by a reason or while joining. A join error takes the place of the reason,
 * and the button points to the reason's element only when that element is drawn, so
 * aria-describedby does not name a missing id.
 */
export function JoinCard({ runConfig, reason, joining, joinError, onJoin, onHistory }: JoinProps) {
  // Built from runConfig, the settings the interview will run with, and not from the form's
  // config, which can differ from them. The text of each line is its list key, so no two lines may
  // read the same.
  const lines = expectLines(runConfig);
  return (
    <section className="mi-box mi-join" aria-label="What to expect">
      <h2 className="mi-caption">What to expect</h2>
      <ul className="mi-expect">
        {lines.map((l) => (
          <li key={l}>{l}</li>
        ))}
      </ul>
      <div className="mi-join-row">
        {onHistory ? <MiButton onClick={onHistory}>Past interviews</MiButton> : null}
        <MiButton variant="primary" size="lg" disabled={Boolean(reason) || joining} aria-describedby={!joinError && reason ? 'mi-join-why' : undefined} onClick={onJoin}>
          {joining ? (
            <>
              <MiSpinner /> Preparing your questions…
            </>
          ) : (
            'Join interview'
          )}
        </MiButton>
        {joinError ? (
          <small className="mi-join-why is-error" role="alert">
            {joinError.message}
          </small>
        ) : reason ? (
          <small className="mi-join-why" id="mi-join-why">
            {reason}
          </small>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Leaves reason out of the join card's props because MockLobby works it out itself; a caller
 * cannot pass one in.
 */
export interface MockLobbyProps extends Omit<SetupProps, 'hasResume'>, Omit<JoinProps, 'reason' | 'onJoin'> {
  media: MediaDevicesApi;
  hasResume: boolean;
  onJoin: () => void;
}

/**
 * Lays out the three boxes and passes state down; it holds none of its own, so the room and the
 * document's opening draw the same markup from the same props. The document's script replaces the
 * device check inside its wrapper, so that box must stay a single element with the mi-devices
 * class.
 */
export function MockLobby({ media, config, runConfig, setConfig, savedSets, seeds, clearSeeds, hasResume, onJoin, joining, joinError, onHistory }: MockLobbyProps) {
  // Uses the microphone's reported state, not the missing state DeviceCheck may be showing. The
  // join card therefore reads the same whether or not the document marked the microphone as
  // unlisted, which matters because the document swaps the device check and leaves this card as it
  // was.
  const reason = joinReason(config.role, media.mic.state);
  return (
    <div className="mi-lobby">
      <div className="mi-rise">
        <DeviceCheck media={media} camera={config.camera} setConfig={setConfig} />
      </div>
      <div className="mi-rise" style={enterDelay(0.06)}>
        <InterviewSetupForm config={config} setConfig={setConfig} savedSets={savedSets} seeds={seeds} clearSeeds={clearSeeds} hasResume={hasResume} />
      </div>
      <div className="mi-rise" style={enterDelay(0.12)}>
        <JoinCard runConfig={runConfig} reason={reason} joining={joining} joinError={joinError} onJoin={onJoin} onHistory={onHistory} />
      </div>
    </div>
  );
}
