import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { NextShootingCard } from '@/Components/Cards';
import { BigWhiteTitleText, RowAndCenteredView, Touchable } from '@/Components/Primitives';
import type { EntityMap } from '@/Core/reducerKit';
import { I18n } from '@/Locales';
import type { Id, JoinedProject } from '@/Selectors/joins';
import { Colors, translucent, useColumnWidth } from '@/Theme';

import { shootingCardProps } from './activityCards';
import { usePagerMouseDrag } from './usePagerMouseDrag';

const PAGER_HEIGHT = 186;
/** The dashboard's side margins, which the pager sits between. */
const SIDES = 2 * 16;

/** The page dots' colour: white on the dark page, purple on the light one. */
export const dotColor = (dark: boolean, current: boolean) => {
  const base = dark ? Colors.WHITE : Colors.PURPLE;
  return current ? base : translucent(base, '40');
};

type NextShootingsPagerProps = {
  projects: JoinedProject[];
  contacts: EntityMap<ContactRecord>;
  dark: boolean;
  onPress: (projectId: Id) => void;
};

/**
 * "Prochains shootings": one page per upcoming shooting, earliest first, with page dots that
 * turn to their page when pressed; on the web a mouse drags the pages too.
 */
export const NextShootingsPager = ({
  projects,
  contacts,
  dark,
  onPress,
}: NextShootingsPagerProps) => {
  const columnWidth = useColumnWidth();
  // Pages start at the width the page's column gives (the window's on phones), so measuring the
  // pager moves no card.
  const [pageWidth, setPageWidth] = useState(columnWidth - SIDES);
  const [page, setPage] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  usePagerMouseDrag({ scrollRef, pageWidth, pageCount: projects.length, onPage: setPage });

  const showPage = (index: number) => {
    scrollRef.current?.scrollTo({ x: index * pageWidth, animated: true });
    setPage(index);
  };

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setPage(Math.max(0, Math.min(projects.length - 1, shown)));
  };

  return (
    <View testID="dashboard.nextShootings">
      <BigWhiteTitleText accessibilityRole="header" style={styles.title}>
        {I18n.t('dashboard.shootings.nextShootings.title')}
      </BigWhiteTitleText>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="dashboard.nextShootings.pager"
        >
          {projects.map((project) => (
            <View key={String(project.id)} style={{ width: pageWidth }}>
              <NextShootingCard
                {...shootingCardProps(project, contacts)}
                onPress={() => onPress(project.id)}
                testID={`dashboard.nextShooting.${project.id}`}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <RowAndCenteredView style={styles.dots} testID="dashboard.nextShootings.dots">
        {projects.map((project, index) => (
          <Touchable
            key={String(project.id)}
            accessibilityLabel={`${I18n.t('dashboard.shootings.nextShootings.page')} ${index + 1}/${projects.length}`}
            accessibilityState={{ selected: index === page }}
            onPress={() => showPage(index)}
            style={styles.dotArea}
            testID={`dashboard.nextShootings.dot.${index}`}
          >
            <View style={[styles.dot, { backgroundColor: dotColor(dark, index === page) }]} />
          </Touchable>
        ))}
      </RowAndCenteredView>
    </View>
  );
};

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 0 },
  pager: { height: PAGER_HEIGHT },
  dots: { marginTop: -8, marginBottom: -8 },
  // Each dot sits in an area a finger can hit; the row keeps the dots close.
  dotArea: { minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
