import { Platform } from 'react-native';

/**
 * The name of a picker field that shows its choice. Phones read the choice out as the field's
 * value. A browser's button has no value: there the name holds the choice, so that the name holds
 * what the field shows.
 */
export const pickerName = (name: string, shown: string): string => (Platform.OS === 'web' && shown !== name ? `${name}, ${shown}` : name);
