/**
 * The push events file on Android: "push_analytics_event.txt" in the app's files directory (the
 * application-support directory). The native background handler that also appends to it must
 * take the same lock; until it exists, only this layer writes the file.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PUSH_EVENTS_FILE_NAME } from './data_sources/push_events_file';
import type { TextFile } from './data_sources/push_events_file';

export class CapacitorPushEventsFile implements TextFile {
  async readText(): Promise<string> {
    try {
      const { data } = await Filesystem.readFile({
        path: PUSH_EVENTS_FILE_NAME,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
      if (files.some((file) => file.name === PUSH_EVENTS_FILE_NAME)) throw error;
      await this.writeText('');
      return '';
    }
  }

  async writeText(text: string): Promise<void> {
    await Filesystem.writeFile({
      path: PUSH_EVENTS_FILE_NAME,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: text,
    });
  }
}
