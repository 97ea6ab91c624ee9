/**
 * The program's entry (index.ts): the local database is opened and seeded in
 * the background first, then the root is registered under the app's name;
 * nothing waits for the database.
 */
import type { ComponentType } from 'react';

type Registered = { name: string; component: ComponentType };

function loadEntry(seed: () => Promise<void>) {
  const order: string[] = [];
  const registered: Registered[] = [];
  let Root: ComponentType | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/storage/localDb', () => ({
      ...jest.requireActual('@/storage/localDb'),
      seedLocalDb: () => {
        order.push('seed');
        return seed();
      },
    }));
    jest.doMock('@/shell/App', () => {
      const Stub = () => null;
      Root = Stub;
      return { __esModule: true, default: Stub };
    });
    jest.doMock('expo', () => ({
      registerRootComponent: (component: ComponentType) => {
        order.push('register:main');
        registered.push({ name: 'main', component });
      },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      order.push(`register:${name}`);
      registered.push({ name, component: provider() as ComponentType });
      return name;
    });
    require('../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { order, registered, Root };
}

afterEach(() => jest.restoreAllMocks());

describe('program start', () => {
  it('seeds the local database first, then registers the root as "Tavorin" without waiting for the seed', () => {
    // A seed that never finishes: registration must not wait for it.
    const { order, registered, Root } = loadEntry(() => new Promise<void>(() => {}));
    expect(order).toEqual(['seed', 'register:Tavorin', 'register:main']);
    expect(registered.find((r) => r.name === 'Tavorin')?.component).toBe(Root);
  });
});
