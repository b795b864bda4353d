// The backend's address is a build setting read when modules load, so tests that speak HTTP
// set it first and then load the app's modules through here.
type StoreModule = typeof import('../src/store/store');
type SliceActionsModule = typeof import('../src/store/slice-actions');
type CredentialsModule = typeof import('../src/backend/credentials');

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
