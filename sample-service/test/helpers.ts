import { spawn } from 'node:child_process';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface TestRequest {
  method?: string;
  /** Sent exactly as given, so that paths such as "/pictures/../x" reach the service unchanged. */
  path: string;
  /** Defaults to the address the request is sent to. */
  host?: string;
  body?: string;
  /** A Range header, as a video player sends it. */
  range?: string;
  /** Any other headers, such as Accept-Encoding. */
  headers?: Record<string, string>;
}

/** Sends one request to the service on 127.0.0.1:`port` and collects the whole answer. */
export function send(
  port: number,
  { method = 'GET', path, host, body, range, headers = {} }: TestRequest,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          Host: host ?? `127.0.0.1:${port}`,
          'Content-Type': 'application/json',
          ...(range === undefined ? {} : { Range: range }),
          ...headers,
        },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The body the app sends with every request. */
export const APP_BODY = JSON.stringify({ info: { device: 'android', language: 'tr' } });

/** The path of the `all` request of a mall. */
export function allPath(mallId: string): string {
  return `/json/malls/${mallId}/all`;
}

/** The body of a reply, read as JSON. */
export function json(reply: Reply): unknown {
  return JSON.parse(reply.body.toString('utf8'));
}

/** Every text anywhere inside a JSON value. */
export function texts(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (Array.isArray(value)) {
    return value.flatMap(texts);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).flatMap(texts);
  }
  return [];
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'access-control-max-age': '600',
};

/**
 * The floor number a location id names: the digits after the first "K" of the part before the
 * first "_", an "E" there standing for a minus sign. NaN when there is none.
 */
export function floorOf(locationId: string): number {
  const floorPart = locationId.split('_')[0].split('K')[1] ?? '';
  return parseInt(floorPart.replace('E', '-'), 10);
}

/** Runs a TypeScript entry point to its end, as `tsx` would: its exit code and what it wrote. */
export function runScript(
  file: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', file, ...args], { env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}
