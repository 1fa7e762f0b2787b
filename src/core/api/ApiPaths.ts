/**
 * The cloud's endpoint paths, each put behind the current base address. `ServerConfig` inherits
 * them, so they read as its constants (`ServerConfig.USER_LOGIN`) wherever the app names them.
 */
export default class ApiPaths {
  // Account, user and service data.
  static readonly VISITOR_LOGIN = '/app/visitor/login';
  static readonly VISITOR_BIND = '/app/visitor/binding';
  static readonly USER_LOGIN = '/app/user/login';
  static readonly USER_LOGIN_code = '/app/user/login/code';
  static readonly USER_REGISTER = '/app/user/register';
  static readonly EMAIL_VER_CODE = '/app/code/get';
  static readonly USER_PD_RESET = '/app/reset/password';
  static readonly USER_PD_UPDATE = '/user/password/update';
  static readonly USER_SET_PD = '/user/password/set';
  static readonly USER_INFO_GET = '/app/user/get';
  static readonly USER_USER_UPDATE = '/app/user/update';
  static readonly FILE_UPLOAD_URL = '/file/info/upload';
  static readonly UPLOAD_FILE = '/app/file/info/upload';
  static readonly WECHAT_FACEBOOK = '/auth/user/oauth/wechat';
  static readonly QQ_FACEBOOK = '/auth/user/oauth/qq';
  static readonly AUTH_GOOGLE = '/authorize/google';
  static readonly AUTH_APPLE = '/auth/user/oauth/apple';
  static readonly THIRD_BIND_ACCOUNT = '/auth/user/bind/account';
  static readonly GET_THIRD_INFO = '/auth/user/oauth/client/list';
  static readonly UNBIND_THIRD = '/user/oauth/account/unbind';
  static readonly ACCOUNT_BIND_THIRD = '/authorize/bind/oauth/user';
  static readonly USER_DEL = '/app/user/logoff';
  static readonly USER_RULE = '/data/center/service/list';
  static readonly USER_PRIVACY = '/data/center/privacy/list';
  static readonly APP_USER_INFO = '/app/user/about';
  static readonly GET_APP_VERSION = '/app/v3/application/app/check';
  static readonly REFRESH_TOKEN = '/app/refresh/token';
  static readonly GET_KEY = '/app/encrypt/key';

  // Devices and data points.
  static readonly DEVICE_LIST = '/device/user/device/list';
  static readonly BIND_DEVICE = '/device/user/device/add';
  static readonly del_DEVICE = '/device/user/device/del';
  static readonly UNBIND_DEVICE = '/user/device/unbind';
  static readonly USER_UPDATE_DEVICE = '/device/user/device/update';
  static readonly DEVICE_ACTIVE = '/device/activate/device';
  static readonly USER_SET_PARAM = '/user/set/param';
  static readonly GET_DEVICE_SPEC = '/device/property/query';
  static readonly DEVICE_CONTROL_V3 = '/device/control/alink';
  static readonly DEVICE_CONTROL_16 = '/device/shadow/transparentData/update';
  static readonly GET_ALL_DEVICE_SPEC = '/device/property/bath/query';
  static readonly GET_DEVICE_SPEC_LOG = '/device/property/log';
  static readonly GET_LINE_DATA = '/device/get/polyline';

  // Sharing.
  static readonly USER_SHARE_DEVICE = '/device/user/device/share';
  static readonly DEVICE_SHARE_MEMBER = '/device/user/device/member/query';
  static readonly REMOVE_DEVICE_MEMBER = '/device/user/device/member/remove';
  static readonly SHARE_WITH_ME_DEVICE_LIST = '/user/device/share/withme';
  static readonly DEVICE_SHARE_PUSH_INFO = '/device/share/push/list';
  static readonly ACCEPT_SHARE_DEVICE = '/user/device/accept';
  static readonly DEVICE_SHARE_PUSH_DETAIL = '/device/share/push/details';
  static readonly DEVICE_RECEVE_DETAILS = '/device/user/device/receive';
  static readonly CAN_CANCEL_SHARE_DEVICE_LIST = '/user/device/share/cancel/list';
  static readonly DEVICE_OWN_REMOVE_SHARE = '/user/device/member/remove';

  // Messages and push switches.
  static readonly DEVICE_PUSH = '/msg/device/msg/page';
  static readonly DEVICE_SHARE = '/msg/device/share/push/list';
  static readonly SYSTEM_PUSH = '/msg/notice/list';
  static readonly DEVICE_PUSH_DETAILS = '/msg/device/msg/detail';
  static readonly SYS_NOTICE_DETAILS = '/msg/notice/info';
  static readonly ALL_READ = '/msg/app/message/all/read';
  static readonly MSG_COUNT = '/msg/app/message/cnt';
  static readonly PushSwitchList = '/msg/push/switch/list';
  static readonly SetPushSwitch = '/msg/push/switch/update';

  // Firmware and MCU upgrades.
  static readonly FIRMWARE_LIST = '/device/firmware/list';
  static readonly FIRMWARE_UPGRADE = '/device/firmware/upgrade';
  static readonly FIRMWARE_UPGRADE_PROGRESS = '/device/upgrade/progress';
  static readonly FIRMWARE_UPGRADE_LOG = '/device/upgrade/log';
  static readonly UPGRADE_RESULT_REPORT = '/device/upgrade/result/report';
  static readonly GET_MCU_VERSION = '/user/device/mcuota/get';
  static readonly UPDATE_MCU_VERSION = '/user/device/mcuota/decide';
  static readonly GET_MCU_UPGRADE_STATUS = '/user/device/mcuota/query';

  // Products, guides and help.
  static readonly PRODUCT_LIST = '/device/product/list';
  static readonly PRODUCT_CLASS_LIST = '/device/product/tree';
  static readonly PRODUCT_CONNECT_NET_TIPS = '/app/network/get';
  static readonly PRODUCT_MANUAL = '/app/product/manual';
  static readonly APPLICATIONHELP_LIST = '/app/application/list';
  static readonly HELP_LIST = '/app/help/list';
  static readonly USE_HELP = '/data/center/help/list';
  static readonly HELP_DATA_CONTENT = '/data/center/get/content';

  // Feedback, after-sales and banner.
  static readonly FEEDBACK_ADD = '/app/feedback/add';
  static readonly FEEDBACK = '/app/user/feedback/add';
  static readonly DEVICE_GRADE = '/app/user/feedback/grade';
  static readonly AFTER_SALES_ADD = '/app/after/sales/add';
  static readonly RECORD_LIST = '/app/record/list';
  static readonly UPDAPE_FEEDBACK = '/app/feedback/update';
  static readonly UPDAPE_AFTER_SALES = '/app/after/sales/update';
  static readonly BANNER_AD = '/app/advertising/info';
}
