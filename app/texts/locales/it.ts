/*
 * Supplies the Italian texts that i18n.ts registers under it, in the same sections and keys as
 * English. Values in double braces are put in when a text is looked up, and they are shown
 * unescaped, since i18n.ts turns escaping off. Texts with a count exist in three forms, and the
 * lookup picks one by Italian plural rules. The reader is addressed informally, as in "Controlla"
 * and "Digita", so a new text should keep that tone.
 */
import type { Translation } from '../translation';

/**
 * A count of 1 reads "Resta 1 tentativo.", 0 or 3 takes _other with "Restano", and a whole million
 * takes _many, which adds "di": "Restano 1000000 di tentativi.". i18n.test.ts wants all three
 * forms, because the engine lists all three for Italian. In _one the number could be written as a
 * word and the test would still pass; _many and _other must keep {{count}}. Apostrophes inside the
 * texts are typographic, as in "l’app", because a straight one would end the single-quoted string.
 */
export const it: Translation = {
  orderPlaced: {
    headline: 'Ordine effettuato! Controlla che il pagamento sia confermato',
    orderId: 'ID ordine: {{orderId}}',
    backToHome: 'Torna alla home',
  },
  errorView: {
    message: 'Si è verificato un errore. Riprova',
    retry: 'Riprova',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Nome utente',
    password: 'Password',
    cancel: 'Annulla',
    authenticate: 'Autentica',
  },
  spinner: {
    label: 'Caricamento',
  },
  staff: {
    title: 'Solo personale',
    pin: 'PIN',
    cancel: 'Annulla',
    unlock: 'Sblocca',
    checking: 'Verifica del PIN',
    lockedOut: 'Troppi tentativi. Riprova tra 15 minuti.',
    wrongPin_one: 'PIN errato. Resta {{count}} tentativo.',
    wrongPin_many: 'PIN errato. Restano {{count}} di tentativi.',
    wrongPin_other: 'PIN errato. Restano {{count}} tentativi.',
    freshStart: 'Pagina iniziale pulita',
    outOfOrder: 'Fuori servizio',
    cleaning: 'Pulizia',
    leave: 'Esci dalla modalità kiosk',
    release: 'Rilascia questo tablet',
    back: 'Torna alla pagina',
    releaseTitle: 'Rilasciare questo tablet?',
    releaseMessage:
      'Il blocco sull’app si interrompe, l’app smette di essere l’app Home e il proprietario del dispositivo e può essere disinstallata. Per configurarla di nuovo serve un tablet ripristinato.',
    releaseConfirm: 'Rilascia',
    needsTablet: 'Serve il tablet: l’anteprima non ha la modalità kiosk.',
    notDeviceOwner:
      'Questo tablet non è in modalità proprietario del dispositivo: non c’è nulla da rilasciare.',
    word: 'La tua parola del personale: {{word}}. Digita il PIN solo dove la vedi.',
    wordReminder:
      'La tua parola del personale è {{word}}: digita il PIN solo in una finestra che la mostra. Una pagina può disegnare una finestra come questa, ma non può conoscere la parola.',
    noWord:
      'Nessuna parola del personale impostata: chiedi VELMIRA_STAFF_WORD, perché il personale distingua questa finestra da un’imitazione.',
    table: 'Tavolo: {{table}}',
    noTable: 'Nessun tavolo impostato',
    fromSetUp: 'Dalla configurazione con codice QR: {{settings}}',
    fromManagement: 'Dalla gestione dei dispositivi: {{settings}}',
    refused: 'Non applicati, resta il valore precedente:',
  },
  pageDialog: {
    title: 'La pagina {{origin}} dice:',
    answer: 'Risposta',
    ok: 'OK',
    cancel: 'Annulla',
  },
  stillThere: {
    title: 'Ci sei ancora?',
    message_one: 'Questo ordine verrà cancellato tra {{count}} secondo.',
    message_many: 'Questo ordine verrà cancellato tra {{count}} di secondi.',
    message_other: 'Questo ordine verrà cancellato tra {{count}} secondi.',
    stay: 'Sono ancora qui',
  },
  tabletMode: {
    outOfOrder: 'Questo tablet è a riposo. Rivolgiti a un membro del personale.',
    cleaningTitle: 'Pulizia',
    cleaning_one: 'Lo schermo non accetta tocchi per ancora {{count}} secondo.',
    cleaning_many: 'Lo schermo non accetta tocchi per ancora {{count}} di secondi.',
    cleaning_other: 'Lo schermo non accetta tocchi per ancora {{count}} secondi.',
  },
};
