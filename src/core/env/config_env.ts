/** The environment named when the app is built. */
export class ConfigEnv {
  static readonly prod = new ConfigEnv('prod');
  static readonly nextDemo = new ConfigEnv('nextDemo');
  static readonly dev = new ConfigEnv('dev');
  static readonly values: readonly ConfigEnv[] = [
    ConfigEnv.prod,
    ConfigEnv.nextDemo,
    ConfigEnv.dev,
  ];

  private constructor(readonly name: 'prod' | 'nextDemo' | 'dev') {}

  /**
   * The member the build-time name selects. An unrecognised or empty name selects `prod`, so a
   * release build can never end up on a stand by a typo.
   */
  static fromString(name: string): ConfigEnv {
    return ConfigEnv.values.find((env) => env.name === name) ?? ConfigEnv.prod;
  }

  toString(): string {
    return `ConfigEnv.${this.name}`;
  }
}

/** The kind of build; analytics are sent only from `production`. */
export class BuildType {
  static readonly production = new BuildType('production');
  static readonly nextDemo = new BuildType('nextDemo');
  static readonly dev = new BuildType('dev');

  private constructor(readonly name: 'production' | 'nextDemo' | 'dev') {}

  toString(): string {
    return `BuildType.${this.name}`;
  }
}
