// One send per press: a second press that lands before the screen has redrawn (a double tap, a
// slow server) must not post a second broadcast.
import { useRef } from 'react';

/**
 * Gives a runner that starts the task only while none of its tasks is running. The flag is taken
 * before the task is called, so nothing the task does before its first wait can let a second
 * press through; it is given back when the task has settled, so a failed send can be confirmed
 * again.
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return (task) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    try {
      task().then(release, release);
    } catch (error) {
      release();
      throw error;
    }
  };
}
