/*
 * Registers the web routes outside the API: product pages, the app download places and the PNG
 * code pictures. A request is answered from its path or query alone, with no token check here; the
 * HTML answers go through one shared page template. The data store is read at request time, so
 * product pages follow its current contents.
 */
import type { FastifyInstance } from 'fastify';
import type { DataStore } from './data';
import { barcodePng, qrcodePng } from './png';

// The chain's web host: the mobile site's product pages, the app download places and the code
// picture generators.

function escapeHtml(text: string): string {
  // Numeric references work in element text and in quoted attributes alike, so "<" becomes "&#60;"
  // and a double quote becomes "&#34;".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape the text they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 2em">${body}</body></html>
`;
}

/** Placeholder bytes standing in for the Android package. */
const APK_PLACEHOLDER = Buffer.from(
  'PK\x03\x04 Vado sample server: placeholder for the Android package\n',
  'latin1',
);

export function registerWebHost(app: FastifyInstance, data: DataStore): void {
  const productPage = (id: string) => {
    // Digits alone are looked up: "12" becomes product 12, while "12a" skips the lookup. Both an
    // odd id and an unknown number get the plain page, still with status 200.
    const product = /^\d+$/.test(id) ? data.productById(Number(id)) : undefined;
    if (!product) return page(`Vado 商品 ${id}`, `<h1>Vado 商品</h1><p>商品编号：${escapeHtml(id)}</p>`);
    return page(
      product.name,
      `<img src="/upload${escapeHtml(product.imageThumb)}" alt="" width="240" height="240">` +
        `<h1>${escapeHtml(product.name)}</h1><p>RMB ${product.priceSell2}</p>` +
        `<p>商品编号：${product.id}</p>`,
    );
  };
  // Fastify by default treats a path with a trailing slash as a different route, so both spellings
  // are registered.
  for (const url of ['/mobile/product/:id', '/mobile/product/:id/']) {
    app.get<{ Params: { id: string } }>(url, async (req, reply) =>
      reply.type('text/html; charset=utf-8').send(productPage(req.params.id)),
    );
  }

  app.get('/app/android/vado.apk', async (_req, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="vado.apk"')
      .send(APK_PLACEHOLDER),
  );

  app.get('/app/ios/download.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('下载 Vado', '<h1>Vado 会员</h1><p>iPhone 版即将上架，敬请期待。</p>')),
  );

  app.get<{ Querystring: { content?: string } }>('/barcode/generate.htm', async (req, reply) =>
    reply.type('image/png').send(barcodePng(req.query.content ?? '')),
  );

  // `replace` is accepted and ignored.
  app.get<{ Querystring: { content?: string; replace?: string } }>(
    '/qrcode/generate.htm',
    async (req, reply) => reply.type('image/png').send(qrcodePng(req.query.content ?? '')),
  );
}
