/*
 * Drives the queue without drawing anything: tests push dialogs, read the one at the head and
 * answer it as the host would, by its id.
 */
import { createDialogQueue } from './dialogQueue';

describe('browser dialogs', () => {
  it('shows alerts one after the other, each with the single dismiss button when none is given', () => {
    const queue = createDialogQueue(() => 'OK');
    queue.push('first');
    queue.push('second', 'details');
    const first = queue.current()!;
    expect(first).toMatchObject({ title: 'first', buttons: [{ text: 'OK' }] });
    queue.press(first.id, first.buttons[0]);
    expect(queue.current()).toMatchObject({ title: 'second', message: 'details' });
  });

  it('closes a dialog before running its button, so the button may show it again', () => {
    const queue = createDialogQueue(() => 'OK');
    // The first push gets id 1; pressing its button removes that dialog and pushes another with id
    // 2, so the title is the same and the id differs.
    const again = () => queue.push('notice', undefined, [{ text: 'Read', onPress: again }]);
    again();
    const shown = queue.current()!;
    queue.press(shown.id, shown.buttons[0]);
    expect(queue.current()).toMatchObject({ title: 'notice' });
    expect(queue.current()!.id).not.toBe(shown.id);
  });

  it('keeps a dialog that is not cancelable on backdrop taps; a cancelable one closes and reports it', () => {
    const queue = createDialogQueue(() => 'OK');
    const onDismiss = jest.fn();
    queue.push('sticky', undefined, undefined, { cancelable: false });
    // The dismissal returns before closing, so the dialog stays at the head.
    queue.dismiss(queue.current()!.id);
    expect(queue.current()).toMatchObject({ title: 'sticky' });

    // Only a press removes the sticky dialog, and it must go first or the loose one would wait
    // behind it. The button is a new object, which works because a press closes by id alone.
    queue.press(queue.current()!.id, { text: 'OK' });
    queue.push('loose', undefined, undefined, { cancelable: true, onDismiss });
    queue.dismiss(queue.current()!.id);
    expect(queue.current()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
