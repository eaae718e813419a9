// Drawings of instruments for the demo market, made at seed time: a simple
// picture of what each listing offers, on a soft background, as a JPEG.
import sharp from 'sharp';
import { lettering, measure } from './strokeLetters.mjs';

/**
 * Colours shared by the drawings for parts that do not follow the listing's own colour.
 */
const WOOD = '#8a5a2b';
const DARK = '#2b2b2b';
const METAL = '#c9ccd1';
const GOLD = '#d9a441';

/** Each drawing fits a 200 x 200 box; `c` is the instrument's main colour. */
const DRAWINGS = {
  // SVG paints in source order, so the order of the shapes matters: the body ellipses cover the
  // lower end of the neck, and the strings come last to lie over everything. The strings at x 96
  // to 105 stay inside the neck, which spans 94 to 106.
  electricGuitar: (c) => `
    <rect x="94" y="18" width="12" height="96" fill="${WOOD}"/>
    <rect x="90" y="4" width="20" height="20" rx="4" fill="${DARK}"/>
    <ellipse cx="100" cy="150" rx="46" ry="38" fill="${c}"/>
    <ellipse cx="100" cy="116" rx="34" ry="28" fill="${c}"/>
    <rect x="84" y="124" width="32" height="8" rx="2" fill="${DARK}"/>
    <rect x="84" y="142" width="32" height="8" rx="2" fill="${DARK}"/>
    <rect x="86" y="164" width="28" height="6" rx="2" fill="${METAL}"/>
    <circle cx="128" cy="166" r="5" fill="${METAL}"/>
    ${[96, 99, 102, 105].map((x) => `<line x1="${x}" y1="20" x2="${x}" y2="168" stroke="#eee" stroke-width="0.8"/>`).join('')}`,
  acousticGuitar: (c) => `
    <rect x="94" y="16" width="12" height="100" fill="${WOOD}"/>
    <rect x="90" y="2" width="20" height="22" rx="4" fill="${WOOD}"/>
    <ellipse cx="100" cy="152" rx="48" ry="42" fill="${c}"/>
    <ellipse cx="100" cy="108" rx="36" ry="30" fill="${c}"/>
    <circle cx="100" cy="122" r="14" fill="${DARK}"/>
    <rect x="84" y="160" width="32" height="6" rx="2" fill="${DARK}"/>
    ${[96, 99, 102, 105].map((x) => `<line x1="${x}" y1="18" x2="${x}" y2="162" stroke="#eee" stroke-width="0.8"/>`).join('')}`,
  // Three strings at x 97, 100 and 103 fit the narrower neck, which spans 95 to 105.
  bassGuitar: (c) => `
    <rect x="95" y="6" width="10" height="118" fill="${WOOD}"/>
    <rect x="91" y="0" width="18" height="14" rx="3" fill="${DARK}"/>
    <ellipse cx="100" cy="160" rx="42" ry="34" fill="${c}"/>
    <ellipse cx="96" cy="130" rx="30" ry="24" fill="${c}"/>
    <rect x="86" y="146" width="28" height="9" rx="2" fill="${DARK}"/>
    ${[97, 100, 103].map((x) => `<line x1="${x}" y1="8" x2="${x}" y2="176" stroke="#eee" stroke-width="1"/>`).join('')}`,
  // Each tom is an ellipse in the main colour with a flatter light one 4 units higher on top,
  // which leaves a coloured rim showing below the skin.
  drums: (c) => `
    <line x1="160" y1="40" x2="160" y2="190" stroke="${METAL}" stroke-width="3"/>
    <ellipse cx="160" cy="40" rx="30" ry="6" fill="${GOLD}"/>
    <circle cx="100" cy="140" r="48" fill="${c}"/>
    <circle cx="100" cy="140" r="38" fill="#f4f4f4"/>
    <ellipse cx="66" cy="80" rx="24" ry="16" fill="${c}"/>
    <ellipse cx="66" cy="76" rx="24" ry="8" fill="#f4f4f4"/>
    <ellipse cx="132" cy="80" rx="24" ry="16" fill="${c}"/>
    <ellipse cx="132" cy="76" rx="24" ry="8" fill="#f4f4f4"/>`,
  // Key lines stand 13 units apart, from x 16 to 172. A dark key starts at 25 + 13i and is 8 wide,
  // so its middle, 29 + 13i, falls on line i + 1: key 0 spans 25 to 33 around the line at 29.
  // Leaving out 2, 6 and 9 gives the keys their grouping.
  keyboard: (c) => `
    <rect x="10" y="70" width="180" height="70" rx="6" fill="${c}"/>
    <rect x="16" y="96" width="168" height="40" fill="#fafafa"/>
    ${Array.from({ length: 13 }, (_, i) => `<line x1="${16 + i * 13}" y1="96" x2="${16 + i * 13}" y2="136" stroke="#999" stroke-width="1"/>`).join('')}
    ${[0, 1, 3, 4, 5, 7, 8, 10, 11].map((i) => `<rect x="${25 + i * 13}" y="96" width="8" height="24" fill="${DARK}"/>`).join('')}
    <circle cx="30" cy="83" r="5" fill="${METAL}"/><circle cx="46" cy="83" r="5" fill="${METAL}"/>
    <rect x="140" y="78" width="40" height="10" rx="2" fill="#3fbf7f"/>`,
  violin: (c) => `
    <line x1="40" y1="190" x2="170" y2="20" stroke="${WOOD}" stroke-width="3"/>
    <rect x="96" y="10" width="8" height="70" fill="${DARK}"/>
    <ellipse cx="100" cy="150" rx="36" ry="30" fill="${c}"/>
    <ellipse cx="100" cy="100" rx="28" ry="26" fill="${c}"/>
    <rect x="80" y="118" width="40" height="10" fill="${c}"/>
    <path d="M86 120 q-6 8 0 16 M114 120 q6 8 0 16" stroke="${DARK}" stroke-width="3" fill="none"/>`,
  // The tube is always gold; `c` colours just the bell's opening, so two listings with different
  // colours differ only there.
  saxophone: (c) => `
    <path d="M80 20 L80 140 Q80 180 115 180 Q150 180 150 140 L150 120" stroke="${GOLD}" stroke-width="20" fill="none" stroke-linecap="round"/>
    <ellipse cx="150" cy="112" rx="20" ry="10" fill="${c}"/>
    <path d="M80 20 L100 8" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>
    ${[50, 70, 90, 110, 130].map((y) => `<circle cx="80" cy="${y}" r="5" fill="${METAL}"/>`).join('')}`,
  trumpet: (c) => `
    <rect x="20" y="92" width="120" height="14" rx="7" fill="${GOLD}"/>
    <path d="M140 99 L188 70 L188 128 Z" fill="${c}"/>
    <rect x="50" y="110" width="70" height="22" rx="11" fill="none" stroke="${GOLD}" stroke-width="8"/>
    ${[65, 80, 95].map((x) => `<rect x="${x}" y="70" width="8" height="26" fill="${METAL}"/>`).join('')}
    <rect x="10" y="94" width="14" height="10" fill="${DARK}"/>`,
  microphone: (c) => `
    <line x1="100" y1="110" x2="100" y2="180" stroke="${DARK}" stroke-width="8"/>
    <line x1="70" y1="185" x2="130" y2="185" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>
    <rect x="78" y="20" width="44" height="80" rx="22" fill="${METAL}"/>
    ${[34, 46, 58, 70, 82].map((y) => `<line x1="80" y1="${y}" x2="120" y2="${y}" stroke="#888" stroke-width="2"/>`).join('')}
    <rect x="84" y="100" width="32" height="14" fill="${c}"/>`,
  amplifier: (c) => `
    <rect x="24" y="40" width="152" height="130" rx="10" fill="${DARK}"/>
    <rect x="24" y="40" width="152" height="26" rx="6" fill="${c}"/>
    ${[44, 64, 84, 104, 124, 144].map((x) => `<circle cx="${x}" cy="53" r="5" fill="${METAL}"/>`).join('')}
    <circle cx="100" cy="118" r="40" fill="#555"/>
    <circle cx="100" cy="118" r="14" fill="#333"/>`,
  headphones: (c) => `
    <path d="M50 120 Q50 40 100 40 Q150 40 150 120" stroke="${DARK}" stroke-width="10" fill="none"/>
    <rect x="34" y="108" width="32" height="54" rx="12" fill="${c}"/>
    <rect x="134" y="108" width="32" height="54" rx="12" fill="${c}"/>`,
  // Nine frets run from y 14 to y 110 and end just above the body, whose top is near y 114. They
  // reach 2 units past the neck on both sides.
  baglama: (c) => `
    <rect x="96" y="4" width="8" height="120" fill="${WOOD}"/>
    ${Array.from({ length: 9 }, (_, i) => `<line x1="94" y1="${14 + i * 12}" x2="106" y2="${14 + i * 12}" stroke="${METAL}" stroke-width="1.5"/>`).join('')}
    <ellipse cx="100" cy="152" rx="40" ry="38" fill="${c}"/>
    <path d="M64 140 Q100 90 136 140" fill="${c}"/>
    <circle cx="100" cy="150" r="6" fill="${DARK}"/>`,
  darbuka: (c) => `
    <path d="M60 40 L140 40 Q140 90 112 110 L124 180 L76 180 L88 110 Q60 90 60 40 Z" fill="${c}"/>
    <ellipse cx="100" cy="40" rx="40" ry="9" fill="#f4efe2"/>
    <path d="M70 70 L130 70 M80 140 L120 140" stroke="${GOLD}" stroke-width="4"/>`,
  pedal: (c) => `
    <rect x="50" y="30" width="100" height="150" rx="12" fill="${c}"/>
    ${[70, 100, 130].map((x) => `<circle cx="${x}" cy="60" r="10" fill="${DARK}"/>`).join('')}
    <circle cx="100" cy="100" r="5" fill="#ff4d4d"/>
    <circle cx="100" cy="148" r="16" fill="${METAL}"/>`,
  // The tube and its holes turn by the same angle around the same point, 100,100. Change one
  // rotation without the other and the holes leave the tube.
  flute: (c) => `
    <rect x="10" y="92" width="180" height="16" rx="8" fill="${c}" transform="rotate(-20 100 100)"/>
    ${[60, 80, 100, 120, 140].map((x) => `<circle cx="${x}" cy="100" r="4" fill="${DARK}" transform="rotate(-20 100 100)"/>`).join('')}`,
  mixer: (c) => `
    <rect x="20" y="40" width="160" height="130" rx="8" fill="${DARK}"/>
    ${[40, 64, 88, 112, 136, 160].map((x) => `<line x1="${x}" y1="96" x2="${x}" y2="156" stroke="#777" stroke-width="3"/><rect x="${x - 7}" y="${110 + (x % 3) * 10}" width="14" height="8" fill="${c}"/><circle cx="${x}" cy="60" r="6" fill="${METAL}"/><circle cx="${x}" cy="80" r="5" fill="${METAL}"/>`).join('')}`,
  // Figures are placed by index: each stands 4 units higher than the one to its left, and the
  // middle one alone wears the main colour.
  band: (c) => `
    ${[50, 100, 150].map((x, i) => `<circle cx="${x}" cy="${70 - i * 4}" r="16" fill="${DARK}"/><rect x="${x - 20}" y="${90 - i * 4}" width="40" height="70" rx="16" fill="${i === 1 ? c : '#555'}"/>`).join('')}
    <path d="M150 40 l0 -28 l14 6" stroke="${c}" stroke-width="4" fill="none"/><circle cx="146" cy="42" r="6" fill="${c}"/>`,
  // The beams are translucent so that the background shows through. Heads in the front row
  // alternate between y 170 and y 176 by the parity of their index.
  stage: (c) => `
    <rect x="0" y="150" width="200" height="50" fill="${DARK}"/>
    ${[30, 100, 170].map((x) => `<path d="M${x} 0 L${x - 30} 150 L${x + 30} 150 Z" fill="${c}" opacity="0.35"/>`).join('')}
    ${[20, 45, 70, 95, 120, 145, 170].map((x, i) => `<circle cx="${x}" cy="${170 + (i % 2) * 6}" r="11" fill="#111"/>`).join('')}
    <circle cx="100" cy="110" r="12" fill="#111"/><rect x="88" y="122" width="24" height="30" rx="8" fill="#111"/>`,
  // The instrument's neck turns around 104,131, the middle of its own left end, so that end stays
  // on the body while the rest swings upwards.
  lesson: (c) => `
    <rect x="18" y="60" width="8" height="110" fill="${DARK}"/><rect x="4" y="52" width="36" height="22" rx="2" fill="#f4efe2" stroke="${DARK}" stroke-width="2"/>
    ${[58, 63, 68].map((y) => `<line x1="9" y1="${y}" x2="35" y2="${y}" stroke="#888" stroke-width="1"/>`).join('')}
    <circle cx="150" cy="52" r="18" fill="${DARK}"/><rect x="128" y="74" width="44" height="86" rx="18" fill="#555"/>
    <circle cx="86" cy="84" r="13" fill="${DARK}"/><rect x="68" y="100" width="36" height="60" rx="14" fill="${c}"/>
    <ellipse cx="98" cy="152" rx="26" ry="22" fill="${WOOD}"/><circle cx="98" cy="150" r="7" fill="${DARK}"/>
    <rect x="104" y="128" width="48" height="6" rx="2" fill="${WOOD}" transform="rotate(-28 104 131)"/>
    <rect x="40" y="170" width="150" height="8" rx="3" fill="${DARK}" opacity="0.5"/>
    <path d="M160 100 q14 -10 22 -28" stroke="${DARK}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
};

/**
 * Taken from the keys of the table, so a new drawing is listed without a second edit. These are
 * the exact strings that `scene` looks up; freezing keeps importers from changing the shared
 * array.
 */
export const INSTRUMENTS = Object.freeze(Object.keys(DRAWINGS));

/** The drawing of `instrument` in a box of `size` whose top left is x, y, on a background of the given hue, as SVG. */
function scene(instrument, width, height, { hue, color, size = Math.min(width, height) * 0.8, x = (width - size) / 2, y = (height - size) / 2 }) {
  // When the caller gives no box, it is 80% of the shorter side and centred. For 750 x 1000 that
  // is a size of 600 at x 75, y 200, and the 200-unit drawing is scaled by 3. The defaults of `x`
  // and `y` read `size`, so `size` has to come before them in the parameter list.
  const draw = DRAWINGS[instrument];
  // A misspelt name stops here instead of giving a picture with nothing but a background.
  if (!draw) throw new Error(`no drawing of ${instrument}`);
  // Painted from back to front: gradient, soft shadow near the foot of the box, then the drawing.
  // The gradient's id can be fixed because each SVG holds one scene.
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${hue},45%,92%)"/><stop offset="1" stop-color="hsl(${hue},40%,78%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  <ellipse cx="${x + size / 2}" cy="${y + size * 0.97}" rx="${size * 0.38}" ry="${size * 0.04}" fill="#000" opacity="0.12"/>
  <g transform="translate(${x} ${y}) scale(${size / 200})">${draw(color)}</g>`;
}

/**
 * Gives the body an SVG root of the wanted pixel size, which the percentages in `scene` refer to,
 * and answers sharp's promise of a buffer. The body is built before this is called, so mistakes in
 * it are thrown at once and not as a rejected promise.
 */
const jpeg = (width, height, body) =>
  sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`)).jpeg({ quality: 82 }).toBuffer();

/** The drawing of `instrument` as a JPEG of `width` x `height`, on a background of the given hue. */
export function instrumentPicture(instrument, width, height, { hue = 205, color = '#c0392b' } = {}) {
  // No box is passed on, so `scene` centres the drawing itself.
  return jpeg(width, height, scene(instrument, width, height, { hue, color }));
}

/** The title's lines: one, or two split at the space nearest the middle when one would be too small. */
function titleLines(title, width, height) {
  // The text may take 88% of the width; `storyPicture` starts it at 6%, which leaves the same
  // margin on the right.
  const room = width * 0.88;
  // The largest letter size at which the whole title fits. The factor 10 treats what `measure`
  // answers as the width at size 10: with 1056 of room and a measure of 264, the size is 40.
  const oneLine = (room / measure(title, 2.6)) * 10;
  // Too small means under 5.5% of the height, 38.5 for a cover 700 high. A title without a space
  // stays whole, however small its letters become.
  if (oneLine >= height * 0.055 || !title.includes(' ')) return [title];
  const spaces = [...title].flatMap((ch, i) => (ch === ' ' ? [i] : []));
  // In 'İkinci el bas gitar alırken', 27 characters long, the spaces are at 6, 9, 13 and 19; 13 is
  // nearest to 13.5, giving 'İkinci el bas' and 'gitar alırken'. On a tie the strict comparison
  // keeps the earlier space.
  const middle = spaces.reduce((best, i) => (Math.abs(i - title.length / 2) < Math.abs(best - title.length / 2) ? i : best));
  // The space itself belongs to neither line.
  return [title.slice(0, middle), title.slice(middle + 1)];
}

/** A story's cover: the drawing above a white band with the story's title drawn in. */
export function storyPicture(instrument, width, height, { hue = 205, color = '#c0392b', title }) {
  const lines = titleLines(title, width, height);
  // Both lines share one size, so the longer decides it; the cap of 6.2% of the height keeps short
  // titles from growing huge.
  const size = Math.min(height * 0.062, ...lines.map((line) => ((width * 0.88) / measure(line, 2.6)) * 10));
  const lineHeight = size * 2.1;
  // The band grows with the number of lines. At size 40 two lines take 2 x 84 plus 80 of padding,
  // 248 in all; on a cover 700 high this leaves 452 for the drawing, which gets 82% of that, about
  // 371.
  const band = lineHeight * lines.length + size * 2;
  const drawing = Math.min(width, height - band) * 0.82;
  // With those numbers the lines are placed at y 552 and y 636. A letter that cannot be drawn
  // makes this step throw, before any image work starts.
  const text = lines
    .map((line, i) => lettering(line, { x: width * 0.06, y: height - band + size * 2.5 + i * lineHeight, size, color: '#1D1D1D', sw: 2.4 }))
    .join('');
  // The drawing is centred in the space above the band. The band has to follow the scene, whose
  // background fills the whole picture, and the text has to follow the band.
  const body = `${scene(instrument, width, height, { hue, color, size: drawing, x: (width - drawing) / 2, y: (height - band - drawing) / 2 })}
  <rect x="0" y="${height - band}" width="${width}" height="${band}" fill="white" opacity="0.92"/>${text}`;
  return jpeg(width, height, body);
}
