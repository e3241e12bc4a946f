// The backend's answer body, and the helpers every route answers with.
export interface ResponseEnvelope<T = unknown> {
  isSuccessful: boolean;
  data: T | null;
  errorCode: number;
  errorMessage: string | null;
}

export function ok<T>(data: T): ResponseEnvelope<T> {
  return { isSuccessful: true, data, errorCode: 0, errorMessage: null };
}

export function fail(errorCode: number, errorMessage: string | null, data: unknown = null): ResponseEnvelope {
  return { isSuccessful: false, data, errorCode, errorMessage };
}
