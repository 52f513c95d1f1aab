/*
 * Checks which browser name and version are read from a user agent, and that the web device
 * description carries the platform and app version. An Edge agent also contains Chrome and Safari
 * tokens, so the rows depend on the order in which the names are tried.
 */
import { APP_VERSION } from '../../constants/appVersion';
import { browserVersion, describeDevice } from '../deviceDescription.web';

// The iPhone row expects 18.2 from the "Version/" token, not 604.1 from "Safari/". An agent with
// no known token, such as "SomeBot", comes back unchanged.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    'Chrome 131.0.0.0',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
    'Edg 131.0.2903.86',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133.0'],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
    'Safari 18.2',
  ],
  ['SomeBot', 'SomeBot'],
])('the browser of %j is %j', (userAgent, expected) => {
  expect(browserVersion(userAgent)).toBe(expected);
});

test('in a browser the support request names the web and the app version', () => {
  expect(describeDevice()).toMatchObject({ platform: 'web', appVersion: APP_VERSION });
});
