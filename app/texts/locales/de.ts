/*
 * Supplies the German texts as plain data, grouped by the part of the app that shows them. i18n.ts
 * puts the object into its resources under de, where a text is looked up by section and key, such
 * as staff.unlock. Names in double braces are filled in at the lookup, and a count also picks
 * between the _one and _other forms. A text left out here would appear in English.
 */
import type { Translation } from '../translation';

/**
 * German needs two forms: wrongPin with a count of 1 gives "Noch 1 Versuch.", while 2 and also 0
 * take _other, as in "Noch 0 Versuche.". Code asks for wrongPin without the suffix. Placeholder
 * names stay as in English, though they may move within the sentence; i18n.test.ts compares both
 * keys and names. The 15 minutes in lockedOut are fixed words, not a filled-in value, so they do
 * not follow a change made elsewhere.
 */
export const de: Translation = {
  orderPlaced: {
    headline: 'Die Bestellung ist aufgegeben! Bitte prüfen Sie, ob die Zahlung bestätigt ist',
    orderId: 'Bestellnummer: {{orderId}}',
    backToHome: 'Zur Startseite',
  },
  errorView: {
    message: 'Etwas ist schiefgelaufen. Bitte erneut versuchen',
    retry: 'Erneut versuchen',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Benutzername',
    password: 'Passwort',
    cancel: 'Abbrechen',
    authenticate: 'Anmelden',
  },
  spinner: {
    label: 'Wird geladen',
  },
  staff: {
    title: 'Nur für Personal',
    pin: 'PIN',
    cancel: 'Abbrechen',
    unlock: 'Entsperren',
    checking: 'PIN wird geprüft',
    lockedOut: 'Zu viele Versuche. Bitte in 15 Minuten erneut versuchen.',
    wrongPin_one: 'Falsche PIN. Noch {{count}} Versuch.',
    wrongPin_other: 'Falsche PIN. Noch {{count}} Versuche.',
    freshStart: 'Startseite frisch laden',
    outOfOrder: 'Außer Betrieb',
    cleaning: 'Reinigung',
    leave: 'Kioskmodus verlassen',
    release: 'Dieses Tablet freigeben',
    back: 'Zurück zur Seite',
    releaseTitle: 'Dieses Tablet freigeben?',
    releaseMessage:
      'Die App-Fixierung endet, die App ist nicht mehr die Start-App und nicht mehr Geräteeigentümer des Tablets und kann deinstalliert werden. Neu einrichten lässt sie sich nur auf einem zurückgesetzten Tablet.',
    releaseConfirm: 'Freigeben',
    needsTablet: 'Das geht nur auf dem Tablet: Die Vorschau hat keinen Kioskmodus.',
    notDeviceOwner:
      'Dieses Tablet ist nicht im Geräteeigentümer-Modus: Es gibt nichts freizugeben.',
    word: 'Ihr Personalwort: {{word}}. Geben Sie die PIN nur dort ein, wo Sie es sehen.',
    wordReminder:
      'Ihr Personalwort ist {{word}}: Geben Sie die PIN nur in einem Dialog ein, der es zeigt. Eine Seite kann einen Dialog wie diesen zeichnen, das Wort aber nicht kennen.',
    noWord:
      'Kein Personalwort festgelegt: Fragen Sie nach VELMIRA_STAFF_WORD, damit das Personal diesen Dialog von einer Nachahmung unterscheiden kann.',
    table: 'Tisch: {{table}}',
    noTable: 'Kein Tisch festgelegt',
    fromSetUp: 'Aus der Einrichtung per QR-Code: {{settings}}',
    fromManagement: 'Aus der Geräteverwaltung: {{settings}}',
    refused: 'Nicht übernommen, der Wert darunter bleibt:',
  },
  pageDialog: {
    title: 'Die Seite {{origin}} meldet:',
    answer: 'Antwort',
    ok: 'OK',
    cancel: 'Abbrechen',
  },
  stillThere: {
    title: 'Noch da?',
    message_one: 'Diese Bestellung wird in {{count}} Sekunde gelöscht.',
    message_other: 'Diese Bestellung wird in {{count}} Sekunden gelöscht.',
    stay: 'Ich bin noch da',
  },
  tabletMode: {
    outOfOrder: 'Dieses Tablet ruht. Bitte wenden Sie sich an unser Personal.',
    cleaningTitle: 'Reinigung',
    cleaning_one: 'Der Bildschirm nimmt noch {{count}} Sekunde lang keine Berührung an.',
    cleaning_other: 'Der Bildschirm nimmt noch {{count}} Sekunden lang keine Berührung an.',
  },
};
