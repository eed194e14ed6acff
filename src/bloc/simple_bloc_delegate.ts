import type { AnyBloc, BlocObserver, Transition } from '@/toolkit/bloc';
import { SECRET_KEYS } from '@/utils/secret_keys';

const SECRET_VALUE = new RegExp(
  `(?<![A-Za-z0-9_])("?(?:${SECRET_KEYS.join('|')})"?\\s*[:=]\\s*)("[^"]*"|'[^']*'|Bearer\\s+[^,}&\\s]+|[^,}&\\s)]*)`,
  'gi',
);

/** A console line with the value of every secret-named field masked. */
export function maskSecretText(line: string): string {
  return line.replace(SECRET_VALUE, (_m, head: string, value: string) => (value === '' ? head : `${head}***`));
}

function text(value: unknown): string {
  if (value instanceof Error) return String(value);
  return String(value);
}

/** The app's one bloc observer: prints every event as it is sent, every transition and every bloc error. */
export class SimpleBlocDelegate implements BlocObserver {
  /** Release builds keep the console quiet. */
  constructor(
    private readonly enabled = true,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  onEvent(_bloc: AnyBloc, event: unknown): void {
    if (this.enabled) this.line(text(event));
  }

  // Texts are built only when printed: a state holding a long list takes long to write out.
  onTransition(_bloc: AnyBloc, t: Transition<unknown, unknown>): void {
    if (this.enabled)
      this.line(
        `Transition { currentState: ${text(t.currentState)}, event: ${text(t.event)}, nextState: ${text(t.nextState)} }`,
      );
  }

  onError(_bloc: AnyBloc, error: unknown): void {
    if (this.enabled) this.line(text(error));
  }

  private line(line: string): void {
    this.print(maskSecretText(line));
  }
}
