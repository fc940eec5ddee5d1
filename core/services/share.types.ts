/** How a share sheet closed: the message went out (to a target the platform may name), or it was dismissed. */
export type ShareOutcome = { status: 'shared'; target?: string } | { status: 'dismissed' };

/** The platform's share sheet. `shareMessage` rejects when the sheet cannot be shown or fails. */
export type SharePort = {
  shareMessage(message: string): Promise<ShareOutcome>;
};
