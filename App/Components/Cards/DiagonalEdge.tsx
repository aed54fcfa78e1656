import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/Theme';

/**
 * The slanted lower edge of a purple band: the page background rising from the band's
 * bottom-left corner to its top-right one. Drawn as the bottom border of an empty box whose left
 * border is clear (the two borders meet on the diagonal), so no vector-drawing library ships
 * for one triangle. Nothing shows before the first layout pass; `onDrawn` is told once the
 * triangle is in place, before it is painted.
 */
export const DiagonalEdge = ({
  height = 100,
  onDrawn,
}: {
  height?: number;
  onDrawn?: () => void;
}) => {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const drawn = width > 0;
  useLayoutEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ height, alignSelf: 'stretch' }} onLayout={onLayout} testID="diagonalEdge">
      {drawn && (
        <View
          testID="diagonalEdge.triangle"
          style={[
            styles.triangle,
            {
              borderLeftWidth: width,
              borderBottomWidth: height,
              borderBottomColor: theme.mainView.background,
            },
          ]}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopWidth: 0,
    borderRightWidth: 0,
    borderLeftColor: 'transparent',
  },
});
