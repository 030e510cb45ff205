/**
 * Reuses the main Jest settings but matches only tools/bench benchmarks.
 */
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['<rootDir>/tools/bench/**/*.bench.tsx'], testPathIgnorePatterns: ['/node_modules/'] };
