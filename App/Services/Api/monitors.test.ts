/*
 * Feeds a generic monitor a fixed row of answers and checks which of them raise an alert, without
 * a server or a client. The monitor remembers between calls whether it has told the user, so the
 * order matters.
 */
import { installTranslations } from '../../Translations';
import { createGenericMonitor } from './monitors';
import { recordingDialogs } from './testing/serviceStub';
import type { ApiAnswer, Problem } from './types';

const answer = (problem: Problem | null): ApiAnswer => ({ ok: problem === null, problem });

describe('the network alert of the offers and tracking clients', () => {
  beforeEach(() => installTranslations('en-US'));

  it('is shown once for a row of requests failing without a connection, again after an answer got through', () => {
    const dialogs = recordingDialogs();
    const monitor = createGenericMonitor(dialogs);
    const answers: (Problem | null)[] = [
      'NETWORK_ERROR',
      'NETWORK_ERROR',
      'NETWORK_ERROR',
      'SERVER_ERROR',
      'NETWORK_ERROR',
      null,
      'NETWORK_ERROR',
    ];
    // Seven answers give three alerts. The server error is shown but does not rearm the network
    // alert, so the fifth answer stays silent; only the null does.
    answers.forEach((problem) => monitor(answer(problem)));
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual([
      'Sorry, unable to reach the server, double check your Internet connection.',
      'Sorry, bad things happened on the server.',
      'Sorry, unable to reach the server, double check your Internet connection.',
    ]);
  });
});
