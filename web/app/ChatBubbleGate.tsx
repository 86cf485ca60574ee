// Mounts the Zell chat bubble once the page has settled after its load and is idle; which paths keep it off is decided in
// the bubble's own chunk, so the first load carries neither.
import { lazy, Suspense } from 'react';
import { useLocation } from 'react-router-dom';
import { useSettled } from '../frame/ui/useIdleReady.ts';

const ChatBubble = lazy(() => import('./ChatBubble.tsx').then((m) => ({ default: m.ChatBubble })));

export function ChatBubbleGate() {
  const { pathname } = useLocation();
  const ready = useSettled();
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <ChatBubble pathname={pathname} />
    </Suspense>
  );
}
