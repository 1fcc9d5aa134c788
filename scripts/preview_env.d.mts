/**
 * Typings for filling in the preview's addresses; ports are strings, as environment variables are.
 */
export const DEFAULT_PREVIEW_PORT: string;
export const DEFAULT_STAND_PORT: string;
export function previewEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
