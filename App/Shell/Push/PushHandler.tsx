import { memo, useCallback, useEffect, useRef } from 'react';
import { pushClient } from '../../Platform/Push';
import type { PushMessage } from '../../Platform/Push/types';
import { AppConfig } from '../../Config/AppConfig';
import type { NavigationCommands } from '../Navigation/navigationHandle';
import { offerIdToOpen, topicsToSubscribe } from './pushMessage';

interface PushHandlerProps {
  navigation?: Pick<NavigationCommands, 'navigate'> | null;
}

const ignore = () => undefined;

/**
 * Subscribes to the issuer's topics and opens the offer of a tapped message, also when the tap launched
 * the app. Draws nothing; the top offers screen hosts it and hands it its navigation handle.
 */
export const PushHandler = memo(function PushHandler({ navigation }: PushHandlerProps) {
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const pending = useRef<PushMessage | null>(null);

  const handle = useCallback((message: PushMessage) => {
    const offerId = offerIdToOpen(message);
    const current = navigationRef.current;
    if (offerId === null || !current) return;
    current.navigate('OffersDetail', { offerId, replaceRoute: true });
    if (pending.current === message) pending.current = null;
  }, []);

  useEffect(() => {
    let mounted = true;
    // A refused permission or a failed subscription stops nothing else and shows nothing.
    pushClient.requestPermission().catch(ignore);
    for (const topic of topicsToSubscribe(AppConfig.fcmTopics))
      pushClient.subscribeToTopic(topic).catch(ignore);
    pushClient
      .getInitialMessage()
      .then((message) => {
        if (!mounted || !message) return;
        pending.current = message;
        handle(message);
      })
      .catch(ignore);
    const stopListening = pushClient.onMessage((message) => {
      if (message.opened_from_tray) handle(message);
    });
    return () => {
      mounted = false;
      stopListening();
    };
  }, [handle]);

  // A launch message that came before the screen could navigate is opened once it can.
  useEffect(() => {
    if (navigation && pending.current) handle(pending.current);
  }, [navigation, handle]);

  return null;
});
