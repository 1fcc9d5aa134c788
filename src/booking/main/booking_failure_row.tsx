/**
 * What stands in the place of something the booking page could not read from the server (the
 * order, the prices after a change): the failure's text and "Повторить", which reads it again.
 */
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import styles from './booking_failure_row.module.css';

export function BookingFailureRow(props: {
  text: string;
  onRetry: () => void;
  testId: string;
  retryTestId: string;
}) {
  return (
    <div className={styles.failure} data-testid={props.testId}>
      <p className={typography.paragraphP3RegularComp}>{props.text}</p>
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.medium}
        title="Повторить"
        onTap={props.onRetry}
        testId={props.retryTestId}
      />
    </div>
  );
}
