// Resolves the club build (config/builds/<name>.json, chosen by EXPO_PUBLIC_BUILD, default "demo"),
// applies the per-field EXPO_PUBLIC_* overrides and writes src/core/buildConfig.generated.ts,
// which both bundlers and both type checks read. A bad build file stops the build here.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// field -> [type, environment variable]
export const FIELDS = {
  companyCode: ['string', 'EXPO_PUBLIC_COMPANY_CODE'],
  displayName: ['string', 'EXPO_PUBLIC_DISPLAY_NAME'],
  logo: ['string', 'EXPO_PUBLIC_LOGO'],
  apiBaseUrl: ['string', 'EXPO_PUBLIC_API_BASE_URL'],
  defaultApiBaseUrl: ['string', 'EXPO_PUBLIC_DEFAULT_API_BASE_URL'],
  isBaseUrlFixed: ['boolean', 'EXPO_PUBLIC_IS_BASE_URL_FIXED'],
  isPrivateApp: ['boolean', 'EXPO_PUBLIC_IS_PRIVATE_APP'],
  isPortalMode: ['boolean', 'EXPO_PUBLIC_IS_PORTAL_MODE'],
  isPushActive: ['boolean', 'EXPO_PUBLIC_IS_PUSH_ACTIVE'],
  pushAppId: ['string', 'EXPO_PUBLIC_PUSH_APP_ID'],
  paymentProvisionUrl: ['string', 'EXPO_PUBLIC_PAYMENT_PROVISION_URL'],
  vakifPaymentUrl: ['string', 'EXPO_PUBLIC_VAKIF_PAYMENT_URL'],
  socketUrl: ['string', 'EXPO_PUBLIC_SOCKET_URL'],
  versionFileBaseUrl: ['string', 'EXPO_PUBLIC_VERSION_FILE_BASE_URL'],
  guestUserName: ['string', 'EXPO_PUBLIC_GUEST_USER_NAME'],
  videoEmbedPrefix: ['string', 'EXPO_PUBLIC_VIDEO_EMBED_PREFIX'],
  videoSiteDomain: ['string', 'EXPO_PUBLIC_VIDEO_SITE_DOMAIN'],
  appSchemes: ['string[]', 'EXPO_PUBLIC_APP_SCHEMES'],
  makerName: ['string', 'EXPO_PUBLIC_MAKER_NAME'],
  makerWebSite: ['string', 'EXPO_PUBLIC_MAKER_WEB_SITE'],
  googleMapsApiKey: ['string', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY'],
};

function fail(msg) {
  console.error(`\nbuild config: ${msg}\n`);
  process.exit(1);
}

function parseEnv(type, name, raw) {
  if (type === 'string') return raw;
  if (type === 'boolean') {
    if (raw === 'true' || raw === '1') return true;
    if (raw === 'false' || raw === '0') return false;
    fail(`${name} must be true or false, got "${raw}"`);
  }
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function check(type, v) {
  if (type === 'string[]') return Array.isArray(v) && v.every((s) => typeof s === 'string');
  return typeof v === type;
}

export function resolveBuild(env = process.env) {
  const name = env.EXPO_PUBLIC_BUILD || 'demo';
  if (!/^[A-Za-z0-9_-]+$/.test(name)) fail(`EXPO_PUBLIC_BUILD "${name}" is not a build name`);
  const file = join(root, 'config', 'builds', `${name}.json`);
  if (!existsSync(file)) fail(`no build file config/builds/${name}.json (EXPO_PUBLIC_BUILD=${name})`);
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    fail(`config/builds/${name}.json is not valid JSON: ${e.message}`);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) fail(`config/builds/${name}.json must hold one object`);
  const out = { buildName: name };
  for (const [key, [type, envName]] of Object.entries(FIELDS)) {
    let v = data[key];
    if (env[envName] !== undefined && env[envName] !== '') v = parseEnv(type, envName, env[envName]);
    if (v === undefined) fail(`config/builds/${name}.json lacks "${key}" (${type})`);
    if (!check(type, v)) fail(`config/builds/${name}.json: "${key}" must be ${type}`);
    out[key] = v;
  }
  for (const key of Object.keys(data)) if (!(key in FIELDS)) fail(`config/builds/${name}.json: unknown field "${key}"`);
  movePaymentPages(out, env);
  return out;
}

// The demo backend serves the payment pages on PAYMENT_PORT: a build's payment addresses on this
// machine follow it, unless their own variable names them. Addresses on other hosts stay.
const PAYMENT_FIELDS = ['paymentProvisionUrl', 'vakifPaymentUrl'];
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function movePaymentPages(out, env = process.env) {
  const raw = env.PAYMENT_PORT;
  if (raw === undefined || raw === '') return out;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) fail(`PAYMENT_PORT must be a port number, got "${raw}"`);
  for (const key of PAYMENT_FIELDS) {
    const envName = FIELDS[key][1];
    if (env[envName] !== undefined && env[envName] !== '') continue;
    let url;
    try {
      url = new URL(out[key]);
    } catch {
      continue; // a relative address is served by the app's own host
    }
    if (!LOOPBACK.has(url.hostname)) continue;
    url.port = String(port);
    out[key] = url.toString();
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cfg = resolveBuild();
  const target = join(root, 'src', 'core', 'buildConfig.generated.ts');
  const tsType = { string: 'string', boolean: 'boolean', 'string[]': 'readonly string[]' };
  const iface = Object.entries(FIELDS)
    .map(([k, [t]]) => `  ${k}: ${tsType[t]};`)
    .join('\n');
  const text =
    '// Written by scripts/build-config.mjs from config/builds; do not edit.\n' +
    `export interface BuildConfig {\n  buildName: string;\n${iface}\n}\n` +
    `export const buildConfig: BuildConfig = ${JSON.stringify(cfg, null, 2)};\n`;
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
  // The icon font is generated too, so every build, test and bundle finds it. No top-level await:
  // the phone build's settings (app.config.js) load this module synchronously.
  import('./build-icon-font.mjs')
    .then((m) => m.main([]))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
