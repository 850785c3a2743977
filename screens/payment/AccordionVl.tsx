/*
 * Draws a list of titled sections that unfold and fold on a press of their header. The indexes of
 * the open sections are the only state, and each section's body is built from its `content`
 * function while it is open.
 */
import { useState, type ReactNode } from 'react';
import { TouchableHighlight, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { AccordionVlStyles } from './AccordionVlStyles';

/**
 * `content` is a function so that a folded section costs nothing: it is called on every render
 * while open and not at all while closed.
 */
export type AccordionSection = { title: string; content: () => ReactNode };

export type AccordionVlProps = {
  sections: readonly AccordionSection[];
  /** The open sections when the accordion is created; without it the first two. */
  activeSections?: readonly number[];
  testID?: string;
};

/** The payment step's summary: one section open at a time, a press on an open one closes it. */
export function AccordionVl({ sections, activeSections, testID = 'accordionVl' }: AccordionVlProps) {
  // Read once at creation; a later change of `activeSections` has no effect.
  const [open, setOpen] = useState<readonly number[]>(() => activeSections ?? [0, 1]);

  return (
    <View testID={testID}>
      {sections.map((section, i) => {
        // A press replaces the whole list: with [0, 1] open, pressing 2 leaves [2], and pressing 0
        // leaves none open.
        const isOpen = open.includes(i);
        return (
          <View key={i} testID={`${testID}.section.${i}`}>
            <TouchableHighlight
              underlayColor={Colors.white}
              onPress={() => setOpen(isOpen ? [] : [i])}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              testID={`${testID}.section.${i}.header`}
            >
              <View style={AccordionVlStyles.header}>
                <ScaledText style={AccordionVlStyles.headerText}>{section.title}</ScaledText>
                <FontasticIcon
                  name={isOpen ? 'up' : 'down'}
                  size={15}
                  color={AccordionVlStyles.chevron.color}
                />
              </View>
            </TouchableHighlight>
            {isOpen ? (
              <View style={AccordionVlStyles.body} testID={`${testID}.section.${i}.body`}>
                {section.content()}
              </View>
            ) : null}
            <View style={AccordionVlStyles.bar} />
          </View>
        );
      })}
    </View>
  );
}
