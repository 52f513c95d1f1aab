// The first page: the shopper holds the phone with the entry QR code up to the camera at the door.
import { Scene } from './scene.mjs';
import { blob, capsule, circle, ellipse, join, poly, rect, roundRect, taper } from './shapes.mjs';

/** The modules of a small QR code: the three finder squares and a fixed scatter of data modules. */
function qrModules(x, y, size) {
  // 21 modules a side is the smallest standard QR code. At the size of 294 used below a module is
  // 14 units and a finder square 98.
  const n = 21;
  const m = size / n;
  const outlines = [];
  const finder = (col, row) => {
    const fx = x + col * m;
    const fy = y + row * m;
    // Nested squares: under the even-odd rule the middle one cuts the ring.
    outlines.push(
      rect(fx, fy, 7 * m, 7 * m),
      rect(fx + m, fy + m, 5 * m, 5 * m),
      rect(fx + 2 * m, fy + 2 * m, 3 * m, 3 * m),
    );
  };
  // Three corners only, as in a real code; 14 is 21 - 7, so these squares end flush with the far
  // edge.
  finder(0, 0);
  finder(14, 0);
  finder(0, 14);
  // Covers each finder and the blank line of modules beside it: columns 0 to 7 on the left, 13 to
  // 20 on the right. Data drawn here would also flip the rings under the even-odd rule.
  const inFinder = (c, r) => (c < 8 && r < 8) || (c > 12 && r < 8) || (c < 8 && r > 12);
  // A fixed seed gives the same scatter on every run, so redrawing leaves the component unchanged.
  // The first value is about 0.597, which leaves the module at column 8 of row 0 blank.
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let r = 0; r < n; r++) {
    let run = 0;
    // Runs one step past the last column: at c = 21 nothing is on, so a run that touches the right
    // edge is still written.
    for (let c = 0; c <= n; c++) {
      // Row 6 and column 6 alternate: between the upper finders, columns 8, 10 and 12 are on.
      // `next()` is reached only for the other modules outside the finders, so changing an earlier
      // condition shifts the whole scatter after it.
      const on = c < n && !inFinder(c, r) && (r === 6 || c === 6 ? (c + r) % 2 === 0 : next() < 0.5);
      if (on) run++;
      else if (run) {
        // Neighbouring modules become one rectangle. A run of 2 that ends before column 12 starts
        // at column 10: 140 units from x and 28 wide when m is 14.
        outlines.push(rect(x + (c - run) * m, y + r * m, run * m, m));
        run = 0;
      }
    }
  }
  return join(...outlines);
}

/**
 * Builds the scene from back to front: a later path covers an earlier one, so moving a call
 * changes what hides what. The scene's name becomes both the component's name and its file name,
 * and the two numbers its view box, in whose units all coordinates are given.
 */
export function drawScanIn() {
  const s = new Scene('OnboardingImage1', 4209, 5413);

  // The floor, the door and its camera.
  s.path('#c9c9c9', ellipse(2150, 5180, 1980, 170));
  s.path('#439db7', rect(2850, 1150, 1100, 4030));
  s.path(
    '#197898',
    join(
      poly([
        [3150, 1150],
        [3450, 1150],
        [2850, 2600],
        [2850, 1800],
      ]),
      poly([
        [3750, 1150],
        [3850, 1150],
        [2950, 4300],
        [2850, 4300],
        [2850, 4150],
      ]),
    ),
  );
  // The inner rectangle cuts the doorway out of the frame. It leaves 150 units at the left, top
  // and right, and none at the bottom, as both end at y 5180.
  s.path('#4a4a4b', join(rect(2700, 1000, 1400, 4180), rect(2850, 1150, 1100, 4030)), { evenOdd: true });
  s.path('#909090', join(roundRect(3000, 2900, 130, 700, 65), roundRect(3040, 2950, 50, 600, 25)), { evenOdd: true });
  // The camera's bracket overlaps the frame by 20 units and the housing by 40, so no gap shows at
  // either end.
  s.path('#4a4a4b', rect(2560, 880, 160, 80));
  s.path('#4a4a4b', roundRect(2120, 680, 480, 330, 90));
  // A ring from radius 75 to 120; the lens of radius 58 shares its centre, so a band of the
  // housing shows between them.
  s.path('#909090', join(circle(2290, 845, 120), circle(2290, 845, 75)), { evenOdd: true });
  s.path('#e07c26', circle(2290, 845, 58));
  // The camera's reading light falls on the phone.
  s.path(
    '#febf0f',
    poly([
      [2250, 930],
      [2330, 950],
      [2330, 2480],
      [1560, 1560],
    ]),
  );
  s.path(
    '#eea020',
    poly([
      [2265, 960],
      [2310, 975],
      [2240, 2300],
      [1700, 1640],
    ]),
  );

  // Legs and shoes, mid-step towards the door.
  s.path(
    '#4a4a4b',
    blob([
      [640, 4990],
      [940, 4930],
      [1020, 5060],
      [980, 5130],
      [600, 5130],
      [560, 5060],
    ]),
  );
  // The leg comes after its shoe and covers the top of it.
  s.path('#04496e', taper([950, 3350], [830, 4960], 330, 240));
  s.path(
    '#4a4a4b',
    blob([
      [1440, 4980],
      [1720, 4950],
      [1860, 5060],
      [1820, 5130],
      [1440, 5130],
      [1400, 5060],
    ]),
  );
  s.path('#056589', taper([1310, 3350], [1560, 4970], 340, 240));
  // Drawn after both legs, so that it hides where they begin.
  s.path(
    '#0c5a8e',
    blob([
      [800, 3180],
      [1500, 3180],
      [1530, 3520],
      [1320, 3640],
      [1130, 3560],
      [930, 3640],
      [770, 3520],
    ]),
  );
  s.path('#08799c', taper([1390, 3500], [1600, 4800], 60, 40));
  s.path('#4a4a4b', roundRect(790, 3140, 720, 80, 30));

  // The shirt.
  s.path(
    '#f15d53',
    blob([
      [780, 1980],
      [1160, 1860],
      [1520, 1960],
      [1600, 2400],
      [1540, 3220],
      [1150, 3260],
      [770, 3220],
      [700, 2450],
    ]),
  );
  s.path(
    '#b43232',
    blob([
      [1400, 2050],
      [1560, 2150],
      [1600, 2500],
      [1540, 3200],
      [1380, 3220],
      [1460, 2600],
    ]),
  );
  s.path(
    '#f37270',
    blob([
      [830, 2100],
      [950, 2050],
      [900, 2700],
      [860, 3100],
      [780, 3050],
      [760, 2500],
    ]),
  );
  s.path(
    '#b43232',
    poly([
      [780, 3140],
      [1540, 3140],
      [1540, 3200],
      [780, 3210],
    ]),
  );
  s.path(
    '#f05d56',
    poly([
      [1000, 1880],
      [1160, 2060],
      [1320, 1880],
      [1240, 1860],
      [1160, 1960],
      [1080, 1860],
    ]),
  );
  // The neck goes over the collar and under the head, which is drawn later and covers its upper
  // end.
  s.path('#fcc8ab', taper([1160, 1640], [1160, 1930], 230, 200));
  s.path(
    '#f8a586',
    blob([
      [1060, 1700],
      [1260, 1700],
      [1250, 1800],
      [1160, 1830],
      [1070, 1800],
    ]),
  );

  // The arm at the side.
  s.path('#f15d53', capsule([860, 2080], [700, 2680], 290));
  s.path('#b43232', taper([770, 2250], [700, 2700], 80, 70));
  // The forearm starts 30 units above the sleeve's end, so the two overlap at the elbow.
  s.path('#fcc8ab', taper([700, 2650], [740, 3180], 200, 170));
  s.path(
    '#fcc8ab',
    blob([
      [680, 3180],
      [820, 3160],
      [860, 3300],
      [790, 3420],
      [690, 3390],
      [650, 3280],
    ]),
  );
  s.path('#fdd9c5', ellipse(720, 3260, 30, 60));

  // The head, turned towards the door.
  s.path('#fcc8ab', ellipse(1200, 1400, 300, 330));
  s.path('#fdd3bc', ellipse(1300, 1330, 120, 150, -20));
  s.path('#fcc8ab', ellipse(980, 1420, 80, 105));
  s.path('#f8a586', ellipse(985, 1425, 38, 58));
  s.path(
    '#f8a281',
    blob([
      [1480, 1370],
      [1540, 1470],
      [1470, 1500],
    ]),
  );
  s.path('#f8a281', ellipse(1360, 1520, 60, 38));
  s.path(
    '#4a4a4b',
    blob([
      [900, 1380],
      [930, 1140],
      [1120, 1040],
      [1380, 1060],
      [1520, 1200],
      [1500, 1280],
      [1300, 1220],
      [1080, 1250],
      [1020, 1400],
      [960, 1520],
    ]),
  );
  // The eyes are one path and count once in the palette below. Their centres are 130 apart and
  // their radii add up to 58, so even-odd fills both.
  s.path('#4a4a4b', join(circle(1290, 1380, 30), circle(1420, 1380, 28)), { evenOdd: true });
  s.path('#4a4a4b', join(roundRect(1240, 1290, 110, 26, 13), roundRect(1385, 1295, 85, 24, 12)));
  s.path(
    '#b43232',
    blob([
      [1290, 1585],
      [1410, 1575],
      [1360, 1625],
    ]),
  );

  // The arm that holds the phone up to the camera.
  s.path('#f37270', capsule([1420, 2080], [1600, 2620], 280));
  s.path('#b43232', taper([1520, 2200], [1650, 2600], 70, 60));
  // Runs back up from the elbow to x 1790, past the phone's left edge at 1700. The phone, drawn
  // next, hides that end, and the hand then goes over the phone.
  s.path('#fcc8ab', taper([1600, 2600], [1790, 2300], 200, 170));
  s.path('#fdd3bc', taper([1640, 2520], [1760, 2340], 40, 30));

  // The phone and its entry code.
  s.path('#4a4a4b', roundRect(1700, 1650, 420, 740, 60));
  s.path('#fcdfd0', roundRect(1735, 1730, 350, 580, 24));
  // Centred on the screen: 28 units, two modules, stay free on either side, and 143 above and
  // below. Without even-odd the finders would fill in as solid squares.
  s.path('#030404', qrModules(1763, 1873, 294), { evenOdd: true });
  s.path(
    '#fcc8ab',
    blob([
      [1650, 2220],
      [1760, 2200],
      [1800, 2300],
      [1780, 2450],
      [1680, 2470],
      [1620, 2380],
    ]),
  );
  s.path('#fdd5bf', ellipse(1700, 2290, 28, 55));
  s.path(
    '#f8a586',
    blob([
      [1760, 2360],
      [1800, 2330],
      [1790, 2430],
    ]),
  );

  // Counts paths, not shapes, and throws on any difference. A path added, removed or recoloured
  // above needs its number changed here; draw.mjs calls this before it writes any file, so a
  // mismatch leaves the old drawings in place.
  s.expectColours({
    '#4a4a4b': 10,
    '#fcc8ab': 7,
    '#b43232': 5,
    '#f8a586': 3,
    '#909090': 2,
    '#f15d53': 2,
    '#f37270': 2,
    '#f8a281': 2,
    '#fdd3bc': 2,
    '#030404': 1,
    '#04496e': 1,
    '#056589': 1,
    '#08799c': 1,
    '#0c5a8e': 1,
    '#197898': 1,
    '#439db7': 1,
    '#c9c9c9': 1,
    '#e07c26': 1,
    '#eea020': 1,
    '#f05d56': 1,
    '#fcdfd0': 1,
    '#fdd5bf': 1,
    '#fdd9c5': 1,
    '#febf0f': 1,
  });
  // Consecutive top-level paths collapse into one number, so "50" means fifty paths with no group
  // or clip. It equals the sum of the colour counts above, and the two must change together.
  s.expectStructure('50');
  return s;
}
