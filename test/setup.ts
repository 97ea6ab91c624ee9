/* Shared set-up for unit and component tests. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The local database works in memory in every test file (see test/localDb.ts).
jest.mock('@/platform/encryptedDb', () => require('./localDb'));

// The phones run the app right to left (app.json's forcesRTL, src/shell/rtl.ts): the native side says so here too.
jest.mock('react-native/Libraries/ReactNative/I18nManager', () => {
  const constants = { isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' };
  return {
    __esModule: true,
    default: {
      getConstants: () => constants,
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
      isRTL: constants.isRTL,
      doLeftAndRightSwapInRTL: constants.doLeftAndRightSwapInRTL,
    },
  };
});

// Animation frames are plain timers under jest. The JavaScript-driven animations (the totals panel's height, the
// sort box's zoom) then update React outside act() between a test's steps; a frame's work is one act here, as it is
// one batch in the app. While a test waits (waitFor, findBy*) the testing library turns act off: frames run as they are.
{
  const { act } = require('react') as { act: (cb: () => void) => void };
  const frame = globalThis.requestAnimationFrame;
  const actOn = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time) => (actOn() ? act(() => callback(time)) : callback(time)));

  // The same holds for real timers: React Native's list renders its next batch of rows from a 50 ms timer, which on a
  // loaded machine can fire between a test's steps. A timer's work is one act, as it is one batch in the app. Fake
  // timers replace this wrapper while a test uses them.
  const timeout = globalThis.setTimeout;
  const wrapped = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    timeout(
      (...given: unknown[]) => {
        if (!actOn()) return callback(...given);
        act(() => {
          callback(...given);
        });
      },
      ms,
      ...args,
    )) as unknown as typeof setTimeout;
  globalThis.setTimeout = Object.assign(wrapped, timeout);
}

// The server cache forgets an unused entry after minutes (its clean-up timer). A test file ends long before:
// the cache's timers must not keep the test worker alive after its last test.
{
  const { timeoutManager } = require('@tanstack/query-core') as typeof import('@tanstack/query-core');
  type Timer = ReturnType<typeof setTimeout>;
  const unref = <T>(timer: T): T => {
    (timer as { unref?: () => void } | undefined)?.unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider<Timer>({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (timer) => clearTimeout(timer),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (timer) => clearInterval(timer),
  });
}
