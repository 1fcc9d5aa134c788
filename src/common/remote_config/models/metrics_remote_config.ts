/** Which analytics back ends receive events. */
export class MetricsRemoteConfig {
  constructor(
    /** Events go to AppMetrica ("androidYandex"). */
    readonly yandexEnabled: boolean,
    /** Events go to the maker's analytics component ("androidVYO"). */
    readonly vyoEnabled: boolean,
  ) {}
}
