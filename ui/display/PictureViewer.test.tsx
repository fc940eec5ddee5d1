/*
 * Runs the viewer through a full round: hidden, opened by a button, closed by its own close
 * button. The viewer gets its visibility from outside, so a small page holds that state and passes
 * the close request on to the test.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from './Button';
import { PictureViewer } from './PictureViewer';
import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

function Harness({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text>Page underneath</Text>
      <Button onPress={() => setVisible(true)}>Show map</Button>
      <PictureViewer
        picture={1}
        visible={visible}
        accessibilityLabel="Coverage map"
        onClose={() => {
          // Reports the request before hiding, so the test can count it apart from the visible
          // result.
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

describe('PictureViewer', () => {
  it('is hidden at start, shows the picture when opened and hides again on its close request', () => {
    const onClose = jest.fn();
    renderWithProviders(<Harness onClose={onClose} />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('image', { name: 'Coverage map' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show map' }));
    expect(screen.getByRole('image', { name: 'Coverage map' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('image', { name: 'Coverage map' })).toBeNull();
    // Closing takes away the viewer only; the page that opened it stays drawn.
    expect(screen.getByText('Page underneath')).toBeOnTheScreen();
  });
});
