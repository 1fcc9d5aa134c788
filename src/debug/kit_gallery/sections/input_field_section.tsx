/*
 * Shows the text field in eight states, each under a caption: empty, described, with an error,
 * large, with an action, disabled, disabled with a live button, and wrapping. Each field has its
 * own controller, so typing in one leaves the others alone. Nothing is validated or submitted, and
 * the only other state is a count of taps on the button.
 */
import { useState } from 'react';
import { useTextEditingController } from '../../../common/ui/inputs/text_editing_controller';
import { VyoInputField, VyoInputFieldSize } from '../../../common/ui/inputs/vyo_input_field';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

/**
 * Joins the shared typography class with the local caption class, so that the captions above the
 * fields look alike.
 */
function Caption(props: { text: string }) {
  return <p className={`${typography.captionC1RegularComp} ${styles.caption}`}>{props.text}</p>;
}

function InputFieldSection() {
  // Hooks must run in the same order on each render, so the controllers are created here
  // unconditionally and not beside their fields. Those without an argument are given no starting
  // text.
  const plain = useTextEditingController();
  const described = useTextEditingController('guest@example.ru');
  // The incomplete address only illustrates the state: the error text is a constant prop, so
  // correcting the address does not remove it.
  const wrong = useTextEditingController('guest@');
  const large = useTextEditingController();
  const withAction = useTextEditingController('+7 916 123-45-67');
  const locked = useTextEditingController('Анна');
  const picker = useTextEditingController('12.05.1990');
  // This field is given no maxLines, unlike the email, promo code and phone fields, which pass 1.
  // The long text makes the difference visible.
  const wrapping = useTextEditingController(
    'Очень длинный адрес доставки документов, который не помещается в одну строку поля',
  );
  // Appears in the date field's label as proof that the button takes taps while isEnabled is
  // false. One tap turns 'выбрана 0 раз' into 'выбрана 1 раз'; the date itself stays as it is.
  const [picks, setPicks] = useState(0);
  return (
    <div className={styles.stack}>
      <Caption text="Пустое поле с подсказкой" />
      <VyoInputField
        controller={plain}
        keyboardType="text"
        label="Имя"
        placeholder="Как к вам обращаться"
        testId="kit-input-plain"
      />
      <Caption text="С описанием" />
      <VyoInputField
        controller={described}
        keyboardType="emailAddress"
        label="Email"
        description="Пришлём на него подтверждение"
        maxLines={1}
        testId="kit-input-described"
      />
      <Caption text="С ошибкой (описание не показывается)" />
      <VyoInputField
        controller={wrong}
        keyboardType="emailAddress"
        label="Email"
        description="Пришлём на него подтверждение"
        errorText="Проверьте адрес"
        maxLines={1}
        testId="kit-input-error"
      />
      <Caption text="Большое, для промокода" />
      <VyoInputField
        controller={large}
        keyboardType="text"
        placeholder="Промокод"
        size={VyoInputFieldSize.large}
        textCapitalization="characters"
        maxLines={1}
        testId="kit-input-large"
      />
      <Caption text="С действием" />
      <VyoInputField
        controller={withAction}
        keyboardType="phone"
        label="Телефон"
        maxLines={1}
        action={<SvgIcon asset="res/assets/vyo_profile_all_services.svg" size={24} />}
        testId="kit-input-action"
      />
      <Caption text="Недоступное" />
      <VyoInputField
        controller={locked}
        keyboardType="text"
        label="Имя"
        isEnabled={false}
        testId="kit-input-disabled"
      />
      <Caption text="Недоступное с кнопкой поверх" />
      <VyoInputField
        controller={picker}
        keyboardType="text"
        label={`Дата рождения (выбрана ${picks} раз)`}
        isEnabled={false}
        alwaysTappableAction={
          <button
            type="button"
            className={styles.pick}
            data-testid="kit-input-pick"
            onClick={() => setPicks((n) => n + 1)}
          >
            Выбрать
          </button>
        }
        testId="kit-input-tappable"
      />
      <Caption text="Без ограничения строк" />
      <VyoInputField
        controller={wrapping}
        keyboardType="text"
        label="Адрес"
        testId="kit-input-wrapping"
      />
    </div>
  );
}

export const section: KitSection = {
  id: 'input_field',
  title: 'Поле ввода',
  Component: InputFieldSection,
};
