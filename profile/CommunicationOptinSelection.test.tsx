/*
 * Drives the consent sheet through its ref, as a host would: a helper renders it with a consent
 * flag, opens it and hands back the ref, the approval spy and the view. The tests then press boxes
 * and links by testID and read the button's accessibility state. This shows when approval is
 * possible, that ticks outlive closing and a changed flag, and which document a link loads.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OptinTermsUriArray } from '../common/SharedConstants';
import type { BottomSheetHandle } from '../ui/BottomSheet';
import { CommunicationOptinSelection } from './CommunicationOptinSelection';

// The mock puts the address in a text's children, so a test can read which document is loaded
// without a real web view.
jest.mock('../platform/webView', () => ({
  WebView: ({ uri, testID }: { uri: string; testID?: string }) => {
    // Jest lifts this mock above the imports, so the factory has to fetch react-native itself.
    const { Text } = require('react-native');
    return <Text testID={testID}>{uri}</Text>;
  },
}));

async function show(flag: boolean | null = null) {
  const ref = createRef<BottomSheetHandle>();
  const approve = jest.fn();
  const view = await render(<CommunicationOptinSelection isTermsOptinChecked={flag} handleOptinCheckBoxPressed={approve} modalizeRef={ref} />);
  // Opening runs inside act so that the updates it causes are applied before a test presses
  // anything.
  await act(async () => ref.current?.open());
  return { ref, approve, view };
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const approveDisabled = () => screen.getByTestId('optin-sheet.approve').props.accessibilityState?.disabled === true;

describe('CommunicationOptinSelection', () => {
  it('"Onayla" works only with both boxes ticked and does not close the sheet itself', async () => {
    const { approve } = await show();
    await press('optin-sheet.box.0');
    expect(approveDisabled()).toBe(true);
    await press('optin-sheet.approve');
    expect(approve).not.toHaveBeenCalled();
    await press('optin-sheet.box.1');
    expect(approveDisabled()).toBe(false);
    await press('optin-sheet.approve');
    expect(approve).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('optin-sheet')).toBeTruthy();
    await press('optin-sheet.box.1');
    expect(approveDisabled()).toBe(true);
  });

  it('"Onayla" is drawn disabled and does nothing while the host stores the approval', async () => {
    const { ref, approve, view } = await show(true);
    // The flag true has ticked both boxes, so `approving` is the one reason left for the button to
    // be disabled.
    await view.rerender(<CommunicationOptinSelection isTermsOptinChecked handleOptinCheckBoxPressed={approve} modalizeRef={ref} approving />);
    expect(approveDisabled()).toBe(true);
    await press('optin-sheet.approve');
    expect(approve).not.toHaveBeenCalled();
  });

  it('keeps the ticks when closed and opened again; the flag sets them only when first built', async () => {
    const { ref, approve, view } = await show();
    await press('optin-sheet.box.0');
    await press('optin-sheet.box.1');
    await press('optin-sheet.close');
    await act(async () => ref.current?.open());
    expect(approveDisabled()).toBe(false);
    // The flag goes from null to false here and the ticks stay, because useState reads its initial
    // value on the first render only.
    await view.rerender(<CommunicationOptinSelection isTermsOptinChecked={false} handleOptinCheckBoxPressed={approve} modalizeRef={ref} />);
    expect(approveDisabled()).toBe(false);
  });

  it('each link opens its own document', async () => {
    await show();
    await press('optin-sheet.link.1');
    expect(screen.getByTestId('optin-sheet.document.web').props.children).toBe(OptinTermsUriArray[1]);
    await press('optin-sheet.link.0');
    expect(screen.getByTestId('optin-sheet.document.web').props.children).toBe(OptinTermsUriArray[0]);
  });
});
