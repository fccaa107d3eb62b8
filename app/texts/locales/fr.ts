import type { Translation } from '../translation';

// French sets a no-break space before « : ? ! » and between a number and its unit.
export const fr: Translation = {
  orderPlaced: {
    headline: 'Commande passée\u00a0! Veuillez vérifier que le paiement est confirmé',
    orderId: 'N° de commande\u00a0: {{orderId}}',
    backToHome: 'Retour à l’accueil',
  },
  errorView: {
    message: 'Une erreur est survenue. Réessayez',
    retry: 'Réessayer',
  },
  signIn: {
    title: '{{host}}\u00a0: {{realm}}',
    username: 'Nom d’utilisateur',
    password: 'Mot de passe',
    cancel: 'Annuler',
    authenticate: 'S’authentifier',
  },
  spinner: {
    label: 'Chargement',
  },
  staff: {
    title: 'Réservé au personnel',
    pin: 'Code PIN',
    cancel: 'Annuler',
    unlock: 'Déverrouiller',
    checking: 'Vérification du code PIN',
    lockedOut: 'Trop de tentatives. Réessayez dans 15\u00a0minutes.',
    wrongPin_one: 'Code PIN incorrect. Encore {{count}}\u00a0essai.',
    wrongPin_many: 'Code PIN incorrect. Encore {{count}}\u00a0d’essais.',
    wrongPin_other: 'Code PIN incorrect. Encore {{count}}\u00a0essais.',
    freshStart: 'Nouvelle page d’accueil',
    outOfOrder: 'Hors service',
    cleaning: 'Nettoyage',
    leave: 'Quitter le mode kiosque',
    release: 'Libérer cette tablette',
    back: 'Retour à la page',
    releaseTitle: 'Libérer cette tablette\u00a0?',
    releaseMessage:
      'L’épinglage d’application s’arrête, l’application n’est plus l’application d’accueil ni le propriétaire de la tablette, et elle peut être désinstallée. La configurer à nouveau demande une tablette réinitialisée.',
    releaseConfirm: 'Libérer',
    needsTablet: 'Il faut la tablette\u00a0: l’aperçu n’a pas de mode kiosque.',
    notDeviceOwner:
      'Cette tablette n’est pas en mode propriétaire de l’appareil\u00a0: il n’y a rien à libérer.',
    word: 'Votre mot du personnel : {{word}}. Ne tapez le code PIN que là où vous le voyez.',
    wordReminder:
      'Votre mot du personnel est {{word}} : ne tapez le code PIN que dans une boîte de dialogue qui l’affiche. Une page peut dessiner une boîte comme celle-ci, mais ne peut pas connaître le mot.',
    noWord:
      'Aucun mot du personnel n’est défini : demandez VELMIRA_STAFF_WORD, pour que le personnel distingue cette boîte d’une imitation.',
    table: 'Table : {{table}}',
    noTable: 'Aucune table définie',
    fromSetUp: 'De la configuration par QR code : {{settings}}',
    fromManagement: 'De la gestion des appareils : {{settings}}',
    refused: 'Non retenus, la valeur en dessous reste :',
  },
  pageDialog: {
    title: 'La page {{origin}} indique\u00a0:',
    answer: 'Réponse',
    ok: 'OK',
    cancel: 'Annuler',
  },
  stillThere: {
    title: 'Toujours là\u00a0?',
    message_one: 'Cette commande sera effacée dans {{count}}\u00a0seconde.',
    message_many: 'Cette commande sera effacée dans {{count}}\u00a0de secondes.',
    message_other: 'Cette commande sera effacée dans {{count}}\u00a0secondes.',
    stay: 'Je suis toujours là',
  },
  tabletMode: {
    outOfOrder: 'Cette tablette se repose. Veuillez vous adresser au personnel.',
    cleaningTitle: 'Nettoyage',
    cleaning_one: 'L’écran ne répond à aucun toucher pendant encore {{count}}\u00a0seconde.',
    cleaning_many: 'L’écran ne répond à aucun toucher pendant encore {{count}}\u00a0de secondes.',
    cleaning_other: 'L’écran ne répond à aucun toucher pendant encore {{count}}\u00a0secondes.',
  },
};
