// A test environment that runs one file under the time zone named by its
// `@timezone` docblock, and gives the process its own zone back afterwards.
// Setting process.env.TZ inside a test file does not reach the worker's clock;
// setting it here, before the file runs, does.
const { testEnvironment } = require('jest-expo/jest-preset');

/** The environment `Base` under the file's own time zone. */
function inTimeZone(Base) {
  return class TimeZoneEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const zone = context.docblockPragmas.timezone;
      if (typeof zone !== 'string' || zone === '') {
        throw new Error('tz-environment needs a @timezone docblock');
      }
      this.zone = zone;
    }

    async setup() {
      this.savedZone = process.env.TZ;
      process.env.TZ = this.zone;
      await super.setup();
    }

    async teardown() {
      if (this.savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedZone;
      await super.teardown();
    }
  };
}

module.exports = inTimeZone(require(testEnvironment));
module.exports.inTimeZone = inTimeZone;
