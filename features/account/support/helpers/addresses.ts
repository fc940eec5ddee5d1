import { buildSettings, Env } from '@/core/api';

/** Joins a base address from the settings and a fixed path; no base gives no address. */
const under = (base: string | undefined, path: string) => (base ? `${base.replace(/\/+$/, '')}${path}` : undefined);

/** The outside pages of the coverage page, all settings of the build. */
export const coverageAddresses = () => ({
  coverageMap: under(buildSettings.carrierMapHost, '/maps/reseller.html'),
  fiveGArticle: buildSettings.fiveGHelpUrl,
  international: under(buildSettings.marketingSiteUrl, '/wireless-plans-international-calling'),
  lumo: under(Env.BASE_URL, '/coverage-lumo'),
});

/**
 * The live chat's address: the chat host's open-chat page with the operator's account number
 * (seven digits) as its only parameter. Without a host or a well-formed number there is none.
 */
export const liveChatAddress = (
  host: string | undefined = buildSettings.liveChatHost,
  licenseId: string | undefined = buildSettings.liveChatLicenseId,
): string | undefined => {
  if (!licenseId || !/^\d{7}$/.test(licenseId)) return undefined;
  const base = under(host, '/customer/action/open_chat');
  return base ? `${base}?license_id=${licenseId}` : undefined;
};
