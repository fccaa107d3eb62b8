/*
 * Supplies the Dutch texts that i18n.ts registers under nl, arranged in English's sections. A
 * lookup such as signIn.title finds its text here and fills in host and realm by name. Counted
 * texts come in two forms, chosen by the count that is passed along. The object holds no logic, so
 * a change of wording touches only this place, while a new or renamed key has to be made in
 * English and in the other languages as well.
 */
import type { Translation } from '../translation';

/**
 * Only a count of 1 takes _one: stillThere.message gives "over 1 seconde" for 1 and "over 20
 * seconden" for 20, and 0 goes with the plural. A _many form would be refused by i18n.test.ts,
 * which allows no key beyond the categories Dutch has. The staff section's cleaning is a plain
 * label, while tabletMode's cleaning_one and cleaning_other are the counted sentence, so the two
 * must not be merged.
 */
export const nl: Translation = {
  orderPlaced: {
    headline: 'Bestelling geplaatst! Controleer of de betaling is bevestigd',
    orderId: 'Bestelnummer: {{orderId}}',
    backToHome: 'Terug naar start',
  },
  errorView: {
    message: 'Er is iets misgegaan. Probeer het opnieuw',
    retry: 'Opnieuw',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Gebruikersnaam',
    password: 'Wachtwoord',
    cancel: 'Annuleren',
    authenticate: 'Inloggen',
  },
  spinner: {
    label: 'Laden',
  },
  staff: {
    title: 'Alleen personeel',
    pin: 'Pincode',
    cancel: 'Annuleren',
    unlock: 'Ontgrendelen',
    checking: 'Pincode controleren',
    lockedOut: 'Te veel pogingen. Probeer het over 15 minuten opnieuw.',
    wrongPin_one: 'Onjuiste pincode. Nog {{count}} poging.',
    wrongPin_other: 'Onjuiste pincode. Nog {{count}} pogingen.',
    freshStart: 'Schone startpagina',
    outOfOrder: 'Buiten gebruik',
    cleaning: 'Schoonmaken',
    leave: 'Kioskmodus verlaten',
    release: 'Deze tablet vrijgeven',
    back: 'Terug naar de pagina',
    releaseTitle: 'Deze tablet vrijgeven?',
    releaseMessage:
      'Het vastzetten van de app stopt, de app is niet langer de startapp en de apparaateigenaar van de tablet, en kan worden verwijderd. Opnieuw instellen vraagt een gereset tablet.',
    releaseConfirm: 'Vrijgeven',
    needsTablet: 'Dit kan alleen op de tablet: de preview heeft geen kioskmodus.',
    notDeviceOwner:
      'Deze tablet staat niet in de modus apparaateigenaar: er is niets vrij te geven.',
    word: 'Uw personeelswoord: {{word}}. Typ de pincode alleen waar u het ziet.',
    wordReminder:
      'Uw personeelswoord is {{word}}: typ de pincode alleen in een venster dat het toont. Een pagina kan zo’n venster tekenen, maar kent het woord niet.',
    noWord:
      'Geen personeelswoord ingesteld: vraag om VELMIRA_STAFF_WORD, zodat personeel dit venster van een nabootsing kan onderscheiden.',
    table: 'Tafel: {{table}}',
    noTable: 'Geen tafel ingesteld',
    fromSetUp: 'Uit de instelling met QR-code: {{settings}}',
    fromManagement: 'Uit het apparaatbeheer: {{settings}}',
    refused: 'Niet overgenomen, de waarde eronder blijft:',
  },
  pageDialog: {
    title: 'De pagina op {{origin}} meldt:',
    answer: 'Antwoord',
    ok: 'OK',
    cancel: 'Annuleren',
  },
  stillThere: {
    title: 'Nog daar?',
    message_one: 'Deze bestelling wordt over {{count}} seconde gewist.',
    message_other: 'Deze bestelling wordt over {{count}} seconden gewist.',
    stay: 'Ik ben er nog',
  },
  tabletMode: {
    outOfOrder: 'Deze tablet rust even. Vraag het een medewerker.',
    cleaningTitle: 'Schoonmaken',
    cleaning_one: 'Het scherm reageert nog {{count}} seconde niet op aanrakingen.',
    cleaning_other: 'Het scherm reageert nog {{count}} seconden niet op aanrakingen.',
  },
};
