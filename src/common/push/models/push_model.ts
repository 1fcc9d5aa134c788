import { dataClass } from '../../../core/utils/data_class';
import { FirebasePushDataModel } from './firebase_push_data_model';
import { optionalText, readObject } from './json_fields';
import type { RemoteMessage } from './remote_message';

interface PushModelProps {
  readonly pushId: string | null;
  readonly text: string | null;
  readonly firebasePushData: FirebasePushDataModel | null;
}

/** One push message; its JSON text is also the payload of the local notification it shows. */
export interface PushModel extends PushModelProps {}
export class PushModel extends dataClass<PushModelProps>('PushModel', [
  'pushId',
  'text',
  'firebasePushData',
]) {
  static fromJson(json: unknown): PushModel {
    const map = readObject(json, 'PushModel');
    const data = map.firebasePushData;
    return new PushModel({
      pushId: optionalText(map, 'pushId', 'PushModel'),
      text: optionalText(map, 'text', 'PushModel'),
      firebasePushData:
        data === undefined || data === null ? null : FirebasePushDataModel.fromJson(data),
    });
  }

  /** Fails on a text that is not JSON or not a `PushModel` object. */
  static fromJsonText(text: string): PushModel {
    return PushModel.fromJson(JSON.parse(text));
  }

  static fromRemoteMessage(message: RemoteMessage): PushModel {
    // Data values of a cloud message are always texts; anything else is treated as absent
    // rather than failing a push the user can see.
    const link = (key: string): string | null => {
      const value = message.data[key];
      return typeof value === 'string' ? value : null;
    };
    return new PushModel({
      pushId: message.messageId,
      text: message.notification ? message.notification.body : null,
      firebasePushData: new FirebasePushDataModel({
        deepLink1: link('deepLink1'),
        deepLink2: link('deepLink2'),
        deepLink3: link('deepLink3'),
      }),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      pushId: this.pushId,
      text: this.text,
      firebasePushData: this.firebasePushData ? this.firebasePushData.toJson() : null,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
