import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocaleHolder } from '@/utils/intl/intl_util';
import { IntlUtil } from '@/utils/intl/intl_util';

/** Seconds until a new code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60;

export interface CodeCountdownState {
  /** The code button may be pressed. */
  readonly ready: boolean;
  /** Seconds left; unset before the first countdown. */
  readonly remaining: number | undefined;
}

/** The state after tick i (0-based) of a countdown: 59 − i left, ready again once that is below 1. */
export function countdownAfterTick(tick: number): CodeCountdownState {
  const remaining = CODE_COUNTDOWN_SECONDS - 1 - tick;
  return { remaining, ready: remaining < 1 };
}

/** "get_vercode" while ready, else "re_acquisition(n)". */
export function codeButtonLabel(ctx: LocaleHolder, state: CodeCountdownState): string {
  if (state.ready) return IntlUtil.getString(ctx, 'get_vercode') ?? '';
  return `${IntlUtil.getString(ctx, 're_acquisition') ?? ''}(${state.remaining})`;
}

/** The resend countdown of a code button; stopped when the field goes. */
export function useCodeCountdown(startAtOnce = false): [CodeCountdownState, () => void] {
  const [state, setState] = useState<CodeCountdownState>(() =>
    startAtOnce ? { ready: false, remaining: CODE_COUNTDOWN_SECONDS } : { ready: true, remaining: undefined },
  );
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    setState({ ready: false, remaining: CODE_COUNTDOWN_SECONDS });
    let tick = 0;
    timer.current = setInterval(() => {
      const next = countdownAfterTick(tick);
      tick += 1;
      if (tick >= CODE_COUNTDOWN_SECONDS) stop();
      setState(next);
    }, 1000);
  }, [stop]);

  const startOnMount = useRef(startAtOnce);
  useEffect(() => {
    if (startOnMount.current) start();
    return stop;
  }, [start, stop]);

  return [state, start];
}
