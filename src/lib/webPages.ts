import { config } from './config';

const withoutTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/** A page of a site whose address is a setting, with or without a closing slash. */
export function pageOf(siteAddress: string, path: string): string {
  return `${withoutTrailingSlashes(siteAddress.trim())}${path}`;
}

/** The host of a web address ("www.kinloop.org" of "https://www.kinloop.org/find-programs/"); empty when it has none. */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim());
  const authority = match?.[1] ?? '';
  // Credentials before the host are no part of it.
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * The address, trimmed, when it is a page of the web (http or https with a host); null for
 * anything else: app links, files and scripts never reach a web view or the share sheet.
 */
export function webAddressOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return /^https?:\/\/[^\s/?#]/i.test(trimmed) ? trimmed : null;
}

export const forgotPasswordPage = (): string => pageOf(config.MEMBER_SYSTEM_URL, '/ForgotPassword.aspx');
export const licenceAgreementPage = (): string => pageOf(config.ORGANISATION_URL, '/volunteers/app/eula/');
export const findProgramsPage = (): string => pageOf(config.ORGANISATION_URL, '/find-programs/');

/** Every page the app opens in its web page screen. */
export const appWebPages = (): readonly string[] => [
  forgotPasswordPage(),
  licenceAgreementPage(),
  findProgramsPage(),
];
