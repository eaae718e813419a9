/*
 * Follows one portal through mounting, new content and unmounting, with the host as a sibling of
 * the screen.
 */
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ModalHost, ModalPortal } from './modalHost';

function Screen({ open, label }: { open: boolean; label: string }) {
  return <View>{open ? <ModalPortal><Text testID="sheet">{label}</Text></ModalPortal> : null}</View>;
}

test('a portal draws in the host while it is mounted and follows its content', async () => {
  const view = await render(
    <>
      <Screen open label="bir" />
      <ModalHost />
    </>,
  );
  expect(screen.getByTestId('modal-host')).toContainElement(screen.getByTestId('sheet'));

  await view.rerender(
    <>
      <Screen open label="iki" />
      <ModalHost />
    </>,
  );
  // The portal replaces its entry under the same id; a second entry would make getByTestId throw.
  expect(screen.getByTestId('sheet')).toHaveTextContent('iki');

  await view.rerender(
    <>
      <Screen open={false} label="iki" />
      <ModalHost />
    </>,
  );
  // With no portal left, the host returns null, so its container goes too.
  expect(screen.queryByTestId('modal-host')).toBeNull();
});
