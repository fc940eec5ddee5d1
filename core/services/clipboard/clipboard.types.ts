/** The system clipboard, for plain text. */
export type ClipboardPort = {
  /** writes `text`; rejects when the system refused the write */
  setText(text: string): Promise<void>;
  /** the clipboard's plain text (the empty text when it holds none) */
  getText(): Promise<string>;
};

/** What a refused write tells the user. */
export const COPY_FAILED_MESSAGE = 'The text could not be copied.';
