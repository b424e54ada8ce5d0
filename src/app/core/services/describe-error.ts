/** The fields of an error that may be logged: never bodies, headers or payment records, which can carry secrets. */
export interface ErrorDescription {
  message?: string;
  status?: number;
  code?: string | number;
  errorMessage?: string;
  error?: { message?: string };
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What a console line or remote log entry may show of an error. */
export function describeError(error: unknown): ErrorDescription | string {
  if (typeof error === 'string') return error;
  if (!error || typeof error !== 'object') return String(error);
  const source = error as Record<string, unknown>;
  const inner =
    source['error'] && typeof source['error'] === 'object'
      ? (source['error'] as Record<string, unknown>)
      : null;
  const description: ErrorDescription = {
    message: readText(source['message']),
    status: typeof source['status'] === 'number' ? source['status'] : undefined,
    code:
      typeof source['code'] === 'string' || typeof source['code'] === 'number'
        ? source['code']
        : undefined,
    errorMessage: readText(source['errorMessage']),
    error:
      inner && readText(inner['message']) ? { message: readText(inner['message']) } : undefined,
  };
  return Object.fromEntries(
    Object.entries(description).filter(([, value]) => value !== undefined),
  ) as ErrorDescription;
}
