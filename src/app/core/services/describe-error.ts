/** What a log line may say about a failure. */
export interface ErrorDescription {
  message?: string;
  status?: number;
  code?: string;
  errorMessage?: string;
  error?: { message?: string };
}

/**
 * The parts of a failure that are safe to log: its message, status, code, the message of its
 * body and an `errorMessage`. Bodies, headers, requests and payment records are left out, so a
 * token, PIN or card number can never reach the console or a remote log through an error.
 */
export function describeError(failure: unknown): ErrorDescription | string {
  if (typeof failure === 'string') return failure;
  if (typeof failure !== 'object' || failure === null) return String(failure);
  const source = failure as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const body = source['error'];
  const bodyMessage =
    typeof body === 'object' && body !== null
      ? text((body as Record<string, unknown>)['message'])
      : undefined;
  const description: ErrorDescription = {
    message: text(source['message']),
    status: typeof source['status'] === 'number' ? source['status'] : undefined,
    code: text(source['code']),
    errorMessage: text(source['errorMessage']),
    error: bodyMessage === undefined ? undefined : { message: bodyMessage },
  };
  return Object.fromEntries(
    Object.entries(description).filter(([, value]) => value !== undefined),
  ) as ErrorDescription;
}
