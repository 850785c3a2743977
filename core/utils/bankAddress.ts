import { JUZDAN_HOSTS } from '@/core/constants/contact';

// Which addresses belong to the Juzdan bank: its pages never load inside the
// app, and only its https pages are handed to the system.

const parse = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

/** True when the address's own host is one of the bank's (its query or path do not count). */
export const isBankAddress = (address: string, hosts: readonly string[] = JUZDAN_HOSTS): boolean => {
  const url = parse(address);
  return url !== null && hosts.includes(url.hostname.toLowerCase());
};

/** True for an https address of one of the bank's hosts: the only ones handed to the bank. */
export const isSecureBankAddress = (
  address: unknown,
  hosts: readonly string[] = JUZDAN_HOSTS,
): address is string =>
  typeof address === 'string' && isBankAddress(address, hosts) && parse(address)?.protocol === 'https:';
