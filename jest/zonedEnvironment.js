/**
 * The preset's test environment in another time zone, given as
 * `testEnvironmentOptions.timeZone`. The zone is the worker's own, so it is set for the
 * duration of one test file and given back afterwards.
 */
const { testEnvironment } = require('jest-expo/android/jest-preset');
const PresetEnvironment = require(testEnvironment);

// A winter and a summer moment, so that a zone with daylight saving shows both offsets.
const MOMENTS = [Date.UTC(2025, 0, 1, 12), Date.UTC(2025, 6, 1, 12)];

const localOffsets = () => MOMENTS.map((moment) => new Date(moment).getTimezoneOffset()).join('/');

/** The zone's offsets at those moments, as `getTimezoneOffset` gives them (minutes west). */
function offsetsOf(timeZone) {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return MOMENTS.map((moment) => {
    const part = Object.fromEntries(
      format.formatToParts(moment).map(({ type, value }) => [type, Number(value)]),
    );
    const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute);
    return (moment - wall) / 60_000;
  }).join('/');
}

module.exports = class ZonedEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // A zone that does not take would leave the tests running in the machine's zone. The
    // machine's own zone, with TZ unset before, changes nothing and is right all the same.
    let wanted;
    try {
      wanted = offsetsOf(this.timeZone);
    } catch {
      // Intl knows no such zone.
    }
    if (wanted !== localOffsets()) {
      this.restoreTimeZone();
      throw new Error(`time zone ${this.timeZone} did not take effect`);
    }
    await super.setup();
  }

  restoreTimeZone() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
  }

  async teardown() {
    this.restoreTimeZone();
    await super.teardown();
  }
};
