module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // A worker is started afresh once its heap passes this after a file. A worker that ends the run
  // with a heap near a gigabyte (as after a run without the transform cache) takes about half a
  // second to free it when all of them end at once, and Jest reports one that takes longer as
  // force-exited, as if a test had left something running.
  workerIdleMemoryLimit: '500MB',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/sample-server/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@ant-design/.*|@bang88/.*|@noble/.*|react-native-.*|redux-persist|react-redux|redux|redux-thunk)',
  ],
};
