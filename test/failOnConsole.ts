import { format } from 'node:util';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/** The first frames of the call, past this file, so the failure says who wrote. */
function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('failOnConsole'))
    .slice(0, 16)
    .join('\n');
}

/**
 * Fails a test that writes to the console unless it asked for that: a test that provokes a
 * message spies on the method (`jest.spyOn(console, 'warn').mockImplementation(...)`) and checks
 * what came. Output outside any test (a module's load, a timer after the last test) fails the file.
 */
export function failOnConsole(): void {
  const stray: string[] = [];
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      stray.push(`console.${method}: ${format(...args)}\n${caller()}`);
    };
  }
  const check = () => {
    if (stray.length > 0) {
      throw new Error(`Unexpected console output:\n${stray.splice(0).join('\n\n')}`);
    }
  };
  afterEach(check);
  afterAll(check);
}
