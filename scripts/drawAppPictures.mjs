// Draws the pictures that ship with the app (assets/images/) as flat SVG and writes them in place with sharp.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { lettering, measure } from '../backend/seed/strokeLetters.mjs';

/**
 * Resolved from the script's own place, so the result does not depend on the directory it is
 * started from.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/**
 * These colours are also default arguments of the drawing helpers: changing BLUE recolours the
 * note, gift box, envelope edge, van and house door wherever a call passes no colour of its own.
 */
const BLUE = '#1790E6';
const DEEP_BLUE = '#0F6DB3';
const SKY = '#D6EBFB';
const YELLOW = '#FDBC01';
const AMBER = '#E3A300';
const CREAM = '#FFF3CC';
const GREEN = '#5DCA41';
const INK = '#1D1D1D';
const DARK = '#3A3F47';
const GREY = '#C9CED6';
const MIST = '#EEF1F5';
const WHITE = '#FFFFFF';
const WOOD = '#C98A4B';
const TEAL = '#14A39A';
const DEEP_TEAL = '#0C6E68';

/** The app's note: a filled head, a stem and a flag, in a box of `h` high whose top left is x, y. */
function note(x, y, h, color = BLUE) {
  // The paths are drawn in units of a box 100 high, so a note of h 600 is scaled by 6.
  const k = h / 100;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${color}">
    <ellipse cx="32" cy="79" rx="25" ry="19" transform="rotate(-24 32 79)"/>
    <path d="M44 80 V3 Q44 0 47 0 H54 C58 18, 90 26, 84 64 C80 48, 68 42, 56 42 V74 Z"/>
  </g>`;
}

/** The logo: the note and the word "kovrel", `h` high (the note's height), starting at x, y. */
function logo(x, y, h, { color = INK, noteColor = BLUE } = {}) {
  // The word starts 1.02 h to the right of x, clear of the note, at 0.46 h in size. logoWidth
  // repeats the 1.02, the stroke width 3 and a tenth of the 0.46, so these must change together or
  // centred logos drift.
  return `${note(x, y, h, noteColor)}${lettering('kovrel', { x: x + h * 1.02, y: y + h * 0.86, size: h * 0.46, color, sw: 3 })}`;
}
/** The logo's width at height `h`, its letters' round ends included. */
const logoWidth = (h) => h * 1.02 + (measure('kovrel', 3) + 3) * h * 0.046;

/**
 * Four curves join the tips, each with the centre as its control point; that pulls the sides
 * inwards and gives a four-pointed star reaching r from the centre.
 */
const sparkle = (cx, cy, r, color = YELLOW) =>
  `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${color}"/>`;

/** A person's head and shoulders, `h` high, standing on y; `cap` gives the courier's cap in that colour. */
function person(cx, y, h, color, { cap = '', skin = '#F1C9A5' } = {}) {
  const r = h * 0.18;
  const w = h * 0.56;
  // Head and body are measured from opposite ends: the head takes the top 0.36 h and the body the
  // bottom 0.56 h, which leaves a gap of 0.08 h as the neck. At h 168 the gap is about 13 units.
  const top = y - h * 0.56;
  // Must stay at or below half of w, or the two shoulder arcs would cross; 0.42 leaves a flat
  // stretch of 0.16 w between them.
  const round = w * 0.42;
  const cy = y - h + r;
  // The cap is a half disc over the head plus a peak running from 0.1 r left of the centre to 1.4
  // r right of it, so a courier faces right. An empty cap draws nothing.
  const hat = cap
    ? `<path d="M${cx - r} ${cy - r * 0.15} A${r} ${r} 0 0 1 ${cx + r} ${cy - r * 0.15} Z" fill="${cap}"/><rect x="${cx - r * 0.1}" y="${cy - r * 0.3}" width="${r * 1.5}" height="${r * 0.26}" rx="${r * 0.13}" fill="${cap}"/>`
    : '';
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}"/>${hat}
    <path d="M${cx - w / 2} ${y} V${top + round} A${round} ${round} 0 0 1 ${cx - w / 2 + round} ${top} H${cx + w / 2 - round} A${round} ${round} 0 0 1 ${cx + w / 2} ${top + round} V${y} Z" fill="${color}"/>`;
}

/** An acoustic guitar standing upright in a 40 x 100 box (its transform places it). */
function guitar(transform, body = WOOD, { hole = INK, neck = DARK } = {}) {
  // SVG applies a transform list from its right end. In 'translate(38 18) rotate(-14 46 115)
  // scale(2.3)' the box first grows to 92 x 230, then turns about its middle (46, 115), then
  // moves. The neck is drawn before the body circles so that they cover its lower end.
  return `<g transform="${transform}">
    <rect x="16.5" y="6" width="7" height="52" fill="${neck}"/>
    <rect x="14" y="0" width="12" height="12" rx="2.5" fill="${neck}"/>
    <circle cx="20" cy="80" r="20" fill="${body}"/>
    <circle cx="20" cy="56" r="14" fill="${body}"/>
    <circle cx="20" cy="62" r="6" fill="${hole}"/>
    <rect x="13" y="84" width="14" height="4" rx="1.5" fill="${hole}"/>
  </g>`;
}

/** A guitar's soft case, standing in a 42 x 100 box, with its handle. */
function guitarCase(transform, color = DARK) {
  // The shapes take their fill from the group, so a colour change reaches the whole case; the
  // handle sets its own and stays yellow.
  return `<g transform="${transform}" fill="${color}">
    <rect x="13" y="0" width="16" height="64" rx="8"/>
    <circle cx="21" cy="79" r="21"/>
    <circle cx="21" cy="52" r="16"/>
    <rect x="28" y="44" width="14" height="7" rx="3.5" fill="${YELLOW}"/>
  </g>`;
}

/** A gift box `s` wide with its bottom centre at cx, y. */
function gift(cx, y, s, { box = BLUE, lid = DEEP_BLUE, ribbon = YELLOW } = {}) {
  // This is the height of box and lid without the bow. The ribbon loops rise about 0.15 s above
  // it, so leave that much free: at s 88 the box is 63 high and the bow adds roughly 13.
  const h = s * 0.72;
  const lidH = s * 0.22;
  const top = y - h;
  // The box starts 0.6 of the lid's height down, so the lid, drawn after it, hides its rounded
  // upper corners and overhangs it by 0.05 s on both sides. The ribbon comes last to cross both.
  return `<rect x="${cx - s * 0.45}" y="${top + lidH * 0.6}" width="${s * 0.9}" height="${h - lidH * 0.6}" rx="${s * 0.04}" fill="${box}"/>
    <rect x="${cx - s / 2}" y="${top}" width="${s}" height="${lidH}" rx="${s * 0.04}" fill="${lid}"/>
    <rect x="${cx - s * 0.07}" y="${top}" width="${s * 0.14}" height="${h}" fill="${ribbon}"/>
    <path d="M${cx} ${top} C${cx - s * 0.38} ${top - s * 0.34}, ${cx - s * 0.42} ${top + s * 0.02}, ${cx} ${top} Z" fill="${ribbon}"/>
    <path d="M${cx} ${top} C${cx + s * 0.38} ${top - s * 0.34}, ${cx + s * 0.42} ${top + s * 0.02}, ${cx} ${top} Z" fill="${ribbon}"/>`;
}

/** An envelope `w` wide with its top left at x, y. */
function envelope(x, y, w, { paper = WHITE, edge = BLUE, flap = SKY } = {}) {
  const h = w * 0.64;
  // The stroke is centred on the outline, so the envelope reaches 0.025 w beyond x, y and its
  // nominal size: 3.4 units at w 136. The flap path is left open: its fill closes along the top,
  // but no line is stroked there.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.06}" fill="${paper}" stroke="${edge}" stroke-width="${w * 0.05}"/>
    <path d="M${x + w * 0.04} ${y + h * 0.06} L${x + w / 2} ${y + h * 0.56} L${x + w * 0.96} ${y + h * 0.06}" fill="${flap}" stroke="${edge}" stroke-width="${w * 0.05}" stroke-linejoin="round"/>`;
}

/** A van `w` wide facing right, wheels on y. */
function van(x, y, w, { body = BLUE, glass = SKY } = {}) {
  const h = w * 0.5;
  const top = y - h;
  // The wheel centres sit 0.6 r above y, so the tyres reach 0.4 r below it. At w 200 and y 276, r
  // is 18 and the wheels end at 283.2, inside the courier picture's road strip, which spans 270 to
  // 284.
  const r = w * 0.09;
  // The body goes first and the wheels last, so the tyres cover its lower edge. The note is placed
  // by the same fractions of w and h as the white panel, and moves with it.
  return `<path d="M${x} ${y - r * 0.6} V${top + w * 0.04} Q${x} ${top} ${x + w * 0.04} ${top} H${x + w * 0.64} Q${x + w * 0.7} ${top} ${x + w * 0.74} ${top + w * 0.05} L${x + w * 0.92} ${top + h * 0.42} Q${x + w} ${top + h * 0.5} ${x + w} ${top + h * 0.62} V${y - r * 0.6} Z" fill="${body}"/>
    <path d="M${x + w * 0.68} ${top + w * 0.06} H${x + w * 0.73} L${x + w * 0.87} ${top + h * 0.4} H${x + w * 0.68} Z" fill="${glass}"/>
    <rect x="${x + w * 0.06}" y="${top + h * 0.2}" width="${w * 0.52}" height="${h * 0.36}" rx="${w * 0.03}" fill="${WHITE}" opacity="0.9"/>
    ${note(x + w * 0.26, top + h * 0.23, h * 0.3)}
    <circle cx="${x + w * 0.22}" cy="${y - r * 0.6}" r="${r}" fill="${INK}"/><circle cx="${x + w * 0.22}" cy="${y - r * 0.6}" r="${r * 0.42}" fill="${GREY}"/>
    <circle cx="${x + w * 0.8}" cy="${y - r * 0.6}" r="${r}" fill="${INK}"/><circle cx="${x + w * 0.8}" cy="${y - r * 0.6}" r="${r * 0.42}" fill="${GREY}"/>`;
}

/** A house `w` wide standing on y; an open door shows the dark inside and the door leaf turned out. */
function house(x, y, w, { wall = CREAM, roof = AMBER, door = BLUE, open = false } = {}) {
  // Covers the walls alone. The roof's peak is another 0.42 w up and its eaves stick out 0.08 w on
  // both sides: a house 150 wide on y 262 peaks at 94, before the stroke.
  const h = w * 0.7;
  const dx = x + w * 0.36;
  const dw = w * 0.28;
  const dh = h * 0.62;
  // The open leaf hangs on the left edge of the doorway and swings out by 0.55 of its width,
  // ending slightly below y so that it seems to come forward. At x 20 and w 150 it reaches from 74
  // back to about 51.
  const entrance = open
    ? `<rect x="${dx}" y="${y - dh}" width="${dw}" height="${dh}" fill="${INK}" opacity="0.8"/><path d="M${dx} ${y - dh} L${dx - dw * 0.55} ${y - dh - w * 0.04} V${y + w * 0.03} L${dx} ${y} Z" fill="${door}"/>`
    : `<rect x="${dx}" y="${y - dh}" width="${dw}" height="${dh}" rx="${w * 0.03}" fill="${door}"/><circle cx="${x + w * 0.58}" cy="${y - h * 0.3}" r="${w * 0.025}" fill="${YELLOW}"/>`;
  // The roof is outlined in its own colour with round joins, which softens its corners without
  // drawing a visible edge.
  return `<path d="M${x - w * 0.08} ${y - h + w * 0.02} L${x + w / 2} ${y - h - w * 0.42} L${x + w * 1.08} ${y - h + w * 0.02} Z" fill="${roof}" stroke="${roof}" stroke-width="${w * 0.04}" stroke-linejoin="round"/>
    <rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${wall}"/>
    ${entrance}`;
}

/** A closed cardboard box `w` wide on y, with tape across its top. */
function parcel(x, y, w, { side = YELLOW, top = AMBER, tape = CREAM } = {}) {
  // The darker strip takes the top 22 percent of the height, and the tape runs down half of it,
  // centred because 0.42 plus half of 0.16 is 0.5. The tape is drawn last to lie over both.
  const h = w * 0.7;
  return `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="${w * 0.04}" fill="${side}"/>
    <rect x="${x}" y="${y - h}" width="${w}" height="${h * 0.22}" rx="${w * 0.04}" fill="${top}"/>
    <rect x="${x + w * 0.42}" y="${y - h}" width="${w * 0.16}" height="${h * 0.5}" fill="${tape}"/>`;
}

/**
 * Scaled about cx, cy, which is near the middle and not a corner: at k 1 it spans 52 to the left,
 * 54 to the right, 38 up and 28 down.
 */
const cloud = (cx, cy, k, color = MIST) =>
  `<g transform="translate(${cx} ${cy}) scale(${k})" fill="${color}"><circle cx="-30" cy="6" r="22"/><circle cx="2" cy="-8" r="30"/><circle cx="34" cy="6" r="20"/><rect x="-52" y="6" width="106" height="22" rx="11"/></g>`;

/**
 * The tick's points and line width are fractions of r, so it keeps its shape at any size. A grey
 * badge serves as a step not yet done on the checklist picture.
 */
const checkBadge = (cx, cy, r, color = GREEN) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>
  <path d="M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.1} ${cy + r * 0.36} L${cx + r * 0.48} ${cy - r * 0.32}" fill="none" stroke="${WHITE}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A phone `w` wide: its frame and screen; `screen` is drawn on the screen, in the phone's own coordinates (0..w). */
function phone(x, y, w, screen = '') {
  // The screen argument is not clipped to the glass, so the caller has to keep within it: at w 176
  // the phone is 334.4 high and the white area runs from about 10.6 to 165.4 across and 21.1 to
  // 313.3 down.
  const h = w * 1.9;
  return `<g transform="translate(${x} ${y})">
    <rect width="${w}" height="${h}" rx="${w * 0.14}" fill="${INK}"/>
    <rect x="${w * 0.06}" y="${w * 0.12}" width="${w * 0.88}" height="${h - w * 0.24}" rx="${w * 0.06}" fill="${WHITE}"/>
    <rect x="${w * 0.38}" y="${w * 0.05}" width="${w * 0.24}" height="${w * 0.035}" rx="${w * 0.02}" fill="${DARK}"/>
    ${screen}
  </g>`;
}

/** The drawings: file, size in pixels, the SVG body, and how it is written. */
const PICTURES = [];
/**
 * Only queues the drawing; rendering waits for the loop near the end. Options left out stay
 * undefined and so take the defaults of write, and the body's coordinates are pixels of the given
 * width and height.
 */
const picture = (file, width, height, body, options = {}) => PICTURES.push({ file, width, height, body, ...options });

// The app icon and the splash: the note on white, and the logo on white.
picture('icon.png', 1024, 1024, `<rect width="1024" height="1024" fill="${WHITE}"/>${note(239, 212, 600)}`, { colours: 16 });
{
  const h = 110;
  const w = logoWidth(h);
  // The logo is centred across by its computed width. Its top is at 844 - 55 - 40 = 749, where 844
  // is half the height, so it stands 40 pixels above the middle.
  picture('splash.png', 780, 1688, `<rect width="780" height="1688" fill="${WHITE}"/>${logo((780 - w) / 2, 844 - h / 2 - 40, h)}`, { colours: 16 });
}

// The Add tab's kind choice; each fits its box at a 390 x 844 window (contain, on the card's grey).
picture(
  'product_music.png',
  280,
  260,
  `<ellipse cx="140" cy="248" rx="124" ry="9" fill="${GREY}" opacity="0.6"/>
  <rect x="132" y="112" width="124" height="136" rx="12" fill="${DARK}"/>
  <rect x="132" y="112" width="124" height="30" rx="10" fill="${YELLOW}"/>
  ${[152, 172, 192].map((x) => `<circle cx="${x}" cy="127" r="6" fill="${DARK}"/>`).join('')}
  <circle cx="236" cy="127" r="4" fill="${GREEN}"/>
  <circle cx="194" cy="196" r="38" fill="${INK}"/>
  <circle cx="194" cy="196" r="30" fill="#5A616B"/>
  <circle cx="194" cy="196" r="10" fill="${INK}"/>
  ${guitar('translate(38 18) rotate(-14 46 115) scale(2.3)', WOOD)}
  <path d="M74 42 Q96 58 110 70" stroke="${DARK}" stroke-width="2" fill="none"/>
  <g transform="rotate(18 122 92)">
    <path d="M104 72 H140 Q146 72 146 78 V106 Q146 112 140 112 H104 L92 92 Z" fill="${BLUE}"/>
    <circle cx="104" cy="92" r="5" fill="${WHITE}"/>
    <rect x="114" y="86" width="24" height="4" rx="2" fill="${WHITE}"/>
    <rect x="114" y="95" width="16" height="4" rx="2" fill="${WHITE}"/>
  </g>`,
);
// Drawing order gives the depth: the two outer people first, then the taller middle one over them,
// then the guitar in front.
picture(
  'social_music.png',
  240,
  136,
  `<path d="M20 12 H92 Q100 12 100 20 V50 Q100 58 92 58 H52 L40 70 V58 H28 Q20 58 20 50 V20 Q20 12 28 12 Z" fill="${SKY}"/>
  ${note(48, 18, 34)}
  <path d="M150 6 H212 Q220 6 220 14 V40 Q220 48 212 48 H196 V60 L184 48 H150 Q142 48 142 40 V14 Q142 6 150 6 Z" fill="${CREAM}"/>
  ${note(170, 11, 32, AMBER)}
  ${person(62, 136, 70, BLUE)}
  ${person(178, 136, 70, DARK)}
  ${person(120, 136, 84, YELLOW)}
  ${guitar('translate(100 70) rotate(-38 20 50) scale(0.62)', WOOD)}`,
);
// The record is drawn first so that the page hides its lower left part. The header is two blue
// bars: the first has round corners, and the square one over its lower 8 units makes it meet the
// page in a straight edge.
picture(
  'news_music.png',
  136,
  156,
  `<circle cx="98" cy="40" r="36" fill="${INK}"/>
  <circle cx="98" cy="40" r="26" fill="none" stroke="#4A4F57" stroke-width="2"/>
  <circle cx="98" cy="40" r="12" fill="${YELLOW}"/>
  <circle cx="98" cy="40" r="2.5" fill="${INK}"/>
  <rect x="14" y="36" width="100" height="116" rx="8" fill="${GREY}"/>
  <rect x="10" y="32" width="100" height="116" rx="8" fill="${WHITE}"/>
  <rect x="10" y="32" width="100" height="20" rx="8" fill="${BLUE}"/>
  <rect x="10" y="44" width="100" height="8" fill="${BLUE}"/>
  <rect x="20" y="62" width="80" height="44" rx="5" fill="${SKY}"/>
  <circle cx="60" cy="84" r="13" fill="${BLUE}"/>
  <path d="M56 77 L67 84 L56 91 Z" fill="${WHITE}"/>
  <rect x="20" y="116" width="80" height="6" rx="3" fill="${GREY}"/>
  <rect x="20" y="128" width="56" height="6" rx="3" fill="${GREY}"/>`,
);

// The promotion offer after a saved listing: the listing raised to the top of the list, shining.
picture(
  'add_item_success.png',
  700,
  420,
  `<ellipse cx="350" cy="404" rx="210" ry="12" fill="${MIST}"/>
  ${phone(
    262,
    40,
    176,
    `<rect x="22" y="36" width="132" height="120" rx="10" fill="${WHITE}" stroke="${YELLOW}" stroke-width="6"/>
    <rect x="32" y="46" width="112" height="66" rx="6" fill="${SKY}"/>
    ${guitar('translate(68 50) rotate(-18 20 50) scale(0.58)', WOOD)}
    <rect x="32" y="122" width="84" height="9" rx="4.5" fill="${DARK}"/>
    <rect x="32" y="137" width="52" height="9" rx="4.5" fill="${BLUE}"/>
    ${[170, 218, 266].map((y) => `<rect x="22" y="${y}" width="132" height="40" rx="8" fill="${MIST}"/><rect x="30" y="${y + 6}" width="28" height="28" rx="5" fill="${GREY}"/><rect x="66" y="${y + 9}" width="72" height="8" rx="4" fill="${GREY}"/><rect x="66" y="${y + 23}" width="44" height="8" rx="4" fill="${GREY}"/>`).join('')}`,
  )}
  <path d="M186 300 V150 M160 176 L186 150 L212 176" stroke="${GREEN}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M514 96 L548 62 L582 96 L548 160 Z" fill="${BLUE}"/>
  <path d="M514 96 H582 M530 96 L548 62 L566 96 L548 160 L530 96" stroke="${SKY}" stroke-width="3" stroke-linejoin="round" fill="none"/>
  ${sparkle(226, 70, 26)}${sparkle(478, 200, 20)}${sparkle(582, 244, 30)}${sparkle(118, 232, 18)}${sparkle(138, 110, 12, BLUE)}${sparkle(608, 160, 12, GREEN)}`,
  { colours: 40 },
);

// The handled-sale success page: the order taken (a parcel with a tick), then the e-mail and the messages to come.
picture(
  'kovrelHandled/kh_success_top.png',
  240,
  240,
  `<circle cx="120" cy="128" r="108" fill="${CREAM}"/>
  ${parcel(44, 200, 152)}
  <ellipse cx="120" cy="204" rx="84" ry="6" fill="${AMBER}" opacity="0.35"/>
  ${checkBadge(182, 74, 36)}`,
  { colours: 32 },
);
picture(
  'kovrelHandled/kh_success_bottom.png',
  320,
  180,
  `${envelope(44, 52, 136)}
  <path d="M12 80 H32 M4 104 H30 M16 128 H34" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>
  <path d="M206 30 H290 Q304 30 304 44 V92 Q304 106 290 106 H252 L232 126 V106 H206 Q192 106 192 92 V44 Q192 30 206 30 Z" fill="${YELLOW}"/>
  ${[224, 248, 272].map((x) => `<circle cx="${x}" cy="68" r="7" fill="${WHITE}"/>`).join('')}`,
  { colours: 32 },
);
// The content screen's banner of the handled-sale service (366 x 96 pt, cover).
picture(
  'kovrelHandled/kh_main_banner.png',
  732,
  193,
  `<rect width="732" height="193" fill="${YELLOW}"/>
  <circle cx="620" cy="60" r="150" fill="#FFCB2E"/>
  <circle cx="720" cy="190" r="80" fill="#FFD54F"/>
  ${lettering('Kovrel Zemra ile', { x: 40, y: 85, size: 24, color: INK, sw: 2.8 })}
  ${lettering('ikinci elini güvenle sat', { x: 41, y: 137, size: 17, color: INK, sw: 2.5 })}
  <ellipse cx="604" cy="178" rx="110" ry="7" fill="${AMBER}" opacity="0.5"/>
  ${guitar('translate(506 30) rotate(-10 20 100) scale(1.45)', WOOD)}
  ${parcel(572, 178, 128, { side: WHITE, top: CREAM, tape: YELLOW })}
  ${checkBadge(694, 88, 24)}`,
  { colours: 32 },
);

// The courier information page: picked up at the door, checked, carried to the buyer.
picture(
  'courrier/courrier_info_1a.png',
  336,
  280,
  `<ellipse cx="168" cy="262" rx="150" ry="10" fill="${MIST}"/>
  ${house(20, 262, 150, { open: true })}
  ${person(228, 262, 168, BLUE, { cap: DEEP_BLUE })}
  ${guitarCase('translate(270 120) rotate(6 21 50) scale(1.32)')}`,
  { colours: 32 },
);
// The index picks the badge colour: the rows at 80 and 134 are green and the one at 188 is grey,
// so the check looks under way. The lens follows the rows to lie over the last of them.
picture(
  'courrier/courrier_info_1b.png',
  336,
  280,
  `<rect x="70" y="24" width="176" height="236" rx="14" fill="${GREY}"/>
  <rect x="78" y="34" width="160" height="218" rx="10" fill="${WHITE}"/>
  <rect x="122" y="14" width="72" height="28" rx="8" fill="${AMBER}"/>
  ${[80, 134, 188].map((y, i) => `${checkBadge(112, y, 16, i < 2 ? GREEN : GREY)}<rect x="140" y="${y - 12}" width="78" height="9" rx="4.5" fill="${DARK}"/><rect x="140" y="${y + 4}" width="52" height="8" rx="4" fill="${GREY}"/>`).join('')}
  <circle cx="246" cy="190" r="40" fill="${SKY}" opacity="0.75" stroke="${BLUE}" stroke-width="12"/>
  <path d="M274 220 L312 258" stroke="${BLUE}" stroke-width="18" stroke-linecap="round"/>`,
  { colours: 32 },
);
// Reads from left to right: the sender's house, the van on the road, then the open door with the
// buyer and the courier. Houses and people stand on 272, just under the strip's top edge at 270.
picture(
  'courrier/courrier_info_2.png',
  700,
  320,
  `${cloud(120, 78, 1.3)}${cloud(372, 52, 1)}${cloud(560, 96, 0.8)}
  <rect x="0" y="270" width="700" height="14" rx="7" fill="${MIST}"/>
  <path d="M130 277 H450" stroke="${GREY}" stroke-width="5" stroke-dasharray="18 14" stroke-linecap="round"/>
  ${house(16, 272, 120)}
  ${van(196, 276, 200)}
  <path d="M150 176 H178 M142 202 H178 M158 228 H178" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>
  ${house(436, 272, 124, { door: GREEN, open: true })}
  ${person(596, 272, 112, DARK)}
  ${guitar('translate(572 168) rotate(-20 20 50) scale(0.9)', WOOD)}
  ${person(660, 272, 120, BLUE, { cap: DEEP_BLUE })}
  ${checkBadge(628, 118, 24)}`,
  { colours: 40 },
);

// The listing's story card: the card's background, and the logo on it (wide, contain).
picture(
  'share/insta_background.png',
  162,
  288,
  `<defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#6A45E0"/><stop offset="0.55" stop-color="#E2508C"/><stop offset="1" stop-color="${YELLOW}"/>
  </linearGradient></defs>
  <rect width="162" height="288" fill="url(#g)"/>
  <circle cx="142" cy="30" r="52" fill="${WHITE}" opacity="0.1"/>
  <circle cx="16" cy="248" r="68" fill="${WHITE}" opacity="0.1"/>`,
  { colours: 32, dither: 1 },
);
// A margin of 8 above and below the 84 high logo makes up the 100. The width is fixed and not
// taken from logoWidth, so a longer word would need it raised.
picture('share/share_logo.png', 420, 100, logo(8, 8, 84), { colours: 32 });

// The conversation's background: faint doodles on the light grey that the light message bubbles stand out from.
{
  const DOODLE = '#D7DBE1';
  // Each entry draws one doodle from its top left or left point. The note is made at its natural
  // 100 units and then shrunk to 44 high, which thins all of its shape alike.
  const doodles = [
    (x, y) => `<g transform="translate(${x} ${y}) scale(0.44)">${note(0, 0, 100, DOODLE)}</g>`,
    (x, y) => `<path d="M${x} ${y} l10 -10 l10 10 l-10 10 z" fill="none" stroke="${DOODLE}" stroke-width="3" stroke-linejoin="round"/>`,
    (x, y) => `<path d="M${x} ${y} q18 -6 24 0 q4 10 -12 26 q-16 -16 -12 -26 z" fill="none" stroke="${DOODLE}" stroke-width="3" stroke-linejoin="round"/>`,
    (x, y) => `<circle cx="${x + 10}" cy="${y + 10}" r="9" fill="none" stroke="${DOODLE}" stroke-width="3"/>`,
  ];
  const marks = [];
  // Fourteen rows of five give 70 doodles. The last row starts at 13 * 124 + 30 = 1642, which
  // leaves 46 pixels for a note 44 high.
  for (let row = 0; row < 14; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      // Odd rows move right by 80, half the column step, so the marks are staggered like bricks.
      const x = col * 160 + (row % 2) * 80 + 26;
      const y = row * 124 + 30;
      // Three more per row is one back in a cycle of four: row 0 starts with doodle 0, row 1 with
      // 3, row 2 with 2. Equal doodles therefore do not line up in columns.
      marks.push(doodles[(row * 3 + col) % doodles.length](x, y));
    }
  }
  // The .jpeg ending sends this one to the JPEG branch of write, where quality counts and a
  // palette size would be ignored.
  picture('chat/chat_background.jpeg', 780, 1688, `<rect width="780" height="1688" fill="#E4E7EB"/>${marks.join('')}`, { quality: 60 });
}

// The invite and partner campaigns.
{
  // The star sits 0.08 r above the centre to leave room for the arc beneath it; both scale with
  // the disc.
  const lumoraMark = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TEAL}"/>${sparkle(cx, cy - r * 0.08, r * 0.62, WHITE)}<path d="M${cx - r * 0.55} ${cy + r * 0.52} Q${cx} ${cy + r * 0.78} ${cx + r * 0.55} ${cy + r * 0.52}" stroke="${WHITE}" stroke-width="${r * 0.12}" stroke-linecap="round" fill="none"/>`;
  const lumora = (x, y, h) => `${lumoraMark(x + h / 2, y + h / 2, h / 2)}${lettering('Lumora', { x: x + h * 1.18, y: y + h * 0.8, size: h * 0.4, color: DEEP_TEAL, sw: 2.6 })}`;
  // Mirrors the layout of lumora: the same 1.18 offset and 2.6 stroke, and 0.04 as a tenth of its
  // 0.4 letter size. Change both together, since the partner logo's canvas is sized from this.
  const lumoraWidth = (h) => h * 1.18 + (measure('Lumora', 2.6) + 2.6) * h * 0.04;
  // An item is x, y, colour and a turn in degrees. The turn is about a point near the piece's own
  // middle; without it, SVG would swing the piece around the picture's corner.
  const confetti = (items) =>
    items.map(([x, y, c, turn]) => `<rect x="${x}" y="${y}" width="14" height="7" rx="3" fill="${c}" transform="rotate(${turn} ${x + 7} ${y + 3})"/>`).join('');

  // Both people stand on y 250, below the disc's lower edge at 232, and the clip path cuts them to
  // its curve. The id "c" can be used again in another picture because each body becomes an SVG
  // document of its own.
  picture(
    'invite/friend.png',
    240,
    240,
    `<clipPath id="c"><circle cx="120" cy="120" r="112"/></clipPath>
    <circle cx="120" cy="120" r="112" fill="${SKY}"/>
    <g clip-path="url(#c)">${person(88, 250, 170, BLUE)}${person(158, 250, 150, YELLOW)}</g>
    <path d="M120 58 C120 44 100 42 100 56 C100 68 120 78 120 82 C120 78 140 68 140 56 C140 42 120 44 120 58 Z" fill="#F25C78"/>`,
    { colours: 32 },
  );
  // The layers make the envelope look open: the raised flap, then the letter, then the front with
  // its V-shaped notch, which covers the letter's lower corners. Moving the letter after the front
  // would lay it on top of the envelope.
  picture(
    'invite/invite_campaign.png',
    600,
    360,
    `<ellipse cx="300" cy="340" rx="220" ry="12" fill="${MIST}"/>
    <path d="M160 150 L300 50 L440 150 Z" fill="${DEEP_BLUE}"/>
    <rect x="196" y="70" width="208" height="170" rx="10" fill="${WHITE}" stroke="${GREY}" stroke-width="3"/>
    ${note(266, 92, 80)}
    <rect x="236" y="190" width="128" height="10" rx="5" fill="${GREY}"/>
    <path d="M160 150 V320 Q160 332 172 332 H428 Q440 332 440 320 V150 L300 250 Z" fill="${BLUE}"/>
    <path d="M160 332 L270 232 M440 332 L330 232" stroke="${DEEP_BLUE}" stroke-width="6" stroke-linecap="round"/>
    ${gift(512, 332, 96, { box: YELLOW, lid: AMBER, ribbon: BLUE })}
    ${confetti([[90, 70, YELLOW, 20], [120, 150, GREEN, -30], [60, 230, BLUE, 50], [470, 60, GREEN, -20], [520, 130, BLUE, 35], [120, 290, YELLOW, -10], [560, 200, YELLOW, 70]])}
    ${sparkle(76, 120, 14)}${sparkle(470, 178, 16)}${sparkle(532, 40, 12, BLUE)}`,
    { colours: 48 },
  );
  picture(
    'invite/invite_campaign_icon.png',
    120,
    120,
    `<clipPath id="c"><circle cx="60" cy="60" r="56"/></clipPath>
    <circle cx="60" cy="60" r="56" fill="${SKY}"/><g clip-path="url(#c)">${person(54, 128, 96, BLUE)}</g>
    <circle cx="88" cy="40" r="18" fill="${YELLOW}"/><path d="M88 30 V50 M78 40 H98" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
    { colours: 24 },
  );
  picture('invite/invite_campaign_letter.png', 120, 120, `${envelope(14, 28, 92)}<rect x="82" y="20" width="26" height="30" rx="4" fill="${YELLOW}"/>${note(87, 24, 22, WHITE)}`, { colours: 24 });
  // Four columns by three rows give twelve days, and the yellow one is column 2, row 1, counted
  // from zero, at x 64 and y 71.
  picture(
    'invite/invite_campaign_calendar.png',
    120,
    120,
    `<rect x="14" y="20" width="92" height="88" rx="10" fill="${WHITE}" stroke="${GREY}" stroke-width="3"/>
    <path d="M14 44 V30 Q14 20 24 20 H96 Q106 20 106 30 V44 Z" fill="${BLUE}"/>
    <rect x="34" y="10" width="8" height="20" rx="4" fill="${DARK}"/><rect x="78" y="10" width="8" height="20" rx="4" fill="${DARK}"/>
    ${[0, 1, 2, 3]
      .flatMap((c) => [0, 1, 2].map((r) => `<rect x="${24 + c * 20}" y="${54 + r * 17}" width="13" height="11" rx="3" fill="${c === 2 && r === 1 ? YELLOW : MIST}"/>`))
      .join('')}`,
    { colours: 24 },
  );
  picture('invite/gift.png', 120, 120, gift(60, 108, 88), { colours: 24 });
  picture(
    'invite/large_gift.png',
    360,
    360,
    `<circle cx="180" cy="190" r="160" fill="${CREAM}"/>${gift(180, 320, 230)}
    ${confetti([[50, 90, BLUE, 30], [290, 70, GREEN, -25], [300, 250, BLUE, 60], [40, 250, GREEN, -40]])}
    ${sparkle(80, 160, 18)}${sparkle(300, 150, 22)}${sparkle(180, 40, 14, BLUE)}`,
    { colours: 40 },
  );
  picture('invite/lumora_logo.png', 360, 100, lumora(14, 14, 72), { colours: 32 });
  {
    const kh = 66;
    const kw = logoWidth(kh);
    const lh = 66;
    const cross = `<path d="M${kw + 34} 38 l20 20 M${kw + 54} 38 l-20 20" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`;
    // From the left: 14 of margin, the logo, a gap of 20, the cross 20 wide, a gap of 30, then the
    // second logo at kw + 84. The 96 in the width leaves 12 after it. The sum is rounded up
    // because an image needs whole pixels.
    picture('invite/partner_campaign_logo.png', Math.ceil(kw + 96 + lumoraWidth(lh)), 100, `${logo(14, 16, kh)}${cross}${lumora(kw + 84, 16, lh)}`, { colours: 40 });
  }
  picture(
    'invite/partner_campaign_gift_logo.png',
    240,
    240,
    `<circle cx="120" cy="124" r="110" fill="#DDF3F1"/>${gift(120, 214, 150, { box: TEAL, lid: DEEP_TEAL, ribbon: YELLOW })}
    ${lumoraMark(190, 62, 26)}${note(34, 40, 50)}`,
    { colours: 32 },
  );
}

/** Writes one picture; PNGs with a small palette, JPEGs as JPEG. */
async function write({ file, width, height, body, colours = 48, dither = 0, quality = 70 }) {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. The body goes in as raw
  // markup and has to be well-formed XML.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const image = sharp(Buffer.from(svg));
  // The file's ending picks the format. JPEG has no transparency, so the picture is laid on white
  // first. For PNG, zero dither keeps flat areas free of speckles; the story card asks for 1
  // because its gradient would show bands in 32 colours.
  const out = file.endsWith('.jpeg')
    ? await image.flatten({ background: WHITE }).jpeg({ quality, mozjpeg: true }).toBuffer()
    : await image.png({ palette: true, colours, dither, compressionLevel: 9, effort: 10 }).toBuffer();
  // Does not create folders: subfolders such as invite or share must already exist under OUT, or
  // the write throws.
  fs.writeFileSync(path.join(OUT, file), out);
  return out.length;
}

let total = 0;
// Pictures are rendered one after another in the order they were queued. An error stops the script
// there, with the earlier files already replaced.
for (const p of PICTURES) {
  const bytes = await write(p);
  total += bytes;
  console.log(`${p.file} ${p.width}x${p.height} ${bytes} B`);
}
console.log(`${PICTURES.length} pictures, ${total} B`);

// The browser tab's icon: the app icon, small, in the web build's public folder.
const favicon = path.join(OUT, '..', '..', 'public', 'favicon.png');
// Has to follow the loop, because it reads back the icon.png written there; run earlier, it would
// shrink the previous icon. The await also makes sure the file is complete before its size is
// read.
await sharp(path.join(OUT, 'icon.png')).resize(64, 64).png({ palette: true, compressionLevel: 9 }).toFile(favicon);
console.log(`public/favicon.png 64x64 ${fs.statSync(favicon).size} B`);
