/*
 * Drives the complaint button through its dialog and checks what reaches the GraphQL client and
 * what the user is told. Only `GraphqlClient.request` is spied on, so the mutation hook between
 * button and client runs for real. Alerts and flash messages are module mocks whose calls are
 * cleared before each test, and the logger's sink is silenced for the length of a test. The cases
 * cover a report that goes through, one that fails and is sent again, and one that is cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../../api/GraphqlClient';
import { showFlashMessage } from '../../platform/flashMessage';
import { logger } from '../../platform/logger';
import { ComplaintButton } from './ComplaintButton';
import { showAlert } from '../../platform/alert';

// Jest hoists these calls above the imports, so the component already receives the mocked
// functions when it is loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * Uses `queryByTestId`, which gives null for a missing element instead of throwing, so the same
 * helper can assert both the open and the hidden dialog.
 */
const dialogShown = () => screen.queryByTestId('complaint.dialog') !== null;

describe('ComplaintButton', () => {
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    // `setSink` hands back the sink it replaces; it is kept so that `afterEach` can put it back.
    restore = logger.setSink(() => {});
    jest.clearAllMocks();
  });
  afterEach(() => {
    logger.setSink(restore);
    jest.restoreAllMocks();
  });

  it('sends an empty note as "", hides the dialog and confirms', async () => {
    const request = jest.spyOn(GraphqlClient, 'request').mockResolvedValue({ complaintFunction: 'ok' } as never);
    await render(<ComplaintButton itemId="item-1" />);
    await fireEvent.press(screen.getByTestId('complaint'));
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('complaint.send'));
    // The untouched note must arrive as an empty string, not be left out of the variables.
    expect(request).toHaveBeenCalledWith(expect.stringContaining('complaintFunction('), { itemId: 'item-1', note: '' });
    expect(dialogShown()).toBe(false);
    expect(showFlashMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Şikayet gönderildi.', duration: 2800, backgroundColor: '#FDBC01', color: 'black' }));
  });

  it('keeps the dialog open with an alert when the report fails, and a later report carries the kept note', async () => {
    // Only the first request is rejected. The value set further down answers the ones after it.
    const request = jest.spyOn(GraphqlClient, 'request').mockRejectedValueOnce(new Error('offline'));
    await render(<ComplaintButton itemId="item-1" />);
    await fireEvent.press(screen.getByTestId('complaint'));
    await fireEvent.changeText(screen.getByTestId('complaint.note'), 'Sahte ilan');
    await fireEvent.press(screen.getByTestId('complaint.send'));
    expect(showAlert).toHaveBeenCalledWith('Şikayet gönderimi sırasında hata oluştu.');
    expect(dialogShown()).toBe(true);

    request.mockResolvedValue({ complaintFunction: 'ok' } as never);
    await fireEvent.press(screen.getByTestId('complaint.send'));
    expect(dialogShown()).toBe(false);
    // Opened again without typing: the note of the earlier report is still in the component's
    // state and has to be sent along.
    await fireEvent.press(screen.getByTestId('complaint'));
    await fireEvent.press(screen.getByTestId('complaint.send'));
    expect(request).toHaveBeenLastCalledWith(expect.any(String), { itemId: 'item-1', note: 'Sahte ilan' });
  });

  it('"İptal" hides the dialog without sending', async () => {
    const request = jest.spyOn(GraphqlClient, 'request');
    await render(<ComplaintButton itemId="item-1" />);
    await fireEvent.press(screen.getByTestId('complaint'));
    await fireEvent.press(screen.getByTestId('complaint.cancel'));
    expect(dialogShown()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
