/**
 * The app's debug log. It takes a short message and a closed set of plain fields, so that
 * parameters, session ids, replies and credentials have no way in: callers pass what a
 * developer needs to follow a call (method, duration, failure kind, HTTP status), nothing else.
 */
export type LogFields = {
  method?: string;
  durationMs?: number;
  kind?: string;
  status?: number;
  address?: string;
  event?: string;
};

export type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line no-console
    console.debug(line);
  }
};

let sink: LogSink = defaultSink;

/** Tests swap the sink to read what reached the log. */
export const setLogSink = (next: LogSink | null) => {
  sink = next ?? defaultSink;
};

const render = (fields: LogFields) =>
  Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(' ');

export const debugLog = (message: string, fields: LogFields = {}) => {
  const tail = render(fields);
  sink(tail ? `${message} ${tail}` : message);
};
