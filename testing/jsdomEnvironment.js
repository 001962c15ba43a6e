// A browser-like test environment (jsdom) that also takes React Native's Jest setup.
//
// That setup gives the global object a `window` that is the global itself. In jsdom the global
// already is the window, but its `window` property cannot be redefined, so the setup stops the
// suite before it starts. Here a definition of `window` as the global itself is skipped: it
// would change nothing.
const { TestEnvironment } = require('jest-environment-jsdom');

class JsdomWithReactNativeSetup extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const defineProperties = global.Object.defineProperties;
    global.Object.defineProperties = function (target, descriptors) {
      if (target === global && descriptors.window?.value === global) {
        const { window: _same, ...rest } = descriptors;
        return defineProperties.call(this, target, rest);
      }
      return defineProperties.call(this, target, descriptors);
    };
  }
}

module.exports = JsdomWithReactNativeSetup;
