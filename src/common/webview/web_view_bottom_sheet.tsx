/**
 * A product web page in the kit's bottom sheet: expanded to its full height, with the drag
 * indicator and the close button, no title and no top gap. The web view fills what the sheet
 * gives it and takes every gesture that starts on it, so it scrolls instead of the sheet moving.
 * The back press and the close button close the sheet, whatever history the page has.
 */
import { VyoBottomSheet } from '../ui/vyo_bottom_sheet';
import { WebViewContent } from './web_view_content';
import styles from './web_view_bottom_sheet.module.css';

export const WebViewBottomSheet = {
  /** Resolves when the sheet has closed. */
  async show(url: string): Promise<void> {
    await VyoBottomSheet.show<void>(
      (sheet) => (
        <div
          className={styles.body}
          style={{ height: sheet.constraints.maxHeight }}
          data-testid="web-view-sheet-body"
        >
          <WebViewContent url={url} isInBottomSheet />
        </div>
      ),
      {
        hasIndicator: true,
        hasCloseButton: true,
        expand: true,
        hasTopPadding: false,
        title: null,
        testId: 'web-view-sheet',
      },
    );
  },
};
