/* Shared set-up for unit and component tests. */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The local database works in memory in every test file (see test/localDb.ts).
jest.mock('../src/platform/encryptedDb', () => require('./localDb'));
