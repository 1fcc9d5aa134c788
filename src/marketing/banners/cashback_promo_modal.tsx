/**
 * The cashback programme's questions and answers, opened by the cashback start banner. Its links
 * report a tap each: "VYO Cashback" opens the cashback page above the sheet, which stays open
 * underneath; the support number hands its "tel:" link to the dialler when the device has one.
 */
import { Fragment, type ReactNode } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import type { NavigatorContext } from '../../common/router/react/surface_route';
import { useAppRouter } from '../../common/router/react';
import { MoreCashbackRoute } from '../../common/router/routes';
import { CashbackLinkTapZevDovudeMetricaEvent } from '../../common/services/analytics/events/zev_dovude_events';
import typography from '../../common/ui/typography.module.css';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { marketingSettings, supportPhoneLink } from '../../core/env/marketing_settings';
import { marketingTexts } from '../marketing_texts';
import styles from './cashback_promo_modal.module.css';

/**
 * Either plain text or a marker for a link. The marker names just the kind; its text and target
 * are filled in when drawn, so the support number and the site address stay out of the question
 * data.
 */
type Span = string | { readonly link: 'cashback' | 'phone' };

/**
 * The number is not part of the data: it comes from the position in the list, so moving a question
 * renumbers the rest.
 */
interface QuestionData {
  readonly question: string;
  /** Each item is one bulleted line. */
  readonly answers: readonly (readonly Span[])[];
}

/**
 * Serves both as the visible link text and as the text reported with the tap, which keeps the two
 * the same.
 */
const CASHBACK_LINK_TEXT = 'VYO Cashback';

/**
 * The question text is also the React key of its block, so no two questions may share it. Spaces
 * and commas around a link belong to the neighbouring strings, because the spans are drawn one
 * after another with nothing between them.
 */
const questions: readonly QuestionData[] = [
  {
    question: 'Как получить кешбэк?',
    answers: [
      ['Авторизуйтесь в Sorvan.'],
      ['Найдите отель с бейджиком кешбэка. На нём есть символ ₽ и процент.'],
      ['Забронируйте и оплатите проживание в этом отеле с помощью Sorvan.'],
      [
        'Начислим кешбэк на ваш счёт в сервисе VYO Cashback в течение суток после окончания бронирования.',
      ],
    ],
  },
  {
    question: 'Что такое VYO Cashback?',
    answers: [
      [
        'Это программа лояльности экосистемы VYO, доступная для абонентов всех операторов. Вы можете потратить кешбэк на билеты на мероприятия, технику в магазинах VYO, подписку на кино, подарочные сертификаты или услуги связи себе и близким. Ещё много интересных возможностей есть на сайте ',
        { link: 'cashback' },
        ' или в приложении.',
      ],
    ],
  },
  {
    question: 'В каком случае я не получу кешбэк?',
    answers: [
      ['Вы не авторизовались в Sorvan.'],
      ['Вы отменили бронирование.'],
      ['Вы жили не по адресу бронирования.'],
    ],
  },
  {
    question: 'Сколько кешбэка будет начислено?',
    answers: [
      [
        'Вы можете получить до 25% кешбэка за каждое бронирование отеля со специальным бейджиком. Точная сумма кешбэка за конкретный отель указана на его странице, а ещё — на этапе оформления бронирования.',
      ],
    ],
  },
  {
    question: 'Когда я смогу воспользоваться начисленным кешбэком?',
    answers: [
      [
        'Как только он поступит на счёт в ',
        { link: 'cashback' },
        ', то есть в течение суток после окончания бронирования. До отъезда из отеля он будет отображаться в истории операций со статусом «В ожидании».',
      ],
    ],
  },
  {
    question: 'Что делать, если мне не начислили кешбэк?',
    answers: [['Обратитесь в службу поддержки по номеру ', { link: 'phone' }]],
  },
];

/**
 * Holds the container, router and settings for all the questions and hands the blocks one span
 * function, so the blocks themselves need no hooks.
 */
function CashbackPromoModalBody() {
  const container = useContainer();
  const router = useAppRouter();
  const settings = marketingSettings();

  // The sheet is not closed here: the page is pushed above it, and going back returns to the
  // answers. The event carries the site's address, though the tap opens a page of the app and not
  // that address.
  const openCashback = () => {
    container
      .read(analyticsServiceProvider)
      .log(new CashbackLinkTapZevDovudeMetricaEvent(CASHBACK_LINK_TEXT, settings.cashbackSiteUrl));
    void router.push(new MoreCashbackRoute());
  };
  // The tap is logged before the device is asked, so it is reported on devices without a dialler
  // as well; there the tap has no other effect.
  const callSupport = async () => {
    const tel = supportPhoneLink(settings);
    container
      .read(analyticsServiceProvider)
      .log(new CashbackLinkTapZevDovudeMetricaEvent(settings.supportPhone, tel));
    const launcher = container.read(appLauncherProvider);
    // The question and the opening both use the link that was logged, so all three agree.
    if (await launcher.canOpen(tel)) await launcher.open(tel);
  };

  // Turns one span into a node. Plain text is wrapped in a Fragment just to carry a key, as the
  // spans of a line form an array.
  const span = (part: Span, key: number): ReactNode => {
    if (typeof part === 'string') return <Fragment key={key}>{part}</Fragment>;
    const phone = part.link === 'phone';
    return (
      <a
        key={key}
        className={styles.link}
        href={phone ? supportPhoneLink(settings) : settings.cashbackSiteUrl}
        data-testid={phone ? 'cashback-modal-phone' : 'cashback-modal-cashback-link'}
        onClick={(event) => {
          // The href makes this a real link, but following it would leave the app's own navigation
          // and skip the check for a dialler. The default is stopped for both kinds, and the
          // handlers do the work.
          event.preventDefault();
          if (phone) void callSupport();
          else openCashback();
        }}
      >
        {phone ? settings.supportPhone : CASHBACK_LINK_TEXT}
      </a>
    );
  };

  return (
    <div className={styles.body} data-testid="cashback-promo-modal">
      {questions.map((data, index) => (
        <QuestionBlock key={data.question} number={index + 1} data={data} span={span} />
      ))}
    </div>
  );
}

/**
 * The span function goes straight to map, which calls it with the part and its index; the index
 * becomes the key. That is sound because the answers are constant and never reordered.
 */
function QuestionBlock(props: {
  number: number;
  data: QuestionData;
  span: (part: Span, key: number) => ReactNode;
}) {
  return (
    <section className={styles.block}>
      <h3 className={`${typography.paragraphP3MediumComp} ${styles.question}`}>
        {props.number}. {props.data.question}
      </h3>
      <ul className={styles.answers}>
        {props.data.answers.map((item, i) => (
          <li key={i} className={`${typography.paragraphP4RegularComp} ${styles.answer}`}>
            <span className={styles.dot} aria-hidden="true" />
            <span>{item.map(props.span)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Without a context, null is handed on to the sheet. The body is given as a function, so its hooks
 * run when the sheet renders it and not at this call.
 */
export const CashbackPromoModal = {
  /** Completes when the sheet closes. */
  async show(context: NavigatorContext | null = null): Promise<void> {
    await VyoBottomSheet.show(() => <CashbackPromoModalBody />, {
      context,
      title: marketingTexts.cashbackModalTitle,
      hasCloseButton: true,
      testId: 'cashback-promo-sheet',
    });
  },
};
