/** The kinds of push events the push layer reports to analytics. */
/** The kinds of push events; the text form is "PushTypeEvent." and the member's name. */
export const PushTypeEvent = { delivered: 'delivered', opened: 'opened' } as const;
export type PushTypeEvent = (typeof PushTypeEvent)[keyof typeof PushTypeEvent];

export function pushTypeEventText(type: PushTypeEvent): string {
  return `PushTypeEvent.${type}`;
}
