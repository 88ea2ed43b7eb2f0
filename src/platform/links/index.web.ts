import { mailAddress, phoneAddress, webAddress } from './addresses';
import type { LinkOpener } from './types';

// The app is one page: web pages open in a new tab, mail and phone hand over to the system.
async function openInTab(link: string | null): Promise<boolean> {
  if (!link) return false;
  window.open(link, '_blank', 'noopener,noreferrer');
  return true;
}

async function handOver(link: string | null): Promise<boolean> {
  if (!link) return false;
  window.location.href = link;
  return true;
}

export const links = {
  openWeb: (url) => openInTab(webAddress(url)),
  mail: (address) => handOver(mailAddress(address)),
  call: (phone) => handOver(phoneAddress(phone)),
} satisfies LinkOpener;
