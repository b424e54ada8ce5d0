import type { ApiError } from '../api/api-error';

/** What a log line may say about a failure: its status, code and message, never a body. */
export interface FailureSummary {
  status: number | null;
  code: string | number | null;
  message: string;
}

/** The status, the code (its own or its body's) and the message of any failure. */
export function failureSummary(error: unknown): FailureSummary {
  const failure = (error ?? {}) as Partial<ApiError>;
  return {
    status: failure.status ?? null,
    code: failure.code ?? failure.error?.code ?? null,
    message: failure.message ?? String(error),
  };
}
