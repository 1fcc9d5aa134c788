import { WireFormatError } from './wire_format_error';

/** The `WireFormatError` that `run` throws; anything else it throws passes, and no throw fails. */
export function wireFailure(run: () => unknown): WireFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireFormatError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
