/**
 * The card at the end of every tab of the promos page: the e-mail form of the promotional
 * mailing, or its thanks once subscribed. With nothing to offer on the tab it takes its
 * no-promotions form (light blue, with the mail tile).
 */
import { useEffect, useRef } from 'react';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import { configProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { argbCss } from '../../common/ui/argb';
import type { FocusNode } from '../../common/ui/inputs/text_editing_controller';
import {
  useFocusNode,
  useTextEditingController,
} from '../../common/ui/inputs/text_editing_controller';
import { VyoInputField } from '../../common/ui/inputs/vyo_input_field';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { marketingTexts } from '../marketing_texts';
import { promosNotifierProvider } from './promos_notifier';
import styles from './subscribe_card.module.css';

/**
 * Computed once when the module loads, since the shape depends on neither props nor state.
 */
const frameRadius = new SmoothBorderRadius(24, { cornerSmoothing: 0.8 }).toCss();
const tileRadius = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 }).toCss();

/** The personal-data consent document of the product site. */
export function personalDataConsentUrl(siteBaseUrl: string): string {
  return `${siteBaseUrl}documents/person_data.pdf`;
}

/**
 * Chooses between form and thanks by the holder's isSubscribed alone. The cards of all tabs read
 * that one flag, so subscribing on one tab shows the thanks on the others too.
 */
export function SubscribeCard(props: { isPromosEmpty: boolean }) {
  // Selecting the single field keeps this component from drawing again when, say, the typed email
  // changes.
  const isSubscribed = useProvider(promosNotifierProvider.select((s) => s.isSubscribed));
  return isSubscribed ? (
    <AlreadySubscribedWidget isPromosEmpty={props.isPromosEmpty} />
  ) : (
    <SubscribeWidget isPromosEmpty={props.isPromosEmpty} />
  );
}

/**
 * Shared by the form and the thanks, so both look the same on a tab with promotions and on one
 * without.
 */
function Frame({
  ref,
  ...props
}: {
  isPromosEmpty: boolean;
  testId: string;
  /**
   * Optional: the form passes one in order to scroll the section into view, the thanks has no
   * field to focus and passes none.
   */
  ref?: React.Ref<HTMLElement>;
  children: React.ReactNode;
}) {
  return (
    <section
      ref={ref}
      className={`${styles.frame} ${props.isPromosEmpty ? '' : styles.plain}`}
      style={{
        borderRadius: frameRadius,
        ...(props.isPromosEmpty ? { background: argbCss(0xffaed8ff) } : {}),
      }}
      data-testid={props.testId}
      data-promos-empty={props.isPromosEmpty ? 'true' : 'false'}
    >
      {props.children}
    </section>
  );
}

function MailTile() {
  return (
    <span
      className={styles.tile}
      style={{ borderRadius: tileRadius, background: argbCss(0xfffdf177) }}
    >
      <SvgIcon asset="res/assets/subscribe_promo_mail_icon.svg" size={24} />
    </span>
  );
}

/**
 * The typed text lives in the controller and is copied to the holder, which validates and sends
 * it. Back from the holder come only the error and loading flags; its email is not written into
 * the field.
 */
function SubscribeWidget(props: { isPromosEmpty: boolean }) {
  const container = useContainer();
  const notifier = useProvider(promosNotifierProvider.notifier);
  // Has three outcomes in the holder's type but is compared with false below, so null, meaning not
  // checked yet or edited since, shows no error.
  const isValidEmail = useProvider(promosNotifierProvider.select((s) => s.isValidEmail));
  const isButtonLoading = useProvider(promosNotifierProvider.select((s) => s.isButtonLoading));
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const frame = useRef<HTMLElement>(null);

  // The arrow returns what subscribe returns, so the effect's cleanup ends the subscription. The
  // controller may also notify without a text change; inputEmail copes with that by comparing
  // texts.
  useEffect(
    () => controller.subscribe(() => notifier.inputEmail(controller.text)),
    [controller, notifier],
  );
  useKeepCardInView(focus, frame);

  return (
    <Frame isPromosEmpty={props.isPromosEmpty} testId="subscribe-card" ref={frame}>
      {props.isPromosEmpty ? (
        <>
          <MailTile />
          <h3 className={`${typography.headerH4Wide} ${styles.heading}`}>
            {marketingTexts.subscribeEmptyTitle}
          </h3>
          <p className={`${typography.paragraphP4RegularComp} ${styles.text}`}>
            {marketingTexts.subscribeEmptyText}
          </p>
        </>
      ) : (
        <h3 className={`${typography.headerH3Wide} ${styles.heading}`}>
          {marketingTexts.subscribeTitle}
        </h3>
      )}
      <VyoInputField
        controller={controller}
        focusNode={focus}
        keyboardType="emailAddress"
        maxLines={1}
        textInputAction="next"
        placeholder={marketingTexts.subscribeEmailPlaceholder}
        errorText={isValidEmail === false ? marketingTexts.subscribeEmailError : null}
        customPadding="0"
        testId="subscribe-email"
      />
      <VyoButton
        style={VyoButtonStyle.alternative}
        size={VyoButtonSize.large}
        title={marketingTexts.subscribeButton}
        isLoading={isButtonLoading}
        testId="subscribe-button"
        onTap={() => {
          // Not awaited: the outcome arrives through the holder's state, as the error text, the
          // button's loading look or the thanks.
          void notifier.subscribePromoOffers();
          // Put off until the tap handler is done. By then the call above has run up to its first
          // await, so an invalid address is already marked, or the button already loading, when
          // the focus leaves.
          queueMicrotask(() => focus.unfocus());
        }}
      />
      <p className={`${typography.captionC1RegularComp} ${styles.consent}`}>
        {marketingTexts.subscribeConsentBefore}
        <a
          className={styles.consentLink}
          href={personalDataConsentUrl(container.read(configProvider).siteBaseUrl)}
          data-testid="subscribe-consent"
          onClick={(event) => {
            // Keeps the browser from following the href, which would replace the app's page; the
            // document is opened through the app launcher instead.
            event.preventDefault();
            const url = personalDataConsentUrl(container.read(configProvider).siteBaseUrl);
            void container.read(appLauncherProvider).open(url);
          }}
        >
          {marketingTexts.subscribeConsentLink}
        </a>
        {marketingTexts.subscribeConsentAfter}
      </p>
    </Frame>
  );
}

/** On every focus change, after 100 ms, the list scrolls the whole card into view (200 ms). */
function useKeepCardInView(focus: FocusNode, frame: React.RefObject<HTMLElement | null>) {
  // Set up once per focus node and frame; the remembered focus and the pending timer live in the
  // closure, so they cause no drawing.
  useEffect(() => {
    // Starts from the present focus, so a first notification that changes nothing does not scroll.
    let had = focus.hasFocus;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = focus.subscribe(() => {
      if (focus.hasFocus === had) return;
      had = focus.hasFocus;
      // Restarts the wait, so quick changes end in one scroll: focus at 0 ms and blur at 60 ms
      // scroll once, at 160 ms.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The ref is null once the card is gone, and scrollIntoView is missing in some DOM
        // environments such as jsdom, hence both optional calls. With "nearest" a card already
        // fully visible stays put.
        frame.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
      }, 100);
    });
    // Unsubscribing comes with clearing the timer, otherwise a scroll could still fire after the
    // card was removed.
    return () => {
      release();
      clearTimeout(timer);
    };
  }, [focus, frame]);
}

/**
 * Replaces the form inside the same frame and offers no action; only the picture depends on
 * whether the tab has promotions.
 */
function AlreadySubscribedWidget(props: { isPromosEmpty: boolean }) {
  return (
    <Frame isPromosEmpty={props.isPromosEmpty} testId="subscribe-thanks">
      {props.isPromosEmpty ? (
        <MailTile />
      ) : (
        <SvgIcon asset="res/assets/vyo_toast_success.svg" size={44} />
      )}
      <h3 className={`${typography.headerH4Wide} ${styles.heading}`}>
        {marketingTexts.subscribeThanks}
      </h3>
    </Frame>
  );
}
