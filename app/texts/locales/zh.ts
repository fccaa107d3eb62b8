import type { Translation } from '../translation';

// Simplified Chinese, with one form for every number.
export const zh: Translation = {
  orderPlaced: {
    headline: '订单已提交！请查看付款是否已确认',
    orderId: '订单号：{{orderId}}',
    backToHome: '返回首页',
  },
  errorView: {
    message: '出了点问题，请重试',
    retry: '重试',
  },
  signIn: {
    title: '{{host}}：{{realm}}',
    username: '用户名',
    password: '密码',
    cancel: '取消',
    authenticate: '验证',
  },
  spinner: {
    label: '正在加载',
  },
  staff: {
    title: '仅限员工',
    pin: 'PIN 码',
    cancel: '取消',
    unlock: '解锁',
    checking: '正在检查 PIN 码',
    lockedOut: '尝试次数过多。请在 15 分钟后重试。',
    wrongPin_other: 'PIN 码错误。还剩 {{count}} 次机会。',
    freshStart: '全新开始页',
    outOfOrder: '暂停服务',
    cleaning: '清洁',
    leave: '退出自助模式',
    release: '释放此平板电脑',
    back: '返回页面',
    releaseTitle: '要释放此平板电脑吗？',
    releaseMessage:
      '屏幕固定将停止，此应用将不再是主屏幕应用和平板电脑的设备所有者，并且可以被卸载。重新设置需要一台已重置的平板电脑。',
    releaseConfirm: '释放',
    needsTablet: '此操作需要平板电脑：预览版没有自助模式。',
    notDeviceOwner: '此平板电脑未处于设备所有者模式：没有可释放的内容。',
    word: '您的员工口令：{{word}}。只在看到它的地方输入 PIN 码。',
    wordReminder:
      '您的员工口令是 {{word}}：只在显示它的对话框中输入 PIN 码。网页可以画出这样的对话框，但无法知道口令。',
    noWord: '未设置员工口令：请设置 VELMIRA_STAFF_WORD，让员工能分辨此对话框与仿冒品。',
    table: '餐桌：{{table}}',
    noTable: '未设置餐桌',
    fromSetUp: '来自二维码设置：{{settings}}',
    fromManagement: '来自设备管理：{{settings}}',
    refused: '未采用，保留下一级的值：',
  },
  pageDialog: {
    title: '{{origin}} 显示：',
    answer: '回答',
    ok: '确定',
    cancel: '取消',
  },
  stillThere: {
    title: '还在吗？',
    message_other: '此订单将在 {{count}} 秒后清除。',
    stay: '我还在',
  },
  tabletMode: {
    outOfOrder: '此平板电脑正在休息。请联系工作人员。',
    cleaningTitle: '清洁',
    cleaning_other: '屏幕在接下来的 {{count}} 秒内不响应触摸。',
  },
};
