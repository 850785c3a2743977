/*
 * Shows a spinner for a short fixed time, then draws the hotel record from the route's params as a
 * scrolling page of sections. Nothing is fetched here: the opener passes the whole record through
 * navigation, and a missing one counts as an empty object. Its values are untyped, so each passes
 * a text check or a helper from the rules module before it is drawn. A section whose value yields
 * nothing is left out together with its title, so the page has no empty headings.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { cleanHtmlByTW } from '@/core/utils/format';
import { delay } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { HtmlView } from '@/widgets/HtmlView';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import {
  chargingLines,
  childrenLines,
  hasText,
  itemLines,
  locationLines,
  measureLines,
  propertyLines,
  type PropertyLine,
} from './hotelPropertiesRules';

/** How long the spinner stands before the sections are drawn. */
export const PROPERTIES_WAIT_MS = 500;

/**
 * The two texts drawn at the head of the general section. accommodationOf tests only that the
 * value is an object, so these field types describe the record and are not verified at run time.
 */
type Accommodation = { accommodationType?: string | null; accommodationDescription?: string | null };

/** What the screen reads of the record its opener hands over. */
type AllProperties = {
  /**
   * Fields are unknown because the summary box forwards its props through an index signature of
   * unknown. Narrow a new field with hasText or a line helper before drawing it.
   */
  generalInfo?: unknown;
  accommodationProperties?: unknown;
  locationInfo?: unknown;
  /**
   * This and the next field feed a single section: measureLines joins them into one list.
   */
  healthCertificateDescription?: unknown;
  outbreakDiseaseMeasures?: unknown;
  covidCertificates?: unknown;
  hotelPropertyList?: unknown;
  /**
   * Has no section of its own; it goes to propertyLines together with hotelPropertyList.
   */
  hotelCapacity?: unknown;
  evChargingStationDetails?: unknown;
  freeActivities?: unknown;
  paidActivities?: unknown;
  forChildren?: unknown;
  propertyDescription?: unknown;
  otherNotes?: unknown;
  covidInfoNote?: unknown;
};

/**
 * Style names that HtmlView is told to ignore in the markup. Both lists sit at module level so
 * that every render passes the same array instead of a new one.
 */
const NO_FONT_FAMILY: ['fontFamily'] = ['fontFamily'];
const NO_FONT_OR_COLOUR: ('fontFamily' | 'color')[] = ['fontFamily', 'color'];

/**
 * Anything that is not a string becomes empty text before cleaning, so cleanHtmlByTW is handed a
 * string whatever the record holds.
 */
const html = (text: unknown) => cleanHtmlByTW(typeof text === 'string' ? text : '');

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. For example
 * null and ['a'] give null, while { accommodationType: 'X' } comes back as the same object.
 */
const accommodationOf = (value: unknown): Accommodation | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Accommodation) : null;

/** The screen of route `hotelProperties`: everything known of a hotel's facilities, by section. */
export function HotelPropertiesScreen({ route, navigation }: RootStackScreenProps<'hotelProperties'>) {
  // Goes from true to false once and never back, so the spinner shows only on the first visit of a
  // mounted screen.
  const [loading, setLoading] = useState(true);
  // The empty dependency list starts one timer per mount.
  useEffect(() => {
    const timer = delay(() => setLoading(false), PROPERTIES_WAIT_MS);
    // Leaving within the 500 ms cancels the timer, so no state is set on a screen that is gone.
    return () => clearTimeout(timer);
  }, []);

  // The fallback lets Sections read fields without null checks when the route was opened with no
  // params. The cast itself checks nothing.
  const all = (route.params?.allHotelProperties ?? {}) as AllProperties;
  return (
    <TitleBackLayout title="Otel Özellikleri" navigation={navigation} testID="hotelProperties.screen">
      <View style={styles.body}>
        {loading ? <Loading testID="hotelProperties.loading" /> : <Sections all={all} />}
      </View>
    </TitleBackLayout>
  );
}

/**
 * Works out all line lists first, because each is needed twice: its length decides whether the
 * section appears, then its entries are drawn. The order of the blocks below is the order on the
 * page.
 */
function Sections({ all }: { all: AllProperties }) {
  // Drawn only inside the general section, so it stays hidden when generalInfo has no text.
  const accommodation = accommodationOf(all.accommodationProperties);
  const location = locationLines(all.locationInfo);
  const measures = measureLines(all.healthCertificateDescription, all.outbreakDiseaseMeasures);
  const properties = propertyLines(all.hotelPropertyList, all.hotelCapacity);
  const charging = chargingLines(all.evChargingStationDetails);
  const free = itemLines(all.freeActivities);
  const paid = itemLines(all.paidActivities);
  const children = childrenLines(all.forChildren);
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="hotelProperties.sections">
      {hasText(all.generalInfo) ? (
        <Section id="generalInfo" title="Otel Özellikleri">
          {accommodation ? (
            <>
              <ScaledText style={styles.subTitle}>{accommodation.accommodationType ?? ''}</ScaledText>
              {hasText(accommodation.accommodationDescription) ? (
                <HtmlView
                  html={html(accommodation.accommodationDescription)}
                  ignoredStyles={NO_FONT_OR_COLOUR}
                />
              ) : null}
            </>
          ) : null}
          <HtmlView html={html(all.generalInfo)} />
        </Section>
      ) : null}
      {location.length > 0 ? (
        <Section id="locationInfo" title="Konum Bilgileri">
          {location.map((text, index) => (
            <ScaledText key={index} style={styles.line}>
              {text}
            </ScaledText>
          ))}
        </Section>
      ) : null}
      {measures.length > 0 ? (
        <Section id="measures" title="Salgın Hastalık Tedbirleri">
          <Lines lines={measures} />
        </Section>
      ) : null}
      {hasText(all.covidCertificates) ? (
        <Section id="covidCertificates" title="Salgın Hastalık İçin Alınan Ek Önlemler">
          <HtmlView html={html(all.covidCertificates)} />
        </Section>
      ) : null}
      {properties.length > 0 ? (
        <Section id="properties" title="Otel Özellikleri">
          <Lines lines={properties} />
        </Section>
      ) : null}
      {charging.length > 0 ? (
        <Section id="charging" title="Elektrikli Araç Şarj Olanakları">
          <Lines lines={charging} />
        </Section>
      ) : null}
      {free.length > 0 ? (
        <Section id="freeActivities" title="Ücretsiz Aktiviteler">
          <Lines lines={free} />
        </Section>
      ) : null}
      {paid.length > 0 ? (
        <Section id="paidActivities" title="Ücretli Aktiviteler">
          <Lines lines={paid} />
        </Section>
      ) : null}
      {children.length > 0 ? (
        <Section id="forChildren" title="Çocuklar için">
          <Lines lines={children} />
        </Section>
      ) : null}
      {hasText(all.propertyDescription) ? (
        <Section id="propertyDescription">
          <HtmlView html={html(all.propertyDescription)} baseFontStyle={{}} />
        </Section>
      ) : null}
      {hasText(all.otherNotes) ? (
        <Section id="otherNotes" title="Diğer Notlar">
          <HtmlView html={html(all.otherNotes)} ignoredStyles={NO_FONT_FAMILY} />
        </Section>
      ) : null}
      {hasText(all.covidInfoNote) ? (
        <Section id="covidInfoNote" title="Salgın Hastalık Tüketici Bilgilendirmesi">
          <HtmlView html={html(all.covidInfoNote)} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * A titled block with space beneath it. The id ends up in the testID, so it must be unique on the
 * page; 'charging' gives hotelProperties.section.charging. Without a title, as for
 * propertyDescription, the heading is skipped and the children start at the top.
 */
function Section({ id, title, children }: { id: string; title?: string; children: ReactNode }) {
  const testID = `hotelProperties.section.${id}`;
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <ScaledText style={styles.title} testID={`${testID}.title`}>
          {title}
        </ScaledText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Returns a bare array of rows, so the surrounding Section is their direct parent. Index keys
 * suffice because the rows hold no state and are not reordered by the user.
 */
function Lines({ lines }: { lines: PropertyLine[] }) {
  return lines.map((line, index) => (
    <View key={index} style={styles.item}>
      {line.check ? <MaterialCommunityIcons name="check" size={16} color={Colors.trueGreen} /> : null}
      <ScaledText style={[styles.itemText, line.highlight ? styles.highlight : null]}>{line.text}</ScaledText>
    </View>
  ));
}

/**
 * highlight comes after itemText in the style array of Lines, so its colour and zero left margin
 * win over the 6 set there. flexShrink lets a long text wrap beside its check icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white, padding: 15 },
  section: { marginBottom: 35 },
  title: { ...Fonts.GothamBold, fontSize: 13, color: Colors.navyBlue, marginBottom: 10 },
  subTitle: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.dusk, marginBottom: 5 },
  line: { ...Fonts.GothamBook, fontSize: 13, color: Colors.dusk, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  itemText: { ...Fonts.GothamBook, fontSize: 13, color: Colors.dusk, marginLeft: 6, flexShrink: 1 },
  highlight: { color: Colors.marigold, marginLeft: 0 },
});
