// React Native's test environment, keeping Node's own fetch: Expo's runtime replaces the
// global fetch with a native-module stub, and the app's tests talk to a real local backend.
//
// A test file can run in another time zone with a docblock line `@timezone Asia/Dhaka`: the
// zone is the worker's (a test's own process.env is a copy), so it is set for the file and put
// back when the file is done.
//
// The timers a file's code leaves behind (a toast's turn, a delayed navigation) end with the
// file: left running, one would call into the file's torn-down modules while the worker runs
// the next file, or keep the worker from exiting after its last one.
const { ModernFakeTimers } = require('@jest/fake-timers');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** Replaces the global's timer functions with ones that remember the timers still to run. */
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout: start, clearTimeout: stop, setInterval: repeat, clearInterval: end } = global;
  global.setTimeout = function setTimeout(callback, delay, ...args) {
    const timer = start(() => {
      pending.delete(timer);
      if (typeof callback === 'function') callback(...args);
    }, delay);
    pending.add(timer);
    return timer;
  };
  global.clearTimeout = function clearTimeout(timer) {
    pending.delete(timer);
    stop(timer);
  };
  global.setInterval = function setInterval(callback, delay, ...args) {
    const timer = repeat(callback, delay, ...args);
    pending.add(timer);
    return timer;
  };
  global.clearInterval = function clearInterval(timer) {
    pending.delete(timer);
    end(timer);
  };
  return () => {
    for (const timer of pending) stop(timer);
    pending.clear();
  };
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
    this.stopTimers = trackTimers(this.global);
    // Fake timers put back the timer functions they found when made: made again, they find
    // the remembering ones.
    this.fakeTimersModern = new ModernFakeTimers({
      config: config.projectConfig,
      global: this.global,
    });
    const zone = context.docblockPragmas?.timezone;
    if (typeof zone === 'string' && zone !== '') {
      this.zoneBefore = process.env.TZ;
      process.env.TZ = zone;
    }
  }

  async teardown() {
    this.stopTimers();
    if ('zoneBefore' in this) {
      if (this.zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = this.zoneBefore;
    }
    await super.teardown();
  }
};
