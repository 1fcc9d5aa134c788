/** Helpers of the gallery's sections: buttons that open a surface and a line with its result. */
import { useState, type ReactNode } from 'react';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import typography from '../../common/ui/typography.module.css';
import styles from './kit_result.module.css';

/** The text a surface's result is shown as: "нет" for nothing. */
export function resultText(value: unknown): string {
  if (value === undefined || value === null) return 'нет';
  return Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
}

/** The latest result of the section's surfaces, and a recorder for the next one. */
export function useResult(): [string, (result: Promise<unknown>) => void] {
  const [text, setText] = useState('—');
  const record = (result: Promise<unknown>) => {
    setText('…');
    result.then(
      (value) => setText(resultText(value)),
      (error: unknown) => setText(`ошибка: ${String(error)}`),
    );
  };
  return [text, record];
}

export function KitResult(props: { id: string; text: string }) {
  return (
    <p className={`${typography.paragraphP4RegularComp} ${styles.result}`}>
      Результат: <output data-testid={`kit-result-${props.id}`}>{props.text}</output>
    </p>
  );
}

export function KitButtons(props: { children: ReactNode }) {
  return <div className={styles.buttons}>{props.children}</div>;
}

export function KitOpen(props: { id: string; title: string; onTap: () => void }) {
  return (
    <VyoButton
      style={VyoButtonStyle.secondary}
      size={VyoButtonSize.small}
      title={props.title}
      testId={`kit-open-${props.id}`}
      onTap={props.onTap}
    />
  );
}
