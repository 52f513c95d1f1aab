/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { TestServer } from './server';

// A build as the exporter leaves it: a hashed bundle with its compressed twins, the page, an unhashed file.
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The hash sits after a dot here and after a dash in BUNDLE, so the two names cover both shapes
 * the server has to recognise as hashed.
 */
const FONT = '/assets/node_modules/icons/Fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf';
/**
 * The repeated word gives 2,500 characters between the quotes, so a compressed body looks nothing
 * like the plain one and a wrong content-encoding fails the comparison.
 */
const bundleText = `console.log(${JSON.stringify('shop '.repeat(500))});`;
const pageText = `<!doctype html><html><body><script src="${BUNDLE}" defer></script></body></html>`;

let webDir: string;
let server: TestServer;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), content);
  };
  write('index.html', pageText);
  write(`index.html.br`, brotliCompressSync(pageText));
  write(BUNDLE, bundleText);
  write(`${BUNDLE}.br`, brotliCompressSync(bundleText));
  write(`${BUNDLE}.gz`, gzipSync(bundleText));
  write(FONT, 'not really a font');
  // Has neither a hash in its name nor a compressed twin, so it stands for the plain answer below
  // as well as for the no-cache rule.
  write('metadata.json', '{"version":0}');
  server = await TestServer.start({ webDir });
});
afterAll(async () => {
  // The server is closed before its directory goes, so it never serves from a folder that is being
  // removed.
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Node's own http client hands over the body as it was sent and leaves content-encoding in place.
 * A client that unpacks by itself would hide what these tests check.
 */
function get(
  pathname: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without a value the header is left out altogether, which is a different request from one
    // that says "identity"; both are tested.
    const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    const req = httpRequest(`${server.server.origin}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: { headers: IncomingHttpHeaders; body: Buffer }): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return gunzipSync(answer.body).toString('utf8');
    default:
      return answer.body.toString('utf8');
  }
}

describe('the web build is sent compressed to browsers that take it', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('accept-encoding %s: %s', async (acceptEncoding, encoding) => {
    // The second column is the content-encoding expected, and undefined means the header must be
    // absent. "gzip, deflate, br" still expects br, so the order in which the browser lists them
    // does not decide.
    const answer = await get(BUNDLE, acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Vary is expected on the uncompressed answers too: a shared cache could otherwise hand a
    // stored copy to a browser that asked for another encoding.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(bundleText);
  });

  test('a file without a compressed twin is sent as it is', async () => {
    const answer = await get('/metadata.json', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe('{"version":0}');
  });
});

describe('hashed files are kept by browsers, the page is checked on every start', () => {
  test.each([
    [BUNDLE, 'br'],
    [BUNDLE, undefined],
    [FONT, 'br, gzip'],
  ])('%s (accept-encoding %s) may be kept for a year', async (pathname, acceptEncoding) => {
    const answer = await get(pathname, acceptEncoding);
    expect(answer.status).toBe(200);
    // 31536000 seconds are 365 days of 86,400 seconds. A changed bundle gets another name, so the
    // old copy never needs checking.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test.each(['/', '/index.html', '/metadata.json', '/some/route/of/the/app'])(
    '%s must be checked again (no-cache)',
    async (pathname) => {
      const answer = await get(pathname, 'br, gzip');
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      // The last route matches no file in the build and must still answer 200 with the page, so
      // that the app can be opened at an inner address. The metadata file has its own content and
      // is left out.
      if (pathname !== '/metadata.json') expect(decoded(answer)).toBe(pageText);
    },
  );

  test('the API still answers its own 404, not the page', async () => {
    const answer = await get('/api/no-such-route');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ Error: { message: 'Not found' } });
  });
});
