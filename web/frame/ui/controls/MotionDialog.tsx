// The dialog for a part that animates with the animation library (an exit under AnimatePresence):
// the same behaviour as Dialog, drawn with motion elements. Only parts fetched on demand use it,
// so the library stays out of every page's first load.
import { motion, useIsPresent, type HTMLMotionProps } from 'motion/react';
import { useDialog, type DialogProps } from './Dialog.tsx';

export interface MotionDialogProps extends Omit<DialogProps, 'boxMotion' | 'overlayMotion'> {
  overlayMotion?: Omit<HTMLMotionProps<'div'>, 'ref' | 'className' | 'children' | 'onClick' | 'onMouseDown'>;
  boxMotion?: Omit<HTMLMotionProps<'div'>, 'ref' | 'role' | 'className' | 'children'>;
}

export function MotionDialog(props: MotionDialogProps) {
  const present = useIsPresent();
  return useDialog(props as DialogProps, { Box: motion[props.as ?? 'div'], Backdrop: motion.div, present, animated: true });
}
