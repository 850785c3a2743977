/*
 * Shows the chosen campaign with a button to remove it, and a bottom sheet in which another can be
 * picked. The choice itself belongs to the parent: it comes in as selectedCampaignId, and taps go
 * out through onChangeCampaignValue. On mount the first campaign is reported with the
 * "isFirstFetch" flag, so the parent can record it without posting. The labels and ids are frozen
 * at mount, so later campaignList values change nothing here until the component is mounted again.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import RBSheet from 'react-native-raw-bottom-sheet';

import { CombinedShape } from '@/icons/CombinedShape';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { campaignSheetHeight } from './tourRequest';

const CHECKED = require('@/static/images/checkbox/CheckedMain.png');
const UNCHECKED = require('@/static/images/checkbox/ucheckedLightGrey.png');
/**
 * In milliseconds, for opening and closing alike. The step's test advances its timers by 300 after
 * opening the sheet, so a longer time here calls for a longer wait there.
 */
const SHEET_MS = 250;

export type TourCampaign = { id: number | string; text?: string | null };
/**
 * A campaign made ready for drawing: a missing or null text has become an empty label, so the rows
 * need no check of their own.
 */
type Choice = { label: string; value: number | string };

export type TourCampainListProps = {
  campaignList: readonly TourCampaign[];
  /**
   * 0, as a number or as text, means that no campaign is chosen.
   */
  selectedCampaignId: number | string;
  /** "isFirstFetch" marks the preselection of the first campaign, which posts nothing. */
  onChangeCampaignValue: (id: number | string, flag?: 'isFirstFetch') => void;
  testID?: string;
};

/**
 * The two calls made on the sheet's ref. Both go through optional chaining, so a tap before the
 * ref is filled does nothing.
 */
type SheetHandle = { open: () => void; close: () => void };

/** The campaign block of the tour step, with a bottom sheet of all campaigns. */
export function TourCampainList({
  campaignList,
  selectedCampaignId,
  onChangeCampaignValue,
  testID = 'tourCampaigns',
}: TourCampainListProps) {
  // Built once, when the block is first drawn.
  const [choices] = useState<Choice[]>(() =>
    campaignList.map((c) => ({ label: String(c.text ?? ''), value: c.id })),
  );
  const sheet = useRef<SheetHandle | null>(null);
  // Keeps the values of the first drawing, since useRef ignores its argument on later ones. The
  // mount effect can thus read them without listing dependencies, which would make it run again
  // and put the first campaign back over the user's choice.
  const first = useRef({ choices, onChangeCampaignValue });

  useEffect(() => {
    const { choices: list, onChangeCampaignValue: report } = first.current;
    // With campaigns 501, 502 and 503 this reports 501. An empty list reports nothing, so the
    // parent's id stays as it was.
    if (list.length > 0) report(list[0].value, 'isFirstFetch');
  }, []);

  // Compared as text, because ids may be numbers or strings. An id that is not among the choices,
  // such as 0 after a removal, gives -1 and so a blank label.
  const index = choices.findIndex((c) => String(c.value) === String(selectedCampaignId));
  const chosen = index >= 0 ? choices[index] : undefined;
  // Looks at the id alone, not at whether it was found: an id missing from the choices still gets
  // a remove button, beside an empty label. Pressing it reports 0, which hides the button once the
  // parent passes that 0 back.
  const hasChoice = String(selectedCampaignId) !== '0';

  // A tap on a sheet row reports the campaign at once and leaves the sheet open. The button at the
  // sheet's foot and the cross in its header just close it, so neither confirms or cancels
  // anything.
  return (
    <View style={styles.block} testID={testID}>
      <ScaledText style={styles.heading}>Kampanyalar</ScaledText>
      <View style={styles.selectedRow}>
        <CombinedShape />
        <ScaledText style={styles.selectedText} testID={`${testID}.selected`}>
          {chosen?.label ?? ''}
        </ScaledText>
        {hasChoice ? (
          <TouchableOpacity
            style={styles.remove}
            onPress={() => onChangeCampaignValue(0)}
            accessibilityRole="button"
            testID={`${testID}.remove`}
          >
            <MaterialIcons name="close" size={14} color={Colors.white} />
            <ScaledText style={styles.removeText}>Sil</ScaledText>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.moreRow}
        onPress={() => sheet.current?.open()}
        accessibilityRole="button"
        testID={`${testID}.more`}
      >
        <ScaledText style={styles.moreText}>Diğer Kampanyaları Gör</ScaledText>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={Colors.cerulean} />
      </TouchableOpacity>
      <RBSheet
        ref={sheet}
        height={campaignSheetHeight(choices.length)}
        openDuration={SHEET_MS}
        closeDuration={SHEET_MS}
        draggable
        dragOnContent={false}
        customStyles={{
          container: CampaignSheetStyles.container,
          wrapper: CampaignSheetStyles.wrapper,
          draggableIcon: CampaignSheetStyles.draggableIcon,
        }}
      >
        <View style={styles.sheetHeader}>
          <ScaledText style={styles.heading}>Kampanyalar</ScaledText>
          <TouchableOpacity
            style={styles.close}
            onPress={() => sheet.current?.close()}
            accessibilityRole="button"
            testID={`${testID}.close`}
          >
            <MaterialIcons name="close" size={20} color={Colors.Primary} />
          </TouchableOpacity>
        </View>
        <ScrollView>
          {choices.map((choice, i) => {
            // Follows the parent's id, not the tap, so a row is ticked only after the parent has
            // taken the new value. After a removal no campaign with a nonzero id is ticked.
            const ticked = String(choice.value) === String(selectedCampaignId);
            return (
              <TouchableOpacity
                key={String(choice.value)}
                style={[styles.choice, ticked ? styles.choiceTicked : null]}
                onPress={() => onChangeCampaignValue(choice.value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: ticked }}
                testID={`${testID}.item.${i}`}
              >
                <ScaledText style={styles.choiceText}>{choice.label}</ScaledText>
                <Image source={ticked ? CHECKED : UNCHECKED} style={styles.check} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <TouchableOpacity
          style={styles.choose}
          onPress={() => sheet.current?.close()}
          accessibilityRole="button"
          testID={`${testID}.choose`}
        >
          <ScaledText style={styles.chooseText}>Kampanyayı Seç</ScaledText>
        </TouchableOpacity>
      </RBSheet>
    </View>
  );
}

/**
 * Handed to the sheet's customStyles part by part: container is the panel itself, wrapper the
 * backdrop behind it, and draggableIcon the grip at its top.
 */
export const CampaignSheetStyles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
  },
  wrapper: { backgroundColor: Colors.blackLight },
  draggableIcon: { width: 60, height: 6, marginTop: 15, marginBottom: 0 },
});

/**
 * Styles for the block and for the sheet's content. The minHeight of a choice and its bottom
 * margin add to the length of the list, while the sheet's height is computed elsewhere from the
 * number of choices, so look at both when changing either.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 15 },
  heading: { ...Fonts.GothamBold, fontSize: 15, color: Colors.Primary },
  selectedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  selectedText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.trueGreen, marginLeft: 8, flex: 1 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.red,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  removeText: { ...Fonts.GothamBold, fontSize: 12, color: Colors.white, marginLeft: 4 },
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 4,
    padding: 10,
    marginTop: 10,
  },
  moreText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.cerulean },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.veryLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    padding: 15,
    marginBottom: 10,
    minHeight: 78,
  },
  choiceTicked: { borderColor: Colors.lightBlue },
  choiceText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.navyBlue, flex: 1 },
  check: { width: 20, height: 20 },
  choose: {
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.cerulean,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  chooseText: { ...Fonts.GothamBold, fontSize: 15, color: Colors.white },
});
