// react-native-web's StyleSheet, whose create() compiles a style into CSS rules when an element first
// draws with it instead of at import: the modules of the first road create a few hundred styles at
// import time, most of which the first screen never draws, and compiling them held the page's first
// draw back. The web build resolves every import of react-native-web's StyleSheet here (vite.config.ts).
// What a style compiles to is unchanged; only when its rules are inserted differs. react-native-web's
// atomic rules are one class per property and value, so the order they are inserted in does not
// change what an element shows.
//
// Adapted from react-native-web/dist/exports/StyleSheet/index.js, Copyright (c) Nicolas Gallagher,
// MIT license.
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { localizeStyle } from 'styleq/transform-localize-style';
import { styleq } from 'styleq';

const staticStyleMap = new WeakMap();
// Styles handed to create() and not drawn yet.
const pending = new WeakSet();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

// The same styles in the order they came: the page compiles them while it has nothing else to do (a
// start-up waiting for its answers, screens fetched in the background), a few at a time, so that a
// screen's first drawing finds most of its styles ready. Without idle callbacks a style waits for its
// first drawing, as before.
const waiting = [];
let next = 0;
let scheduled = false;
const idle =
  canUseDOM && typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback.bind(window) : null;

// An idle moment's end is the browser's guess: an answer that arrives in it waits for the slice, so a
// slice stays short whatever the browser offers.
const SLICE_MS = 4;

function compileWhileIdle(deadline) {
  scheduled = false;
  const end = performance.now() + SLICE_MS;
  while (next < waiting.length && deadline.timeRemaining() > 1 && performance.now() < end) compiledOf(waiting[next++]);
  if (next < waiting.length) scheduleIdleCompile();
  else {
    waiting.length = 0;
    next = 0;
  }
}

function scheduleIdleCompile() {
  if (scheduled || !idle || next >= waiting.length) return;
  scheduled = true;
  idle(compileWhileIdle);
}

function compiledOf(style) {
  if (pending.has(style)) {
    pending.delete(style);
    staticStyleMap.set(style, compileAndInsertAtomic(style));
  }
  return staticStyleMap.get(style);
}

function customStyleq(styles, options = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = compiledOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function insertRules(compiledOrderedRules) {
  for (const [rules, order] of compiledOrderedRules) {
    if (sheet != null) for (const rule of rules) sheet.insert(rule, order);
  }
}

function compileAndInsertAtomic(style) {
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

function compileAndInsertReset(style, key) {
  const [compiledStyle, compiledOrderedRules] = classic(style, key);
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

function create(styles) {
  for (const key of Object.keys(styles)) {
    const styleObj = styles[key];
    // Only compile at runtime if the style is not already compiled
    if (styleObj == null || styleObj.$$css === true) continue;
    if (key.indexOf('$raw') > -1) {
      // a reset style names its own class: it goes in at once
      staticStyleMap.set(styleObj, compileAndInsertReset(styleObj, key.split('$raw')[0]));
      continue;
    }
    if (process.env.NODE_ENV !== 'production') {
      validate(styleObj);
      styles[key] = Object.freeze(styleObj);
    }
    if (!staticStyleMap.has(styleObj) && !pending.has(styleObj)) {
      pending.add(styleObj);
      if (idle) waiting.push(styleObj);
    }
  }
  scheduleIdleCompile();
  return styles;
}

const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

function compose(style1, style2, ...rest) {
  if (process.env.NODE_ENV !== 'production' && rest.length) {
    const readableStyles = [style1, style2, ...rest].map((a) => flatten(a));
    throw new Error(
      `StyleSheet.compose() only accepts 2 arguments, received ${readableStyles.length}: ${JSON.stringify(readableStyles)}`,
    );
  }
  return [style1, style2];
}

function flatten(...styles) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (const style of flatArray) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

// The inline part of a drawing (the club's colours, sizes from the window) is the same few objects
// drawn again and again: each was turned into DOM style on every drawing of every element. Those of
// plain values are turned once, by content, and the DOM style is shared (nothing writes to it).
const inlineDone = new Map();
const INLINE_KEPT = 4000;
function inlineOnce(style, isRTL) {
  let key = isRTL ? 'r' : 'l';
  for (const prop in style) {
    const value = style[prop];
    const kind = typeof value;
    if (value !== null && (kind === 'object' || kind === 'function')) return inline(style, isRTL);
    key += `\u0001${prop}\u0002${kind[0]}${value}`;
  }
  let done = inlineDone.get(key);
  if (done === undefined) {
    if (inlineDone.size >= INLINE_KEPT) inlineDone.clear();
    done = inline(style, isRTL);
    inlineDone.set(key, done);
  }
  return done;
}

function StyleSheet(styles, options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inlineOnce(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// `hairlineWidth` is not implemented using screen density as browsers may
// round sub-pixel values down to `0`, causing the line not to be rendered.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
