import { TextInput } from 'react-native-paper';

export type RevealIconOptions = {
  /** whether the field shows what was typed */
  shown: boolean;
  onToggle: () => void;
  /** the field's name, in the button's "Show …" and "Hide …" */
  name: string;
};

/**
 * The eye at the end of a hidden field, for an `Input`'s `right`: shows and hides what was typed.
 * An element, not a component: the field lays out its end piece by the piece's own kind.
 */
export const revealIcon = ({ shown, onToggle, name }: RevealIconOptions) => (
  <TextInput.Icon icon={shown ? 'eye-outline' : 'eye-off-outline'} onPress={onToggle} accessibilityLabel={shown ? `Hide ${name}` : `Show ${name}`} />
);
