// For tests that draw the app, beside the shared jest set-up's native stand-ins: the app's
// storage in memory and a splash screen that can be watched. Import this first.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
