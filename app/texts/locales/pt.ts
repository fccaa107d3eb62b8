import type { Translation } from '../translation';

// Brazilian Portuguese, the variant most tablets are set to.
export const pt: Translation = {
  orderPlaced: {
    headline: 'Pedido realizado! Verifique se o pagamento foi confirmado',
    orderId: 'N.º do pedido: {{orderId}}',
    backToHome: 'Voltar ao início',
  },
  errorView: {
    message: 'Algo deu errado. Tente novamente',
    retry: 'Tentar novamente',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Nome de usuário',
    password: 'Senha',
    cancel: 'Cancelar',
    authenticate: 'Autenticar',
  },
  spinner: {
    label: 'Carregando',
  },
  staff: {
    title: 'Somente funcionários',
    pin: 'PIN',
    cancel: 'Cancelar',
    unlock: 'Desbloquear',
    checking: 'Verificando o PIN',
    lockedOut: 'Tentativas demais. Tente novamente em 15 minutos.',
    wrongPin_one: 'PIN incorreto. Resta {{count}} tentativa.',
    wrongPin_many: 'PIN incorreto. Restam {{count}} de tentativas.',
    wrongPin_other: 'PIN incorreto. Restam {{count}} tentativas.',
    freshStart: 'Página inicial limpa',
    outOfOrder: 'Fora de serviço',
    cleaning: 'Limpeza',
    leave: 'Sair do modo quiosque',
    release: 'Liberar este tablet',
    back: 'Voltar à página',
    releaseTitle: 'Liberar este tablet?',
    releaseMessage:
      'A fixação de app para, o app deixa de ser o app de início e o proprietário do dispositivo, e pode ser desinstalado. Configurá-lo de novo exige um tablet redefinido.',
    releaseConfirm: 'Liberar',
    needsTablet: 'Isto precisa do tablet: a prévia não tem modo quiosque.',
    notDeviceOwner:
      'Este tablet não está no modo proprietário do dispositivo: não há nada para liberar.',
    word: 'Sua palavra da equipe: {{word}}. Digite o PIN só onde a vir.',
    wordReminder:
      'Sua palavra da equipe é {{word}}: digite o PIN só em uma caixa que a mostre. Uma página pode desenhar uma caixa como esta, mas não pode saber a palavra.',
    noWord:
      'Nenhuma palavra da equipe definida: peça VELMIRA_STAFF_WORD, para que a equipe distinga esta caixa de uma imitação.',
    table: 'Mesa: {{table}}',
    noTable: 'Nenhuma mesa definida',
    fromSetUp: 'Da configuração por código QR: {{settings}}',
    fromManagement: 'Do gerenciamento de dispositivos: {{settings}}',
    refused: 'Não aplicados, o valor anterior fica:',
  },
  pageDialog: {
    title: 'A página em {{origin}} diz:',
    answer: 'Resposta',
    ok: 'OK',
    cancel: 'Cancelar',
  },
  stillThere: {
    title: 'Ainda está aí?',
    message_one: 'Este pedido será apagado em {{count}} segundo.',
    message_many: 'Este pedido será apagado em {{count}} de segundos.',
    message_other: 'Este pedido será apagado em {{count}} segundos.',
    stay: 'Ainda estou aqui',
  },
  tabletMode: {
    outOfOrder: 'Este tablet está descansando. Chame um funcionário.',
    cleaningTitle: 'Limpeza',
    cleaning_one: 'A tela não aceita toques por mais {{count}} segundo.',
    cleaning_many: 'A tela não aceita toques por mais {{count}} de segundos.',
    cleaning_other: 'A tela não aceita toques por mais {{count}} segundos.',
  },
};
