import { Image, StyleSheet, View } from 'react-native';

import { Images, type ImageName } from '@/Theme';

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

const isImageName = (name: string): name is ImageName =>
  Object.prototype.hasOwnProperty.call(Images, name);

/**
 * The UI kit's icon renderer: an icon named by its `Images` name is drawn from our pictures in
 * the colour asked for. Names of the kit's own glyphs, which we do not ship, take their place
 * empty.
 */
export const PaperIcon = ({ name, color, size, testID }: PaperIconProps) => {
  const box = { width: size, height: size };
  if (!isImageName(name)) return <View style={box} testID={testID} />;
  return (
    <Image
      source={Images[name]}
      accessible={false}
      resizeMode="contain"
      style={[styles.icon, box, color ? { tintColor: color } : null]}
      testID={testID ?? `icon.${name}`}
    />
  );
};

const styles = StyleSheet.create({ icon: { alignSelf: 'center' } });
