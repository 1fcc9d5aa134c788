/**
 * What the buyer's and the travellers' name fields share: the Cyrillic rule, the name filters and
 * a text controller that follows the state holder's value.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { TextEditingController } from '../../../common/ui/inputs/text_editing_controller';
import type { FocusNode } from '../../../common/ui/inputs/text_editing_controller';
import { filterFormatter } from '../../../common/ui/inputs/input_types';
import type { TextInputFormatter } from '../../../common/ui/inputs/input_types';
import { SanitizedTextInputFormatter } from '../../../core/utils/sanitized_text_input_formatter';
import type { BookingPageState } from '../provider/booking_page_state';
import { RUSSIA_COUNTRY_NAME } from '../utils/booking_form_rules';

export const REQUIRED_FIELD_TEXT = 'Обязательное поле';
export const LATIN_ONLY_TEXT = 'Ввод латиницей';

/** Cyrillic names are taken only for a hotel in Russia; without a country, Latin only. */
export function isCyrillicAllowed(state: BookingPageState): boolean {
  return state.property?.city.country?.name === RUSSIA_COUNTRY_NAME;
}

const tail = [
  filterFormatter(SanitizedTextInputFormatter.noDoubleSpaces),
  filterFormatter(SanitizedTextInputFormatter.noDoubleHyphen),
  filterFormatter(SanitizedTextInputFormatter.notStartingWithSpaceOrHyphen),
];
const withCyrillic: readonly TextInputFormatter[] = [
  filterFormatter(SanitizedTextInputFormatter.personalInfoWithCyrillic),
  ...tail,
];
const latinOnly: readonly TextInputFormatter[] = [
  filterFormatter(SanitizedTextInputFormatter.personalInfoLatinOnly),
  ...tail,
];

export function nameFormatters(cyrillicAllowed: boolean): readonly TextInputFormatter[] {
  return cyrillicAllowed ? withCyrillic : latinOnly;
}

/**
 * Sets the controller's text to `value` only when the two differ: the state holder's own changes
 * (a profile fill, the buyer's names copied into a traveller) show, while the guest's typing,
 * which the holder stores as typed, leaves the field and its cursor alone.
 */
export function followText(controller: TextEditingController, value: string | undefined): void {
  if (value !== undefined && controller.text !== value) controller.text = value;
}

/** Runs `onFilledBlur` with the text each time the field loses the focus holding text. */
export function useFilledBlur(
  focusNode: FocusNode,
  controller: TextEditingController,
  onFilledBlur: (text: string) => void,
): void {
  const latest = useRef(onFilledBlur);
  useLayoutEffect(() => {
    latest.current = onFilledBlur;
  });
  useEffect(() => {
    let had = focusNode.hasFocus;
    return focusNode.subscribe(() => {
      const now = focusNode.hasFocus;
      if (had && !now && controller.text !== '') latest.current(controller.text);
      had = now;
    });
  }, [focusNode, controller]);
}
