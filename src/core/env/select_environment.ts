/*
 * Pairs an environment with its build type and its configuration, so the two can't be chosen
 * apart.
 */
import { AppConstants } from './app_constants';
import type { BuildSettings } from './build_settings';
import { buildSettings } from './build_settings';
import type { Config } from './config';
import { BuildType, ConfigEnv } from './config_env';

/** The build type and configuration that an environment name stands for. */
export function selectEnvironment(
  env: ConfigEnv,
  settings: BuildSettings = buildSettings(),
): { buildType: BuildType; config: Config } {
  // Cases match by identity, which holds because `ConfigEnv` has a private constructor and fixed
  // members.
  switch (env) {
    case ConfigEnv.dev:
      return { buildType: BuildType.dev, config: AppConstants.getDevelopConfig(settings) };
    case ConfigEnv.nextDemo:
      return { buildType: BuildType.nextDemo, config: AppConstants.getNextDemoConfig(settings) };
    // Covers `prod`, the one remaining member.
    default:
      return {
        buildType: BuildType.production,
        config: AppConstants.getProductionConfig(settings),
      };
  }
}
