/** The stand reads the same env files as the app, so both sides agree on the signing text. */
import { loadEnv } from 'vite';

export interface StandSettings {
  readonly qratorFixedText: string;
}

export function loadStandSettings(root = process.cwd()): StandSettings {
  const env = loadEnv('development', root, 'VITE_');
  const qratorFixedText = process.env.VITE_QRATOR_FIXED_TEXT ?? env.VITE_QRATOR_FIXED_TEXT ?? '';
  if (!qratorFixedText) throw new Error('VITE_QRATOR_FIXED_TEXT is not set');
  return { qratorFixedText };
}
