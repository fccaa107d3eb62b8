/*
 * Holds every translation to English's keys and placeholders, and checks the plural forms guests
 * read. englishKeys boils English down to one entry per text, and the tests run for each other
 * language compare the resources i18n builds with those entries, first by key, then by
 * placeholder. The rest pins English's wording through t, tries counts with and without the
 * engine's plural rules, and drops one German text to see English step in. Those last two load
 * i18n afresh in isolation, because it takes in the polyfill and the texts once, as it loads.
 */
import { LANGUAGES, type Language } from '../../build_settings';
import { i18n, resources, t } from './i18n';
import { en } from './locales/en';

type Texts = Record<string, Record<string, string>>;
const PLURAL = /_(zero|one|two|few|many|other)$/;
/**
 * Sorted, so that a translation may fill in the same values in another order; a name used twice
 * stays twice and would differ.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
const textsOf = (language: Language) => resources[language]!.translation as Texts;

/** English's keys, a plural one once by its name, with what each text fills in. */
function englishKeys() {
  return Object.entries(en as Texts).flatMap(([section, texts]) => {
    const names = new Set(Object.keys(texts).map((key) => key.replace(PLURAL, '')));
    return [...names].map((name) => {
      // A name that is no key itself was cut from suffixed keys: tabletMode.cleaning comes from
      // cleaning_one and cleaning_other and is plural, while staff.cleaning is a key as it stands.
      const plural = !(name in texts);
      const text = plural ? texts[`${name}_other`]! : texts[name]!;
      return { section, name, plural, filled: placeholders(text) };
    });
  });
}

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the texts in %s', (language) => {
  const texts = textsOf(language);
  // The engine decides which forms a translation owes: one and other for German, just other for
  // Japanese. This runs while tests are collected, before the hook below deletes Intl.PluralRules.
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;

  it('has every text of English, each plural one in every form the language has, and no other', () => {
    const expected = englishKeys().flatMap(({ section, name, plural }) =>
      plural ? categories.map((form) => `${section}.${name}_${form}`) : [`${section}.${name}`],
    );
    const present = Object.entries(texts).flatMap(([section, entries]) =>
      Object.keys(entries).map((key) => `${section}.${key}`),
    );
    expect(present.sort()).toEqual(expected.sort());
  });

  it('fills in what English fills in', () => {
    for (const { section, name, plural, filled } of englishKeys()) {
      for (const key of plural ? categories.map((form) => `${name}_${form}`) : [name]) {
        // Zero, one and two may be said in words ("ثانيتين"); every other form shows the number.
        const allowed = /_(zero|one|two)$/.test(key)
          ? [filled, filled.filter((p) => p !== 'count')]
          : [filled];
        // Arabic's message_two may give ['count'] or [], its message_few only ['count']. A missing
        // text counts as empty here, so the test above is the one that reports it.
        expect(allowed).toContainEqual(placeholders(texts[section]![key] ?? ''));
      }
    }
  });
});

it('keeps the wording the app is specified with, in English', () => {
  expect([
    t('orderPlaced.headline'),
    t('orderPlaced.orderId', { orderId: '4711' }),
    t('orderPlaced.backToHome'),
    t('errorView.message'),
    t('errorView.retry'),
    t('signIn.title', { host: 'dashboard.example', realm: 'Staff' }),
    t('signIn.username'),
    t('signIn.password'),
    t('signIn.cancel'),
    t('signIn.authenticate'),
    t('stillThere.title'),
    t('stillThere.message', { count: 20 }),
    t('stillThere.stay'),
    t('staff.freshStart'),
    t('staff.outOfOrder'),
    t('staff.cleaning'),
    t('tabletMode.outOfOrder'),
  ]).toEqual([
    'Order has been placed!, Please check the payment to be confirm',
    'Order ID: 4711',
    'Back to Home',
    'Something went wrong. Try again',
    'Retry',
    'dashboard.example: Staff',
    'Username',
    'Password',
    'Cancel',
    'Authenticate',
    'Still there?',
    'This order will be cleared in 20 seconds.',
    "I'm still here",
    'Fresh start page',
    'Out of order',
    'Cleaning',
    'This tablet is resting. Please ask a member of staff.',
  ]);
});

// The forms each language's rules pick, as a guest reads them.
const COUNTS: [Language, number, string][] = [
  ['en', 1, 'This order will be cleared in 1 second.'],
  ['en', 0, 'This order will be cleared in 0 seconds.'],
  ['fr', 0, 'Cette commande sera effacée dans 0\u00a0seconde.'],
  ['pl', 1, 'To zamówienie zostanie wyczyszczone za 1 sekundę.'],
  ['pl', 3, 'To zamówienie zostanie wyczyszczone za 3 sekundy.'],
  ['pl', 5, 'To zamówienie zostanie wyczyszczone za 5 sekund.'],
  ['pl', 22, 'To zamówienie zostanie wyczyszczone za 22 sekundy.'],
  ['ar', 2, 'سيتم مسح هذا الطلب خلال ثانيتين.'],
  ['ar', 3, 'سيتم مسح هذا الطلب خلال 3 ثوانٍ.'],
  ['ar', 11, 'سيتم مسح هذا الطلب خلال 11 ثانية.'],
  ['ja', 1, 'このご注文は 1 秒後に消去されます。'],
];

describe.each([
  ['where the engine has plural rules', false],
  ['on an engine without them, as Hermes is', true],
])('the plural forms %s', (_name, withoutPluralRules) => {
  // Saved during collection, before any hook runs, so both rounds hold the engine's own.
  const { PluralRules } = Intl;
  let texts: typeof i18n;
  beforeAll(() => {
    // Must come before the require: intl-pluralrules, loaded anew with i18n, then finds no rules
    // and has to supply them.
    if (withoutPluralRules) delete (Intl as { PluralRules?: unknown }).PluralRules;
    jest.isolateModules(() => {
      texts = (require('./i18n') as typeof import('./i18n')).i18n;
    });
  });
  afterAll(() => {
    Object.assign(Intl, { PluralRules });
  });

  // French counts 0 as one; Polish takes few for 3 and 22 but many for 5.
  it.each(COUNTS)('in %s for %p', (language, count, text) => {
    expect(texts.t('stillThere.message', { count, lng: language })).toBe(text);
  });
});

it('falls back to English for a text a language lacks, never to its key', () => {
  jest.isolateModules(() => {
    const { de } = jest.requireActual<typeof import('./locales/de')>('./locales/de');
    const { title: _title, ...stillThere } = de.stillThere;
    // Unlike jest.mock, doMock is not hoisted, so it has to stand before i18n is required.
    jest.doMock('./locales/de', () => ({ de: { ...de, stillThere } }));
    const { i18n: texts } = require('./i18n') as typeof import('./i18n');
    expect(texts.t('stillThere.title', { lng: 'de' })).toBe(en.stillThere.title);
    expect(texts.t('stillThere.stay', { lng: 'de' })).toBe(de.stillThere.stay);
  });
});
