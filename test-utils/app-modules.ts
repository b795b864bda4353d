// The backend's address is a build setting read when modules load, so tests that speak HTTP
// set it first and then load the app's modules through here.
import type { TestServer, TestServerOptions } from '../server/testing';

type StoreModule = typeof import('../src/store/store');
type SliceActionsModule = typeof import('../src/store/slice-actions');
type CredentialsModule = typeof import('../src/backend/credentials');
type TestingModule = typeof import('../server/testing');

export interface AppModules {
  makeStore: StoreModule['makeStore'];
  SliceActions: SliceActionsModule['SliceActions'];
  CredentialService: CredentialsModule['CredentialService'];
}

export function loadAppModules(backendUrl: string): AppModules {
  process.env.EXPO_PUBLIC_BACKEND_URL = backendUrl;
  return {
    makeStore: jest.requireActual<StoreModule>('../src/store/store').makeStore,
    SliceActions: jest.requireActual<SliceActionsModule>('../src/store/slice-actions').SliceActions,
    CredentialService: jest.requireActual<CredentialsModule>('../src/backend/credentials')
      .CredentialService,
  };
}

export interface ReferenceBackend extends AppModules {
  readonly server: TestServer;
}

/**
 * The reference backend for the tests of one file, started before them and closed after them,
 * with the app's modules loaded against it. Modules a test loads itself in a later `beforeAll`
 * see the same address.
 */
export function setUpReferenceBackend(options: TestServerOptions = {}): ReferenceBackend {
  let started: { server: TestServer; modules: AppModules } | undefined;
  const running = () => {
    if (!started) throw new Error('The reference backend starts before the first test.');
    return started;
  };
  beforeAll(async () => {
    // Loaded here so that tests needing only loadAppModules do not load the backend.
    const { startTestServer } = jest.requireActual<TestingModule>('../server/testing');
    const server = await startTestServer(options);
    started = { server, modules: loadAppModules(server.url) };
  });
  afterAll(() => started?.server.close());
  return {
    get server() {
      return running().server;
    },
    get makeStore() {
      return running().modules.makeStore;
    },
    get SliceActions() {
      return running().modules.SliceActions;
    },
    get CredentialService() {
      return running().modules.CredentialService;
    },
  };
}
