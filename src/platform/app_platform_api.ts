/** What differs between the platforms in the shell's own behaviour. */
export interface AppPlatformApi {
  /** Home shows the consent page until the user agrees (every platform but iOS). */
  readonly showsConsentPage: boolean;
  /** The splash asks the upgrade service for a new version when it ends (Android only). */
  readonly checksUpgradeOnSplash: boolean;
  /** Which app key the analytics service takes. */
  readonly name: 'android' | 'ios' | 'web';
  /** Ends the app process at once (refusing the service terms). */
  exitApp(): void;
}
