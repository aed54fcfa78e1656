import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { useAppTheme } from '@/Theme';

/** The triangle's corners: bottom left, top right, bottom right. */
export const diagonalPoints = (width: number, height: number) =>
  `0,${height} ${width},0 ${width},${height}`;

/**
 * The slanted lower edge of a purple band: the page background rising from the band's
 * bottom-left corner to its top-right one. Nothing shows before the first layout pass.
 */
export const DiagonalEdge = ({ height = 100 }: { height?: number }) => {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ height, alignSelf: 'stretch' }} onLayout={onLayout} testID="diagonalEdge">
      {width > 0 && (
        <Svg width={width} height={height}>
          <Polygon
            points={diagonalPoints(width, height)}
            fill={theme.mainView.background}
            strokeWidth={0}
          />
        </Svg>
      )}
    </View>
  );
};
