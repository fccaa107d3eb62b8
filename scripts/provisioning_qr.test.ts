/*
 * Checks the provisioning QR code from both ends. The script runs as a child process with a
 * settings file in a temporary folder, and its images are decoded and compared with the JSON it
 * wrote. Checksum forms and bad options go straight to provisioningPayload, which needs no files.
 * The folder is made anew before a test and removed after it, so no output carries over.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { provisioningPayload } from './provisioning_payload';

const SCRIPT = path.join(__dirname, 'provisioning_qr.mjs');
/**
 * Sixteen times two bytes make the 32 of a SHA-256, and the slice drops the trailing colon. As
 * unpadded URL-safe base64 they take 43 characters, the form the payload carries.
 */
const HEX = 'AB:CD:'.repeat(16).slice(0, -1);
const BASE64URL = Buffer.from(HEX.replaceAll(':', ''), 'hex').toString('base64url');

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'provisioning-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Runs `npm run provisioning-qr` with a settings file; its exit code and its output. */
function run(settings: unknown, ...args: string[]) {
  const file = path.join(folder, 'tablet.json');
  fs.writeFileSync(file, JSON.stringify(settings));
  // execFileSync throws when the script exits with a code other than 0; the error then holds that
  // code and stderr, where the script prints its refusal.
  try {
    const out = execFileSync(
      process.execPath,
      [SCRIPT, '--settings', file, '--out', path.join(folder, 'qr'), ...args],
      {
        encoding: 'utf8',
        stdio: 'pipe',
      },
    );
    return { code: 0, out };
  } catch (error) {
    const { status, stderr } = error as { status: number; stderr: string };
    return { code: status, out: stderr };
  }
}

/**
 * jsQR wants RGBA bytes, four to a pixel, and returns null when it finds no code; reading data
 * then throws, which fails the test.
 */
const decode = ({
  data,
  width,
  height,
}: {
  data: Uint8Array | Buffer;
  width: number;
  height: number;
}) => JSON.parse(jsQR(new Uint8ClampedArray(data), width, height)!.data);

it('writes a QR code, as PNG and as SVG, that reads back as the exact JSON it writes beside it', () => {
  const { code } = run(
    {
      VELMIRA_TABLE: 'Terrace 4',
      VELMIRA_IDLE_RESET_SECONDS: 180,
      VELMIRA_IDLE_WARNING_SECONDS: '30',
    },
    '--apk-url',
    'https://downloads.example/velmira.apk',
    '--signature-checksum',
    HEX,
    '--wifi-ssid',
    'Bistro guests',
    '--wifi-password',
    'pa55word',
  );
  expect(code).toBe(0);
  const written = JSON.parse(fs.readFileSync(path.join(folder, 'qr', 'provisioning.json'), 'utf8'));
  // The idle time goes in as the number 180 and comes out as the text '180', because the admin
  // extras carry every value as text.
  expect(written).toEqual({
    'android.app.extra.PROVISIONING_DEVICE_ADMIN_COMPONENT_NAME':
      'com.velmira.dashboard/com.velmira.kiosk.KioskAdminReceiver',
    'android.app.extra.PROVISIONING_DEVICE_ADMIN_PACKAGE_DOWNLOAD_LOCATION':
      'https://downloads.example/velmira.apk',
    'android.app.extra.PROVISIONING_DEVICE_ADMIN_SIGNATURE_CHECKSUM': BASE64URL,
    'android.app.extra.PROVISIONING_LEAVE_ALL_SYSTEM_APPS_ENABLED': true,
    'android.app.extra.PROVISIONING_WIFI_SSID': 'Bistro guests',
    'android.app.extra.PROVISIONING_WIFI_SECURITY_TYPE': 'WPA',
    'android.app.extra.PROVISIONING_WIFI_PASSWORD': 'pa55word',
    'android.app.extra.PROVISIONING_ADMIN_EXTRAS_BUNDLE': {
      VELMIRA_TABLE: 'Terrace 4',
      VELMIRA_IDLE_RESET_SECONDS: '180',
      VELMIRA_IDLE_WARNING_SECONDS: '30',
    },
  });
  const png = PNG.sync.read(fs.readFileSync(path.join(folder, 'qr', 'provisioning.png')));
  expect(decode(png)).toEqual(written);
  // jsQR reads pixels, so the SVG is drawn first, 600 px wide on white.
  const svg = new Resvg(fs.readFileSync(path.join(folder, 'qr', 'provisioning.svg')), {
    fitTo: { mode: 'width', value: 600 },
    background: 'white',
  }).render();
  expect(decode({ data: svg.pixels, width: svg.width, height: svg.height })).toEqual(written);
});

it.each([
  ['hex with colons, as apksigner prints it', HEX],
  ['hex without colons', HEX.replaceAll(':', '').toLowerCase()],
  ['URL-safe base64 already', BASE64URL],
])('takes the signature checksum as %s', (_name, value) => {
  const payload = provisioningPayload({
    apkUrl: 'https://downloads.example/a.apk',
    signatureChecksum: value,
    settings: {},
  });
  expect(payload['android.app.extra.PROVISIONING_DEVICE_ADMIN_SIGNATURE_CHECKSUM']).toBe(BASE64URL);
});

// An idle time of 5 is below the least of 10 seconds, and a warning of 60 is not less than an idle
// time of 60. The patterns can start with ^ because the script prints the error's bare message.
it.each([
  [
    'an idle time out of range',
    { VELMIRA_IDLE_RESET_SECONDS: 5 },
    /^VELMIRA_IDLE_RESET_SECONDS must be 0 \(off\)/,
  ],
  [
    'a warning not shorter than its idle time',
    { VELMIRA_IDLE_RESET_SECONDS: 60, VELMIRA_IDLE_WARNING_SECONDS: 60 },
    /^VELMIRA_IDLE_WARNING_SECONDS must be/,
  ],
  [
    'a setting no tablet takes',
    { VELMIRA_BRAND_COLOR: '#000000' },
    /^VELMIRA_BRAND_COLOR is not a setting of the tablet/,
  ],
  ['no object', ['VELMIRA_TABLE'], /^The settings file must hold one JSON object/],
])('refuses a settings file with %s before writing anything', (_name, settings, message) => {
  const { code, out } = run(
    settings,
    '--apk-url',
    'https://downloads.example/a.apk',
    '--signature-checksum',
    HEX,
  );
  expect(code).toBe(1);
  expect(out.trim()).toMatch(message);
  // The payload is checked before the script makes its output folder, so a refusal must leave no
  // folder at all.
  expect(fs.existsSync(path.join(folder, 'qr'))).toBe(false);
});

it.each([
  [
    'an app over plain http',
    { apkUrl: 'http://downloads.example/a.apk' },
    /^--apk-url must be https/,
  ],
  ['a checksum of another length', { signatureChecksum: 'AB:CD' }, /^--signature-checksum must be/],
  [
    'a Wi-Fi password without its network',
    { wifiPassword: 'x' },
    /^--wifi-password needs --wifi-ssid/,
  ],
])('refuses %s', (_name, options, message) => {
  // The row's options are spread last and replace one valid value or add one, so the refusal can
  // only come from that option.
  expect(() =>
    provisioningPayload({
      apkUrl: 'https://downloads.example/a.apk',
      signatureChecksum: HEX,
      settings: {},
      ...options,
    }),
  ).toThrow(message);
});
