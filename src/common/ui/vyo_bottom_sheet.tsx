/**
 * The app's one modal sheet from the bottom of the screen. `VyoBottomSheet.show` opens it as an
 * unnamed entry of a navigator and resolves with what the sheet pops with: a content's result, or
 * undefined when it is dismissed (barrier tap, downward drag, close button, back).
 *
 * The frame: an optional drag handle over the dimmed (and blurred) page, a white panel with
 * rounded top corners that rides above the software keyboard, an optional title row and close
 * button, the scrolling content and an optional view pinned to the panel's foot.
 *
 * The blur covers only the page above the panel (down to just below its rounded corners), not
 * the whole screen under the dim: a backdrop filter costs by its area on every frame the screen
 * is drawn, and without a GPU a full-screen one made a tall sheet's scrolling drop frames. It is
 * laid out on the sheet, so it follows the sheet's height, slide and drag (see the style sheet).
 * Blurring a uniform dim gives the dim back, so the dim over the whole page stays one cheap
 * layer under it.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NavigatorContext } from '../router/react/surface_route';
import { useKeyboardInset } from './keyboard_inset';
import { useSwipeAway } from './swipe_away';
import { argbCss } from './argb';
import { ModalDialog, presentSurface, useSurfacePop } from './modal_surface';
import { VyoSetButtonSize, VyoSetButtonStyle } from './vyo_button_colors';
import { VyoSetButton } from './vyo_icon_button';
import typography from './typography.module.css';
import styles from './vyo_bottom_sheet.module.css';

export class VyoBottomSheetBackground {
  /** Blurred and dimmed, the default. */
  static readonly standard = new VyoBottomSheetBackground();
  /** Only dimmed, as screens that open a sheet without blur ask. */
  static readonly dimOnly = new VyoBottomSheetBackground({ useBlur: false, color: 0x1d1d2023 });

  readonly useBlur: boolean;
  /** ARGB. */
  readonly color: number;

  constructor(options: { useBlur?: boolean; color?: number } = {}) {
    this.useBlur = options.useBlur ?? true;
    this.color = options.color ?? 0x40bcc3d0;
  }
}

/** The size the content area offers its content, in px. */
export interface SheetConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The content's scroll view, so the content can scroll itself; owned by the sheet. */
export class SheetScrollController {
  #element: HTMLDivElement | null = null;

  readonly attach = (element: HTMLDivElement | null): void => {
    this.#element = element;
  };

  get element(): HTMLDivElement | null {
    return this.#element;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  scrollTo(offset: number, behavior: ScrollBehavior = 'auto'): void {
    this.#element?.scrollTo({ top: offset, behavior });
  }
}

/** What a sheet's content is built with. */
export interface VyoBottomSheetBuildContext {
  readonly scroll: SheetScrollController;
  readonly constraints: SheetConstraints;
  /** Closes the sheet with a result. */
  pop(result?: unknown): void;
}

export type VyoBottomSheetBuilder = (sheet: VyoBottomSheetBuildContext) => ReactNode;

export interface VyoBottomSheetOptions {
  background?: VyoBottomSheetBackground;
  /** The navigator to open on (`useNavigatorContext()` of a page); the root one when absent. */
  context?: NavigatorContext | null;
  expand?: boolean;
  hasCloseButton?: boolean;
  hasIndicator?: boolean;
  hasTopPadding?: boolean;
  stickyBottomWidget?: ReactNode;
  title?: string | null;
  /** Test id of the sheet's dialog element. */
  testId?: string;
}

export const VyoBottomSheet = {
  show<T>(
    builder: VyoBottomSheetBuilder,
    options: VyoBottomSheetOptions = {},
  ): Promise<T | undefined> {
    return presentSurface<T>(() => <BaseBottomSheet builder={builder} options={options} />, {
      context: options.context ?? null,
      missing: 'Context for modal bottom sheet not found',
    });
  },
};

/** A downward drag further than this share of the sheet's height, or a fling, dismisses it. */
const DISMISS_SHARE = 0.3;

function BaseBottomSheet(props: {
  builder: VyoBottomSheetBuilder;
  options: VyoBottomSheetOptions;
}) {
  const { options } = props;
  const background = options.background ?? VyoBottomSheetBackground.standard;
  const hasIndicator = options.hasIndicator ?? false;
  const pop = useSurfacePop();
  const keyboard = useKeyboardInset();
  const sheetRef = useRef<HTMLDivElement>(null);
  const [scroll] = useState(() => new SheetScrollController());
  const titleId = useId();
  const title = options.title ?? null;

  const emptyPlaceTap = useEmptyPlaceTap();
  const canStart = useCallback(() => scroll.offset <= 0, [scroll]);
  const dismiss = useCallback(() => pop(), [pop]);
  useSwipeAway(sheetRef, { axis: 'down', share: DISMISS_SHARE, canStart, onDismiss: dismiss });

  const barrier = argbCss(background.color);
  return (
    <div className={styles.route}>
      <div
        className={styles.barrier}
        data-testid="sheet-barrier"
        aria-hidden="true"
        style={{ background: barrier }}
        onClick={() => pop()}
      />
      <div
        className={`${styles.room} ${hasIndicator ? styles.roomWithIndicator : ''}`}
        aria-hidden="true"
      />
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${hasIndicator ? styles.withIndicator : ''} ${options.expand ? styles.expand : ''}`}
        data-testid="sheet"
      >
        {background.useBlur && (
          <div className={styles.blur} data-testid="sheet-blur" aria-hidden="true" />
        )}
        {hasIndicator && (
          <div className={styles.indicator} data-testid="sheet-indicator">
            <div className={styles.indicatorBar} />
          </div>
        )}
        <ModalDialog
          className={styles.panel}
          labelledBy={title === null ? undefined : titleId}
          label="Окно"
          testId={options.testId ?? 'sheet-panel'}
          onClick={emptyPlaceTap.onClick}
          onPointerDown={emptyPlaceTap.onPointerDown}
        >
          <div className={styles.panelBody} style={{ marginBottom: keyboard }}>
            {title !== null ? (
              <>
                <div className={styles.titleRow}>
                  <h2 id={titleId} className={`${typography.headerH4Wide} ${styles.title}`}>
                    {title}
                  </h2>
                  {options.hasCloseButton && <CloseButton onTap={() => pop()} />}
                </div>
                <Content
                  builder={props.builder}
                  scroll={scroll}
                  sticky={options.stickyBottomWidget}
                  keyboardOpen={keyboard > 0}
                  topPadding={0}
                  pop={pop}
                />
              </>
            ) : (
              <div className={styles.untitled}>
                <Content
                  builder={props.builder}
                  scroll={scroll}
                  sticky={options.stickyBottomWidget}
                  keyboardOpen={keyboard > 0}
                  topPadding={(options.hasTopPadding ?? true) ? 16 : 0}
                  pop={pop}
                />
                {options.hasCloseButton && (
                  <div className={styles.floatingClose}>
                    <CloseButton onTap={() => pop()} />
                  </div>
                )}
              </div>
            )}
          </div>
        </ModalDialog>
      </div>
    </div>
  );
}

const controls =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * A tap on the panel that no control takes closes the keyboard. The press decides: a field that
 * takes focus on the press lifts the panel above the keyboard before the release, and the click
 * then lands on whatever moved under the pointer.
 */
function useEmptyPlaceTap(): {
  onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  onClick: (event: MouseEvent<HTMLDivElement>) => void;
} {
  const pressedControl = useRef(false);
  return {
    onPointerDown: (event) => {
      pressedControl.current =
        event.target instanceof Element && event.target.closest(controls) !== null;
    },
    onClick: (event) => {
      const onControl = event.target instanceof Element && event.target.closest(controls) !== null;
      if (onControl || pressedControl.current) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== event.currentTarget) focused.blur();
    },
  };
}

function CloseButton(props: { onTap: () => void }) {
  return (
    <div className={styles.close}>
      <VyoSetButton
        size={VyoSetButtonSize.small}
        style={VyoSetButtonStyle.secondary}
        svgIconAsset="res/assets/vyo_auth_close.svg"
        label="Закрыть"
        testId="sheet-close"
        onTap={props.onTap}
      />
    </div>
  );
}

function Content(props: {
  builder: VyoBottomSheetBuilder;
  scroll: SheetScrollController;
  sticky: ReactNode | undefined;
  keyboardOpen: boolean;
  topPadding: number;
  pop: (result?: unknown) => void;
}) {
  const { scroll: controller } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    controller.attach(scrollRef.current);
    return () => controller.attach(null);
  }, [controller]);
  const constraints = useConstraints(scrollRef, props.topPadding);
  const built = props.builder({ scroll: controller, constraints, pop: props.pop });
  const scroll = (
    <div
      ref={scrollRef}
      className={styles.scroll}
      style={{ paddingTop: props.topPadding }}
      data-testid="sheet-content"
    >
      {built}
    </div>
  );
  if (props.sticky === undefined || props.sticky === null) return scroll;
  return (
    <div className={`${styles.stickyStack} ${props.keyboardOpen ? styles.fill : ''}`}>
      {scroll}
      <div className={styles.sticky} data-testid="sheet-sticky">
        {props.sticky}
      </div>
    </div>
  );
}

function useConstraints(
  ref: RefObject<HTMLDivElement | null>,
  topPadding: number,
): SheetConstraints {
  const [constraints, setConstraints] = useState<SheetConstraints>(() => ({
    maxWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
    maxHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
  }));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // Found in the document, not through the frame's refs: an ancestor's ref is not set yet
    // while a descendant's layout effect runs.
    const sheet = element.closest<HTMLElement>(`.${styles.sheet}`);
    const room =
      sheet?.parentElement?.querySelector<HTMLElement>(`:scope > .${styles.room}`) ?? null;
    const measure = () => {
      const maxWidth = element.clientWidth;
      const chrome = sheet === null ? 0 : sheet.offsetHeight - element.clientHeight + topPadding;
      const most = room?.clientHeight ?? sheet?.offsetHeight ?? element.clientHeight;
      const maxHeight = Math.max(0, most - chrome);
      setConstraints((old) =>
        old.maxWidth === maxWidth && old.maxHeight === maxHeight ? old : { maxWidth, maxHeight },
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (sheet !== null) observer.observe(sheet);
    if (room !== null) observer.observe(room);
    return () => observer.disconnect();
  }, [ref, topPadding]);
  return constraints;
}
