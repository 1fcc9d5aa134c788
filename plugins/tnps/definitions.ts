/**
 * The poll SDK's channel, "ru.vyo.sorvan/method_channel/tnps" (a Capacitor plugin of that name on
 * Android). Methods: "start" {applicationId, releaseVersion, token, msisdnMain, msisdnSlave,
 * theme}, "registerEvent" {eventId} and "setCurrentMsisdnMain" {msisdn} (Capacitor carries
 * objects only, so the bare number travels under "msisdn"). Their integer answers are not read.
 * The SDK's events arrive as "pollEvent" notices, each carrying one JSON text under "json".
 */
import type { PluginListenerHandle } from '@capacitor/core';

export const TNPS_CHANNEL = 'ru.vyo.sorvan/method_channel/tnps';
export const POLL_EVENT = 'pollEvent';

export interface TnpsStartOptions {
  readonly applicationId: string;
  readonly releaseVersion: string;
  readonly token: string;
  readonly msisdnMain: string | null;
  readonly msisdnSlave: string | null;
  readonly theme: null;
}

export interface TnpsChannelPlugin {
  start(options: TnpsStartOptions): Promise<unknown>;
  registerEvent(options: { eventId: string }): Promise<unknown>;
  setCurrentMsisdnMain(options: { msisdn: string | null }): Promise<unknown>;
  addListener(
    eventName: typeof POLL_EVENT,
    listener: (event: { json: string }) => void,
  ): Promise<PluginListenerHandle>;
}
