import { argbNumber, colors } from '@/widgets/tokens';
import type { JverifyAuthPageConfig, JverifyOffset } from './jverify_api';

/** The offsets that differ between platforms. */
export interface JverifyAuthLayout {
  number: JverifyOffset;
  slogan: JverifyOffset;
  loginButton: JverifyOffset;
}

/** Android (and the web build): offsets are measured from the top of the page. */
export const androidAuthLayout: JverifyAuthLayout = {
  number: { offsetY: 120, relativeTo: 'page' },
  slogan: { offsetY: 160, relativeTo: 'page' },
  loginButton: { offsetY: 230, relativeTo: 'page' },
};

/** iOS: each element sits 20 below the one above it. */
export const iosAuthLayout: JverifyAuthLayout = {
  number: { offsetY: 20, relativeTo: 'logo' },
  slogan: { offsetY: 20, relativeTo: 'number' },
  loginButton: { offsetY: 20, relativeTo: 'slogan' },
};

export interface JverifyClauseUrls {
  agreement: string;
  second: string;
}

// The service's page takes ARGB numbers.
const darkBlue = argbNumber(colors.darkBlue);
const blue = argbNumber(colors.blue500);
const red = argbNumber(colors.red500);
const white = argbNumber(colors.white);
const black = argbNumber(colors.black);

/** The service's authorisation page, the same for portrait and landscape. */
export function buildAuthorizationPageConfig(
  layout: JverifyAuthLayout,
  urls: JverifyClauseUrls,
): JverifyAuthPageConfig {
  return {
    navigationBar: {
      hidden: false,
      returnButtonHidden: false,
      color: darkBlue,
      title: '注册',
      titleColor: white,
      returnImage: 'return_bg',
    },
    logo: {
      hidden: false,
      image: 'logo',
      width: 100,
      height: 100,
      offsetY: 10,
      relativeTo: 'page',
    },
    number: { width: 200, height: 40, color: blue, size: 18, ...layout.number },
    slogan: { hidden: false, color: black, size: 15, ...layout.slogan },
    loginButton: {
      text: '一键快捷登录',
      textColor: white,
      textSize: 16,
      width: 220,
      height: 50,
      normalImage: 'login_btn_normal',
      pressedImage: 'login_btn_press',
      disabledImage: 'login_btn_unable',
      ...layout.loginButton,
    },
    checkBox: {
      hidden: false,
      checked: true,
      size: 20,
      checkedImage: 'check_image',
      uncheckedImage: 'uncheck_image',
      centredOnText: true,
      hintToastOnUnchecked: true,
    },
    agreement: {
      offsetY: 15,
      relativeTo: 'page',
      textSize: 13,
      centred: false,
      textColor: black,
      clauseColor: red,
      bookTitleMarks: true,
      texts: ['', '，', '', ''],
      clauses: [
        { name: '协议', url: urls.agreement },
        { name: '', url: urls.second },
      ],
    },
    clausePage: {
      navigationColor: red,
      titleColor: blue,
      titleSize: 16,
      returnImage: 'return_bg',
      iosTitle: 'ios lai le',
      titles: ['协议11 web页标题', '协议22 web页标题'],
    },
    statusBar: {
      colorWithNavigation: true,
      dark: false,
      transparent: false,
      hidden: false,
      iosStyle: { authPage: 'darkContent', clausePage: 'default' },
    },
    systemButtonsBar: { authPageTransparent: true, clausePageTransparent: true },
    animations: { enter: true, exit: true, iosTransition: 'coverVertical' },
  };
}
