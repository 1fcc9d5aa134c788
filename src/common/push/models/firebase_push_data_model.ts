import { dataClass } from '../../../core/utils/data_class';
import { optionalText, readObject } from './json_fields';

interface FirebasePushDataModelProps {
  readonly deepLink1: string | null;
  readonly deepLink2: string | null;
  readonly deepLink3: string | null;
}

/** The link of a push, split over three data keys because each data value is size-limited. */
export interface FirebasePushDataModel extends FirebasePushDataModelProps {}
export class FirebasePushDataModel extends dataClass<FirebasePushDataModelProps>(
  'FirebasePushDataModel',
  ['deepLink1', 'deepLink2', 'deepLink3'],
) {
  static fromJson(json: unknown): FirebasePushDataModel {
    const map = readObject(json, 'FirebasePushDataModel');
    return new FirebasePushDataModel({
      deepLink1: optionalText(map, 'deepLink1', 'FirebasePushDataModel'),
      deepLink2: optionalText(map, 'deepLink2', 'FirebasePushDataModel'),
      deepLink3: optionalText(map, 'deepLink3', 'FirebasePushDataModel'),
    });
  }

  toJson(): Record<string, string | null> {
    return { deepLink1: this.deepLink1, deepLink2: this.deepLink2, deepLink3: this.deepLink3 };
  }

  /** The three parts joined without a separator; null when all of them are absent or empty. */
  getDeepLink(): string | null {
    const parts = [this.deepLink1, this.deepLink2, this.deepLink3];
    if (parts.every((part) => part === null || part === '')) return null;
    return parts.map((part) => part ?? '').join('');
  }
}
