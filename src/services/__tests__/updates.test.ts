import * as Updates from 'expo-updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
  updateId: null,
}));

describe('the over-the-air update service', () => {
  beforeAll(() => {
    process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY = 'deployment-key-for-tests-0123456789ab';
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY;
  });

  test.each([
    ['a mandatory package restarts the app at once', { extra: { mandatory: true } }, 1],
    ['an optional package waits for the next start', { extra: {} }, 0],
  ])('%s', async (_label, manifest, reloads) => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true, manifest });
    let service: typeof import('../updates').expoUpdateService | undefined;
    jest.isolateModules(() => {
      service = require('../updates').expoUpdateService;
    });
    const statuses: string[] = [];
    await service!.sync(
      (status) => statuses.push(status),
      () => undefined,
    );
    expect(Updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(reloads);
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
    (Updates.reloadAsync as jest.Mock).mockClear();
  });
});
