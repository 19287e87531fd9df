import { useEffect, useRef, useState } from 'react';

/** Redraws a few times a second so the ring empties smoothly. */
const FRAME_MS = 100;

/**
 * Seconds left of a run of `duration` seconds that starts when the component mounts (remount it
 * for a fresh run). `onComplete` is called once, when the time is up.
 */
export function useCountdown(
  duration: number,
  onComplete: () => void,
): { elapsed: number; remaining: number } {
  const [elapsed, setElapsed] = useState(0);
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  useEffect(() => {
    const started = Date.now();
    const length = Math.max(0, duration) * 1000;
    const frame = setInterval(() => setElapsed(Math.min(length, Date.now() - started) / 1000), FRAME_MS);
    const end = setTimeout(() => {
      clearInterval(frame);
      setElapsed(length / 1000);
      done.current();
    }, length);
    return () => {
      clearInterval(frame);
      clearTimeout(end);
    };
  }, [duration]);
  return { elapsed, remaining: Math.max(0, Math.ceil(duration - elapsed - 1e-9)) };
}
