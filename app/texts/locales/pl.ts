/*
 * Holds the Polish wording of the app's screens as one constant object: sections of keys, each key
 * with a ready string. The Translation type takes its section names from the English texts, so a
 * missing or extra section fails to compile, while inside a section it asks only for strings and
 * lets a missing or misspelt key through. Names in double braces are filled in when a text is
 * looked up, so they must stay untranslated and match what the caller passes.
 */
import type { Translation } from '../translation';

/**
 * Counted texts come in four forms, and the suffix after the underscore is the plural category of
 * the count in Polish. One is for 1 alone, few for numbers ending in 2 to 4 except 12 to 14, many
 * for the other whole numbers including 0, and other for fractions. So 3 gives "Zostały 3 próby",
 * 5 gives "Zostało 5 prób", 12 stays with many and 22 goes back to few. In wrongPin the verb
 * changes with the noun, so each form is a full sentence.
 */
export const pl: Translation = {
  orderPlaced: {
    headline: 'Zamówienie złożone! Sprawdź, czy płatność została potwierdzona',
    orderId: 'Nr zamówienia: {{orderId}}',
    backToHome: 'Wróć do strony głównej',
  },
  errorView: {
    message: 'Coś poszło nie tak. Spróbuj ponownie',
    retry: 'Ponów',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Nazwa użytkownika',
    password: 'Hasło',
    cancel: 'Anuluj',
    authenticate: 'Uwierzytelnij',
  },
  spinner: {
    label: 'Ładowanie',
  },
  staff: {
    title: 'Tylko dla personelu',
    pin: 'PIN',
    cancel: 'Anuluj',
    unlock: 'Odblokuj',
    checking: 'Sprawdzanie kodu PIN',
    lockedOut: 'Zbyt wiele prób. Spróbuj ponownie za 15 minut.',
    wrongPin_one: 'Błędny PIN. Została {{count}} próba.',
    wrongPin_few: 'Błędny PIN. Zostały {{count}} próby.',
    wrongPin_many: 'Błędny PIN. Zostało {{count}} prób.',
    wrongPin_other: 'Błędny PIN. Zostało {{count}} próby.',
    freshStart: 'Czysta strona startowa',
    outOfOrder: 'Nieczynny',
    cleaning: 'Czyszczenie',
    leave: 'Wyjdź z trybu kiosku',
    release: 'Zwolnij ten tablet',
    back: 'Wróć do strony',
    releaseTitle: 'Zwolnić ten tablet?',
    releaseMessage:
      'Przypinanie aplikacji się kończy, aplikacja przestaje być aplikacją ekranu głównego i właścicielem urządzenia, i można ją odinstalować. Ponowna konfiguracja wymaga zresetowanego tabletu.',
    releaseConfirm: 'Zwolnij',
    needsTablet: 'To wymaga tabletu: podgląd nie ma trybu kiosku.',
    notDeviceOwner: 'Ten tablet nie jest w trybie właściciela urządzenia: nie ma czego zwolnić.',
    word: 'Twoje słowo personelu: {{word}}. Wpisuj PIN tylko tam, gdzie je widzisz.',
    wordReminder:
      'Twoje słowo personelu to {{word}}: wpisuj PIN tylko w oknie, które je pokazuje. Strona może narysować takie okno, ale nie zna tego słowa.',
    noWord:
      'Nie ustawiono słowa personelu: poproś o VELMIRA_STAFF_WORD, aby personel odróżnił to okno od podróbki.',
    table: 'Stolik: {{table}}',
    noTable: 'Nie ustawiono stolika',
    fromSetUp: 'Z konfiguracji kodem QR: {{settings}}',
    fromManagement: 'Z zarządzania urządzeniami: {{settings}}',
    refused: 'Nie przyjęto, zostaje wartość niższa:',
  },
  pageDialog: {
    title: 'Strona {{origin}} informuje:',
    answer: 'Odpowiedź',
    ok: 'OK',
    cancel: 'Anuluj',
  },
  stillThere: {
    title: 'Nadal tu jesteś?',
    message_one: 'To zamówienie zostanie wyczyszczone za {{count}} sekundę.',
    message_few: 'To zamówienie zostanie wyczyszczone za {{count}} sekundy.',
    message_many: 'To zamówienie zostanie wyczyszczone za {{count}} sekund.',
    message_other: 'To zamówienie zostanie wyczyszczone za {{count}} sekundy.',
    stay: 'Nadal tu jestem',
  },
  tabletMode: {
    outOfOrder: 'Ten tablet odpoczywa. Poproś kogoś z obsługi.',
    cleaningTitle: 'Czyszczenie',
    cleaning_one: 'Ekran nie reaguje na dotyk jeszcze przez {{count}} sekundę.',
    cleaning_few: 'Ekran nie reaguje na dotyk jeszcze przez {{count}} sekundy.',
    cleaning_many: 'Ekran nie reaguje na dotyk jeszcze przez {{count}} sekund.',
    cleaning_other: 'Ekran nie reaguje na dotyk jeszcze przez {{count}} sekundy.',
  },
};
