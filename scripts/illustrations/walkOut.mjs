// The third page: the shopper walks out of the store with the bag; nobody waits at a till.
import { Scene } from './scene.mjs';
import { blob, capsule, circle, ellipse, join, poly, rect, roundRect, taper } from './shapes.mjs';

const W = 2492;
/**
 * The light on the ground, the door leaves and the frame take their places from these edges. The
 * wall and the pavement repeat the bottom, 3700, as a plain number, so a new ground line has to be
 * changed in both places.
 */
const DOOR = { left: 650, top: 1450, right: 1850, bottom: 3700 };

/** Bricks of the front wall in one tone: a fixed scatter, so that the five tones mix. */
function bricks(tone) {
  const out = [];
  for (let row = 0; row < 26; row++) {
    const y = 1250 + row * 95;
    // Rows are 95 apart, so row 23 at 3435 is the last one drawn; row 24 would start at 3530 and
    // run into the band that begins at 3550.
    if (y > 3500) break;
    for (let col = -1; col < 12; col++) {
      // Odd rows shift by 120, half the brick pitch, to stagger the joints. Starting at column -1
      // fills the gap this leaves at the left edge.
      const x = col * 240 + (row % 2) * 120;
      // The first test gives a position at most one tone, so the five calls never paint the same
      // brick twice. The second leaves out every third position, where the plain wall shows. Row
      // 2, column 2 gives 20 % 5 = 0 and is drawn in tone 0; row 1, column 2 gives tone 3 but is
      // skipped, since 1 + 2 divides by 3.
      if ((row * 7 + col * 3) % 5 === tone && (row + col) % 3 !== 0) out.push(rect(x + 10, y + 8, 220, 78));
    }
  }
  return join(...out);
}

export function drawWalkOut() {
  const s = new Scene('OnboardingImage3', W, 4288);
  const { left, top, right, bottom } = DOOR;

  // The wall and the ground are drawn to the canvas edges and trimmed here to a margin of 30 on
  // each side, hence 4228 = 4288 - 60. The door frame and the shopper come after the group and are
  // not clipped.
  s.clip(rect(30, 30, W - 60, 4228));
  s.group({ clipped: true }, () => {
    // The front of the store.
    s.path('#fdddcc', rect(0, 0, W, 3700));
    ['#fbc6a9', '#fab793', '#f9ac91', '#f8a586', '#f8a281'].forEach((tone, i) => s.path(tone, bricks(i)));
    s.path('#f79874', rect(0, 3550, W, 150));
    s.path('#f8a281', rect(0, 3660, W, 40));
    s.path('#c9c9c9', rect(0, 3700, W, 588));
    s.path(
      '#fdecda',
      poly([
        [left + 50, 3700],
        [right - 50, 3700],
        [right + 250, 4288],
        [left - 250, 4288],
      ]),
    );
    s.path('#fdd5bf', rect(left - 60, 3700, right - left + 120, 70));
    // The sign with its way-out arrow.
    s.path('#f15d53', roundRect(350, 180, 1800, 420, 50));
    s.path('#f37270', roundRect(350, 180, 1800, 90, 45));
    s.path(
      '#fdecda',
      join(
        poly([
          [900, 340],
          [1450, 340],
          [1450, 250],
          [1650, 390],
          [1450, 530],
          [1450, 440],
          [900, 440],
        ]),
        roundRect(700, 250, 120, 280, 20),
      ),
    );
    s.path('#b43232', rect(400, 600, 1700, 40));
    // The awning.
    s.path('#b43232', rect(100, 1150, W - 200, 90));
    s.path(
      '#f15d53',
      poly([
        [250, 720],
        [W - 250, 720],
        [W - 100, 1150],
        [100, 1150],
      ]),
    );
    // The awning is split into ten bands and the odd ones become stripes. xt and xb place the same
    // fraction on the narrower top edge and the wider bottom edge, so the stripes fan out with the
    // slanted sides: the first runs from about 449 to 648 at the top and 329 to 558 at the bottom.
    const stripes = [];
    for (let i = 1; i < 10; i += 2) {
      const t0 = i / 10;
      const t1 = (i + 1) / 10;
      const xt = (t) => 250 + t * (W - 500);
      const xb = (t) => 100 + t * (W - 200);
      stripes.push(
        poly([
          [xt(t0), 720],
          [xt(t1), 720],
          [xb(t1), 1150],
          [xb(t0), 1150],
        ]),
      );
    }
    s.path('#fdecda', join(...stripes));
    s.path(
      '#f37270',
      poly([
        [250, 720],
        [W - 250, 720],
        [W - 240, 760],
        [240, 760],
      ]),
    );
    // Ten scallops, each (W - 200) / 10 = 229.2 wide, so they touch and line up with the lower
    // ends of the bands; the first spans 100 to 329. Centred on the awning's lower edge, they hang
    // 70 below it.
    s.path(
      '#b43232',
      join(
        ...Array.from({ length: 10 }, (_, i) => ellipse(100 + (i + 0.5) * ((W - 200) / 10), 1150, (W - 200) / 20, 70)),
      ),
    );
    s.path('#b43232', join(capsule([160, 1150], [300, 1400], 40), capsule([W - 160, 1150], [W - 300, 1400], 40)));
    // The open door and the store inside.
    s.path('#fcdfd0', rect(left - 100, top - 150, right - left + 200, bottom - top + 150));
    s.path('#63a0d7', rect(left, top - 100, right - left, 70));
    s.path('#6b5140', rect(left, top, right - left, bottom - top));
    s.path(
      '#b43232',
      join(
        ...[1900, 2400, 2900, 3400].map((y) => rect(left + 300, y, right - left - 600, 60)),
        rect(left + 300, 1800, 40, 1650),
        rect(right - 340, 1800, 40, 1650),
      ),
    );
    // Each open leaf takes 260 units of the doorway, leaving the shelves between them in view. The
    // reflections and handles are placed within that width, so a wider or narrower leaf affects
    // them too.
    s.path('#548dca', rect(left, top, 260, bottom - top));
    s.path(
      '#63a0d7',
      poly([
        [left + 120, top],
        [left + 220, top],
        [left, top + 700],
        [left, top + 380],
      ]),
    );
    s.path('#548dca', rect(right - 260, top, 260, bottom - top));
    s.path(
      '#63a0d7',
      poly([
        [right - 100, top],
        [right, top],
        [right, top + 200],
        [right - 260, top + 1100],
        [right - 260, top + 760],
      ]),
    );
    s.path('#f37270', roundRect(left + 60, 2100, 140, 90, 20));
    s.path('#b43232', join(roundRect(left + 215, 2400, 30, 400, 15), roundRect(right - 245, 2400, 30, 400, 15)));
    s.path('#b43232', roundRect(left + 150, 3760, right - left - 300, 90, 30));
    // The shadow has the pavement's grey and stands out because it lies on the pale patch of
    // light. It has to follow that patch.
    s.path('#c9c9c9', ellipse(1400, 4150, 640, 95));
  });
  // The door frame: one outline with the doorway cut out of it.
  s.path(
    '#b43232',
    join(rect(left - 50, top - 50, right - left + 100, bottom - top + 50), rect(left, top, right - left, bottom - top)),
    { evenOdd: true },
  );

  // Painted after the door frame, so that the shopper stands in front of it.
  s.group({}, () => {
    // Walking out, towards the viewer.
    s.path('#548dca', taper([1250, 3150], [1130, 4060], 300, 230));
    // Each shoe follows its leg and covers the round end of the trouser.
    s.path(
      '#4a4a4b',
      blob([
        [960, 4060],
        [1230, 4030],
        [1300, 4140],
        [1250, 4200],
        [930, 4200],
        [900, 4120],
      ]),
    );
    s.path('#63a0d7', taper([1480, 3150], [1640, 4000], 300, 220));
    s.path(
      '#4a4a4b',
      blob([
        [1540, 3990],
        [1800, 3990],
        [1860, 4100],
        [1800, 4160],
        [1500, 4150],
        [1480, 4060],
      ]),
    );
    s.path(
      '#548dca',
      blob([
        [1060, 2960],
        [1660, 2960],
        [1690, 3280],
        [1480, 3380],
        [1360, 3300],
        [1240, 3380],
        [1030, 3280],
      ]),
    );
    s.path(
      '#f15d53',
      blob([
        [1060, 2250],
        [1360, 2150],
        [1660, 2250],
        [1720, 2600],
        [1680, 3010],
        [1360, 3040],
        [1040, 3010],
        [1000, 2600],
      ]),
    );
    s.path(
      '#b43232',
      blob([
        [1560, 2300],
        [1700, 2400],
        [1720, 2700],
        [1680, 3000],
        [1560, 3010],
        [1620, 2700],
      ]),
    );
    s.path('#f15d53', capsule([1620, 2330], [1790, 2780], 240));
    s.path('#fcc8ab', join(taper([1790, 2740], [1840, 3080], 170, 150), circle(1845, 3140, 85)));
    s.path('#f15d53', capsule([1100, 2330], [960, 2780], 240));
    s.path('#fcc8ab', taper([960, 2740], [930, 3060], 170, 150));
    // The bag's two handles start 10 units inside its top edge and meet at (900, 3060), beside the
    // end of the forearm. The fingers are painted after the bag so that they close over this
    // point; move the three together.
    s.path(
      '#fdd5bf',
      join(
        poly([
          [620, 3160],
          [1170, 3160],
          [1220, 3780],
          [570, 3780],
        ]),
        capsule([780, 3170], [900, 3060], 40),
        capsule([1010, 3170], [900, 3060], 40),
      ),
    );
    s.path(
      '#fdecda',
      poly([
        [620, 3160],
        [1170, 3160],
        [1180, 3260],
        [610, 3260],
      ]),
    );
    s.path(
      '#fcc8ab',
      blob([
        [860, 3020],
        [980, 3030],
        [1000, 3140],
        [930, 3200],
        [850, 3160],
      ]),
    );
    s.path('#fcc8ab', taper([1360, 1980], [1360, 2230], 220, 190));
    s.path(
      '#f8a586',
      blob([
        [1260, 2060],
        [1460, 2060],
        [1450, 2160],
        [1360, 2190],
        [1270, 2160],
      ]),
    );
    s.path('#fcc8ab', ellipse(1360, 1850, 240, 270));
    s.path('#fcc8ab', join(ellipse(1120, 1880, 55, 80), ellipse(1600, 1880, 55, 80)));
    s.path(
      '#513a2b',
      blob([
        [1110, 1800],
        [1140, 1620],
        [1300, 1560],
        [1470, 1570],
        [1600, 1660],
        [1620, 1810],
        [1560, 1720],
        [1380, 1690],
        [1200, 1730],
        [1150, 1860],
      ]),
    );
    // Eyes and mouth share one path, so they count once for their colour.
    s.path(
      '#514033',
      join(
        circle(1280, 1850, 26),
        circle(1440, 1850, 26),
        blob([
          [1280, 1985],
          [1440, 1985],
          [1360, 2050],
        ]),
      ),
    );
    s.path(
      '#f8a281',
      blob([
        [1360, 1870],
        [1400, 1950],
        [1320, 1950],
      ]),
    );
  });

  // The brick tone '#f8a281' is also used for the band at the wall's foot and for the nose, which
  // makes its 3. Look for such shared colours before changing a count.
  s.expectColours({
    '#b43232': 9,
    '#fcc8ab': 6,
    '#f15d53': 5,
    '#548dca': 4,
    '#63a0d7': 4,
    '#fdecda': 4,
    '#f37270': 3,
    '#f8a281': 3,
    '#4a4a4b': 2,
    '#c9c9c9': 2,
    '#f8a586': 2,
    '#fdd5bf': 2,
    '#513a2b': 1,
    '#514033': 1,
    '#6b5140': 1,
    '#f79874': 1,
    '#f9ac91': 1,
    '#fab793': 1,
    '#fbc6a9': 1,
    '#fcdfd0': 1,
    '#fdddcc': 1,
  });
  // The 33 clipped paths include one for each brick tone; the single path between the groups is
  // the door frame.
  s.expectStructure('clip, clipped group of 33, 1, group of 21');
  return s;
}
