import * as z from 'zod/mini';

/** In the light form of the schema library: the sign-in screen's buttons load it. Builds the check of a whole reply: a numeric `code`, a text `message` when present, and `data` as given. */
export const apiResponseSchema = <T extends z.ZodMiniType>(data: T) =>
  z.object({
    code: z.number(),
    message: z.optional(z.string()),
    data,
  });

/**
 * The fields of a social sign-in reply that the app reads. `session_id` may be null (no account
 * yet) but must be there; the other fields the server sends are let through unchecked.
 */
export const ssoSignInReplyDataSchema = z.looseObject({
  is_login: z.number(),
  session_id: z.nullable(z.string()),
  userEmail: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  token: z.string(),
});

export const ssoSignInReplySchema = apiResponseSchema(ssoSignInReplyDataSchema);
/** A refusal is read by its code and message alone; its data may be anything. */
export const ssoRefusalReplySchema = apiResponseSchema(z.unknown());

export type CheckedSsoSignInReply = z.infer<typeof ssoSignInReplySchema>;
