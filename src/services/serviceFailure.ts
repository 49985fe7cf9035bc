/** How a request that did not succeed fails. */
export interface ServiceFailure {
  /** "Network Error" when no answer came at all. */
  message: string;
  /** Present only when the service answered with a failure status. */
  response?: { status: number; data: unknown };
}

export const NETWORK_ERROR = 'Network Error';
