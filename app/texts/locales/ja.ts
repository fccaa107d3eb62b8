import type { Translation } from '../translation';

// One form for every number.
export const ja: Translation = {
  orderPlaced: {
    headline: 'ご注文を承りました！お支払いが確認されたかご確認ください',
    orderId: '注文番号：{{orderId}}',
    backToHome: 'ホームに戻る',
  },
  errorView: {
    message: '問題が発生しました。もう一度お試しください',
    retry: '再試行',
  },
  signIn: {
    title: '{{host}}：{{realm}}',
    username: 'ユーザー名',
    password: 'パスワード',
    cancel: 'キャンセル',
    authenticate: '認証',
  },
  spinner: {
    label: '読み込み中',
  },
  staff: {
    title: 'スタッフ専用',
    pin: 'PIN',
    cancel: 'キャンセル',
    unlock: 'ロック解除',
    checking: 'PIN を確認しています',
    lockedOut: '試行回数が多すぎます。15 分後にもう一度お試しください。',
    wrongPin_other: 'PIN が違います。残り {{count}} 回です。',
    freshStart: '新しいスタートページ',
    outOfOrder: '休止中',
    cleaning: '清掃',
    leave: 'キオスクモードを終了',
    release: 'このタブレットを解放',
    back: 'ページに戻る',
    releaseTitle: 'このタブレットを解放しますか？',
    releaseMessage:
      'アプリ固定が止まり、このアプリはホームアプリでもタブレットのデバイスオーナーでもなくなり、アンインストールできるようになります。再設定にはリセットしたタブレットが必要です。',
    releaseConfirm: '解放',
    needsTablet: 'この操作にはタブレットが必要です。プレビューにはキオスクモードがありません。',
    notDeviceOwner:
      'このタブレットはデバイスオーナーモードではありません。解放するものはありません。',
    word: 'スタッフの合言葉：{{word}}。これが表示されている所でだけ PIN を入力してください。',
    wordReminder:
      'スタッフの合言葉は {{word}} です。これを表示するダイアログでだけ PIN を入力してください。ページはこのようなダイアログを描けますが、合言葉は知りません。',
    noWord:
      'スタッフの合言葉が設定されていません。このダイアログを偽物と見分けられるよう、VELMIRA_STAFF_WORD を設定してください。',
    table: 'テーブル：{{table}}',
    noTable: 'テーブル未設定',
    fromSetUp: 'QR コードによるセットアップから：{{settings}}',
    fromManagement: 'デバイス管理から：{{settings}}',
    refused: '採用されず、下位の値のまま：',
  },
  pageDialog: {
    title: '{{origin}} のメッセージ：',
    answer: '回答',
    ok: 'OK',
    cancel: 'キャンセル',
  },
  stillThere: {
    title: 'まだいらっしゃいますか？',
    message_other: 'このご注文は {{count}} 秒後に消去されます。',
    stay: 'まだいます',
  },
  tabletMode: {
    outOfOrder: 'このタブレットは休止中です。スタッフにお声がけください。',
    cleaningTitle: '清掃中',
    cleaning_other: '画面はあと {{count}} 秒間タッチに反応しません。',
  },
};
