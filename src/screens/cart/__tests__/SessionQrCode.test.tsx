/*
 * Mounts SessionQrCode on a real stack navigator and checks what it shows and how often it calls
 * `refresh` as time, connection and focus change. The clock is faked and starts at a fixed
 * instant, so a test moves time with `tick`, swaps props through the `update` that `renderCode`
 * returns, and plays the network by calling the listener given to the mocked NetInfo. A test
 * renders first and lets effects settle inside `act`, then reports or ticks, because the listener
 * and the timers exist only after mounting. The brightness tests replace the expo-brightness calls
 * with a fake device whose level they read back.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import React from 'react';
import { Text } from 'react-native';

import { isTimerRunning } from '../../../services/namedTimer';
import { noteServerDate, resetServerClock } from '../../../api/serverClock';
import { SessionQrCode, type SessionQrCodeProps } from '../SessionQrCode';
import { RENEWAL_FIRST_RETRY_MS, RENEWAL_MAX_RETRIES } from '../useCodeRenewal';
import { DURATION_TIMER } from '../useCountdown';
import { fakeBrightness } from './brightnessFake';
import { translate } from '../../../translations/TranslationSetup';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
/**
 * Offsets count from the start of the test, not from the present fake time: once 2 s have been
 * ticked, `isoIn(2000 + 10 * 60_000)` is ten minutes away.
 */
const isoIn = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Written out in Spanish instead of going through `translate`, so the assertions using it depend
 * on Spanish being the active language.
 */
const EXPIRES_IN = 'El código de QR se va expirar en';
const EXPIRED = translate('QR Expired');
const LOST = translate('QR Connection Lost');

const Stack = createNativeStackNavigator();

function Other() {
  return <Text>other screen</Text>;
}

/** The code on a focused stack screen, with a way to open a screen above it (which takes the focus). */
function renderCode(props: SessionQrCodeProps) {
  // Stays a no-op until Host has rendered. The navigator creates Host itself, so later props
  // cannot be handed down from outside; they go through this captured state setter.
  let setProps: (next: SessionQrCodeProps) => void = () => undefined;
  function Host() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const [current, set] = React.useState(props);
    setProps = set;
    return (
      <>
        <Text onPress={() => navigation.navigate('Other')}>open other</Text>
        <SessionQrCode {...current} />
      </>
    );
  }
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    // Merges into the props of the first render, not the current ones: a second update loses what
    // the first one changed unless it passes those fields again.
    update: (next: Partial<SessionQrCodeProps>) => act(async () => setProps({ ...props, ...next })),
  };
}

const base: SessionQrCodeProps = { sessionToken: 'token-1', sessionStatus: 0, shopperCount: 0 };

async function tick(ms: number) {
  // The async form of `act` also lets promise callbacks run, so what the timers set in motion is
  // rendered before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fakes `Date` together with the timers, so advancing the timers also moves the time that
  // expiries are compared with.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("a device clock that is not the server's", () => {
  // Without this, a skew of ten minutes could carry over into the tests that count by the device's
  // clock.
  afterEach(() => resetServerClock());

  test.each([
    ['10 minutes ahead', 10 * 60_000],
    ['10 minutes behind', -10 * 60_000],
  ])(
    "%s: a token the server just issued for 5 minutes is shown, counted by the server's clock",
    async (_case, skew) => {
      // The device reads NOW; the server's own clock, sent in the cart answer's Date header, reads NOW - skew.
      const serverTime = NOW - skew;
      // With the device ahead, the server reads 11:50 and the token ends at 11:55, which the
      // device's 12:00 would take for expired. With it behind, the token ends at 12:15, which
      // would count down from 15 minutes. Both must show just under five.
      noteServerDate(new Date(serverTime).toUTCString(), NOW);
      const refresh = jest.fn();
      renderCode({ ...base, expiredDate: new Date(serverTime + 5 * 60_000).toISOString(), refresh });
      await tick(1000);
      // The header counts whole seconds: the guess may be half a second off.
      expect(screen.getByText(new RegExp(`${EXPIRES_IN} 04:5[89]`))).toBeTruthy();
      expect(screen.queryByText(EXPIRED)).toBeNull();
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  test("without the server's time, tokens that look expired at once are asked for in a bounded burst", async () => {
    // Every renewal brings, a moment later, a new token that the device's clock (10 minutes ahead) sees as
    // expired already.
    const refresh = jest.fn();
    // Five minutes in the past is what a fresh five-minute token looks like to a device running
    // ten minutes ahead.
    const view = renderCode({ ...base, expiredDate: isoIn(-5 * 60_000), refresh });
    let answered = 0;
    for (let second = 0; second < 30; second++) {
      await tick(1000);
      if (refresh.mock.calls.length > answered) {
        answered = refresh.mock.calls.length;
        // Adding `answered` makes the expiries differ by a millisecond (-299,999, then -299,998),
        // so they count as new ones and not as the same expiry brought back.
        await view.update({ sessionToken: `token-${answered + 1}`, expiredDate: isoIn(-5 * 60_000 + answered) });
      }
    }
    expect(refresh.mock.calls.length).toBeGreaterThan(1);
    // The loop can answer up to 30 times, so a renewal for each answer would go far past this
    // bound.
    expect(refresh.mock.calls.length).toBeLessThanOrEqual(8);
  });
});

describe('a token that cannot be drawn', () => {
  test.each<[string, unknown]>([
    ['too long for a QR code', 'x'.repeat(3000)],
    ['not a text', { value: 'token-1' }],
    ['a number', 42],
  ])('%s: the failure message in place of the code', async (_case, sessionToken) => {
    renderCode({ ...base, sessionToken: sessionToken as string, expiredDate: isoIn(60_000) });
    await tick(1000);
    expect(screen.getByText(translate('QR Code Error'))).toBeTruthy();
    expect(screen.queryByTestId('session-qr-code')).toBeNull();
  });
});

describe('the countdown', () => {
  test('90.5 s ahead: 01:29 at the first tick, 00:00 in the last second, then "QR Expired" and one renewal', async () => {
    const refresh = jest.fn();
    // The extra half second keeps ticks off the exact expiry. After 1 s, 89,500 ms remain, floored
    // to 89 s or 01:29; after 90 s, 500 ms remain and show 00:00; at 91 s the remainder is -500
    // ms, which is expired.
    renderCode({ ...base, expiredDate: isoIn(90_500), refresh });
    await act(async () => {});
    // Nothing is counted before the first tick.
    expect(screen.queryByText(new RegExp(EXPIRES_IN))).toBeNull();
    expect(screen.getByText(translate('Scan again for guest'))).toBeTruthy();

    await tick(1000);
    expect(screen.getByText(`${EXPIRES_IN} 01:29`)).toBeTruthy();
    await tick(89_000);
    expect(screen.getByText(`${EXPIRES_IN} 00:00`)).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();

    await tick(1000);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(isTimerRunning(DURATION_TIMER)).toBe(false);
  });

  test('125 minutes ahead counts minutes past 59: 124:59 at the first tick', async () => {
    // After one second 7,499 s remain: 124 whole minutes and 59 seconds.
    renderCode({ ...base, expiredDate: isoIn(125 * 60_000) });
    await tick(1000);
    expect(screen.getByText(`${EXPIRES_IN} 124:59`)).toBeTruthy();
  });

  test('a renewal with a new expiry shows the new code and counts again, with no further renewal', async () => {
    const refresh = jest.fn();
    const view = renderCode({ ...base, expiredDate: isoIn(1_500), refresh });
    await tick(2000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(EXPIRED)).toBeTruthy();

    await view.update({ sessionToken: 'token-2', expiredDate: isoIn(2000 + 10 * 60_000) });
    await tick(1000);
    expect(screen.getByText(`${EXPIRES_IN} 09:59`)).toBeTruthy();
    // Long enough for a leftover retry to show itself, since the first comes after one such wait.
    // It must stay shorter than the 09:59 left, or the new token's own expiry would add a call.
    await tick(RENEWAL_FIRST_RETRY_MS * 8);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a renewal that brings back the same expiry is asked for again, with growing waits, a bounded number of times', async () => {
    const refresh = jest.fn();
    renderCode({ ...base, expiredDate: isoIn(500), refresh });
    await tick(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Stops one millisecond short, so the next tick pins the exact length of the first wait; the
    // second wait is twice as long.
    await tick(RENEWAL_FIRST_RETRY_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await tick(RENEWAL_FIRST_RETRY_MS * 2);
    expect(refresh).toHaveBeenCalledTimes(3);
    // Has to outlast all remaining waits, so that the total is the first request plus the full
    // number of retries.
    await tick(10 * 60_000);
    expect(refresh).toHaveBeenCalledTimes(1 + RENEWAL_MAX_RETRIES);
  });

  test('a token already expired when shown is shown as expired and renewed at once', async () => {
    const refresh = jest.fn();
    renderCode({ ...base, expiredDate: isoIn(-5000), refresh });
    await act(async () => {});
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('in the store the guest code has no countdown, and shows the shoppers with "Resume Shopping"', async () => {
    const resume = jest.fn();
    const refresh = jest.fn();
    // Five seconds run well past this one-second expiry, which shows that a non-zero status
    // switches off the renewal as well as the countdown.
    renderCode({ ...base, sessionStatus: 1, shopperCount: 2, expiredDate: isoIn(1000), navigation: resume, refresh });
    await tick(5000);
    expect(screen.queryByText(new RegExp(EXPIRES_IN))).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByText(translate('Scan again for guest'))).toBeNull();
    expect(screen.getByText('Compradores actuales: 2')).toBeTruthy();
    fireEvent.press(screen.getByText(translate('Resume Shopping')));
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

// The watcher subscribes afresh after every render: the latest listener is the live one.
const report = async (isInternetReachable: boolean) =>
  act(async () => {
    // Needs a mounted component whose effects have run; otherwise there is no listener here, or
    // one left by an earlier test.
    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    calls[calls.length - 1][0]({ isConnected: isInternetReachable, isInternetReachable });
  });

test('a lost connection replaces the code until the internet is reachable again', async () => {
  renderCode({ ...base, expiredDate: isoIn(60_000) });
  await act(async () => {});
  await report(true);
  expect(screen.getByTestId('session-qr-code')).toBeTruthy();
  await report(false);
  expect(screen.getByText(LOST)).toBeTruthy();
  expect(screen.queryByTestId('session-qr-code')).toBeNull();
  await report(true);
  expect(screen.getByTestId('session-qr-code')).toBeTruthy();
});

test('a code that expires offline is asked for once, and again as soon as the internet is back', async () => {
  const refresh = jest.fn();
  const view = renderCode({ ...base, expiredDate: isoIn(1_500), refresh });
  await act(async () => {});
  await report(false);
  await tick(2000);
  expect(refresh).toHaveBeenCalledTimes(1);
  // Retries could only fail (each with an alert) and would be used up before the network returns.
  await tick(10 * 60_000);
  expect(refresh).toHaveBeenCalledTimes(1);
  await report(true);
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(screen.getByText(EXPIRED)).toBeTruthy();
  // The clock stands at 10 min 2 s by now, so this expiry is 118 s away. The wait below must fit
  // into that time.
  await view.update({ sessionToken: 'token-2', expiredDate: isoIn(12 * 60_000) });
  await tick(1000);
  expect(screen.getByTestId('session-qr-code')).toBeTruthy();
  await tick(RENEWAL_FIRST_RETRY_MS * 8);
  expect(refresh).toHaveBeenCalledTimes(2);
});

describe('brightness', () => {
  let device: ReturnType<typeof fakeBrightness>;
  beforeEach(() => {
    device = fakeBrightness();
  });
  afterEach(() => jest.restoreAllMocks());

  test('raised to 0.8 on the focused screen, restored when a screen above takes the focus', async () => {
    renderCode({ ...base, expiredDate: isoIn(60_000) });
    await act(async () => {});
    expect(device.level).toBe(0.8);
    // The stack keeps the first screen mounted underneath, so the restored level comes from losing
    // focus and not from unmounting.
    fireEvent.press(screen.getByText('open other'));
    await act(async () => {});
    expect(device.level).toBe(0.3);
  });

  test('restored when the code leaves the screen, also while it shows "QR Expired"', async () => {
    const view = renderCode({ ...base, expiredDate: isoIn(-1) });
    await act(async () => {});
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(device.level).toBe(0.8);
    view.unmount();
    // Restoring awaits the availability check before it sets the level, so those promises must
    // settle before the level is read.
    await act(async () => {});
    expect(device.level).toBe(0.3);
  });

  test.each([
    [
      'the platform has no brightness control',
      () => (Brightness.isAvailableAsync as jest.Mock).mockResolvedValue(false),
    ],
    // Raised over a level it never read, the screen would stay bright after the code has gone.
    [
      'the present level cannot be read',
      () => (Brightness.getBrightnessAsync as jest.Mock).mockRejectedValue(new Error('unreadable')),
    ],
  ])('left alone where %s', async (_case, arrange) => {
    // Runs after `beforeEach` has installed the fake, whose answer it overrides, and before
    // rendering, when the level would be read.
    arrange();
    const view = renderCode({ ...base, expiredDate: isoIn(60_000) });
    await act(async () => {});
    view.unmount();
    await act(async () => {});
    // With no control, `setAppBrightness` returns before setting anything, even if an earlier test
    // left a saved level. With an unreadable level, `saveBrightness` clears the saved one and
    // `restoreBrightness` returns at once.
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
    expect(device.level).toBe(0.3);
  });
});
