/*
 * Renders the three onboarding drawings and checks the element tree they produce, not pixels. A
 * table gives each drawing its expected counts of paths, even-odd paths, colours and clip regions,
 * so a redrawn picture needs its row updated too. `pathsOf` gathers the painted paths for those
 * counts, leaving out the outlines of clip regions. Two further tests cover what depends on the
 * caller: several drawings on one screen, and a size given from outside.
 */
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { ClipPath, G, Path } from 'react-native-svg';

import type { DrawingProps } from '../drawingParts';
import { OnboardingImage1 } from '../OnboardingImage1';
import { OnboardingImage2 } from '../OnboardingImage2';
import { OnboardingImage3 } from '../OnboardingImage3';

/**
 * Taken from the query's own return type, which saves importing the test renderer's types.
 */
type Node = ReturnType<ReturnType<typeof render>['UNSAFE_getByType']>;

/** The drawing's elements as rendered: each path's fill and own fill rule, in drawing order. */
function pathsOf(root: Node) {
  // A path inside a `ClipPath` only outlines a region and paints nothing, so counting it would put
  // the path and colour totals off.
  return root.findAllByType(Path).filter((path) => !path.parent || !isInClip(path));
}
/**
 * Climbs from the parent to the root, so a path counts as clip outline however deep it sits in the
 * region.
 */
function isInClip(node: Node): boolean {
  for (let up = node.parent; up; up = up.parent) if (up.type === ClipPath) return true;
  return false;
}

// Columns: drawing, view box, painted paths, even-odd paths, colours, clip regions, fill of the
// first path. The first row expects 50 paths, 5 of them without a rule of their own, in 24
// colours; near shades such as #f15d53 and #f05d56 count as two. A null in the last column skips
// the first-fill check.
test.each([
  [OnboardingImage1, '0 0 4209 5413', 50, 5, 24, 0, '#c9c9c9'],
  [OnboardingImage2, '0 0 4075 5388', 371, 0, 49, 1, '#c9c9c9'],
  [OnboardingImage3, '0 0 2492 4288', 55, 1, 21, 1, null],
] as [ComponentType<DrawingProps>, string, number, number, number, number, string | null][])(
  '%p: view box %s, %i filled paths of which %i take the even-odd rule, %i colours, %i clip region',
  (Drawing, viewBox, paths, evenOdd, colours, clips, firstFill) => {
    const { UNSAFE_root } = render(<Drawing />);
    // The drawing's outermost element, with the props the drawing hands to `Svg` rather than what
    // `Svg` makes of them.
    const svg = UNSAFE_root.findByType(Drawing).children[0] as Node;
    expect(svg.props).toMatchObject({
      viewBox,
      width: '100%',
      height: '100%',
      fillRule: 'evenodd',
      clipRule: 'evenodd',
    });
    const drawn = pathsOf(UNSAFE_root);
    expect(drawn).toHaveLength(paths);
    if (firstFill) expect(drawn[0].props.fill).toBe(firstFill);
    // A path takes the drawing's even-odd rule unless it or its group sets one.
    const inRuledGroup = new Set(
      UNSAFE_root.findAllByType(G)
        .filter((group) => group.props.fillRule === 'nonzero')
        .flatMap((group) => group.findAllByType(Path)),
    );
    expect(drawn.filter((path) => !path.props.fillRule && !inRuledGroup.has(path))).toHaveLength(evenOdd);
    expect(new Set(drawn.map((path) => path.props.fill)).size).toBe(colours);
    // A path with no fill fails here, because the pattern is then tried on the text "undefined";
    // so do capital hex digits.
    expect(drawn.every((path) => /^#[0-9a-f]{3,6}$/.test(path.props.fill))).toBe(true);
    expect(UNSAFE_root.findAllByType(ClipPath)).toHaveLength(clips);
  },
);

// The third drawing appears twice on purpose: a fixed id per component would pass for two
// different drawings but give only two ids for these three.
test('two drawings on one screen each clip by a region of their own', () => {
  const { UNSAFE_root } = render(
    <>
      <OnboardingImage2 />
      <OnboardingImage3 />
      <OnboardingImage3 />
    </>,
  );
  const ids = UNSAFE_root.findAllByType(ClipPath).map((clip) => clip.props.id as string);
  expect(new Set(ids).size).toBe(3);
  const clippedGroups = UNSAFE_root.findAllByType(G).filter((group) => group.props.clipPath);
  // Compares in tree order, so each clipped group must point to the region of its own instance,
  // not merely to one that exists.
  expect(clippedGroups.map((group) => group.props.clipPath)).toEqual(ids.map((id) => `url(#${id})`));
  expect(ids.every((id) => id.startsWith('prefix__a'))).toBe(true);
});

test('a caller that gives its own size replaces the drawing defaults', () => {
  const { UNSAFE_root } = render((<OnboardingImage1 width={120} height="50%" />) as ReactElement);
  expect(UNSAFE_root.findByType(OnboardingImage1).children[0]).toMatchObject({ props: { width: 120, height: '50%' } });
});
