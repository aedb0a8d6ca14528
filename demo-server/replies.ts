export interface ErrorBody {
  statusCode: number;
  error: { message: string };
}

/** The error body of every refused request. */
export function errorBody(statusCode: number, message: string): ErrorBody {
  return { statusCode, error: { message } };
}
