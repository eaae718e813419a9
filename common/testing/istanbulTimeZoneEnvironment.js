// The preset's test environment with the device time zone set to Istanbul, for
// tests of local-time formatting. The zone is restored when the file ends.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class IstanbulTimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/Istanbul';
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
