/** The part of autocannon 9's interface that the load script uses; the package has no types. */
declare module 'autocannon' {
  interface Histogram {
    average: number;
    p99: number;
  }

  interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  }

  interface Options {
    url: string;
    connections: number;
    duration: number;
    method: string;
    headers: Record<string, string>;
    body: string;
  }

  export default function autocannon(options: Options): Promise<Result>;
}
