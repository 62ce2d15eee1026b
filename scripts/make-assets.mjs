// Draws the app's pictures into assets/ as PNG files: node scripts/make-assets.mjs
// Shapes are sampled 4x4 per pixel for smooth edges; the PNG is written with zlib.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the pictures land in the project's assets whatever
 * folder the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---- PNG -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through the eight bit steps of the reflected CRC-32 that PNG uses, so
  // crc32 can handle a byte with one lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift keeps entries in the range
  // 0 to 2^32 - 1.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The final ">>> 0"
 * matters because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, hence the subarray from byte 4. The type must be four ASCII
 * letters; an empty IEND comes to 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const stride = width * 4;
  // Each row takes one extra byte for its filter type: at 512 pixels wide that is 2048 + 1 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // "Up" filter: smooth pictures compress far better than unfiltered rows.
    raw[y * (stride + 1)] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      const v = rgba[y * stride + i];
      // Stores the difference from the pixel above, wrapped to a byte: 3 below 5 gives -2, kept as
      // 254, and a decoder adds it back modulo 256. The first row has nothing above it and is
      // stored as is.
      raw[y * (stride + 1) + 1 + i] = y === 0 ? v : (v - rgba[(y - 1) * stride + i]) & 0xff;
    }
  }
  // Width and height, then five single bytes: bit depth 8, colour type 6 (RGBA), and zeros for
  // compression, filter method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ---------------------------------------------------------------------------

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
/**
 * Blends two colours channel by channel, alpha included. t is clamped, so gradients may pass
 * values outside 0 to 1 and get the flat end colour: t = -0.3 gives c1.
 */
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * Math.min(1, Math.max(0, t)));

/**
 * Layers are painted in order. A layer has `inside(x, y)` (sampled for edge coverage) or
 * `alpha(x, y)` (soft, e.g. shadows), and `color` as [r, g, b, a] or (x, y) => [r, g, b, a].
 */
function render(width, height, layers) {
  // Colours are held multiplied by their alpha, so layers add up correctly over transparent
  // ground; they are divided out again before encoding.
  const px = new Float64Array(width * height * 4); // premultiplied, 0..1
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let cover;
        // A soft layer is smooth by itself, so one sample at the pixel's centre is enough.
        if (layer.alpha) cover = layer.alpha(x + 0.5, y + 0.5);
        else {
          let hits = 0;
          for (let sy = 0; sy < S; sy++) {
            for (let sx = 0; sx < S; sx++) {
              // Samples sit at the centres of a 4x4 grid, at 0.125, 0.375, 0.625 and 0.875 within
              // the pixel. A shape covering 8 of the 16 gives a cover of 0.5.
              if (layer.inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
            }
          }
          cover = hits / (S * S);
        }
        if (cover <= 0) continue;
        // Colour functions run once per pixel, at its centre, and not at all where the layer
        // covers nothing.
        const c = typeof layer.color === 'function' ? layer.color(x + 0.5, y + 0.5) : layer.color;
        const la = c[3] * cover;
        // Source-over blending: black at 0.25 over opaque white leaves 1 * (1 - 0.25) = 0.75.
        // Alpha follows the same rule, so it stays within 0 to 1.
        r = (c[0] / 255) * la + r * (1 - la);
        g = (c[1] / 255) * la + g * (1 - la);
        b = (c[2] / 255) * la + b * (1 - la);
        a = la + a * (1 - la);
      }
      px.set([r, g, b, a], (y * width + x) * 4);
    }
  }
  const out = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const a = px[i * 4 + 3];
    // Undoes the premultiplying: 0.25 at alpha 0.5 becomes 128. Fully transparent pixels get 0, as
    // dividing by their alpha would give NaN.
    for (let k = 0; k < 3; k++) out[i * 4 + k] = a > 0 ? Math.round((px[i * 4 + k] / a) * 255) : 0;
    out[i * 4 + 3] = Math.round(a * 255);
  }
  return encodePng(width, height, out);
}

/**
 * Like the other shape helpers, returns a test for a point, which render calls for each sample.
 * The centre may lie outside the picture, as the card's large discs do.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r1 * r1 && d <= r2 * r2;
};
function roundRect(x0, y0, x1, y1, rad) {
  return (x, y) => {
    // How far the point lies beyond the inner box that is smaller by rad on each side; zero within
    // it. For a 10x10 box with radius 2, the corner (0, 0) gives 2 and 2, and 8 > 4 puts it
    // outside, while (0, 5) gives 2 and 0 and is inside. Keep rad to at most half the shorter
    // side.
    const dx = Math.max(x0 + rad - x, 0, x - (x1 - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y1 - rad));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= rad * rad;
  };
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** Distance from a point to a segment: a stroke with round ends is every point within w/2. */
function segmentDistance(x, y, [ax, ay, bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  // Projects the point on the segment and clamps to its ends. For (0, 0) to (10, 0), the point
  // (13, 4) projects to 1.3, clamped to 1, at distance 5. The two ends must differ: a zero length
  // gives NaN, and such a stroke paints nothing.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}
const strokes = (segments, width) => (x, y) =>
  segments.some((s) => segmentDistance(x, y, s) <= width / 2);

/** A plus sign of arm thickness `t` and span `len` centred on (cx, cy). */
function cross(cx, cy, len, t, rad) {
  // One shape rather than two layers, so a translucent colour is not applied twice where the bars
  // overlap.
  return union(
    roundRect(cx - t / 2, cy - len / 2, cx + t / 2, cy + len / 2, rad),
    roundRect(cx - len / 2, cy - t / 2, cx + len / 2, cy + t / 2, rad),
  );
}

/** A soft shadow of a rounded box: alpha falls off over `blur` pixels outside it. */
function boxShadow(x0, y0, x1, y1, rad, blur, strength) {
  return (x, y) => {
    const qx = Math.max(x0 + rad - x, 0, x - (x1 - rad));
    const qy = Math.max(y0 + rad - y, 0, y - (y1 - rad));
    // Negative inside the box, where t is clamped to 1 and the shadow has its full strength.
    const d = Math.hypot(qx, qy) - rad;
    const t = Math.min(1, Math.max(0, 1 - d / blur));
    // Squared for a softer tail: with blur 12 and strength 0.22, a point 6 pixels outside gets
    // 0.22 * 0.25 = 0.055.
    return strength * t * t;
  };
}

// ---- the pictures ----------------------------------------------------------------------

const GREEN = hex('#1e9e62');
const GREEN_DARK = hex('#137048');
const INK = hex('#1d3a2c');

function logo() {
  const S = 512;
  const c = S / 2;
  // Runs down the picture from y = 100 to y = 412, just beyond the cross, which spans 110 to 402.
  const shade = (x, y) => mix(hex('#27b673'), GREEN_DARK, (y - 100) / 312);
  return render(S, S, [
    {
      // A round shadow centred 6 pixels below the disc: 0.18 up to radius 238, then fading
      // linearly to nothing at 252.
      alpha: (x, y) => Math.max(0, 1 - Math.max(0, Math.hypot(x - c, y - c - 6) - 238) / 14) * 0.18,
      color: hex('#000000'),
    },
    { inside: circle(c, c, 244), color: hex('#ffffff') },
    { inside: ring(c, c, 214, 228), color: hex('#1e9e62', 0.9) },
    { inside: cross(c, c, 292, 104, 26), color: shade },
  ]);
}

/**
 * Gives a letter as line segments in a box with its top left at (x, top). Just the letters of the
 * name are defined; another one returns undefined, which the caller's spread would throw on. The
 * stroke's width reaches half beyond the box.
 */
function letterStrokes(ch, x, top, h, w) {
  const m = top + h / 2;
  const b = top + h;
  // prettier-ignore
  const shapes = {
    H: [[x, top, x, b], [x + w, top, x + w, b], [x, m, x + w, m]],
    E: [[x, top, x, b], [x, top, x + w, top], [x, m, x + w * 0.8, m], [x, b, x + w, b]],
    L: [[x, top, x, b], [x, b, x + w, b]],
    V: [[x, top, x + w / 2, b], [x + w / 2, b, x + w, top]],
    A: [[x, b, x + w / 2, top], [x + w / 2, top, x + w, b], [x + w * 0.24, top + h * 0.64, x + w * 0.76, top + h * 0.64]],
    N: [[x, b, x, top], [x, top, x + w, b], [x + w, b, x + w, top]],
  };
  return shapes[ch];
}

/**
 * The mark over the name in a square, so it reads whole where it is cropped to fill a square
 * box (the hospital list, the side menu) as well as where it is fitted or stretched.
 */
function wordmark() {
  const S = 256;
  const scale = 0.8;
  const widths = { H: 30, E: 26, L: 24, V: 36, A: 36, N: 30 };
  const gap = 9;
  // The scaled widths add up to 145.6 and five gaps to 45, so the word is 190.6 wide and starts at
  // 32.7. Each letter is counted once in widths, which holds because the name repeats none.
  const word = Object.values(widths).reduce((sum, w) => sum + w * scale, 0) + gap * 5;
  const segments = [];
  let x = (S - word) / 2;
  for (const ch of 'HELVAN') {
    segments.push(...letterStrokes(ch, x, 172, 40, widths[ch] * scale));
    x += widths[ch] * scale + gap;
  }
  // 36 is the top of the disc and 120 its height, so the gradient spans it exactly.
  const shade = (px, py) => mix(hex('#27b673'), GREEN_DARK, (py - 36) / 120);
  return render(S, S, [
    { inside: circle(S / 2, 96, 60), color: shade },
    { inside: cross(S / 2, 96, 74, 24, 6), color: hex('#ffffff') },
    { inside: strokes(segments, 9), color: INK },
    { inside: roundRect(S / 2 - 20, 226, S / 2 + 20, 231, 2.5), color: GREEN },
  ]);
}

function documentPicture() {
  const S = 256;
  const [x0, y0, x1, y1, fold] = [58, 26, 198, 230, 40];
  // The cut runs from (158, 26) to (198, 66): at (190, 30), 32 > 4, so the point is removed.
  const corner = (x, y) => x - (x1 - fold) > y - y0; // above the fold line
  const page = minus(roundRect(x0, y0, x1, y1, 10), corner);
  // Left, top, right and colour of each text line. The heading is made taller by comparing its
  // colour with the GREEN array itself, so an equal colour from a new hex call would get the
  // normal height.
  const lines = [
    [78, 70, 150, GREEN],
    [78, 102, 178, hex('#cfd8d4')],
    [78, 124, 170, hex('#cfd8d4')],
    [78, 146, 178, hex('#cfd8d4')],
    [78, 168, 140, hex('#cfd8d4')],
  ];
  return render(S, S, [
    { alpha: boxShadow(x0 + 2, y0 + 6, x1 + 2, y1 + 6, 10, 12, 0.22), color: hex('#000000') },
    { inside: page, color: hex('#c3cec9') },
    {
      inside: minus(roundRect(x0 + 3, y0 + 3, x1 - 3, y1 - 3, 8), (x, y) => corner(x - 4, y)),
      color: hex('#ffffff'),
    },
    ...lines.map(([a, y, b, color]) => ({
      inside: roundRect(a, y, b, y + (color === GREEN ? 12 : 8), 4),
      color,
    })),
    {
      // The other half of the fold's square, drawn as the turned-down flap.
      inside: (x, y) => x >= x1 - fold && y <= y0 + fold && x - (x1 - fold) <= y - y0,
      color: hex('#dfe7e3'),
    },
    { inside: circle(168, 200, 14), color: hex('#1e9e62', 0.18) },
    { inside: cross(168, 200, 16, 6, 1.5), color: GREEN },
  ]);
}

function cardPattern() {
  const [W, H] = [600, 360];
  // The weights add up to 1, so the blend goes from 0 in the top left corner to 1 in the bottom
  // right.
  const base = (x, y) => mix(hex('#0d6b45'), hex('#22b877'), (x / W) * 0.65 + (y / H) * 0.35);
  const dots = (x, y) => {
    // Position within a 20-pixel cell; adding 20 before the second remainder keeps it positive for
    // negative coordinates too.
    const gx = ((x % 20) + 20) % 20;
    const gy = ((y % 20) + 20) % 20;
    return (gx - 10) ** 2 + (gy - 10) ** 2 <= 2.2 ** 2 && x > 330 && y < 170;
  };
  const band = (offset, width) => (x, y) => {
    // (0.5, 0.866) is close to a unit vector, so offset and width are in pixels across the slanted
    // band.
    const d = (x * 0.5 + y * 0.866 - offset) / 1;
    return d >= 0 && d <= width;
  };
  return render(W, H, [
    { inside: () => true, color: base },
    { inside: circle(560, -10, 190), color: hex('#ffffff', 0.08) },
    { inside: circle(560, -10, 120), color: hex('#ffffff', 0.06) },
    { inside: circle(-30, 390, 170), color: hex('#ffffff', 0.07) },
    { inside: band(330, 46), color: hex('#ffffff', 0.05) },
    { inside: band(400, 14), color: hex('#ffffff', 0.06) },
    { inside: dots, color: (x) => hex('#ffffff', 0.16 * Math.min(1, (x - 330) / 140)) },
    { inside: cross(548, 308, 40, 13, 3), color: hex('#ffffff', 0.22) },
  ]);
}

function walletMessage() {
  const [W, H] = [610, 360];
  const base = (x, y) => mix(hex('#2e66aa'), hex('#82b445'), (x / W) * 0.7 + (y / H) * 0.3);
  const wallet = roundRect(400, 150, 560, 290, 18);
  const flap = roundRect(470, 195, 572, 245, 12);
  const coin = (cx, cy) => circle(cx, cy, 26);
  // The first layer fills everything, leaving the picture opaque; the translucent shapes then tint
  // it in order, the flap over the wallet and the rings over their coins.
  return render(W, H, [
    { inside: () => true, color: base },
    { inside: circle(600, 0, 210), color: hex('#ffffff', 0.08) },
    { inside: circle(20, 370, 160), color: hex('#ffffff', 0.07) },
    { inside: roundRect(418, 120, 540, 170, 10), color: hex('#ffffff', 0.14) },
    { inside: wallet, color: hex('#ffffff', 0.22) },
    { inside: flap, color: hex('#ffffff', 0.18) },
    { inside: circle(500, 220, 8), color: hex('#82b445') },
    { inside: coin(360, 110), color: hex('#ffd54f', 0.35) },
    { inside: ring(360, 110, 18, 21), color: hex('#f9a825', 0.35) },
    { inside: coin(320, 170), color: hex('#ffd54f', 0.3) },
    { inside: ring(320, 170, 18, 21), color: hex('#f9a825', 0.3) },
  ]);
}

function welcomePicture() {
  const S = 280;
  const c = S / 2;
  // The classic heart curve (x² + y² − 1)³ ≤ x²y³, y pointing up, scaled into the picture.
  const heart = (cx, cy, size) => (x, y) => {
    const u = (x - cx) / size;
    // Picture rows grow downwards, so y is negated; otherwise the heart would stand on its head.
    const v = -(y - cy) / size;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
  const shade = (x, y) => mix(hex('#3f7fd0'), hex('#215da5'), (y - 70) / 150);
  // Each segment starts where the one before ends, and the round stroke ends close the joints.
  const pulse = [
    [58, 150, 104, 150],
    [104, 150, 122, 116],
    [122, 116, 144, 186],
    [144, 186, 162, 136],
    [162, 136, 176, 150],
    [176, 150, 222, 150],
  ];
  return render(S, S, [
    { inside: circle(c, c, 134), color: hex('#e3f2fd') },
    { inside: circle(c, c, 112), color: hex('#ffffff', 0.7) },
    { alpha: (x, y) => (heart(c + 3, c + 12, 84)(x, y) ? 0.16 : 0), color: hex('#000000') },
    { inside: heart(c, c + 6, 84), color: shade },
    { inside: strokes(pulse, 9), color: hex('#ffffff') },
    { inside: circle(212, 78, 30), color: hex('#82b445') },
    { inside: cross(212, 78, 34, 11, 3), color: hex('#ffffff') },
  ]);
}

function bookingConfirmPicture() {
  const S = 480;
  const [x0, y0, x1, y1] = [80, 96, 400, 400];
  const check = strokes(
    [
      [218, 312, 240, 334],
      [240, 334, 280, 288],
    ],
    18,
  );
  return render(S, S, [
    { alpha: boxShadow(x0 + 2, y0 + 8, x1 + 2, y1 + 8, 24, 18, 0.2), color: hex('#000000') },
    { inside: roundRect(x0, y0, x1, y1, 24), color: hex('#ffffff') },
    {
      // Cuts the card's own rounded shape at 70 pixels, so the header follows the top corners and
      // ends in a straight edge.
      inside: (x, y) => roundRect(x0, y0, x1, y1, 24)(x, y) && y <= y0 + 70,
      color: hex('#325ca2'),
    },
    { inside: roundRect(150, 70, 170, 126, 10), color: hex('#2e66aa') },
    { inside: roundRect(310, 70, 330, 126, 10), color: hex('#2e66aa') },
    ...[0, 1, 2, 3].map((i) => ({
      inside: roundRect(112 + i * 72, 190, 152 + i * 72, 214, 6),
      color: hex('#dfe7f3'),
    })),
    { inside: circle(248, 310, 64), color: hex('#82b445') },
    { inside: check, color: hex('#ffffff') },
  ]);
}

/**
 * Paths are relative to the project root. A new picture needs an entry here with a function that
 * returns the finished PNG buffer.
 */
const pictures = {
  'assets/helvan.png': logo,
  'assets/images/helvanlogo.png': wordmark,
  'assets/document.png': documentPicture,
  'assets/images/card_pattern.png': cardPattern,
  'assets/images/walletMessage.png': walletMessage,
  'assets/images/bookingConfirm.png': bookingConfirmPicture,
  'assets/images/welcome_image.png': welcomePicture,
};

for (const [file, draw] of Object.entries(pictures)) {
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  // Drawn before writing, so a drawing that throws leaves an existing file as it was.
  const png = draw();
  writeFileSync(out, png);
  console.log(`${file}  ${(png.length / 1024).toFixed(1)} KB`);
}
