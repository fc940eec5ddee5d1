/** A sheet drawn without the grab bar and title row. */
export const noHandle = () => null;
