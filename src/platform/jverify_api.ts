/** A reply of the one-tap login service: a map, or nothing. */
export type JverifyReply = Record<string, unknown> | null | undefined;

export interface JverifySetup {
  appKey: string;
  /** None: the service's default channel. */
  channel?: string;
  /** Advertising-id use; left to the service when absent. */
  useIDFA?: boolean;
  /** Milliseconds. */
  timeout: number;
}

/** Where an element's vertical offset is measured from. */
export type JverifyAnchor = 'page' | 'logo' | 'number' | 'slogan';

export interface JverifyOffset {
  offsetY: number;
  relativeTo: JverifyAnchor;
}

export interface JverifyClause {
  name: string;
  url: string;
}

/** The service's own authorisation page: what it shows and how; images name native bundle images. */
export interface JverifyAuthPageConfig {
  navigationBar: {
    hidden: boolean;
    returnButtonHidden: boolean;
    color: number;
    title: string;
    titleColor: number;
    returnImage: string;
  };
  logo: { hidden: boolean; image: string; width: number; height: number } & JverifyOffset;
  number: { width: number; height: number; color: number; size: number } & JverifyOffset;
  slogan: { hidden: boolean; color: number; size: number } & JverifyOffset;
  loginButton: {
    text: string;
    textColor: number;
    textSize: number;
    width: number;
    height: number;
    normalImage: string;
    pressedImage: string;
    disabledImage: string;
  } & JverifyOffset;
  checkBox: {
    hidden: boolean;
    checked: boolean;
    size: number;
    checkedImage: string;
    uncheckedImage: string;
    centredOnText: boolean;
    /** The service's hint toast when login is tapped without the tick. */
    hintToastOnUnchecked: boolean;
  };
  agreement: {
    textSize: number;
    centred: boolean;
    textColor: number;
    clauseColor: number;
    /** Clause names shown inside 《》. */
    bookTitleMarks: boolean;
    /** The plain texts around the clauses, in order. */
    texts: readonly string[];
    clauses: readonly JverifyClause[];
  } & JverifyOffset;
  clausePage: {
    navigationColor: number;
    titleColor: number;
    titleSize: number;
    returnImage: string;
    /** The page title on iOS. */
    iosTitle: string;
    /** Titles of the clauses' pages, in clause order. */
    titles: readonly string[];
  };
  statusBar: {
    colorWithNavigation: boolean;
    dark: boolean;
    transparent: boolean;
    hidden: boolean;
    iosStyle: { authPage: 'darkContent' | 'default'; clausePage: 'darkContent' | 'default' };
  };
  /** Android's system buttons bar. */
  systemButtonsBar: { authPageTransparent: boolean; clausePageTransparent: boolean };
  animations: { enter: boolean; exit: boolean; iosTransition: 'coverVertical' };
}

/** The one-tap phone-number login service behind its native bridge. */
export interface JverifyApi {
  setDebugMode(on: boolean): void;
  setup(config: JverifySetup): void;
  /** Replies with "result": whether set-up succeeded. */
  isInitSuccess(): Promise<JverifyReply>;
  /** Replies with "result": whether one-tap verification is possible. */
  checkVerifyEnable(): Promise<JverifyReply>;
  /** Replies with "code" (7000 success) and "message". */
  preLogin(timeout: number): Promise<JverifyReply>;
  setCustomAuthorizationView(
    autorotate: boolean,
    portrait: JverifyAuthPageConfig,
    landscape: JverifyAuthPageConfig,
    widgets: readonly unknown[],
  ): void;
  /** Shows the authorisation page; replies with "code" (6000 success) and the token in "message". */
  loginAuth(autoDismiss: boolean, timeout: number): Promise<JverifyReply>;
}
