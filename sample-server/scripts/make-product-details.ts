/*
 * Builds one detail record per product from the product and shop fixtures, draws extra pictures
 * for the products in `RICH`, and writes the records to a single JSON file. For each product the
 * axes are worked out first; SKUs, specification groups and parameter rows are all derived from
 * them, so their names and codes agree. Varied values such as stock, origin and reviews come from
 * the product id, so the same fixtures give the same result on another run. Pictures are saved
 * while the records are built, and the JSON is formatted and written last, in an async step.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { FIXTURES_DIR, loadFixture, type Product, type ShopCatalogue } from '../src/data';
import { encodePng } from '../src/png';
import type { ProductDetailSeed, ReviewSeed, SkuSeed, SpecGroupSeed } from '../src/productDetailData';

// Writes fixtures/productDetails.json (pictures, parameters, description, specifications with their
// SKUs and reviews of every product) and draws the detail pictures of the products shown most:
//   npx tsx sample-server/scripts/make-product-details.ts

type Rgb = [number, number, number];

const products = loadFixture<Product[]>('products');
const shop = loadFixture<ShopCatalogue>('shop');

/** Products whose pages get their own carousel and description pictures. */
const RICH = new Set([
  1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1012, 1014, 1018, 1033, 1041, 1044, 1048, 1057,
]);

/** Small repeatable pseudo-random numbers. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed odd step modulo 2^32, so it passes through every 32-bit value
    // before it repeats. The lines below scramble a copy and leave the state itself alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to, but not including, 1, so `Math.floor(next() *
    // 80)` stays within 0 to 79.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Gives an empty string for a null or unknown id; `paramsOf` relies on that to leave out the
 * material and crowd rows.
 */
const nameOf = (list: { id: number; name: string }[], id: number | null) =>
  list.find((x) => x.id === id)?.name ?? '';
/**
 * Takes the last word after a space; a name without spaces comes back whole.
 */
const modelOf = (p: Product) => p.name.split(' ').at(-1) ?? String(p.id);

// ---------------------------------------------------------------------------------------------
// Specifications

/** Colour names a product sells under, where they differ from the plain colour family. */
const COLOUR_NAMES: Record<number, string[]> = {
  1001: ['哑光黑', '深海蓝'],
  1003: ['银色', '枪色'],
  1013: ['透明粉', '玳瑁棕'],
  1066: ['棕色', '黑色'],
};
/**
 * Looked up by product id for category 21 only; an id not listed here gets `FRAME_SIZES`.
 */
const SIZE_NAMES: Record<number, string[]> = {
  1001: ['52口-18-140', '54口-18-145'],
  1003: ['54口-17-140', '56口-17-145'],
  1013: ['50口-19-138', '52口-19-140'],
};
const FRAME_SIZES = ['52口-18-140', '54口-18-145'];
const KIDS_SIZES = ['46口-16-125', '48口-16-130'];
const READING_POWERS = ['+1.00D', '+1.50D', '+2.00D', '+2.50D'];
const CONTACT_POWERS = ['-1.00D', '-2.00D', '-3.00D', '-4.00D', '-5.00D'];

/**
 * One dimension in which a product varies, such as colour or size. SKUs and specification groups
 * refer to a value by the same `code`. For the price, `factor` multiplies the running amount
 * before `extra` is added.
 */
interface Axis {
  name: string;
  values: { name: string; code: string; extra: number; factor: number }[];
}

function colourAxis(p: Product): Axis | null {
  const names = COLOUR_NAMES[p.id] ?? p.colorIds.map((id) => nameOf(shop.colors, id));
  // Null makes `axesOf` drop the axis. An axis without values would be worse than none:
  // `combinations` would then return an empty list and the product would have no SKU.
  if (names.length === 0) return null;
  return {
    name: '颜色',
    values: names.map((name, i) => ({ name, code: String(p.colorIds[i] ?? 300 + i), extra: 0, factor: 1 })),
  };
}

/**
 * Codes count up from `codeBase + 1`, and `extra` is charged for each value but the first: base
 * 400 with extra 20 gives code 401 at no surcharge and 402 at 20 more.
 */
const listAxis = (name: string, codeBase: number, names: string[], extra = 0): Axis => ({
  name,
  values: names.map((value, i) => ({
    name: value,
    code: String(codeBase + i + 1),
    extra: i === 0 ? 0 : extra,
    factor: 1,
  })),
});

/**
 * Chooses the axes by category. A colour axis has to stay in first place, because `skusOf` and the
 * picture step below look for it at index 0 only.
 */
function axesOf(p: Product): Axis[] {
  const colour = colourAxis(p);
  const withColour = (...rest: Axis[]) => (colour ? [colour, ...rest] : rest);
  switch (p.categoryId) {
    case 21:
      return withColour(listAxis('尺寸', 400, SIZE_NAMES[p.id] ?? FRAME_SIZES, 20));
    case 26:
      return withColour(listAxis('尺寸', 400, KIDS_SIZES, 10));
    case 27:
      return withColour(listAxis('度数', 500, READING_POWERS));
    case 22:
      return withColour();
    case 23: {
      // The pack size is read from the name, with a general label when the name has none. As an
      // axis with one value it adds to the SKU name without multiplying the combinations.
      const pack = /(\d+片装)/.exec(p.name)?.[1] ?? '盒装';
      return [listAxis('度数', 600, CONTACT_POWERS), listAxis('规格', 700, [pack])];
    }
    case 24:
      return [listAxis('膜层', 800, ['标准膜', '防水抗污膜'], 60)];
    case 25: {
      const volume = /(\d+ml)/.exec(p.name)?.[1] ?? '单瓶装';
      return [
        {
          name: '规格',
          values: [
            { name: volume, code: '901', extra: 0, factor: 1 },
            { name: '两瓶装', code: '902', extra: 0, factor: 1.8 },
          ],
        },
      ];
    }
    default:
      // A product sold in one form only (the anti-fog spray) has no groups.
      return p.colorIds.length > 0 && p.id !== 1068 ? withColour() : [];
  }
}

function combinations(axes: Axis[]): Axis['values'][] {
  // Starting from one empty combination lets a product without axes still yield one entry, and so
  // one SKU, which `skusOf` names 标准.
  let out: Axis['values'][] = [[]];
  // The last axis varies fastest: colours A, B with sizes 1, 2 give A1, A2, B1, B2. Index 3, which
  // `skusOf` sells out in category 21, is then the second colour in the second size.
  for (const axis of axes) out = out.flatMap((done) => axis.values.map((v) => [...done, v]));
  // At most nine, so that a SKU id (product id × 10 + 1 to 9) names its product.
  return out.slice(0, 9);
}

/**
 * Multiplying by a factor such as 1.8 can leave stray binary fractions, so prices are brought back
 * to two decimals.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

function skusOf(p: Product, axes: Axis[]): SkuSeed[] {
  // Seeded from the product id and drawn once per combination, so a stock figure depends only on
  // the id and the position in the list.
  const next = random(p.id * 7 + 3);
  const colourIndex = axes[0]?.name === '颜色' ? 0 : -1;
  return combinations(axes).map((values, i) => {
    // `indexOf` compares by reference, which works because `combinations` passes on the value
    // objects of the axis itself instead of copies.
    const colour = colourIndex === 0 ? axes[0].values.indexOf(values[0]) : 0;
    // The first combination gets 12 to 91 pieces, the others 0 to 79.
    const stock = Math.floor(next() * 80) + (i === 0 ? 12 : 0);
    // The price runs through the axes in order: a base of 100 stays 100 after the colour (× 1 + 0)
    // and becomes 120 after a size with an extra of 20. The first colour keeps the product
    // thumbnail and the colour at index 1 points to a picture ending in `-2`; these names must
    // match the ones saved in the `details` loop.
    return {
      id: p.id * 10 + i + 1,
      values: values.map((v) => v.code),
      skuName: values.length > 0 ? values.map((v) => v.name).join(' / ') : '标准',
      priceSell2: round2(values.reduce((price, v) => price * v.factor + v.extra, p.priceSell2)),
      // One sold-out combination on the frames with two sizes, to show a stock of 0.
      stock: p.categoryId === 21 && i === 3 ? 0 : stock,
      imageThumb: RICH.has(p.id) && colour > 0 ? `/product/sku/${p.id}-${colour + 1}.png` : p.imageThumb,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Parameters, description and reviews

const ORIGINS = ['中国·厦门', '中国·深圳', '中国·丹阳', '日本·鲭江', '中国·温州'];

function paramsOf(p: Product, axes: Axis[]): { key: string; value: string }[] {
  const rows = [
    { key: '品牌', value: nameOf(shop.brands, p.brandId) },
    { key: '型号', value: modelOf(p) },
  ];
  // An unknown material is an empty string here: its row is left out, and further down the weight
  // takes the heavier figure.
  const material = nameOf(shop.materials, p.materialId);
  if (material) rows.push({ key: '材质', value: material });
  const crowd = nameOf(shop.crowds, p.crowdId);
  if (crowd) rows.push({ key: '适用人群', value: crowd });
  for (const axis of axes) rows.push({ key: axis.name, value: axis.values.map((v) => v.name).join('、') });
  if ([21, 26, 27].includes(p.categoryId)) {
    rows.push({ key: '镜框高度', value: p.categoryId === 26 ? '32mm' : '38mm' });
    rows.push({ key: '重量', value: material === '纯钛' || material === 'TR90' ? '约12g' : '约18g' });
  }
  // The remainder picks the same origin on each run: 1001 % 5 = 1 gives the second entry.
  rows.push({ key: '产地', value: ORIGINS[p.id % ORIGINS.length] });
  return rows;
}

/**
 * `descriptionOf` puts the first sentence behind the product's title and the second into a later
 * paragraph. A category with one sentence, such as 28, gets the general shop sentence there.
 */
const CATEGORY_TEXT: Record<number, string[]> = {
  21: ['镜腿弹性适中，长时间佩戴不夹头。', '可到店免费验光并配上合适的镜片，约3个工作日取镜。'],
  22: ['UV400防紫外线，偏光镜片有效过滤路面与水面的反光。', '附赠眼镜盒与擦镜布。'],
  23: ['高含水材质，佩戴湿润舒适。', '请遵医嘱使用，佩戴前请洗手，镜片一经开封不予退换。'],
  24: ['非球面设计，视野边缘更清晰，镜片更轻薄。', '需配合验光处方定制，下单后约5个工作日完成加工。'],
  25: ['温和配方，可清洁、冲洗、消毒、保存镜片。', '开封后请在3个月内用完。'],
  26: ['硅胶鼻托与防滑镜腿，孩子跑跳也不易滑落。', '建议每半年复查一次视力。'],
  27: ['老花度数请以验光结果为准。', '轻巧便携，适合阅读与手机使用。'],
  28: ['做工细致，日常收纳与护理好帮手。'],
};

/**
 * The picture tags go in for rich products only, as the `details` loop saves files at these paths
 * just for them. Their width and height match the canvas of `descPicture`.
 */
function descriptionOf(p: Product, rich: boolean): string {
  const parts = [
    `<p><b>${p.name}</b></p>`,
    `<p>${p.seoTitle}。${CATEGORY_TEXT[p.categoryId]?.[0] ?? ''}</p>`,
  ];
  if (rich) parts.push(`<p><img src="/product/desc/${p.id}-1.png" width="750" height="420"/></p>`);
  parts.push(
    `<p>${CATEGORY_TEXT[p.categoryId]?.[1] ?? '澄岚视光正品保障，支持门店售后。'}<br/>全国门店均可享受免费清洗与调校。</p>`,
  );
  if (rich) parts.push(`<p><img src="/product/desc/${p.id}-2.png" width="750" height="420"/></p>`);
  // Shop HTML sometimes carries tracking code; the app must never run it.
  if (p.id === 1012) parts.push('<script>window.__vadoDescriptionScript = true;</script>');
  parts.push('<p>温馨提示：商品颜色因显示器不同可能略有差异，请以实物为准。</p>');
  return parts.join('');
}

const REVIEW_TEXTS: Record<number, string[]> = {
  21: [
    '镜框很轻，戴一整天鼻梁也不累，做工比想象中好。',
    '颜色和图片一致，门店帮忙调了镜腿，很贴合。',
    '第二次回购了，配的镜片也很清晰，推荐。',
    '发货快，包装严实，附带的眼镜盒质感不错。',
    '框型很百搭，同事都说好看。',
  ],
  22: ['偏光效果明显，开车不刺眼了。', '戴着不压脸，镜片颜色很正。', '夏天出游必备，物流很快。'],
  23: ['戴着很舒服，一天下来眼睛也不干。', '日抛方便卫生，会继续购买。', '度数准，包装完好。'],
  24: ['镜片很薄，看东西边缘不变形。', '防蓝光效果不错，看电脑眼睛没那么累了。'],
  25: ['温和不刺激，大瓶很划算。', '一直用这个牌子，放心。'],
  26: ['孩子很喜欢颜色，鼻托软不压鼻子。', '跑跳也不掉，质量很好。', '验光师很耐心，孩子配合得很好。'],
  27: ['给父母买的，看手机清楚多了。', '轻便，放包里不占地方。'],
  28: ['做工不错，价格实惠。'],
};
const REVIEWERS: [string, string][] = [
  ['王**', '/member/face/10001.png'],
  ['李*', '/member/face/10002.png'],
  ['张**', '/member/face/default.png'],
  ['陈*', '/member/face/default.png'],
  ['刘**', '/member/face/default.png'],
];

function reviewsOf(p: Product): ReviewSeed[] {
  // Apart from the three ids named below, the count is 1 + id % 3, capped by the number of texts
  // so that none repeats: 1004 asks for 1 + 2 = 3. A category without texts gives 0, and the
  // remainder by `texts.length` is then not reached.
  const texts = REVIEW_TEXTS[p.categoryId] ?? [];
  // 1001 shows the folded list of several reviews, 1002 a single one, 1068 none.
  const count =
    p.id === 1001 ? 5 : p.id === 1002 ? 1 : p.id === 1068 ? 0 : Math.min(texts.length, 1 + (p.id % 3));
  return Array.from({ length: count }, (_, i) => {
    // Successive reviews take successive reviewers. With five reviewers and at most five reviews,
    // nobody appears twice under one product.
    const [memberName, facePath] = REVIEWERS[(p.id + i) % REVIEWERS.length];
    // The remainder is 0 to 26, so the day is 2 to 28 and exists in every month. For 1001 the
    // first review gets 28 - 2 = 26.
    const day = 28 - ((p.id + i * 5) % 27);
    return {
      id: p.id * 100 + i + 1,
      memberName,
      facePath,
      createDate: `2026-${String(12 - (i % 3)).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      content: texts[(i + p.id) % texts.length],
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Pictures: a small supersampled canvas

class Canvas {
  /**
   * Red, green and blue of each sample, row by row, with `s` by `s` samples per output pixel.
   * Floats keep the fractions left by blending until `png` rounds them once.
   */
  readonly buf: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly s = 2,
  ) {
    this.buf = new Float32Array(width * s * height * s * 3);
  }
  /**
   * Overwrites every sample, so it has to run before the first `paint`. A canvas without it starts
   * out black.
   */
  gradient(top: Rgb, bottom: Rgb): void {
    const W = this.width * this.s;
    const H = this.height * this.s;
    for (let Y = 0; Y < H; Y++) {
      const t = Y / (H - 1);
      for (let X = 0; X < W; X++)
        for (let k = 0; k < 3; k++) this.buf[(Y * W + X) * 3 + k] = top[k] + (bottom[k] - top[k]) * t;
    }
  }
  paint(
    test: (x: number, y: number) => boolean,
    box: [number, number, number, number],
    color: Rgb,
    alpha = 1,
  ): void {
    const W = this.width * this.s;
    const H = this.height * this.s;
    const [x0, y0, x1, y1] = box.map((v) => v * this.s);
    // The box is widened to whole samples and clipped to the canvas, so a shape may hang over an
    // edge. Samples outside the box are not tested, so a box that is too small cuts its shape off.
    for (let Y = Math.max(0, Math.floor(y0)); Y < Math.min(H, Math.ceil(y1)); Y++) {
      for (let X = Math.max(0, Math.floor(x0)); X < Math.min(W, Math.ceil(x1)); X++) {
        // Tests the centre of the sample in output pixels: with s = 2, pixel 10 is tested at 10.25
        // and 10.75. Averaging these later gives soft edges.
        if (!test((X + 0.5) / this.s, (Y + 0.5) / this.s)) continue;
        const i = (Y * W + X) * 3;
        // Moves the old value towards the new one by `alpha`: 200 painted with 100 at 0.5 becomes
        // 150.
        for (let k = 0; k < 3; k++) this.buf[i + k] += (color[k] - this.buf[i + k]) * alpha;
      }
    }
  }
  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 3);
    const W = this.width * this.s;
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++)
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          for (let dy = 0; dy < this.s; dy++)
            for (let dx = 0; dx < this.s; dx++)
              sum += this.buf[((y * this.s + dy) * W + x * this.s + dx) * 3 + k];
          // The mean of the samples: with s = 2, three samples of 240 and one of 0 give 180.
          out[(y * this.width + x) * 3 + k] = Math.round(sum / (this.s * this.s));
        }
    return encodePng(this.width, this.height, out, 3);
  }
}

type Shape = { test: (x: number, y: number) => boolean; box: [number, number, number, number] };
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  test: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
const roundRect = (x: number, y: number, w: number, h: number, r: number): Shape => ({
  box: [x, y, x + w, y + h],
  test: (px, py) => {
    if (px < x || px > x + w || py < y || py > y + h) return false;
    // `dx` and `dy` measure how far the point lies beyond the inner rectangle spanned by the
    // corner centres. Along the straight sides one of them is 0, so only corners are rounded. The
    // radius is used as given and should be at most half the shorter side.
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return dx * dx + dy * dy <= r * r;
  },
});
const segment = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // When both ends coincide the length is 0; dividing by 1 instead turns the stroke into a dot
  // rather than NaN.
  const len2 = vx * vx + vy * vy || 1;
  return {
    box: [Math.min(x1, x2) - w, Math.min(y1, y2) - w, Math.max(x1, x2) + w, Math.max(y1, y2) + w],
    test: (x, y) => {
      // The nearest place on the stroke, as a share of its length. Clamping to 0..1 gives round
      // ends: for a stroke from (0, 0) to (10, 0), the point (12, 1) is measured from the end at x
      // = 10.
      const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / len2));
      return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= (w / 2) ** 2;
    },
  };
};
const ring = (outer: Shape, inner: Shape): Shape => ({
  box: outer.box,
  test: (x, y) => outer.test(x, y) && !inner.test(x, y),
});
const paint = (c: Canvas, shape: Shape, color: Rgb, alpha = 1) =>
  c.paint(shape.test, shape.box, color, alpha);

const COLOURS: Record<number, Rgb> = {
  301: [34, 34, 38],
  302: [122, 72, 34],
  303: [196, 206, 216],
  304: [204, 166, 84],
  305: [176, 182, 190],
  306: [44, 92, 176],
};
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A lens outline of the product's shape around (cx, cy); `squash` narrows it for angled views. */
function lensShape(kind: number, cx: number, cy: number, r: number, squash = 1): Shape {
  const rx = r * squash;
  // Kind 0 is a rounded rectangle, kind 1 a circle that `squash` narrows to an upright ellipse,
  // and the remaining kind a flat oval.
  if (kind === 0) return roundRect(cx - rx * 1.1, cy - r * 0.8, rx * 2.2, r * 1.6, r * 0.35);
  if (kind === 1) return ellipse(cx, cy, rx, r);
  return ellipse(cx, cy, rx * 1.15, r * 0.82);
}

/** Glasses from the front (squash 1) or turned (squash < 1), `size` wide at the centre. */
function drawGlasses(
  c: Canvas,
  p: Product,
  colour: Rgb,
  cx: number,
  cy: number,
  size: number,
  squash: number,
  dark: boolean,
) {
  // Taken from the id alone, so all pictures of a product show the same lens outline.
  const kind = p.id % 3;
  const r = size * 0.2;
  // Spacing and lens widths shrink with `squash` while heights stay, which makes the pair look
  // turned.
  const gap = size * 0.29 * squash;
  const lensColour: Rgb = dark ? [40, 44, 52] : [214, 232, 246];
  for (const side of [-1, 1]) {
    const lx = cx + side * gap;
    const outer = lensShape(kind, lx, cy, r * 1.12, squash);
    const inner = lensShape(kind, lx, cy, r, squash);
    paint(c, inner, lensColour, dark ? 0.92 : 0.6);
    paint(c, ring(outer, inner), colour);
    paint(
      c,
      segment(lx - r * 0.5 * squash, cy - r * 0.35, lx - r * 0.1 * squash, cy - r * 0.6, r * 0.12),
      [255, 255, 255],
      0.5,
    );
  }
  paint(
    c,
    segment(cx - gap + r * squash, cy - r * 0.45, cx + gap - r * squash, cy - r * 0.45, r * 0.16),
    colour,
  );
  // A turned pair shows a long temple ending 0.75 of the size from the centre; from the front only
  // a stub is left, ending at 0.29 + 0.26 = 0.55.
  const templeEnd = squash < 1 ? cx + size * 0.75 : cx + gap + r * 1.3;
  paint(c, segment(cx + gap + r * 1.05 * squash, cy - r * 0.55, templeEnd, cy - r * 0.4, r * 0.16), colour);
}

/**
 * Works from the shadow over the tinted disc and its rim to the highlight, each layer covering the
 * one before. Category 24 uses it too, with a fixed blue tint.
 */
function drawContactLens(c: Canvas, cx: number, cy: number, r: number, tint: Rgb) {
  paint(c, ellipse(cx, cy + r * 1.05, r * 0.9, r * 0.12), [0, 0, 0], 0.1);
  paint(c, ellipse(cx, cy, r, r), mix(tint, [255, 255, 255], 0.55), 0.8);
  paint(c, ring(ellipse(cx, cy, r, r), ellipse(cx, cy, r * 0.94, r * 0.94)), mix(tint, [0, 0, 0], 0.2));
  paint(c, segment(cx - r * 0.5, cy - r * 0.2, cx - r * 0.1, cy - r * 0.6, r * 0.14), [255, 255, 255], 0.7);
}

/**
 * `view` must be 0, 1 or 2, as it indexes the squash table below.
 */
function viewPicture(p: Product, colour: Rgb, view: number): Buffer {
  const c = new Canvas(480, 480);
  c.gradient([250, 251, 252], [226, 232, 238]);
  paint(c, ellipse(240, 380, 170, 18), [0, 0, 0], 0.08);
  if (p.categoryId === 23) {
    // The lens moves left and shrinks with the view: centre 280 and radius 110 in view 0, centre
    // 200 and radius 90 in view 2.
    drawContactLens(c, 240 - (view - 1) * 40, 240, 110 - view * 10, colour);
    if (view > 0) drawContactLens(c, 330, 300, 60, colour);
  } else if (p.categoryId === 24) {
    drawContactLens(c, 170, 240, 90, [120, 170, 255]);
    drawContactLens(c, 320, 250, 90 - view * 8, [120, 170, 255]);
  } else {
    const squash = [1, 0.72, 0.45][view];
    drawGlasses(c, p, colour, 240 - view * 30, 230, 360 - view * 20, squash, p.categoryId === 22);
  }
  return c.png();
}

function descPicture(p: Product, colour: Rgb, index: number): Buffer {
  const c = new Canvas(750, 420);
  if (index === 1) {
    // Sizes: the front view with the measured widths.
    c.gradient([244, 250, 252], [214, 236, 242]);
    if (p.categoryId === 23 || p.categoryId === 24) drawContactLens(c, 375, 200, 130, [120, 170, 255]);
    else drawGlasses(c, p, colour, 375, 200, 420, 1, p.categoryId === 22);
    const ink: Rgb = [11, 179, 204];
    paint(c, segment(120, 330, 350, 330, 4), ink);
    paint(c, segment(400, 330, 630, 330, 4), ink);
    for (const x of [120, 350, 400, 630]) paint(c, segment(x, 318, x, 342, 4), ink);
  } else {
    // The material up close: a rim section with its surface.
    c.gradient(mix(colour, [255, 255, 255], 0.75), mix(colour, [255, 255, 255], 0.45));
    const rim = roundRect(60, 120, 630, 180, 90);
    paint(c, rim, colour);
    // Seeded with the product id so the surface repeats. Each spot takes five numbers in a fixed
    // order: x, y, two radii and the tint. An extra draw would shift all later spots.
    const next = random(p.id);
    for (let i = 0; i < 60; i++) {
      const x = 90 + next() * 570;
      const y = 140 + next() * 140;
      paint(
        c,
        ellipse(x, y, 8 + next() * 18, 5 + next() * 6),
        mix(colour, [255, 255, 255], 0.25 + next() * 0.3),
        0.35,
      );
    }
    paint(c, segment(120, 160, 630, 160, 10), [255, 255, 255], 0.45);
  }
  return c.png();
}

// ---------------------------------------------------------------------------------------------

const uploadDir = path.join(FIXTURES_DIR, 'upload');
let files = 0;
let bytes = 0;
/**
 * `path.join` treats the leading slash of `urlPath` as a mere separator, so
 * `/product/detail/1001-1.png` lands below the upload directory. An existing file is replaced.
 */
function save(urlPath: string, png: Buffer): void {
  const file = path.join(uploadDir, urlPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  files += 1;
  bytes += png.length;
}

const details: ProductDetailSeed[] = products.map((p) => {
  const rich = RICH.has(p.id);
  const axes = axesOf(p);
  const skus = skusOf(p, axes);
  const specGroups: SpecGroupSeed[] = axes.map((axis) => ({
    name: axis.name,
    values: axis.values.map((v) => ({ name: v.name, value: v.code })),
  }));
  // Has at least one entry: a product without colour ids is drawn in 303, and an id missing from
  // `COLOURS` in 301. `colours[0]` is therefore defined below.
  const colours = (p.colorIds.length > 0 ? p.colorIds : [303]).map((id) => COLOURS[id] ?? COLOURS[301]);
  const photos = rich ? [1, 2, 3].map((n) => `/product/detail/${p.id}-${n}.png`) : [p.imageThumb];
  if (rich) {
    photos.forEach((photo, i) => save(photo, viewPicture(p, colours[0], i)));
    [1, 2].forEach((n) => save(`/product/desc/${p.id}-${n}.png`, descPicture(p, colours[0], n)));
    // Counted from the axis and not from `colorIds`, since the names in `COLOUR_NAMES` may
    // outnumber the ids; surplus colours are drawn in the first one. The loop starts at 1 because
    // the first colour uses the product thumbnail.
    const colourAxisValues = axes[0]?.name === '颜色' ? axes[0].values.length : 0;
    for (let k = 1; k < colourAxisValues; k++)
      save(`/product/sku/${p.id}-${k + 1}.png`, viewPicture(p, colours[k] ?? colours[0], 0));
  }
  return {
    productId: p.id,
    photos,
    description: descriptionOf(p, rich),
    params: paramsOf(p, axes),
    specGroups,
    skus,
    reviews: reviewsOf(p),
  };
});

// Written as the project's formatter writes it, so the fixture passes its check.
const target = path.join(FIXTURES_DIR, 'productDetails.json');
void (async () => {
  // Without a formatter configuration the defaults apply. `parser` is spread in last, so it wins
  // over a configured one.
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(JSON.stringify(details), { ...options, parser: 'json' }));
  console.log(`${details.length} product details; ${files} pictures, ${Math.round(bytes / 1024)} KB`);
})();
