// Draws the app's pictures (src/assets/images/) and the API stand-in's fixed menu icons
// (api/static/global/assets/categories/) in the brand's colours: simple flat artwork, written as
// SVG and, where the app asks for PNG, JPEG or WebP, rendered by the local chromium.
// Run: node scripts/make-artwork.mjs (CHROME_PATH picks the browser).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from './lib/tools.mjs';

const folder = join(root, 'src', 'assets', 'images');
const menuIconFolder = join(root, 'api', 'static', 'global', 'assets', 'categories');

const PRIMARY = '#004664';
const PRIMARY_DARK = '#00344a';
const GOLD = '#f2a900';
const OFF_WHITE = '#faf6ef';
const GREY = '#d9d9d9';
const WHITE = '#ffffff';

/**
 * The viewBox repeats the width and height, so one unit of a drawing is one pixel of the rendered
 * picture.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/** The word mark, drawn with strokes so it needs no font: 5 letters of 40 by 48 units. */
function wordMark(colour, x, y, scale) {
  // Each path draws in its own box from 0,0. The last one is a whole ellipse: an arc that ends
  // where it starts is not drawn at all, so it stops 0.01 short and `z` closes it.
  const letters = [
    'M4 6H36L4 42H36',
    'M3 43L20 5L37 43M10 29H30',
    'M5 43V5L35 43V5',
    'M2 6H38M20 6V43',
    'M20 5a15.5 19 0 1 0 0.01 0z',
  ];
  // A letter starts every 46 units, 6 more than its width. The fifth starts at 184, so the mark is
  // 184 + 40 = 224 units wide before scaling.
  const paths = letters
    .map((d, i) => `<path transform="translate(${i * 46} 0)" d="${d}"/>`)
    .join('');
  // The stroke scales with the group: its 8 units are 20.8 pixels wide at scale 2.6.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="8" stroke-linejoin="miter" stroke-linecap="square">${paths}</g>`;
}

/** The brand's sun: a gold disc with short rays. */
function sun(cx, cy, r, colour = GOLD) {
  // Eight rays, an eighth of a turn (45 degrees) apart, joined into one path.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    // The point `k` radii from the centre along this ray. In sun(34, 36, 18) the first ray runs
    // from x = 34 + 18 × 1.25 = 56.5 to 34 + 18 × 1.6 = 62.8, at y = 36.
    const p = (k) =>
      `${(cx + Math.cos(a) * r * k).toFixed(1)} ${(cy + Math.sin(a) * r * k).toFixed(1)}`;
    return `M${p(1.25)}L${p(1.6)}`;
  }).join('');
  // The round caps add r / 8 to both ends of a ray, so a sun reaches 1.725 radii from its centre.
  // Leave that much room when placing one.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/><path d="${rays}" stroke="${colour}" stroke-width="${r / 4}" stroke-linecap="round"/>`;
}

/**
 * The sun reaches x = 34 + 18 × 1.725 = 65, just short of the word mark at 72, which ends at 72 +
 * 224 = 296 of the 300 pixels.
 */
const logo = (colour) => svg(300, 72, `${sun(34, 36, 18)}${wordMark(colour, 72, 12, 1)}`);

/** A bowl of food seen from the side, the shape every placeholder shares. */
function bowl(cx, cy, w, { fill = PRIMARY, food = GOLD } = {}) {
  // `w` is the width of the rim and `cy` its height in the picture; the food rises above it and
  // the bowl hangs `h` below. With w = 220, h is 92.4, so a bowl at cy = 170 ends at y = 262.4.
  const h = w * 0.42;
  // SVG paints in order: the bowl comes last and covers the lower part of the food, which so seems
  // to lie in it.
  return (
    `<ellipse cx="${cx}" cy="${cy - h * 0.05}" rx="${w * 0.46}" ry="${h * 0.32}" fill="${food}"/>` +
    `<circle cx="${cx - w * 0.18}" cy="${cy - h * 0.3}" r="${w * 0.09}" fill="#8ab17d"/>` +
    `<circle cx="${cx + w * 0.12}" cy="${cy - h * 0.34}" r="${w * 0.1}" fill="#e76f51"/>` +
    `<path d="M${cx - w / 2} ${cy}H${cx + w / 2}A${w / 2} ${h} 0 0 1 ${cx - w / 2} ${cy}Z" fill="${fill}"/>`
  );
}

/**
 * Both arguments are colours: `text` for the word mark, `star` for the line REWARDS, while the sun
 * stays gold. It returns only the inner shapes, so the caller wraps them in svg() with a size.
 */
const rewardsLogo = (text, star) =>
  `${sun(40, 40, 22)}${wordMark(text, 84, 16, 0.9)}` +
  `<text x="84" y="92" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="22" letter-spacing="6" fill="${star}">REWARDS</text>`;

/**
 * The background goes first, so the body is painted over it. A JPEG has no transparency, and a
 * canvas turns clear pixels black in one, so a .jpg picture needs a solid `bg`.
 */
const frame = (w, h, bg, body) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="${bg}"/>${body}`);

/** A slash across a picture: "not available". */
const slash = (w, h) =>
  `<path d="M${w * 0.2} ${h * 0.8}L${w * 0.8} ${h * 0.2}" stroke="#767676" stroke-width="${w * 0.04}" stroke-linecap="round"/>`;

/**
 * The onboarding pictures share this tall format and the sun at the top right; the body comes
 * after the sun and covers it where they meet.
 */
const onboarding = (bg, body) => frame(600, 900, bg, `${sun(470, 140, 46)}${body}`);

/** Each picture: its file name, its drawing, and the format to write. */
const pictures = [
  ['ZANTO_logo.svg', logo(PRIMARY)],
  ['ZANTO_logo_white.png', logo(WHITE)],
  ['ZANTO_Rewards_logo_white.svg', svg(340, 104, rewardsLogo(WHITE, GOLD))],
  ['ZANT_rewards-logo.webp', svg(340, 104, rewardsLogo(PRIMARY, PRIMARY))],
  [
    'zanto-rewards-confirmation.svg',
    svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${PRIMARY}"/>${sun(60, 60, 26)}`),
  ],
  [
    'zanto-opengraph-logo.png',
    frame(1200, 630, PRIMARY, `${sun(330, 315, 70)}${wordMark(WHITE, 460, 255, 2.6)}`),
  ],
  [
    'placeholder.png',
    frame(400, 300, OFF_WHITE, bowl(200, 170, 220, { fill: GREY, food: '#ece3d2' })),
  ],
  [
    'upsell-modifier-placeholder.png',
    frame(200, 200, OFF_WHITE, bowl(100, 112, 130, { fill: GREY, food: '#ece3d2' })),
  ],
  [
    'unavailable-recent-order.png',
    frame(200, 200, OFF_WHITE, bowl(100, 112, 130, { fill: GREY, food: GREY }) + slash(200, 200)),
  ],
  [
    'product-not-found.png',
    frame(400, 300, OFF_WHITE, bowl(200, 170, 220, { fill: GREY, food: GREY }) + slash(400, 300)),
  ],
  [
    'no_recent_items.png',
    frame(
      300,
      200,
      OFF_WHITE,
      `<circle cx="150" cy="100" r="62" fill="none" stroke="${PRIMARY}" stroke-width="10"/>` +
        `<path d="M150 62V100L176 118" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>`,
    ),
  ],
  [
    'ZANTO_nachos.png',
    frame(
      400,
      300,
      GOLD,
      `<path d="M60 230L200 60L340 230Z" fill="#f7d57a"/><path d="M120 230L200 120L280 230Z" fill="${OFF_WHITE}"/>${bowl(200, 220, 300)}`,
    ),
  ],
  [
    'double-protein.png',
    frame(
      200,
      200,
      OFF_WHITE,
      `${bowl(100, 120, 140)}<text x="100" y="60" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="40" fill="${PRIMARY}">2×</text>`,
    ),
  ],
  [
    'catering-menu.png',
    frame(
      400,
      300,
      PRIMARY,
      `${bowl(120, 190, 150)}${bowl(280, 190, 150, { fill: PRIMARY_DARK })}${bowl(200, 250, 180, { fill: GOLD, food: OFF_WHITE })}`,
    ),
  ],
  [
    'quick_recording.png',
    frame(
      400,
      240,
      OFF_WHITE,
      `<rect x="60" y="70" width="150" height="110" rx="16" fill="${PRIMARY}"/>` +
        `<path d="M210 110L340 60V190L210 140Z" fill="${GOLD}"/><circle cx="110" cy="125" r="22" fill="${GOLD}"/>`,
    ),
  ],
  ['onboarding1.jpg', onboarding(PRIMARY, bowl(300, 560, 380, { fill: GOLD, food: OFF_WHITE }))],
  [
    'onboarding2.jpg',
    onboarding(
      PRIMARY_DARK,
      `<rect x="190" y="300" width="220" height="400" rx="32" fill="${OFF_WHITE}"/>` +
        `<path d="M300 420a50 50 0 0 0-50 50v40l-20 30h140l-20-30v-40a50 50 0 0 0-50-50z" fill="${GOLD}"/><circle cx="300" cy="560" r="14" fill="${GOLD}"/>`,
    ),
  ],
  [
    'onboarding3.jpg',
    onboarding(
      PRIMARY,
      `<circle cx="300" cy="420" r="80" fill="${OFF_WHITE}"/><path d="M160 700a140 120 0 0 1 280 0z" fill="${OFF_WHITE}"/>` +
        sun(420, 330, 30),
    ),
  ],
  [
    'ZANT_sign.webp',
    frame(
      320,
      200,
      'transparent',
      `<rect x="10" y="30" width="300" height="120" rx="20" fill="${PRIMARY}"/>${sun(60, 90, 22)}${wordMark(WHITE, 104, 66, 0.85)}<rect x="150" y="150" width="20" height="50" fill="${PRIMARY_DARK}"/>`,
    ),
  ],
  [
    'ZANT_pin.png',
    svg(
      48,
      64,
      `<path d="M24 62C24 62 4 36 4 22a20 20 0 0 1 40 0c0 14-20 40-20 40z" fill="${PRIMARY}"/>${sun(24, 22, 8)}`,
    ),
  ],
  [
    'ZANTO_Missing_Points_BG.webp',
    frame(
      750,
      400,
      PRIMARY,
      `<circle cx="650" cy="60" r="180" fill="${PRIMARY_DARK}"/><circle cx="80" cy="380" r="140" fill="${PRIMARY_DARK}"/>${sun(640, 80, 36)}`,
    ),
  ],
  [
    'KESP_sodium-warning.png',
    svg(
      32,
      32,
      `<path d="M16 2L31 30H1Z" fill="#000"/><path d="M11 14h10v4h-10zM12 18h8l-1 9h-6z" fill="#fff"/><circle cx="13.5" cy="16" r="1" fill="#000"/><circle cx="18.5" cy="16" r="1" fill="#000"/>`,
    ),
  ],
];
// The PNG forms for systems without WebP show the same drawings.
for (const name of ['ZANT_sign', 'ZANTO_Missing_Points_BG']) {
  // Reuses the drawing of the .webp entry, so both forms stay the same; the new name's ending
  // alone makes it a PNG. A name without a .webp entry above throws here. This has to run before
  // `targets` copies the list.
  pictures.push([`${name}.png`, pictures.find(([file]) => file === `${name}.webp`)[1]]);
}

/** A round navigation icon: the brand's blue disc with a drawing in the middle. */
const menuIcon = (body) => svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${PRIMARY}"/>${body}`);

/** The menu navigation's fixed icons, which the stand-in serves on the brand's menu file host. */
const menuIcons = [
  ['full-menu/full-menu.png', menuIcon(bowl(40, 44, 48, { fill: GOLD, food: OFF_WHITE }))],
  [
    'order-again/order-again.png',
    menuIcon(
      `<path d="M56 40a16 16 0 1 1-5-11.6" fill="none" stroke="${OFF_WHITE}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M46 22L56 27L50 36Z" fill="${GOLD}"/>`,
    ),
  ],
];

/**
 * Joins both lists with full paths. It copies them as they are now, so a picture added to
 * `pictures` after this line would not be written.
 */
const targets = [
  ...pictures.map(([file, drawing]) => [join(folder, file), drawing]),
  ...menuIcons.map(([file, drawing]) => [join(menuIconFolder, file), drawing]),
];

/**
 * Without CHROME_PATH the browser must be at this fixed path; the PATH is not searched.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
for (const [file, drawing] of targets) {
  // Creates the parents too, such as full-menu/ for its icon, and does nothing when the folder is
  // already there.
  mkdirSync(dirname(file), { recursive: true });
  // The file name's ending chooses the format: an svg is written as text and never reaches the
  // page, the others are rendered. For the canvas, jpg has to become image/jpeg, since a type it
  // does not know gives a PNG.
  const format = file.split('.').pop();
  if (format === 'svg') {
    writeFileSync(file, drawing);
    continue;
  }
  // The drawing runs in the page, where the browser's own Image and document exist.
  /* global Image, document */
  const base64 = await page.evaluate(
    async ({ drawing, type }) => {
      const image = new Image();
      // The drawing must be encoded: the # of a colour such as #004664 would otherwise start the
      // URL's fragment and cut the picture off there.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
      // Waits until the picture can be drawn and its size is known. A drawing that is not valid
      // SVG rejects here and stops the script.
      await image.decode();
      const canvas = document.createElement('canvas');
      // A new canvas is 300 by 150, and setting its size clears it, so both sides are set before
      // drawing.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      // Nothing is painted beneath, so a drawing without a background, such as the white logo,
      // stays transparent in PNG and WebP.
      canvas.getContext('2d').drawImage(image, 0, 0);
      // The data URL reads `data:image/png;base64,...`; only the part after the comma goes back to
      // Node, as text. The quality of 0.85 counts for JPEG and WebP, and PNG ignores it.
      return canvas.toDataURL(type, 0.85).split(',')[1];
    },
    { drawing, type: `image/${format === 'jpg' ? 'jpeg' : format}` },
  );
  writeFileSync(file, Buffer.from(base64, 'base64'));
}
// A browser left open would keep the script from ending.
await browser.close();
console.log(
  `${pictures.length} pictures written to src/assets/images/, ${menuIcons.length} icons to api/static/global/assets/categories/`,
);
