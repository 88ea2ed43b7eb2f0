import { mailAddress, phoneAddress, webAddress } from '@/platform/links/addresses';
import type { LinkOpener } from '@/platform/links/types';

/** Every link the app opened, as the platform would receive it. */
export const opened: string[] = [];

function record(link: string | null): Promise<boolean> {
  if (link) opened.push(link);
  return Promise.resolve(link !== null);
}

export const links = {
  openWeb: (url) => record(webAddress(url)),
  mail: (address) => record(mailAddress(address)),
  call: (phone) => record(phoneAddress(phone)),
} satisfies LinkOpener;
