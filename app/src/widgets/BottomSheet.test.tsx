/*
 * Renders the sheet inside a safe-area provider and checks that its content follows `visible` and
 * that the backdrop, close control, drag and back request each reach `onClose`. `show` returns the
 * mock it handed to the sheet. That mock never changes `visible`, so the sheet stays up after a
 * close and the tests compare call counts instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, DRAG_CLOSE_DISTANCE } from './BottomSheet';

/**
 * The provider holds back its children until it knows the insets, and no native measurement
 * arrives under Jest, so fixed metrics are supplied.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(visible: boolean, onClose = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet visible={visible} onClose={onClose} title="Brief">
        <Text>inside</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  it('shows its content only while visible', () => {
    show(false);
    expect(screen.queryByText('inside')).toBeNull();
    show(true);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByText('Brief')).toBeTruthy();
  });

  it.each(['bottom-sheet-backdrop', 'bottom-sheet-close'])('closes from %s', (id) => {
    const onClose = show(true);
    fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[number, number]>([
    [DRAG_CLOSE_DISTANCE, 1],
    [DRAG_CLOSE_DISTANCE - 1, 0],
  ])('a drag of %i down the top edge closes it %i time(s)', (distance, closes) => {
    const onClose = show(true);
    const grip = screen.getByTestId('bottom-sheet-grip');
    fireEvent(grip, 'responderGrant', { nativeEvent: { pageY: 500 } });
    // The release alone decides. From 500, a release at 580 is a pull of 80 and closes; one at 579
    // is a pull of 79 and does not. This halfway move only shifts the sheet.
    fireEvent(grip, 'responderMove', { nativeEvent: { pageY: 500 + distance / 2 } });
    fireEvent(grip, 'responderRelease', { nativeEvent: { pageY: 500 + distance } });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('closes on the system back button', () => {
    const onClose = show(true);
    // The modal's back-button request is the Android back key.
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
