import { DefaultFirebaseOptions } from '../../core/env/firebase_options';
import { initializeFirebase } from '../../core/platform/firebase_app';
import { lockPortrait } from '../../core/platform/screen_orientation';
import { holdSplash } from '../../core/platform/splash_screen';

/** The platform steps that other layers own, handed in by `main`. */
export interface PrepareSteps {
  /** Process-wide HTTP overrides: plain clients validate certificates the standard way. */
  readonly installHttpOverrides: () => void;
  /** Old-Android loading workaround of the SQLCipher library (a no-op elsewhere). */
  readonly applySqlCipherWorkaround: () => Promise<void>;
  /** From now on the database layer opens SQLCipher (a platform's engine may load first). */
  readonly setupSqlCipher: () => void | Promise<void>;
}

/** Readies the platform for the first frame, strictly in this order. */
export async function prepareApp(steps: PrepareSteps): Promise<void> {
  holdSplash();
  await lockPortrait();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  steps.installHttpOverrides();
  await steps.applySqlCipherWorkaround();
  await steps.setupSqlCipher();
}
