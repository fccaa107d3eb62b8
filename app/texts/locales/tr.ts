import type { Translation } from '../translation';

// Turkish keeps a noun singular after a number: both forms read alike.
export const tr: Translation = {
  orderPlaced: {
    headline: 'Sipariş verildi! Lütfen ödemenin onaylandığını kontrol edin',
    orderId: 'Sipariş no: {{orderId}}',
    backToHome: 'Ana sayfaya dön',
  },
  errorView: {
    message: 'Bir sorun oluştu. Tekrar deneyin',
    retry: 'Tekrar dene',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Kullanıcı adı',
    password: 'Şifre',
    cancel: 'İptal',
    authenticate: 'Kimlik doğrula',
  },
  spinner: {
    label: 'Yükleniyor',
  },
  staff: {
    title: 'Yalnızca personel',
    pin: 'PIN',
    cancel: 'İptal',
    unlock: 'Kilidi aç',
    checking: 'PIN kontrol ediliyor',
    lockedOut: 'Çok fazla deneme. 15 dakika sonra tekrar deneyin.',
    wrongPin_one: 'Yanlış PIN. {{count}} deneme hakkı kaldı.',
    wrongPin_other: 'Yanlış PIN. {{count}} deneme hakkı kaldı.',
    freshStart: 'Temiz başlangıç sayfası',
    outOfOrder: 'Hizmet dışı',
    cleaning: 'Temizlik',
    leave: 'Kiosk modundan çık',
    release: 'Bu tableti serbest bırak',
    back: 'Sayfaya dön',
    releaseTitle: 'Bu tablet serbest bırakılsın mı?',
    releaseMessage:
      'Uygulama sabitleme durur, uygulama artık ana ekran uygulaması ve tabletin cihaz sahibi olmaz ve kaldırılabilir. Yeniden kurmak için sıfırlanmış bir tablet gerekir.',
    releaseConfirm: 'Serbest bırak',
    needsTablet: 'Bunun için tablet gerekir: önizlemede kiosk modu yok.',
    notDeviceOwner: 'Bu tablet cihaz sahibi modunda değil: serbest bırakılacak bir şey yok.',
    word: "Personel sözcüğünüz: {{word}}. PIN'i yalnızca onu gördüğünüz yere yazın.",
    wordReminder:
      "Personel sözcüğünüz {{word}}: PIN'i yalnızca onu gösteren bir pencereye yazın. Bir sayfa buna benzer bir pencere çizebilir ama sözcüğü bilemez.",
    noWord:
      'Personel sözcüğü ayarlanmadı: personelin bu pencereyi bir taklitten ayırabilmesi için VELMIRA_STAFF_WORD isteyin.',
    table: 'Masa: {{table}}',
    noTable: 'Masa ayarlanmadı',
    fromSetUp: 'QR kodlu kurulumdan: {{settings}}',
    fromManagement: 'Cihaz yönetiminden: {{settings}}',
    refused: 'Alınmadı, alttaki değer kalır:',
  },
  pageDialog: {
    title: '{{origin}} sayfasının mesajı:',
    answer: 'Yanıt',
    ok: 'Tamam',
    cancel: 'İptal',
  },
  stillThere: {
    title: 'Hâlâ orada mısınız?',
    message_one: 'Bu sipariş {{count}} saniye içinde temizlenecek.',
    message_other: 'Bu sipariş {{count}} saniye içinde temizlenecek.',
    stay: 'Hâlâ buradayım',
  },
  tabletMode: {
    outOfOrder: 'Bu tablet dinleniyor. Lütfen bir personele danışın.',
    cleaningTitle: 'Temizlik',
    cleaning_one: 'Ekran {{count}} saniye daha dokunmaya yanıt vermiyor.',
    cleaning_other: 'Ekran {{count}} saniye daha dokunmaya yanıt vermiyor.',
  },
};
