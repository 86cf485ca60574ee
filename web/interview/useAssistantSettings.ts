// The assistant's settings as a screen holds them: the record in force, the working copy the
// dialog edits (only "Save" puts it in force and stores it), and the text size the toolbar
// changes and stores at once.
import { useCallback, useRef, useState } from 'react';
import { loadAssistantSettings, storeAssistantSettings, type AssistantSettings } from './assistantSettings.ts';

export function useAssistantSettings() {
  const [settings, setSettings] = useState<AssistantSettings>(loadAssistantSettings);
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const [draft, setDraft] = useState<AssistantSettings>(settings);
  const [settingsOpen, setSettingsOpen] = useState(false);

  const openSettings = () => {
    setDraft({ ...settingsRef.current });
    setSettingsOpen(true);
  };
  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  const saveSettings = () => {
    setSettings(draft);
    storeAssistantSettings(draft);
    setSettingsOpen(false);
  };
  const setFontSize = (fontSize: number) => {
    const next = { ...settingsRef.current, fontSize };
    setSettings(next);
    setDraft((d) => ({ ...d, fontSize }));
    storeAssistantSettings(next);
  };

  return { settings, settingsRef, draft, setDraft, settingsOpen, openSettings, closeSettings, saveSettings, setFontSize };
}
