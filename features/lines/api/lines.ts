import { api, type RpcResult } from '@/core/api';

/** Success codes of the line methods. */
export const OK = 1;

/** Applies a PIN or activation code to a line. 1 or 2: accepted. */
export const redeemPin = ({ pin, mdn }: { pin: string; mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'redeemPin', params: { pin, mdn }, options: { useSessionId: true } });

export type PortBlockerAction = 'Y' | 'N';

export type PortBlockerRequest = {
  inputArray: { id: string; action: PortBlockerAction; email: 'Y' };
};

/** Sets the line's port flag: "N" blocks transfers out, "Y" allows them. 1: changed, 2: nothing to change. */
export const linePortBlocker = ({ lineHash, action }: { lineHash: string; action: PortBlockerAction }): Promise<RpcResult> => {
  const params: PortBlockerRequest = { inputArray: { id: lineHash, action, email: 'Y' } };
  return api.request({ method: 'turnOnOffPortBlocker', params, options: { useSessionId: true } });
};

/** Attaches an existing number to the account. 1: confirm with the texted PIN; 3: confirm with SIM or IMEI. */
export const addLine = ({ mdn }: { mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'addUserMdn', params: { mdn }, options: { useSessionId: true } });

/** Confirms an added number with the PIN texted to it. 1 or 3: confirmed. */
export const confirmLine = ({ mdn, hash }: { mdn: string; hash: string }): Promise<RpcResult> =>
  api.request({ method: 'userConfirmMdn', params: { mdn, hash }, options: { useSessionId: true } });

/** Confirms an added number with its SIM card number or the phone's IMEI. 1 or 3: confirmed. */
export const confirmLineOther = ({ mdn, val }: { mdn: string; val: string }): Promise<RpcResult> =>
  api.request({ method: 'userConfirmMdnOther', params: { mdn, val }, options: { useSessionId: true } });

/** Detaches a line from the account. 1: detached. */
export const removeLine = ({ mdn }: { mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'removeLine', params: { mdn }, options: { useSessionId: true } });
