/**
 * The pictures of the checkbox and radio marks, and which one a row shows. A row without a tap
 * action is disabled; the error look exists for groups that validate their members, which no
 * row of this app does.
 */

export enum VyoCheckboxCellSelectedState {
  unselected = 'unselected',
  selected = 'selected',
  /** A group whose members are only partly checked. */
  partiallySelected = 'partiallySelected',
}

export enum VyoCheckboxState {
  empty = 'empty',
  emptyDisabled = 'emptyDisabled',
  emptyError = 'emptyError',
  selected = 'selected',
  selectedDisabled = 'selectedDisabled',
  semiSelected = 'semiSelected',
  semiSelectedDisabled = 'semiSelectedDisabled',
}

export const vyoCheckboxAsset: Readonly<Record<VyoCheckboxState, string>> = {
  empty: 'res/assets/vyo_checkbox_empty.svg',
  emptyDisabled: 'res/assets/vyo_checkbox_empty_disabled.svg',
  emptyError: 'res/assets/vyo_checkbox_empty_error.svg',
  selected: 'res/assets/vyo_checkbox_selected.svg',
  selectedDisabled: 'res/assets/vyo_checkbox_selected_disabled.svg',
  semiSelected: 'res/assets/vyo_checkbox_semiselected.svg',
  semiSelectedDisabled: 'res/assets/vyo_checkbox_selected_disabled.svg',
};

export enum VyoRadioState {
  empty = 'empty',
  emptyDisabled = 'emptyDisabled',
  emptyError = 'emptyError',
  selected = 'selected',
  selectedDisabled = 'selectedDisabled',
}

export const vyoRadioAsset: Readonly<Record<VyoRadioState, string>> = {
  empty: 'res/assets/vyo_radio_empty.svg',
  emptyDisabled: 'res/assets/vyo_radio_empty_disabled.svg',
  emptyError: 'res/assets/vyo_radio_empty_error.svg',
  selected: 'res/assets/vyo_radio_selected.svg',
  selectedDisabled: 'res/assets/vyo_radio_selected_disabled.svg',
};

export function vyoCheckboxState(
  selection: VyoCheckboxCellSelectedState,
  enabled: boolean,
  haveError = false,
): VyoCheckboxState {
  switch (selection) {
    case VyoCheckboxCellSelectedState.partiallySelected:
      return enabled ? VyoCheckboxState.semiSelected : VyoCheckboxState.semiSelectedDisabled;
    case VyoCheckboxCellSelectedState.selected:
      return enabled ? VyoCheckboxState.selected : VyoCheckboxState.selectedDisabled;
    case VyoCheckboxCellSelectedState.unselected:
      if (!enabled) return VyoCheckboxState.emptyDisabled;
      return haveError ? VyoCheckboxState.emptyError : VyoCheckboxState.empty;
    default:
      return selection satisfies never;
  }
}

export function vyoRadioState(value: boolean, enabled: boolean, haveError = false): VyoRadioState {
  if (value) return enabled ? VyoRadioState.selected : VyoRadioState.selectedDisabled;
  if (haveError) return VyoRadioState.emptyError;
  return enabled ? VyoRadioState.empty : VyoRadioState.emptyDisabled;
}

/** The getter's picture when it names one, else the state's own. */
export function markAsset<S extends string>(
  state: S,
  own: Readonly<Record<S, string>>,
  getter?: ((state: S) => string | null | undefined) | undefined,
): string {
  return getter?.(state) ?? own[state];
}

export const errorLabelColor = 0xffeb4a13;
export const disabledLabelColor = 0xff626c77;

/** The checkbox row's label colour; undefined keeps the row's own. */
export function vyoCheckboxLabelColor(
  state: VyoCheckboxState,
  haveError = false,
): number | undefined {
  if (haveError) return errorLabelColor;
  return state === VyoCheckboxState.emptyDisabled ? disabledLabelColor : undefined;
}
