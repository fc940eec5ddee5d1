/**
 * How a share sheet closed: the message went out (to a target the platform may name), or it was
 * dismissed; or, where the platform has no share sheet, the message was copied to the clipboard
 * instead, which the screen tells the user.
 */
export type ShareOutcome = { status: 'shared'; target?: string } | { status: 'dismissed' } | { status: 'copied' };

/** The platform's share sheet. `shareMessage` rejects when the sheet cannot be shown or fails. */
export type SharePort = {
  shareMessage(message: string): Promise<ShareOutcome>;
};
