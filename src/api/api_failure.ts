/** A failed server operation; `message` is the text shown to the user. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The client's own failure for an HTTP 401 reply, kept whole so the login-expiry road can recognise it. */
export class UnauthorizedError extends Error {
  readonly status = 401;
  constructor(readonly body: string) {
    super('Http status error [401]');
    this.name = 'UnauthorizedError';
  }
}

/** The text of a failure as blocs put it into their failure states. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
