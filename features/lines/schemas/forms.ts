import { z } from 'zod';

/** The number of an existing line: exactly ten digits. */
export const addExistingLineSchema = z.object({
  mdn: z
    .string({ error: 'MDN is required!' })
    .min(1, 'MDN is required!')
    .length(10, 'MDN must be 10 characters')
    .regex(/^\d+$/, 'MDN must be 10 digits'),
});
export type AddExistingLineValues = z.infer<typeof addExistingLineSchema>;

/** The PIN texted to an added line. */
export const confirmLinePinSchema = z.object({
  pin: z
    .string({ error: 'PIN is required!' })
    .min(1, 'PIN is required!')
    .min(4, 'PIN must be a minimum of 4 characters'),
});
export type ConfirmLinePinValues = z.infer<typeof confirmLinePinSchema>;

/** The SIM card number or the phone's IMEI of an added line. */
export const confirmLineSimSchema = z.object({
  sim: z
    .string({ error: 'SIM or IMEI is required!' })
    .min(1, 'SIM or IMEI is required!')
    .min(10, 'SIM or IMEI must be at least 10 characters'),
});
export type ConfirmLineSimValues = z.infer<typeof confirmLineSimSchema>;

/** A PIN or activation code to redeem on the selected line. */
export const redeemPinSchema = z.object({
  pin: z.string({ error: 'PIN is required' }).min(1, 'PIN is required').max(36),
});
export type RedeemPinValues = z.infer<typeof redeemPinSchema>;
