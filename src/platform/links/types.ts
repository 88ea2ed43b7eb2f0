export interface LinkOpener {
  /** Opens an http(s) address in the browser; any other scheme is refused. */
  openWeb(url: string): Promise<boolean>;
  /** Starts an e-mail to the address. */
  mail(address: string): Promise<boolean>;
  /** Starts a phone call to the number. */
  call(phone: string): Promise<boolean>;
}
