import * as Brightness from 'expo-brightness';

/** A device whose screen brightness the test can read; it starts dim, at 0.3. */
export function fakeBrightness() {
  const device = { level: 0.3 };
  jest.spyOn(Brightness, 'isAvailableAsync').mockResolvedValue(true);
  jest.spyOn(Brightness, 'getBrightnessAsync').mockImplementation(async () => device.level);
  jest.spyOn(Brightness, 'setBrightnessAsync').mockImplementation(async (value: number) => {
    device.level = value;
  });
  return device;
}
