import { useEffect, useState } from 'react';

const secondsUntil = (at: number) => Math.max(0, Math.ceil((at - Date.now()) / 1000));

/** The whole seconds left until `at` (on `Date.now()`'s clock), counting down once a second. */
export function useSecondsUntil(at: number): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(at));
  useEffect(() => {
    const tick = setInterval(() => setSeconds(secondsUntil(at)), 1000);
    return () => clearInterval(tick);
  }, [at]);
  return seconds;
}
