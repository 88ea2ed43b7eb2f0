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

export function phoneAddress(phone: string): string | null {
  const digits = phone.replace(/[\s().-]/g, '');
  return /^\+?\d{3,}$/.test(digits) ? `tel:${digits}` : null;
}
