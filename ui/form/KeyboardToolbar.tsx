import { BlurView } from 'expo-blur';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardToolbar as ToolbarBase } from 'react-native-keyboard-controller';

export type KeyboardToolbarProps = ComponentProps<typeof ToolbarBase>;

/** The bar above the on-screen keyboard with its done button, over a light blur. */
export function KeyboardToolbar(props: KeyboardToolbarProps) {
  return (
    <ToolbarBase
      blur={<BlurView tint="light" intensity={32} style={StyleSheet.absoluteFill} />}
      opacity="DD"
      {...props}
    />
  );
}
