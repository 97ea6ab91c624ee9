/* Shared set-up for unit and component tests. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The local database works in memory in every test file (see test/localDb.ts).
jest.mock('../src/platform/encryptedDb', () => require('./localDb'));
