/**
 * What the kit's inputs are configured with: their own size and behaviour enumerations, and the
 * keyboard settings, which map onto the web view's input attributes.
 */
import type { HTMLAttributes } from 'react';
import { plainEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';
import type { TextInputFilter } from '../../../core/utils/sanitized_text_input_formatter';

export const VyoInputFieldSize = plainEnum('VyoInputFieldSize', ['large', 'medium']);
export type VyoInputFieldSize = MemberOf<typeof VyoInputFieldSize>;

/** Vertical content padding of the inner field: 52 and 44 px high fields. */
export const vyoInputFieldVerticalPadding: Readonly<Record<VyoInputFieldSize, number>> = {
  large: 14,
  medium: 10,
};

export const VyoTextAreaBehaviour = plainEnum('VyoTextAreaBehaviour', ['autoResize', 'fixed']);
export type VyoTextAreaBehaviour = MemberOf<typeof VyoTextAreaBehaviour>;

export type TextInputType = 'text' | 'emailAddress' | 'phone' | 'number' | 'url' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go' | 'newline';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/**
 * An edit function: given the text an edit would leave and the text before it, the text the
 * field takes. Filters of the app (`SanitizedTextInputFormatter`) and masks (imask) plug in here.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

/** A character filter as an edit function. */
export function filterFormatter(filter: TextInputFilter): TextInputFormatter {
  return (next) => filter.apply(next);
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

const inputModes: Readonly<Record<TextInputType, HTMLAttributes<HTMLElement>['inputMode']>> = {
  text: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
  multiline: 'text',
};

const enterKeys: Readonly<Record<TextInputAction, HTMLAttributes<HTMLElement>['enterKeyHint']>> = {
  next: 'next',
  done: 'done',
  search: 'search',
  send: 'send',
  go: 'go',
  newline: 'enter',
};

const capitalizations: Readonly<Record<TextCapitalization, string>> = {
  none: 'off',
  sentences: 'sentences',
  words: 'words',
  characters: 'characters',
};

/** The software keyboard's settings as attributes of the editable element. */
export function keyboardAttributes(options: {
  keyboardType: TextInputType;
  textInputAction?: TextInputAction | null | undefined;
  textCapitalization?: TextCapitalization | undefined;
}): Pick<HTMLAttributes<HTMLElement>, 'inputMode' | 'enterKeyHint' | 'autoCapitalize'> {
  return {
    inputMode: inputModes[options.keyboardType],
    enterKeyHint: options.textInputAction == null ? undefined : enterKeys[options.textInputAction],
    autoCapitalize: capitalizations[options.textCapitalization ?? 'none'],
  };
}
