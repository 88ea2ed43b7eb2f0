/** Handler of a hardware back press; returns true when it consumed the press. */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Installs a handler; the returned function removes it. */
  listen(handler: BackHandlerFn): () => void;
  /** Leaves the app (no-op where the platform has no such thing). */
  exitApp(): void;
}
