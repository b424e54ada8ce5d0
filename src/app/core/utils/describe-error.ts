/** What a console line may say about a failure: never its body, headers or payment records. */
export interface ErrorDescription {
  message?: string;
  status?: number;
  code?: string | number;
  error?: { message?: string };
  errorMessage?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The parts of a failure that are safe to log: `message`, `status`, `code`, `error.message` and
 * `errorMessage`. Bodies can carry tokens, card numbers or PINs, so nothing else is kept.
 */
export function describeError(failure: unknown): ErrorDescription {
  if (typeof failure === 'string') return { message: failure };
  if (!failure || typeof failure !== 'object') return { message: String(failure) };
  const record = failure as Record<string, unknown>;
  const inner =
    record['error'] && typeof record['error'] === 'object'
      ? (record['error'] as Record<string, unknown>)
      : null;
  const description: ErrorDescription = {
    message: text(record['message']),
    status: typeof record['status'] === 'number' ? record['status'] : undefined,
    code: typeof record['code'] === 'number' ? record['code'] : text(record['code']),
    error:
      inner && text(inner['message']) !== undefined
        ? { message: text(inner['message']) }
        : undefined,
    errorMessage: text(record['errorMessage']),
  };
  return Object.fromEntries(
    Object.entries(description).filter(([, value]) => value !== undefined),
  ) as ErrorDescription;
}
