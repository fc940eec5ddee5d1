/** The options of a screen that name it. */
export type TitledOptions = { title?: unknown; headerTitle?: unknown };

/** What the browser tab shows for a screen: the title its header shows, else the app's name. */
export const documentTitleOf = (options: TitledOptions | undefined, appName: string): string => {
  // A header title drawn by a component has no text of its own; the title option still names the screen.
  const shown = typeof options?.headerTitle === 'string' ? options.headerTitle : options?.title;
  return typeof shown === 'string' && shown.trim() !== '' ? shown : appName;
};
