/*
 * Drives a `Modal` through the handle of `useModal`, as a page would, with the sheet library
 * replaced by a fake. A small page holds one button that presents a plan and one that dismisses.
 * The tests press these and read the screen for what a user sees, or read `sheetProps`, the record
 * shared with the fake, for the settings the sheet was given.
 */
import { Text } from 'react-native';

import { Button } from '@/ui/display/Button';
import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { Modal, useModal } from './Modal';
import { sheetProps } from './testing/bottomSheetFake';

 
// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));

type Props = Partial<React.ComponentProps<typeof Modal<{ plan: string }>>>;

function Page(props: Props) {
  const { ref, present, dismiss } = useModal<{ plan: string }>();
  return (
    <>
      <Button onPress={() => present({ plan: 'Unlimited 30' })}>Open</Button>
      <Button onPress={() => dismiss()}>Done</Button>
      <Modal ref={ref} title="Choose a plan" {...props}>
        {({ data }) => <Text>{`Plan: ${data?.plan}`}</Text>}
      </Modal>
    </>
  );
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));

beforeEach(() => {
  // Emptied in place, because the fake holds this same array; without it, settings from an earlier
  // test could be read as the current ones.
  sheetProps.length = 0;
});

describe('Modal with useModal', () => {
  it('is closed until presented, then shows its header and the presented data', () => {
    renderWithProviders(<Page />);
    expect(screen.queryByText(/Plan:/)).toBeNull();
    open();
    expect(screen.getByText('Plan: Unlimited 30')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Choose a plan' })).toBeOnTheScreen();
  });

  // String names match in full, so "Close" finds the header's button and not the backdrop's "Close
  // sheet".
  it.each([
    ['the handle dismiss', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }))],
  ])('closes through %s and reports it', (_name, close) => {
    const onDismiss = jest.fn();
    renderWithProviders(<Page onDismiss={onDismiss} />);
    open();
    close();
    expect(screen.queryByText(/Plan:/)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing on dismiss while no sheet is open', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<Page onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('draws neither grab bar nor title when the caller passes an empty header', () => {
    renderWithProviders(<Page handleComponent={() => null} />);
    open();
    expect(screen.getByText('Plan: Unlimited 30')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // In the last row the cast is needed because `Modal` omits both settings from its props type. It
  // spreads the caller's props before its own, so `true` and 2 give way to `false` and 0.
  it.each([
    ['defaults', {}, { snapPoints: ['60%'], index: 0, enableDynamicSizing: false, detached: false }],
    ['given snap points', { snapPoints: ['40%'] }, { snapPoints: ['40%'], index: 0 }],
    ['detached', { detached: true }, { detached: true, bottomInset: 46 }],
    [
      'caller settings that the sheet keeps its own over',
      { enableDynamicSizing: true, index: 2 } as Props,
      { enableDynamicSizing: false, index: 0 },
    ],
  ])('opens with %s', (_name, props, expected) => {
    renderWithProviders(<Page {...props} />);
    // Nothing is pressed first: the closed sheet has already been handed its settings. The last
    // entry is the latest render, and only the settings named in the row are compared.
    expect(sheetProps.at(-1)).toMatchObject(expected);
  });
});
