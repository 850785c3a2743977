/*
 * Draws the tab's content and owns its three pieces of local state: whether the update strip
 * shows, the store address behind it, and whether the call-centre popup is open. On mount the
 * store is asked once about a newer version, and the answer decides the strip. Menu data comes
 * from useFetch and goes straight to OtherMenuList, which wraps the agent card and the footer. The
 * phone button of the header toggles the popup, which leads either to the dialler or, through
 * callMe, to the modal holding the call-back form.
 */
import { FontAwesome } from '@/icons/FontAwesome';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CALL_CENTER_PHONE, CALL_CENTER_PHONE_TEXT } from '@/core/constants/contact';
import type { RootStackParamList } from '@/core/navigation/routes';
import { dialWithConfirm } from '@/core/platform/dial';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { storeVersion } from '@/core/platform/storeVersion';
import { APP_VERSION, isTestApiUrl } from '@/core/utils/platform';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { BoxShadow } from '@/theme/BoxShadow';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleLayout } from '@/widgets/TitleLayout';

import { AgencyLicenceInfo } from './AgencyLicenceInfo';
import { CallByVelantraForm } from './CallByVelantraForm';
import { OtherMenuList } from './OtherMenuList';
import { SalesAgentCard } from './SalesAgentCard';
import { SocialMediaLinks } from './SocialMediaLinks';
import { useFetch } from './useFetch';

export type OthersProps = {
  navigation: StackNavigationProp<RootStackParamList, 'index'>;
};

/** The content of the main tab "diger": the menu tree, the update strip and the call-centre popup. */
export function Others(_props: OthersProps) {
  // Both values are handed to OtherMenuList untouched, so the loading and empty cases of the menu
  // are left to that component.
  const { data, loading } = useFetch('others');
  const [update, setUpdate] = useState(false);
  // Set from the same answer as the update flag, but it may stay undefined while the strip shows,
  // so the press handler checks it first.
  const [storeUrl, setStoreUrl] = useState<string | undefined>(undefined);
  const [popup, setPopup] = useState(false);
  // The modal is opened through this handle, not through state, so opening it needs no flag here;
  // the popup, by contrast, is mounted and unmounted by its flag.
  const modal = useRef<DefaultModalHandle>(null);

  // The empty dependency list makes this run once per mount, so a version released while the tab
  // stays mounted is not noticed until the next mount.
  useEffect(() => {
    // Lives in the closure of this one effect run: the cleanup turns it false, and an answer that
    // arrives after unmounting is then dropped instead of setting state.
    let shown = true;
    storeVersion.needUpdate().then(
      (answer) => {
        if (!shown) return;
        setUpdate(answer.isNeeded);
        setStoreUrl(answer.storeUrl);
      },
      // no strip when the store cannot be asked
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // Closes the popup before opening the form, as the popup is a separate absolute view that would
  // otherwise still be there once the modal is dismissed.
  const callMe = () => {
    setPopup(false);
    modal.current?.open();
  };

  return (
    <TitleLayout
      title="Diğer"
      onPressByPhoneCall={() => setPopup((open) => !open)}
      testID="others.tab"
      headerTestID="others"
    >
      {update ? (
        <TouchableOpacity
          style={OthersStyles.updateStrip}
          onPress={() => {
            // Without an address the press does nothing; with one, void discards the promise, so
            // the outcome of opening the store is not shown here.
            if (storeUrl) void openExternalUrl(storeUrl);
          }}
          testID="others.updateStrip"
        >
          <ScaledText style={OthersStyles.updateText}>
            Yeni versiyon mevcut, uygulamanızı güncelleyin
          </ScaledText>
          <FontAwesome name="smile-o" size={12} color={Colors.white} style={OthersStyles.updateGlyph} />
        </TouchableOpacity>
      ) : null}
      <OtherMenuList data={data} loading={loading} testID="others.menu">
        <SalesAgentCard />
        <View style={OthersStyles.footer}>
          <ScaledText style={OthersStyles.version} testID="others.version">
            Sürüm: {APP_VERSION}
          </ScaledText>
          {isTestApiUrl ? <ScaledText style={OthersStyles.testApi}>api-test</ScaledText> : null}
          <AgencyLicenceInfo />
          <SocialMediaLinks />
        </View>
      </OtherMenuList>
      {popup ? (
        <View style={OthersStyles.popup} testID="others.callPopup">
          <View style={OthersStyles.pointer} />
          <ScaledText style={OthersStyles.popupText}>
            Velantra Çağrı Merkezi’ni haftanın 7 günü, 09:00 - 24:00 saatleri arasında arayabilirsiniz.
          </ScaledText>
          <TouchableOpacity
            style={OthersStyles.numberRow}
            onPress={() => dialWithConfirm(CALL_CENTER_PHONE, CALL_CENTER_PHONE_TEXT)}
            testID="others.callPopup.number"
          >
            <FontasticIcon name="phone-1" size={20} color={Colors.Secondary} />
            <ScaledText style={OthersStyles.number}> {CALL_CENTER_PHONE_TEXT} </ScaledText>
          </TouchableOpacity>
          <TouchableOpacity style={OthersStyles.callMe} onPress={callMe} testID="others.callPopup.callMe">
            <ScaledText style={OthersStyles.callMeText}>Biz Sizi Arayalım</ScaledText>
          </TouchableOpacity>
        </View>
      ) : null}
      <DefaultModal ref={modal} title="Biz Sizi Arayalım" testID="callMe.modal">
        <CallByVelantraForm />
      </DefaultModal>
    </TitleLayout>
  );
}

/**
 * The popup is positioned absolutely and rendered after the menu, so it lies over the list without
 * pushing it down. Its pointer is a 10 by 10 square turned by 45 degrees and raised by 5, half its
 * height, so only the upper corner sticks out; it must keep the popup's background colour to look
 * like one shape. With right at 27 the tip sits 32 from the popup's right edge.
 */
export const OthersStyles = StyleSheet.create({
  updateStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: Colors.lightBlue,
  },
  updateText: { fontSize: 12, ...Fonts.GothamMedium, color: Colors.white },
  updateGlyph: { marginLeft: 5 },
  footer: { alignItems: 'center', marginBottom: 35 },
  version: { fontSize: 13, ...Fonts.GothamLight, color: Colors.warmGrey },
  testApi: { fontSize: 13, ...Fonts.GothamBold, color: Colors.red, marginTop: 10 },
  popup: {
    position: 'absolute',
    top: 50,
    right: 0,
    width: 235,
    borderRadius: 6,
    padding: 10,
    backgroundColor: Colors.white,
    ...BoxShadow.soft,
  },
  pointer: {
    position: 'absolute',
    top: -5,
    right: 27,
    width: 10,
    height: 10,
    backgroundColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  popupText: { fontSize: 13, lineHeight: 18.5, ...Fonts.GothamBook, color: Colors.Primary },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  number: { ...Fonts.GothamBold, color: Colors.Secondary },
  callMe: {
    marginTop: 12,
    width: 160,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.Secondary,
    alignItems: 'center',
  },
  callMeText: { fontSize: 14, ...Fonts.GothamBold, color: Colors.white },
});
