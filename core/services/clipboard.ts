import * as Clipboard from 'expo-clipboard';

/** The system clipboard, for plain text. */
export type ClipboardPort = {
  /** writes `text`; rejects when the system refused the write */
  setText(text: string): Promise<void>;
  /** the clipboard's plain text (the empty text when it holds none) */
  getText(): Promise<string>;
};

/*
 * The library drives the phone's clipboard and, in the browser, the page's clipboard (falling back
 * to the document's copy command where the clipboard interface is missing or refuses).
 */
export const clipboard: ClipboardPort = {
  setText: async (text) => {
    const written = await Clipboard.setStringAsync(text);
    if (!written) throw new Error('The text could not be copied.');
  },
  getText: () => Clipboard.getStringAsync(),
};
