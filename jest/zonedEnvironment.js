/**
 * The preset's test environment in another time zone, given as
 * `testEnvironmentOptions.timeZone`. The zone is the worker's own, so it is set for the
 * duration of one test file and given back afterwards.
 */
const { testEnvironment } = require('jest-expo/android/jest-preset');
const PresetEnvironment = require(testEnvironment);

const offsetsOfTheYear = () =>
  [0, 6].map((month) => new Date(2025, month, 1).getTimezoneOffset()).join('/');

module.exports = class ZonedEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.savedTimeZone = process.env.TZ;
    const before = offsetsOfTheYear();
    process.env.TZ = this.timeZone;
    // A zone that does not take would leave the tests running in the machine's zone.
    if (offsetsOfTheYear() === before && this.timeZone !== this.savedTimeZone) {
      throw new Error(`time zone ${this.timeZone} did not take effect`);
    }
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
