import { loadsInApp } from './in_app_addresses';

describe('loadsInApp', () => {
  it.each([
    'https://dashboard.velmira.example/restaurant/12/eat-in/',
    'HTTPS://DASHBOARD.VELMIRA.EXAMPLE/',
    'http://store.velmira.example/',
    'about:blank',
    'about:srcdoc',
    'data:text/html,<p>receipt</p>',
    'blob:https://pay.example/8d2b1c7e',
    'javascript:void(0)',
    'JavaScript:void(0)',
  ])('leaves %s to the web view', (address) => {
    expect(loadsInApp(address)).toBe(true);
  });

  it.each([
    'tel:+441234567890',
    'TEL:+441234567890',
    'mailto:kitchen@velmira.example',
    'MAILTO:kitchen@velmira.example',
    'sms:+441234567890?body=table%2012',
    'geo:51.5,-0.12',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'Intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.velmira.example',
    'whatsapp://send?text=hi',
    'com.velmira.pos://open',
    'file:///sdcard/Download/menu.pdf',
    'content://com.android.providers.downloads.documents/document/1',
    // Not an absolute address at all.
    '//store.velmira.example/',
    '/restaurant/12/eat-in/',
    '',
    // A scheme that merely starts like a web one.
    'httpsx://store.velmira.example/',
    'https+app://store.velmira.example/',
  ])('keeps %s out of the web view', (address) => {
    expect(loadsInApp(address)).toBe(false);
  });
});
