/** The system's share sheet: a link or a text, or a file the app has written. */
import { Share } from '@capacitor/share';
import { deviceJournal } from './device_journal';
import { isNativePlatform } from './platform';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** Addresses of files the app wrote (its cache directory on the device). */
  readonly files?: readonly string[];
}

export interface SharePort {
  /** Resolves once the sheet closes; a guest closing it without choosing is no failure. */
  share(content: ShareContent): Promise<void>;
}

class CapacitorShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share({ ...content, files: content.files ? [...content.files] : undefined });
    } catch (error) {
      if (isCancel(error)) return;
      throw error;
    }
  }
}

/** The Web Share API where the browser has it; the content is journaled either way. */
class PreviewShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    deviceJournal().shared.push(content);
    if (content.files || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
    } catch (error) {
      if (isCancel(error)) return;
      throw error;
    }
  }
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /AbortError|cancel/i.test(text);
}

export function createShare(): SharePort {
  return isNativePlatform() ? new CapacitorShare() : new PreviewShare();
}
