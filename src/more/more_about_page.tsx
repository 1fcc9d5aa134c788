/** About the app: its icon, name and version, and the legal, rating, partner and feedback links. */
import { useEffect, useState } from 'react';
import {
  analyticsServiceProvider,
  configProvider,
  platformRepositoryProvider,
} from '../common/providers/shared_providers';
import { useContainer } from '../core/di/react';
import { appLauncherProvider } from '../core/platform/platform_providers';
import { RateApp } from '../common/rate_app/rate_app';
import { useAppRouter, usePageContext, type PageProps } from '../common/router/react';
import { useNavigatorContext } from '../common/router/react/surface_route';
import type { AnalyticsEvent } from '../common/services/analytics/analytics_event';
import {
  ContactDevsTapAboutMetricaEvent,
  ContactErrorTapAboutMetricaEvent,
  OfferTapAboutMetricaEvent,
  PrivacyPolicyTapAboutMetricaEvent,
  RateUsTapAboutMetricaEvent,
  SendTapContactUsMetricaEvent,
  ShowContactUsMetricaEvent,
} from '../common/services/analytics/events/action_events';
import { ScreenMetricaEvent } from '../common/services/analytics/metrica_groups';
import { assetUrl } from '../common/ui/assets';
import { FeedbackBottomSheet } from '../common/ui/feedback_bottom_sheet/feedback_bottom_sheet';
import typography from '../common/ui/typography.module.css';
import { VyoCell, VyoCellLeading, VyoCellTrailing } from '../common/ui/vyo_cell';
import { VyoNavBar } from '../common/ui/vyo_nav_bar';
import { useVyoToast } from '../common/ui/vyo_overlay_host';
import { VyoToastIcon } from '../common/ui/vyo_toast_manager';
import { rateAppNotifierProvider, storePageProvider } from './more_providers';
import { sitePage } from './more_settings';
import { moreTexts } from './more_texts';
import styles from './more_about_page.module.css';

/**
 * Label colours: ACCENT marks the rating, partner and idea rows, WARNING the error report. The two
 * document rows pass no colour and keep the cell's default.
 */
const ACCENT = 0xff007cff;
const WARNING = 0xffeb4a13;

/** "1.2.8+45" shows as "1.2.8". */
export function versionName(version: string): string {
  // A version without "+" comes back unchanged. The fallback only satisfies the type of an indexed
  // read, as split with a non-empty separator gives at least one piece.
  return version.split('+')[0] ?? version;
}

/**
 * Shows the version once the platform answers and otherwise only reacts to taps. Each row that
 * logs does so before it starts its action, then opens a site page outside the app, the rating
 * flow or the feedback sheet. The idea and error rows share one sheet and differ only in the tap
 * event logged first.
 */
export function MoreAboutPage(_props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const navigator = useNavigatorContext();
  const toast = useVyoToast();
  // Null means no answer yet, or a failed one, and leaves the version line blank. An empty string
  // means the platform answered without a version.
  const [version, setVersion] = useState<string | null>(null);
  const log = (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event);

  // Runs once per container, so the screen event is not repeated when the version arrives and the
  // page renders again.
  useEffect(() => {
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent('/esche/about'));
    // Belongs to this run of the effect: an answer that comes after the cleanup finds it false and
    // sets no state.
    let live = true;
    // A failure is swallowed on purpose: the version is only informative, and without the catch it
    // would surface as an unhandled rejection.
    void container
      .read(platformRepositoryProvider)
      .getAppVersion()
      .then((value) => live && setVersion(value ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [container]);

  // A plain read, not a subscription: the address is taken anew at each render, but a change of
  // config does not cause one.
  const site = container.read(configProvider).siteBaseUrl;
  // Nobody waits for the result. When the launcher rejects, the tap simply has no effect and the
  // page shows no error.
  const open = (url: string) =>
    void container
      .read(appLauncherProvider)
      .open(url)
      .catch(() => undefined);
  // Used by both the idea and the error rows. Opening logs the "show" event at once; the "send"
  // event and the thank-you toast wait for the sheet's onComplete. A completed idea therefore logs
  // three events in order: the row's tap, show, send.
  const openContacts = () => {
    log(ShowContactUsMetricaEvent.fromAbout);
    void FeedbackBottomSheet.show({
      context: navigator,
      toast,
      onComplete: () => {
        log(SendTapContactUsMetricaEvent.fromAbout);
        toast.show(VyoToastIcon.success, moreTexts.feedbackThanks);
      },
    });
  };

  return (
    <section className={styles.page} data-testid="page-MoreAboutRoute">
      <VyoNavBar title={moreTexts.about} canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <div className={styles.body}>
        <img
          className={styles.icon}
          src={assetUrl('res/assets/about_page_icon.webp')}
          alt=""
          width={110}
          height={110}
        />
        <h1 className={`${typography.headerH2Wide} ${styles.title}`}>Sorvan</h1>
        <div
          className={`${typography.paragraphP4RegularComp} ${styles.version}`}
          data-testid="about-version"
        >
          {version === null ? '' : `Версия ${versionName(version)}`}
        </div>
        <VyoCell
          label="Пользовательское соглашение"
          leading={VyoCellLeading.icon('res/assets/about_agreement.svg', false)}
          trailing={VyoCellTrailing.arrow()}
          onTap={() => {
            // Logged first, because the next call may take the guest out of the app.
            log(new OfferTapAboutMetricaEvent());
            open(sitePage(site, 'documents/license.pdf'));
          }}
          testId="about-agreement"
        />
        <VyoCell
          label="Политика конфиденциальности"
          leading={VyoCellLeading.icon('res/assets/about_secured.svg', false)}
          trailing={VyoCellTrailing.arrow()}
          onTap={() => {
            log(new PrivacyPolicyTapAboutMetricaEvent());
            // The same path as the agreement row: sitePage builds the address from the site's base
            // and a relative page name, and open hands it to the launcher.
            open(sitePage(site, 'ppd'));
          }}
          testId="about-privacy"
        />
        <VyoCell
          label="Оценить приложение"
          labelColor={ACCENT}
          leading={VyoCellLeading.icon('res/assets/about_rate.svg', false)}
          onTap={() => {
            log(new RateUsTapAboutMetricaEvent());
            // The notifier and the store page are read at the moment of the tap, so this screen
            // does not render again when they change.
            void RateApp.rate(
              container.read(rateAppNotifierProvider),
              container.read(storePageProvider),
            );
          }}
          testId="about-rate"
        />
        <VyoCell
          label="Как стать партнером"
          labelColor={ACCENT}
          leading={VyoCellLeading.icon('res/assets/about_partner.svg', false)}
          onTap={() => open(sitePage(site, 'partner'))}
          testId="about-partner"
        />
        <VyoCell
          label="Предложить идею"
          labelColor={ACCENT}
          leading={VyoCellLeading.icon('res/assets/about_feedback.svg', false)}
          onTap={() => {
            // This event tells the idea row from the error row; the events inside openContacts are
            // the same for both.
            log(new ContactDevsTapAboutMetricaEvent());
            openContacts();
          }}
          testId="about-idea"
        />
        <VyoCell
          label="Сообщить об ошибке"
          labelColor={WARNING}
          leading={VyoCellLeading.icon('res/assets/about_report.svg', false)}
          onTap={() => {
            // Only this tap event marks the report as an error: the sheet itself is opened with
            // the same arguments as for an idea.
            log(new ContactErrorTapAboutMetricaEvent());
            openContacts();
          }}
          testId="about-report"
        />
      </div>
    </section>
  );
}
