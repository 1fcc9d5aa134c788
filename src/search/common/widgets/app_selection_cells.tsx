/** The kit's checkbox and radio rows with the app's own pictures, as the filters page uses them. */
import type { ReactNode } from 'react';
import { VyoCheckboxCell, VyoRadioCell } from '../../../common/ui/vyo_cell';
import { VyoCheckboxState, VyoRadioState } from '../../../common/ui/vyo_selection_state';

export interface AppSelectionCellProps {
  onTap?: (() => void) | undefined;
  label?: string | null | undefined;
  /** Shown in place of the label text (a row of stars, a badge). */
  labelWidget?: ReactNode;
  value: boolean;
  testId?: string | undefined;
}

/** Only a fully selected box is drawn checked; half-selected and error states draw the empty one. */
export function appCheckboxAsset(state: VyoCheckboxState): string {
  return state === VyoCheckboxState.selected || state === VyoCheckboxState.selectedDisabled
    ? 'res/assets/app_checkbox_selected.svg'
    : 'res/assets/app_checkbox_empty.svg';
}

export function appRadioAsset(state: VyoRadioState): string {
  return state === VyoRadioState.selected || state === VyoRadioState.selectedDisabled
    ? 'res/assets/app_radio_selected.svg'
    : 'res/assets/app_radio_empty.svg';
}

export function AppCheckboxCell(props: AppSelectionCellProps) {
  return (
    <VyoCheckboxCell
      onTap={props.onTap}
      label={props.label}
      labelWidget={props.labelWidget}
      value={props.value}
      horizontalPadding={20}
      customSvgGetter={appCheckboxAsset}
      testId={props.testId}
    />
  );
}

export function AppRadioCell(props: AppSelectionCellProps) {
  return (
    <VyoRadioCell
      onTap={props.onTap}
      label={props.label}
      labelWidget={props.labelWidget}
      value={props.value}
      horizontalPadding={20}
      svgGetter={appRadioAsset}
      testId={props.testId}
    />
  );
}
