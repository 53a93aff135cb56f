/*
 * Passes the development flag explicitly, so both kinds of build are checked in one run, against
 * recorded alerts.
 */
import { showError } from './ErrorDisplay';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". The
 * array is read when an alert is shown, by which time it exists.
 */
const mockAlerts: [string, string | undefined][] = [];
jest.mock('../Platform/Dialogs', () => ({
  alert: (title: string, message?: string) => mockAlerts.push([title, message]),
}));

describe('error display', () => {
  it('alerts developers and stays silent in a release build', () => {
    showError('An error occurred', new Error('no dialler'), true);
    showError('An error occurred', new Error('no dialler'), false);
    expect(mockAlerts).toEqual([['An error occurred', 'no dialler']]);
  });
});
