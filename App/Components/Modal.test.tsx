/*
 * Checks that a Modal's content travels to the ModalHost and follows its owner's life. Page puts
 * both in one tree with the Modal inside a marked view, so a test can tell where the text was
 * drawn.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Modal, ModalHost } from './Modal';

function Page({ owner, visible, text }: { owner: boolean; visible?: boolean; text: string }) {
  return (
    <View>
      {owner ? (
        <View testID="owner">
          <Modal visible={visible}>
            <Text>{text}</Text>
          </Modal>
        </View>
      ) : null}
      <ModalHost />
    </View>
  );
}

describe('modal layer', () => {
  it('draws its content in the host, not in its own place, follows its inputs and goes with its owner', () => {
    const { rerender } = render(<Page owner text="first" />);
    expect(screen.queryByText('first')).toBeNull();

    rerender(<Page owner visible text="first" />);
    expect(screen.getByText('first')).toBeTruthy();
    // Finding the text on the screen but not inside the owner proves that the host drew it.
    expect(within(screen.getByTestId('owner')).queryByText('first')).toBeNull();

    rerender(<Page owner visible text="second" />);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // Unmounting the owner must remove its layer from the list shared by all Modals.
    rerender(<Page owner={false} text="second" />);
    expect(screen.queryByText('second')).toBeNull();
  });
});
