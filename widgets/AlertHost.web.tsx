/*
 * Draws the head of the alert queue as a modal card with a title, an optional message and its
 * buttons. The component keeps no state of its own: it subscribes to the queue and redraws when
 * the pending list changes. A press takes the alert off the queue and then runs the button's
 * callback, and the next waiting alert becomes the head.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { ScaledText } from './ScaledText';

import { dismissAlert, getPendingAlerts, subscribeAlerts } from '@/core/platform/alertQueue';
import type { AlertButton } from '@/core/platform/alertTypes';

/** Draws the queued alerts of the web build, one at a time. */
export function AlertHost() {
  // getPendingAlerts has to return the same array until the queue changes; a new one on each call
  // would make React render again without end. The third argument is the snapshot for server
  // rendering.
  const alerts = useSyncExternalStore(subscribeAlerts, getPendingAlerts, getPendingAlerts);
  // An empty queue gives undefined here, and then nothing is drawn.
  const alert = alerts[0];
  if (!alert) return null;

  const press = (button: AlertButton) => {
    // close first, so a callback may open the next alert
    dismissAlert(alert.id);
    // A button without a callback just closes the alert.
    button.onPress?.();
  };

  // onRequestClose does nothing, so the Escape key does not close the alert and the user has to
  // choose a button. The button keys include the alert's id, so the next alert gets fresh buttons
  // instead of reusing these.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="alert">
        <View style={styles.card} accessibilityRole="alert">
          <ScaledText style={styles.title} testID="alert.title">
            {alert.title}
          </ScaledText>
          {alert.message ? (
            <ScaledText style={styles.message} testID="alert.message">
              {alert.message}
            </ScaledText>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}.${index}`}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                onPress={() => press(button)}
                style={styles.button}
              >
                <ScaledText style={styles.buttonText}>{button.text}</ScaledText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the card 30 from each edge, and maxWidth caps it: a 360 wide window
 * gives a card of 300, an 800 wide one a card of 320. The buttons share the row equally, so two of
 * them in a 320 card get 140 each after its side padding.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: {
    ...Fonts.GothamMedium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.Primary,
    textAlign: 'center',
  },
  message: {
    ...Fonts.GothamBook,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.midGrey,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
  },
  buttonText: {
    ...Fonts.GothamMedium,
    fontSize: 15,
    color: Colors.cerulean,
  },
});
