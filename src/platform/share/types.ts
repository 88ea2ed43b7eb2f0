export interface ShareContent {
  title: string;
  message: string;
  /** The shared address; platforms that cannot carry it separately get it inside the message. */
  url: string;
}

/** How a share ended: handed to the system sheet, copied to the clipboard, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareSheet {
  open(content: ShareContent): Promise<ShareOutcome>;
}
