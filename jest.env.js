// React Native's test environment, keeping Node's own fetch: Expo's runtime replaces the
// global fetch with a native-module stub, and the app's tests talk to a real local backend.
//
// A test file can run in another time zone with a docblock line `@timezone Asia/Dhaka`: the
// zone is the worker's (a test's own process.env is a copy), so it is set for the file and put
// back when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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
    const zone = context.docblockPragmas?.timezone;
    if (typeof zone === 'string' && zone !== '') {
      this.zoneBefore = process.env.TZ;
      process.env.TZ = zone;
    }
  }

  async teardown() {
    if ('zoneBefore' in this) {
      if (this.zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = this.zoneBefore;
    }
    await super.teardown();
  }
};
