/** A plain button in the kit's colours, standing in until the kit's own buttons join. */
import styles from './interim_button.module.css';

export function InterimButton(props: {
  kind: 'primary' | 'secondary' | 'ghost';
  large?: boolean;
  title: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[props.kind]} ${props.large ? styles.large : ''}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.title.toUpperCase()}
    </button>
  );
}
