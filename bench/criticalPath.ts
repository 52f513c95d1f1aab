// The steps of a start with stored tokens, read from the page's resource timings: when each was asked for and
// when its answer was in, in milliseconds from the navigation's start.

export type Timing = { path: string; start: number; end: number };
export type Step = { name: string; start: number; end: number };

const firstOf = (timings: Timing[], test: (path: string) => boolean) => timings.find((timing) => test(timing.path));
const bundle = (name: string) => (path: string) => path.startsWith(`/_expo/static/js/web/${name}-`);

/**
 * The steps in the order the start needs them: the first script, the fonts, the user's load (the stored
 * tokens' test), the signed-in bundle and the drawing kit beside it, the cart's load and the code drawn; the
 * phone kit comes after the code. A step the build does not have is left out.
 */
export function criticalPath(timings: Timing[], drawnAt: number): Step[] {
  const steps: Step[] = [];
  const add = (name: string, timing: Timing | undefined) => {
    if (timing) steps.push({ name, start: timing.start, end: timing.end });
  };
  add('script', firstOf(timings, bundle('index')));
  const fonts = timings.filter((timing) => timing.path.endsWith('.ttf'));
  if (fonts.length)
    steps.push({
      name: 'fonts',
      start: Math.min(...fonts.map((font) => font.start)),
      end: Math.max(...fonts.map((font) => font.end)),
    });
  add(
    "user's load (GET /api/user)",
    firstOf(timings, (path) => path === '/api/user'),
  );
  add('signed-in bundle', firstOf(timings, bundle('MainNavigator')));
  add('drawing kit', firstOf(timings, bundle('drawingKit')));
  add(
    "cart's load (GET /api/session)",
    firstOf(timings, (path) => path === '/api/session'),
  );
  steps.push({ name: 'QR code drawn', start: drawnAt, end: drawnAt });
  add('phone kit', firstOf(timings, bundle('phoneKit')));
  return steps;
}

/** Whether the signed-in bundle was asked for before the user's answer arrived. */
export function bundleBeforeUserAnswer(steps: Step[]): boolean {
  const user = steps.find((step) => step.name.startsWith("user's load"));
  const main = steps.find((step) => step.name === 'signed-in bundle');
  return Boolean(user && main && main.start < user.end);
}
