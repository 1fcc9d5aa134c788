/**
 * The profile: avatar (changed through the kit's sheet), the display name (saved 2 s after the
 * last keystroke), the phone with a copy button, the cashback entry and sign-out.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { clipboardProvider } from '../../core/platform/platform_providers';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { useNavigatorContext } from '../../common/router/react/surface_route';
import { MoreCashbackRoute } from '../../common/router/routes';
import {
  LogoutTapMetricaEvent,
  ProfileCashbackTapMetricaEvent,
} from '../../common/services/analytics/events/action_events';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { VyoAvatar } from '../../common/ui/avatar/vyo_avatar';
import { VyoAvatarSize } from '../../common/ui/avatar/vyo_avatar_size';
import { AvatarChange } from '../../common/ui/avatar_change/avatar_change';
import { filterFormatter } from '../../common/ui/inputs/input_types';
import { useTextEditingController } from '../../common/ui/inputs/text_editing_controller';
import { VyoInputField } from '../../common/ui/inputs/vyo_input_field';
import { PremiumIcon } from '../../common/ui/premium/premium_views';
import { SvgIcon } from '../../common/ui/svg_icon';
import { VyoButton } from '../../common/ui/vyo_button';
import { VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button_colors';
import { VyoCell, VyoCellLeading, VyoCellTrailing } from '../../common/ui/vyo_cell';
import { VyoModalCard, VyoModalCardBody, VyoModalCardResult } from '../../common/ui/vyo_modal_card';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay_host';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { Debouncer } from '../../core/utils/debouncer';
import { formatPhoneToUi } from '../../core/utils/phone_masks';
import { SanitizedTextInputFormatter } from '../../core/utils/sanitized_text_input_formatter';
import { descriptionErrorText } from './more_profile_name';
import { moreProfilePageNotifierProvider } from './more_profile_page_notifier';
import styles from './more_profile_page.module.css';

export const NAME_SAVE_DELAY_MS = 2000;

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const nameFormatters = [
  filterFormatter(SanitizedTextInputFormatter.personalInfoWithCyrillic),
  filterFormatter(SanitizedTextInputFormatter.noDoubleSpaces),
  filterFormatter(SanitizedTextInputFormatter.noDoubleHyphen),
  filterFormatter(SanitizedTextInputFormatter.notStartingWithSpaceOrHyphen),
];

/**
 * The notifier owns the profile, the errors and the progress flags, while the text of both fields
 * lives in the controllers. An effect copies each newly arrived profile into the fields, edits go
 * back through the notifier's methods, and two listeners turn flag changes into a toast or a pop.
 * Nothing here writes the profile directly.
 */
export function MoreProfilePage(_props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const navigator = useNavigatorContext();
  const toast = useVyoToast();
  const notifier = useProvider(moreProfilePageNotifierProvider.notifier);
  const state = useProvider(moreProfilePageNotifierProvider);
  const name = useTextEditingController();
  const phone = useTextEditingController();
  // The initializer function runs on the first render only. A Debouncer made anew on each render
  // would split the keystrokes over several timers, and the cleanup below could not cancel the
  // earlier ones.
  const [debouncer] = useState(() => new Debouncer(NAME_SAVE_DELAY_MS));
  // The profile object the fields were last filled from, starting with the one seen at the first
  // render. It is a ref because changing it needs no new render.
  const lastProfile = useRef(state.profile);
  // Once the guest has typed, a profile that arrives later leaves their text alone.
  const nameEdited = useRef(false);

  // Loading starts here because the notifier's build() only returns an empty loading state. The
  // cleanup cancels the waiting timer, so no name save starts after the page has gone.
  useEffect(() => {
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent('/esche/profile'));
    void notifier.refreshAuthInfo();
    return () => debouncer.cancel();
  }, [container, debouncer, notifier]);

  // Fills the fields once for each new profile object. A normal load passes twice, first with the
  // cached profile and then with the server's. A saved name or a changed avatar also yields a new
  // object, but by then `nameEdited` protects text the guest has typed; the phone is not editable
  // here, so rewriting it loses nothing.
  useEffect(() => {
    if (state.profile === null || state.profile === lastProfile.current) return;
    lastProfile.current = state.profile;
    if (!nameEdited.current) name.setText(state.profile.description);
    phone.setText(formatPhoneToUi(state.profile.phone));
  }, [name, phone, state.profile]);

  // Reacts to the change from false to true only, so other state updates made while the flag stays
  // set do not repeat the toast.
  useProviderListener(
    moreProfilePageNotifierProvider.select((s) => s.isFailedToLoad),
    (before, now) =>
      !before && now && toast.show(VyoToastIcon.error, 'Что-то пошло не так, попробуйте ещё раз.'),
  );
  // The page closes on the flag and not after the button's own call, because logout() is also
  // reached from refreshAuthInfo() and updateName() when the session turns out to be over. Those
  // paths close the page with no tap at all.
  useProviderListener(
    moreProfilePageNotifierProvider.select((s) => s.isLoggedOut),
    (before, now) => !before && now && router.pop(),
  );

  // The sheet reports only that something changed, with no image address. Each callback therefore
  // has the notifier read the stored profile again to find the new avatar.
  const onAvatarSelectTap = () =>
    void AvatarChange.show({
      context: navigator,
      toast,
      onRemoved: () => {
        toast.show(new VyoToastIcon('res/assets/avatar_removed_toast.svg'), 'Аватар удалён');
        void notifier.updateAvatar();
      },
      onUpdated: () => {
        toast.show(VyoToastIcon.success, 'Аватар успешно изменён');
        void notifier.updateAvatar();
      },
    });

  // The tap is logged before the question is asked, so the event counts cancelled attempts too.
  // Any answer other than accept leaves the session as it is.
  const onTapLogout = async () => {
    container.read(analyticsServiceProvider).log(new LogoutTapMetricaEvent());
    const answer = await VyoModalCard.show<VyoModalCardResult>(<VyoModalCardBody />);
    if (answer === VyoModalCardResult.accept) await notifier.logout();
  };

  // The state holds an error code; its wording is looked up here, and null means that the field
  // shows no error.
  const error =
    state.descriptionError === null ? null : descriptionErrorText[state.descriptionError];
  return (
    <section className={styles.page} data-testid="page-MoreProfileRoute">
      <VyoNavBar title="Профиль" canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <div
        className={styles.body}
        onClick={(event) => {
          // A tap on the empty part of the body takes the focus from the field. Clicks on the
          // avatar, the fields and the buttons bubble up here as well, but their target is a
          // child, so the comparison leaves the focus alone. The instanceof check is needed
          // because activeElement may be null and its declared type has no blur().
          if (
            event.target === event.currentTarget &&
            document.activeElement instanceof HTMLElement
          ) {
            document.activeElement.blur();
          }
        }}
      >
        <button
          type="button"
          className={styles.avatar}
          aria-label="Изменить аватар"
          onClick={onAvatarSelectTap}
          data-testid="profile-avatar"
        >
          <VyoAvatar
            imageUrl={state.profile?.avatar ?? null}
            size={VyoAvatarSize.custom(80)}
            fallbackType="empty"
            gender="none"
          />
        </button>
        <div className={styles.field}>
          <VyoInputField
            controller={name}
            keyboardType="text"
            label="Как к вам обращаться?"
            placeholder="Введите имя"
            textInputAction="done"
            isEnabled={state.isOnline}
            errorText={error}
            inputFormatters={nameFormatters}
            onChanged={(text) => {
              // Set at once and not when the save starts: a server profile arriving within the
              // two-second wait would otherwise overwrite what is being typed.
              nameEdited.current = true;
              // Each keystroke replaces the waiting save with one for its own text. With
              // keystrokes at 0 ms and 1500 ms, one save runs at about 3500 ms and carries the
              // second text.
              debouncer.run(() => void notifier.updateName(text));
            }}
            testId="profile-name-field"
          />
        </div>
        <div className={styles.field}>
          <VyoInputField
            controller={phone}
            keyboardType="phone"
            label="Телефон"
            isEnabled={false}
            alwaysTappableAction={
              <button
                type="button"
                className={styles.copy}
                aria-label="Скопировать телефон"
                data-testid="profile-copy-phone"
                onClick={() =>
                  void container
                    .read(clipboardProvider)
                    .copyText(phone.text)
                    .catch(() => undefined)
                }
              >
                <SvgIcon asset="res/assets/profile_copy.svg" size={24} />
              </button>
            }
            testId="profile-phone-field"
          />
        </div>
        <VyoCell
          label="Кешбэк"
          subtitle="Узнать остаток по кешбэку"
          leading={VyoCellLeading.widget(<PremiumIcon />)}
          trailing={VyoCellTrailing.arrow()}
          onTap={() => {
            // Logged before the push, so the tap comes ahead of the screen event that the cashback
            // page logs when it mounts.
            container.read(analyticsServiceProvider).log(new ProfileCashbackTapMetricaEvent());
            void router.push(new MoreCashbackRoute());
          }}
          testId="profile-cashback"
        />
        <div className={styles.logout}>
          <VyoButton
            style={VyoButtonStyle.negative}
            size={VyoButtonSize.large}
            title="Выйти"
            isLoading={state.isLogoutInProgress}
            onTap={() => void onTapLogout()}
            testId="profile-logout"
          />
        </div>
      </div>
    </section>
  );
}
