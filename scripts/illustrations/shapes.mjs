// Outline builders for the onboarding drawings. Every outline is written with the commands the drawings
// allow (M, L, H, V and their relative forms, relative c and a, and z), in whole canvas units.

const round = (n) => {
  const r = Math.round(n);
  return Object.is(r, -0) ? 0 : r;
};

/** A command letter and its numbers in the compact form: a minus sign stands for the separator. */
function cmd(letter, ...numbers) {
  let out = letter;
  numbers.forEach((n, i) => {
    const text = String(round(n));
    out += i === 0 || text.startsWith('-') ? text : ` ${text}`;
  });
  return out;
}

/** Arc flags are single digits written without separators, and a positive end point follows them directly. */
function arc(rx, ry, rotation, large, sweep, dx, dy) {
  return `${cmd('a', rx, ry, rotation)} ${large}${sweep}${cmd('', dx, dy)}`;
}

export function rect(x, y, w, h) {
  return `${cmd('M', x, y)}${cmd('h', w)}${cmd('v', h)}${cmd('h', -w)}z`;
}

export function roundRect(x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  return (
    cmd('M', x + r, y) +
    cmd('h', w - 2 * r) +
    arc(r, r, 0, 0, 1, r, r) +
    cmd('v', h - 2 * r) +
    arc(r, r, 0, 0, 1, -r, r) +
    cmd('h', -(w - 2 * r)) +
    arc(r, r, 0, 0, 1, -r, -r) +
    cmd('v', -(h - 2 * r)) +
    arc(r, r, 0, 0, 1, r, -r) +
    'z'
  );
}

/** An ellipse, its first axis turned by `rotation` degrees. */
export function ellipse(cx, cy, rx, ry = rx, rotation = 0) {
  const t = (rotation * Math.PI) / 180;
  const dx = rx * Math.cos(t);
  const dy = rx * Math.sin(t);
  return (
    cmd('M', cx + dx, cy + dy) +
    arc(rx, ry, rotation, 1, 0, -2 * dx, -2 * dy) +
    arc(rx, ry, rotation, 1, 0, 2 * dx, 2 * dy) +
    'z'
  );
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

/** A straight-sided outline through the points. */
export function poly(points) {
  const [first, ...rest] = points;
  let out = cmd('M', first[0], first[1]);
  let [px, py] = first;
  for (const [x, y] of rest) {
    if (round(y) === round(py)) out += cmd('h', x - px);
    else if (round(x) === round(px)) out += cmd('v', y - py);
    else out += cmd('l', x - px, y - py);
    [px, py] = [x, y];
  }
  return `${out}z`;
}

/** A smooth closed outline through the points (Catmull-Rom written as relative cubic curves). */
export function blob(points, tension = 1) {
  const n = points.length;
  const at = (i) => points[(i + n) % n];
  let out = cmd('M', points[0][0], points[0][1]);
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    out += cmd('c', c1[0] - p1[0], c1[1] - p1[1], c2[0] - p1[0], c2[1] - p1[1], p2[0] - p1[0], p2[1] - p1[1]);
  }
  return `${out}z`;
}

/** A smooth open run of points closed by a straight line back to the start. */
export function curveShape(points, tension = 1) {
  const n = points.length;
  const at = (i) => points[Math.max(0, Math.min(n - 1, i))];
  let out = cmd('M', points[0][0], points[0][1]);
  for (let i = 0; i < n - 1; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    out += cmd('c', c1[0] - p1[0], c1[1] - p1[1], c2[0] - p1[0], c2[1] - p1[1], p2[0] - p1[0], p2[1] - p1[1]);
  }
  return `${out}z`;
}

/** A limb: a bar of width `w` from one point to another with round ends. */
export function capsule([x1, y1], [x2, y2], w) {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const r = w / 2;
  const nx = (-(y2 - y1) / len) * r;
  const ny = ((x2 - x1) / len) * r;
  return (
    cmd('M', x1 + nx, y1 + ny) +
    cmd('l', x2 - x1, y2 - y1) +
    arc(r, r, 0, 0, 0, -2 * nx, -2 * ny) +
    cmd('l', x1 - x2, y1 - y2) +
    arc(r, r, 0, 0, 0, 2 * nx, 2 * ny) +
    'z'
  );
}

/** A bar that narrows from `w1` at its start to `w2` at its end, with round ends. */
export function taper([x1, y1], [x2, y2], w1, w2) {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const ux = -(y2 - y1) / len;
  const uy = (x2 - x1) / len;
  const a = [x1 + (ux * w1) / 2, y1 + (uy * w1) / 2];
  const b = [x2 + (ux * w2) / 2, y2 + (uy * w2) / 2];
  const c = [x2 - (ux * w2) / 2, y2 - (uy * w2) / 2];
  const d = [x1 - (ux * w1) / 2, y1 - (uy * w1) / 2];
  return (
    cmd('M', a[0], a[1]) +
    cmd('l', b[0] - a[0], b[1] - a[1]) +
    arc(w2 / 2, w2 / 2, 0, 0, 0, c[0] - b[0], c[1] - b[1]) +
    cmd('l', d[0] - c[0], d[1] - c[1]) +
    arc(w1 / 2, w1 / 2, 0, 0, 0, a[0] - d[0], a[1] - d[1]) +
    'z'
  );
}

/** Several outlines as one path; under the even-odd rule an outline inside another cuts a hole. */
export const join = (...outlines) => outlines.join('');

/** The points turned by `degrees` about a centre. */
export function turn(points, [cx, cy], degrees) {
  const t = (degrees * Math.PI) / 180;
  const c = Math.cos(t);
  const s = Math.sin(t);
  return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}
