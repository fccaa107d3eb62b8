// `npm run provisioning-qr -- --apk-url URL --signature-checksum SHA256 --settings tablet.json
// [--wifi-ssid SSID --wifi-password PASSWORD] --out DIR`: writes the QR code that sets up a reset
// tablet as the app's own device (provisioning.png and provisioning.svg) and the JSON it holds
// (provisioning.json) into DIR. A settings file with a bad value is refused before anything is
// written. The files hold the Wi-Fi password as the QR code does: keep them as you keep it.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import QRCode from 'qrcode';

import provisioning from './provisioning_payload.js';

const USAGE =
  'Usage: npm run provisioning-qr -- --apk-url URL --signature-checksum SHA256 --settings tablet.json [--wifi-ssid SSID --wifi-password PASSWORD] --out DIR';

/** @param {string[]} args @returns {Promise<string>} the folder written */
export async function writeProvisioningQr(args) {
  const { values } = parseArgs({
    args,
    options: {
      'apk-url': { type: 'string' },
      'signature-checksum': { type: 'string' },
      settings: { type: 'string' },
      'wifi-ssid': { type: 'string' },
      'wifi-password': { type: 'string' },
      out: { type: 'string' },
    },
  });
  const { 'apk-url': apkUrl, 'signature-checksum': signatureChecksum, settings, out } = values;
  if (!apkUrl || !signatureChecksum || !settings || !out) throw new Error(USAGE);
  let tablet;
  try {
    tablet = JSON.parse(fs.readFileSync(settings, 'utf8'));
  } catch (error) {
    throw new Error(`The settings file ${settings} is not JSON: ${error.message}`);
  }
  const payload = provisioning.provisioningPayload({
    apkUrl,
    signatureChecksum,
    settings: tablet,
    wifiSsid: values['wifi-ssid'],
    wifiPassword: values['wifi-password'],
  });
  const text = JSON.stringify(payload);
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'provisioning.json'), `${JSON.stringify(payload, null, 2)}\n`);
  await QRCode.toFile(path.join(out, 'provisioning.png'), text, {
    errorCorrectionLevel: 'M',
    width: 720,
  });
  fs.writeFileSync(
    path.join(out, 'provisioning.svg'),
    await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M' }),
  );
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeProvisioningQr(process.argv.slice(2)).then(
    (out) =>
      console.log(`Wrote provisioning.png, provisioning.svg and provisioning.json to ${out}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
