// The second page: the shopper takes produce from the shelf into the basket; the store does the counting.
import { Scene } from './scene.mjs';
import { blob, capsule, circle, ellipse, join, poly, rect, roundRect, taper } from './shapes.mjs';

/**
 * The cabinet's opening, split evenly: (4600 - 850) / 5 gives rows 750 high and (2450 - 250) / 5
 * gives slots 440 wide. The cabinet in drawShop is written in fixed numbers that leave a frame of
 * 100 units around this opening, so an edge moved here has to be moved there too.
 */
const SHELF = { left: 250, right: 2450, top: 850, bottom: 4600, rows: 5, columns: 5 };

/** One shelf compartment: a head of broccoli and two tomatoes, shifted a little from slot to slot. */
function produce(s, x, base, variation) {
  // Drawn on a 300-high slot and then enlarged to fill the compartment.
  const k = 1.45;
  // Maps the small drawing to the canvas: x counts right from the slot's left edge and y is
  // negative upwards from the base, so a broccoli top at -300 lands 435 units above the base.
  const at = (px, py) => [x + px * k, base + py * k];
  const P = (points) => points.map(([px, py]) => at(px, py));
  const round = (px, py, r) => circle(...at(px, py), r * k);
  // The variation is -1, 0 or 1 and moves the broccoli and the tomatoes in opposite directions: at
  // -1 their centres are at 95 and 223, at 1 they close up to 125 and 207.
  const cx = 110 + variation * 15;
  const top = -300 + variation * 15;
  s.path(
    '#344e23',
    poly(
      P([
        [cx - 40, -10],
        [cx + 40, -10],
        [cx + 60, top + 170],
        [cx - 60, top + 170],
      ]),
    ),
  );
  s.path(
    '#27391a',
    blob(
      P([
        [cx - 150, top + 180],
        [cx - 140, top + 60],
        [cx - 40, top],
        [cx + 80, top + 10],
        [cx + 150, top + 90],
        [cx + 140, top + 200],
        [cx, top + 230],
      ]),
    ),
  );
  // The order of the florets makes the shading. The last highlight, radius 18, lies wholly inside
  // the circle of radius 45 and would vanish if it were painted before it.
  s.path('#386430', round(cx - 80, top + 110, 75));
  s.path('#386430', round(cx + 70, top + 100, 80));
  s.path('#27391a', round(cx - 10, top + 170, 70));
  s.path('#386430', round(cx, top + 70, 80));
  s.path('#4a9743', round(cx - 40, top + 50, 45));
  s.path('#4a9743', round(cx + 60, top + 80, 42));
  s.path('#adcc78', round(cx - 55, top + 40, 18));
  const ax = 215 - variation * 8;
  // The centre is as far above the base as the radius, 92, so the tomato rests on the base line;
  // the second one does the same with 70. Change both numbers together.
  s.path('#c64326', round(ax, -92, 92));
  s.path(
    '#8e271c',
    blob(
      P([
        [ax + 20, -182],
        [ax + 90, -110],
        [ax + 60, -20],
        [ax + 20, -2],
        [ax + 60, -100],
      ]),
    ),
  );
  s.path('#c64326', round(ax + 70, -70, 70));
}

/**
 * Paints from back to front: floor, cabinet and fridge, then the clipped shelves, then the shopper
 * and the basket. Moving a block changes what covers what.
 */
export function drawShop() {
  const s = new Scene('OnboardingImage2', 4075, 5388);
  const { left, right, top, bottom, rows, columns } = SHELF;
  const rowHeight = (bottom - top) / rows;
  const slotWidth = (right - left) / columns;

  // The floor, the produce shelf's cabinet and sign.
  s.path('#c9c9c9', ellipse(2040, 5200, 1980, 160));
  s.path('#5f5f5e', rect(150, 750, 2400, 3950));
  s.path('#242828', rect(150, 4600, 2400, 170));
  s.path('#4a4a4b', rect(110, 690, 2480, 90));
  s.path('#e45925', roundRect(650, 180, 1400, 420, 60));
  s.path(
    '#61b346',
    blob([
      [1250, 470],
      [1290, 320],
      [1460, 250],
      [1500, 300],
      [1420, 450],
      [1280, 500],
    ]),
  );
  s.path('#3c5728', taper([1270, 490], [1460, 280], 24, 14));

  // The drinks fridge behind the shopper.
  s.path('#7e89a2', rect(2750, 600, 1200, 4170));
  s.path('#abc6e7', rect(2830, 700, 1040, 3800));
  s.path('#aacaeb', rect(2830, 3600, 1040, 900));
  s.path('#758c91', join(...[1500, 2300, 3100, 3900].map((y) => rect(2830, y, 1040, 40))));
  // Stands one bottle per x on each of the four fridge shelves and joins them into one path, so
  // three positions give twelve bottles. The neck rises 90 above the body and runs 20 into it,
  // which closes the seam at the rounded shoulders.
  const bottles = (xs, colour, height) => {
    const shapes = [1500, 2300, 3100, 3900].flatMap((y) =>
      xs.map((x) => join(roundRect(x, y - height, 120, height, 40), rect(x + 35, y - height - 90, 50, 110))),
    );
    s.path(colour, join(...shapes));
  };
  bottles([2880, 3200, 3520], '#89abda', 420);
  bottles([3040, 3360, 3680], '#8eb7e1', 360);
  // The caps sit on the necks, so their offsets follow from the bottle heights: 420 + 90 + 30 =
  // 540 and 360 + 90 + 30 = 480. The tall bottles stand at 2880, 3200 and 3520, the multiples of
  // 320, which is what the remainder test relies on.
  s.path(
    '#99b8e1',
    join(
      ...[1500, 2300, 3100, 3900].flatMap((y) =>
        [2880, 3040, 3200, 3360, 3520, 3680].map((x) => rect(x + 30, y - (x % 320 === 0 ? 540 : 480), 60, 30)),
      ),
    ),
  );
  s.path(
    '#b4c2e3',
    poly([
      [3500, 700],
      [3650, 700],
      [2980, 4500],
      [2830, 4500],
      [2830, 4400],
    ]),
  );
  s.path('#697b7f', roundRect(3740, 1900, 60, 900, 30));
  s.path('#97aeb4', rect(2750, 4500, 1200, 270));
  s.path(
    '#909090',
    join(
      rect(1340, 0, 20, 60),
      poly([
        [1200, 60],
        [1500, 60],
        [1600, 140],
        [1100, 140],
      ]),
    ),
  );

  // The shelves and their produce, seen through the cabinet's opening.
  s.clip(rect(left, top, right - left, bottom - top));
  // Produce may reach past its slot: at variation -1 the broccoli extends 87 units left of it.
  // Between neighbours that is a plain overlap, but in the first column it would cover the
  // cabinet's frame without the clip set just before.
  s.group({ clipped: true }, () => {
    s.path('#404446', rect(left, top, right - left, bottom - top));
    s.path(
      '#2a2e31',
      join(...Array.from({ length: rows }, (_, r) => rect(left, top + (r + 1) * rowHeight - 200, right - left, 140))),
    );
    // The produce stands 70 above the compartment's lower edge, while the board painted after this
    // loop is 80 high, so the board's front hides the lowest 10 units.
    for (let r = 0; r < rows; r++) {
      const base = top + (r + 1) * rowHeight - 70;
      // Counted along the rows, the slots cycle through -1, 0, 1, as a factor of 7 leaves the
      // remainder by 3 unchanged. Five columns are no multiple of three, so rows start at
      // different steps: slot 0 gets -1 and slot 5, right below it, gets 1.
      for (let c = 0; c < columns; c++) produce(s, left + c * slotWidth, base, (((r * columns + c) * 7) % 3) - 1);
    }
    s.path(
      '#535458',
      join(...Array.from({ length: rows }, (_, r) => rect(left, top + (r + 1) * rowHeight - 80, right - left, 80))),
    );
    s.path(
      '#333',
      join(...Array.from({ length: rows }, (_, r) => rect(left, top + (r + 1) * rowHeight - 20, right - left, 20))),
    );
    // Two price cards per row, each 160 wide and centred in its 440 slot by the offset of 140. The
    // inner map gives an array per row, and without flat() join would turn it into text with a
    // comma between the outlines.
    s.path(
      '#f8f8f9',
      join(
        ...Array.from({ length: rows }, (_, r) =>
          [1, 3].map((c) => rect(left + c * slotWidth + 140, top + (r + 1) * rowHeight - 75, 160, 60)),
        ).flat(),
      ),
    );
    s.path(
      '#909090',
      join(...Array.from({ length: rows }, (_, r) => rect(left, top + (r + 1) * rowHeight - 90, right - left, 14))),
    );
  });

  // The shopper, legs and shoes first.
  s.path(
    '#4a4a4b',
    blob([
      [2380, 4990],
      [2660, 4960],
      [2720, 5080],
      [2680, 5130],
      [2320, 5130],
      [2290, 5060],
    ]),
  );
  s.path('#04496e', taper([3150, 3400], [2620, 4980], 330, 240));
  s.path(
    '#4a4a4b',
    blob([
      [3120, 4990],
      [3400, 4960],
      [3460, 5080],
      [3420, 5130],
      [3060, 5130],
      [3030, 5060],
    ]),
  );
  s.path('#056589', taper([3300, 3400], [3280, 4990], 340, 240));
  s.path(
    '#04496e',
    blob([
      [2880, 3230],
      [3560, 3230],
      [3590, 3560],
      [3380, 3680],
      [3200, 3600],
      [3000, 3680],
      [2850, 3560],
    ]),
  );
  s.path('#08799c', taper([3400, 3550], [3400, 4800], 60, 40));
  s.path('#4a4a4b', roundRect(2870, 3190, 720, 80, 30));

  // The arm that reaches for a tomato on the shelf.
  s.path('#f37270', capsule([3000, 2150], [2550, 2480], 270));
  s.path('#f15d53', taper([2900, 2320], [2580, 2560], 70, 60));
  s.path('#fdd5bf', taper([2560, 2470], [2220, 2360], 190, 160));
  s.path('#e45925', circle(2080, 2330, 115));
  s.path(
    '#ac3924',
    blob([
      [2100, 2220],
      [2190, 2300],
      [2170, 2420],
      [2100, 2445],
      [2150, 2330],
    ]),
  );
  // The hand follows the tomato: the fruit reaches to 2195 and the fingers start at 2120, so they
  // close over its right side.
  s.path(
    '#fdd5bf',
    blob([
      [2120, 2280],
      [2250, 2270],
      [2300, 2380],
      [2230, 2450],
      [2130, 2440],
    ]),
  );
  s.path('#fdd5bf', ellipse(2080, 2430, 70, 35));
  s.path('#fdddcd', ellipse(2220, 2320, 40, 22));

  // The shirt, the neck and the head.
  s.path(
    '#f15d53',
    blob([
      [2880, 2020],
      [3240, 1910],
      [3580, 2020],
      [3660, 2450],
      [3600, 3270],
      [3230, 3310],
      [2860, 3270],
      [2800, 2480],
    ]),
  );
  s.path(
    '#b43232',
    blob([
      [3480, 2080],
      [3630, 2200],
      [3670, 2550],
      [3600, 3250],
      [3460, 3270],
      [3540, 2650],
    ]),
  );
  s.path(
    '#f37270',
    blob([
      [2920, 2150],
      [3040, 2090],
      [2990, 2750],
      [2950, 3150],
      [2870, 3100],
      [2850, 2550],
    ]),
  );
  s.path('#fcc8ab', taper([3220, 1700], [3220, 1990], 230, 200));
  s.path(
    '#f8a281',
    blob([
      [3120, 1760],
      [3320, 1760],
      [3310, 1860],
      [3220, 1890],
      [3130, 1860],
    ]),
  );
  s.path('#fdd5bf', ellipse(3200, 1450, 300, 330));
  s.path(
    '#fcc8ab',
    blob([
      [2960, 1620],
      [3100, 1740],
      [3250, 1760],
      [3150, 1700],
      [3020, 1600],
    ]),
  );
  s.path('#fdddcd', ellipse(3080, 1390, 120, 150, 20));
  s.path('#fdd5bf', ellipse(3420, 1470, 80, 105));
  s.path('#f8a281', ellipse(3415, 1475, 38, 58));
  s.path(
    '#f8a281',
    blob([
      [2920, 1420],
      [2860, 1520],
      [2930, 1550],
    ]),
  );
  s.path(
    '#230d1b',
    join(
      blob([
        [3500, 1430],
        [3470, 1190],
        [3280, 1090],
        [3020, 1110],
        [2880, 1250],
        [2900, 1330],
        [3100, 1270],
        [3320, 1300],
        [3380, 1450],
        [3440, 1570],
      ]),
      roundRect(2930, 1340, 100, 26, 13),
      roundRect(3060, 1335, 110, 26, 13),
    ),
  );
  s.path('#212121', join(circle(2990, 1430, 28), circle(3110, 1430, 30)));

  // The basket on the other arm, a broccoli already in it.
  s.path(
    '#197898',
    join(roundRect(3370, 2700, 60, 560, 30), roundRect(3850, 2700, 60, 560, 30), rect(3370, 2700, 540, 50)),
  );
  s.path('#4f833c', circle(3520, 3180, 110));
  s.path('#3c5728', circle(3640, 3150, 120));
  s.path('#4f833c', circle(3760, 3190, 100));
  s.path('#61b346', circle(3600, 3080, 70));
  s.path(
    '#4a6c32',
    poly([
      [3600, 3260],
      [3680, 3260],
      [3700, 3330],
      [3580, 3330],
    ]),
  );
  s.path('#4f833c', circle(3700, 3070, 60));
  // The basket's front is painted after the broccoli and hides what lies below 3250, which makes
  // the head seem to sit inside.
  s.path(
    '#2c80a0',
    poly([
      [3230, 3250],
      [4050, 3250],
      [3950, 3800],
      [3330, 3800],
    ]),
  );
  s.path('#197898', join(...[0, 1, 2, 3, 4].map((i) => rect(3300 + i * 150, 3330, 70, 400))));
  s.path('#228baa', roundRect(3200, 3210, 880, 90, 40));
  s.path('#2c80a0', roundRect(3320, 3760, 640, 70, 30));
  s.path('#4ea2bb', rect(3260, 3235, 780, 25));
  s.path('#228baa', rect(3340, 3600, 590, 40));
  s.path('#197898', rect(3360, 3450, 570, 30));
  s.path('#f37270', capsule([3450, 2150], [3560, 2700], 270));
  s.path('#2c80a0', roundRect(3520, 2680, 80, 140, 40));
  s.path('#fcc8ab', taper([3560, 2650], [3630, 2900], 190, 170));
  s.path(
    '#fcc8ab',
    blob([
      [3560, 2880],
      [3700, 2870],
      [3730, 3000],
      [3650, 3060],
      [3560, 3020],
    ]),
  );
  s.path('#fdd5bf', ellipse(3600, 2960, 28, 50));

  // These numbers count path calls per colour, not shapes. Three florets in each of 25 slots make
  // 75 for '#386430', while twelve joined bottles make 1. Adding, removing or recolouring a path
  // changes its entry.
  s.expectColours({
    '#386430': 75,
    '#27391a': 50,
    '#4a9743': 50,
    '#c64326': 50,
    '#344e23': 25,
    '#8e271c': 25,
    '#adcc78': 25,
    '#fdd5bf': 6,
    '#4a4a4b': 4,
    '#fcc8ab': 4,
    '#197898': 3,
    '#2c80a0': 3,
    '#4f833c': 3,
    '#f37270': 3,
    '#f8a281': 3,
    '#04496e': 2,
    '#228baa': 2,
    '#3c5728': 2,
    '#61b346': 2,
    '#909090': 2,
    '#e45925': 2,
    '#f15d53': 2,
    '#fdddcd': 2,
    '#056589': 1,
    '#08799c': 1,
    '#212121': 1,
    '#230d1b': 1,
    '#242828': 1,
    '#2a2e31': 1,
    '#333': 1,
    '#404446': 1,
    '#4a6c32': 1,
    '#4ea2bb': 1,
    '#535458': 1,
    '#5f5f5e': 1,
    '#697b7f': 1,
    '#758c91': 1,
    '#7e89a2': 1,
    '#89abda': 1,
    '#8eb7e1': 1,
    '#97aeb4': 1,
    '#99b8e1': 1,
    '#aacaeb': 1,
    '#abc6e7': 1,
    '#ac3924': 1,
    '#b43232': 1,
    '#b4c2e3': 1,
    '#c9c9c9': 1,
    '#f8f8f9': 1,
  });
  // The clipped group holds 12 paths for each of the 25 slots plus 6 for the shelves themselves,
  // 306 in all; 18 paths come before the clip and 47 after the group.
  s.expectStructure('18, clip, clipped group of 306, 47');
  return s;
}
