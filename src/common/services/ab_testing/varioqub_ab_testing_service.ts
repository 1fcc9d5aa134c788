/**
 * The A/B flags from the experiments SDK. Before `init` has completed every getter answers the
 * caller's default without asking the SDK; afterwards each asks it, and a null answer or a failed
 * call gives the default (a failure is logged and reported). A failed `init` still counts as done,
 * so the getters go on asking the SDK; without the SDK on the device they answer the defaults
 * without asking, so its absence is reported once.
 */
import { VarioqubAbTestingChannel } from '../../../../plugins/varioqub_ab_testing';
import { sendToSentry } from '../../../core/crash/crash_reporter';
import { isException } from '../../../core/errors/exception';
import { logger } from '../../../core/logger/logger';
import { isPluginAbsent } from '../../../core/platform/platform';
import { reportAbsentSdk } from '../absent_sdk';
import type { AbTestingService } from './ab_testing_service';

/** The subset of the channel the service calls; tests hand in their own. */
export type VarioqubChannel = Pick<
  VarioqubAbTestingChannel,
  'init' | 'getString' | 'getInt32' | 'getInt64' | 'getBool' | 'getDouble'
>;

export class VarioqubAbTestingService implements AbTestingService {
  private initialized = false;
  private absent = false;
  private id: string | null = null;
  private initializing: Promise<void> | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly channel: VarioqubChannel = new VarioqubAbTestingChannel(),
  ) {}

  get sdkId(): string | null {
    return this.id;
  }

  /** One initialisation at a time: a second call while the first runs waits for that one. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.initOnce().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async initOnce(): Promise<void> {
    try {
      this.id = await this.channel.init(this.apiKey, {});
    } catch (e) {
      if (isPluginAbsent(e)) {
        this.absent = true;
        reportAbsentSdk('The A/B experiments SDK', e);
        return;
      }
      if (!isException(e)) throw e;
      report('VarioqubAbTestingService init failed', e);
    } finally {
      this.initialized = true;
    }
  }

  getString(key: string, defaultValue: string): Promise<string> {
    return this.read(key, defaultValue, () => this.channel.getString(key, defaultValue));
  }

  getInt32(key: string, defaultValue: number): Promise<number> {
    return this.read(key, defaultValue, () => this.channel.getInt32(key, defaultValue));
  }

  getInt64(key: string, defaultValue: bigint): Promise<bigint> {
    return this.read(key, defaultValue, () => this.channel.getInt64(key, defaultValue));
  }

  getBool(key: string, defaultValue: boolean): Promise<boolean> {
    return this.read(key, defaultValue, () => this.channel.getBool(key, defaultValue));
  }

  getDouble(key: string, defaultValue: number): Promise<number> {
    return this.read(key, defaultValue, () => this.channel.getDouble(key, defaultValue));
  }

  toString(): string {
    return `VarioqubAbTestingService { _id = ${this.id ?? 'null'} }`;
  }

  private async read<T>(key: string, defaultValue: T, ask: () => Promise<T | null>): Promise<T> {
    if (!this.initialized || this.absent) return defaultValue;
    try {
      return (await ask()) ?? defaultValue;
    } catch (e) {
      if (!isException(e)) throw e;
      report(`VarioqubAbTestingService read of ${key} failed`, e);
      return defaultValue;
    }
  }
}

function report(message: string, error: Error): void {
  logger.e(message, error, error.stack);
  void sendToSentry(error, { stackTrace: error.stack });
}
