// The status, code and data of a failed web call, read from the HTTP client's error.

export type ApiErrorInfo = {
  status: number;
  code: string | null;
  data: Record<string, unknown> | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Null for a failure without an answer (network, a request refused before it left, a bug). */
export const extractApiError = (error: unknown): ApiErrorInfo | null => {
  if (!isRecord(error) || !isRecord(error.response)) return null;
  const { status, data: body } = error.response;
  if (typeof status !== 'number') return null;
  const code = isRecord(body) && typeof body.code === 'string' ? body.code : null;
  const data = isRecord(body) && (body.data === null || isRecord(body.data)) ? body.data : null;
  return { status, code, data };
};
