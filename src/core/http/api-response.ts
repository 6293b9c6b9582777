/** The REST API's reply wrapper, copied from the JSON reply. */
export class ApiResponse<T = unknown> {
  data: T;
  httpCode: number;
  success: boolean;
  status: string;
  errors: unknown;

  constructor(reply: Record<string, any> | null | undefined) {
    const r = reply ?? {};
    this.data = r['data'];
    this.httpCode = r['http_code'];
    this.success = r['success'];
    this.status = r['status'];
    this.errors = r['errors'];
  }
}

/** A 401 of the API. */
export class UnauthorizedError extends Error {
  constructor(readonly httpError: unknown) {
    super('Unauthorized');
    this.name = 'UnauthorizedError';
  }
}

/** A failure of the API that is not an HTTP reply. */
export class ApiError extends Error {
  constructor(readonly originalError: unknown) {
    super('API error');
    this.name = 'ApiError';
  }
}
