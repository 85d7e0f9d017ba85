// Failures of the shop API. Only `ApiError` carries the backend's own text in `errorMessage`;
// callers look for that field to tell a backend refusal from any other failure.

/** The backend refused the request with a text of its own. */
export class ApiError extends Error {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super(errorMessage);
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.errorMessage = errorMessage;
  }
}

/** An answer of status 200 whose body is not of the expected shape; it carries no `errorMessage`. */
export class BadAnswerError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, BadAnswerError.prototype);
    this.name = 'BadAnswerError';
  }
}

/** The backend's error text of a failure, or undefined when the failure carries none. */
export function errorMessageOf(error: unknown): string | undefined {
  if (error instanceof ApiError && error.errorMessage !== '') return error.errorMessage;
  return undefined;
}
