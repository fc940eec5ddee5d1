/*
 * Checks that the control shows the segment it is given and reports only real changes. The control
 * keeps no selection itself, so a wrapper holds the index and feeds each reported one back in.
 */
import { useState } from 'react';

import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { SegmentedControl } from './SegmentedControl';

function Harness({ onIndex }: { onIndex: (index: number) => void }) {
  // Starting at 1 makes "Add-Ons" the chosen segment, so a press on "Plan" is a change and a press
  // on "Add-Ons" is a repeat.
  const [selectedIndex, setSelectedIndex] = useState(1);
  return (
    <SegmentedControl
      values={['Plan', 'Add-Ons']}
      selectedIndex={selectedIndex}
      onChange={(event) => {
        onIndex(event.nativeEvent.selectedSegmentIndex);
        setSelectedIndex(event.nativeEvent.selectedSegmentIndex);
      }}
    />
  );
}

describe('SegmentedControl', () => {
  it('shows the given segment chosen and reports the index of a newly chosen one', () => {
    const onIndex = jest.fn();
    renderWithProviders(<Harness onIndex={onIndex} />);
    expect(screen.getByRole('tab', { name: 'Add-Ons' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Plan' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Plan' }));
    expect(onIndex).toHaveBeenCalledWith(0);
    // Holds only because the wrapper stored the reported 0 and rendered again.
    expect(screen.getByRole('tab', { name: 'Plan' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Add-Ons' })).not.toBeSelected();
  });

  it('reports nothing when the chosen segment is pressed again', () => {
    const onIndex = jest.fn();
    renderWithProviders(<Harness onIndex={onIndex} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Add-Ons' }));
    expect(onIndex).not.toHaveBeenCalled();
  });
});
