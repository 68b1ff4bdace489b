/** How the login page treats the outside login apps on this platform. */
export interface SocialLoginPlatformApi {
  /**
   * Whether the WeChat and QQ buttons show when their app is missing, to say so on a
   * tap: a browser can never have them, so the web build tells the user instead of
   * hiding the way in; phones hide them.
   */
  readonly showsMissingApps: boolean;
}
