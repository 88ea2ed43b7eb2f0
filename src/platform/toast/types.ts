export interface Toaster {
  /** A short plain notice that disappears by itself. */
  show(text: string): void;
}
