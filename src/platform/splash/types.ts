/** The system's splash: the logo on the page background, drawn before any JavaScript runs. */
export interface Splash {
  /** Keeps it up past the first frame; called once at start-up. */
  hold(): void;
  /** Takes it away; further calls do nothing. */
  hide(): void;
}
