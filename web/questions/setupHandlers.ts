// What the studio page does with the setup form's requests: reading a resume file on the
// device, importing a job, and applying, saving and deleting presets.
import { useCallback, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { extractFileText } from '../studio/inputs/resumeText.ts';
import { onImportJob as importJobFromBackend } from './questionApi.ts';
import type { ImportedJob } from '../../common/questions/questionRecords.ts';
import { sampleJob, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import type { Preset, SetupSetter } from './useQuestionPrefs.ts';

export const RESUME_MAX_BYTES = 8 * 1024 * 1024;
export const RESUME_TEXT_MAX = 20_000;
export const SAMPLE_IMPORT_MS = 900;

/**
 * The variants have no tag: a reader tells them apart by which of `reading`, `error` or `text` is
 * present. Null means no file has been chosen yet.
 */
export type UploadedResume = { name: string; reading: true } | { name: string; error: string } | { name: string; text: string } | null;

export const builtInPresets: readonly Preset[] = Object.freeze([
  { id: 'b-phone', name: 'Phone screen', builtin: true, setup: { stage: 'Phone screen', type: 'Mixed', difficulty: 'Easy', count: 10, coding: false, systemDesign: false } },
  { id: 'b-tech', name: 'Technical deep-dive', builtin: true, setup: { stage: 'Technical round', type: 'Technical', difficulty: 'Hard', count: 25, coding: true, systemDesign: true } },
  { id: 'b-beh', name: 'Behavioral round', builtin: true, setup: { stage: 'Behavioral', type: 'Behavioral', difficulty: 'Standard', count: 25, coding: false, systemDesign: false } },
  { id: 'b-final', name: 'Final / onsite loop', builtin: true, setup: { stage: 'Final / onsite', type: 'Mixed', difficulty: 'Mixed', count: 50, coding: true, systemDesign: true } },
]);

export function applyPreset(current: QuestionSetup, preset: Preset): QuestionSetup {
  // The spread alone would let a preset whose `count` is present but undefined wipe the current
  // one. With `??` the current count stays in that case, while any number in the preset wins.
  return { ...current, ...preset.setup, count: preset.setup.count ?? current.count };
}

/** The saved list with a preset of this name (any letter case) replaced by the new one, last. */
export function withSavedPreset(list: readonly Preset[], name: string, setup: QuestionSetup, now = Date.now()): Preset[] {
  const key = name.toLowerCase();
  // The id is the save time in base 36, so replacing a preset also gives it a new id. The setup is
  // copied one level deep, which keeps later assignments to the form's object out of the saved
  // preset.
  return [...list.filter((p) => p.name.toLowerCase() !== key), { id: `p${now.toString(36)}`, name: name.slice(0, 60), setup: { ...setup } }];
}

const wait = (ms: number) => new Promise((go) => setTimeout(go, ms));

export function useSetupHandlers({
  setup,
  setSetup,
  presets,
  savePresets,
  remote,
  toast,
}: {
  setup: QuestionSetup;
  setSetup: SetupSetter;
  presets: Preset[];
  savePresets: (list: Preset[]) => Promise<Preset[]>;
  remote: boolean;
  toast: ToastService;
}) {
  const [uploaded, setUploaded] = useState<UploadedResume>(null);
  // A ref rather than state, since raising the number must not cause a render and a running read
  // has to see the newest value.
  const latestUpload = useRef(0);

  const onUpload = useCallback(async (file: File | null | undefined) => {
    if (!file) return;
    // Only the latest choice may land: a slow read of an earlier file is dropped.
    const mine = ++latestUpload.current;
    const name = file.name;
    // This check comes after the number is raised, so choosing a file that is too big also drops
    // an earlier read still under way. A file of exactly the limit passes.
    if (file.size > RESUME_MAX_BYTES) {
      setUploaded({ name, error: 'That file is over 8 MB.' });
      return;
    }
    setUploaded({ name, reading: true });
    try {
      const text = await extractFileText(file);
      // If file A takes number 1 and file B number 2, A finishing late finds 1 against 2 and
      // changes nothing. The error path makes the same comparison, so A's failure can't cover B's
      // text either.
      if (mine === latestUpload.current) setUploaded({ name, text: text.slice(0, RESUME_TEXT_MAX) });
    } catch (err) {
      if (mine === latestUpload.current) setUploaded({ name, error: (err instanceof Error && err.message) || 'Could not read that file.' });
    }
  }, []);

  const onImportJob = useCallback(
    async (url: string): Promise<ImportedJob> => {
      // Nothing is caught here: a failed import rejects to the caller, which has to report it.
      if (remote) return importJobFromBackend(url);
      await wait(SAMPLE_IMPORT_MS);
      return { title: sampleJob.title, company: sampleJob.company, jd: sampleJob.jd };
    },
    [remote],
  );

  const onApplyPreset = useCallback(
    (preset: Preset) => {
      // The updater form applies the preset to the newest setup, so this callback need not be
      // rebuilt each time the form changes.
      setSetup((current) => applyPreset(current, preset));
      toast.info(`Applied "${preset.name}".`);
    },
    [setSetup, toast],
  );

  const onSavePreset = useCallback(
    async (name: string) => {
      try {
        // The whole new list is handed over and awaited, so the success toast shows only once the
        // save has resolved.
        await savePresets(withSavedPreset(presets, name, setup));
        toast.success(`Saved preset "${name}".`);
      } catch (err) {
        toast.error(err instanceof Error ? err.message : 'Request failed');
      }
    },
    [presets, savePresets, setup, toast],
  );

  const onDeletePreset = useCallback(
    async (id: string) => {
      try {
        await savePresets(presets.filter((p) => p.id !== id));
      } catch (err) {
        toast.error(err instanceof Error ? err.message : 'Request failed');
      }
    },
    [presets, savePresets, toast],
  );

  return { uploaded, onUpload, onImportJob, onApplyPreset, onSavePreset, onDeletePreset };
}
