// The browser's DOM (jsdom) under the time zone of the file's `@timezone` docblock.
const { TestEnvironment } = require('jest-environment-jsdom');
const { inTimeZone } = require('./tz-environment');

module.exports = inTimeZone(TestEnvironment);
