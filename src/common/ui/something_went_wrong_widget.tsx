/*
 * Draws two message screens with inline styles, each a column of centred text above one button.
 * They differ in who handles the tap: the failure screen takes the router from its surroundings
 * and pops the page itself, while the update prompt hands the tap to its caller and holds no
 * state.
 */
import { useAppRouter } from '../router/react/router_scope';
import { AppTextStyles, textStyleCss } from './app_text_styles';
import { assetUrl } from './assets';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from './vyo_button';

/** The generic failure screen; "Назад" pops the page it stands on. */
export function SomethingWentWrongWidget() {
  // Read during render, as a hook must be, and kept for the tap handler, which cannot call a hook
  // itself.
  const router = useAppRouter();
  // The full height is what lets the column centre vertically. It needs a parent of definite
  // height; otherwise the box shrinks to its content and sits at the top.
  return (
    <div
      data-testid="something-went-wrong"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '0 20px',
      }}
    >
      <img
        src={assetUrl('res/assets/something_went_wrong.webp')}
        alt=""
        width={140}
        height={140}
        style={{ display: 'block' }}
      />
      <p
        style={{
          ...textStyleCss(AppTextStyles.paragraphP3RegularComp),
          textAlign: 'center',
          margin: '30px 0',
        }}
      >
        Поломка! Такое бывает... Отвалилась пара строчек кода.
      </p>
      <VyoButton
        style={VyoButtonStyle.alternative}
        size={VyoButtonSize.large}
        title="Назад"
        onTap={() => router.pop()}
        testId="something-went-wrong-back"
      />
    </div>
  );
}

/** The prompt to update an app too old to be used. */
export function ForceUpdateWidget(props: { onUpdate: () => void; buttonSize: VyoButtonSize }) {
  // Without a height of its own this box is as tall as its content, so it can sit in a sheet or a
  // page, and it paints its own white background. In both texts the text style is spread first so
  // that the alignment and margin after it win.
  return (
    <div
      data-testid="force-update"
      style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', padding: '0 20px' }}
    >
      <h2 style={{ ...textStyleCss(AppTextStyles.headerH3Wide), textAlign: 'center', margin: 0 }}>
        Доступно новое обновление
      </h2>
      <p
        style={{
          ...textStyleCss(AppTextStyles.paragraphP3RegularComp),
          textAlign: 'center',
          margin: '16px 0 64px',
        }}
      >
        Ваша текущая версия приложения устарела, пожалуйста обновите приложение
      </p>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={props.buttonSize}
        title="Обновить приложение"
        onTap={props.onUpdate}
        testId="force-update-button"
      />
    </div>
  );
}
