/** Copying a text to the system clipboard. */
import { Clipboard } from '@capacitor/clipboard';
import { deviceJournal } from './device_journal';
import { isNativePlatform } from './platform';

export interface ClipboardPort {
  copyText(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardPort {
  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** The page's clipboard when the browser allows it; the text is journaled either way. */
class PreviewClipboard implements ClipboardPort {
  async copyText(text: string): Promise<void> {
    deviceJournal().copied.push(text);
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Headless browsers and pages without focus refuse; the journal still has the text.
    }
  }
}

export function createClipboard(): ClipboardPort {
  return isNativePlatform() ? new CapacitorClipboard() : new PreviewClipboard();
}
