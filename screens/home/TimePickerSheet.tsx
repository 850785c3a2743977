import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PickerItem } from '@/core/constants/options';
import { BottomSheet } from '@/widgets/BottomSheet';
import { BottomSheetPickerStyles as styles } from '@/widgets/BottomSheetPickerStyles';
import { ScaledText } from '@/widgets/ScaledText';

/** Handle of the sheet: `open` with the time to show and its positions in the lists. */
export interface TimePickerSheetHandle {
  open: (hour: string, minute: string, hourIndex: number, minuteIndex: number) => void;
  close: () => void;
}

export interface TimePickerSheetProps {
  title?: string;
  timeList: readonly PickerItem[];
  minuteList: readonly PickerItem[];
  /** Called on "Seç" with the held hour, minute, hour index and minute index. */
  onSelect?: (hour: string, minute: string, hourIndex: number, minuteIndex: number) => void;
  testID?: string;
  ref?: Ref<TimePickerSheetHandle>;
}

interface Held {
  hour: string;
  minute: string;
  hourIndex: number;
  minuteIndex: number;
}

type SheetHandle = { open: () => void; close: () => void };
type ListRef = RefObject<FlatList<PickerItem> | null>;
type Timer = ReturnType<typeof setTimeout>;
type Kind = 'hour' | 'minute';

/** Time from opening to the first scroll of both lists. */
export const SCROLL_DELAY_MS = 200;
/** Time from a failed scroll (row not laid out yet) to the next try. */
export const SCROLL_RETRY_MS = 100;

/**
 * A bottom sheet with an hour list and a minute list side by side. A tap moves
 * the highlight; only "Seç" reports the held time. The mask and the back button
 * close it without a report; it cannot be dragged down.
 */
export function TimePickerSheet({
  title,
  timeList,
  minuteList,
  onSelect,
  testID = 'timePicker',
  ref,
}: TimePickerSheetProps) {
  const sheet = useRef<SheetHandle | null>(null);
  const hourList: ListRef = useRef(null);
  const minuteListRef: ListRef = useRef(null);
  const timers = useRef(new Set<Timer>());
  const [held, setHeld] = useState<Held>({ hour: '', minute: '', hourIndex: 0, minuteIndex: 0 });

  const later = (task: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  };

  const stopScrolling = () => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const listOf = (kind: Kind) => (kind === 'hour' ? hourList : minuteListRef);
  const lengthOf = (kind: Kind) => (kind === 'hour' ? timeList.length : minuteList.length);

  // An index outside the list (a value the list lacks) is not scrolled to: it
  // would fail, and retry, for as long as the sheet is open.
  const scrollTo = (kind: Kind, index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= lengthOf(kind)) return;
    listOf(kind).current?.scrollToIndex({ index, animated: true });
  };

  // A row that has not been laid out cannot be scrolled to: come near it by
  // the average row length, then try the row again. A list that is gone by
  // then (the sheet closed) is left alone.
  const retry = (kind: Kind, info: { index: number; averageItemLength: number }) => {
    listOf(kind).current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    later(() => scrollTo(kind, info.index), SCROLL_RETRY_MS);
  };

  const close = () => {
    stopScrolling();
    sheet.current?.close();
  };

  useImperativeHandle(ref, () => ({
    open: (hour, minute, hourIndex, minuteIndex) => {
      stopScrolling();
      setHeld({ hour, minute, hourIndex, minuteIndex });
      sheet.current?.open();
      later(() => {
        scrollTo('hour', hourIndex);
        scrollTo('minute', minuteIndex);
      }, SCROLL_DELAY_MS);
    },
    close,
  }));

  const confirm = () => {
    close();
    onSelect?.(held.hour, held.minute, held.hourIndex, held.minuteIndex);
  };

  const renderRow = (kind: Kind, item: PickerItem, index: number) => {
    const chosen = item.value === (kind === 'hour' ? held.hour : held.minute);
    const pick = () =>
      setHeld((now) =>
        kind === 'hour'
          ? { ...now, hour: item.value, hourIndex: index }
          : { ...now, minute: item.value, minuteIndex: index },
      );
    return (
      <TouchableOpacity
        testID={`${testID}.${kind}.${item.label}`}
        accessibilityState={{ selected: chosen }}
        style={chosen ? styles.listTouchSelected : styles.listTouch}
        onPress={pick}
      >
        <ScaledText style={chosen ? styles.listTouchTextSelected : styles.listTouchText}>
          {item.label}
        </ScaledText>
      </TouchableOpacity>
    );
  };

  return (
    <BottomSheet ref={sheet} closeOnPressMask closeOnPressBack draggable={false}>
      <View style={styles.sheetHeader}>
        <TouchableOpacity testID={`${testID}.close`} style={styles.touch} onPress={close}>
          <ScaledText style={styles.touchText}>Kapat</ScaledText>
        </TouchableOpacity>
        <ScaledText style={styles.titleText}>{title}</ScaledText>
        <TouchableOpacity testID={`${testID}.select`} style={styles.touch} onPress={confirm}>
          <ScaledText style={styles.touchText}>Seç</ScaledText>
        </TouchableOpacity>
      </View>
      <SafeAreaView edges={['bottom']} style={local.body}>
        <View style={[styles.container, local.body]}>
          <View style={styles.firstPlace}>
            <FlatList
              ref={hourList}
              testID={`${testID}.hours`}
              data={timeList}
              extraData={held}
              keyExtractor={(item) => item.label}
              initialNumToRender={timeList.length}
              renderItem={({ item, index }) => renderRow('hour', item, index)}
              onScrollToIndexFailed={(info) => retry('hour', info)}
              showsVerticalScrollIndicator={false}
            />
          </View>
          <View style={styles.secondPlace}>
            <FlatList
              ref={minuteListRef}
              testID={`${testID}.minutes`}
              data={minuteList}
              extraData={held}
              keyExtractor={(_item, index) => String(index)}
              initialNumToRender={minuteList.length}
              renderItem={({ item, index }) => renderRow('minute', item, index)}
              onScrollToIndexFailed={(info) => retry('minute', info)}
              showsVerticalScrollIndicator={false}
            />
          </View>
        </View>
      </SafeAreaView>
    </BottomSheet>
  );
}

const local = StyleSheet.create({
  body: { flex: 1 },
});
