import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';

function renderSheet(props: { visible?: boolean; closeLabel?: string }) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider>
      <BottomSheet visible={props.visible ?? true} onClose={onClose} closeLabel={props.closeLabel}>
        <Text>inside</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  it('draws its content only while visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('inside')).toBeNull();
  });

  it.each([
    ['the veil', 'Փակել', undefined],
    ['the cross', 'Close me', 'Close me'],
  ])('closes from %s', (_where, label, closeLabel) => {
    const onClose = renderSheet({ closeLabel });
    const targets = screen.getAllByLabelText(label);
    fireEvent.press(targets[targets.length - 1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no cross without a label for it', () => {
    renderSheet({});
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
