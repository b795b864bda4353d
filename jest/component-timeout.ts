// The first test of a component file loads the app's screens (on a cold cache, transforms them
// too), which on a busy machine takes longer than jest's default 5 s.
jest.setTimeout(20_000);
