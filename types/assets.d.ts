/** A font file imported for the browser build: the bundler gives its address (tests give an asset id). */
declare module '*.woff2' {
  const file: number | string | { uri?: string };
  export default file;
}
