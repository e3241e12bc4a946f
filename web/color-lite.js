// The few operations the navigation packages ask of the 'color' package (alpha, fade, darken,
// isLight/isDark, rgb().string()), on hex and rgb()/rgba() texts and a handful of names. The web
// build aliases 'color' here: the full package and its converters are a tenth of the first download.
const NAMES = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

function parse(input) {
  if (input && typeof input === 'object' && Array.isArray(input.rgba)) return input.rgba.slice();
  const s = String(input ?? '')
    .trim()
    .toLowerCase();
  if (NAMES[s]) return NAMES[s].slice();
  let m = /^#([0-9a-f]{3,8})$/.exec(s);
  if (m) {
    let h = m[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    if (h.length === 6 || h.length === 8) {
      const n = (i) => parseInt(h.slice(i, i + 2), 16);
      return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
    }
  }
  m = /^rgba?\(([^)]+)\)$/.exec(s);
  if (m) {
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(parseFloat);
    if (p.length >= 3 && p.slice(0, 3).every(Number.isFinite))
      return [p[0], p[1], p[2], Number.isFinite(p[3]) ? p[3] : 1];
  }
  return [0, 0, 0, 1];
}

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

function Color(input) {
  if (!(this instanceof Color)) return new Color(input);
  this.rgba = parse(input);
}
Color.prototype.alpha = function alpha(a) {
  if (a === undefined) return this.rgba[3];
  const c = new Color(this);
  c.rgba[3] = clamp(a, 0, 1);
  return c;
};
Color.prototype.fade = function fade(r) {
  return this.alpha(this.rgba[3] * (1 - r));
};
Color.prototype.darken = function darken(r) {
  const c = new Color(this);
  for (let i = 0; i < 3; i++) c.rgba[i] = clamp(Math.round(c.rgba[i] * (1 - r)), 0, 255);
  return c;
};
Color.prototype.luminosity = function luminosity() {
  const lum = this.rgba.slice(0, 3).map((v) => {
    const x = v / 255;
    return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lum[0] + 0.7152 * lum[1] + 0.0722 * lum[2];
};
// YIQ brightness, as the full package decides it.
Color.prototype.isDark = function isDark() {
  const [r, g, b] = this.rgba;
  return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
};
Color.prototype.isLight = function isLight() {
  return !this.isDark();
};
Color.prototype.rgb = function rgb() {
  return this;
};
Color.prototype.string = function string() {
  const [r, g, b, a] = this.rgba.map((v, i) => (i < 3 ? Math.round(v) : Math.round(v * 1000) / 1000));
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
};
Color.prototype.toString = Color.prototype.string;

export default Color;
