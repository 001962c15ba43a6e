import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser the app's first drawing is one long piece of work (the screens' modules run
 * as it draws them), during which the page answers nothing. Drawn as a transition after an
 * empty first commit, React hands the page back between short slices of it. The phone draws
 * at once, under its splash screen.
 */
export function DrawnInSlices({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!started) startTransition(() => setStarted(true));
  }, [started]);
  return started ? children : null;
}
