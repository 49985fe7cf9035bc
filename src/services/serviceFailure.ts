/** How a request that did not succeed fails. */
export interface ServiceFailure {
  /** "Network Error" when no answer came at all, "Timed Out" when none came in time. */
  message: string;
  /** Present only when the service answered with a failure status. */
  response?: { status: number; data: unknown };
}

export const NETWORK_ERROR = 'Network Error';

/** The description of a request given up after its time limit. */
export const TIMED_OUT = 'Timed Out';
