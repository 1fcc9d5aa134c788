/**
 * What the search tab's start page makes of the installed version: `nothing`; `notify`, a
 * dismissible prompt for a newer store version; `blockUi`, only the update prompt, because the
 * installed version is below the remote minimum.
 */
export const ForceUpdateAction = {
  nothing: 'nothing',
  notify: 'notify',
  blockUi: 'blockUi',
} as const;
export type ForceUpdateAction = (typeof ForceUpdateAction)[keyof typeof ForceUpdateAction];

export function forceUpdateActionText(action: ForceUpdateAction): string {
  return `ForceUpdateAction.${action}`;
}
