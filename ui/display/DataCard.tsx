/*
 * Lays out a card as a bordered stack holding headers, sections and rows of label and value. The
 * parts keep no state and share none: each draws from its own props, and the caller nests them as
 * children of the card. Plain values are wrapped in the app's text style, while React elements are
 * drawn as given.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { Row, Size, Stack, type StackProps } from '@/ui/layout/Stack';
import { fontFamily } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/lightTheme';

import { Text } from './Text';

type HeaderProps = {
  icon?: ReactNode;
  title: string;
  /**
   * Decides whether the action is drawn: absent or empty, there is no button, even with
   * `onPressTrailing` set.
   */
  trailingTitle?: string;
  onPressTrailing?: () => void;
};

function Header({ icon, title, trailingTitle, onPressTrailing }: HeaderProps) {
  return (
    <Row justify="space-between" align="center">
      <Row align="center" style={{ gap: 12, flexShrink: 1 }}>
        {icon}
        <Text
          accessibilityRole="header"
          style={{ fontFamily, fontWeight: '700', fontSize: 14, color: palette.dark, opacity: 0.8 }}
        >
          {title}
        </Text>
      </Row>
      {trailingTitle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trailingTitle}
          onPress={onPressTrailing}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text
            style={{
              fontFamily,
              fontWeight: '700',
              fontSize: 12,
              letterSpacing: 0.4,
              color: palette.dark,
              opacity: 0.9,
              textTransform: 'uppercase',
            }}
          >
            {trailingTitle}
          </Text>
          <Icon name="chevron-forward" color={palette.secondary} size={20} />
        </Pressable>
      ) : null}
    </Row>
  );
}

/**
 * Adds nothing to `Stack`: the card's padding, spacing and border are not repeated here, so a
 * section sets its own.
 */
function Section(props: StackProps) {
  return <Stack {...props} />;
}

type ItemProps = {
  title: ReactNode;
  right?: ReactNode;
  gap?: number;
  /**
   * Applies to a plain title only; an element title is drawn without it.
   */
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * The value is left out only for undefined, null or the empty string. The test is strict, so a
 * `right` of 0 is still shown as "0", where a plain truth test would drop it.
 */
function Item({ title, right, gap, titleStyle }: ItemProps) {
  return (
    <Row justify="space-between" align="center" spacing={gap}>
      {isValidElement(title) ? (
        title
      ) : (
        <Text variant="labelMedium" style={[{ color: 'rgba(112,112,112,1)', flex: 1 }, titleStyle]}>
          {title}
        </Text>
      )}
      {right === undefined || right === null || right === '' ? null : isValidElement(right) ? (
        right
      ) : (
        <Text style={{ fontFamily, fontWeight: '600' }}>{right}</Text>
      )}
    </Row>
  );
}

/** A titled white card of label and value rows: `DataCard.Header`, `DataCard.Section`, `DataCard.Item`. */
export function DataCard({ children, ...rest }: StackProps) {
  // The caller's props are spread after the defaults and replace them whole: a `style` passed in
  // takes the place of the border style and is not merged with it.
  return (
    <Stack
      background="white"
      padding={Size.M}
      borderRadius={Size.S}
      spacing={Size.L}
      style={{ borderWidth: 1, borderColor: 'rgba(229,229,229,1)' }}
      {...rest}
    >
      {children}
    </Stack>
  );
}

// The parts hang on the card function, so one import of `DataCard` brings them all.
DataCard.Header = Header;
DataCard.Section = Section;
DataCard.Item = Item;
