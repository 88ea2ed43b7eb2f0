// Addresses come from server data; only build links of the three kinds we mean to open.

export function webAddress(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}

export function mailAddress(address: string): string | null {
  const trimmed = address.trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(trimmed)
    ? `mailto:${trimmed}`
    : null;
}

// A number as people write it: digits with blanks, dots, dashes or brackets, and a leading "+".
const WRITTEN_PHONE = /^\+?[\d ().-]+$/;

/** The number as it is written: blanks are harmless in a dial link, and the dialer reads them. */
export function phoneAddress(phone: string): string | null {
  const written = phone.trim();
  const digits = written.replace(/\D/g, '').length;
  return WRITTEN_PHONE.test(written) && digits >= 3 ? `tel:${written}` : null;
}
