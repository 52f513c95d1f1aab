// Jest's node environment in a time zone west of UTC, for tests of days of the calendar: there the evening of
// one day is already the next day in UTC. The zone is set on the worker's own process (the test's sandbox
// has a copy of its variables) and given back when the file's tests end.
const { TestEnvironment } = require('jest-environment-node');

const ZONE = 'America/Mexico_City';

class WestOfUtcEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = WestOfUtcEnvironment;
