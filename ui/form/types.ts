/** An entry of a picker: the text shown and the value stored in the form. */
export type SelectOption = { label: string; value: string };
