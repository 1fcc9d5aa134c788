/** The sheet that explains how cashback works; the trip summary and the booking page open it. */
import { useContainer } from '../../core/di/react';
import { logger } from '../../core/logger/logger';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import type { NavigatorContext } from '../../common/router/react';
import { AppTextStyles, textStyleCss } from '../../common/ui/app_text_styles';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import styles from './trip_widgets.module.css';

/** The cashback programme's rules (a PDF on the maker's site); a build setting. */
export const CASHBACK_RULES_URL: string =
  (import.meta.env.VITE_CASHBACK_RULES_URL as string | undefined) ??
  'https://cashback.vyo.ru/documents/rules.pdf';

/**
 * The array order is the order on screen, and the bullet with the rules button always follows the
 * last line. Each text also serves as its React key, so no two lines may be equal.
 */
const LINES = [
  'Кешбэк начисляется в VYO Cashback — программе лояльности экосистемы VYO. Она доступна для абонентов любых операторов',
  'Кешбэк придёт на ваш счёт в течение суток после окончания бронирования. Если вы не жили по адресу бронирования, кешбэк не начислится',
  'Баланс кешбэка можно проверить на сайте или в приложении VYO Cashback',
  'Накопленный кешбэк можно использовать, как нравится. Например, на билеты, технику в магазинах VYO, подписку на кино, подарочные сертификаты или услуги связи себе и близким',
  'Для списания кешбэка необходима подписка Premium',
] as const;

/**
 * Built once when the module loads and shared by the lines and the button. The button spreads it
 * into a new object to add its blue, so the lines keep their own colour.
 */
const textStyle = textStyleCss(AppTextStyles.paragraphP3RegularComp);

function CashbackContent() {
  const container = useContainer();
  // The launcher is read from the container at the tap, not while rendering. If the rules cannot
  // be opened, the failure only goes to the log and the sheet stays as it was.
  const openRules = () => {
    container
      .read(appLauncherProvider)
      .open(CASHBACK_RULES_URL)
      .catch((e: unknown) => logger.e('Cashback rules did not open', e));
  };
  return (
    <div className={styles.bullets} data-testid="trip-cashback-sheet">
      {LINES.map((line) => (
        <div key={line} className={styles.bullet}>
          <span className={styles.dot} style={{ background: 'var(--vyo-brand-red)' }} />
          <span style={textStyle}>{line}</span>
        </div>
      ))}
      <div className={styles.bullet}>
        <span className={styles.dot} style={{ background: 'var(--vyo-brand-red)' }} />
        <button
          type="button"
          className={styles.link}
          style={{ ...textStyle, color: '#007CFF' }}
          onClick={openRules}
        >
          Подробнее о правилах сервиса VYO Cashback
        </button>
      </div>
    </div>
  );
}

/**
 * The promise settles with the one from VyoBottomSheet.show and carries no result, so a caller can
 * await it but learns nothing about what the guest tapped. A null context is handed on unchanged.
 */
export const TripCashbackBottomSheet = {
  async show(context: NavigatorContext | null): Promise<void> {
    await VyoBottomSheet.show<void>(() => <CashbackContent />, {
      context,
      title: 'Как работает кешбэк',
      hasCloseButton: true,
    });
  },
};
