import { Linking } from 'react-native';

import { mailAddress, phoneAddress, webAddress } from './addresses';
import type { LinkOpener } from './types';

async function open(link: string | null): Promise<boolean> {
  if (!link) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    // No app on the device handles this kind of link.
    return false;
  }
}

export const links = {
  openWeb: (url) => open(webAddress(url)),
  mail: (address) => open(mailAddress(address)),
  call: (phone) => open(phoneAddress(phone)),
} satisfies LinkOpener;
