/*
 * Checks which page loads the browser frame keeps and which it replaces. The test renderer loads
 * nothing, so each case calls the frame's onLoad by hand with an event built by loadEvent. A
 * replacement remounts the iframe under a new key while its src stays the same, so the cases
 * compare the frame instance before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as WebLegalPage from '../LegalPage.web';

// The browser twin, loaded by name: Jest resolves the native files.
const { LegalPage }: typeof WebLegalPage = require('../LegalPage.web');

const TERMS = 'http://127.0.0.1:8080/legal/terms';

/** A load event of the frame, as the browser reports it: the frame's address, or none when it may not be read. */
function loadEvent(href: string | null) {
  // A getter, so that reading the location throws at the moment of access and the component's
  // catch branch runs.
  const contentWindow = {
    get location() {
      if (href === null)
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      return { href };
    },
  };
  return { currentTarget: { contentWindow } };
}

const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('legal page in a browser', () => {
  test('a frame without scripts, windows or top navigation, on the page it was given', () => {
    render(<LegalPage address={TERMS} />);
    expect(frame().props.src).toBe(TERMS);
    expect(frame().props.sandbox).toBe('allow-same-origin');
  });

  test.each([
    ['the other legal page stays', 'http://127.0.0.1:8080/legal/privacy', false],
    ['an outside site is replaced by the page given', 'https://elsewhere.example/', true],
    ['another page of the same server is replaced', 'http://127.0.0.1:8080/api/user', true],
    ['a page whose address cannot be read is replaced', null, true],
  ])('after the first load, %s', (_what, href, replaced) => {
    render(<LegalPage address={TERMS} />);
    // This load uses up the one allowance for an unreadable address: in the null case the next
    // load counts as 2, not 1, and is refused.
    act(() => frame().props.onLoad(loadEvent(TERMS)));
    const first = frame();
    act(() => frame().props.onLoad(loadEvent(href)));
    expect(frame() !== first).toBe(replaced);
    expect(frame().props.src).toBe(TERMS);
  });

  test('the first load of a page on another origin is shown (its address cannot be read)', () => {
    render(<LegalPage address="https://legal.example/terms" />);
    const first = frame();
    act(() => frame().props.onLoad(loadEvent(null)));
    expect(frame()).toBe(first);
  });
});
