/*
 * Checks the update service against a mocked `expo-updates`: the order of statuses, when the app
 * restarts, the progress reported, and what is left after a failed download. The mock keeps the
 * state listeners in a set, so a test can send download states through `emitState` and count what
 * is still subscribed. Each test loads the service afresh and runs `sync` with a status callback
 * and a progress callback.
 */
import * as Updates from 'expo-updates';

type MockStateContext = { isDownloading: boolean; downloadProgress: number };
type MockStateListener = (change: { context: MockStateContext }) => void;

jest.mock('expo-updates', () => {
  const listeners = new Set<MockStateListener>();
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(async () => ({})),
    reloadAsync: jest.fn(async () => undefined),
    updateId: null,
    addUpdatesStateChangeListener: jest.fn((listener: MockStateListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    /** What the native side reports while it works: a state change with the download's share done. */
    emitState: (context: MockStateContext) => listeners.forEach((listener) => listener({ context })),
    listenerCount: () => listeners.size,
  };
});

/**
 * `emitState` and `listenerCount` exist only on the mock, so the cast gives them types without
 * changing the library's own.
 */
const native = Updates as unknown as {
  emitState(context: MockStateContext): void;
  listenerCount(): number;
};

/**
 * Loads a new copy of the service for each call, so no state kept in the module passes from one
 * test to the next.
 */
function freshService(): typeof import('../updates').expoUpdateService {
  let service: typeof import('../updates').expoUpdateService | undefined;
  jest.isolateModules(() => {
    service = require('../updates').expoUpdateService;
  });
  return service!;
}

describe('the over-the-air update service', () => {
  // The key is set before any test calls `freshService`, so the service finds it even if it reads
  // it while loading.
  beforeAll(() => {
    process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY = 'deployment-key-for-tests-0123456789ab';
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY;
  });

  // The `mandatory` flag in the manifest's `extra` decides only the restart: 1 reload with it, 0
  // without. The download and the four statuses are the same in both rows.
  test.each([
    ['a mandatory package restarts the app at once', { extra: { mandatory: true } }, 1],
    ['an optional package waits for the next start', { extra: {} }, 0],
  ])('%s', async (_label, manifest, reloads) => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true, manifest });
    const service = freshService();
    const statuses: string[] = [];
    await service.sync(
      (status) => statuses.push(status),
      () => undefined,
    );
    expect(Updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(reloads);
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
    // Without this, the reload of the mandatory row would still be counted in the optional row,
    // which expects 0. `mockClear` drops the calls but keeps the implementation.
    (Updates.reloadAsync as jest.Mock).mockClear();
  });

  test('the download reports the progress the library gives, and stops listening when it ends', async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true, manifest: { extra: {} } });
    // The states are sent from inside the download, while the service is listening. The
    // replacement holds for one call only, after which the default download is back.
    (Updates.fetchUpdateAsync as jest.Mock).mockImplementationOnce(async () => {
      native.emitState({ isDownloading: true, downloadProgress: 0.25 });
      native.emitState({ isDownloading: true, downloadProgress: 0.6 });
      // The end of a download, and a report that is no number, move nothing.
      native.emitState({ isDownloading: false, downloadProgress: 0 });
      native.emitState({ isDownloading: true, downloadProgress: NaN });
      return {};
    });
    const shares: number[] = [];
    await freshService().sync(
      () => undefined,
      ({ receivedBytes, totalBytes }) => shares.push(receivedBytes / totalBytes),
    );
    // The 0 is reported at the start and the 1 at the end; between them only 0.25 and 0.6 pass, as
    // the other two states are ignored.
    expect(shares).toEqual([0, 0.25, 0.6, 1]);
    expect(native.listenerCount()).toBe(0);
  });

  test('a failed download fails the synchronisation and stops listening', async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true, manifest: { extra: {} } });
    (Updates.fetchUpdateAsync as jest.Mock).mockRejectedValueOnce(new Error('download failed'));
    const shares: number[] = [];
    await expect(
      freshService().sync(
        () => undefined,
        ({ receivedBytes }) => shares.push(receivedBytes),
      ),
    ).rejects.toThrow('download failed');
    // Only the starting 0 was reported: a failed download must not end with a full progress bar.
    expect(shares).toEqual([0]);
    // The listener is removed on the failing path too, so repeated attempts do not pile up
    // listeners.
    expect(native.listenerCount()).toBe(0);
  });
});
