// Letters drawn as strokes, for the pictures our scripts and the demo seed draw:
// no font is needed wherever the picture is made.
const INK = '#1D1D1D';

// Letters drawn as strokes on a grid: baseline at 0, x-height -10, capitals -14, ascenders -15.
const GLYPHS = {
  a: { w: 10, d: 'M10,-5 A5,5 0 1,0 0,-5 A5,5 0 1,0 10,-5 M10,-10 V0' },
  c: { w: 9, d: 'M8.5,-8.5 A5,5 0 1,0 8.5,-1.5' },
  e: { w: 10, d: 'M0.3,-5 H10 A5,5 0 1,0 8.5,-1.5' },
  g: { w: 10, d: 'M10,-5 A5,5 0 1,0 0,-5 A5,5 0 1,0 10,-5 M10,-10 V1 A4.5,4 0 0,1 1,1' },
  i: { w: 0, d: 'M0,-10 V0 M0,-14 V-14' },
  k: { w: 9, d: 'M0,-15 V0 M8.5,-10 L0.5,-4 M3.4,-6.2 L9,0' },
  l: { w: 0, d: 'M0,-15 V0' },
  m: { w: 14, d: 'M0,0 V-10 M0,-6.5 A3.5,3.5 0 0,1 7,-6.5 V0 M7,-6.5 A3.5,3.5 0 0,1 14,-6.5 V0' },
  n: { w: 10, d: 'M0,0 V-10 M0,-5 A5,5 0 0,1 10,-5 V0' },
  o: { w: 10, d: 'M0,-5 A5,5 0 1,0 10,-5 A5,5 0 1,0 0,-5' },
  r: { w: 6.5, d: 'M0,0 V-10 M0,-5 A5.5,5.5 0 0,1 6.5,-9.6' },
  s: { w: 8.5, d: 'M8,-8.6 C6.6,-10.5 0.5,-10.6 0.5,-7.6 C0.5,-4.6 8.5,-5.8 8.5,-2.6 C8.5,0.6 1.6,0.6 0,-1.4' },
  t: { w: 6.5, d: 'M2,-14 V-2.6 Q2,0 4.6,0 H6.5 M0,-10 H6.5' },
  u: { w: 10, d: 'M0,-10 V-5 A5,5 0 0,0 10,-5 M10,-10 V0' },
  ü: { w: 10, d: 'M0,-10 V-5 A5,5 0 0,0 10,-5 M10,-10 V0 M2.5,-14 V-14 M7.5,-14 V-14' },
  v: { w: 10, d: 'M0,-10 L5,0 L10,-10' },
  b: { w: 10, d: 'M0,-15 V0 M0,-5 A5,5 0 1,1 10,-5 A5,5 0 1,1 0,-5' },
  d: { w: 10, d: 'M10,-5 A5,5 0 1,0 0,-5 A5,5 0 1,0 10,-5 M10,-15 V0' },
  f: { w: 6.5, d: 'M7,-14 Q6,-15.2 4.6,-15.2 Q2,-15.2 2,-12.4 V0 M0,-10 H6.5' },
  h: { w: 10, d: 'M0,-15 V0 M0,-5 A5,5 0 0,1 10,-5 V0' },
  ı: { w: 0, d: 'M0,-10 V0' },
  ö: { w: 10, d: 'M0,-5 A5,5 0 1,0 10,-5 A5,5 0 1,0 0,-5 M2.5,-14 V-14 M7.5,-14 V-14' },
  ':': { w: 0, d: 'M0,-8 V-8 M0,-1 V-1' },
  D: { w: 10, d: 'M0,-14 V0 H3.5 A6.5,7 0 0,0 3.5,-14 Z' },
  İ: { w: 0, d: 'M0,-14 V0 M0,-18 V-18' },
  K: { w: 10, d: 'M0,-14 V0 M10,-14 L0.5,-5.5 M3.6,-8.3 L10.5,0' },
  L: { w: 8.5, d: 'M0,-14 V0 H8.5' },
  Z: { w: 10, d: 'M0.3,-14 H10 L0,0 H10' },
};
const SPACE = 5;

/** The width of `text` in grid units at stroke width `sw`. */
export function measure(text, sw) {
  let x = 0;
  for (const ch of text) x += ch === ' ' ? SPACE : GLYPHS[ch].w + sw + 1.8;
  return x - sw - 1.8;
}

/** `text` in stroke letters from its left edge x on its baseline y; `size` is the x-height in pixels. */
export function lettering(text, { x, y, size, color = INK, sw = 2.6 }) {
  const k = size / 10;
  let pen = 0;
  const parts = [];
  for (const ch of text) {
    if (ch === ' ') {
      pen += SPACE;
      continue;
    }
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no letter for "${ch}"`);
    parts.push(`<path transform="translate(${pen.toFixed(2)} 0)" d="${glyph.d}"/>`);
    pen += glyph.w + sw + 1.8;
  }
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}
