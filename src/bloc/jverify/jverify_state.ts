/**
 * The one-tap login flags. No value equality: a state equals only itself, and
 * `copyWith` hands back the same object when nothing changes, so only a change
 * of a flag is published.
 */
export class JverifyState {
  static readonly initial = new JverifyState(false, false, false);

  constructor(
    /** The service reported that its set-up succeeded. */
    readonly sdkInitSuccess: boolean,
    /** The service reported that one-tap verification is possible. */
    readonly verifyEnable: boolean,
    /** The pre-login step succeeded. */
    readonly preLogin: boolean,
  ) {}

  copyWith(
    changes: { sdkInitSuccess?: boolean; verifyEnable?: boolean; preLogin?: boolean } = {},
  ): JverifyState {
    const sdkInitSuccess = changes.sdkInitSuccess ?? this.sdkInitSuccess;
    const verifyEnable = changes.verifyEnable ?? this.verifyEnable;
    const preLogin = changes.preLogin ?? this.preLogin;
    if (
      sdkInitSuccess === this.sdkInitSuccess &&
      verifyEnable === this.verifyEnable &&
      preLogin === this.preLogin
    ) {
      return this;
    }
    return new JverifyState(sdkInitSuccess, verifyEnable, preLogin);
  }
}
