/*
 * Supplies the Spanish texts that i18n.ts registers under es, one section for each part of the
 * app. A lookup names section and key, fills in the values in double braces and, where a count is
 * given, chooses the form by Spanish plural rules. Those have three categories for whole numbers,
 * one more than English, so each counted text is written three times. The guest and the staff are
 * addressed formally throughout, as in "Compruebe" and "Escriba".
 */
import type { Translation } from '../translation';

/**
 * The _many forms serve whole millions, where Spanish puts "de" before the noun: 1000000 gives
 * "Quedan 1000000 de intentos.", while 5 gives "Quedan 5 intentos.". Counts of seconds or tries
 * hardly get there, but i18n.test.ts asks for every category the engine lists for the language, so
 * removing them fails it. The verb changes too, "Queda" for 1 and "Quedan" otherwise, which is why
 * whole sentences are repeated and not just the noun. VELMIRA_STAFF_WORD is a setting's name and
 * stays untranslated.
 */
export const es: Translation = {
  orderPlaced: {
    headline: '¡Pedido realizado! Compruebe que el pago esté confirmado',
    orderId: 'N.º de pedido: {{orderId}}',
    backToHome: 'Volver al inicio',
  },
  errorView: {
    message: 'Algo salió mal. Inténtelo de nuevo',
    retry: 'Reintentar',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Usuario',
    password: 'Contraseña',
    cancel: 'Cancelar',
    authenticate: 'Autenticar',
  },
  spinner: {
    label: 'Cargando',
  },
  staff: {
    title: 'Solo personal',
    pin: 'PIN',
    cancel: 'Cancelar',
    unlock: 'Desbloquear',
    checking: 'Comprobando el PIN',
    lockedOut: 'Demasiados intentos. Vuelva a intentarlo en 15 minutos.',
    wrongPin_one: 'PIN incorrecto. Queda {{count}} intento.',
    wrongPin_many: 'PIN incorrecto. Quedan {{count}} de intentos.',
    wrongPin_other: 'PIN incorrecto. Quedan {{count}} intentos.',
    freshStart: 'Página de inicio limpia',
    outOfOrder: 'Fuera de servicio',
    cleaning: 'Limpieza',
    leave: 'Salir del modo quiosco',
    release: 'Liberar esta tableta',
    back: 'Volver a la página',
    releaseTitle: '¿Liberar esta tableta?',
    releaseMessage:
      'La fijación de aplicaciones se detiene, la aplicación deja de ser la aplicación de inicio y la propietaria del dispositivo, y se puede desinstalar. Para volver a configurarla hace falta una tableta restablecida.',
    releaseConfirm: 'Liberar',
    needsTablet: 'Esto requiere la tableta: la vista previa no tiene modo quiosco.',
    notDeviceOwner:
      'Esta tableta no está en modo propietario del dispositivo: no hay nada que liberar.',
    word: 'Su palabra de personal: {{word}}. Escriba el PIN solo donde la vea.',
    wordReminder:
      'Su palabra de personal es {{word}}: escriba el PIN solo en un diálogo que la muestre. Una página puede dibujar un diálogo como este, pero no puede conocer la palabra.',
    noWord:
      'No hay palabra de personal: pida VELMIRA_STAFF_WORD, para que el personal distinga este diálogo de una imitación.',
    table: 'Mesa: {{table}}',
    noTable: 'Sin mesa asignada',
    fromSetUp: 'De la configuración por código QR: {{settings}}',
    fromManagement: 'De la gestión de dispositivos: {{settings}}',
    refused: 'No aplicados, se mantiene el valor anterior:',
  },
  pageDialog: {
    title: 'La página {{origin}} dice:',
    answer: 'Respuesta',
    ok: 'Aceptar',
    cancel: 'Cancelar',
  },
  stillThere: {
    title: '¿Sigue ahí?',
    message_one: 'Este pedido se borrará en {{count}} segundo.',
    message_many: 'Este pedido se borrará en {{count}} de segundos.',
    message_other: 'Este pedido se borrará en {{count}} segundos.',
    stay: 'Sigo aquí',
  },
  tabletMode: {
    outOfOrder: 'Esta tableta está en reposo. Pida ayuda a un miembro del personal.',
    cleaningTitle: 'Limpieza',
    cleaning_one: 'La pantalla no responde al tacto durante {{count}} segundo más.',
    cleaning_many: 'La pantalla no responde al tacto durante {{count}} de segundos más.',
    cleaning_other: 'La pantalla no responde al tacto durante {{count}} segundos más.',
  },
};
