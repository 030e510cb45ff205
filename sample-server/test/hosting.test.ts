/*
 * Checks what the server hosts besides its JSON API: uploaded pictures, product pages, downloads,
 * generated code pictures and an optional web build. Each test builds its own app through
 * testServer and sends requests with inject, so no port is opened. Expected bytes come from the
 * fixtures directory or from a temporary directory that the test fills before the app is built.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { FIXTURES_DIR } from '../src/data';
import { testServer } from './helpers';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('the upload server sends pictures with their content type and 404 for missing ones', async () => {
  const app = testServer();
  const res = await app.inject({ method: 'GET', url: '/upload/member/face/10001.png' });
  assert.equal(res.statusCode, 200);
  assert.equal(res.headers['content-type'], 'image/png');
  assert.deepEqual(res.rawPayload, readFileSync(path.join(FIXTURES_DIR, 'upload/member/face/10001.png')));

  // A missing file, a directory without a trailing slash and the bare upload root get the same
  // 404, so no directory listing is sent.
  for (const url of ['/upload/member/face/none.png', '/upload/member/face', '/upload/']) {
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
  }
});

test('no upload path reaches a file outside the upload directory', async () => {
  const app = testServer();
  // The forms differ in where the separators and dots are encoded: plain `..`, `%2f` for the
  // slash, `%2e` for the dot, a doubled slash that could read as an absolute path, and `%00` for a
  // NUL byte.
  const urls = [
    '/upload/../members.json',
    '/upload/../../src/app.ts',
    '/upload/..%2fmembers.json',
    '/upload/%2e%2e/%2e%2e/src/app.ts',
    '/upload/member/..%2f..%2f..%2fsrc%2fapp.ts',
    '/upload//etc/passwd',
    '/upload/%2Fetc%2Fpasswd',
    '/upload/member%00.png',
  ];
  for (const url of urls) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 404, url);
    // The body is checked as well as the status, because a 404 that still carried file text would
    // otherwise pass.
    assert.ok(!res.body.includes('passwordHash') && !res.body.includes('buildServer'), url);
  }
});

test('the web host answers product pages, download places and code pictures that follow the content', async () => {
  const app = testServer();
  const product = await app.inject({ method: 'GET', url: '/mobile/product/42/' });
  assert.match(String(product.headers['content-type']), /^text\/html/);
  assert.match(product.body, /商品编号：42/);
  // `%3Cb%3E` decodes to `<b>`, so the id must not come back in the page as raw markup.
  const hostile = await app.inject({ method: 'GET', url: '/mobile/product/%3Cb%3E/' });
  assert.ok(!hostile.body.includes('<b>'));

  const apk = await app.inject({ method: 'GET', url: '/app/android/vado.apk' });
  assert.equal(apk.headers['content-type'], 'application/vnd.android.package-archive');
  assert.match(
    String((await app.inject({ method: 'GET', url: '/app/ios/download.html' })).headers['content-type']),
    /^text\/html/,
  );

  for (const base of ['/barcode/generate.htm?content=', '/qrcode/generate.htm?replace=*&content=']) {
    // The first two contents are equal and the third differs: equal input must give identical
    // bytes, and other input must change the picture.
    const [a, a2, b] = await Promise.all(
      ['13800000001', '13800000001', '13900000002'].map((content) =>
        app.inject({ method: 'GET', url: base + content }),
      ),
    );
    assert.equal(a.headers['content-type'], 'image/png', base);
    assert.deepEqual(a.rawPayload.subarray(0, 8), PNG_SIGNATURE, base);
    assert.deepEqual(a.rawPayload, a2.rawPayload, base);
    assert.notDeepEqual(a.rawPayload, b.rawPayload, base);
    assert.ok(a.rawPayload.length < 4096, base);
  }
});

test('a web build directory is served at the root with index.html for page addresses', async () => {
  const webDir = mkdtempSync(path.join(tmpdir(), 'sample-web-'));
  mkdirSync(path.join(webDir, '_expo'));
  writeFileSync(path.join(webDir, 'index.html'), '<html>app shell</html>');
  writeFileSync(path.join(webDir, '_expo', 'main.js'), 'console.log(1)');
  const app = testServer({ webDir });

  // `/member/orders` has no file in the build, yet it gets the shell so that client-side routes
  // open directly. A missing file under `_expo` stays a 404, since a script request answered with
  // HTML would fail confusingly.
  const cases: [string, number, string][] = [
    ['/', 200, 'app shell'],
    ['/member/orders', 200, 'app shell'],
    ['/_expo/main.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, 'Not Found'],
    ['/upload/nothing.png', 404, 'Not Found'],
    ['/mobile/product/7/', 200, '商品编号：7'],
  ];
  for (const [url, status, text] of cases) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, status, url);
    assert.ok(res.body.includes(text), url);
  }
  // An unknown API path keeps its JSON error even with a web build present, instead of falling
  // back to index.html.
  const api = await app.inject({ method: 'GET', url: '/api/no/such.htm' });
  assert.deepEqual([api.statusCode, api.json().status], [404, 'error']);
  assert.match(
    String((await app.inject({ method: 'GET', url: '/_expo/main.js' })).headers['content-type']),
    /javascript/,
  );
});
