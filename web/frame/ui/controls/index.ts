// The controls every screen draws, each themed by the screen's own class prefix.
export { Dialog, type DialogProps } from './Dialog.tsx';
// The animated form, for parts fetched on demand: a page that does not draw it does not load the library.
export { MotionDialog, type MotionDialogProps } from './MotionDialog.tsx';
export { choiceStep, SegmentedChoice, type ChoiceOption, type ChoiceValue, type SegmentedChoiceProps, type SegmentedLook } from './SegmentedChoice.tsx';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl.tsx';
export { CheckSwitch, Switch, type CheckSwitchProps, type SwitchProps } from './Switch.tsx';
export { TextField, type TextFieldProps } from './TextField.tsx';
export { Field, hintId, TextControl, type FieldLook, type FieldProps, type TextControlProps } from './Field.tsx';
export { AutoTextarea, grownHeight, type AutoTextareaProps } from './AutoTextarea.tsx';
export { TokenInput, tokenSuggestions, tokenToAdd, type TokenInputProps } from './TokenInput.tsx';
export { PopoverMenu, menuStep, type PopoverMenuItem, type PopoverMenuProps } from './PopoverMenu.tsx';
export { leaveBy, navigationStops, useLeaveGuard, type LeaveAttempt, type LeaveGuardOptions } from './useLeaveGuard.ts';
export { copyText } from './copyText.ts';
export { useBriefMark } from './useBriefMark.ts';
export { useSlidingMark } from './useSlidingMark.ts';
export { useReorder, type Reorder, type ReorderGripProps, type ReorderItemProps, type ReorderOptions } from './reorder/useReorder.ts';
export { relativeTime, ageStep, spacedSteps, shortSteps, tickingAge, MINUTE, HOUR, DAY, type AgeStep, type RelativeTimeStyle } from './relativeTime.ts';
