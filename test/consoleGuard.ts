/**
 * A green run prints nothing: a console.error or console.warn that a test did
 * not ask for (React's act() warnings, a library's complaint, the app's own
 * development warnings) fails the test it came from, with the message. A test
 * that expects one replaces it with `jest.spyOn(console, 'error')` as usual.
 */
import { format } from 'node:util';

const unexpected: string[] = [];

for (const kind of ['error', 'warn'] as const) {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    unexpected.push(`console.${kind}: ${format(...args)}`);
    original(...args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const seen = unexpected.splice(0);
  throw new Error(`The test wrote to the console (fix the cause, or expect it with jest.spyOn):\n\n${seen.join('\n\n')}`);
});
